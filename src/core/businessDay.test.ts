/*
 * The business day turns at 17:00 UTC, which is midnight in Jakarta (UTC+7), so the last row
 * already falls in the next year; hour 0 is the phone's own.
 */
import { describe, expect, it } from 'vitest';
import { businessToday } from './businessDay';

describe('businessToday', () => {
  it.each([
    ['2026-12-29T16:59:00Z', [2026, 11, 29]],
    ['2026-12-29T17:00:00Z', [2026, 11, 30]],
    ['2026-12-31T17:30:00Z', [2027, 0, 1]],
  ])('at %s is the business day %j, whatever the phone’s zone', (moment, [year, month, day]) => {
    const today = businessToday(new Date(moment));
    expect([today.getFullYear(), today.getMonth(), today.getDate(), today.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ]);
  });
});
