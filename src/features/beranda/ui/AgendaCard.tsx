/*
 * Draws the home page's agenda card from the calendar summary loaded for the user. AgendaCard
 * decides first whether the card appears at all, then fills one fixed frame with the content, an
 * error with a retry, or a skeleton. SummaryContent shows the first rows of today and, below them,
 * pills for overdue items and for tomorrow. Rows, pills and footer lead to the calendar only
 * through the shared navigation hook.
 */
import { firstWord } from '@/core/firstWord';
import { useOpenRoute } from '@/navigation/Navigation';
import { ApiException } from '@/core/api/ApiException';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { CurrentUser } from '@/core/session/CurrentUser';
import {
  calendarSummaryProvider,
  seesCalendar,
  type CalendarItem,
  CalendarSummary,
} from '@/features/kalender';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { FormCard } from '@/ui/widgets/FormCard';
import { SkeletonBox } from '@/ui/widgets/SkeletonBox';
import { AgendaRow } from './AgendaRow';
import styles from './HomePage.module.css';

/**
 * Used by the content and the skeleton alike, so the loading card reserves the rows of a full day.
 */
const TODAY_ROWS = 3;

/** "Besok: 2", and the first timed agenda of tomorrow by its first word and start time. */
export function tomorrowText(tomorrow: readonly CalendarItem[]): string {
  // Takes the first match in the order given, without sorting by time. All-day agendas and due
  // dates are passed over here but still count in the number.
  const timed = tomorrow.find((item) => item.isAgenda && !item.allDay);
  const count = `Besok: ${tomorrow.length}`;
  if (!timed) return count;
  // '  Kunjungan supplier kain' at '10:30' becomes 'Kunjungan 10:30'. A missing part is filtered
  // out before joining, so no stray blank remains; with both missing the count stands alone.
  const what = [firstWord(timed.title), timed.startTime ?? ''].filter((part) => part !== '').join(' ');
  return what === '' ? count : `${count} · ${what}`;
}

function Pill({
  text,
  tone,
  icon,
  onClick,
}: {
  readonly text: string;
  readonly tone: 'danger' | 'neutral';
  readonly icon?: IconName;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.pill} ${tone === 'danger' ? styles.pillDanger : styles.pillNeutral} k-hit`}
      onClick={onClick}
    >
      {icon ? <Icon name={icon} size={16} /> : null}
      <span className={styles.pillText}>{text}</span>
    </button>
  );
}

function SummaryContent({ summary }: { readonly summary: CalendarSummary }) {
  const openRoute = useOpenRoute();
  const today = summary.today.slice(0, TODAY_ROWS);
  const tomorrow = CalendarSummary.tomorrow(summary, new Date());
  // An item with an empty key falls back to its index, since equal keys among siblings would
  // confuse React. The row of pills is left out when there is neither an overdue item nor one for
  // tomorrow, so no empty gap remains.
  return (
    <>
      {today.length === 0 ? (
        <p className={styles.agendaEmpty}>Tidak ada agenda atau tanggal penting hari ini.</p>
      ) : (
        <ul className={styles.agendaList}>
          {today.map((item, index) => (
            <AgendaRow key={item.key || index} item={item} />
          ))}
        </ul>
      )}
      {summary.overdueCount > 0 || tomorrow.length > 0 ? (
        <div className={styles.pills}>
          {summary.overdueCount > 0 ? (
            <Pill
              text={`${summary.overdueCount} terlambat`}
              tone="danger"
              icon="error_outline"
              onClick={() => void openRoute('calendar.overdue')}
            />
          ) : null}
          {tomorrow.length > 0 ? (
            <Pill text={tomorrowText(tomorrow)} tone="neutral" onClick={() => void openRoute('calendar')} />
          ) : null}
        </div>
      ) : null}
    </>
  );
}

/** The card as a full day draws it: every row of today, and the pills. */
function AgendaSkeleton() {
  return (
    <>
      <div className={styles.agendaList}>
        {Array.from({ length: TODAY_ROWS }, (_, index) => (
          <div key={index} className={styles.agendaRow}>
            <span className={styles.agendaTime}>
              <SkeletonBox height={14} width={40} />
            </span>
            <span className={`${styles.agendaBar} ${styles.agendaBarLoading}`} />
            <span className={styles.agendaText}>
              <SkeletonBox height={14} width={index === 1 ? 140 : 180} />
              <SkeletonBox height={12} width={100} />
            </span>
          </div>
        ))}
      </div>
      <div className={styles.pills}>
        <span className={styles.pillLoading}>
          <SkeletonBox height={28} radius={14} />
        </span>
      </div>
    </>
  );
}

const isForbidden = (error: unknown) => error instanceof ApiException && error.kind === 'forbidden';

/** Today's agendas and due dates, what is overdue and what comes tomorrow. */
export function AgendaCard({ user }: { readonly user: CurrentUser }) {
  const openRoute = useOpenRoute();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const summary = useData(calendarSummaryProvider(user));
  // A refusal hides the card, as a retry would not help a user who may not see the calendar; other
  // errors reach the branch with the retry.
  if (!seesCalendar(user) || isForbidden(summary.error)) return null;
  let content;
  // Data comes before the error: if the hook holds both, the agenda stays on screen. Neither of
  // them means the summary is still loading.
  if (summary.data) content = <SummaryContent summary={summary.data} />;
  else if (summary.error !== undefined)
    content = <ErrorState compact error={summary.error} onRetry={() => void summary.reload()} />;
  else
    content = (
      <div role="status" aria-label="Memuat agenda">
        <AgendaSkeleton />
      </div>
    );
  return (
    <FormCard
      size="section"
      title="Agenda hari ini"
      icon="calendar_today"
      trailing={<span className={styles.agendaDate}>{Fmt.weekdayShortDate(new Date())}</span>}
      footerLabel="Buka kalender"
      onFooter={() => void openRoute('calendar')}
    >
      <div className={styles.agendaBody}>{content}</div>
    </FormCard>
  );
}
