/*
 * Draws one button per option and marks the one whose value equals `selected`. It keeps no choice
 * of its own: a press only calls `onChange`, and the mark moves when the parent passes a new
 * `selected`.
 */
import { Icon } from '@/ui/theme/Icon';
import styles from './chips.module.css';

export interface SegmentOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface SegmentedChoiceProps<T> {
  readonly options: readonly SegmentOption<T>[];
  readonly selected: T;
  /**
   * Also called when the already selected segment is pressed.
   */
  readonly onChange?: (value: T) => void;
  readonly disabled?: boolean;
  readonly label?: string;
}

/** The two-to-four-way pill switch of forms. */
export function SegmentedChoice<T>({
  options,
  selected,
  onChange,
  disabled = false,
  label,
}: SegmentedChoiceProps<T>) {
  return (
    <div className={styles.segmented}>
      <div className={styles.segmentTrack} role="group" aria-label={label}>
        {options.map((option, index) => {
          // Objects match by identity, so an equal copy of an option's value selects nothing.
          const isSelected = Object.is(option.value, selected);
          return (
            <button
              key={index}
              type="button"
              className={`${styles.segment}${isSelected ? ` ${styles.segmentSelected}` : ''} k-hit`}
              aria-pressed={isSelected}
              disabled={disabled}
              onClick={() => onChange?.(option.value)}
            >
              {isSelected ? <Icon name="check" size={18} /> : null}
              <span className={styles.segmentLabel}>{option.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
