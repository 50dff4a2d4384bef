import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { indexedDbRecords } from './indexedDbRecords';
import { nativeSecureStore } from './nativeSecureStore';
import { webSecureStore } from './webSecureStore';

/** A small key-value store for secrets: every read and write may fail, and callers decide what that means. */
export interface SecureStore {
  /** The stored text, or null when nothing is stored under the name. */
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/**
 * The Keystore on Android. In a browser the plugin's own fallback is plain localStorage, so values are
 * sealed with our own non-extractable key in IndexedDB instead.
 */
export function createSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return nativeSecureStore(SecureStorage);
  return webSecureStore(indexedDbRecords(), globalThis.crypto);
}
