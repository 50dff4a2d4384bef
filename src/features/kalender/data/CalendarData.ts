import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { Fmt } from '@/core/fmt';
import { CalendarItem } from './CalendarItem';

/** The entries of a range of days and the overdue entries the service lists with them. */
export class CalendarData {
  constructor(
    readonly items: readonly CalendarItem[],
    readonly overdue: readonly CalendarItem[],
  ) {}

  static readonly empty = new CalendarData([], []);

  static fromJson(json: JsonMap): CalendarData {
    const read = new JsonRead(json);
    const items = (key: string) => read.list(key).map((item) => CalendarItem.fromJson(asMap(item)));
    return new CalendarData(items('items'), items('overdue'));
  }

  /** The items by day ("yyyy-MM-dd"), days in the order their first item comes. */
  byDay(): ReadonlyMap<string, readonly CalendarItem[]> {
    return groupByDay(this.items);
  }
}

export function groupByDay(items: readonly CalendarItem[]): ReadonlyMap<string, readonly CalendarItem[]> {
  const days = new Map<string, CalendarItem[]>();
  for (const item of items) {
    const day = Fmt.apiDate(item.date);
    const list = days.get(day);
    if (list) list.push(item);
    else days.set(day, [item]);
  }
  return days;
}
