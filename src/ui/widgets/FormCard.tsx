import type { ReactNode } from 'react';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { AppCard } from './AppCard';
import { LinkButton } from './LinkButton';
import styles from './compact.module.css';

export interface FormCardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly subtitleIcon?: IconName;
  /** A link at the right of the title ("Tambah"). */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly children: ReactNode;
}

/** A titled card of a form. */
export function FormCard({ title, subtitle, subtitleIcon, actionLabel, onAction, children }: FormCardProps) {
  return (
    <AppCard>
      <div className={styles.formHeader}>
        <h2 className={styles.formTitle}>{title}</h2>
        {actionLabel ? <LinkButton compact icon="add" label={actionLabel} onClick={onAction} disabled={!onAction} /> : null}
      </div>
      {subtitle ? (
        <p className={styles.formSubtitle}>
          {subtitleIcon ? <Icon name={subtitleIcon} size={16} /> : null}
          {subtitle}
        </p>
      ) : null}
      <div className={styles.formBody}>{children}</div>
    </AppCard>
  );
}
