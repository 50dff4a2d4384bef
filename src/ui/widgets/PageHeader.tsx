import type { ReactNode } from 'react';
import styles from './AppTopBar.module.css';

export interface PageHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
  /** Normally an `IconButton`, at the right. */
  readonly action?: ReactNode;
}

/** The large title block of tab-root screens that have no app bar. */
export function PageHeader({ title, subtitle, action }: PageHeaderProps) {
  return (
    <div className={styles.pageHeader}>
      <div className={styles.pageHeaderText}>
        <h1 className={styles.pageHeaderTitle}>{title}</h1>
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </div>
      {action}
    </div>
  );
}
