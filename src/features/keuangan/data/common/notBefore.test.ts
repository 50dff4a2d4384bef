import { Fmt } from '@/core/fmt';
import { isDayBefore } from '@/core/today';
import { isAfterToday, notBefore } from './notBefore';

// These cases are read as a phone set to Jakarta reads them; other zones are the core day table's.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Jakarta';
});
afterAll(() => {
  process.env.TZ = zone;
});

const at = (text: string) => {
  const date = Fmt.parseApiDate(text);
  if (date === null) throw new Error(text);
  return date;
};

describe('day rules of dated payments and cancellations', () => {
  it.each([
    [
      'payable today, sent with a time',
      '2026-05-20T10:00:00+07:00',
      '2026-05-20T08:00:00+07:00',
      false,
      '2026-05-20',
    ],
    [
      'the same day, sent in UTC',
      '2026-05-19T20:00:00Z',
      '2026-05-20T08:00:00+07:00',
      false,
      '2026-05-20',
    ],
    // Late in the evening the service, on another Indonesian clock or a faster one, may be on tomorrow already.
    [
      'tomorrow, just after midnight',
      '2026-05-21T00:05:00+07:00',
      '2026-05-20T23:55:00+07:00',
      false,
      '2026-05-21',
    ],
    ['tomorrow, at noon', '2026-05-21', '2026-05-20T12:00:00+07:00', true, '2026-05-21'],
    ['the day after tomorrow, late', '2026-05-22', '2026-05-20T23:55:00+07:00', true, '2026-05-22'],
    [
      'yesterday, just before midnight',
      '2026-05-19T23:59:00+07:00',
      '2026-05-20T00:01:00+07:00',
      false,
      '2026-05-20',
    ],
    ['a plain day, late in that day', '2026-05-20', '2026-05-20T23:59:00+07:00', false, '2026-05-20'],
    [
      'a plain day tomorrow, just after midnight UTC',
      '2026-05-21',
      '2026-05-20T17:30:00Z',
      false,
      '2026-05-21',
    ],
  ])('%s: %s at %s is after today: %s; the default day is %s', (_case, date, now, ahead, start) => {
    expect(isAfterToday(at(date), at(now))).toBe(ahead);
    expect(Fmt.apiDate(notBefore(at(date), at(now)))).toBe(start);
    // A payment dated on its default day is never refused as being before the earliest day.
    expect(isDayBefore(notBefore(at(date), at(now)), at(date))).toBe(false);
  });

  it.each([
    ['today, before a time later that day', '2026-05-20', '2026-05-20T10:00:00+07:00', false],
    ['today, against a UTC instant of the same day', '2026-05-20', '2026-05-19T17:30:00Z', false],
    ['yesterday', '2026-05-19', '2026-05-20T00:00:00+07:00', true],
  ])('a pay date %s (%s, earliest %s) is refused: %s', (_case, date, earliest, before) => {
    expect(isDayBefore(at(date), at(earliest))).toBe(before);
  });
});
