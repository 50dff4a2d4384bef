import { useCallback, useRef, useState } from 'react';

export interface RequestGate {
  /** For the screen: true while a request of the form runs. */
  readonly running: boolean;
  /** True while a request runs, already in the render a tap lands in. */
  readonly isRunning: () => boolean;
  /** Takes the gate for one request; false when another one still holds it. */
  readonly begin: () => boolean;
  readonly end: () => void;
}

/** One request at a time from a form: a save, a deletion or a deactivation. */
export function useRequestGate(): RequestGate {
  const [running, setRunning] = useState(false);
  // Set before the re-render, so a second tap in the same frame cannot send twice.
  const held = useRef(false);
  const isRunning = useCallback(() => held.current, []);
  const begin = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setRunning(true);
    return true;
  }, []);
  const end = useCallback(() => {
    held.current = false;
    setRunning(false);
  }, []);
  return { running, isRunning, begin, end };
}
