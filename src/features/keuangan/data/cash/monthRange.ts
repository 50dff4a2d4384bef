import { latestToday } from '@/core/today';
import { Fmt } from '@/core/fmt';

/** A period of days, each "yyyy-MM-dd"; it keys the cash sources. */
export interface DateRange {
  readonly from: string;
  readonly to: string;
}

/**
 * The date's month: its first day to its last, or to the latest day the service may call today when that comes
 * first, so a line the service dates today is in its month.
 */
export function monthRange(date: Date, now = new Date()): DateRange {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  const current = latestToday(now);
  return { from: Fmt.apiDate(first), to: Fmt.apiDate(last > current ? current : last) };
}

/** The first day of the month of `date`. */
export const monthStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/**
 * The first days of the month of the latest day the service may call today and the `count - 1` months before
 * it, newest first: a phone still on the last day of a month can open the month the service is already in.
 */
export function recentMonths(count: number, now = new Date()): readonly Date[] {
  const latest = latestToday(now);
  return Array.from(
    { length: count },
    (_, index) => new Date(latest.getFullYear(), latest.getMonth() - index, 1),
  );
}
