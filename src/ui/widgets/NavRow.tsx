/*
 * Lays out a settings-style row whose shape depends on which props are given. A subtitle adds a
 * second line and draws `trailing` down onto it, while `onClick` makes the whole row the tap
 * target.
 */
import type { ReactNode } from 'react';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { tapProps } from './tapProps';
import styles from './rows.module.css';

export interface NavRowProps {
  readonly icon?: IconName;
  readonly title: string;
  readonly subtitle?: string;
  /** A short text after the title; an empty text shows nothing. */
  readonly value?: string;
  /** Normally a `StatusBadge`. */
  readonly badge?: ReactNode;
  /**
   * Placed on the title's line when there is no subtitle, otherwise at the end of the subtitle's
   * line, so it is drawn once.
   */
  readonly trailing?: ReactNode;
  readonly onClick?: () => void;
  /** Shown only with `onClick` and without `trailing`. */
  readonly chevron?: boolean;
  readonly destructive?: boolean;
  readonly emphasized?: boolean;
}

/** A navigation row of settings-like lists. */
export function NavRow({
  icon,
  title,
  subtitle,
  value,
  badge,
  trailing,
  onClick,
  chevron = false,
  destructive = false,
  emphasized = false,
}: NavRowProps) {
  // Tested against undefined, so a `trailing` of null still counts as given and hides the chevron.
  const showChevron = trailing === undefined && chevron && onClick !== undefined;
  // Shared by the icon and the title, whatever `emphasized` says.
  const color = destructive ? 'var(--color-error)' : 'var(--color-ink)';
  // `emphasized` wins over `destructive` for the class alone: a row with both gets the emphasized
  // class and still the error colour.
  const titleClass = [
    styles.navTitle,
    emphasized ? styles.navTitleEmphasized : destructive ? styles.navTitleDestructive : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  // An empty string counts as a subtitle here and gives the two-line layout, unlike `value`, where
  // an empty text is dropped.
  const hasSubtitle = subtitle !== undefined;
  return (
    <div
      className={[
        styles.navRow,
        hasSubtitle ? styles.navRowTwoLines : undefined,
        onClick ? styles.tap : undefined,
      ]
        .filter(Boolean)
        .join(' ')}
      {...tapProps(onClick)}
    >
      {icon ? <Icon name={icon} size={24} color={color} className={styles.navIcon} /> : null}
      <div className={styles.main}>
        <div className={styles.line}>
          <span className={titleClass} style={{ color }}>
            {title}
          </span>
          {value ? (
            <span
              className={emphasized ? `${styles.navValue} ${styles.navValueEmphasized}` : styles.navValue}
            >
              {value}
            </span>
          ) : null}
          {badge}
          {trailing !== undefined && !hasSubtitle ? trailing : null}
          {showChevron ? <Icon name="chevron_right" size={22} className={styles.navChevron} /> : null}
        </div>
        {hasSubtitle ? (
          <div className={styles.navSubtitleLine}>
            <span className={styles.navSubtitle}>{subtitle}</span>
            {trailing}
          </div>
        ) : null}
      </div>
    </div>
  );
}
