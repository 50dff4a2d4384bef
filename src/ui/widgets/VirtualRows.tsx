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
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { afterPaint } from './afterPaint';
import { ListScrollerContext } from './ListScroller';
import styles from './VirtualRows.module.css';

/** Up to this many rows are simply drawn; a longer list mounts only the rows near the screen. */
export const PLAIN_ROWS = 20;
/**
 * Rows mounted past either edge of the screen, so a fling does not meet blank space: one until the first
 * rows are drawn, so they arrive in a short task, the full margin in a background pass once they are.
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

const NO_ROWS: readonly never[] = [];

/**
 * A long list's rows, inside the scroller of `ListScrollerContext` (`AppRefresh`): only the rows near the
 * screen are mounted, the others are space of their measured (or estimated) height. Rows keep the spacing
 * of the parent's gap. Without a scroller, or with few rows, every row is drawn.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const scroller = useContext(ListScrollerContext);
  // A long list's rows (a reply, a page appended) come in React's background pass, which yields to the
  // browser between rows, and the window with them: its virtualizer reads the page's layout as it mounts,
  // which in the pass of the reply's page would join that page's own work in one long task.
  const deferred = useDeferredValue(props.items, NO_ROWS);
  const { row } = props;
  if (!scroller || props.items.length <= PLAIN_ROWS) return <>{props.items.map(row)}</>;
  if (deferred.length <= PLAIN_ROWS) return <>{deferred.map(row)}</>;
  return <WindowedRows {...props} items={deferred} scroller={scroller} />;
}

// jsdom and a list in a hidden tab lay nothing out: a scroller of no height is taken as a phone screen, so
// the rows of a first screen are there to read. The screen's size, not the window's: reading that forces a
// layout.
const screenRect = (): Rect => ({ width: window.screen.width || 390, height: window.screen.height || 844 });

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
    if (typeof ResizeObserver === 'undefined') {
      read();
      return;
    }
    // First read in the observer's first report, after the page's layout: read here, it forced that layout
    // inside React's commit. Until then the window reaches a little further down, as if the list began at
    // the top.
    const observer = new ResizeObserver(read);
    // The list itself too, so a list right inside its scroller is read once.
    observer.observe(box);
    for (let node = box.parentElement; node && node !== outer; node = node.parentElement)
      observer.observe(node);
    return () => observer.disconnect();
  }, [list, scroller]);
  return placement;
}

function WindowedRows<T>({
  items,
  row,
  itemKey,
  estimate = 72,
  scroller,
}: VirtualRowsProps<T> & { readonly scroller: RefObject<HTMLElement | null> }) {
  const list = useRef<HTMLDivElement>(null);
  const { margin, gap } = usePlacement(list, scroller);
  // The virtualizer takes it only when it is made.
  const [initialRect] = useState(screenRect);
  // The scroller is handed to the virtualizer once the first rows are drawn: taking it up reads the
  // scroller's layout, which in the commit of the rows forced the page's layout inside that task.
  const [attached, setAttached] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setAttached(true))), []);
  // The full margin a pass after that, so its rows do not put the layout to read back in that commit.
  const [overscan, setOverscan] = useState(FIRST_OVERSCAN);
  useEffect(() => {
    if (attached) startTransition(() => setOverscan(OVERSCAN));
  }, [attached]);
  // The virtualizer places the rows and sizes the window on the elements themselves (`directDomUpdates`), so a
  // row measured by the resize observer moves the others before the frame is painted, and React renders again
  // only when the window's range of rows changes.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => (attached ? scroller.current : null),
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
    directDomUpdates: true,
    // Measured by the resize observer only: reading a row's size as it mounts forced the page's layout inside
    // React's commit, one long task with the rows' own work. A row mounting again keeps its size.
    // A row of no height was not laid out (jsdom, a hidden tab): it keeps its estimate.
    measureElement: (element, entry, instance) =>
      entry
        ? measureElement(element, entry, instance) || estimate
        : (instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ??
          estimate),
  });
  const windowRef = useCallback(
    (node: HTMLDivElement | null) => {
      list.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );
  return (
    <div ref={windowRef} className={styles.window}>
      {virtualizer.getVirtualItems().map((virtual) => {
        const item = items[virtual.index];
        return item === undefined ? null : (
          <div
            key={virtual.key}
            ref={virtualizer.measureElement}
            data-index={virtual.index}
            className={styles.row}
          >
            {row(item, virtual.index)}
          </div>
        );
      })}
    </div>
  );
}
