/*
 * Shows one form for a new agenda, a copy or a change, and sends the result to the repository.
 * `useEntityForm` holds the draft and runs loading, saving and closing; the fields write to the
 * draft through `change`, or through `changeTiming` when the day, the all-day switch or a picked
 * time moves. Categories, reminder choices and users load separately from the agenda, so the form
 * can be shown before they are in. Each picker waits for a sheet and writes its result only if the
 * page is still shown. A successful save bumps the calendar revision, which makes the agenda list
 * load again.
 */
import { startOfDay, today } from '@/core/today';
import { CurrentUser } from '@/core/session/CurrentUser';
import { useState } from 'react';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { useCurrentUser } from '@/core/session/useSession';
import { fieldController } from '@/ui/forms/fieldController';
import { FormPage } from '@/ui/forms/FormPage';
import { useStillShown } from '@/ui/forms/useStillShown';
import { initialsOf } from '@/ui/initialsOf';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { DateField } from '@/ui/widgets/DateField';
import { IconButton } from '@/ui/widgets/IconButton';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { FormCard } from '@/ui/widgets/FormCard';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { showTimePicker, timeText, type TimeOfDay } from '@/ui/widgets/showTimePicker';
import { Spinner } from '@/ui/widgets/Spinner';
import { TapField } from '@/ui/widgets/TapField';
import type { AgendaEvent } from '../data/AgendaEvent';
import { AgendaOptions } from '../data/AgendaOptions';
import type { AgendaInput } from '../data/AgendaInput';
import { agendaRepositoryProvider } from '../data/AgendaRepository';
import { agendaOptionsProvider, reminderSettingsProvider } from '../data/agendaSources';
import type { RefDocument } from '../data/RefDocument';
import { DEFAULT_DAILY_TIME } from '../data/ReminderSettings';
import { reminderChipLabel } from '../data/reminderLabels';
import {
  agendaDraftErrors,
  agendaInputOf,
  draftFromAgenda,
  emptyAgendaDraft,
  FIXED_CATEGORIES,
  FIXED_REMINDERS,
  fixPassedReminders,
  MAX_REMINDERS,
  reminderNote,
  type AgendaDraft,
} from './agendaFormRules';
import { useCalendarRevision } from './useCalendarRevision';
import { showParticipantSheet } from './showParticipantSheet';
import styles from './AgendaFormPage.module.css';

/** Kinds of document an agenda links to, each for users holding any of its permissions. */
const DOCUMENT_KINDS = [
  {
    kind: 'spk',
    label: 'SPK',
    permissions: ['production.view', 'production.create', 'production.receive', 'production.update'],
  },
  { kind: 'penjualan', label: 'Penjualan', permissions: ['sales.view'] },
  { kind: 'pembelian', label: 'Pembelian', permissions: ['purchases.view'] },
  { kind: 'pelanggan', label: 'Pelanggan', permissions: ['customers.view'] },
] as const;

/**
 * `id` outranks the other two: once the agenda is loaded, it fills the draft, and `template` and
 * `date` are passed over. Without an `id`, `template` gives the content and `date` the day; with
 * neither, the form starts empty on today.
 */
export interface AgendaFormPageProps {
  /** The agenda to change; none for a new one. */
  readonly id?: string;
  /** The first day of a new agenda. */
  readonly date?: Date;
  /** An agenda whose content fills the new one. */
  readonly template?: Readonly<Record<string, unknown>>;
}

/** Creates an agenda, a copy of one, or changes one. */
export function AgendaFormPage({ id, date, template }: AgendaFormPageProps) {
  const isEdit = id !== undefined;
  const repository = useEntry(agendaRepositoryProvider);
  const user = useCurrentUser();
  const revision = useCalendarRevision();
  // Needed to ask for the options again after they failed to load; the button for adding
  // participants does so when it has no options to open.
  const control = useDataControl();
  const stillShown = useStillShown();
  const options = useData(agendaOptionsProvider);
  // Until the settings are in, or if they fail to load, the default time stands in, so reminder
  // checks and the reminder note have a time to work with.
  const dailyTime = useData(reminderSettingsProvider(user)).data?.time ?? DEFAULT_DAILY_TIME;
  // Kept from the first render, so the default day and the limits of the date field stay put if
  // midnight passes while the form is open. Opened on 2 May 2030, it accepts days from 2 May 2029
  // to 2 May 2032.
  const [openedOn] = useState(today);
  // Document lists by kind, kept as long as this page lives, so a second look at the same kind
  // needs no request. The map is changed in place, which renders nothing; `loadingDocuments` is
  // what updates the screen.
  const [documents] = useState(() => new Map<string, readonly RefDocument[]>());
  const [loadingDocuments, setLoadingDocuments] = useState(false);
  const form = useEntityForm<{ readonly agenda: AgendaEvent | null }, AgendaDraft, AgendaInput>({
    identity: 'agenda-create',
    // A new agenda passes through the same load with `null`, which is how `draftOf` tells it from
    // one being changed.
    load: async () => ({ agenda: id === undefined ? null : await repository.detail(id) }),
    draftOf: ({ agenda }) => {
      // The `null` says that no other day is given, as a change keeps to the agenda's own content.
      if (agenda) return draftFromAgenda(agenda as unknown as Readonly<Record<string, unknown>>, null);
      // For a copy, `date` replaces the template's day: a template of 16 March opened with 2 May
      // gives a draft for 2 May.
      return template ? draftFromAgenda(template, date ?? null) : emptyAgendaDraft(date ?? openedOn);
    },
    emptyDraft: emptyAgendaDraft(date ?? openedOn),
    // A failure that names no field is said in the snackbar, not under the form.
    failureSnack: 'instead',
  });
  const { draft, change, errorOf, saving } = form;
  const loadedOptions = options.data;
  // The loaded agenda gives its creator as a name, empty until it arrives. For a new agenda the
  // creator is the current user.
  const creatorName = isEdit ? (form.loaded?.agenda?.createdBy ?? '') : (user?.name ?? '');
  // With only a name to go by, a change has to look the id up among the loaded users. It stays
  // `null` while the options are missing or when no user is found.
  const creatorId = isEdit
    ? ((loadedOptions && AgendaOptions.userByName(loadedOptions, creatorName))?.id ?? null)
    : (user?.id ?? null);
  // The fixed categories serve while the options load, after a failure, and when the service
  // returns an empty list, so there are chips to choose from in each case.
  const categories =
    loadedOptions && loadedOptions.categories.length > 0 ? loadedOptions.categories : FIXED_CATEGORIES;
  const reminderChoices =
    loadedOptions && loadedOptions.reminderChoices.length > 0
      ? loadedOptions.reminderChoices
      : FIXED_REMINDERS;
  // The draft holds ids only, so names come from the loaded users. An id not found there gets no
  // chip but stays in the draft: with ids 2 and 99 and only 2 known, one chip shows while both ids
  // remain.
  const shownParticipants = loadedOptions
    ? draft.participantIds.flatMap((participant) => {
        const found = AgendaOptions.userById(loadedOptions, participant);
        return found ? [found] : [];
      })
    : [];

  /** A change after which reminders that now lie in the past give way to "Saat mulai". */
  const changeTiming = (changes: Partial<AgendaDraft>) =>
    change((current) => fixPassedReminders({ ...current, ...changes }, dailyTime, new Date()));

  // Opens the picker for one of the two times. `which` is also the name of the draft field, so the
  // picked time can be written under it directly.
  const pickTime = async (which: 'start' | 'end') => {
    const { start, end } = draft;
    // A time already set is offered again. Otherwise the start opens at 9:00 and the end one hour
    // after the start; the remainder keeps the hour within 0 to 23, so a start of 23:30 offers
    // 0:30. With no start either, the end opens at 10:00.
    const initial: TimeOfDay =
      which === 'start'
        ? (start ?? { hour: 9, minute: 0 })
        : (end ?? (start ? { hour: (start.hour + 1) % 24, minute: start.minute } : { hour: 10, minute: 0 }));
    const picked = await showTimePicker({ title: which === 'start' ? 'Jam mulai' : 'Jam selesai', initial });
    // Goes through `changeTiming` because a new start can put chosen reminders into the past.
    // Without a picked time the draft stays as it was.
    if (picked && stillShown()) changeTiming({ [which]: picked });
  };

  // Adds the reminder or takes it out if it is already chosen: 60 on `[30]` gives `[30, 60]`, and
  // 60 once more gives `[30]`. The limit is not checked here; the chips enforce it by being
  // disabled.
  const toggleReminder = (minutes: number) =>
    change((current) => {
      // Works on the draft handed over by `change`, not on the one from the last render, so two
      // quick taps build on each other.
      const reminders = current.reminders.includes(minutes)
        ? current.reminders.filter((chosen) => chosen !== minutes)
        : [...current.reminders, minutes];
      // The old notice is cleared before the check, so a message about an earlier choice does not
      // outlast this one.
      return fixPassedReminders({ ...current, notice: null, reminders }, dailyTime, new Date());
    });

  const pickParticipants = async () => {
    // The sheet needs the user list. While that is missing, the button asks for the options again
    // instead of coming here.
    if (!loadedOptions) return;
    const chosen = await showParticipantSheet(
      creatorId,
      creatorName,
      loadedOptions,
      new Set(draft.participantIds),
    );
    if (chosen && stillShown()) {
      // Replaces the whole list, in the order of the loaded users and not of the taps: with users
      // 2, 5 and 9 and a choice of 9 and then 2, the draft gets `[2, 9]`.
      change({
        participantIds: loadedOptions.users
          .filter((option) => chosen.has(option.id))
          .map((option) => option.id),
      });
    }
  };

  // Links a document in two steps, first its kind and then the document itself, with a request in
  // between if that kind's list is not yet kept. Leaving at either step keeps the present link.
  const pickRef = async () => {
    // A tap during a running request would otherwise open a second kind sheet over the same work.
    if (loadingDocuments) return;
    // One matching permission is enough for a kind, so `production.receive` alone offers SPK. With
    // no user the result is empty and the message below appears.
    const kinds = DOCUMENT_KINDS.filter(
      (entry) => user !== null && CurrentUser.canAny(user, entry.permissions),
    );
    if (kinds.length === 0) {
      showAppSnack('Anda tidak punya akses ke daftar dokumen.');
      return;
    }
    const chosen = await showOptionSheet({
      title: 'Jenis dokumen',
      options: kinds.map((entry) => ({ value: entry.kind, label: entry.label })),
      ...(draft.refType !== null ? { selected: draft.refType } : {}),
    });
    // A sheet closed without a choice matches no entry, so this covers dismissal as well.
    const kind = kinds.find((entry) => entry.kind === chosen);
    if (!kind || !stillShown()) return;
    let list = documents.get(kind.kind);
    // Compared with `undefined` because an empty list is a valid kept result. It is not requested
    // again on this page and leads to the message for an empty kind.
    if (list === undefined) {
      setLoadingDocuments(true);
      try {
        list = await repository.documents(kind.kind);
        // Comes after the await, so a failed request leaves nothing behind and the next tap tries
        // again.
        documents.set(kind.kind, list);
      } catch (failure) {
        // Once the user has left the form, its failure is no longer worth a snackbar on whatever
        // page is shown now.
        if (stillShown()) showErrorSnack(failure);
        return;
      } finally {
        // Runs after success and failure alike. Without it a failed request would leave the
        // spinner on, and the guard at the top would block further taps.
        setLoadingDocuments(false);
      }
    }
    // Asked again because the user may have left during the request, after the first check had
    // passed.
    if (!stillShown()) return;
    if (list.length === 0) {
      showAppSnack(`Belum ada ${kind.label.toLowerCase()} untuk ditautkan.`);
      return;
    }
    // The present document is marked only if the kind matches too. Ids belong to their kind: a
    // linked sale with id 4 must not mark the purchase with id 4.
    const picked = await showOptionSheet({
      title: `Pilih ${kind.label.toLowerCase()}`,
      options: list.map((document) => ({
        value: document.id,
        label: document.label,
        ...(document.subtitle !== '' ? { subtitle: document.subtitle } : {}),
      })),
      ...(draft.refType === kind.kind && draft.refId !== null ? { selected: draft.refId } : {}),
      searchThreshold: 6,
    });
    // The sheet returns just an id, so the entry is looked up again for its label.
    const document = list.find((entry) => entry.id === picked);
    if (document && stillShown()) {
      // All three fields change together, as the text is what the user sees and the type and id
      // are the link itself. Customer `Lama` becomes `Pelanggan · Lama`. Removing the link
      // likewise clears all three.
      change({ refType: kind.kind, refId: document.id, refText: `${kind.label} · ${document.label}` });
    }
  };

  // Hands the form the draft's errors together with the request to run. The presence of an `id`
  // decides between an update and a create.
  const save = () => {
    const input = agendaInputOf(draft, user?.id ?? null, isEdit);
    return form.save({
      errors: agendaDraftErrors(draft),
      request:
        id !== undefined
          ? {
              update: async () => {
                await repository.update(id, input);
                // Reached only when the update has succeeded, because a rejected call skips it.
                // Open calendar views then load anew, and a failed save leaves them alone.
                revision.bump();
              },
            }
          : {
              create: input,
              // The form supplies both the body and the key, and the key must be passed on
              // unchanged to go out with the create request.
              send: async (body, key) => {
                const created = await repository.create(body, key);
                revision.bump();
                // The form gets the created agenda back as the result of the request.
                return created;
              },
            },
      successText: isEdit ? 'Agenda disimpan' : 'Agenda dibuat',
    });
  };

  // A refusal that names fields also says its own message here, unless it names the status.
  const refusal = form.saveFailure;
  // Errors for `title` and `status` show the status error; an error for `title` alone shows the
  // reply's message. A refusal without field errors gives `null`, since the snackbar already
  // reports it and the text would appear twice.
  const failureLine =
    errorOf('status') ?? (refusal !== null && refusal.fieldErrors.size > 0 ? refusal.message : null);
  // The creator comes first, then the participants whose names are known; the reminder note is
  // built from this list.
  const names = [creatorName, ...shownParticipants.map((person) => person.name)];
  // Uses `>=` so that a loaded agenda holding more reminders than the limit also counts as full.
  const atLimit = draft.reminders.length >= MAX_REMINDERS;
  // Shared by the top bar and the cancel button, so both ways out go through the form's own close
  // request.
  const close = () => void form.requestClose();

  return (
    <FormPage
      topBar={<AppTopBar leading="close" title={isEdit ? 'Ubah agenda' : 'Agenda baru'} onBack={close} />}
      loaded={form.loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      bannerMessage={form.bannerMessage}
      saveLabel="Simpan agenda"
      onSave={() => void save()}
      saving={saving}
      onCancel={close}
    >
      <AppCard padding={16}>
        <div className={styles.fields}>
          <OutlinedField
            controller={fieldController(draft, change, 'title')}
            label="Judul"
            required
            maxLength={120}
            showCounter
            capitalization="sentences"
            error={errorOf('title')}
          />
          <div className={styles.group}>
            <span className={styles.groupLabel}>Kategori</span>
            <div className={styles.chips} role="group" aria-label="Kategori">
              {categories.map((category) => (
                <AppFilterChip
                  key={category.value}
                  label={category.label}
                  selected={draft.category === category.value}
                  onClick={() => change({ category: category.value })}
                />
              ))}
            </div>
            {errorOf('category') ? <span className={styles.error}>{errorOf('category')}</span> : null}
          </div>
          <DateField
            label="Tanggal"
            required
            value={draft.date}
            firstDate={new Date(openedOn.getFullYear() - 1, openedOn.getMonth(), openedOn.getDate())}
            lastDate={new Date(openedOn.getFullYear() + 2, openedOn.getMonth(), openedOn.getDate())}
            onChange={(picked) => changeTiming({ date: startOfDay(picked) })}
            error={errorOf('date')}
          />
          <div className={styles.switchRow} onClick={() => changeTiming({ allDay: !draft.allDay })}>
            <span className={styles.switchText}>
              <span id="agenda-seharian">Seharian</span>
              <span className={styles.small}>Tanpa jam mulai dan selesai</span>
            </span>
            <span onClick={(event) => event.stopPropagation()}>
              <AppSwitch
                checked={draft.allDay}
                labelledBy="agenda-seharian"
                onChange={(allDay) => changeTiming({ allDay })}
              />
            </span>
          </div>
          {draft.allDay ? null : (
            <div className={styles.times}>
              <TapField
                label="Jam mulai *"
                accessibleLabel="Jam mulai"
                valueText={draft.start ? timeText(draft.start) : null}
                prefixIcon="schedule"
                onClick={() => void pickTime('start')}
                error={errorOf('start_time')}
              />
              <div className={styles.endTime}>
                <TapField
                  label="Jam selesai"
                  accessibleLabel="Jam selesai"
                  valueText={draft.end ? timeText(draft.end) : null}
                  helper="Opsional"
                  onClick={() => void pickTime('end')}
                  error={errorOf('end_time')}
                />
                {draft.end ? (
                  <IconButton
                    icon="close"
                    tooltip="Hapus jam selesai"
                    onClick={() => change({ end: null })}
                  />
                ) : null}
              </div>
            </div>
          )}
          <OutlinedField
            controller={fieldController(draft, change, 'location')}
            label="Lokasi"
            prefixIcon="place"
            helper="Opsional · maks. 120 huruf"
            maxLength={120}
            error={errorOf('location')}
          />
        </div>
      </AppCard>
      <FormCard
        size="section"
        title="Peserta"
        trailing={<span className={styles.small}>Pembuat &amp; peserta diingatkan</span>}
      >
        <div className={styles.people}>
          <PersonChip name={creatorName} note="pembuat" highlighted />
          {shownParticipants.map((person) => (
            <PersonChip
              key={person.id}
              name={person.name}
              highlighted={false}
              onRemove={() =>
                change((current) => ({
                  participantIds: current.participantIds.filter((participant) => participant !== person.id),
                }))
              }
            />
          ))}
        </div>
        <LinkButton
          label="Tambah peserta"
          icon="add"
          disabled={!options.hasData && options.error === undefined}
          onClick={() =>
            loadedOptions ? void pickParticipants() : void control.invalidate(agendaOptionsProvider)
          }
        />
        {!options.hasData && options.error !== undefined ? (
          <span className={styles.error}>
            Daftar pengguna gagal dimuat. Ketuk &quot;Tambah peserta&quot; untuk coba lagi.
          </span>
        ) : null}
        {errorOf('participant_ids') ? (
          <span className={styles.error}>{errorOf('participant_ids')}</span>
        ) : null}
      </FormCard>
      <FormCard
        size="section"
        title="Pengingat · maks. 3"
        trailing={<span className={styles.small}>{`${draft.reminders.length} dari ${MAX_REMINDERS}`}</span>}
      >
        <div className={styles.chips} role="group" aria-label="Pengingat">
          {reminderChoices.map((minutes) => {
            const chosen = draft.reminders.includes(minutes);
            // At the limit only the chips not chosen are locked. The chosen ones stay usable, or
            // the user could not free a place for another reminder.
            const locked = atLimit && !chosen;
            return (
              <span key={minutes} className={locked ? styles.dimmed : undefined}>
                <AppFilterChip
                  label={reminderChipLabel(minutes)}
                  selected={chosen}
                  disabled={locked}
                  onClick={() => toggleReminder(minutes)}
                />
              </span>
            );
          })}
        </div>
        {draft.notice !== null ? <InfoBanner message={draft.notice} tone="info" /> : null}
        <span className={styles.small}>{reminderNote(draft, names, dailyTime, new Date())}</span>
        {errorOf('reminders') ? <span className={styles.error}>{errorOf('reminders')}</span> : null}
      </FormCard>
      <AppCard padding={16}>
        <div className={styles.fields}>
          <div className={styles.endTime}>
            <TapField
              label="Tautan dokumen"
              accessibleLabel="Tautan dokumen"
              valueText={draft.refText !== '' ? draft.refText : null}
              prefixIcon="link"
              hint="Pilih SPK, penjualan, pembelian, atau pelanggan"
              helper="Opsional · SPK, penjualan, pembelian, atau pelanggan"
              onClick={() => void pickRef()}
              error={errorOf('ref_id') ?? errorOf('ref_type')}
              suffix={loadingDocuments ? <Spinner size={20} /> : undefined}
            />
            {draft.refType !== null && !loadingDocuments ? (
              <IconButton
                icon="close"
                tooltip="Lepas tautan"
                onClick={() => change({ refType: null, refId: null, refText: '' })}
              />
            ) : null}
          </div>
          <OutlinedField
            controller={fieldController(draft, change, 'notes')}
            label="Catatan"
            keyboard="multiline"
            minLines={3}
            maxLines={6}
            maxLength={1000}
            showCounter
            capitalization="sentences"
            error={errorOf('notes')}
          />
        </div>
      </AppCard>
      {failureLine ? (
        <span role="alert" className={styles.error}>
          {failureLine}
        </span>
      ) : null}
    </FormPage>
  );
}

/**
 * Leaving out `onRemove` makes a chip permanent. The creator's chip does this, while participants
 * pass a handler that takes their id out of the draft.
 */
interface PersonChipProps {
  readonly name: string;
  readonly note?: string;
  readonly highlighted: boolean;
  readonly onRemove?: () => void;
}

/**
 * Draws one person as initials and a name, followed by the note if there is one, as in `Rina Wati
 * · pembuat`.
 */
function PersonChip({ name, note, highlighted, onRemove }: PersonChipProps) {
  // The initials are hidden from screen readers, which would otherwise read them before the full
  // name. The remove button carries the person's name in its tooltip, so several chips can be told
  // apart.
  return (
    <span className={styles.personChip}>
      <span className={highlighted ? styles.avatarDark : styles.avatarLight} aria-hidden="true">
        {initialsOf(name)}
      </span>
      <span>{note ? `${name} · ${note}` : name}</span>
      {onRemove ? (
        <IconButton icon="close" iconSize={16} tooltip={`Hapus ${name}`} onClick={onRemove} />
      ) : null}
    </span>
  );
}
