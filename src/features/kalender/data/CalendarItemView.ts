import { keyOf } from '@/core/jsonRead';
import { daysBetween } from '@/core/today';
import type { CalendarItem } from './CalendarItem';

/** What the calendar screens show of an item beyond its own fields. */
export const CalendarItemView = {
  /** A work order's whole title; every other kind by its short title. */
  displayTitle: (item: CalendarItem): string => (item.type === 'spk' ? item.title : item.shortTitle),
  isDone: (item: CalendarItem): boolean => item.status === 'selesai',
  isCancelled: (item: CalendarItem): boolean => item.status === 'dibatalkan',
  daysUntil: (item: CalendarItem, now: Date): number => daysBetween(now, item.date),
  daysLate: (item: CalendarItem, now: Date): number => daysBetween(item.date, now),
  /** The kind's short label, then the subtitle when there is one. */
  typeLine: (item: CalendarItem): string =>
    item.subtitle === null ? item.tone.label : `${item.tone.label} · ${item.subtitle}`,
  /** The id routes take: the uuid, else the numeric id. */
  routeId: (item: CalendarItem): string => keyOf({ uuid: item.uuid, id: item.id }),
} as const;
