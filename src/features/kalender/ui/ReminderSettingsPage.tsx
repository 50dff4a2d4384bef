/*
 * Loads the reminder settings into a local draft, lets a permitted user edit it, and saves it as a
 * whole. Edits pass through change, which refuses them without permission or during a save and
 * marks the draft as dirty. That flag makes reload and leave ask before edits are lost, and it is
 * cleared when settings are applied after a load or a save. Readers see the same form, locked and
 * without a save button. Work that resumes after a request first checks that the page is still
 * shown.
 */
import { iconColors } from '@/ui/widgets/AccentTone';
import { CurrentUser } from '@/core/session/CurrentUser';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { usePageRoute } from '@/navigation/Navigation';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { useCurrentUser } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { Divider } from '@/ui/widgets/Divider';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { IconButton } from '@/ui/widgets/IconButton';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showDiscardChangesDialog } from '@/ui/widgets/showConfirmDialog';
import { showTimePicker, timeText } from '@/ui/widgets/showTimePicker';
import { TapField } from '@/ui/widgets/TapField';
import { reminderSettingsProvider } from '../data/agendaSources';
import { calendarRepositoryProvider } from '../data/CalendarRepository';
import type { ReminderSettings } from '../data/ReminderSettings';
import { DUE_DATE_KINDS, reminderExample, sendTimeOf } from './reminderExample';
import styles from './ReminderSettingsPage.module.css';

/**
 * The editable draft. A set loses nothing the page needs, since the order of the kinds is restored
 * when saving.
 */
interface Values {
  readonly enabled: ReadonlySet<string>;
  readonly daysBefore: number;
  readonly time: string;
}

/**
 * Every stored type is copied, even one without a switch on this page; such a type stays in the
 * draft and is dropped when the body for saving is built.
 */
const valuesOf = (settings: ReminderSettings): Values => ({
  enabled: new Set(settings.types),
  daysBefore: settings.daysBefore,
  time: settings.time,
});

/** The business's automatic reminders of due dates: which kinds, how many days ahead, at what time. */
export function ReminderSettingsPage() {
  const calendar = useEntry(calendarRepositoryProvider);
  const user = useCurrentUser();
  const control = useDataControl();
  const { close } = usePageRoute();
  const stillShown = useStillShown();
  const mayChange = user !== null && CurrentUser.can(user, 'settings.update');
  // Null until the first successful load. It decides between the loading or error state and the
  // form, and also whether the save bar exists.
  const [loaded, setLoaded] = useState<ReminderSettings | null>(null);
  // These starting values are placeholders for the hooks and are not displayed, because the form
  // waits for loaded.
  const [values, setValues] = useState<Values>({ enabled: new Set(), daysBefore: 1, time: '07:00' });
  const [loadError, setLoadError] = useState<unknown>(null);
  const [dirty, setDirty] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<ApiException | null>(null);

  // Shared by load and save, so after either one the draft equals what the service returned and
  // nothing counts as unsaved.
  const apply = (settings: ReminderSettings) => {
    setLoaded(settings);
    setValues(valuesOf(settings));
    setDirty(false);
  };

  const load = async () => {
    try {
      const settings = await calendar.reminderSettings();
      if (stillShown()) {
        setLoadError(null);
        apply(settings);
      }
    } catch (failure) {
      if (stillShown()) setLoadError(failure);
    }
  };

  /** A pull or a retry; unsaved changes are replaced only once the user agrees. */
  const reload = async () => {
    if (dirty && !(await showDiscardChangesDialog())) return;
    await load();
  };

  // The ref survives a repeated effect run, such as the extra one React's Strict Mode makes in
  // development, so the first load is sent once.
  const started = useRef(false);
  // An effect event can be called from an effect with no dependencies and still see the current
  // load function.
  const onStart = useEffectEvent(() => void load());
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onStart();
  }, []);

  const change = (next: Partial<Values>) => {
    // The single gate for edits. Those made during a save would be overwritten when the saved
    // settings are applied, so they are refused. The range of a value is not checked here.
    if (!mayChange || saving) return;
    setValues((current) => ({ ...current, ...next }));
    setDirty(true);
  };

  const toggle = (key: string) => {
    // Works on a copy, so the set held in state is not altered. With "spk" and "gajian" enabled,
    // toggling "spk" leaves "gajian" alone in the new set.
    const enabled = new Set(values.enabled);
    if (enabled.has(key)) enabled.delete(key);
    else enabled.add(key);
    change({ enabled });
  };

  const pickTime = async () => {
    const picked = await showTimePicker({ title: 'Jam kirim', initial: sendTimeOf(values.time) });
    // The picker can outlive the page, hence the check after waiting. A cancelled picker leaves
    // the draft clean.
    if (picked && stillShown()) change({ time: timeText(picked) });
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    setSaveError(null);
    // Types are taken from DUE_DATE_KINDS and filtered by the draft, which fixes their order and
    // leaves out unknown ones: a draft of gajian, rapat and spk becomes spk, gajian.
    const body: ReminderSettings = {
      types: DUE_DATE_KINDS.filter((kind) => values.enabled.has(kind.key)).map((kind) => kind.key),
      daysBefore: values.daysBefore,
      time: values.time,
    };
    try {
      const saved = await calendar.saveReminderSettings(body);
      if (stillShown()) {
        // The service's answer is applied rather than the body that was sent, so the form shows
        // what was actually stored.
        apply(saved);
        // Marks the shared settings source as outdated for this user. Nothing here waits for it,
        // so the message appears straight away.
        void control.invalidate(reminderSettingsProvider(user));
        showAppSnack('Pengingat otomatis disimpan');
      }
    } catch (failure) {
      if (stillShown()) {
        // Kept in state because the form reads its field messages from it.
        if (failure instanceof ApiException) setSaveError(failure);
        // Errors that belong to fields are shown beside them, so the snack is left for failures
        // without any field error, including those that are not an ApiException.
        if (!(failure instanceof ApiException) || failure.fieldErrors.size === 0) showErrorSnack(failure);
      }
    } finally {
      // Unlocks the form after success and failure alike; the draft survives a failed save and
      // stays dirty.
      setSaving(false);
    }
  };

  const leave = async () => {
    if (!dirty) {
      close();
      return;
    }
    // Declining the question keeps both the page and the edits.
    if ((await showDiscardChangesDialog()) && stillShown()) {
      setDirty(false);
      close();
    }
  };
  const onBack = useEffectEvent(() => void leave());
  // The back handler is registered just while there are unsaved changes. What pushBackHandler
  // returns becomes the effect's cleanup, which runs when dirty turns false or the page goes away.
  // With a clean draft, going back needs no question.
  useEffect(() => (dirty ? pushBackHandler(() => onBack()) : undefined), [dirty]);

  // Combines both reasons for refusing edits, so the controls that use it look disabled for a
  // reader as well as during a save.
  const locked = !mayChange || saving;
  // Matches by prefix, so an error reported for a single entry of the list can appear under the
  // kinds too.
  const typesError = saveError?.fieldStartingWith('types') ?? null;
  const daysError = saveError?.field('days_before') ?? null;

  let body;
  // Once settings have loaded, the form stays in place during later reloads, as loaded does not go
  // back to null. The retry button clears the error first, which brings back the loading state
  // while the request runs.
  if (loaded === null) {
    body =
      loadError !== null ? (
        <ErrorState
          error={loadError}
          onRetry={() => {
            setLoadError(null);
            void load();
          }}
        />
      ) : (
        <LoadingState />
      );
  } else {
    // The disabled stepper buttons are what keep the days within 0 to 7: at 7 "Tambah" is off, at
    // 0 "Kurangi" is. In a kind's row both the row and the switch call toggle, so the span around
    // the switch stops the click from reaching the row and one press toggles once. The switch is
    // disabled just for saving; for a reader its handler does nothing. The example line is built
    // from the draft, so it follows unsaved edits.
    body = (
      <AppRefresh onRefresh={reload}>
        <div className={styles.body}>
          <AppCard color="var(--color-surface-container)" shadow={false}>
            <p className={styles.info}>
              Dikirim setiap hari ke pengguna yang boleh melihat dokumennya, di kotak masuk dan notifikasi
              ponsel.
            </p>
          </AppCard>
          {mayChange ? null : (
            <InfoBanner
              message="Hanya-baca. Pengaturan ini diubah oleh pemegang izin ubah pengaturan."
              tone="info"
            />
          )}
          <AppCard padding={0}>
            <h2 className={styles.cardTitle}>Jenis yang diingatkan</h2>
            {DUE_DATE_KINDS.map((kind, index) => (
              <div key={kind.key}>
                {index > 0 ? <Divider indent={68} /> : null}
                <div className={styles.typeRow} onClick={() => (locked ? undefined : toggle(kind.key))}>
                  <IconCircle icon={kind.icon} {...iconColors(kind.tone.accent)} />
                  <span className={styles.typeText}>
                    <strong id={`ingat-${kind.key}`}>{kind.label}</strong>
                    <span>{kind.subtitle}</span>
                  </span>
                  <span onClick={(event) => event.stopPropagation()}>
                    <AppSwitch
                      checked={values.enabled.has(kind.key)}
                      labelledBy={`ingat-${kind.key}`}
                      disabled={saving}
                      onChange={() => (locked ? undefined : toggle(kind.key))}
                    />
                  </span>
                </div>
              </div>
            ))}
            {typesError !== null ? <p className={styles.error}>{typesError}</p> : null}
          </AppCard>
          <SectionLabel text="Kapan dikirim" />
          <div className={styles.stepperRow}>
            <span className={styles.stepperLabel}>Ingatkan sebelum</span>
            <IconButton
              icon="remove"
              tooltip="Kurangi"
              disabled={locked || values.daysBefore <= 0}
              onClick={() => change({ daysBefore: values.daysBefore - 1 })}
            />
            <span className={styles.stepperValue} aria-live="polite">{`H-${values.daysBefore}`}</span>
            <IconButton
              icon="add"
              tooltip="Tambah"
              disabled={locked || values.daysBefore >= 7}
              onClick={() => change({ daysBefore: values.daysBefore + 1 })}
            />
          </div>
          <p className={daysError !== null ? styles.error : styles.help}>
            {daysError ?? '0–7 hari sebelum. Hari H selalu diingatkan.'}
          </p>
          <TapField
            label="Jam kirim"
            accessibleLabel="Jam kirim"
            valueText={values.time}
            prefixIcon="schedule"
            disabled={locked}
            onClick={() => void pickTime()}
            error={saveError?.field('time') ?? null}
          />
          <div className={styles.example}>
            <span className={styles.exampleLabel}>Contoh</span>
            <span>{reminderExample(values.enabled, values.daysBefore, values.time, new Date())}</span>
          </div>
          <p className={styles.help}>
            Pengingat agenda diatur di tiap agenda dan selalu dikirim. Tiap orang bisa mematikan pengingat
            otomatis untuk dirinya di Profil.
          </p>
        </div>
      </AppRefresh>
    );
  }

  // The save bar waits for loaded, so the placeholder values can't be sent before the real
  // settings are known. The top bar's back button goes through leave and therefore asks the same
  // question as the back handler.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Pengingat otomatis"
          subtitle="Pengaturan usaha · semua pengguna"
          onBack={() => void leave()}
        />
      }
      bottomBar={
        mayChange && loaded !== null ? (
          <BottomActionBar
            primary={<PrimaryButton label="Simpan" busy={saving} onClick={() => void save()} />}
          />
        ) : undefined
      }
    >
      {body}
    </AppPage>
  );
}
