/*
 * Draws a capped count in the colours of its tone; danger takes a CSS class instead of the shared
 * colours.
 */
import { toneColors, type BadgeTone } from './BadgeTone';
import styles from './badges.module.css';

export interface CountBadgeProps {
  readonly count: number;
  readonly tone?: BadgeTone;
}

/**
 * 99 stays "99", while 100 becomes "99+".
 */
export function countBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/** A small count on a tab or menu entry; nothing at all below 1. */
export function CountBadge({ count, tone = 'neutral' }: CountBadgeProps) {
  // The negated test also drops NaN, which `count < 1` would let through as "99+".
  if (!(count >= 1)) return null;
  if (tone === 'danger') {
    return <span className={`${styles.count} ${styles.countDanger}`}>{countBadgeText(count)}</span>;
  }
  const colors = toneColors[tone];
  return (
    <span className={styles.count} style={{ background: colors.background, color: colors.text }}>
      {countBadgeText(count)}
    </span>
  );
}
