import { useEffect, useEffectEvent, useRef } from 'react';
import { useEntry } from '@/core/container';
import { appLifecycleProvider } from '@/core/platformServices';

export const STATUS_CHECK_MS = 20_000;

/**
 * Runs `check` every 20 s while `active`, the app is in the foreground and the page is shown (a covered
 * page's effects are paused). Coming back — to the foreground or from a covering page — checks once at
 * once.
 */
export function useStatusCheck(active: boolean, check: () => void): void {
  const lifecycle = useEntry(appLifecycleProvider);
  const shownBefore = useRef(false);
  const run = useEffectEvent(check);

  useEffect(() => {
    if (!active) return undefined;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      if (timer === null) timer = setInterval(() => run(), STATUS_CHECK_MS);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    if (shownBefore.current) run();
    shownBefore.current = true;
    if (lifecycle.isInForeground()) start();
    const stopHide = lifecycle.onHide(stop);
    const stopResume = lifecycle.onResume(() => {
      run();
      start();
    });
    return () => {
      stop();
      stopHide();
      stopResume();
    };
  }, [active, lifecycle]);
}
