import { isDayBefore, latestToday, startOfDay, today } from '@/core/today';

/**
 * The default date of a dated cancellation or payment: today, unless the document's own day lies later,
 * so the default never comes before the document.
 */
export function notBefore(date: Date | null | undefined, now = new Date()): Date {
  const start = today(now);
  return date && isDayBefore(start, date) ? startOfDay(date) : start;
}

/**
 * A document dated after any day the service may call today (`latestToday`): no day of a date field's range
 * (its date up to that day) would be valid, so its dated action must wait until that day.
 */
export const isAfterToday = (date: Date | null | undefined, now = new Date()): boolean =>
  date !== null && date !== undefined && isDayBefore(latestToday(now), date);
