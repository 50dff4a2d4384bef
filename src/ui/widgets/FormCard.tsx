import { useId, type CSSProperties, type ReactNode } from 'react';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { AppCard } from './AppCard';
import { Divider } from './Divider';
import { LinkButton } from './LinkButton';
import cards from './cards.module.css';
import styles from './compact.module.css';

/**
 * `normal`: a 17 px title 16 px above the content; `dense`: a tighter title 12 px above it (the production
 * documents); `small`: a 16 px title 12 px above it (the settings forms); `section`: a section heading whose
 * trailing part wraps below it once the title is short of 6em (detail and home cards); `region`: a section heading
 * that names the card as a region (the master-data forms).
 */
export type FormCardSize = 'normal' | 'dense' | 'small' | 'section' | 'region';

export interface FormCardProps {
  readonly title?: string | null;
  /** Shown only under a title. */
  readonly subtitle?: string | null;
  readonly subtitleIcon?: IconName;
  /** An icon before the title. */
  readonly icon?: IconName;
  /** A link at the right of the title ("Tambah"). */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** Anything else at the right of the title: a badge, an amount, a text link. */
  readonly trailing?: ReactNode;
  readonly size?: FormCardSize;
  /** The space between two children, in px; none unless given. */
  readonly gap?: number;
  /** CSS padding of the card's content; 16 on every side unless given. */
  readonly padding?: CSSProperties['padding'];
  /** A full-width link row at the bottom. */
  readonly footerLabel?: string;
  readonly onFooter?: () => void;
  readonly children?: ReactNode;
}

interface Look {
  readonly header: string | undefined;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  /** The content's column under a title. */
  readonly titled: string | undefined;
}

const TIGHT = `${styles.formBody} ${styles.formTitledTight}`;

const LOOKS: Record<FormCardSize, Look> = {
  normal: {
    header: styles.formHeader,
    title: styles.formTitle,
    subtitle: styles.formSubtitle,
    titled: `${styles.formBody} ${styles.formTitled}`,
  },
  dense: {
    header: styles.formHeader,
    title: `${styles.formTitle} ${styles.formTitleDense}`,
    subtitle: `${styles.formSubtitle} ${styles.formSubtitleDense}`,
    titled: TIGHT,
  },
  small: {
    header: styles.formHeader,
    title: `${styles.formTitle} ${styles.formTitleSmall}`,
    subtitle: styles.formSubtitle,
    titled: TIGHT,
  },
  section: {
    header: cards.sectionHeader,
    title: cards.sectionTitle,
    subtitle: styles.formSubtitle,
    titled: cards.sectionBody,
  },
  region: {
    header: styles.formHeader,
    title: styles.formTitleRegion,
    subtitle: styles.formSubtitleRegion,
    titled: TIGHT,
  },
};

/** The app's titled card (of a form, a detail page, a home section), or an untitled one holding a form's fields. */
export function FormCard({
  title,
  subtitle,
  subtitleIcon,
  icon,
  actionLabel,
  onAction,
  trailing,
  size = 'normal',
  gap,
  padding = 16,
  footerLabel,
  onFooter,
  children,
}: FormCardProps) {
  const titleId = useId();
  const look = LOOKS[size];
  const content = (
    <>
      {title ? (
        <>
          <div className={look.header}>
            {icon ? <Icon name={icon} size={24} className={cards.sectionIcon} /> : null}
            <h2 id={size === 'region' ? titleId : undefined} className={look.title}>
              {title}
            </h2>
            {trailing}
            {actionLabel ? (
              <LinkButton
                compact
                {...(size === 'section' ? {} : { icon: 'add' as const })}
                label={actionLabel}
                onClick={onAction}
                disabled={!onAction}
              />
            ) : null}
          </div>
          {subtitle ? (
            <p className={look.subtitle}>
              {subtitleIcon ? <Icon name={subtitleIcon} size={16} /> : null}
              {subtitle}
            </p>
          ) : null}
        </>
      ) : null}
      <div className={title ? look.titled : styles.formBody} style={gap !== undefined ? { gap } : undefined}>
        {children}
      </div>
    </>
  );
  const card = footerLabel ? (
    <AppCard padding={0}>
      <div style={{ padding }}>{content}</div>
      <Divider />
      <button type="button" className={cards.footerRow} onClick={onFooter}>
        <span className={cards.footerLabel}>{footerLabel}</span>
        <Icon name="chevron_right" size={20} />
      </button>
    </AppCard>
  ) : (
    <AppCard padding={padding}>{content}</AppCard>
  );
  return size === 'region' ? <section aria-labelledby={title ? titleId : undefined}>{card}</section> : card;
}
