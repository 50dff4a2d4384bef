import type { CSSProperties } from 'react';
import { AppFilterChip } from './AppFilterChip';
import { chipOptionText, type ChipOption } from './ChipOption';
import styles from './chips.module.css';

export interface FilterChipsRowProps<T> {
  readonly options: readonly ChipOption<T>[];
  readonly selected: T;
  /** Called with the tapped option's value, also when it is already selected. */
  readonly onChange: (value: T) => void;
  /** Default 16 px at the sides. */
  readonly padding?: CSSProperties['padding'];
  /** Accessible name of the group, e.g. "Saring status". */
  readonly label?: string;
}

/** The sideways-scrolling row of filter chips above a list. */
export function FilterChipsRow<T>({
  options,
  selected,
  onChange,
  padding = '0 16px',
  label,
}: FilterChipsRowProps<T>) {
  return (
    <div className={styles.row} style={{ padding }} role="group" aria-label={label}>
      {options.map((option, index) => (
        <AppFilterChip
          key={index}
          label={chipOptionText(option)}
          selected={Object.is(option.value, selected)}
          onClick={() => onChange(option.value)}
        />
      ))}
    </div>
  );
}
