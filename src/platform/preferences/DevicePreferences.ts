import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { nativePreferences } from './nativePreferences';
import { webPreferences } from './webPreferences';

/** The platform's plain key-value store for values that are not secret. Every call may fail. */
export interface DevicePreferences {
  /** The stored text, or null when nothing is stored under the name. */
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

export function createDevicePreferences(): DevicePreferences {
  return Capacitor.isNativePlatform()
    ? nativePreferences(Preferences)
    : webPreferences(() => window.localStorage);
}
