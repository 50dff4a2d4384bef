/*
 * Draws the list cards of the dashboards: a titled card and the rows inside it. The page builds
 * the rows and passes them as an array, and the card chooses between them and the empty text by
 * the array's length alone. A row gets its colours and texts ready made, so due dates and amounts
 * are judged by the page.
 */
import type { ReactNode } from 'react';
import type { IconName } from '@/ui/theme/iconNames';
import { AppCard } from '@/ui/widgets/AppCard';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { ListRow } from '@/ui/widgets/ListRow';
import styles from './reports.module.css';

export interface AttentionCardProps {
  readonly title: string;
  readonly subtitle?: string | null;
  /**
   * An array because the card reads its `length`. A null in place of a left-out row would still
   * count and hide `emptyText`, so leave such entries out.
   */
  readonly children: readonly ReactNode[];
  readonly emptyText: string;
}

/** A white card listing what needs doing, or a line saying nothing does. */
export function AttentionCard({ title, subtitle, children, emptyText }: AttentionCardProps) {
  // The negative margin pulls the rows out by 16px at the sides and the bottom; the 16px side
  // padding of each row brings its content back in line with the title.
  return (
    <AppCard>
      <div className={styles.cardHead}>
        <h3 className={styles.cardTitle}>{title}</h3>
        {subtitle ? <span className={styles.small}>{subtitle}</span> : null}
      </div>
      {children.length === 0 ? (
        <span className={styles.empty}>{emptyText}</span>
      ) : (
        <div className={`${styles.rows} ${styles.indent64}`} style={{ margin: '0 -16px -16px' }}>
          {children}
        </div>
      )}
    </AppCard>
  );
}

export interface DueColors {
  readonly background: string;
  readonly color: string;
}

export interface AttentionRowProps {
  readonly icon: IconName;
  readonly colors: DueColors;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Null, undefined and an empty string all leave the trailing slot out.
   */
  readonly trailing?: string | null;
  readonly trailingColor?: string;
  /**
   * May be passed as undefined outright, as the finance page does for a route the user can't open.
   */
  readonly onClick?: (() => void) | undefined;
}

export function AttentionRow({
  icon,
  colors,
  title,
  subtitle,
  trailing,
  trailingColor,
  onClick,
}: AttentionRowProps) {
  return (
    <ListRow
      leading={
        <IconCircle
          icon={icon}
          size={36}
          iconSize={18}
          background={colors.background}
          iconColor={colors.color}
        />
      }
      title={title}
      subtitle={subtitle}
      trailing={
        trailing ? (
          <span className={styles.trailing} style={{ color: trailingColor }}>
            {trailing}
          </span>
        ) : undefined
      }
      onClick={onClick}
      padding="12px 16px"
    />
  );
}
