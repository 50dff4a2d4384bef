import { useEffect, useRef, useState } from 'react';
import type { ActionHold } from '@/ui/widgets/ActionHold';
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
 * An action named by `action` (the button a burst of taps lands on again once its sheet closed, "Terima
 * pelunasan") holds a moment longer after a record (`AFTER_RECORD_MS`, renewed by each tap it refuses), and a
 * sheet opened meanwhile holds as if entering, so a burst of taps records once. `holdOf(action)`, given to the
 * kit's buttons of that action (`ActionHoldContext`), has them say so (`aria-disabled`) for as long as it
 * refuses. Without the kit's stylesheet (no sheet motion) nothing waits.
 */
export function useOpener() {
  const gate = useRequestGate();
  const quiet = useRef<{ readonly action: string; until: number } | null>(null);
  const [held, setHeld] = useState<string | null>(null);
  const hold = (action: string, now: number) => {
    quiet.current = { action, until: now + AFTER_RECORD_MS };
    settleUntil(quiet.current.until);
    setHeld(action);
  };
  /** Whether a tap on `action` now is refused; a refused tap holds it another moment. */
  const refuses = (action: string): boolean => {
    const now = performance.now();
    if (quiet.current?.action !== action || now >= quiet.current.until) return false;
    hold(action, now);
    return true;
  };
  useEffect(() => {
    if (held === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A tap refused meanwhile moves the end on: waited out again rather than lifted.
    const waitOut = () => {
      const left = (quiet.current?.until ?? 0) - performance.now();
      if (left <= 0) setHeld(null);
      else timer = setTimeout(waitOut, left);
    };
    waitOut();
    return () => clearTimeout(timer);
  }, [held]);
  /** Runs `work` (open, then reload what it changed) unless an opening is still in hand. */
  const open = async (work: () => Promise<unknown>, action?: string): Promise<void> => {
    if (action !== undefined && refuses(action)) return;
    if (!gate.begin()) return;
    const now = performance.now();
    try {
      await work();
      await drawn();
      if (action !== undefined && recordedSince(now) && entranceGuardMs() > 0)
        hold(action, performance.now());
    } finally {
      gate.end();
    }
  };
  const holdOf = (action: string): ActionHold => ({ held: held === action, refuses: () => refuses(action) });
  return { open, busy: gate.running, holdOf };
}

export type Opener = ReturnType<typeof useOpener>;
