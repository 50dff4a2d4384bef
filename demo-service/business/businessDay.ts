import type { DemoStore } from '../store';

// The business's own time zone, as the service keeps its days; the browser tests run in it too.
const BUSINESS_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Jakarta',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The business's calendar day `days` after the store's today, as the API writes dates ("2026-03-14"). */
export function businessDay(store: DemoStore, days = 0): string {
  const [year = 0, month = 1, day = 1] = BUSINESS_DAY.format(store.now()).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/** The day `days` after an API date. */
export function dayAfter(date: string, days: number): string {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}
