/*
 * Checks the switch from daily to monthly bars, the sums per month and the index of the
 * highlighted bar.
 */
import { describe, expect, it } from 'vitest';
import type { DailyRevenue } from '../data/SalesReport';
import { RevenueSeries } from './RevenueSeries';

/** `count` days from 1 Dec 2025 on, each day's revenue its number. */
const days = (count: number, start = new Date(2025, 11, 1)): DailyRevenue[] =>
  Array.from({ length: count }, (_, index) => ({
    date: new Date(start.getFullYear(), start.getMonth(), start.getDate() + index),
    revenue: index + 1,
  }));

// The 62 and 63 day cases sit on either side of the limit, so moving it breaks one of them.
describe('RevenueSeries.from', () => {
  it('keeps 62 days as 62 daily bars in the reply’s order', () => {
    const series = RevenueSeries.from(days(62), null);
    expect([series.values.length, series.monthly, series.highlight]).toEqual([62, false, -1]);
    expect(series.labelAt(0)).toBe('1 Des');
  });

  it('sums 63 days by month', () => {
    const series = RevenueSeries.from(days(63), { date: new Date(2026, 0, 20), revenue: 9 });
    // Day numbers add up per month: 1 to 31 gives 496, 32 to 62 gives 1457, and 1 Feb alone is 63.
    expect(series.monthly).toBe(true);
    // 1–31 Dec, 1–31 Jan, 1 Feb.
    expect(series.values).toEqual([496, 1457, 63]);
    expect(series.highlight).toBe(1);
    expect(series.labelAt(1)).toBe('Jan 2026');
  });

  // The monthly switch counts points, not distinct days, so 63 points on one date still sum to a
  // single bar: 1 + 2 + … + 63 = 2016.
  it('makes 63 points of one month a single bar', () => {
    const sameMonth = days(63).map((point) => ({ ...point, date: new Date(2026, 4, 3) }));
    expect(RevenueSeries.from(sameMonth, null).values).toEqual([2016]);
  });

  // The first case has a time of 15:00 and still matches 3 Dec, because days are compared and not
  // instants.
  it.each([
    ['a best day among the points', { date: new Date(2025, 11, 3, 15), revenue: 3 }, 2],
    ['a best day outside them', { date: new Date(2026, 5, 1), revenue: 3 }, -1],
    ['a best day read without a date', { date: new Date(2000, 0, 1), revenue: 0 }, -1],
  ])('highlights %s', (_, best, index) => {
    expect(RevenueSeries.from(days(10), best).highlight).toBe(index);
  });
});
