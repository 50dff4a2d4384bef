import { Fmt } from '@/core/fmt';
import { Icon } from '@/ui/theme/Icon';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { toneColors } from '@/ui/widgets/BadgeTone';
import type { CalendarItem } from '../../data/CalendarItem';
import styles from './calendar.module.css';

/** The second line of the detailed banner: the oldest date and the receivables among the items. */
export function overdueLine(items: readonly CalendarItem[]): string {
  const oldest = Math.min(...items.map((item) => item.date.getTime()));
  const receivables = items.filter((item) => item.type === 'piutang');
  const line = `Paling lama ${Fmt.dateShort(new Date(oldest))}`;
  if (receivables.length === 0) return line;
  const sum = receivables.reduce((total, item) => total + (item.amount ?? 0), 0);
  return `${line} · ${receivables.length} piutang ${Fmt.rupiah(sum)}`;
}

export interface OverdueBannerProps {
  readonly items: readonly CalendarItem[];
  readonly onClick: () => void;
  /** The agenda list's form: a second line in place of "Lihat". */
  readonly detailed: boolean;
}

/** The red banner that counts what is overdue. */
export function OverdueBanner({ items, onClick, detailed }: OverdueBannerProps) {
  const colors = toneColors.danger;
  return (
    <button
      type="button"
      className={styles.banner}
      style={{ background: colors.background, color: colors.text }}
      onClick={onClick}
    >
      <Icon name="warning_amber" size={22} />
      <span className={styles.bannerText}>
        <span className={styles.bannerTitle}>{`${items.length} item terlambat`}</span>
        {detailed && items.length > 0 ? (
          <span className={styles.bannerLine}>{keptRuns(overdueLine(items))}</span>
        ) : null}
      </span>
      {detailed ? null : <span className={styles.bannerTitle}>Lihat</span>}
      <Icon name="chevron_right" size={20} />
    </button>
  );
}
