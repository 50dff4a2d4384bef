import { memo, useRef, useSyncExternalStore, type CSSProperties, type Key, type ReactNode } from 'react';
import { AppRefresh } from './AppRefresh';
import { ErrorState } from './ErrorState';
import { LinkButton } from './LinkButton';
import { LoadingState } from './LoadingState';
import type { PagedController } from './PagedController';
import { SkeletonList } from './SkeletonList';
import { useLoadMoreNearEnd } from './useLoadMoreNearEnd';
import { VirtualRows } from './VirtualRows';
import styles from './PagedListView.module.css';

export interface PagedListViewProps<T> {
  readonly controller: PagedController<T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown when the list has no items. */
  readonly empty: ReactNode;
  readonly header?: ReactNode;
  /** CSS padding around the list's content. */
  readonly insets?: CSSProperties['padding'];
  readonly separator?: ReactNode;
  /** A stable key per row (an id); without it rows are keyed by position. */
  readonly itemKey?: (item: T, index: number) => Key;
  readonly className?: string;
  /** A row's height before it is measured (px). */
  readonly rowEstimate?: number;
}

interface RowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly build: (item: T, index: number) => ReactNode;
  readonly separator: ReactNode;
}

// A row renders again only when its item, place or builder changes, so appending a page stays
// cheap as long as the page keeps its builder stable (`useCallback`).
const Row = memo(function Row<T>({ item, index, build, separator }: RowProps<T>) {
  return (
    <>
      {index > 0 ? separator : null}
      {build(item, index)}
    </>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/** A paged list with its load states, pull-to-refresh and loading of the next page near the end. */
export function PagedListView<T>({
  controller,
  itemBuilder,
  empty,
  header,
  insets,
  separator,
  itemKey,
  className,
  rowEstimate,
}: PagedListViewProps<T>) {
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const scroller = useRef<HTMLDivElement>(null);

  useLoadMoreNearEnd(scroller, controller, state);

  const refresh = () => controller.refresh();
  const { items, loading, error } = state;
  const hasRows = items.length > 0;

  // One scroller whatever the state, so the header (filters, counts) stays drawn, and keeps its input,
  // while page 1 or a refresh loads.
  return (
    <AppRefresh onRefresh={refresh} scrollRef={scroller} className={className}>
      <div className={styles.list} style={{ padding: insets }}>
        {header}
        {hasRows ? null : loading ? (
          <SkeletonList count={6} />
        ) : error !== undefined ? (
          <ErrorState error={error} onRetry={() => void controller.refresh()} />
        ) : (
          empty
        )}
        <VirtualRows
          items={items}
          itemKey={itemKey}
          estimate={rowEstimate}
          row={(item, index) => (
            <Row
              key={itemKey ? itemKey(item, index) : index}
              item={item}
              index={index}
              build={itemBuilder}
              separator={separator}
            />
          )}
        />
        {hasRows && separator ? separator : null}
        {!hasRows ? null : loading ? (
          <div className={styles.footer}>
            <LoadingState />
          </div>
        ) : error !== undefined ? (
          <div className={styles.footer}>
            <LinkButton
              label="Gagal memuat. Ketuk untuk coba lagi."
              onClick={() => void controller.loadMore()}
            />
          </div>
        ) : null}
      </div>
    </AppRefresh>
  );
}
