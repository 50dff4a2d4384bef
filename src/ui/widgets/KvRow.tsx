import type { CSSProperties } from 'react';
import styles from './compact.module.css';

export interface KvRowProps {
  readonly label: string;
  readonly value: string;
  /** The value is a total or balance. */
  readonly emphasis: boolean;
  readonly labelStyle?: CSSProperties;
  /** CSS padding; default 5 px above and below. */
  readonly insets?: CSSProperties['padding'];
}

/** One key-value line; a long value wraps on the right. */
export function KvRow({ label, value, emphasis, labelStyle, insets = '5px 0' }: KvRowProps) {
  return (
    <div className={styles.kv} style={{ padding: insets }}>
      <span className={styles.kvLabel} style={labelStyle}>
        {label}
      </span>
      <span className={emphasis ? `${styles.kvValue} ${styles.kvEmphasis}` : styles.kvValue}>{value}</span>
    </div>
  );
}
