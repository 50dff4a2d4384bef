import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './SecureStore';

export type SecureStoragePluginApi = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/** The Keystore-backed plugin, through its plain-text calls, so no value is reread as a date or JSON. */
export function nativeSecureStore(plugin: SecureStoragePluginApi): SecureStore {
  return {
    get: (name) => plugin.getItem(name),
    set: (name, value) => plugin.setItem(name, value),
    remove: (name) => plugin.removeItem(name),
  };
}
