import styles from './rows.module.css';

export interface InitialsAvatarProps {
  readonly initials: string;
  /** Diameter; the screens use 36, 40, 48 and 56. */
  readonly size?: number;
}

/** A navy circle with white initials. */
export function InitialsAvatar({ initials, size = 40 }: InitialsAvatarProps) {
  return (
    <span
      aria-hidden="true"
      className={`${styles.circle} ${styles.initials}`}
      style={{ width: size, height: size, fontSize: size * 0.36 }}
    >
      {initials}
    </span>
  );
}
