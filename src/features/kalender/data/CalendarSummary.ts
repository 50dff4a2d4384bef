import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { Fmt } from '@/core/fmt';
import { CalendarItem } from './CalendarItem';

/** The home page's view of the calendar: today, what comes next, and how many dates are overdue. */
export interface CalendarSummary {
  readonly today: readonly CalendarItem[];
  readonly upcoming: readonly CalendarItem[];
  readonly overdueCount: number;
}

export const CalendarSummary = {
  fromJson(json: JsonMap): CalendarSummary {
    const read = new JsonRead(json);
    return {
      today: read.records('today', CalendarItem.fromJson),
      upcoming: read.records('upcoming', CalendarItem.fromJson),
      overdueCount: read.intOr('overdue_count'),
    };
  },

  /** The coming items that fall on the calendar day after `now`. */
  tomorrow(summary: CalendarSummary, now: Date): readonly CalendarItem[] {
    const day = Fmt.apiDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
    return summary.upcoming.filter((item) => Fmt.apiDate(item.date) === day);
  },
};
