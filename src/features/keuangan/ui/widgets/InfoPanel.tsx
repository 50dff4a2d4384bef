import type { ReactNode } from 'react';
import styles from './finWidgets.module.css';

/** Read-only lines (`KvRow` on the `panel` look) on a tinted panel: grey #F4F6FB, or info blue #D8E3FD to explain a figure. */
export function InfoPanel({
  children,
  color = '#F4F6FB',
}: {
  readonly children: ReactNode;
  readonly color?: string;
}) {
  return (
    <div className={styles.panel} style={{ background: color }}>
      {children}
    </div>
  );
}
