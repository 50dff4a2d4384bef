import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ListScrollerContext } from './ListScroller';
import { Spinner } from './Spinner';
import styles from './AppRefresh.module.css';

export interface AppRefreshProps {
  /** The spinner shows until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** The scroll container, for callers that watch its scrolling. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly className?: string;
}

/** Pull distance (after resistance) that arms a refresh. */
export const PULL_TRIGGER_PX = 64;
/** Where the spinner rests while the refresh runs. */
const REST_OFFSET_PX = 40;
const MAX_PULL_PX = 96;
const RESISTANCE = 0.5;

function nestedScrollerAway(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * A vertical scroll container with pull-to-refresh by touch. A pull works from the top edge
 * even when the content is shorter than the screen; a pull that starts inside a nested
 * scrollable which is not at its own top is left to that scrollable.
 */
export function AppRefresh({ onRefresh, children, scrollRef, className }: AppRefreshProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const container = scrollRef ?? ownRef;
  const indicator = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const box = container.current;
    const mark = indicator.current;
    if (!box || !mark) return;
    let startY: number | null = null;
    let pull = 0;

    const place = (offset: number, settle: boolean) => {
      mark.classList.toggle(styles.settling ?? 'settling', settle);
      mark.style.opacity = offset > 0 ? String(Math.min(1, offset / PULL_TRIGGER_PX)) : '';
      mark.toggleAttribute('data-shown', offset > 0);
      mark.style.transform = offset > 0 ? `translateY(${offset - 40}px)` : '';
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = null;
      pull = 0;
      if (!touch || event.touches.length > 1 || refreshingRef.current) return;
      if (box.scrollTop > 0 || nestedScrollerAway(event.target, box)) return;
      startY = touch.clientY;
    };

    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const dy = touch.clientY - startY;
      if (pull === 0 && (dy <= 0 || box.scrollTop > 0)) {
        // Moving up (or the content scrolled): this is a scroll, not a pull.
        if (dy < 0) startY = null;
        return;
      }
      if (event.cancelable) event.preventDefault();
      pull = Math.min(MAX_PULL_PX, Math.max(0, dy * RESISTANCE));
      place(pull, false);
    };

    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (pull < PULL_TRIGGER_PX) {
        pull = 0;
        place(0, true);
        return;
      }
      pull = 0;
      refreshingRef.current = true;
      setRefreshing(true);
      place(REST_OFFSET_PX + 40, true);
      void Promise.resolve()
        .then(() => refresh.current())
        .catch(() => undefined)
        .finally(() => {
          refreshingRef.current = false;
          setRefreshing(false);
          place(0, true);
        });
    };

    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [container]);

  return (
    // Focusable, so the list also scrolls by keyboard when its rows are not.
    <div
      ref={container}
      tabIndex={0}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
    >
      <div ref={indicator} className={styles.indicator} aria-hidden="true">
        <Spinner size={22} strokeWidth={2.5} />
      </div>
      {refreshing ? (
        <span className="visually-hidden" role="status">
          Memuat ulang…
        </span>
      ) : null}
      <ListScrollerContext value={container}>{children}</ListScrollerContext>
    </div>
  );
}
