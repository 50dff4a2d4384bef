import { Container, override } from '@/core/container';
import { DeviceIdentity, deviceIdentityProvider } from '@/core/deviceIdentity';
import { FirstFrame, firstFrameProvider } from '@/core/firstFrame';
import { SecureSessionStorage } from '@/core/session/SecureSessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { createDevicePreferences, type DevicePreferences } from '@/platform/preferences/DevicePreferences';
import {
  createScreenOrientationLock,
  type ScreenOrientationLock,
} from '@/platform/orientation/ScreenOrientationLock';
import { createSecureStore, type SecureStore } from '@/platform/secureStorage/SecureStore';
import { fetchScreenRegistry, moduleScreensLoaderProvider } from './router/moduleScreensLoader';
import { loginScreen } from './router/shellScreens';

export const APP_LOCALE = 'id-ID';

/** The platform services start-up touches, each made when its step comes. */
export interface StartUpPlatform {
  readonly document: Document;
  readonly orientation: () => ScreenOrientationLock;
  readonly secureStore: () => SecureStore;
  readonly preferences: () => DevicePreferences;
}

export const devicePlatform: StartUpPlatform = {
  document,
  orientation: createScreenOrientationLock,
  secureStore: createSecureStore,
  preferences: createDevicePreferences,
};

/**
 * Prepares the run and gives the one container the app root runs in; its steps begin in order.
 * Nothing here stops start-up: a missing device id or stored session only means none for this run, and
 * feature rows that fail to load leave the app offering a reload.
 */
export async function startUp(platform: StartUpPlatform = devicePlatform): Promise<Container> {
  // Every format names the locale itself; the page's language serves the platform's own controls.
  platform.document.documentElement.lang = APP_LOCALE;
  const locked = platform.orientation().lockPortrait();
  // Away from the sign-in pages a start is most likely signed in, so the rows are fetched beside the reads
  // below rather than after them; a signed-out start there fetches them for nothing.
  const { pathname } = platform.document.location;
  if (pathname !== loginScreen.path && !pathname.startsWith(`${loginScreen.path}/`))
    void fetchScreenRegistry().catch(() => undefined);
  const sessionStorage = new SecureSessionStorage(platform.secureStore());
  // Begun in order and awaited together: none needs another's result, and each waits on the platform (in a
  // browser, opening the store's database alone took some 80 ms).
  const [, identity] = await Promise.all([
    locked,
    DeviceIdentity.load(platform.preferences()),
    sessionStorage.load(),
  ]);
  const container = new Container([
    override(sessionStorageProvider, sessionStorage),
    override(deviceIdentityProvider, identity),
    override(firstFrameProvider, FirstFrame.pending()),
  ]);
  // A stored session starts signed in, and the router resolves its first location with the feature rows.
  if (sessionStorage.token !== null && sessionStorage.user !== null)
    await container.read(moduleScreensLoaderProvider).load();
  return container;
}
