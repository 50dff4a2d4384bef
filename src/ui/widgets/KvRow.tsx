import type { CSSProperties } from 'react';
import { keptRuns } from './KeptRuns';
import styles from './KvRow.module.css';

/**
 * `split` (5 px above and below; the label grows, the value takes at most 60 %) for detail cards and
 * sheets; `halves` (4 px; label and value half the line each unless an amount needs more, the label grey) for the sales summaries and
 * receipts; `dense` (3 px, tighter lines, the value semibold and as wide as it needs) for the production
 * documents; `panel` (no padding, the panel spaces its lines) for the lines of a tinted panel.
 */
export type KvRowLook = 'split' | 'halves' | 'dense' | 'panel';

const PADDING: Record<KvRowLook, string> = { split: '5px 0', halves: '4px 0', dense: '3px 0', panel: '0' };

export interface KvRowProps {
  readonly label: string;
  readonly value: string;
  readonly look?: KvRowLook;
  /** The value is a total or balance; on a panel the label too is set bold. */
  readonly emphasis?: boolean;
  /** The value large, in navy: the amount a panel is about. */
  readonly large?: boolean;
  /** Laid over the look's label style: a tone, a weight. */
  readonly labelStyle?: CSSProperties;
  /** Laid over the look's value style. */
  readonly valueStyle?: CSSProperties;
}

/** One key-value line: the label at the left, the value right-aligned, wrapping when long. */
export function KvRow({
  label,
  value,
  look = 'split',
  emphasis = false,
  large = false,
  labelStyle,
  valueStyle,
}: KvRowProps) {
  const labelClass = emphasis && look === 'panel' ? `${styles.label} ${styles.emphasisLabel}` : styles.label;
  const valueClass = [styles.value, emphasis ? styles.emphasis : '', large ? styles.large : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={`${styles.row} ${styles[look]}`} style={{ padding: PADDING[look] }}>
      <span className={labelClass} style={labelStyle}>
        {keptRuns(label)}
      </span>
      <span className={valueClass} style={valueStyle}>
        {keptRuns(value)}
      </span>
    </div>
  );
}
