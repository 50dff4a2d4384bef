import type { CSSProperties } from 'react';
import styles from './kit.module.css';

export interface KeyValueRowProps {
  readonly label: string;
  readonly value: string;
  readonly valueStyle?: CSSProperties;
  readonly labelStyle?: CSSProperties;
  /** Above and below; 3 unless given. */
  readonly spacing?: number;
}

/** A label at the left and its value right-aligned, bold unless styled otherwise. */
export function KeyValueRow({ label, value, valueStyle, labelStyle, spacing = 3 }: KeyValueRowProps) {
  return (
    <div className={styles.kv} style={{ padding: `${spacing}px 0` }}>
      <span className={styles.kvLabel} style={labelStyle}>
        {label}
      </span>
      <span className={styles.kvValue} style={valueStyle}>
        {value}
      </span>
    </div>
  );
}
