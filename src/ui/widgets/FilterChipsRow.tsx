import type { CSSProperties, ReactNode } from 'react';
import { AppFilterChip } from './AppFilterChip';
import { ChipScroller } from './ChipScroller';
import { chipOptionText, type ChipOption } from './ChipOption';

export interface FilterChipsRowProps<T> {
  readonly options: readonly ChipOption<T>[];
  readonly selected: T;
  /** Called with the tapped option's value, also when it is already selected. */
  readonly onChange: (value: T) => void;
  /** Default 16 px at the sides. */
  readonly padding?: CSSProperties['padding'];
  /** Accessible name of the group, e.g. "Saring status". */
  readonly label?: string;
  /** Chips after the options, in the same row (a dropdown filter). */
  readonly children?: ReactNode;
}

/** The sideways-scrolling row of filter chips above a list. */
export function FilterChipsRow<T>({
  options,
  selected,
  onChange,
  padding = '0 16px',
  label,
  children,
}: FilterChipsRowProps<T>) {
  return (
    <ChipScroller padding={padding} label={label}>
      {options.map((option, index) => (
        <AppFilterChip
          key={index}
          label={chipOptionText(option)}
          selected={Object.is(option.value, selected)}
          onClick={() => onChange(option.value)}
        />
      ))}
      {children}
    </ChipScroller>
  );
}
