import { useCallback, useRef, useState } from 'react';

export interface RequestGate {
  /** For the screen: true while a request of the form runs. */
  readonly running: boolean;
  /** True while a request runs, already in the render a tap lands in. */
  readonly isRunning: () => boolean;
  /** Takes the gate for one request; false while another one holds it or once the page is closing. */
  readonly begin: () => boolean;
  readonly end: () => void;
  /** From now on nothing more may be sent: the page is closing with a result. */
  readonly markClosing: () => void;
  readonly isClosing: () => boolean;
}

/** One request at a time from a page: a save, a deletion, a deactivation or a sign-in. */
export function useRequestGate(): RequestGate {
  const [running, setRunning] = useState(false);
  // Refs, set before the re-render, so a second tap in the same frame cannot send twice.
  const held = useRef(false);
  const closing = useRef(false);
  const isRunning = useCallback(() => held.current, []);
  const begin = useCallback(() => {
    if (held.current || closing.current) return false;
    held.current = true;
    setRunning(true);
    return true;
  }, []);
  const end = useCallback(() => {
    held.current = false;
    setRunning(false);
  }, []);
  const markClosing = useCallback(() => {
    closing.current = true;
  }, []);
  const isClosing = useCallback(() => closing.current, []);
  return { running, isRunning, begin, end, markClosing, isClosing };
}
