/*
 * Draws a search field with a row of status chips under it and holds no state of its own. The text
 * lives in the controller passed in and the status in the caller, which learns of changes through
 * onSearch and onStatus.
 */
import type { ChipOption } from '@/ui/widgets/ChipOption';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { SearchField } from '@/ui/widgets/SearchField';
import type { TextController } from '@/ui/widgets/TextController';
import type { MaterialStatus } from '../data/MaterialRepository';
import styles from './MaterialListPage.module.css';

/**
 * Null is a real option here, standing for no status filter, so the 'Semua' chip is the selected
 * one when status is null.
 */
const STATUS_OPTIONS: readonly ChipOption<MaterialStatus | null>[] = [
  { value: null, label: 'Semua' },
  { value: 'aktif', label: 'Aktif' },
  { value: 'nonaktif', label: 'Nonaktif' },
];

export interface StatusSearchBarProps {
  readonly search: TextController;
  readonly hint: string;
  /** Each change of the text, and an empty text when cleared. */
  readonly onSearch: (text: string) => void;
  readonly status: MaterialStatus | null;
  readonly onStatus: (status: MaterialStatus | null) => void;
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
            // The controller is emptied and the caller is told separately, so that the list drops
            // its search along with the box.
            search.setText('');
            onSearch('');
          }}
        />
      </div>
      <FilterChipsRow options={STATUS_OPTIONS} selected={status} label="Saring status" onChange={onStatus} />
    </div>
  );
}
