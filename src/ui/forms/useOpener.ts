import { useRef } from 'react';
import { AFTER_RECORD_MS, entranceGuardMs, recordedSince, settleUntil } from '@/ui/widgets/sheetEntrance';
import { useRequestGate } from './useRequestGate';

/**
 * Resolves once what a reload changed is on screen: the data layer hands its result to the components in a
 * task of its own, React draws it, and the frame after the next one has been painted.
 */
const drawn = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0);
  });

/**
 * A page's opener of a sheet or dialog that records: one opening at a time, held from the tap until the
 * document it changed has reloaded and is drawn, so taps landing through a closing sheet open nothing beneath it.
 * After a record it holds a moment longer (`AFTER_RECORD_MS`, renewed by each tap it refuses), and a sheet
 * opened elsewhere meanwhile holds as if entering, so a burst of taps records once. Without the kit's
 * stylesheet (no sheet motion) nothing waits.
 */
export function useOpener() {
  const gate = useRequestGate();
  const quietUntil = useRef(-Infinity);
  const quiet = (now: number) => {
    quietUntil.current = now + AFTER_RECORD_MS;
    settleUntil(quietUntil.current);
  };
  /** Runs `work` (open, then reload what it changed) unless an opening is still in hand. */
  const open = async (work: () => Promise<unknown>): Promise<void> => {
    const now = performance.now();
    if (now < quietUntil.current) {
      quiet(now);
      return;
    }
    if (!gate.begin()) return;
    try {
      await work();
      await drawn();
      if (recordedSince(now) && entranceGuardMs() > 0) quiet(performance.now());
    } finally {
      gate.end();
    }
  };
  return { open, busy: gate.running };
}
