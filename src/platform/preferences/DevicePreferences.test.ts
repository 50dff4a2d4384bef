/*
 * Checks that createDevicePreferences picks its backend from Capacitor's platform answer and that
 * both backends behave alike through get and set. A map-backed fake replaces the Preferences
 * plugin, while the browser cases use the test environment's localStorage. Both stores are emptied
 * before each test.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevicePreferences } from './DevicePreferences';

/**
 * vi.mock calls are moved above the imports, so the fake they refer to has to be hoisted too, or
 * it would not exist yet when the factory runs.
 */
const plugin = vi.hoisted(() => ({
  items: new Map<string, string>(),
  get: vi.fn(async ({ key }: { key: string }) => ({ value: plugin.items.get(key) ?? null })),
  set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
    plugin.items.set(key, value);
  }),
}));

vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

beforeEach(() => {
  vi.clearAllMocks();
  plugin.items.clear();
  localStorage.clear();
});

describe('createDevicePreferences', () => {
  it.each([
    ['on Android in the Preferences plugin', true, () => plugin.items.get('perangkat.id')],
    ['in a browser in localStorage', false, () => localStorage.getItem('perangkat.id')],
  ])('keeps values %s', async (_where, native, stored) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const preferences = createDevicePreferences();
    expect(await preferences.get('perangkat.id')).toBeNull();
    await preferences.set('perangkat.id', 'abc');
    expect(stored()).toBe('abc');
    expect(await preferences.get('perangkat.id')).toBe('abc');
  });

  it('in a browser that forbids storage, fails the call instead of throwing at once', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Creation has to succeed although the getter already throws: storage is reached only inside
    // get and set, whose async bodies turn the throw into a rejection.
    const preferences = createDevicePreferences();
    await expect(preferences.get('perangkat.id')).rejects.toThrow('denied');
    await expect(preferences.set('perangkat.id', 'x')).rejects.toThrow('denied');
  });
});
