import { Icon, type IconName } from '@/ui/theme/Icon';
import { toneColors, type BadgeTone } from './BadgeTone';
import { tapProps } from './tapProps';
import styles from './InfoBanner.module.css';

export interface InfoBannerProps {
  readonly message: string;
  /** A second line under the message, as its own line. */
  readonly detail?: string;
  readonly icon?: IconName;
  readonly tone?: BadgeTone;
  readonly actionLabel?: string;
  /** Makes the whole banner one button. */
  readonly onClick?: () => void;
  /**
   * Announced when it appears or its text changes: on by default for a danger note, which tells why an
   * action failed; off for one that states a standing condition.
   */
  readonly live?: boolean;
}

/** The toned note of every screen: a hint, a notice, or why an action failed, announced once as it appears. */
export function InfoBanner({ message, detail, icon, tone, actionLabel, onClick, live }: InfoBannerProps) {
  const colors = tone ? toneColors[tone] : undefined;
  const accent = colors?.text ?? 'var(--color-primary)';
  const banner = (
    <div
      className={onClick ? `${styles.banner} ${styles.tap} k-hit` : styles.banner}
      style={{ background: colors?.background ?? 'var(--color-card)' }}
      role={onClick || (live ?? tone === 'danger') ? undefined : 'note'}
      {...tapProps(onClick)}
    >
      {icon ? <Icon name={icon} size={20} color={accent} className={styles.icon} /> : null}
      <span
        className={styles.message}
        style={{
          color: colors?.text ?? 'var(--color-text-secondary)',
          fontWeight: colors ? 600 : 400,
        }}
      >
        {message}
        {detail !== undefined ? <span className={styles.detail}>{detail}</span> : null}
      </span>
      {actionLabel ? (
        <span className={styles.action} style={{ color: accent }}>
          {actionLabel}
        </span>
      ) : null}
    </div>
  );
  return (live ?? tone === 'danger') ? <div role="alert">{banner}</div> : banner;
}
