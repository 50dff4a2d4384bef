import { useEffect, useEffectEvent, useRef } from 'react';

/** Starts a form's loading once per page: showing the page again must not overwrite what was typed. */
export function useLoadOnce(load: () => Promise<void>): void {
  const started = useRef(false);
  const start = useEffectEvent(() => void load());
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, []);
}
