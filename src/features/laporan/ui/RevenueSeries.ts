/*
 * Turns a list of daily revenues into parallel bar values and dates, plus the index of the bar to
 * highlight. Short lists stay one bar per day in the given order; longer ones are summed per
 * calendar month and sorted by time.
 */
import { Fmt } from '@/core/fmt';
import type { DailyRevenue } from '../data/SalesReport';

/** Above this many days the chart sums by month. */
const MAX_DAILY_BARS = 62;

const monthOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/** The bars of a revenue chart: days, or months for a long period. */
export class RevenueSeries {
  constructor(
    readonly values: readonly number[],
    readonly dates: readonly Date[],
    /** −1 for none. */
    readonly highlight: number,
    readonly monthly: boolean,
  ) {}

  static from(daily: readonly DailyRevenue[], best: DailyRevenue | null): RevenueSeries {
    if (daily.length > MAX_DAILY_BARS) {
      // Keyed by the timestamp of the month's first day, since two equal Date objects would be
      // different Map keys.
      const sums = new Map<number, number>();
      for (const point of daily) {
        const month = monthOf(point.date).getTime();
        sums.set(month, (sums.get(month) ?? 0) + point.revenue);
      }
      // The default sort compares numbers as text, hence the comparator. A month without points
      // gets no bar.
      const months = [...sums.keys()].sort((a, b) => a - b);
      const bestMonth = best === null ? null : monthOf(best.date).getTime();
      return new RevenueSeries(
        months.map((month) => sums.get(month) ?? 0),
        months.map((month) => new Date(month)),
        bestMonth === null ? -1 : months.indexOf(bestMonth),
        true,
      );
    }
    // Compared as formatted days, so a time of day on either side does not prevent the match.
    const bestDay = best === null ? null : Fmt.apiDate(best.date);
    return new RevenueSeries(
      daily.map((point) => point.revenue),
      daily.map((point) => point.date),
      bestDay === null ? -1 : daily.findIndex((point) => Fmt.apiDate(point.date) === bestDay),
      false,
    );
  }

  get isEmpty(): boolean {
    return this.values.length === 0;
  }

  /**
   * Needs an index below `dates.length`; an empty series has no label.
   */
  labelAt(index: number): string {
    const date = this.dates[index];
    return this.monthly ? Fmt.monthYear(date) : Fmt.dateShort(date);
  }
}
