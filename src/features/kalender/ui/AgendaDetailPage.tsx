/*
 * Shows one agenda and lets the user complete, cancel, reopen, edit or copy it. The loaded agenda
 * and the current user go through agendaOffers, and its result decides what the top menu, the
 * bottom bar and the cancel row contain. Completing, cancelling and reopening share one runner,
 * which sends a keyed request, refreshes the data and reports the outcome; editing and copying
 * open the agenda form instead. A single running state is passed down so that the controls are
 * blocked together.
 */
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { routeForWebLink } from '@/navigation/routeForWebLink';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { savedText } from '@/ui/forms/savedRecordName';
import { showFailureSnack } from '@/ui/forms/formErrors';
import { sendKeyed, useKeepers } from '@/ui/forms/useSaveRunner';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { toneColors } from '@/ui/widgets/BadgeTone';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { FormCard } from '@/ui/widgets/FormCard';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { AgendaEvent } from '../data/AgendaEvent';
import { AgendaOptions } from '../data/AgendaOptions';
import { agendaRepositoryProvider } from '../data/AgendaRepository';
import { agendaDetailProvider, agendaOptionsProvider, reminderSettingsProvider } from '../data/agendaSources';
import { ItemTone } from '../data/ItemTone';
import { DEFAULT_DAILY_TIME } from '../data/ReminderSettings';
import { TypeChip } from './widgets/TypeChip';
import {
  agendaOffers,
  cancelMessage,
  otherParticipants,
  relativeDayBadge,
  reminderRows,
  statusBannerLine,
} from './agendaDetailRules';
import { useCalendarRevision } from './useCalendarRevision';
import styles from './AgendaDetailPage.module.css';

/**
 * These names are also the repository's method names, since the runner calls repository[action],
 * so renaming one means renaming the method too.
 */
type Action = 'complete' | 'cancel' | 'reopen';

const SUCCESS: Readonly<Record<Action, string>> = {
  complete: 'Agenda ditandai selesai',
  cancel: 'Agenda dibatalkan',
  reopen: 'Agenda dibuka lagi',
};

/**
 * Icon and hint for a linked document, by its type. A type without an entry gets the customer's
 * look in DetailBody.
 */
const REF_LOOK: Readonly<Record<string, readonly ['assignment' | 'receipt' | 'shopping_cart', string]>> = {
  spk: ['assignment', 'buka SPK'],
  penjualan: ['receipt', 'buka nota penjualan'],
  pembelian: ['shopping_cart', 'buka pembelian'],
};

/** One agenda with its participants, reminders and linked document, and its actions. */
export function AgendaDetailPage({ id }: { readonly id: string }) {
  // The same source is read here and invalidated after a change, so the page reloads exactly what
  // it shows.
  const source = agendaDetailProvider(id);
  const value = useData(source);
  const control = useDataControl();
  const user = useCurrentUser();
  const repository = useEntry(agendaRepositoryProvider);
  const revision = useCalendarRevision();
  const openRoute = useOpenRoute();
  // Asked after each wait on a request, dialog or form, as the user may have left the page
  // meanwhile.
  const stillShown = useStillShown();
  // Each action its own key, so a retried completion never reuses a cancellation's key.
  const keeperOf = useKeepers();
  // Holds the one action in progress. Its name matters as well as its presence: any action blocks
  // the buttons, but only the matching one shows as busy.
  const [running, setRunning] = useState<Action | null>(null);
  const agenda = value.data;
  // Null until the agenda has loaded, which keeps the menu and the bottom bar away during the
  // first load.
  const offers = agenda ? agendaOffers(agenda, user) : null;

  // Sends one action and handles its failure itself, so callers may drop the promise. The key is
  // kept per action and agenda: completing ag-5 uses the keeper "agenda-complete:ag-5", and a
  // second try after a 503 sends the same key again, while cancelling has its own.
  const run = async (action: Action) => {
    if (running !== null) return;
    setRunning(action);
    try {
      // The body is empty: the agenda's title names it, in a later question and in a replay.
      const outcome = await sendKeyed(
        keeperOf<object>(`agenda-${action}:${id}`),
        {},
        (_, key) => repository[action](id, key),
        () => agenda?.title ?? null,
      );
      // A null outcome means there is no result to report, so nothing is reloaded and no message
      // appears.
      if (outcome !== null && stillShown()) {
        void control.invalidate(source);
        revision.bump();
        // The wording depends on the outcome: a fresh completion gives the text from SUCCESS, a
        // replayed one says that it was already recorded and names the agenda.
        showAppSnack(savedText(outcome, SUCCESS[action]));
      }
    } catch (failure) {
      if (stillShown()) showFailureSnack(failure);
    } finally {
      // Runs after success and failure alike; without it a failed action would leave the buttons
      // disabled and no retry possible.
      setRunning(null);
    }
  };

  // Nothing is sent until the user confirms. The page is checked again afterwards, because the
  // dialog can stay open for any length of time.
  const cancel = async (shown: AgendaEvent) => {
    if (await confirmCancel(shown)) {
      if (stillShown()) await run('cancel');
    }
  };

  const edit = async () => {
    const result = await openRoute('agenda.edit', { params: { id } });
    // The form returns a value when it has something to report. An undefined or null result, as
    // when the user just goes back, leaves the data as it is.
    if (result !== undefined && result !== null && stillShown()) {
      void control.invalidate(source);
      revision.bump();
    }
  };

  // The date travels in the query as tanggal and the whole agenda as extra; the create screen
  // reads them as its date and template. Only the calendar revision moves afterwards, since
  // copying leaves the agenda shown here unchanged.
  const copy = async (shown: AgendaEvent) => {
    const result = await openRoute('agenda.create', {
      query: { tanggal: Fmt.apiDate(shown.date) },
      extra: shown,
    });
    if (result !== undefined && result !== null && stillShown()) revision.bump();
  };

  const menu: MenuAction[] = [];
  if (agenda && offers) {
    // Entries are disabled during an action instead of removed, so an open menu keeps its shape.
    const busy = running !== null;
    if (offers.edit)
      menu.push({ label: 'Ubah', destructive: false, disabled: busy, onClick: () => void edit() });
    if (offers.cancel) {
      menu.push({ label: 'Batalkan', destructive: true, disabled: busy, onClick: () => void cancel(agenda) });
    }
    if (offers.copy)
      menu.push({ label: 'Salin', destructive: false, disabled: busy, onClick: () => void copy(agenda) });
  }

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Detail agenda"
          actions={menu.length > 0 ? <OverflowMenu tooltip="Menu lain" actions={menu} /> : undefined}
        />
      }
      bottomBar={
        agenda && offers ? (
          <DetailBar agenda={agenda} offers={offers} running={running} onRun={run} onEdit={edit} />
        ) : undefined
      }
    >
      <AsyncBody value={value} onRetry={value.retry}>
        {(shown) => (
          <AppRefresh onRefresh={() => value.reload()}>
            <DetailBody
              agenda={shown}
              onCancel={offers?.cancel && running === null ? () => void cancel(shown) : undefined}
              onOpenRef={async () => {
                const ref = shown.ref;
                if (!ref) return;
                // The document's web link is tried first. If it leads to no known screen, a
                // customer is still opened by id, turned into text for the path; for other types
                // the tap does nothing.
                const target = routeForWebLink(ref.link);
                if (target) await openRoute(target.name, { params: target.params });
                else if (ref.type === 'pelanggan')
                  await openRoute('customer.detail', { params: { id: String(ref.id) } });
              }}
            />
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Resolves to true when the user confirms. The message is built from the agenda, so it can name
 * the people who will stop getting reminders.
 */
function confirmCancel(agenda: AgendaEvent): Promise<boolean> {
  return showConfirmDialog({
    title: 'Batalkan agenda?',
    message: cancelMessage(agenda),
    confirmLabel: 'Batalkan agenda',
    cancelLabel: 'Kembali',
    destructive: true,
    icon: 'cancel',
  });
}

interface DetailBarProps {
  readonly agenda: AgendaEvent;
  /**
   * Taken from the function's return type, so a change to the offers reaches this component
   * without a second declaration.
   */
  readonly offers: ReturnType<typeof agendaOffers>;
  readonly running: Action | null;
  readonly onRun: (action: Action) => Promise<void>;
  readonly onEdit: () => Promise<void>;
}

/**
 * Offers completing for a scheduled agenda and reopening for one that is not, or no bar at all
 * when the user may not do so. The edit button only accompanies completing: a user who may edit
 * but not complete finds editing in the top menu alone.
 */
function DetailBar({ agenda, offers, running, onRun, onEdit }: DetailBarProps) {
  // True for any action. While a cancellation runs, the complete button is disabled but not shown
  // as busy.
  const busy = running !== null;
  if (agenda.isScheduled) {
    if (!offers.complete) return null;
    return (
      <BottomActionBar
        primary={
          <PrimaryButton
            label="Tandai selesai"
            icon="check"
            busy={running === 'complete'}
            disabled={busy}
            onClick={() => void onRun('complete')}
          />
        }
        secondary={
          offers.edit ? (
            <SecondaryButton label="Ubah" disabled={busy} onClick={() => void onEdit()} />
          ) : undefined
        }
      />
    );
  }
  // From here on the agenda is done or cancelled, and reopening is the only action left for the
  // bar. Its button is a secondary one at rest and is swapped for a busy primary one, without a
  // click handler, while the request runs.
  if (!offers.reopen) return null;
  return (
    <BottomActionBar
      primary={
        running === 'reopen' ? (
          <PrimaryButton label="Buka lagi" icon="refresh" busy disabled />
        ) : (
          <SecondaryButton
            label="Buka lagi"
            icon="refresh"
            disabled={busy}
            onClick={() => void onRun('reopen')}
          />
        )
      }
    />
  );
}

interface DetailBodyProps {
  readonly agenda: AgendaEvent;
  /**
   * Undefined when cancelling is not offered and also while an action runs; in both cases the row
   * is left out rather than disabled.
   */
  readonly onCancel: (() => void) | undefined;
  readonly onOpenRef: () => Promise<void>;
}

/**
 * Lays out the agenda's cards. Options and reminder settings are loaded here separately and have
 * fallbacks, so a slow or failed load of either does not hold back the agenda itself.
 */
function DetailBody({ agenda, onCancel, onOpenRef }: DetailBodyProps) {
  const user = useCurrentUser();
  const options = useData(agendaOptionsProvider).data;
  const settings = useData(reminderSettingsProvider(user)).data ?? null;
  // Stands in until the settings arrive, so reminder times may shift once the user's own daily
  // time is known.
  const dailyTime = settings?.time ?? DEFAULT_DAILY_TIME;
  // Read once per render, so the day badge and the reminder rows are judged against the same
  // moment.
  const now = new Date();
  // The creator has a row of their own, hence the + 1 in the heading: an agenda by Rina with Dewi
  // as participant shows "Peserta (2)".
  const others = otherParticipants(agenda);
  // The agenda carries its creator as a name without an id, so the role is looked up by name,
  // unlike the participants below. With no match or no role, the subtitle is just "Pembuat".
  const creatorRole = (options && AgendaOptions.userByName(options, agenda.createdBy))?.role ?? null;
  // Any status other than the two tested here gets the scheduled badge.
  const status =
    agenda.status === 'selesai'
      ? ({ text: 'Selesai', tone: 'success' } as const)
      : agenda.status === 'dibatalkan'
        ? ({ text: 'Dibatalkan', tone: 'neutral' } as const)
        : ({ text: 'Terjadwal', tone: 'info' } as const);
  // Computed for every agenda but shown only for a scheduled one; once done or cancelled, how near
  // the day is no longer matters.
  const relative = relativeDayBadge(agenda.date, now);
  // Null exactly when there is no linked document, so the card below needs both values only to
  // satisfy the type checker.
  const refLook = agenda.ref
    ? (REF_LOOK[agenda.ref.type] ?? (['person', 'buka data pelanggan'] as const))
    : null;

  return (
    <div className={styles.body}>
      {agenda.isScheduled ? null : <StatusBanner agenda={agenda} />}
      <AppCard>
        <div className={styles.header}>
          <div className={styles.badges}>
            <TypeChip tone={ItemTone.agenda} />
            {agenda.categoryLabel !== '' ? (
              <StatusBadge text={agenda.categoryLabel} tone="info" size="medium" />
            ) : null}
            <span className={styles.spacer} />
            <StatusBadge text={status.text} tone={status.tone} size="medium" />
          </div>
          <h2 className={agenda.status === 'dibatalkan' ? `${styles.title} ${styles.struck}` : styles.title}>
            {agenda.title}
          </h2>
          <div className={styles.line}>
            <Icon name="calendar_today" size={18} />
            <span>{`${Fmt.dayDate(agenda.date)} · ${agenda.timeRange}`}</span>
            {agenda.isScheduled ? (
              <StatusBadge text={relative.text} tone={relative.tone} size="medium" />
            ) : null}
          </div>
          {agenda.location !== null ? (
            <div className={styles.line}>
              <Icon name="place" size={18} />
              <span>{agenda.location}</span>
            </div>
          ) : null}
          <div className={styles.line}>
            <Icon name="person" size={18} />
            <span>{`Dibuat oleh ${agenda.createdBy}`}</span>
          </div>
        </div>
      </AppCard>
      <FormCard size="section" title={`Peserta (${others.length + 1})`}>
        <PersonRow
          name={agenda.createdBy}
          subtitle={creatorRole ? `Pembuat · ${creatorRole}` : 'Pembuat'}
          creator
        />
        {others.map((person) => (
          <PersonRow
            key={`${person.id}-${person.name}`}
            name={person.name}
            subtitle={(options && AgendaOptions.userById(options, person.id))?.role ?? 'Peserta'}
            creator={false}
          />
        ))}
      </FormCard>
      {agenda.reminders.length > 0 ? (
        <FormCard size="section" title="Pengingat">
          {reminderRows(agenda, dailyTime, now).map((row) => (
            <div key={row.minutes} className={styles.reminderRow}>
              <Icon name="notifications" size={18} />
              <span className={styles.reminderLabel}>{row.label}</span>
              {row.stopped ? (
                <span className={styles.stopped}>dihentikan</span>
              ) : (
                <span className={row.muted || row.passed ? styles.mutedMoment : styles.moment}>
                  {`${Fmt.weekdayShortDate(row.moment)} ${Fmt.time(row.moment)}`}
                </span>
              )}
            </div>
          ))}
        </FormCard>
      ) : null}
      {agenda.ref && refLook ? (
        <AppCard onClick={() => void onOpenRef()} label={agenda.ref.label}>
          <div className={styles.refRow}>
            <IconCircle
              icon={refLook[0]}
              size={40}
              background="var(--color-primary-container)"
              iconColor="var(--color-primary)"
            />
            <span className={styles.refText}>
              <strong>{agenda.ref.label}</strong>
              <span>{`${agenda.ref.typeLabel} · ${refLook[1]}`}</span>
            </span>
            <Icon name="chevron_right" size={20} />
          </div>
        </AppCard>
      ) : null}
      {agenda.notes !== null ? (
        <FormCard size="section" title="Catatan">
          <p className={styles.notes}>{agenda.notes}</p>
        </FormCard>
      ) : null}
      {onCancel ? (
        <button type="button" className={styles.cancelRow} onClick={onCancel}>
          <Icon name="cancel" size={20} />
          Batalkan agenda
        </button>
      ) : null}
    </div>
  );
}

/**
 * Rendered only for an agenda that is not scheduled, which is why everything not done can be
 * treated as cancelled here. When the rules give no detail line, the heading stands alone.
 */
function StatusBanner({ agenda }: { readonly agenda: AgendaEvent }) {
  const colors = agenda.isDone ? toneColors.success : toneColors.neutral;
  const line = statusBannerLine(agenda);
  return (
    <div className={styles.banner} style={{ background: colors.background, color: colors.text }}>
      <Icon name={agenda.isDone ? 'check_circle' : 'cancel'} size={22} />
      <span className={styles.bannerText}>
        <strong>{agenda.isDone ? 'Selesai' : 'Dibatalkan'}</strong>
        {line !== null ? <span>{line}</span> : null}
      </span>
    </div>
  );
}

/**
 * One person in the list. The creator's avatar is solid and the others' soft; the caller chooses
 * the subtitle, so role lookups and their fallbacks stay out of here.
 */
function PersonRow({
  name,
  subtitle,
  creator,
}: {
  readonly name: string;
  readonly subtitle: string;
  readonly creator: boolean;
}) {
  return (
    <div className={styles.person}>
      <InitialsAvatar name={name} size={36} tone={creator ? 'solid' : 'soft'} />
      <span className={styles.personText}>
        <strong>{name}</strong>
        <span>{subtitle}</span>
      </span>
    </div>
  );
}
