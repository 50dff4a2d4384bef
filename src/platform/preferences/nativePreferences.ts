/*
 * Adapts the Capacitor Preferences plugin to DevicePreferences, wrapping names into its key
 * objects and unwrapping the returned value; a plugin rejection reaches the caller unchanged.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { DevicePreferences } from './DevicePreferences';

export type PreferencesPluginApi = Pick<PreferencesPlugin, 'get' | 'set'>;

export function nativePreferences(plugin: PreferencesPluginApi): DevicePreferences {
  return {
    get: async (name) => (await plugin.get({ key: name })).value,
    set: (name, value) => plugin.set({ key: name, value }),
  };
}
