/*
 * Checks that the calendar filter follows the signed-in user and survives a store that fails or
 * holds broken text. The fake preferences hold back each read until the test releases it, which
 * lets a test change the user while a read is still open. A plain zustand store stands in for the
 * session.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { CurrentUser } from '@/core/session/CurrentUser';
import type { DevicePreferences } from '@/platform/preferences/DevicePreferences';
import { CalendarFilter } from './CalendarFilter';
import { CalendarFilterController, filterStorageKey } from './CalendarFilterController';

const user = (id: number, uuid = '') => CurrentUser.fromJson({ id, uuid, username: `u${id}` });

/** Preferences whose reads wait until `release` is called for their name. */
function preferences(stored: Record<string, string>, failing = false) {
  // Holds the latest open read per name; releasing a name that was not asked for does nothing.
  const waiting = new Map<string, () => void>();
  const prefs: DevicePreferences = {
    get: (name) =>
      new Promise((resolve, reject) => {
        waiting.set(name, () => (failing ? reject(new Error('no store')) : resolve(stored[name] ?? null)));
      }),
    set: async (name, value) => {
      if (failing) throw new Error('no store');
      stored[name] = value;
    },
  };
  const release = async (name: string) => {
    waiting.get(name)?.();
    // A zero timeout runs after the pending promise callbacks, so the controller has taken in the
    // value before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { prefs, release };
}

describe('CalendarFilterController', () => {
  it.each([
    ['the uuid', user(4, 'ab-12'), 'kalender.saring.ab-12'],
    ['the numeric id without a uuid', user(4), 'kalender.saring.4'],
    ['nothing for nobody', null, null],
  ])('keys the filter by %s', (_, who, key) => {
    expect(filterStorageKey(who)).toBe(key);
  });

  it('loads the stored filter, keeps two users apart and drops a read finished for an earlier user', async () => {
    const stored: Record<string, string> = {
      'kalender.saring.1': '{"hidden":["spk"],"mine":true}',
      'kalender.saring.2': '{"hidden":["gajian"],"mine":false}',
    };
    const { prefs, release } = preferences(stored);
    const users = createStore<CurrentUser | null>(() => user(1));
    const controller = new CalendarFilterController(prefs, users);
    expect(CalendarFilter.isDefault(controller.filter)).toBe(true);
    await release('kalender.saring.1');
    expect(controller.filter.hidden).toEqual(['spk']);

    users.setState(user(2), true);
    // User 3 signs in while the read for user 2 is open. When it ends, its key no longer matches,
    // so "gajian" must not appear in the filter.
    users.setState(user(3), true);
    await release('kalender.saring.2');
    expect(CalendarFilter.isDefault(controller.filter)).toBe(true);

    await controller.set(CalendarFilter.of(['piutang']));
    // The write goes under the key of user 3, whose own read is still open.
    expect(stored['kalender.saring.3']).toBe('{"hidden":["piutang"],"mine":false}');
  });

  it.each([
    ['a failing store', {}, true],
    ['a stored text that is no JSON', { 'kalender.saring.1': '{hidden' }, false],
  ])('ignores %s', async (_, stored: Record<string, string>, failing) => {
    const { prefs, release } = preferences(stored, failing);
    const controller = new CalendarFilterController(
      prefs,
      createStore<CurrentUser | null>(() => user(1)),
    );
    await release('kalender.saring.1');
    expect(CalendarFilter.isDefault(controller.filter)).toBe(true);
    // Must resolve even when the write throws, and the new filter must hold all the same.
    await controller.set(CalendarFilter.of([], true));
    expect(controller.filter.mine).toBe(true);
  });
});
