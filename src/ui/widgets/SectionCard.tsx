/*
 * Lays out a card with a heading row, a body and an optional footer button below a divider. The
 * card itself gets no padding; an inner box pads the heading and body, so the divider and footer
 * stay outside that padding.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { AppCard } from './AppCard';
import { Divider } from './Divider';
import { LinkButton } from './LinkButton';
import styles from './cards.module.css';

export interface SectionCardProps {
  readonly title: string;
  readonly icon?: IconName;
  readonly trailing?: ReactNode;
  /** A compact link in the header. */
  readonly actionLabel?: string;
  /**
   * Has no effect without `actionLabel`; a label without this handler shows the link disabled.
   */
  readonly onAction?: () => void;
  readonly children: ReactNode;
  /** A full-width link row at the bottom. */
  readonly footerLabel?: string;
  /**
   * The footer row appears by `footerLabel` alone, so this handler shows nothing by itself.
   */
  readonly onFooter?: () => void;
  /**
   * Changes only the title's style, not the padding.
   */
  readonly compact?: boolean;
  /**
   * Applies around the heading and body together, 16 unless given.
   */
  readonly padding?: CSSProperties['padding'];
}

/** A titled card with an optional header action and footer link. */
export function SectionCard({
  title,
  icon,
  trailing,
  actionLabel,
  onAction,
  children,
  footerLabel,
  onFooter,
  compact = false,
  padding = 16,
}: SectionCardProps) {
  return (
    <AppCard padding={0}>
      <div style={{ padding }}>
        <div className={styles.sectionHeader}>
          {icon ? <Icon name={icon} size={24} className={styles.sectionIcon} /> : null}
          <h2
            className={compact ? `${styles.sectionTitle} ${styles.sectionTitleCompact}` : styles.sectionTitle}
          >
            {title}
          </h2>
          {trailing}
          {actionLabel ? <LinkButton compact label={actionLabel} onClick={onAction} disabled={!onAction} /> : null}
        </div>
        <div className={styles.sectionBody}>{children}</div>
      </div>
      {footerLabel ? (
        <>
          <Divider />
          <button type="button" className={styles.footerRow} onClick={onFooter}>
            <span className={styles.footerLabel}>{footerLabel}</span>
            <Icon name="chevron_right" size={20} />
          </button>
        </>
      ) : null}
    </AppCard>
  );
}
