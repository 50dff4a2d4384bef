/*
 * Shows two separate theme settings: the mode chosen for this device, which can be changed here,
 * and the web panel's theme, which is only displayed. A tile click goes to the mode controller;
 * its store then changes and re-renders the page, so the tiles hold no selection of their own. The
 * web theme is read from the current user's appearance data. Changing it happens in the browser,
 * through a link shown only to users with the settings.update permission.
 */
import { CurrentUser } from '@/core/session/CurrentUser';
import { useStore } from 'zustand';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { appConfig } from '@/core/appConfig';
import { useEntry } from '@/core/container';
import { urlLauncherProvider } from '@/core/platformServices';
import { useCurrentUser } from '@/core/session/useSession';
import { DeviceThemeMode } from '../../data/settings/DeviceThemeMode';
import { deviceThemeModeProvider } from '../../data/settings/deviceThemeModeProvider';
import { WebThemeInfo } from '../../data/settings/WebThemeInfo';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import styles from './AppearancePage.module.css';

/**
 * Keyed by the mode objects themselves, so a lookup works by identity: it needs one of the shared
 * DeviceThemeMode instances, not an equal-looking copy.
 */
const MODE_ICONS: ReadonlyMap<DeviceThemeMode, IconName> = new Map([
  [DeviceThemeMode.light, 'light_mode'],
  [DeviceThemeMode.dark, 'dark_mode'],
  [DeviceThemeMode.system, 'brightness_6'],
]);

const MODE_SENTENCES: ReadonlyMap<DeviceThemeMode, string> = new Map([
  [DeviceThemeMode.light, 'Terang: selalu tampilan terang.'],
  [DeviceThemeMode.dark, 'Gelap: latar gelap, nyaman di ruangan redup.'],
  [DeviceThemeMode.system, 'Sistem: ikut mode gelap/terang Android.'],
]);

/** The phone's own light, dark or system choice, and the web panel's theme of the whole business. */
export function AppearancePage() {
  const controller = useEntry(deviceThemeModeProvider);
  // The store may hold no mode; light stands in for it, so one tile is selected even then.
  const mode = useStore(controller.store, (state) => state.mode) ?? DeviceThemeMode.light;
  const user = useCurrentUser();
  const launcher = useEntry(urlLauncherProvider);
  const stillShown = useStillShown();
  // With no user or no appearance data an empty object goes in, so the card below has a colour,
  // name and description to show in that case too.
  const theme = WebThemeInfo.fromAppearance(user?.appearance ?? {});

  // The path is appended without a separator, so webRoot has to end in a slash.
  const openWeb = async () => {
    const opened = await launcher.openExternal(`${appConfig.webRoot}tampilan`);
    // The page may have been closed while the launcher was at work, so this is asked after the
    // await; otherwise the message could appear over another page. Success needs no message, as
    // the browser is then in front.
    if (!opened && stillShown()) showAppSnack('Browser tidak bisa dibuka.', { error: true });
  };

  // The warning depends on the chosen mode, not on what the device currently shows: system brings
  // it up as well as dark. A null user hides the web link, just as a missing permission does.
  return (
    <AppPage topBar={<AppTopBar title="Tampilan" />} inset="form">
      <AppCard padding={16} radius={16} color="var(--color-card)">
        <h2 className={styles.heading}>Mode di HP ini</h2>
        <p className={styles.grey}>Pilihan pribadi untuk perangkat ini. Tidak ikut ke pengguna lain.</p>
        <div className={styles.tiles}>
          {DeviceThemeMode.values.map((tile) => (
            <ModeTile
              key={tile.key}
              mode={tile}
              selected={tile === mode}
              onClick={() => void controller.set(tile)}
            />
          ))}
        </div>
        <p className={styles.grey}>{MODE_SENTENCES.get(mode)}</p>
        {mode === DeviceThemeMode.light ? null : (
          <div className={styles.noteGap}>
            <InfoBanner
              message="Tampilan gelap belum tersedia di versi aplikasi ini. Pilihan Anda sudah disimpan dan langsung berlaku begitu tersedia; sementara ini aplikasi tetap terang."
              icon="warning_amber"
              tone="warning"
            />
          </div>
        )}
      </AppCard>
      <AppCard padding={16} radius={16} color="var(--color-card)">
        <h2 className={styles.heading}>Tema panel web</h2>
        <p className={styles.grey}>
          Berlaku untuk semua pengguna di panel web. Aplikasi HP tetap memakai gaya Material Navy.
        </p>
        <div className={styles.theme}>
          <span className={styles.swatch} style={{ background: theme.color }} data-color={theme.color} />
          <div>
            <p className={styles.themeName}>{theme.name}</p>
            <p className={styles.grey}>{theme.description}</p>
          </div>
        </div>
        {user !== null && CurrentUser.can(user, 'settings.update') ? (
          <LinkButton label="Atur tema di panel web" icon="open_in_new" onClick={() => void openWeb()} />
        ) : null}
      </AppCard>
    </AppPage>
  );
}

/**
 * The button takes its accessible name from aria-label, so the preview and the visible label are
 * hidden from screen readers to keep the mode from being read twice. The selection is told by
 * aria-pressed as well as by the border and background, so it does not rest on colour alone.
 */
function ModeTile({
  mode,
  selected,
  onClick,
}: {
  readonly mode: DeviceThemeMode;
  readonly selected: boolean;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={selected}
      aria-label={`Mode ${mode.label}`}
      onClick={onClick}
      style={{
        border: selected ? '2px solid var(--color-primary)' : '1px solid var(--color-outline-variant)',
        background: selected ? 'var(--color-primary-container)' : 'var(--color-card)',
      }}
    >
      <PhonePreview mode={mode} />
      <span className={styles.tileLabel} aria-hidden>
        <Icon name={MODE_ICONS.get(mode) ?? 'light_mode'} size={18} />
        <span className={styles.tileText}>{mode.label}</span>
      </span>
    </button>
  );
}

/**
 * Fixed values instead of the CSS variables used elsewhere on the page: those follow the app's
 * current theme, and the dark preview has to look dark while the app is light.
 */
const PHONE_LOOKS = {
  // eslint-disable-next-line no-restricted-syntax -- a preview of a theme the user picks, drawn in that theme's colours
  light: { screen: '#EEF1F7', bar: '#FFFFFF', nav: '#192E5F' },
  // eslint-disable-next-line no-restricted-syntax -- a preview of a theme the user picks, drawn in that theme's colours
  dark: { screen: '#0C111C', bar: '#344054', nav: '#D8E3FD' },
} as const;

function PhonePreview({ mode }: { readonly mode: DeviceThemeMode }) {
  // System has no look of its own, so it is drawn as two equal halves, the light screen colour
  // beside the dark one, without bars or navigation.
  if (mode === DeviceThemeMode.system) {
    return (
      <span className={styles.split} aria-hidden>
        <span style={{ flex: 1, background: PHONE_LOOKS.light.screen }} />
        <span style={{ flex: 1, background: PHONE_LOOKS.dark.screen }} />
      </span>
    );
  }
  // Anything other than dark gets the light look here; system has already returned above.
  const look = mode === DeviceThemeMode.dark ? PHONE_LOOKS.dark : PHONE_LOOKS.light;
  return (
    <span className={styles.phone} style={{ background: look.screen }} aria-hidden>
      {[0, 1, 2].map((bar) => (
        <span key={bar} className={styles.phoneBar} style={{ background: look.bar }} />
      ))}
      <span className={styles.phoneNav} style={{ background: look.nav }} />
    </span>
  );
}
