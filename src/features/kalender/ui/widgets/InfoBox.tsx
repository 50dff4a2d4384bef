import type { ReactNode } from 'react';
import styles from './calendar.module.css';

/** Label and value lines (`KvRow` on the `panel` look) in a pale, rounded box. */
export function InfoBox({ children }: { readonly children: ReactNode }) {
  return <div className={`${styles.infoBox} ${styles.fullWidth}`}>{children}</div>;
}
