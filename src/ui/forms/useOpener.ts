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
 */
export function useOpener() {
  const gate = useRequestGate();
  /** Runs `work` (open, then reload what it changed) unless an opening is still in hand. */
  const open = async (work: () => Promise<unknown>): Promise<void> => {
    if (!gate.begin()) return;
    try {
      await work();
      await drawn();
    } finally {
      gate.end();
    }
  };
  return { open, busy: gate.running };
}
