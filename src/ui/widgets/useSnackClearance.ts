import { useEffect, type RefObject } from 'react';

const bars = new Set<HTMLElement>();
const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => place());

/** Lifts the snackbar above the highest bottom bar on screen, so it never covers the bar's buttons. */
function place(): void {
  let height = 0;
  for (const bar of bars) {
    if (bar.isConnected && bar.checkVisibility?.({ visibilityProperty: true }) !== false) {
      height = Math.max(height, bar.getBoundingClientRect().height);
    }
  }
  document.documentElement.style.setProperty('--snack-bottom-offset', `${height}px`);
}

/** Registers a bar at the bottom of a page: while it is shown the snackbar sits above it. */
export function useSnackClearance(bar: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = bar.current;
    if (!element) return;
    bars.add(element);
    observer?.observe(element);
    place();
    return () => {
      bars.delete(element);
      observer?.unobserve(element);
      place();
    };
  }, [bar]);
}
