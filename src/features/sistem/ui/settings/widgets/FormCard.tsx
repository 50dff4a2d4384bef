import type { ReactNode } from 'react';
import { AppCard } from '@/ui/widgets/AppCard';
import styles from './settingsParts.module.css';

export interface FormCardProps {
  readonly title?: string;
  readonly children: ReactNode;
  /** The space between two children, in px. */
  readonly gap?: 12 | 16;
}

/** A white card of form sections, with an optional heading 12 px above the first child. */
export function FormCard({ title, children, gap = 16 }: FormCardProps) {
  return (
    <AppCard padding={16} radius={16} color="#FFFFFF">
      {title ? <h2 className={styles.cardTitle}>{title}</h2> : null}
      <div className={styles.card} style={{ gap }}>
        {children}
      </div>
    </AppCard>
  );
}
