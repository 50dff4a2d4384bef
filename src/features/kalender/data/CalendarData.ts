import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { Fmt } from '@/core/fmt';
import { CalendarItem } from './CalendarItem';

/** The entries of a range of days and the overdue entries the service lists with them. */
export interface CalendarData {
  readonly items: readonly CalendarItem[];
  readonly overdue: readonly CalendarItem[];
}

const EMPTY: CalendarData = Object.freeze({ items: [], overdue: [] });

export const CalendarData = {
  empty: EMPTY,

  fromJson(json: JsonMap): CalendarData {
    const read = new JsonRead(json);
    return {
      items: read.records('items', CalendarItem.fromJson),
      overdue: read.records('overdue', CalendarItem.fromJson),
    };
  },

  /** The items by day ("yyyy-MM-dd"), days in the order their first item comes. */
  byDay(data: CalendarData): ReadonlyMap<string, readonly CalendarItem[]> {
    return groupByDay(data.items);
  },
};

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
