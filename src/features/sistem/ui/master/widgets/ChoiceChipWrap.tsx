import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import styles from './masterForm.module.css';

export interface ChoiceChipWrapProps<T> {
  /** Each value with its label, in the order shown. */
  readonly options: readonly (readonly [T, string])[];
  readonly selected: ReadonlySet<T>;
  /** The page adds or removes the value itself. */
  readonly onToggle: (value: T) => void;
}

/** A multi-select group of filter chips that wraps onto more lines. */
export function ChoiceChipWrap<T>({ options, selected, onToggle }: ChoiceChipWrapProps<T>) {
  return (
    <div className={styles.chipWrap}>
      {options.map(([value, label], index) => (
        <AppFilterChip
          key={index}
          label={label}
          selected={selected.has(value)}
          onClick={() => onToggle(value)}
        />
      ))}
    </div>
  );
}
