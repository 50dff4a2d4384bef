import styles from './initialsAvatar.module.css';

/**
 * `solid` navy for the signed-in user and customers, `soft` light blue for a record, `muted` for an inactive
 * one, `warning` amber for a makloon partner, `pale` for the user's side of a support chat.
 */
export type AvatarTone = 'solid' | 'soft' | 'muted' | 'warning' | 'pale';

export interface InitialsAvatarProps {
  readonly initials: string;
  /** Diameter; the screens use 28, 36, 40, 48 and 56. */
  readonly size?: number;
  readonly tone?: AvatarTone;
  /** Text size in pixels; 0.36 of the diameter when not given. */
  readonly fontSize?: number;
}

/** A circle with initials. */
export function InitialsAvatar({
  initials,
  size = 40,
  tone = 'solid',
  fontSize = size * 0.36,
}: InitialsAvatarProps) {
  return (
    <span
      aria-hidden="true"
      className={`${styles.avatar} ${styles[tone]}`}
      style={{ width: size, height: size, fontSize }}
    >
      {initials}
    </span>
  );
}
