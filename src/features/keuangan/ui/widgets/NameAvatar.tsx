import { initialsOf } from '@/ui/initialsOf';
import styles from './finWidgets.module.css';

export interface NameAvatarProps {
  readonly name: string;
  /** A makloon partner: amber in place of the employee's blue. */
  readonly makloon?: boolean;
}

export function NameAvatar({ name, makloon = false }: NameAvatarProps) {
  const colors = makloon
    ? { background: 'var(--color-warning-container)', color: 'var(--color-warning)' }
    : { background: 'var(--color-primary-container)', color: 'var(--color-on-primary-container)' };
  return (
    <span className={styles.avatar} style={colors} aria-hidden="true">
      {initialsOf(name)}
    </span>
  );
}
