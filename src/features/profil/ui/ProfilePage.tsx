/*
 * Shows the signed-in user and links to the account screens, and lets the user switch their own
 * automatic reminders. The switch position comes from a local choice if there is one, else from
 * the loaded preference. A change is shown at once, sent through the repository, and then either
 * replaced by the value the service kept or rolled back. The kept value is also written into the
 * shared data source, so a later visit starts from it.
 */
import { CurrentUser } from '@/core/session/CurrentUser';
import { useState, type MouseEvent } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { useCurrentUser } from '@/core/session/useSession';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { CardList } from '@/ui/widgets/CardList';
import { IconButton } from '@/ui/widgets/IconButton';
import { UserCard } from '@/ui/widgets/UserCard';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { NavRow } from '@/ui/widgets/NavRow';
import { useStillShown } from '@/ui/forms/useStillShown';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { profileRoleLine } from './profileRoleLine';
import { pushPermissionProvider } from './pushPermissionProvider';
import { profileRepositoryProvider } from '../data/ProfileRepository';
import { reminderPreferenceProvider } from '../data/reminderPreference';
import styles from './ProfilePage.module.css';

/**
 * Used as both the row's title and the switch's label, so the visible text and the accessible name
 * stay the same.
 */
const AUTO_REMINDERS = 'Pengingat otomatis untuk saya';

/**
 * Null and undefined both fall through to the neutral badge, so a permission that is still loading
 * is not shown as denied.
 */
function pushBadge(granted: boolean | null | undefined) {
  if (granted === true) return <StatusBadge text="Aktif" tone="success" size="medium" />;
  if (granted === false) return <StatusBadge text="Mati" tone="danger" size="medium" />;
  return <StatusBadge text="Belum tersedia" tone="neutral" size="medium" />;
}

/** The signed-in user, the way to the account screens, and the user's own reminder settings. */
export function ProfilePage() {
  const user = useCurrentUser();
  const openRoute = useOpenRoute();
  const profile = useEntry(profileRepositoryProvider);
  const control = useDataControl();
  // Asked after the save has been awaited, when the page may already have been left.
  const stillShown = useStillShown();
  const preference = useData(reminderPreferenceProvider);
  const push = useData(pushPermissionProvider);
  // The position chosen here; the service's value until the first change.
  const [autoReminders, setAutoReminders] = useState<boolean | null>(null);
  const [saving, setSaving] = useState(false);

  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // renders, which React does not allow.
  if (!user) return <LoadingState />;

  // `??` is needed because false is a real position: a local false must win over a loaded true.
  // Null means that no position is known yet.
  const switchValue = autoReminders ?? preference.data ?? null;
  // Locked while the position is unknown, and during a save so that two requests cannot overlap
  // and answer out of order.
  const canToggle = switchValue !== null && !saving;
  // An error counts only when there is nothing to show. If a reload fails while older data is
  // held, the switch stays and no reload button appears.
  const loadFailed = autoReminders === null && !preference.hasData && preference.error !== undefined;

  const toggle = async (next: boolean) => {
    // Taken before the new position is set. With true loaded and a first change to false that
    // fails, the local choice ends as true, not null.
    const previous = autoReminders ?? preference.data ?? true;
    setAutoReminders(next);
    setSaving(true);
    try {
      // The service's answer may differ from `next`; the switch, the data source and the snack all
      // follow the answer.
      const saved = await profile.saveAutoReminders(next);
      setAutoReminders(saved);
      // The source does not follow the data revision: the next visit would show the value from before.
      control.set(reminderPreferenceProvider, saved);
      // Only the snack depends on the page still being shown; the data source above is updated
      // even if the user has left.
      if (stillShown())
        showAppSnack(saved ? 'Pengingat otomatis dinyalakan' : 'Pengingat otomatis dimatikan');
    } catch (error) {
      setAutoReminders(previous);
      if (stillShown()) showErrorSnack(error);
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the switch
      // locked.
      setSaving(false);
    }
  };
  // A missing handler is also what marks the switch as disabled, so the two cannot disagree.
  const onToggle = canToggle ? (next: boolean) => void toggle(next) : undefined;
  // The switch flips itself; a tap elsewhere on its row flips it through the row.
  const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
    // `closest` also catches taps on elements inside the switch. Without this return, one tap on
    // the switch would bubble up and start a second save.
    if (event.target instanceof Element && event.target.closest('[role="switch"]')) return;
    if (switchValue !== null) void toggle(!switchValue);
  };

  // The row's click handler is attached only while toggling is possible. After a failed load the
  // position is null, so a tap on the reload button bubbles to a row without a handler and saves
  // nothing. The business reminders card needs the "settings.view" permission.
  return (
    <AppPage topBar={<AppTopBar title="Profil saya" />}>
      <div className={styles.body}>
        <UserCard initials={CurrentUser.initials(user)} name={user.name} line={profileRoleLine(user)} />
        <div className={styles.gap} />
        <CardList dividerIndent={52}>
          <NavRow icon="badge" title="Data akun" chevron onClick={() => void openRoute('profile.account')} />
          <NavRow
            icon="lock"
            title="Ganti kata sandi"
            chevron
            onClick={() => void openRoute('profile.password')}
          />
        </CardList>
        <SectionLabel text="Pengingat & notifikasi" />
        <CardList dividerIndent={52}>
          {/* A finger may tap anywhere on the row; assistive tech uses the switch itself. */}
          <div
            className={styles.toggleRow}
            data-disabled={canToggle ? undefined : true}
            onClick={canToggle ? onRowClick : undefined}
          >
            <NavRow
              icon="notifications_active"
              title={AUTO_REMINDERS}
              subtitle="Target SPK, hutang, tagihan makloon, piutang, dan gajian yang boleh Anda lihat. Jam 07:00."
              emphasized
              trailing={
                loadFailed ? (
                  <IconButton
                    icon="refresh"
                    tooltip="Muat ulang"
                    onClick={() => void control.invalidate(reminderPreferenceProvider)}
                  />
                ) : (
                  <AppSwitch
                    checked={switchValue ?? false}
                    label={AUTO_REMINDERS}
                    onChange={onToggle}
                    disabled={!onToggle}
                  />
                )
              }
            />
          </div>
          <NavRow
            icon="event"
            title="Pengingat agenda"
            subtitle="Agenda yang Anda buat atau ikuti."
            value="Selalu dikirim"
            emphasized
          />
          <NavRow
            icon="phone_android"
            title="Notifikasi ponsel"
            subtitle="Izin notifikasi Android untuk Kelimara"
            badge={pushBadge(push.data)}
            emphasized
          />
        </CardList>
        {CurrentUser.can(user, 'settings.view') ? (
          <>
            <div className={styles.gap} />
            <AppCard padding={0}>
              <NavRow
                icon="settings_suggest"
                title="Pengingat otomatis usaha"
                subtitle="Jenis, H-berapa, jam kirim · pengelola"
                chevron
                onClick={() => void openRoute('settings.reminders')}
              />
            </AppCard>
          </>
        ) : null}
      </div>
    </AppPage>
  );
}
