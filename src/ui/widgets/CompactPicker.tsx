import styles from './compact.module.css';

export interface CompactPickerProps {
  /** A short text: a unit, a code. */
  readonly text: string;
  /** None: disabled. */
  readonly onTap?: () => void;
  readonly label: string;
}

/** A small tappable box showing a short text. */
export function CompactPicker({ text, onTap, label }: CompactPickerProps) {
  return (
    <button
      type="button"
      className={`${styles.picker} k-hit`}
      disabled={!onTap}
      onClick={onTap}
      aria-label={`${label}: ${text}`}
    >
      <span className={styles.pickerText}>{text}</span>
    </button>
  );
}
