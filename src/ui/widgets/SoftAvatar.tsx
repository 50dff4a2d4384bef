import styles from './compact.module.css';

export interface SoftAvatarProps {
  readonly initials: string;
  /** 40 or 48 in the app. */
  readonly size: number;
  /** The record is inactive. */
  readonly muted: boolean;
}

/** A light circular initials badge. */
export function SoftAvatar({ initials, size, muted }: SoftAvatarProps) {
  return (
    <span
      aria-hidden="true"
      className={styles.softAvatar}
      style={{
        width: size,
        height: size,
        fontSize: size * 0.36,
        background: muted ? 'var(--color-neutral-container)' : 'var(--color-primary-container)',
        color: muted ? 'var(--color-text-secondary)' : 'var(--color-on-primary-container)',
      }}
    >
      {initials}
    </span>
  );
}
