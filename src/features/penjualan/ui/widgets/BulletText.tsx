/*
 * Draws one bulleted line: a small dot in the hint colour followed by the text.
 */
import { Dot } from '@/ui/widgets/Dot';
import styles from './saleWidgets.module.css';

export function BulletText({ text }: { readonly text: string }) {
  return (
    <div className={styles.bullet}>
      <span className={styles.bulletDot}>
        <Dot color="var(--color-text-hint)" size={6} />
      </span>
      <span>{text}</span>
    </div>
  );
}
