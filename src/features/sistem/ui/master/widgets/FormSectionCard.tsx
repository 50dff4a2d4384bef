import { useId, type ReactNode } from 'react';
import { AppCard } from '@/ui/widgets/AppCard';
import styles from './masterForm.module.css';

export interface FormSectionCardProps {
  readonly title?: string;
  /** Shown only under a title. */
  readonly subtitle?: string;
  /** A `StatusBadge` at the right of the title. */
  readonly badge?: ReactNode;
  readonly children: ReactNode;
}

/** One titled section of a master-data form: a flat white card. */
export function FormSectionCard({ title, subtitle, badge, children }: FormSectionCardProps) {
  const titleId = useId();
  return (
    <section aria-labelledby={title !== undefined ? titleId : undefined}>
      <AppCard padding={16} radius={16}>
        {title !== undefined ? (
          <div className={styles.sectionHead}>
            <div className={styles.sectionHeader}>
              <h2 id={titleId} className={styles.sectionTitle}>
                {title}
              </h2>
              {badge}
            </div>
            {subtitle !== undefined ? <p className={styles.sectionSubtitle}>{subtitle}</p> : null}
          </div>
        ) : null}
        <div className={styles.sectionBody}>{children}</div>
      </AppCard>
    </section>
  );
}
