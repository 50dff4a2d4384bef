import styles from './Spinner.module.css';

export interface SpinnerProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color?: string;
  /** Announced when given; a spinner inside a labelled control stays silent. */
  readonly label?: string;
}

/** The circular progress indicator: an arc turning on a transparent track. */
export function Spinner({ size = 36, strokeWidth = 4, color = 'var(--color-primary)', label }: SpinnerProps) {
  // Drawn in a 20-unit box; the stroke is given in pixels of the drawn size.
  const stroke = (strokeWidth * 20) / size;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 20 20"
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <circle
        className={styles.arc}
        cx="10"
        cy="10"
        r={10 - stroke / 2}
        stroke={color}
        strokeWidth={stroke}
        pathLength={100}
      />
    </svg>
  );
}
