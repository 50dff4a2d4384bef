import { createStore, type StoreApi } from 'zustand/vanilla';
import { entry } from '@/core/container';
import { createDevicePreferences, type DevicePreferences } from '@/platform/preferences/DevicePreferences';
import { DeviceThemeMode } from './DeviceThemeMode';

const PREFERENCE = 'tampilan.mode';

export interface DeviceThemeModeState {
  /** Null until the stored choice has been read. */
  readonly mode: DeviceThemeMode | null;
}

/**
 * The device's chosen mode, read from the preferences once and held for the run. Preferences that
 * cannot be read give light; a choice that cannot be stored is kept for this run only.
 */
export class DeviceThemeModeController {
  readonly store: StoreApi<DeviceThemeModeState> = createStore<DeviceThemeModeState>(() => ({ mode: null }));

  constructor(private readonly preferences: () => DevicePreferences) {
    void this.build();
  }

  private async build(): Promise<void> {
    let stored: DeviceThemeMode;
    try {
      stored = DeviceThemeMode.fromKey(await this.preferences().get(PREFERENCE));
    } catch {
      stored = DeviceThemeMode.light;
    }
    // A choice made while the stored one was being read wins.
    if (this.store.getState().mode === null) this.store.setState({ mode: stored });
  }

  async set(mode: DeviceThemeMode): Promise<void> {
    this.store.setState({ mode });
    try {
      await this.preferences().set(PREFERENCE, mode.key);
    } catch {
      // Kept in memory for this run.
    }
  }
}

/** The device preferences the appearance page writes; kept out of the first screen's script. */
export const devicePreferencesProvider = entry<DevicePreferences>('devicePreferences', () =>
  createDevicePreferences(),
);

export const deviceThemeModeProvider = entry<DeviceThemeModeController>(
  'deviceThemeMode',
  (container) => new DeviceThemeModeController(() => container.read(devicePreferencesProvider)),
);
