import { useEffect, useEffectEvent, useRef, useState } from 'react';

export interface LoadOnce<T> {
  /** What was loaded; null while it loads. */
  readonly loaded: T | null;
  /** Why the last try failed; null when it did not. */
  readonly loadError: unknown;
  readonly retry: () => void;
}

/**
 * Loads what a form needs once per page: showing the page again must not overwrite what was typed.
 * `onLoaded` runs with the result before it is shown, e.g. to fill the draft.
 */
export function useLoadOnce<T>(load: () => Promise<T>, onLoaded: (loaded: T) => void): LoadOnce<T> {
  const [loaded, setLoaded] = useState<{ readonly value: T } | null>(null);
  const [loadError, setLoadError] = useState<unknown>(null);
  const started = useRef(false);

  const run = async () => {
    setLoadError(null);
    try {
      const value = await load();
      onLoaded(value);
      setLoaded({ value });
    } catch (failure) {
      setLoadError(failure);
    }
  };
  const start = useEffectEvent(() => void run());
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, []);

  return { loaded: loaded?.value ?? null, loadError, retry: () => void run() };
}
