import type { CSSProperties } from 'react';
import styles from './saleWidgets.module.css';

export interface KeyValueRowProps {
  readonly label: string;
  readonly value: string;
  /** Replaces the label's default style whole. */
  readonly labelStyle?: CSSProperties;
  /** Replaces the value's default style whole. */
  readonly valueStyle?: CSSProperties;
  /** CSS padding; default 4 px above and below. */
  readonly insets?: CSSProperties['padding'];
}

/** A summary or receipt line: the label on the left half, the value right-aligned, wrapping when long. */
export function KeyValueRow({ label, value, labelStyle, valueStyle, insets = '4px 0' }: KeyValueRowProps) {
  return (
    <div className={styles.keyValue} style={{ padding: insets }}>
      <span
        className={labelStyle ? styles.keyValueHalf : `${styles.keyValueHalf} ${styles.keyValueLabel}`}
        style={labelStyle}
      >
        {label}
      </span>
      <span className={styles.keyValueValue}>
        <span className={valueStyle ? undefined : styles.keyValueText} style={valueStyle}>
          {value}
        </span>
      </span>
    </div>
  );
}
