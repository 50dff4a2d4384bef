/*
 * Pins the exact text that `Fmt` and `shortDate` give for numbers, amounts, dates and words, and
 * what `parseApiDate` accepts or turns away. Tables hold the edge cases, while two tests compare
 * the handwritten output with `Intl` for id-ID and so need a runtime that carries Indonesian
 * locale data. Expected dates are built from local parts unless a case is about UTC or an offset.
 * Tests that depend on the current day fake `Date` alone and put the real clock back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fmt, shortDate } from './fmt';

// West Indonesia time: local midnight is 17:00 of the day before in UTC, so any date that goes
// through UTC shows up here as the wrong day.
// Set before the tables below build their dates.
const originalZone = process.env.TZ;
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * Kept apart from the names in `Fmt`, so a wrong abbreviation there cannot agree with itself here.
 * Months are indexed by `getMonth()`, weekdays by `getDay()` from Sunday.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const WEEKDAYS_SHORT = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

describe('Fmt numbers', () => {
  // The sign is chosen after rounding: -0.4 becomes 0 and loses it, while -2.5 rounds away from
  // zero to 3 and keeps it. The minus here is U+2212, not the hyphen that `number` writes.
  it.each([
    [1250000, false, 'Rp 1.250.000'],
    [999, false, 'Rp 999'],
    [999.5, false, 'Rp 1.000'],
    [12345, false, 'Rp 12.345'],
    [1e16, false, 'Rp 10.000.000.000.000.000'],
    [-5000, false, '−Rp 5.000'],
    [-5000, true, '−Rp 5.000'],
    [5000, true, '+Rp 5.000'],
    [0, true, 'Rp 0'],
    [1999.6, false, 'Rp 2.000'],
    [2.5, false, 'Rp 3'],
    [-2.5, false, '−Rp 3'],
    [-0.4, false, 'Rp 0'],
    [0.4, true, 'Rp 0'],
    [null, false, '—'],
    [undefined, true, '—'],
    [Number.NaN, false, '—'],
  ])('rupiah(%s, signed %s) is %s', (amount, signed, expected) => {
    expect(Fmt.rupiah(amount, { signed })).toBe(expected);
  });

  // 1.005 to two places keeps the digits 100, sees the dropped 5 and carries to 101, hence 1,01.
  // -0.0001 rounds to zero at the default three places and must not show as "-0".
  it.each([
    [1234.5678, undefined, '1.234,568'],
    [1234.5678, 0, '1.235'],
    [2.0, undefined, '2'],
    [1.005, 2, '1,01'],
    [-1234.5, undefined, '-1.234,5'],
    [-0.0001, undefined, '0'],
    [1e12, 0, '1.000.000.000.000'],
    [null, undefined, '—'],
    [Number.POSITIVE_INFINITY, undefined, '—'],
  ])('number(%s, %s) is %s', (value, maxDecimals, expected) => {
    expect(Fmt.number(value, maxDecimals)).toBe(expected);
  });

  // Written by hand; the locale's own format is the check, on values where rounding and grouping turn.
  it('writes numbers as the locale does', () => {
    const locale = (maxDecimals: number) =>
      new Intl.NumberFormat('id-ID', {
        maximumFractionDigits: maxDecimals,
        roundingMode: 'halfExpand',
        signDisplay: 'negative',
      });
    // 1e-7 and 1e21 print with an exponent and take the branch that hands over to `Intl`; the rest
    // use the handwritten digits. 999.9996 at three places carries through all its digits to
    // 1.000, gaining a thousands dot.
    const values = [
      0,
      -0,
      0.5,
      1.005,
      1.255,
      2.675,
      9.9995,
      999.9996,
      0.30000000000000004,
      1e-7,
      1e21,
      2 ** 53 + 2,
    ];
    // A fixed sweep over magnitudes and decimal places, so every run checks the same values.
    let seed = 7;
    for (let i = 0; i < 3000; i++) {
      // The product stays below 2^47, so it is exact in a double and the sequence does not drift
      // between runs.
      seed = (seed * 48271) % 2147483647;
      // The exponent runs from -4 to 10.
      const magnitude = 10 ** ((seed % 15) - 4);
      // The first value is of either sign, from -0.3 to 0.7 times the magnitude. The second is a
      // count of eighths, which gives exact ties: .5 at no decimals, .25 at one, .125 at two.
      values.push(((seed / 2147483647 - 0.3) * magnitude * 1000) / 1000, Math.round(seed / 1000) / 8);
    }
    // The input and the decimal places are part of the compared array, so a mismatch names the
    // value that caused it.
    for (const value of values)
      for (const maxDecimals of [0, 1, 2, 3])
        expect([value, maxDecimals, Fmt.number(value, maxDecimals)]).toEqual([
          value,
          maxDecimals,
          locale(maxDecimals).format(value),
        ]);
  });

  // An empty unit and a null one both leave the number without a trailing space; a missing value
  // drops its unit too.
  it.each([
    [2.5, 'm', '2,5 m'],
    [2.5, '', '2,5'],
    [2.5, null, '2,5'],
    [1500.25, 'kg', '1.500,25 kg'],
    [null, 'm', '—'],
  ])('qty(%s, %j) is %s', (value, unit, expected) => {
    expect(Fmt.qty(value, unit)).toBe(expected);
  });

  it.each([
    [0.5, undefined, '50%'],
    [0.125, undefined, '12,5%'],
    [1 / 3, undefined, '33,3%'],
    [0.145, 0, '15%'],
    [-0.0512, 2, '-5,12%'],
    [null, undefined, '—'],
  ])('percent(%s, %s) is %s', (fraction, decimals, expected) => {
    expect(Fmt.percent(fraction, decimals)).toBe(expected);
  });
});

describe('Fmt dates', () => {
  // Months count from 0, so 7 is August. The single-digit day stays unpadded, while hour and
  // minute are padded to two digits.
  const moment = new Date(2025, 7, 5, 9, 5);
  const weekday = WEEKDAYS[moment.getDay()];

  it.each([
    ['date', Fmt.date(moment), '5 Agu 2025'],
    ['dateShort', Fmt.dateShort(moment), '5 Agu'],
    ['dateLong', Fmt.dateLong(moment), '5 Agustus 2025'],
    ['monthYear', Fmt.monthYear(moment), 'Agu 2025'],
    ['monthYearLong', Fmt.monthYearLong(moment), 'Agustus 2025'],
    ['time', Fmt.time(moment), '09:05'],
    ['time after noon', Fmt.time(new Date(2025, 7, 5, 21, 40)), '21:40'],
    ['dateTime', Fmt.dateTime(moment), '5 Agu 2025, 09:05'],
    ['dayDate', Fmt.dayDate(moment), `${weekday}, 5 Agu 2025`],
    ['dayDateShort', Fmt.dayDateShort(moment), `${weekday}, 5 Agu`],
    ['weekdayShortDate', Fmt.weekdayShortDate(moment), `${WEEKDAYS_SHORT[moment.getDay()]}, 5 Agu`],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The names are written out; the locale's own data is the check on them.
  it('names every month and weekday as the Indonesian locale does', () => {
    // Only the named part is taken, so the order and punctuation of the locale's own pattern do
    // not matter.
    const part = (type: 'month' | 'weekday', options: Intl.DateTimeFormatOptions, date: Date) =>
      new Intl.DateTimeFormat('id-ID', options).formatToParts(date).find((p) => p.type === type)?.value;
    for (let month = 0; month < 12; month++) {
      // Every month has a 28th, so no date rolls over into the next month.
      const date = new Date(2026, month, 28);
      expect(Fmt.monthYear(date)).toBe(`${part('month', { month: 'short' }, date)} 2026`);
      expect(Fmt.monthYearLong(date)).toBe(`${part('month', { month: 'long' }, date)} 2026`);
      expect(Fmt.monthNames[month]).toBe(part('month', { month: 'long' }, date));
      expect(Fmt.monthNamesShort[month]).toBe(part('month', { month: 'short' }, date));
    }
    // Seven days in a row meet each weekday once; 1 March 2026 is a Sunday.
    for (let day = 1; day <= 7; day++) {
      const date = new Date(2026, 2, day);
      expect(Fmt.dayDateShort(date)).toBe(`${part('weekday', { weekday: 'long' }, date)}, ${day} Mar`);
      expect(Fmt.weekdayShortDate(date)).toBe(`${part('weekday', { weekday: 'short' }, date)}, ${day} Mar`);
    }
  });

  it.each([
    'date',
    'dateShort',
    'dateLong',
    'monthYear',
    'monthYearLong',
    'time',
    'dateTime',
    'dayDate',
    'dayDateShort',
  ] as const)('%s shows a dash for none and for an invalid date', (name) => {
    expect(Fmt[name](null)).toBe('—');
    // An invalid date is still an object, so a check for null alone would let it through to print
    // NaN.
    expect(Fmt[name](new Date(Number.NaN))).toBe('—');
  });

  it('apiDate writes the local calendar day, even late in the evening', () => {
    // Midnight is the telling case: in UTC it is still 4 January, so a day cut from
    // `toISOString()` would read 2025-01-04.
    expect(Fmt.apiDate(new Date(2025, 0, 5, 0, 0))).toBe('2025-01-05');
    expect(Fmt.apiDate(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31');
    // Throws where the display formats show a dash, since a dash would otherwise go out as the
    // date.
    expect(() => Fmt.apiDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  // Text without a zone is local time; with Z or an offset it is a moment, converted to local:
  // 20:00Z is 03:00 on the 6th at +07:00. Fractions keep milliseconds only. Year 99 is set through
  // `setFullYear`, because the `Date` constructor reads 0 to 99 as 1900 to 1999.
  it.each([
    ['2025-01-05', new Date(2025, 0, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    [' 2025-01-05 ', new Date(2025, 0, 5)],
    ['2025-01-05T14:30', new Date(2025, 0, 5, 14, 30)],
    ['2025-01-05 14:30:15', new Date(2025, 0, 5, 14, 30, 15)],
    ['2025-01-05T14:30:15.123456', new Date(2025, 0, 5, 14, 30, 15, 123)],
    ['2025-01-05T20:00:00Z', new Date(2025, 0, 6, 3, 0)],
    ['2025-01-05T20:00:00.000000Z', new Date(2025, 0, 6, 3, 0)],
    ['2025-01-05T10:00:00+07:00', new Date(2025, 0, 5, 10, 0)],
    ['2025-01-05T10:00:00+0530', new Date(Date.UTC(2025, 0, 5, 4, 30))],
    ['2025-01-05T10:00:00-03', new Date(Date.UTC(2025, 0, 5, 13, 0))],
    ['2025-01-05t14:30:15,5z', new Date(Date.UTC(2025, 0, 5, 14, 30, 15, 500))],
    ['2025-01-05T14:30-01:30', new Date(Date.UTC(2025, 0, 5, 16, 0))],
    ['0099-01-05', new Date(new Date(2000, 0, 5).setFullYear(99))],
  ])('parseApiDate(%j)', (text, expected) => {
    expect(Fmt.parseApiDate(text)).toEqual(expected);
  });

  // Impossible dates are refused, not rolled over: `Date` itself would turn 30 February into 2
  // March. Parts with missing digits, an hour of 24, a zone without a time and trailing characters
  // give null as well.
  it.each([
    null,
    undefined,
    '',
    '   ',
    '2025-02-29',
    '2025-02-30',
    '2025-13-01',
    '2025-00-10',
    '2025-1-5',
    '05/01/2025',
    '2025-01-05T24:00',
    '2025-01-05T10:60',
    '2025-01-05T10:00:00+25:00',
    '2025-01-05Z',
    '2025-01-05T10',
    '2025-01-05T1:00',
    '2025-01-05T10:00:5',
    '2025-01-05T10:00:00.',
    '2025-01-05T10:00:00+07:0',
    '2025-01-05T10:00:00+07:000',
    '2025-01-05T10:00:00+0700Z',
    '2025-01-05T10:00Zx',
    '2025-01-05x',
    '2025-01-0',
    'besok',
  ])('parseApiDate(%j) is none', (text) => {
    expect(Fmt.parseApiDate(text)).toBeNull();
  });

  it('a plain API date survives the round trip', () => {
    const date = Fmt.parseApiDate('2025-03-01');
    expect(date?.getDate()).toBe(1);
    expect(date && Fmt.apiDate(date)).toBe('2025-03-01');
  });
});

describe('Fmt.dayLabel', () => {
  // Late in the evening, so a count in hours rather than calendar days would be off.
  const now = new Date(2031, 4, 20, 23, 30);
  beforeAll(() => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  // Set again before each test, because the one on the turn of the year moves the clock.
  beforeEach(() => vi.setSystemTime(now));
  afterAll(() => vi.useRealTimers());

  // A day outside the month rolls over in the `Date` constructor, so any shift is a valid date.
  const shifted = (days: number, hours = 12) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours);

  // Hours would mislead here: tomorrow at 00:00 is half an hour ahead, and today at 00:00 is 23.5
  // hours back.
  it.each([
    ['today, early morning', shifted(0, 0), 'Hari ini'],
    ['yesterday', shifted(-1, 23), 'Kemarin'],
    ['tomorrow', shifted(1, 0), 'Besok'],
  ])('%s', (_, date, expected) => {
    expect(Fmt.dayLabel(date)).toBe(expected);
  });

  it('writes the weekday and date further away, with the year only outside this one', () => {
    const ahead = shifted(10);
    expect(Fmt.dayLabel(ahead)).toBe(
      `${WEEKDAYS[ahead.getDay()]}, ${ahead.getDate()} ${MONTHS[ahead.getMonth()]}`,
    );
    const before = shifted(-2);
    expect(Fmt.dayLabel(before)).toBe(
      `${WEEKDAYS[before.getDay()]}, ${before.getDate()} ${MONTHS[before.getMonth()]}`,
    );
    const lastYear = new Date(now.getFullYear() - 1, 10, 3);
    expect(Fmt.dayLabel(lastYear)).toBe(`${WEEKDAYS[lastYear.getDay()]}, 3 Nov ${now.getFullYear() - 1}`);
  });

  it('counts across the turn of the year', () => {
    // The near-day labels are decided before the years are compared, so 1 January is "Besok"
    // although its year differs.
    vi.setSystemTime(new Date(2031, 11, 31, 22));
    expect(Fmt.dayLabel(new Date(2032, 0, 1))).toBe('Besok');
    vi.setSystemTime(new Date(2032, 0, 1, 1));
    expect(Fmt.dayLabel(new Date(2031, 11, 31, 23))).toBe('Kemarin');
  });
});

describe('Fmt.terbilangRupiah', () => {
  // One is fused into sebelas, seratus and seribu but stays "satu" before juta and miliar. 101000
  // is 101 thousands, hence "Seratus satu ribu". Triliun is the largest scale, so 1e15 is a
  // thousand of them.
  it.each([
    [0, 'Nol rupiah'],
    [1, 'Satu rupiah'],
    [11, 'Sebelas rupiah'],
    [12, 'Dua belas rupiah'],
    [19, 'Sembilan belas rupiah'],
    [20, 'Dua puluh rupiah'],
    [21, 'Dua puluh satu rupiah'],
    [100, 'Seratus rupiah'],
    [110, 'Seratus sepuluh rupiah'],
    [111, 'Seratus sebelas rupiah'],
    [250, 'Dua ratus lima puluh rupiah'],
    [1000, 'Seribu rupiah'],
    [1500, 'Seribu lima ratus rupiah'],
    [2000, 'Dua ribu rupiah'],
    [11000, 'Sebelas ribu rupiah'],
    [101000, 'Seratus satu ribu rupiah'],
    [1000000, 'Satu juta rupiah'],
    [1001000, 'Satu juta seribu rupiah'],
    [1250000, 'Satu juta dua ratus lima puluh ribu rupiah'],
    [2000100, 'Dua juta seratus rupiah'],
    [1000000000, 'Satu miliar rupiah'],
    [2500000000000, 'Dua triliun lima ratus miliar rupiah'],
    [1e15, 'Seribu triliun rupiah'],
    [-2000, 'Minus dua ribu rupiah'],
    [-0.4, 'Nol rupiah'],
  ])('%s', (amount, expected) => {
    expect(Fmt.terbilangRupiah(amount)).toBe(expected);
  });
});

describe('shortDate', () => {
  // Runs even when an assertion fails, so the faked clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('leaves out the year only inside the current year', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 5, 15, 10));
    expect(shortDate(new Date(2030, 0, 2))).toBe('2 Jan');
    // Less than six months back, yet the year is shown: the calendar year decides, not the
    // distance.
    expect(shortDate(new Date(2029, 11, 31))).toBe('31 Des 2029');
    expect(shortDate(null)).toBe('—');
    // The year of an invalid date is NaN, which equals no year, so it falls to `Fmt.date` and its
    // dash.
    expect(shortDate(new Date(Number.NaN))).toBe('—');
  });
});
