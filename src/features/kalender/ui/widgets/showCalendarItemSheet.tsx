/*
 * Shows one calendar item in a bottom sheet and waits for the user's answer. ItemSummary builds
 * the body from the item, the reminder settings and the current time, while the footer's two
 * buttons close the sheet with a boolean. That boolean decides whether the caller's openDocument
 * runs, so this code needs no knowledge of routes.
 */
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { Icon } from '@/ui/theme/Icon';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { KvRow } from '@/ui/widgets/KvRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { reminderSettingsProvider } from '../../data/agendaSources';
import type { CalendarItem } from '../../data/CalendarItem';
import { CalendarItemView } from '../../data/CalendarItemView';
import { dateLabelOf, dueBadge, reminderNote, summaryRows } from '../itemSummary';
import { InfoBox } from './InfoBox';
import { TypeChip } from './TypeChip';
import styles from './calendar.module.css';

const SEMIBOLD = { fontWeight: 600 } as const;

/**
 * A component of its own because useData and useCurrentUser are hooks, which may not run in the
 * async function below.
 */
function ItemSummary({ item }: { readonly item: CalendarItem }) {
  // Until settings have data, reminderNote gets null, so the sheet can show at once.
  const settings = useData(reminderSettingsProvider(useCurrentUser())).data ?? null;
  // One reading of the clock serves both badge and note, so they cannot disagree around midnight.
  const now = new Date();
  const badge = dueBadge(CalendarItemView.daysUntil(item, now));
  // Labels serve as React keys, so they must differ within one item.
  const rows = summaryRows(item);
  return (
    <div className={styles.sheet}>
      <TypeChip tone={item.tone} />
      <h2 className={styles.headline}>{CalendarItemView.displayTitle(item)}</h2>
      <div className={styles.dateLine}>
        <Icon name="calendar_today" size={18} />
        <span>{`${dateLabelOf(item.type)} ${Fmt.dayDate(item.date)}`}</span>
        <StatusBadge text={badge.text} tone={badge.tone} size="medium" />
      </div>
      {rows.length > 0 ? (
        <InfoBox>
          {rows.map((row) => (
            <KvRow key={row.label} look="panel" label={row.label} value={row.value} valueStyle={SEMIBOLD} />
          ))}
        </InfoBox>
      ) : null}
      <p className={styles.note}>
        <Icon name="notifications" size={18} />
        <span>{reminderNote(item, settings, now)}</span>
      </p>
    </div>
  );
}

/** Sums up a due date; "Buka dokumen" opens its document once the sheet is gone. */
export async function showCalendarItemSheet(
  item: CalendarItem,
  openDocument: () => Promise<unknown> | undefined,
) {
  const open = await showAppBottomSheet<boolean>(() => <ItemSummary item={item} />, {
    label: CalendarItemView.displayTitle(item),
    footer: ({ close }) => (
      <BottomActionBar
        secondary={<SecondaryButton label="Tutup" onClick={() => close(false)} />}
        primary={<PrimaryButton label="Buka dokumen" icon="open_in_new" onClick={() => close(true)} />}
      />
    ),
  });
  // Only an explicit true goes on; openDocument may return undefined, which await accepts.
  if (open === true) await openDocument();
}
