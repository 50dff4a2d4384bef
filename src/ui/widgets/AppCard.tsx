import type { CSSProperties, ReactNode } from 'react';
import { tapProps } from './tapProps';
import styles from './cards.module.css';

export interface AppCardProps {
  readonly children: ReactNode;
  /** CSS padding of the content; default 16 on every side. */
  readonly padding?: CSSProperties['padding'];
  readonly color?: string;
  readonly shadow?: boolean;
  /** Makes the padded content one button; keep other controls out of such a card. */
  readonly onClick?: (() => void) | undefined;
  readonly radius?: number;
  /**
   * Said first by a screen reader, before the card's own text, when that text alone does not say enough. It
   * prefixes the accessible name rather than replacing it, so the name still holds what is shown.
   */
  readonly label?: string;
}

/** The rounded white surface every screen is built from. */
export function AppCard({
  children,
  padding = 16,
  color,
  shadow = false,
  onClick,
  radius = 16,
  label,
}: AppCardProps) {
  return (
    <div
      className={shadow ? `${styles.card} ${styles.shadow}` : styles.card}
      style={{ borderRadius: radius, background: color }}
    >
      <div className={onClick ? styles.tap : undefined} style={{ padding }} {...tapProps(onClick)}>
        {label ? <span className="visually-hidden">{`${label}: `}</span> : null}
        {children}
      </div>
    </div>
  );
}
