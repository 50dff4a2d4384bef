import type { CSSProperties, ReactNode } from 'react';
import styles from './chips.module.css';

export interface ChipScrollerProps {
  readonly children: ReactNode;
  /** Default 16 px at the sides. */
  readonly padding?: CSSProperties['padding'];
  /** In a column padded 16 px: the row reaches the screen's edges, its chips still starting at the padding. */
  readonly bleed?: boolean;
  /** Accessible name of the group, e.g. "Saring status". */
  readonly label?: string;
}

/** A row of chips that scrolls sideways, 48 px tall so it never clips the chips' hit layers. */
export function ChipScroller({ children, padding = '0 16px', bleed = false, label }: ChipScrollerProps) {
  return (
    <div
      className={styles.row}
      style={{ padding, ...(bleed ? { marginInline: -16 } : {}) }}
      role="group"
      aria-label={label}
    >
      {children}
    </div>
  );
}
