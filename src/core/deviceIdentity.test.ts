/*
 * Checks how a device identity is loaded from stored preferences and which request headers it
 * gives. Loading runs against two kinds of store: web preferences over localStorage, to show that
 * an id outlives one start, and a plain map whose reads or writes can be made to reject. The
 * header cases build their identities directly and need no store.
 */
import { describe, expect, it } from 'vitest';
import { webPreferences } from '@/platform/preferences/webPreferences';
import type { DevicePreferences } from '@/platform/preferences/DevicePreferences';
import { DeviceIdentity } from './deviceIdentity';

/**
 * Version 4 ids only: the third group starts with 4, the fourth with 8, 9, a or b. Upper-case hex
 * does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Preferences on a plain map; `fail` makes its reads or writes refuse. */
function preferences(initial: Record<string, string> = {}, fail: { get?: boolean; set?: boolean } = {}) {
  const items = new Map(Object.entries(initial));
  const store: DevicePreferences = {
    get: async (name) => {
      if (fail.get) throw new Error('unreadable');
      // A name never stored reads as null; an empty string is passed on as it is, so both reach
      // `load` as different values.
      return items.get(name) ?? null;
    },
    set: async (name, value) => {
      if (fail.set) throw new Error('read-only');
      items.set(name, value);
    },
  };
  return { items, store };
}

describe('DeviceIdentity.load', () => {
  it('first start stores a new id; the next start reads the same one', async () => {
    localStorage.clear();
    const first = await DeviceIdentity.load(webPreferences(() => localStorage));
    expect(first.deviceId).toMatch(UUID_V4);
    expect(localStorage.getItem('perangkat.id')).toBe(first.deviceId);
    const next = await DeviceIdentity.load(webPreferences(() => localStorage));
    expect(next.deviceId).toBe(first.deviceId);
  });

  it.each([
    ['a stored id', { 'perangkat.id': 'abc-123' }, 'abc-123'],
    ['an empty stored id, replaced', { 'perangkat.id': '' }, UUID_V4],
    ['a blank stored id, replaced', { 'perangkat.id': '  ' }, UUID_V4],
  ])('with %s', async (_case, initial, expected) => {
    const { items, store } = preferences(initial);
    const identity = await DeviceIdentity.load(store);
    // A string means the stored id must be kept; a pattern means a new one, which is random and
    // can only be matched by form.
    if (typeof expected === 'string') expect(identity.deviceId).toBe(expected);
    else expect(identity.deviceId).toMatch(expected);
    expect(items.get('perangkat.id')).toBe(identity.deviceId);
    expect(identity.deviceName).toBe('Kelimara Mobile · Android');
  });

  it('without readable preferences has no id, and never fails', async () => {
    const identity = await DeviceIdentity.load(preferences({}, { get: true }).store);
    // A failed read ends the load before an id is made, so an id that may still be stored is not
    // overwritten.
    expect(identity.deviceId).toBeNull();
    expect(identity.headers).toEqual({ 'User-Agent': 'KelimaraMobile/0.1.0 (Android)' });
  });

  it('uses a new id for this run when it cannot be stored', async () => {
    const identity = await DeviceIdentity.load(preferences({}, { set: true }).store);
    expect(identity.deviceId).toMatch(UUID_V4);
  });
});

describe('DeviceIdentity.headers', () => {
  it.each([
    [
      'with an id',
      new DeviceIdentity('abc', 'x'),
      { 'User-Agent': 'KelimaraMobile/0.1.0 (Android)', 'X-Device-Id': 'abc' },
    ],
    ['before start-up', DeviceIdentity.initial, { 'User-Agent': 'KelimaraMobile/0.1.0 (Android)' }],
  ])('%s', (_case, identity, headers) => {
    expect(identity.headers).toEqual(headers);
    // `toEqual` ignores keys whose value is undefined; comparing the keys also rules out an
    // `X-Device-Id` that is present without a value.
    expect(Object.keys(identity.headers)).toEqual(Object.keys(headers));
  });

  it('names the identity before start-up "Kelimara Mobile"', () => {
    expect(DeviceIdentity.initial).toMatchObject({ deviceId: null, deviceName: 'Kelimara Mobile' });
  });
});
