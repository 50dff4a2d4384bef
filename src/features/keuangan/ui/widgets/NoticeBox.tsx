import { Icon, type IconName } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import styles from './finWidgets.module.css';

/** The notice colours, which differ from the badges' in the info text and the neutral pair. */
export const noticeTones: Readonly<
  Record<BadgeTone, { readonly background: string; readonly text: string }>
> = {
  info: { background: '#D8E3FD', text: '#0B193B' },
  success: { background: '#DCFAE6', text: '#067647' },
  warning: { background: '#FFE8C2', text: '#8A5300' },
  danger: { background: '#FFDAD6', text: '#93000A' },
  neutral: { background: '#F4F6FB', text: '#344054' },
};

const NOTE_ICON: IconName = 'info';

export interface NoticeBoxProps {
  readonly text: string;
  readonly tone: BadgeTone;
  readonly icon?: IconName;
}

/** A toned notice; warnings and dangers carry a warning sign, the rest the note sign. */
export function NoticeBox({ text, tone, icon }: NoticeBoxProps) {
  const colors = noticeTones[tone];
  const sign = icon ?? (tone === 'warning' || tone === 'danger' ? 'warning_amber' : NOTE_ICON);
  return (
    <div className={styles.notice} style={{ background: colors.background, color: colors.text }} role="note">
      <Icon name={sign} size={20} color={colors.text} className={styles.noticeIcon} />
      <span>{text}</span>
    </div>
  );
}

/** A white card with the note sign and the text small and grey. */
export function FootnoteCard({ text }: { readonly text: string }) {
  return (
    <AppCard padding="12px 16px">
      <div className={styles.footnote}>
        <Icon name={NOTE_ICON} size={18} color="var(--color-text-hint)" />
        <span>{text}</span>
      </div>
    </AppCard>
  );
}
