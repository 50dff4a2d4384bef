import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import styles from './finWidgets.module.css';

/** A white card with the note sign and the text small and grey. */
export function FootnoteCard({ text }: { readonly text: string }) {
  return (
    <AppCard padding="12px 16px">
      <div className={styles.footnote}>
        <Icon name={'info'} size={18} color="var(--color-text-hint)" />
        <span>{text}</span>
      </div>
    </AppCard>
  );
}
