import type { ChipOption } from './ChipOption';
import { FilterChipsRow } from './FilterChipsRow';
import { SearchField } from './SearchField';
import styles from './StatusSearchBar.module.css';
import type { TextController } from './TextController';

/** The state of a master record the status chips choose; none for every record. */
export type ActiveStatus = 'aktif' | 'nonaktif';

const STATUS_OPTIONS: readonly ChipOption<ActiveStatus | null>[] = [
  { value: null, label: 'Semua' },
  { value: 'aktif', label: 'Aktif' },
  { value: 'nonaktif', label: 'Nonaktif' },
];

export interface StatusSearchBarProps {
  readonly search: TextController;
  readonly hint: string;
  /** Each change of the text, and an empty text when cleared. */
  readonly onSearch: (text: string) => void;
  readonly status: ActiveStatus | null;
  readonly onStatus: (status: ActiveStatus | null) => void;
}

/** The search box and the status chips above a list of master records. */
export function StatusSearchBar({ search, hint, onSearch, status, onStatus }: StatusSearchBarProps) {
  return (
    <div className={styles.filters}>
      <div className={styles.search}>
        <SearchField
          controller={search}
          hint={hint}
          autofocus={false}
          onChange={onSearch}
          onClear={() => {
            search.setText('');
            onSearch('');
          }}
        />
      </div>
      <FilterChipsRow options={STATUS_OPTIONS} selected={status} label="Saring status" onChange={onStatus} />
    </div>
  );
}
