import styles from './Divider.module.css';

export interface DividerProps {
  /** Start indent in px. */
  readonly indent?: number;
  readonly color?: string;
}

/** A 1 px line; decorative, so screen readers skip it. */
export function Divider({ indent = 0, color }: DividerProps) {
  return (
    <div aria-hidden="true" className={styles.divider} style={{ marginLeft: indent, background: color }} />
  );
}
