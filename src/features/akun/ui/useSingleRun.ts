import { useCallback, useRef, useState } from 'react';

export interface SingleRun {
  /** True from the start of a run until it ends, for the button's progress. */
  readonly busy: boolean;
  /** Whether a run is under way, read at once (before `busy` is drawn). */
  readonly running: () => boolean;
  /** Starts `work` unless a run is already under way; `work` reports its own failures. */
  readonly run: (work: () => Promise<void>) => Promise<void>;
}

/**
 * One request per press: a second start before the first ends (the button and the keyboard's key together,
 * a paste and a tap) is dropped, even before the busy state is drawn.
 */
export function useSingleRun(): SingleRun {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, running: isRunning, run };
}
