import { initialsOf } from '@/ui/initialsOf';
import styles from './initialsAvatar.module.css';

/**
 * `solid` navy for the signed-in user and customers, `soft` light blue for a record, `muted` for an inactive
 * one, `warning` amber for a makloon partner, `pale` for the user's side of a support chat.
 */
export type AvatarTone = 'solid' | 'soft' | 'muted' | 'warning' | 'pale';

/** The letters shown: given as they are, or taken from a name by `initialsOf`. */
type AvatarLetters =
  { readonly initials: string; readonly name?: never } | { readonly name: string; readonly initials?: never };

export type InitialsAvatarProps = AvatarLetters & {
  /** Diameter; the screens use 28, 36, 40, 48 and 56. */
  readonly size?: number;
  readonly tone?: AvatarTone;
  /** Text size in pixels; 0.36 of the diameter when not given. */
  readonly fontSize?: number;
};

/** The app's one avatar: a circle with initials. */
export function InitialsAvatar({
  size = 40,
  tone = 'solid',
  fontSize = size * 0.36,
  ...letters
}: InitialsAvatarProps) {
  return (
    <span
      aria-hidden="true"
      className={`${styles.avatar} ${styles[tone]}`}
      style={{ width: size, height: size, fontSize }}
    >
      {letters.initials ?? initialsOf(letters.name)}
    </span>
  );
}
