import { TEST_NOW } from '../../scripts/testClock.mjs';

// The business's time zone: the phone runs in it (see phone.ts) and the demo service keeps its days in it.
const BUSINESS_ZONE = 'Asia/Jakarta';
const BUSINESS_OFFSET = '+07:00';

// Set here, not on the global Date: the browser driver runs in this process and times its own work by it.
const AHEAD_MS = Date.parse(TEST_NOW) - Date.now();

/**
 * The tests' "now": one clock for a worker's tests, its demo service and its phones, starting at the instant
 * every test run starts from, whatever the day.
 */
export const testNow = (): Date => new Date(Date.now() + AHEAD_MS);

/** The business's calendar day now ("2026-12-31"), whatever the zone of the machine running the tests. */
export function businessToday(now = testNow()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: BUSINESS_ZONE }).format(now);
}

/** The moment of the business's `day` ("2026-12-01") at `time` ("01:00"). */
export function businessMoment(day: string, time: string): Date {
  return new Date(`${day}T${time}:00${BUSINESS_OFFSET}`);
}

/** The moment of the business's today at `time`, for a page clock set to a known hour. */
export function businessTodayAt(time: string): Date {
  return businessMoment(businessToday(), time);
}

/** `date` written in the business's time zone with Intl `options`, as the phone writes it. */
export function businessFormat(date: Date, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat('id-ID', { ...options, timeZone: BUSINESS_ZONE }).format(date);
}
