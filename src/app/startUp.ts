import { Container, override } from '@/core/container';
import { DeviceIdentity, deviceIdentityProvider } from '@/core/deviceIdentity';
import { SecureSessionStorage } from '@/core/session/SecureSessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { createDevicePreferences, type DevicePreferences } from '@/platform/preferences/DevicePreferences';
import {
  createScreenOrientationLock,
  type ScreenOrientationLock,
} from '@/platform/orientation/ScreenOrientationLock';
import { createSecureStore, type SecureStore } from '@/platform/secureStorage/SecureStore';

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
 * Prepares the run, each step awaited before the next, and gives the one container the app root runs in.
 * Nothing here stops start-up: a missing device id or stored session only means none for this run.
 */
export async function startUp(platform: StartUpPlatform = devicePlatform): Promise<Container> {
  // Every format names the locale itself; the page's language serves the platform's own controls.
  platform.document.documentElement.lang = APP_LOCALE;
  await platform.orientation().lockPortrait();
  const sessionStorage = new SecureSessionStorage(platform.secureStore());
  const identity = await DeviceIdentity.load(platform.preferences());
  await sessionStorage.load();
  return new Container([
    override(sessionStorageProvider, sessionStorage),
    override(deviceIdentityProvider, identity),
  ]);
}
