import { initialsOf } from '@/ui/initialsOf';
import styles from './reports.module.css';

export function InitialsCircle({ name, size = 36 }: { readonly name: string; readonly size?: number }) {
  return (
    <span
      aria-hidden="true"
      className={styles.initials}
      style={{ width: size, height: size, fontSize: size * 0.36 }}
    >
      {initialsOf(name)}
    </span>
  );
}
