/*
 * Checks that notifications are grouped under day labels relative to a fixed clock, with undated
 * ones in a group of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserNotification } from '../data/UserNotification';
import { groupByDay } from './groupByDay';

const note = (id: number, created_at?: string) =>
  UserNotification.fromJson({ id, title: `N${id}`, created_at });

describe('groupByDay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 4 March 2026, 10:00 local time; "Hari ini" and "Kemarin"
    // below depend on it.
    vi.setSystemTime(new Date(2026, 2, 4, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('groups by day in the order the first members arrive, keeping the order inside a group', () => {
    const groups = groupByDay([
      note(1, '2026-03-04T09:00:00'),
      note(2, '2026-03-03T20:00:00'),
      note(3),
      note(4, '2026-03-04T07:00:00'),
      note(5, '2026-03-01T08:00:00'),
      note(6),
      note(7, '2026-03-03T06:00:00'),
    ]);
    // Undated 3 arrives before 5, so "Sebelumnya" precedes the older dated group.
    expect(groups.map((group) => [group.label, group.notifications.map((n) => n.id)])).toEqual([
      ['Hari ini', [1, 4]],
      ['Kemarin', [2, 7]],
      ['Sebelumnya', [3, 6]],
      ['Minggu, 1 Mar', [5]],
    ]);
  });

  it('gives no groups for an empty inbox', () => {
    expect(groupByDay([])).toEqual([]);
  });
});
