/** The calendar day of `date` on this phone, at local midnight, as date fields hold days. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today: the phone's own calendar day, in whatever zone the phone is set to, at local midnight. */
export function today(now: Date = new Date()): Date {
  return startOfDay(now);
}

// The service keeps its days on the business's clock, an Indonesian one (WIB, WITA or WIT), so never ahead of
// UTC+9; a phone's clock may also run a few minutes slow.
const EASTERNMOST_OFFSET_MS = 9 * 3_600_000;
const SLOW_CLOCK_MS = 10 * 60_000;

/** The earliest day a date may be picked on a screen that sets no bound of its own. */
export const EARLIEST_DATE = new Date(2015, 0, 1);

/**
 * The latest day the service may call today: the later of the phone's day and the day on the easternmost
 * Indonesian clock, at local midnight. Dates are capped here, not at `today`, so a phone on another zone or just
 * before its midnight never refuses the service's today; the service refuses a day still ahead of its own.
 */
export function latestToday(now: Date = new Date()): Date {
  const east = new Date(now.getTime() + EASTERNMOST_OFFSET_MS + SLOW_CLOCK_MS);
  const day = new Date(east.getUTCFullYear(), east.getUTCMonth(), east.getUTCDate());
  const own = today(now);
  return day.getTime() > own.getTime() ? day : own;
}

/**
 * Whether `date` falls on a calendar day before the day of `day`. Days, never instants: a date the
 * service sends with a time of day ("2026-05-20T10:00:00+07:00") is still that day.
 */
export const isDayBefore = (date: Date, day: Date): boolean =>
  startOfDay(date).getTime() < startOfDay(day).getTime();

/** Whether both fall on one calendar day. */
export const isSameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The day `days` calendar days after the day of `date` (before it when negative), at local midnight. */
export const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

const DAY_MS = 86_400_000;

// A day's number counts whole days in UTC, where none is 23 or 25 hours long.
const dayNumber = (date: Date): number =>
  Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;

/**
 * Whole calendar days from the day of `from` to the day of `to`, negative when `to` comes first; the time of day
 * and a daylight-saving hour do not count.
 */
export const daysBetween = (from: Date, to: Date): number => dayNumber(to) - dayNumber(from);
