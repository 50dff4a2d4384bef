import type { ReactNode } from 'react';
import styles from './compact.module.css';

export interface LabelValueProps {
  readonly label: string;
  readonly value?: string | null;
  /** Shown in place of the value text. */
  readonly valueChild?: ReactNode;
}

/** A small label over a value; "—" when there is none. */
export function LabelValue({ label, value, valueChild }: LabelValueProps) {
  return (
    <div>
      <span className={styles.lvLabel}>{label}</span>
      {valueChild !== undefined ? (
        <div className={styles.lvChild}>{valueChild}</div>
      ) : (
        <span className={styles.lvValue}>{value ?? '—'}</span>
      )}
    </div>
  );
}
