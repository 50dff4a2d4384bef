/*
 * Draws a list of options in a bottom sheet and settles a promise with the value tapped.
 * `showOptionSheet` works out from the full list whether a search box is offered, then hands the
 * options to `OptionList`, which holds the query and derives the matching rows and their headings
 * from it at each render. A tap goes first to `onPick`, when there is one, and then to the sheet's
 * `close` with the same value.
 */
import { useState } from 'react';
import { Icon } from '@/ui/theme/Icon';
import { matchOptions, withGroupHeadings, type SheetOption } from './SheetOption';
import { showAppBottomSheet, type SheetContext } from './showAppBottomSheet';
import styles from './sheets.module.css';

export interface OptionSheetOptions<T> {
  readonly options: readonly SheetOption<T>[];
  readonly title: string;
  readonly subtitle?: string;
  /**
   * When this is left out, or equals no option's value, no row is marked.
   */
  readonly selected?: T;
  /** The search box shows when there are more options than this. */
  readonly searchThreshold?: number;
  /**
   * Told the choice at the tap, while the sheet is still leaving the screen (the promise settles only
   * once it has): a form that takes it here sends it with a save tapped meanwhile.
   */
  readonly onPick?: (value: T) => void;
}

interface OptionListProps<T> {
  readonly options: readonly SheetOption<T>[];
  readonly selected: T | undefined;
  readonly searchable: boolean;
  readonly sheet: SheetContext<T>;
  readonly onPick: ((value: T) => void) | undefined;
}

function OptionList<T>({ options, selected, searchable, sheet, onPick }: OptionListProps<T>) {
  const [query, setQuery] = useState('');
  // Filtering comes before grouping, so headings are worked out for the rows that remain; the
  // other way round, a heading could vanish with the filtered-out row that carried it.
  const rows = withGroupHeadings(matchOptions(options, query));
  return (
    <>
      {searchable ? (
        <div className={styles.search}>
          <label className={`${styles.searchBox} k-hit`}>
            <Icon name="search" size={22} />
            <input
              className={styles.searchInput}
              type="search"
              enterKeyHint="search"
              placeholder="Cari…"
              aria-label="Cari"
              value={query}
              onChange={(event) => setQuery(event.target.value)}
            />
          </label>
        </div>
      ) : null}
      {rows.length === 0 ? (
        <p className={styles.noMatch}>Tidak ada yang cocok.</p>
      ) : (
        <ul className={styles.options}>
          {rows.map(({ option, heading }, index) => {
            // `Object.is` compares objects by identity, so an equal copy of an object value is not
            // marked. Undefined is ruled out first because it stands for "nothing selected", even
            // if an option has that value.
            const isSelected = selected !== undefined && Object.is(option.value, selected);
            // The key is the place in the filtered list, so a new query reuses a row's elements
            // for another option. State kept inside a row would pass to that other option.
            return (
              <li key={index}>
                {heading !== undefined ? <div className={styles.group}>{heading}</div> : null}
                <button
                  type="button"
                  className={isSelected ? `${styles.option} ${styles.optionSelected}` : styles.option}
                  disabled={option.disabled === true}
                  aria-current={isSelected || undefined}
                  onClick={() => {
                    // If `onPick` throws, `close` is not reached and this tap does not close the
                    // sheet.
                    onPick?.(option.value);
                    sheet.close(option.value);
                  }}
                >
                  {option.icon ? <Icon name={option.icon} size={24} /> : null}
                  <span className={styles.optionText}>
                    <span
                      className={
                        isSelected
                          ? `${styles.optionLabel} ${styles.optionLabelSelected}`
                          : styles.optionLabel
                      }
                    >
                      {option.label}
                    </span>
                    {option.subtitle ? (
                      <span className={styles.optionSubtitle}>{option.subtitle}</span>
                    ) : null}
                  </span>
                  {isSelected ? (
                    <Icon name="check" size={24} color="var(--color-primary)" />
                  ) : option.note ? (
                    <span className={styles.optionNote}>{option.note}</span>
                  ) : null}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </>
  );
}

/** Picks one value from a list; none when dismissed. A search box shows above `searchThreshold` options. */
export function showOptionSheet<T>({
  options,
  title,
  subtitle,
  selected,
  searchThreshold = 8,
  onPick,
}: OptionSheetOptions<T>): Promise<T | undefined> {
  // The threshold is held against all the options rather than the matches, so the box stays while
  // a search narrows the list. With the default, 8 > 8 is false and 9 > 8 is true.
  return showAppBottomSheet<T>(
    (sheet) => (
      <OptionList
        options={options}
        selected={selected}
        searchable={options.length > searchThreshold}
        sheet={sheet}
        onPick={onPick}
      />
    ),
    {
      title,
      ...(subtitle !== undefined ? { subtitle } : {}),
      scrollable: false,
      contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
    },
  );
}
