import { useEffect, useRef, type ReactNode } from 'react';
import styles from './ChunkedRows.module.css';

/** Rows are laid out in runs of this many; a run off screen costs nothing to draw or lay out. */
export const CHUNK_ROWS = 10;

export interface ChunkedRowsProps<T> {
  readonly items: readonly T[];
  /** One row, keyed by the caller. */
  readonly row: (item: T, index: number) => ReactNode;
}

/**
 * A long list's rows in runs with `content-visibility: auto`, so a list of 1,000 rows scrolls without
 * long tasks. A run is a flex column with its parent's gap, so rows keep the spacing the list gives them.
 *
 * A run not drawn yet is given the height of the first full one: a run of tall rows (a card of 200 px)
 * coming on screen at a guessed size would move everything after it, and the frame would pay for that.
 */
export function ChunkedRows<T>({ items, row }: ChunkedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const firstRunFull = items.length >= CHUNK_ROWS;

  useEffect(() => {
    const rows = box.current;
    const first = rows?.firstElementChild;
    if (!firstRunFull || !rows || !first || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize ?? 0;
      if (height > 0) rows.style.setProperty('--run-size', `${Math.round(height)}px`);
    });
    observer.observe(first);
    return () => observer.disconnect();
  }, [firstRunFull]);

  const runs: ReactNode[] = [];
  for (let from = 0; from < items.length; from += CHUNK_ROWS) {
    runs.push(
      <div key={from} className={styles.chunk}>
        {items.slice(from, from + CHUNK_ROWS).map((item, offset) => row(item, from + offset))}
      </div>,
    );
  }
  return (
    <div ref={box} className={styles.rows}>
      {runs}
    </div>
  );
}
