import type { ReactNode } from 'react';
import styles from './finWidgets.module.css';

/** Read-only lines on a tinted panel: grey #F4F6FB, or info blue #D8E3FD to explain a figure. */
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

export interface InfoLineProps {
  readonly label: string;
  readonly value: string;
  readonly bold?: boolean;
  /** The value large, in navy: a total. */
  readonly large?: boolean;
}

export function InfoLine({ label, value, bold = false, large = false }: InfoLineProps) {
  const valueClass = [styles.lineValue, bold ? styles.strong : '', large ? styles.large : ''].join(' ');
  return (
    <div className={styles.line}>
      <span className={bold ? `${styles.lineLabel} ${styles.strong}` : styles.lineLabel}>{label}</span>
      <span className={valueClass}>{value}</span>
    </div>
  );
}
