import type { ReactNode } from 'react';
import { AppCard } from '@/ui/widgets/AppCard';
import styles from './kit.module.css';

export interface FormCardProps {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly trailing?: ReactNode;
  readonly children?: ReactNode;
}

/** A white card with an optional title row (and what stands at its right) above its content. */
export function FormCard({ title, subtitle, trailing, children }: FormCardProps) {
  return (
    <AppCard padding={16} radius={16}>
      {title ? (
        <>
          <div className={styles.cardHead}>
            <h2 className={styles.cardTitle}>{title}</h2>
            {trailing}
          </div>
          {subtitle ? <p className={styles.cardSubtitle}>{subtitle}</p> : null}
        </>
      ) : null}
      <div className={title ? styles.cardBody : styles.cardBodyPlain}>{children}</div>
    </AppCard>
  );
}
