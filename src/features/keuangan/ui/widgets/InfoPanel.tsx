import type { ReactNode } from 'react';
import styles from './finWidgets.module.css';

/** Read-only lines (`KvRow` on the `panel` look) on a tinted panel: grey `--color-panel`, or info blue `--color-primary-container` to explain a figure. */
export function InfoPanel({
  children,
  color = 'var(--color-panel)',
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
