import { Icon, type IconName } from '@/ui/theme/Icon';
import { badgeSizes, toneColors, type BadgeSize, type BadgeTone } from './BadgeTone';
import { keptRuns } from './KeptRuns';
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
  const runs = keptRuns(text);
  return (
    <span
      // One word ("Lengkap", "KS-PDK") is never broken; a longer text wraps between its words.
      className={/\s/u.test(text) ? styles.status : `${styles.status} ${styles.word}`}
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
      {/* Text with runs kept whole flows as one line of text: as the pill's own items, each piece would take a
          column of its own ("Kasbon Rp 300.000 · / cicil Rp 50.000" standing past the row). */}
      {typeof runs === 'string' ? runs : <span>{runs}</span>}
    </span>
  );
}
