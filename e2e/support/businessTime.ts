// The business's time zone: the phone runs in it (see phone.ts) and the demo service keeps its days in it.
const BUSINESS_ZONE = 'Asia/Jakarta';
const BUSINESS_OFFSET = '+07:00';

/** The business's calendar day now ("2026-12-31"), whatever the zone of the machine running the tests. */
export function businessToday(now = new Date()): string {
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
