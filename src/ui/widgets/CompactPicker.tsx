import styles from './compact.module.css';

export interface CompactPickerProps {
  /** A short text: a unit, a code. */
  readonly text: string;
  readonly onClick?: () => void;
  readonly disabled?: boolean;
  readonly label: string;
}

/** A small tappable box showing a short text. */
export function CompactPicker({ text, onClick, disabled = false, label }: CompactPickerProps) {
  return (
    <button
      type="button"
      className={`${styles.picker} k-hit`}
      disabled={disabled}
      onClick={onClick}
      aria-label={`${label}: ${text}`}
    >
      <span className={styles.pickerText}>{text}</span>
    </button>
  );
}
