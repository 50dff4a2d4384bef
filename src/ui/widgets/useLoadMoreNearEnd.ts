import { useEffect, type RefObject } from 'react';
import { afterPaint } from './afterPaint';
import type { PagedState } from './PagedController';

/** Within this distance of the end the next page is asked for. */
export const LOAD_MORE_EXTENT_PX = 400;

/** A list that is not laid out (a hidden page) is never near its end. */
function nearEnd(box: HTMLElement): boolean {
  return box.clientHeight > 0 && box.scrollTop + box.clientHeight > box.scrollHeight - LOAD_MORE_EXTENT_PX;
}

/**
 * Asks `pages` for the next page once `scroller` is scrolled near its end, and at once when a page
 * does not fill the screen, as it then gives nothing to scroll.
 */
export function useLoadMoreNearEnd<T>(
  scroller: RefObject<HTMLElement | null>,
  pages: { readonly loadMore: () => Promise<void> },
  state: PagedState<T>,
): void {
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const onScroll = () => {
      if (nearEnd(box)) void pages.loadMore();
    };
    // Captured, so scrolling inside a row counts as well.
    box.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // Once the frame with the new rows is drawn: read here, the layout was forced inside the task that put
    // the rows up.
    const cancel =
      !state.loading && state.hasMore && state.error === undefined && state.items.length > 0
        ? afterPaint(onScroll)
        : undefined;
    return () => {
      cancel?.();
      box.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [scroller, pages, state]);
}
