/*
 * Draws a progress bar that shows a clamped percentage, or an indeterminate state without value
 * attributes when the progress is unknown.
 */
import styles from './controls.module.css';

export interface LinearProgressProps {
  /** 0 to 1; none for work of unknown length. */
  readonly value?: number | null;
  readonly label: string;
}

/** The theme's linear progress bar. */
export function LinearProgress({ value, label }: LinearProgressProps) {
  // Compared with undefined and null rather than by truthiness, so 0 is a known, empty bar.
  const known = value !== undefined && value !== null;
  // Clamped before rounding: 1.4 gives 100, −0.2 gives 0 and 0.256 gives 26.
  const percent = known ? Math.round(Math.min(1, Math.max(0, value)) * 100) : undefined;
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label={label}
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? 100 : undefined}
      aria-valuenow={percent}
    >
      <div
        className={known ? styles.progressBar : `${styles.progressBar} ${styles.progressIndeterminate}`}
        style={known ? { width: `${percent}%` } : undefined}
      />
    </div>
  );
}
