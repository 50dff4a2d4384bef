import type { ReactNode } from 'react';
import { AppCard } from './AppCard';
import { Divider } from './Divider';
import { LinkButton } from './LinkButton';
import { tapProps } from './tapProps';
import styles from './cards.module.css';
import { keptRuns } from './KeptRuns';

export interface ListRowCardProps {
  readonly title: string;
  /** Normally a `StatusBadge`, at the right of the title. */
  readonly badge: ReactNode;
  readonly subtitle: string;
  /** Shown under a divider. */
  readonly body?: ReactNode;
  /** Bottom left, e.g. a date or a small badge. */
  readonly footer?: ReactNode;
  /** Bottom right. */
  readonly amount?: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly onClick?: () => void;
}

/** The card of one document in a list. */
export function ListRowCard({
  title,
  badge,
  subtitle,
  body,
  footer,
  amount,
  actionLabel,
  onAction,
  onClick,
}: ListRowCardProps) {
  const hasBottomLine = footer !== undefined || amount !== undefined;
  return (
    <AppCard padding={0}>
      {/* The action below stays outside the tap area, so no control sits inside another. */}
      <div className={onClick ? styles.tap : undefined} {...tapProps(onClick)}>
        <div className={styles.rowHead}>
          <div className={styles.rowTitleLine}>
            <span className={styles.rowTitle}>{typeof title === 'string' ? keptRuns(title) : title}</span>
            {badge}
          </div>
          <div className={styles.rowSubtitle}>
            {typeof subtitle === 'string' ? keptRuns(subtitle) : subtitle}
          </div>
        </div>
        {body !== undefined || hasBottomLine ? (
          <>
            <Divider />
            <div className={styles.rowBottom}>
              {body !== undefined ? (
                <div className={hasBottomLine ? styles.rowBodyGap : undefined}>{body}</div>
              ) : null}
              {hasBottomLine ? (
                <div className={styles.rowBottomLine}>
                  <div className={styles.rowFooter}>{footer}</div>
                  {amount !== undefined ? <span className={styles.rowAmount}>{amount}</span> : null}
                </div>
              ) : null}
            </div>
          </>
        ) : null}
      </div>
      {actionLabel ? (
        <>
          <Divider />
          <div className={styles.rowAction}>
            <LinkButton label={actionLabel} onClick={onAction} disabled={!onAction} />
          </div>
        </>
      ) : null}
    </AppCard>
  );
}
