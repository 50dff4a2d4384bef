import { Icon, type IconName } from '@/ui/theme/Icon';
import { badgeSizes, toneColors, type BadgeSize, type BadgeTone } from './BadgeTone';
import styles from './badges.module.css';

export interface StatusBadgeProps {
  readonly text: string;
  readonly tone: BadgeTone;
  /** Mostly `small` in list rows and `medium` in headers. */
  readonly size?: BadgeSize;
  readonly icon?: IconName;
}

/** A record's status as a pill in one of five tones. */
export function StatusBadge({ text, tone, size = 'small', icon }: StatusBadgeProps) {
  const metrics = badgeSizes[size];
  const colors = toneColors[tone];
  return (
    <span
      className={styles.status}
      data-tone={tone}
      style={{
        minHeight: metrics.height,
        padding: `2px ${metrics.padding}px`,
        fontSize: metrics.fontSize,
        background: colors.background,
        color: colors.text,
      }}
    >
      {icon ? <Icon name={icon} size={metrics.iconSize} /> : null}
      {text}
    </span>
  );
}
