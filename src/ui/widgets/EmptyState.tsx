import { Icon, type IconName } from '@/ui/theme/Icon';
import { LinkButton } from './LinkButton';
import { TonalButton } from './TonalButton';
import styles from './loadStates.module.css';

export interface EmptyStateProps {
  readonly icon: IconName;
  readonly title: string;
  readonly message?: string;
  readonly actionLabel?: string;
  readonly actionIcon?: IconName;
  readonly onAction?: () => void;
  /** A link under the main button. */
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
  /** A part of a screen rather than the whole screen. */
  readonly compact?: boolean;
}

/** The centred block of empty lists and, through `ErrorState`, of failures. */
export function EmptyState({
  icon,
  title,
  message,
  actionLabel,
  actionIcon,
  onAction,
  secondaryLabel,
  onSecondary,
  compact = false,
}: EmptyStateProps) {
  return (
    <div className={compact ? `${styles.empty} ${styles.emptyCompact}` : styles.empty}>
      <div className={styles.emptyCircle}>
        <Icon name={icon} size={compact ? 28 : 48} />
      </div>
      <h2 className={styles.emptyTitle}>{title}</h2>
      {message ? <p className={styles.emptyMessage}>{message}</p> : null}
      {actionLabel ? (
        <div className={styles.emptyAction}>
          <TonalButton
            label={actionLabel}
            icon={actionIcon}
            onClick={onAction}
            disabled={!onAction}
            height={44}
          />
        </div>
      ) : null}
      {secondaryLabel ? (
        <div className={styles.emptySecondary}>
          <LinkButton label={secondaryLabel} onClick={onSecondary} disabled={!onSecondary} />
        </div>
      ) : null}
    </div>
  );
}

/** The empty state of a list whose search or filter hides every row; `message` says what to change. */
export function NoMatchState({
  title = 'Tidak ada yang cocok',
  message,
  compact = true,
}: {
  readonly title?: string;
  readonly message?: string;
  readonly compact?: boolean;
}) {
  return <EmptyState icon="search_off" title={title} message={message} compact={compact} />;
}
