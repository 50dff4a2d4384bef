import { useRequestGate } from './useRequestGate';

/**
 * A page's opener of a sheet or dialog that records: one opening at a time, held from the tap until the
 * document it changed has reloaded, so taps landing through a closing sheet open nothing beneath it.
 */
export function useOpener() {
  const gate = useRequestGate();
  /** Runs `work` (open, then reload what it changed) unless an opening is still in hand. */
  const open = async (work: () => Promise<unknown>): Promise<void> => {
    if (!gate.begin()) return;
    try {
      await work();
    } finally {
      gate.end();
    }
  };
  return { open, busy: gate.running };
}
