import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { Fmt } from '@/core/fmt';
import { CalendarItem } from './CalendarItem';

/** The home page's view of the calendar: today, what comes next, and how many dates are overdue. */
export class CalendarSummary {
  constructor(
    readonly today: readonly CalendarItem[],
    readonly upcoming: readonly CalendarItem[],
    readonly overdueCount: number,
  ) {}

  static fromJson(json: JsonMap): CalendarSummary {
    const read = new JsonRead(json);
    const items = (key: string) => read.list(key).map((item) => CalendarItem.fromJson(asMap(item)));
    return new CalendarSummary(items('today'), items('upcoming'), read.intOr('overdue_count'));
  }

  /** The coming items that fall on the calendar day after `now`. */
  tomorrow(now: Date): readonly CalendarItem[] {
    const day = Fmt.apiDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
    return this.upcoming.filter((item) => Fmt.apiDate(item.date) === day);
  }
}
