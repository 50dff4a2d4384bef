import type { ReactNode } from 'react';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { AppCard } from './AppCard';
import { LinkButton } from './LinkButton';
import styles from './compact.module.css';

/**
 * `normal`: a 17 px title 16 px above the content; `dense`: a tighter title 12 px above it (the production
 * documents); `small`: a 16 px title 12 px above it (the settings forms).
 */
export type FormCardSize = 'normal' | 'dense' | 'small';

export interface FormCardProps {
  readonly title?: string | null;
  /** Shown only under a title. */
  readonly subtitle?: string | null;
  readonly subtitleIcon?: IconName;
  /** A link at the right of the title ("Tambah"). */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** Anything else at the right of the title: a badge, an amount, a text link. */
  readonly trailing?: ReactNode;
  readonly size?: FormCardSize;
  /** The space between two children, in px; none unless given. */
  readonly gap?: number;
  readonly children?: ReactNode;
}

const TITLE: Record<FormCardSize, string> = {
  normal: `${styles.formTitle}`,
  dense: `${styles.formTitle} ${styles.formTitleDense}`,
  small: `${styles.formTitle} ${styles.formTitleSmall}`,
};

/** A titled card of a form, or an untitled one holding a form's fields. */
export function FormCard({
  title,
  subtitle,
  subtitleIcon,
  actionLabel,
  onAction,
  trailing,
  size = 'normal',
  gap,
  children,
}: FormCardProps) {
  const body = !title
    ? styles.formBody
    : `${styles.formBody} ${size === 'normal' ? styles.formTitled : styles.formTitledTight}`;
  return (
    <AppCard>
      {title ? (
        <>
          <div className={styles.formHeader}>
            <h2 className={TITLE[size]}>{title}</h2>
            {trailing}
            {actionLabel ? (
              <LinkButton compact icon="add" label={actionLabel} onClick={onAction} disabled={!onAction} />
            ) : null}
          </div>
          {subtitle ? (
            <p
              className={
                size === 'dense' ? `${styles.formSubtitle} ${styles.formSubtitleDense}` : styles.formSubtitle
              }
            >
              {subtitleIcon ? <Icon name={subtitleIcon} size={16} /> : null}
              {subtitle}
            </p>
          ) : null}
        </>
      ) : null}
      <div className={body} style={gap !== undefined ? { gap } : undefined}>
        {children}
      </div>
    </AppCard>
  );
}
