import type { ReactNode } from 'react';
import styles from './calendar.module.css';

/** Label and value lines in a pale, rounded box. */
export function InfoBox({ children }: { readonly children: ReactNode }) {
  return <div className={`${styles.infoBox} ${styles.fullWidth}`}>{children}</div>;
}

export function InfoLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.infoLine}>
      <span>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}
