import type { ReactNode } from 'react';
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
 */
export function ChunkedRows<T>({ items, row }: ChunkedRowsProps<T>) {
  const runs: ReactNode[] = [];
  for (let from = 0; from < items.length; from += CHUNK_ROWS) {
    runs.push(
      <div key={from} className={styles.chunk}>
        {items.slice(from, from + CHUNK_ROWS).map((item, offset) => row(item, from + offset))}
      </div>,
    );
  }
  return runs;
}
