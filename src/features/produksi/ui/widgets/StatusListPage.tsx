/*
 * Lays out a searchable, status-filtered list page for any row type. The parent supplies the rows,
 * the filter rule and the card renderer, while the page itself holds the chosen status and the
 * search text. Each render passes the loaded rows through `filter` with both, and the result
 * becomes the cards or one of two empty states. The count line gets the unfiltered rows, so it
 * does not change with the chips or the search.
 */
import { useState, type ReactNode } from 'react';
import type { AsyncValue } from '@/core/dataSource';
import type { IconName } from '@/ui/theme/Icon';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import type { ChipOption } from '@/ui/widgets/ChipOption';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { IconButton } from '@/ui/widgets/IconButton';
import { SearchField } from '@/ui/widgets/SearchField';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import styles from '../produksi.module.css';

export interface StatusListPageProps<T> {
  readonly title: string;
  readonly searchHint: string;
  readonly fab?: ReactNode;
  readonly rows: AsyncValue<readonly T[]>;
  /**
   * Handed to the loading and error body; pull-to-refresh calls `rows.reload()` instead.
   */
  readonly onRetry: () => void;
  readonly statusOptions: readonly ChipOption<string>[];
  /** The chip chosen at first; the page keeps the choice afterwards. */
  readonly initialStatus?: string;
  /** Over the whole list, whatever the filter and the search. */
  readonly countLine: (rows: readonly T[]) => string;
  /**
   * Gets the raw chip value and search text, both possibly empty; trimming, letter case and what
   * an empty status means are up to the caller.
   */
  readonly filter: (rows: readonly T[], status: string, search: string) => readonly T[];
  /**
   * Called directly by `map`, so the returned element must carry its own `key`.
   */
  readonly item: (row: T) => ReactNode;
  /**
   * For a list with no rows at all; rows that are merely filtered out give "Tidak ada yang cocok".
   */
  readonly empty: { readonly icon: IconName; readonly title: string; readonly message: string };
}

/** A production list: a status chip row, a search behind the top bar, a count line and the cards that pass. */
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
  empty,
}: StatusListPageProps<T>) {
  // `initialStatus` is read on the first render only; changing the prop later does not move the
  // chip.
  const [status, setStatus] = useState(initialStatus);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const toggleSearch = () => {
    setSearching((open) => !open);
    // Cleared on opening and closing alike: once the search field is gone, leftover text would go
    // on filtering the list with nothing on screen to show why.
    setSearch('');
  };
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={title}
          actions={
            <IconButton
              icon={searching ? 'close' : 'search'}
              tooltip={searching ? 'Tutup pencarian' : 'Cari'}
              onClick={toggleSearch}
            />
          }
        />
      }
      fab={fab}
    >
      <AsyncBody value={rows} onRetry={onRetry}>
        {(loaded) => {
          // Both lengths matter below: 12 loaded and 0 shown is a search without a match, 0 loaded
          // is an empty list.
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
                {shown.map(item)}
                {shown.length === 0 ? (
                  loaded.length === 0 ? (
                    <EmptyState compact icon={empty.icon} title={empty.title} message={empty.message} />
                  ) : (
                    <EmptyState compact icon="search_off" title="Tidak ada yang cocok" />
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
