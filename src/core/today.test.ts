import { afterEach, describe, expect, it } from 'vitest';
import { Fmt } from './fmt';
import { addDays, daysBetween, isDayBefore, isSameDay, latestToday, today } from './today';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

const parsed = (text: string) => {
  const date = Fmt.parseApiDate(text);
  if (date === null) throw new Error(text);
  return date;
};

// Three Indonesian zones and one far away, around their midnights: today is the phone's own day.
describe('today and day comparisons across zones and midnight', () => {
  it.each([
    ['Asia/Jakarta', '2026-12-30T16:59:00Z', '2026-12-30'],
    ['Asia/Jakarta', '2026-12-30T17:00:00Z', '2026-12-31'],
    ['Asia/Makassar', '2026-12-30T15:59:00Z', '2026-12-30'],
    ['Asia/Makassar', '2026-12-30T16:30:00Z', '2026-12-31'],
    ['Asia/Jayapura', '2026-12-30T15:30:00Z', '2026-12-31'],
    ['Asia/Jayapura', '2026-12-31T15:00:00Z', '2027-01-01'],
    ['America/New_York', '2027-01-01T03:00:00Z', '2026-12-31'],
  ])('in %s at %s today is %s, at midnight', (tz, moment, day) => {
    process.env.TZ = tz;
    const shown = today(new Date(moment));
    expect(Fmt.apiDate(shown)).toBe(day);
    expect([shown.getHours(), shown.getMinutes()]).toEqual([0, 0]);
  });

  it.each([
    // zone, date as the service sends it, the moment of "now", before today, same day as today
    ['Asia/Jakarta', '2026-12-31T10:00:00+07:00', '2026-12-31T08:00:00+07:00', false, true],
    ['Asia/Jakarta', '2026-12-30T23:59:00+07:00', '2026-12-31T00:01:00+07:00', true, false],
    ['Asia/Jakarta', '2026-12-31', '2026-12-31T23:59:00+07:00', false, true],
    ['Asia/Makassar', '2026-12-31', '2026-12-31T00:30:00+08:00', false, true],
    ['Asia/Makassar', '2026-12-30', '2026-12-31T00:30:00+08:00', true, false],
    ['Asia/Jayapura', '2026-12-31T09:00:00+07:00', '2026-12-31T01:30:00+09:00', false, true],
    ['Asia/Jayapura', '2026-12-31', '2026-12-31T01:30:00+09:00', false, true],
    ['UTC', '2026-12-31', '2026-12-31T23:59:00Z', false, true],
    ['UTC', '2027-01-01', '2026-12-31T23:59:00Z', false, false],
  ])('in %s, %s against now %s: before today %s, today %s', (tz, date, now, before, same) => {
    process.env.TZ = tz;
    const day = parsed(date);
    const shown = today(new Date(now));
    expect(isDayBefore(day, shown)).toBe(before);
    expect(isSameDay(day, shown)).toBe(same);
    // A date with a time of day on today's day is never before today, so a same-day action stays open.
    if (same) expect(isDayBefore(shown, day)).toBe(false);
  });

  it.each([
    // zone, from, to, days between, the day `days` after `from`
    ['Asia/Jakarta', '2026-12-31T23:30:00+07:00', '2027-01-01T00:10:00+07:00', 1, '2027-01-01'],
    ['Asia/Jakarta', '2026-12-31T08:00:00+07:00', '2026-12-31T20:00:00+07:00', 0, '2026-12-31'],
    ['Asia/Jakarta', '2027-01-01', '2026-12-29', -3, '2026-12-29'],
    ['America/New_York', '2026-03-07T12:00:00-05:00', '2026-03-09T12:00:00-04:00', 2, '2026-03-09'],
    ['America/New_York', '2026-11-02', '2026-10-31', -2, '2026-10-31'],
  ])('in %s from %s to %s is %i days, and that many days on is %s', (tz, from, to, days, day) => {
    process.env.TZ = tz;
    expect(daysBetween(parsed(from), parsed(to))).toBe(days);
    const moved = addDays(parsed(from), days);
    expect(Fmt.apiDate(moved)).toBe(day);
    expect([moved.getHours(), moved.getMinutes()]).toEqual([0, 0]);
  });
});

// The service's day on each Indonesian clock, as it writes dates.
const serviceDays = (moment: Date) =>
  ['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'].map((zone) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(moment),
  );

describe('the latest day the service may call today', () => {
  it.each([
    // phone's zone, the moment, the latest day
    ['Asia/Jakarta', '2026-12-31T12:00:00Z', '2026-12-31'],
    // 21:49 in Jakarta is 23:49 in Jayapura; from 21:50 a service there, its clock ten minutes ahead of the
    // phone's, may be on the new day.
    ['Asia/Jakarta', '2026-12-31T14:49:00Z', '2026-12-31'],
    ['Asia/Jakarta', '2026-12-31T14:51:00Z', '2027-01-01'],
    ['Asia/Jakarta', '2026-12-31T16:30:00Z', '2027-01-01'],
    // A phone on UTC still on 31 December while the service is on 1 January.
    ['UTC', '2026-12-31T17:30:00Z', '2027-01-01'],
    ['America/New_York', '2027-01-01T03:00:00Z', '2027-01-01'],
    // A phone ahead of the service keeps its own day; the service refuses that day itself.
    ['Asia/Jayapura', '2026-12-31T16:30:00Z', '2027-01-01'],
    ['Pacific/Kiritimati', '2026-12-31T11:00:00Z', '2027-01-01'],
    ['Asia/Jakarta', '2028-02-28T16:55:00Z', '2028-02-29'],
  ])('on a phone in %s at %s it is %s, never before today nor the service’s day', (tz, moment, day) => {
    process.env.TZ = tz;
    const now = new Date(moment);
    const latest = latestToday(now);
    expect(Fmt.apiDate(latest)).toBe(day);
    expect([latest.getHours(), latest.getMinutes()]).toEqual([0, 0]);
    expect(isDayBefore(latest, today(now))).toBe(false);
    for (const serviceDay of serviceDays(now)) expect(serviceDay <= day).toBe(true);
  });
});
