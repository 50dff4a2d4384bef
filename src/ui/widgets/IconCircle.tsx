/*
 * Draws one icon on a filled circle and works out the icon's size from the circle's when none is
 * given.
 */
import { Icon, type IconName } from '@/ui/theme/Icon';
import styles from './rows.module.css';

export interface IconCircleProps {
  readonly icon: IconName;
  readonly size?: number;
  readonly background: string;
  readonly iconColor: string;
  readonly iconSize?: number;
}

/**
 * A given `iconSize` wins, even 0; otherwise a circle of 52 gets 24 and one of 51 gets 20.
 */
export function iconCircleIconSize(size: number, iconSize?: number): number {
  return iconSize ?? (size >= 52 ? 24 : 20);
}

/** A filled circle with an icon, at the start of a row. */
export function IconCircle({ icon, size = 40, background, iconColor, iconSize }: IconCircleProps) {
  return (
    <span className={styles.circle} style={{ width: size, height: size, background }}>
      <Icon name={icon} size={iconCircleIconSize(size, iconSize)} color={iconColor} />
    </span>
  );
}
