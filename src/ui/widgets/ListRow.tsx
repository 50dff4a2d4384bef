import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '@/ui/theme/Icon';
import { useHeldClick } from './ActionHold';
import { keptRuns } from './KeptRuns';
import { tapProps } from './tapProps';
import styles from './rows.module.css';

export interface ListRowProps {
  /** Normally an `IconCircle`, `InitialsAvatar` or a colour dot. */
  readonly leading?: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  /** At the right of the title, e.g. a `MoneyText`. */
  readonly trailing?: ReactNode;
  /** At the right of the subtitle, e.g. a `StatusBadge`. */
  readonly subtitleTrailing?: ReactNode;
  readonly chevron?: boolean;
  readonly onClick?: () => void;
  readonly highlighted?: boolean;
  readonly titleWeight?: number;
  readonly subtitleColor?: string;
  readonly padding?: CSSProperties['padding'];
}

/** A content row: leading visual, title and subtitle, trailing values; a tappable one rests as the kit's buttons do. */
export function ListRow({
  leading,
  title,
  subtitle,
  trailing,
  subtitleTrailing,
  chevron = false,
  onClick,
  highlighted = false,
  titleWeight = 600,
  subtitleColor = 'var(--color-text-secondary)',
  padding = 16,
}: ListRowProps) {
  const hold = useHeldClick(onClick);
  return (
    <div
      className={onClick ? `${styles.listRow} ${styles.tap}` : styles.listRow}
      style={{ padding, background: highlighted ? 'var(--color-row-highlight)' : undefined }}
      {...(onClick ? { ...tapProps(hold.onClick), 'aria-disabled': hold['aria-disabled'] } : {})}
    >
      {leading !== undefined ? <div className={styles.leading}>{leading}</div> : null}
      <div className={styles.main}>
        <div className={`${styles.line} ${styles.pieces}`}>
          <span className={styles.title} style={{ fontWeight: titleWeight }}>
            {keptRuns(title)}
          </span>
          {trailing}
        </div>
        {subtitle !== undefined || subtitleTrailing !== undefined ? (
          <div className={`${styles.line} ${styles.pieces} ${styles.subtitleLine}`}>
            <span className={styles.subtitle} style={{ color: subtitleColor }}>
              {keptRuns(subtitle ?? '')}
            </span>
            {subtitleTrailing}
          </div>
        ) : null}
      </div>
      {chevron ? <Icon name="chevron_right" size={20} className={styles.chevron} /> : null}
    </div>
  );
}
