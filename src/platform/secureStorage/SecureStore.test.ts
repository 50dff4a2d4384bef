/*
 * Checks which backend createSecureStore picks on each platform, with a map-backed fake in place
 * of the secure storage plugin. The native cases go through to the fake, while the browser case
 * watches that neither the fake nor localStorage receives the value. All of them share one fake,
 * so its items and recorded calls are cleared before each test.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSecureStore } from './SecureStore';

const plugin = vi.hoisted(() => ({
  items: new Map<string, string>(),
  getItem: vi.fn(async (name: string) => plugin.items.get(name) ?? null),
  setItem: vi.fn(async (name: string, value: string) => {
    plugin.items.set(name, value);
  }),
  removeItem: vi.fn(async (name: string) => {
    plugin.items.delete(name);
  }),
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

beforeEach(() => {
  vi.clearAllMocks();
  plugin.items.clear();
  localStorage.clear();
});

describe('createSecureStore', () => {
  it('on Android keeps values in the Keystore plugin as plain text calls', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const store = createSecureStore();
    await store.set('sesi.token', 'abc');
    expect(plugin.setItem).toHaveBeenCalledWith('sesi.token', 'abc');
    expect(await store.get('sesi.token')).toBe('abc');
    await store.remove('sesi.token');
    expect(await store.get('sesi.token')).toBeNull();
  });

  it('in a browser never hands a value to the plugin, whose fallback is plain localStorage', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    // jsdom has no IndexedDB, so the write itself fails here; what matters is where it did not go.
    await createSecureStore()
      .set('sesi.token', 'abc')
      .catch(() => undefined);
    // This relies on the clearing in beforeEach, since the Android case calls setItem on the same
    // fake.
    expect(plugin.setItem).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });

  it('passes a failure of the plugin on to the caller', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Only the next setItem call rejects; the error has to arrive unwrapped, as no layer between
    // catches it.
    plugin.setItem.mockRejectedValueOnce(new Error('Keystore locked'));
    await expect(createSecureStore().set('sesi.token', 'abc')).rejects.toThrow('Keystore locked');
  });
});
