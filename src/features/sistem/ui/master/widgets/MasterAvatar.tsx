import { initialsOf } from '@/ui/initialsOf';
import styles from './masterForm.module.css';

export interface MasterAvatarProps {
  readonly name: string;
  /** An inactive record shows greyed. */
  readonly active: boolean;
}

/** A 40 px circle with the initials of a name. */
export function MasterAvatar({ name, active }: MasterAvatarProps) {
  return (
    <span
      aria-hidden="true"
      className={`${styles.avatar} ${active ? styles.avatarActive : styles.avatarInactive}`}
    >
      {MasterAvatar.initialsOf(name)}
    </span>
  );
}

/** The app's one rule for initials, under the name the master pages know it by. */
MasterAvatar.initialsOf = initialsOf;
