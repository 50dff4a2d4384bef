/*
 * Checks how a report period becomes request dates and display text, and when the controller tells
 * its subscribers about a change. Range and text cases pass their own "now", so the results do not
 * depend on the day the tests run. The controller cases compare period keys instead, which hold no
 * preset dates.
 */
import { describe, expect, it } from 'vitest';
import { ReportPeriod, type ReportPreset } from './ReportPeriod';
import { ReportPeriodController } from './ReportPeriodController';

/**
 * Takes months from 1, while Date counts them from 0: at(2026, 12, 16) is 16 December. Times are
 * local, as in ReportPeriod.
 */
const at = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour);

describe('ReportPeriod ranges', () => {
  // Columns are title, preset, now, first day and last day. The edges rely on Date rolling over:
  // for 3 January, day 3 - 6 = -3 becomes 28 December, and day 0 of March 2024 is 29 February.
  it.each<[string, Exclude<ReportPreset, 'custom'>, Date, string, string]>([
    ['today, late in the evening', 'today', at(2026, 12, 16, 23), '2026-12-16', '2026-12-16'],
    ['the last seven days over a year end', 'last7', at(2026, 1, 3), '2025-12-28', '2026-01-03'],
    ['this month on its first day', 'thisMonth', at(2026, 12, 1), '2026-12-01', '2026-12-01'],
    ['last month in January', 'lastMonth', at(2026, 1, 1), '2025-12-01', '2025-12-31'],
    ['last month ending on a leap day', 'lastMonth', at(2024, 3, 1), '2024-02-01', '2024-02-29'],
    ['last month in a common year', 'lastMonth', at(2026, 3, 31), '2026-02-01', '2026-02-28'],
    ['this year on 1 January', 'thisYear', at(2026, 1, 1), '2026-01-01', '2026-01-01'],
  ])('%s', (_, preset, now, from, to) => {
    expect(ReportPeriod.of(preset).query(now)).toEqual({ from, to });
  });

  it('reads a custom range as picked, and as today when it has none', () => {
    // The hour 15 is dropped when the range is made, and the "now" in May has no effect on picked
    // dates.
    expect(ReportPeriod.custom(at(2024, 3, 1, 15), at(2024, 4, 15)).query(at(2026, 5, 5))).toEqual({
      from: '2024-03-01',
      to: '2024-04-15',
    });
    // This null is what makes from() and to() go on to the picked dates.
    expect(ReportPeriod.rangeOf('custom', at(2026, 5, 5))).toBeNull();
  });
});

describe('ReportPeriod texts', () => {
  // Fixes 2026 as the current year, which decides whether a row shows its year.
  const now = at(2026, 12, 16);
  it.each([
    ['one day this year', at(2026, 3, 5), at(2026, 3, 5), '5 Mar'],
    ['one day of another year', at(2024, 3, 5), at(2024, 3, 5), '5 Mar 2024'],
    ['days of one month', at(2026, 12, 1), at(2026, 12, 16), '1–16 Des'],
    ['days of one month of another year', at(2024, 3, 1), at(2024, 3, 15), '1–15 Mar 2024'],
    ['months of this year', at(2026, 1, 1), at(2026, 12, 16), '1 Jan–16 Des'],
    ['months of an earlier year, the year once', at(2024, 3, 1), at(2024, 4, 15), '1 Mar–15 Apr 2024'],
    ['two years, both shown', at(2025, 12, 28), at(2026, 1, 3), '28 Des 2025–3 Jan 2026'],
  ])('formats %s', (_, a, b, text) => {
    expect(ReportPeriod.formatRange(a, b, now)).toBe(text);
  });

  // Each row brings its own today, since a preset's label moves with it. On the first of the month
  // the range shrinks to a single day, and last month seen from January needs its year.
  it.each([
    [ReportPeriod.of('thisMonth'), at(2026, 12, 16), 'Bulan ini · 1–16 Des'],
    [ReportPeriod.of('thisMonth'), at(2026, 12, 1), 'Bulan ini · 1 Des'],
    [ReportPeriod.of('today'), at(2026, 12, 16), 'Hari ini · 16 Des'],
    [ReportPeriod.of('thisYear'), at(2026, 12, 16), 'Tahun ini · 1 Jan–16 Des'],
    [ReportPeriod.of('lastMonth'), at(2026, 1, 1), 'Bulan lalu · 1–31 Des 2025'],
    [ReportPeriod.custom(at(2026, 2, 2), at(2026, 2, 2)), at(2026, 12, 16), '2 Feb'],
  ])('labels %#', (period, today, label) => {
    expect(period.label(today)).toBe(label);
  });
});

describe('ReportPeriodController', () => {
  it('starts with this month and announces only a period that differs', () => {
    const controller = new ReportPeriodController();
    const seen: string[] = [];
    // A zustand subscriber is not called with the current state, so the initial period is absent
    // from the list.
    controller.store.subscribe((period) => seen.push(period.key));
    expect(controller.period.preset).toBe('thisMonth');
    controller.apply(ReportPeriod.of('thisMonth'));
    controller.apply(ReportPeriod.custom(at(2026, 1, 1), at(2026, 1, 31)));
    // Differs from the period before only by the hour, which custom() cuts off, so it counts as
    // equal. Four calls therefore give two announcements.
    controller.apply(ReportPeriod.custom(at(2026, 1, 1, 9), at(2026, 1, 31)));
    controller.apply(ReportPeriod.of('last7'));
    expect(seen).toEqual(['custom:2026-01-01:2026-01-31', 'last7']);
  });
});
