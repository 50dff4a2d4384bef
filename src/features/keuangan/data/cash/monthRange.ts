import { today } from '@/core/today';
import { Fmt } from '@/core/fmt';

/** A period of days, each "yyyy-MM-dd"; it keys the cash sources. */
export interface DateRange {
  readonly from: string;
  readonly to: string;
}

/** The date's month: its first day to its last, or to today when that comes first. */
export function monthRange(date: Date, now = new Date()): DateRange {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  const current = today(now);
  return { from: Fmt.apiDate(first), to: Fmt.apiDate(last > current ? current : last) };
}

/** The first day of the month of `date`. */
export const monthStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/** The first days of the current month and the `count - 1` months before it, newest first. */
export function recentMonths(count: number, now = new Date()): readonly Date[] {
  return Array.from({ length: count }, (_, index) => new Date(now.getFullYear(), now.getMonth() - index, 1));
}
