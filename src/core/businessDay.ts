// The business's own time zone, as the service keeps its days; a phone set to another zone still
// works in the business's days.
const BUSINESS_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Jakarta',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The business's calendar day at `now`, at the phone's local midnight, as the date fields hold days. */
export function businessToday(now: Date = new Date()): Date {
  const [year = 1970, month = 1, day = 1] = BUSINESS_DAY.format(now).split('-').map(Number);
  return new Date(year, month - 1, day);
}
