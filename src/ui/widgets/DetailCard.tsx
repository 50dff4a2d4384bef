import type { ReactNode } from 'react';
import { AppCard } from './AppCard';
import styles from './compact.module.css';

export interface DetailCardProps {
  readonly title?: string;
  /** A status badge or a link at the right of the title. */
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}

/** A titled card of a detail page. */
export function DetailCard({ title, trailing, children }: DetailCardProps) {
  return (
    <AppCard>
      {title !== undefined || trailing !== undefined ? (
        <div className={styles.detailHeader}>
          <h2 className={styles.detailTitle}>{title ?? ''}</h2>
          {trailing}
        </div>
      ) : null}
      <div className={styles.detailBody}>{children}</div>
    </AppCard>
  );
}
