/*
 * Lists the overdue items, filters them by kind and lets a permitted user mark agendas as done.
 * The list comes from the data source, but completed keys are held locally and removed from it
 * before anything is counted, so the summary, chips and rows follow from the same visible items. A
 * completion sends one keyed request, then hides the row, shows a message and bumps the calendar
 * revision. Several items can be in progress at once, since the busy state is kept per item key.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { iconColors } from '@/ui/widgets/AccentTone';
import { CurrentUser } from '@/core/session/CurrentUser';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { savedText } from '@/ui/forms/savedRecordName';
import { showFailureSnack } from '@/ui/forms/formErrors';
import { sendKeyed, useKeepers } from '@/ui/forms/useSaveRunner';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { toneColors } from '@/ui/widgets/BadgeTone';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import type { ChipOption } from '@/ui/widgets/ChipOption';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { TonalButton } from '@/ui/widgets/TonalButton';
import { agendaRepositoryProvider } from '../data/AgendaRepository';
import type { CalendarItem } from '../data/CalendarItem';
import { CalendarItemView } from '../data/CalendarItemView';
import { calendarOverdueProvider } from '../data/calendarSources';
import { openItemDocument } from './widgets/openCalendarItem';
import { useCalendarRevision } from './useCalendarRevision';
import { kindsLine, lateLabelOf, overdueCounts } from './overdueRules';
import styles from './OverduePage.module.css';

/** Everything whose date passed unsettled, by kind; overdue agendas can be marked done here. */
export function OverduePage() {
  const user = useCurrentUser();
  const source = calendarOverdueProvider(user);
  const value = useData(source);
  const repository = useEntry(agendaRepositoryProvider);
  const revision = useCalendarRevision();
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  // Null stands for all kinds, matching the value of the "Semua" chip.
  const [kind, setKind] = useState<string | null>(null);
  // Both sets hold item keys and are replaced by a copy on each change. Mutating one in place
  // would keep the same reference, and React would skip the render.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const [done, setDone] = useState<ReadonlySet<string>>(new Set());
  const keeperOf = useKeepers();
  // Taken once per render, so the subtitle and the late counts of the rows are measured from the
  // same moment.
  const now = new Date();
  // Without agenda.view_all a signed-in user may complete the agendas listed; with it,
  // agenda.manage is needed too. So view_all alone gives a list without the button, and having
  // neither permission still gives the button.
  const mayComplete =
    user !== null && (!CurrentUser.can(user, 'agenda.view_all') || CurrentUser.can(user, 'agenda.manage'));

  // Agendas have a detail route of their own, while the other kinds open the document they stand
  // for.
  const open = async (item: CalendarItem) => {
    if (item.isAgenda) await openRoute('agenda.detail', { params: { id: CalendarItemView.routeId(item) } });
    else await openItemDocument(openRoute, item);
  };

  const complete = async (item: CalendarItem) => {
    // A second press for an item still being sent is dropped here, in addition to the disabled
    // button.
    if (busy.has(item.key)) return;
    // The updater form builds on the latest set, so starting a second item does not lose the key
    // of the first.
    setBusy((keys) => new Set(keys).add(item.key));
    try {
      // Each item its own key, kept for the user while the outcome is unknown; the body is empty, so the
      // item's title names it in a later question and in a replay.
      const outcome = await sendKeyed(
        keeperOf<object>(`agenda-complete:${item.key}`),
        {},
        (_, key) => repository.complete(CalendarItemView.routeId(item), key),
        () => CalendarItemView.displayTitle(item),
      );
      // A null outcome is neither success nor failure here: the row stays, no message appears, and
      // the finally block still frees the button.
      if (outcome !== null && stillShown()) {
        // Hiding the row locally takes effect at once, without waiting for the list to be read
        // again.
        setDone((keys) => new Set(keys).add(item.key));
        showAppSnack(savedText(outcome, 'Agenda ditandai selesai'));
        revision.bump();
      }
    } catch (failure) {
      // After a failure the key is not added to done, so the item stays listed and can be tried
      // again. The keeper is looked up by the same item key, which is how a retry can send the key
      // of the first attempt.
      if (stillShown()) showFailureSnack(failure);
    } finally {
      // Runs on every outcome and removes just this item's key, leaving other items in progress
      // marked as busy.
      setBusy((keys) => {
        const next = new Set(keys);
        next.delete(item.key);
        return next;
      });
    }
  };

  return (
    <AppPage body="fill" topBar={<AppTopBar title="Terlambat" subtitle={`Per ${Fmt.dayDate(now)}`} />}>
      <AsyncBody value={value} onRetry={value.retry}>
        {(items) => {
          // Everything below is derived from this list, so a completed agenda leaves the totals
          // and chips together with its row.
          const visible = items.filter((item) => !done.has(item.key));
          const counts = overdueCounts(visible);
          // The chosen kind can disappear when its last item is completed. If "agenda" is selected
          // and its one item is done, byKind has no such key and the page falls back to all kinds
          // instead of an empty list with no chip selected. The state itself is left alone, so the
          // choice applies again if the kind returns.
          const chosen = kind !== null && counts.byKind.has(kind) ? kind : null;
          const shown = chosen === null ? visible : visible.filter((item) => item.type === chosen);
          // Counts come from all visible items, not from the filtered ones, so choosing a kind
          // does not change the numbers on the other chips.
          const chips: ChipOption<string | null>[] = [
            { value: null, label: 'Semua', count: visible.length, parenthesized: true },
            ...counts.kinds.map((type) => ({
              value: type.key,
              label: type.label,
              count: counts.byKind.get(type.key) ?? 0,
              parenthesized: true,
            })),
          ];
          const danger = toneColors.danger;
          // The refresh wrapper surrounds the empty state too, so a list that has become empty can
          // still be pulled to reload. The empty state depends on visible rather than shown; a
          // filter alone can't trigger it, because a kind without items is never kept as chosen.
          return (
            <AppRefresh onRefresh={() => value.reload()}>
              {visible.length === 0 ? (
                <EmptyState
                  icon="task_alt"
                  title="Tidak ada yang terlambat"
                  message="Semua agenda, target SPK, dan tagihan yang lewat tanggalnya sudah beres."
                />
              ) : (
                <div className={styles.body}>
                  <div
                    className={styles.summary}
                    style={{ background: danger.background, color: danger.text }}
                  >
                    <div className={styles.figures}>
                      <span className={styles.figure}>
                        <span>Lewat tanggal</span>
                        <strong>{`${visible.length} item`}</strong>
                      </span>
                      {counts.receivables !== null ? (
                        <span className={styles.figure}>
                          <span>Piutang belum tertagih</span>
                          <strong>{Fmt.rupiah(counts.receivables)}</strong>
                        </span>
                      ) : null}
                    </div>
                    <span>{kindsLine(counts)}</span>
                  </div>
                  <FilterChipsRow
                    options={chips}
                    selected={chosen}
                    onChange={setKind}
                    label="Saring jenis"
                    padding={0}
                  />
                  <SectionLabel text="Paling lama di atas" />
                  <CardList dividerIndent={68}>
                    {shown.map((item) => (
                      <OverdueRow
                        key={item.key}
                        item={item}
                        now={now}
                        busy={busy.has(item.key)}
                        onOpen={() => void open(item)}
                        onComplete={item.isAgenda && mayComplete ? () => void complete(item) : undefined}
                      />
                    ))}
                  </CardList>
                  <p className={styles.note}>
                    Ketuk item untuk membuka dokumennya. Item hilang dari daftar setelah lunas, diterima
                    penuh, atau ditandai selesai.
                  </p>
                </div>
              )}
            </AppRefresh>
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}

interface OverdueRowProps {
  readonly item: CalendarItem;
  readonly now: Date;
  readonly busy: boolean;
  readonly onOpen: () => void;
  /**
   * Undefined means the row has no button at all, as for documents and for users who may not
   * complete.
   */
  readonly onComplete: (() => void) | undefined;
}

function OverdueRow({ item, now, busy, onOpen, onComplete }: OverdueRowProps) {
  // For an agenda the start time and subtitle are joined, with null in place of the time when it
  // lasts all day. Other kinds show their subtitle alone, and an empty result leaves the line out.
  const second = item.isAgenda
    ? joinDot([item.allDay ? null : item.startTime, item.subtitle])
    : (item.subtitle ?? '');
  // The opening button and the completion button are siblings, since HTML does not allow one
  // button inside another. This also keeps a press on "Tandai selesai" from opening the item.
  return (
    <div className={styles.row}>
      <button type="button" className={styles.rowMain} onClick={onOpen}>
        <IconCircle icon={item.icon} {...iconColors(item.tone.accent)} />
        <span className={styles.text}>
          <span className={styles.titleLine}>
            <strong className={styles.title}>{CalendarItemView.displayTitle(item)}</strong>
            {item.amount !== null ? (
              <span className={styles.amount}>{Fmt.rupiah(item.amount)}</span>
            ) : (
              <Icon name="chevron_right" size={20} />
            )}
          </span>
          {second !== '' ? <span className={styles.second}>{second}</span> : null}
          <span className={styles.late}>
            <Icon name="schedule" size={16} />
            {`${lateLabelOf(item.type)} ${Fmt.dateShort(item.date)} · lewat ${CalendarItemView.daysLate(item, now)} hari`}
          </span>
        </span>
      </button>
      {onComplete ? (
        <div className={styles.action}>
          <TonalButton
            label={busy ? 'Menyimpan…' : 'Tandai selesai'}
            icon="check"
            height={40}
            disabled={busy}
            onClick={onComplete}
          />
        </div>
      ) : null}
    </div>
  );
}
