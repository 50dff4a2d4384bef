import { initialsOf } from '@/ui/initialsOf';
import styles from './finWidgets.module.css';

export interface NameAvatarProps {
  readonly name: string;
  /** A makloon partner: amber in place of the employee's blue. */
  readonly makloon?: boolean;
}

export function NameAvatar({ name, makloon = false }: NameAvatarProps) {
  const colors = makloon
    ? { background: '#FFE8C2', color: '#8A5300' }
    : { background: '#D8E3FD', color: '#0B193B' };
  return (
    <span className={styles.avatar} style={colors} aria-hidden="true">
      {initialsOf(name)}
    </span>
  );
}
