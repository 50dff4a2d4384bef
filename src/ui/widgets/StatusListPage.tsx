/*
 * Lays out a page whose rows are loaded once and then narrowed in memory. The page owns the chosen
 * status and the search text; each render passes both, with the loaded rows, to the caller's
 * `filter`, and the result goes to the virtual list. The count line is fed the unfiltered rows, so
 * it does not move with the chips or the search. Pulling to refresh reloads the source through
 * `rows.reload()`.
 */
import { useState, type ReactNode } from 'react';
import type { AsyncValue } from '@/core/dataSource';
import type { IconName } from '@/ui/theme/Icon';
import { AppPage } from './AppPage';
import { AppRefresh } from './AppRefresh';
import { AppTopBar } from './AppTopBar';
import { AsyncBody } from './AsyncBody';
import type { ChipOption } from './ChipOption';
import { EmptyState, NoMatchState } from './EmptyState';
import { FilterChipsRow } from './FilterChipsRow';
import { SearchField } from './SearchField';
import { SectionLabel } from './SectionLabel';
import { SearchToggleButton, useSearchToggle } from './SearchToggle';
import { VirtualRows } from './VirtualRows';
import styles from './StatusListPage.module.css';

export interface StatusListPageProps<T> {
  readonly title: string;
  readonly searchHint: string;
  readonly fab?: ReactNode;
  readonly rows: AsyncValue<readonly T[]>;
  /**
   * Handed to `AsyncBody`; pulling to refresh does not go through it.
   */
  readonly onRetry: () => void;
  readonly statusOptions: readonly ChipOption<string>[];
  /** The chip chosen at first; the page keeps the choice afterwards. */
  readonly initialStatus?: string;
  /** Over the whole list, whatever the filter and the search. */
  readonly countLine: (rows: readonly T[]) => string;
  /**
   * Runs on every render of the loaded rows. The search text arrives as the field reports it, so
   * any trimming or case folding is up to this function, and it must accept '' for both status and
   * search.
   */
  readonly filter: (rows: readonly T[], status: string, search: string) => readonly T[];
  readonly item: (row: T) => ReactNode;
  /** A card's height before it is measured (px). */
  readonly rowEstimate?: number;
  /**
   * Used only when the source itself has no rows, not when the filter hides them.
   */
  readonly empty: { readonly icon: IconName; readonly title: string; readonly message: string };
}

/** A list filtered in memory: a status chip row, a search behind the top bar, a count line and the cards that pass. */
export function StatusListPage<T>({
  title,
  searchHint,
  fab,
  rows,
  onRetry,
  statusOptions,
  initialStatus = '',
  countLine,
  filter,
  item,
  rowEstimate = 160,
  empty,
}: StatusListPageProps<T>) {
  // The prop is read on the first render only; changing it later does not move the chosen chip.
  const [status, setStatus] = useState(initialStatus);
  const [search, setSearch] = useState('');
  // The callback empties `search`. The field is drawn only while `searching`, so text left behind
  // would go on filtering with no field on show.
  const { searching, toggle: toggleSearch } = useSearchToggle(() => setSearch(''));
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={title}
          actions={
            <SearchToggleButton searching={searching} onClick={toggleSearch} closeLabel="Tutup pencarian" />
          }
        />
      }
      fab={fab}
    >
      <AsyncBody value={rows} onRetry={onRetry}>
        {(loaded) => {
          // Both lengths matter below: 10 loaded and 0 shown gives the no-match state, while 0
          // loaded gives the caller's own empty state.
          const shown = filter(loaded, status, search);
          return (
            <AppRefresh onRefresh={() => rows.reload()}>
              <div className={styles.column}>
                {searching ? <SearchField hint={searchHint} autofocus onChange={setSearch} /> : null}
                <FilterChipsRow
                  options={statusOptions}
                  selected={status}
                  onChange={setStatus}
                  padding={0}
                  label="Saring status"
                />
                <SectionLabel text={countLine(loaded)} padding="0" />
                <VirtualRows items={shown} row={item} estimate={rowEstimate} />
                {shown.length === 0 ? (
                  loaded.length === 0 ? (
                    <EmptyState compact icon={empty.icon} title={empty.title} message={empty.message} />
                  ) : (
                    <NoMatchState />
                  )
                ) : null}
              </div>
            </AppRefresh>
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}
