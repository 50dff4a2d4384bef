import { initialsOf } from '@/ui/initialsOf';
import styles from './kit.module.css';

/** A light blue circle with the worker's initials. */
export function WorkerAvatar({ name, size = 40 }: { readonly name: string; readonly size?: number }) {
  return (
    <span aria-hidden className={styles.avatar} style={{ width: size, height: size }}>
      {initialsOf(name)}
    </span>
  );
}
