import { Icon } from '@/ui/theme/Icon';
import { AppCard } from './AppCard';
import { InitialsAvatar } from './InitialsAvatar';
import styles from './userCard.module.css';

export interface UserCardProps {
  readonly initials: string;
  readonly name: string;
  /** The line under the name: the user's role, company or phone. */
  readonly line: string;
  /** Makes the card a button with a chevron. */
  readonly onClick?: () => void;
}

/** The signed-in user's card: avatar, name on one line, and a line about them. */
export function UserCard({ initials, name, line, onClick }: UserCardProps) {
  return (
    <AppCard onClick={onClick}>
      <div className={styles.who}>
        <InitialsAvatar initials={initials} size={48} />
        <div className={styles.whoText}>
          <span className={styles.name}>{name}</span>
          <span className={styles.line}>{line}</span>
        </div>
        {onClick ? <Icon name="chevron_right" size={22} className={styles.chevron} /> : null}
      </div>
    </AppCard>
  );
}
