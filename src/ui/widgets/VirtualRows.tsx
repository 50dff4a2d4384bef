import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Key,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ListScrollerContext } from './ListScroller';
import styles from './VirtualRows.module.css';

/** Up to this many rows are simply drawn; a longer list mounts only the rows near the screen. */
export const PLAIN_ROWS = 20;
/**
 * Rows mounted past either edge of the screen, so a fling does not meet blank space: one until the first
 * rows are drawn, so they arrive in a short task, the full margin in a background pass after.
 */
const OVERSCAN = 6;
const FIRST_OVERSCAN = 1;

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  /** One row. */
  readonly row: (item: T, index: number) => ReactNode;
  /** A stable key per row (an id); without it rows are keyed by position. */
  readonly itemKey?: (item: T, index: number) => Key;
  /** A row's height before it is measured (px); rows of any height are measured once drawn. */
  readonly estimate?: number;
}

/**
 * A long list's rows, inside the scroller of `ListScrollerContext` (`AppRefresh`): only the rows near the
 * screen are mounted, the others are space of their measured (or estimated) height. Rows keep the spacing
 * of the parent's gap. Without a scroller, or with few rows, every row is drawn.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const scroller = useContext(ListScrollerContext);
  if (!scroller || props.items.length <= PLAIN_ROWS) {
    const { items, row } = props;
    return <>{items.map(row)}</>;
  }
  return <WindowedRows {...props} scroller={scroller} />;
}

// jsdom and a list in a hidden tab lay nothing out: a scroller of no height is taken as a phone screen, so
// the rows of a first screen are there to read.
const screenRect = (): Rect => ({ width: window.innerWidth || 390, height: window.innerHeight || 844 });

function observeScreenRect(instance: Virtualizer<HTMLElement, HTMLDivElement>, report: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : screenRect()));
}

/**
 * Where the list starts in its scroller's content, and the gap between its rows; read again whenever a box
 * between the two changes size (a header, or a list above, growing).
 */
function usePlacement(list: RefObject<HTMLDivElement | null>, scroller: RefObject<HTMLElement | null>) {
  const [placement, setPlacement] = useState({ margin: 0, gap: 0 });
  useLayoutEffect(() => {
    const box = list.current;
    const outer = scroller.current;
    if (!box || !outer) return;
    const read = () => {
      const margin = Math.round(
        box.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop,
      );
      const gap = parseFloat(getComputedStyle(box.parentElement ?? box).rowGap) || 0;
      setPlacement((now) => (now.margin === margin && now.gap === gap ? now : { margin, gap }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    for (let node = box.parentElement; node && node !== outer; node = node.parentElement) observer.observe(node);
    return () => observer.disconnect();
  }, [list, scroller]);
  return placement;
}

const NO_ROWS: readonly never[] = [];

function WindowedRows<T>({
  items: given,
  row,
  itemKey,
  estimate = 72,
  scroller,
}: VirtualRowsProps<T> & { readonly scroller: RefObject<HTMLElement | null> }) {
  // Rows arriving (a reply, a page appended) are drawn in React's background pass, which yields to the
  // browser between rows rather than holding the page in one long task.
  const items = useDeferredValue(given, NO_ROWS);
  const list = useRef<HTMLDivElement>(null);
  const { margin, gap } = usePlacement(list, scroller);
  // Read once: the window's size forces a layout, and the virtualizer takes it only when it is made.
  const [initialRect] = useState(screenRect);
  const [overscan, setOverscan] = useState(FIRST_OVERSCAN);
  const drawn = items.length > 0;
  useEffect(() => {
    if (drawn) startTransition(() => setOverscan(OVERSCAN));
  }, [drawn]);
  // Rendered again on every change of the window, as the virtualizer asks; nothing here is memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    getItemKey: (index) => {
      const item = items[index];
      return itemKey && item !== undefined ? itemKey(item, index) : index;
    },
    overscan,
    scrollMargin: margin,
    gap,
    initialRect,
    observeElementRect: observeScreenRect,
    // A row of no height was not laid out (jsdom, a hidden tab): it keeps its estimate.
    // Measured as they mount (a forced layout in React's commit) rather than by the resize observer alone,
    // whose sizes reach the screen a frame late: rows drawn for a frame at their estimate overlap.
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || estimate,
  });
  return (
    <div ref={list} className={styles.window} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((virtual) => {
        const item = items[virtual.index];
        return item === undefined ? null : (
          <div
            key={virtual.key}
            ref={virtualizer.measureElement}
            data-index={virtual.index}
            className={styles.row}
            style={{ transform: `translateY(${virtual.start - margin}px)` }}
          >
            {row(item, virtual.index)}
          </div>
        );
      })}
    </div>
  );
}
