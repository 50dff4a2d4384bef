import { parseApiDate } from './apiDate';
import { today } from './today';
const LOCALE = 'id-ID';
const NONE = '—';
const MINUS = '\u2212';

type Maybe<T> = T | null | undefined;

const decimalFormats = new Map<number, Intl.NumberFormat>();

// Kept for the exponent forms below; signDisplay "negative" keeps a value that rounds to zero from showing as "-0".
function decimalFormat(maxDecimals: number): Intl.NumberFormat {
  let format = decimalFormats.get(maxDecimals);
  if (!format) {
    format = new Intl.NumberFormat(LOCALE, {
      maximumFractionDigits: maxDecimals,
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
    });
    decimalFormats.set(maxDecimals, format);
  }
  return format;
}

function groupThousands(digits: string): string {
  let text = digits.slice(0, digits.length % 3 || 3);
  for (let at = text.length; at < digits.length; at += 3) text += `.${digits.slice(at, at + 3)}`;
  return text;
}

/**
 * Numbers are written by hand: the locale's number format loads the locale's data on first use, some 80 ms
 * on a slow phone, often in the same task as a long list's first reply. Rounded as that format rounds: half
 * away from zero, on the shortest decimal text that reads back as the value (1.005 to two places is 1,01).
 */
function decimalText(value: number, maxDecimals: number): string {
  const text = String(Math.abs(value));
  // Below a millionth or from 10^21 the text has an exponent; rare enough for the locale's format.
  if (text.includes('e')) return decimalFormat(maxDecimals).format(value);
  const [whole = '', fraction = ''] = text.split('.');
  let digits = whole + fraction.slice(0, maxDecimals).padEnd(maxDecimals, '0');
  if ((fraction[maxDecimals] ?? '0') >= '5')
    digits = (BigInt(digits) + 1n).toString().padStart(digits.length, '0');
  const wholeDigits = digits.slice(0, digits.length - maxDecimals);
  const decimals = digits.slice(digits.length - maxDecimals).replace(/0+$/, '');
  const magnitude = decimals ? `${groupThousands(wholeDigits)},${decimals}` : groupThousands(wholeDigits);
  return value < 0 && magnitude !== '0' ? `-${magnitude}` : magnitude;
}

function isNumber(value: Maybe<number>): value is number {
  return value != null && Number.isFinite(value);
}

function isDate(value: Maybe<Date>): value is Date {
  return value != null && !Number.isNaN(value.getTime());
}

// Written out rather than read from the locale: building a date format loads the locale's data, some 80 ms
// on a slow phone at start-up, and a device's own data may name them otherwise. The patterns are put
// together here too, since Intl's combined formats differ from the app's ("09.05" for a time, for one).
const MONTHS_LONG = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;
const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;
// Indexed as Date.getDay() reports, from Sunday.
const WEEKDAYS_LONG = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;
const WEEKDAYS_SHORT = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

const dayMonth = (date: Date) => `${date.getDate()} ${MONTHS_SHORT[date.getMonth()]}`;
const dayMonthYear = (date: Date) => `${dayMonth(date)} ${date.getFullYear()}`;
const hoursMinutes = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

function whenDate(date: Maybe<Date>, pattern: (date: Date) => string): string {
  return isDate(date) ? pattern(date) : NONE;
}

const DAY_MS = 86_400_000;

// Counted on calendar days, so a daylight-saving shift never moves a date by one.
function daysFromToday(date: Date): number {
  const current = today();
  const from = Date.UTC(current.getFullYear(), current.getMonth(), current.getDate());
  const to = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((to - from) / DAY_MS);
}

const SMALL_WORDS = [
  '',
  'satu',
  'dua',
  'tiga',
  'empat',
  'lima',
  'enam',
  'tujuh',
  'delapan',
  'sembilan',
  'sepuluh',
  'sebelas',
];

const SCALES: readonly (readonly [number, string])[] = [
  [1e12, 'triliun'],
  [1e9, 'miliar'],
  [1e6, 'juta'],
  [1e3, 'ribu'],
];

function words(n: number): string {
  if (n < 12) return SMALL_WORDS[n] ?? '';
  if (n < 20) return `${words(n - 10)} belas`;
  if (n < 100) return `${words(Math.floor(n / 10))} puluh ${words(n % 10)}`.trim();
  if (n < 200) return `seratus ${words(n - 100)}`.trim();
  if (n < 1000) return `${words(Math.floor(n / 100))} ratus ${words(n % 100)}`.trim();
  if (n < 2000) return `seribu ${words(n - 1000)}`.trim();
  for (const [scale, name] of SCALES) {
    if (n >= scale) return `${words(Math.floor(n / scale))} ${name} ${words(n % scale)}`.trim();
  }
  return '';
}

/** Display formats in the Indonesian locale; every format that takes none shows "—" for it. */
export const Fmt = {
  /**
   * "Rp 1.250.000"; "−Rp 5.000" below zero; with `signed`, "+Rp 5.000" above it. The sign follows the
   * rounded amount, so −0,4 shows "Rp 0".
   */
  rupiah(amount: Maybe<number>, { signed = false }: { readonly signed?: boolean } = {}): string {
    if (!isNumber(amount)) return NONE;
    const whole = decimalText(Math.abs(amount), 0);
    if (whole === '0') return 'Rp 0';
    const sign = amount < 0 ? MINUS : signed ? '+' : '';
    return `${sign}Rp ${whole}`;
  },

  /** Dots between thousands, a comma before at most `maxDecimals` decimals, no trailing zeros. */
  number(value: Maybe<number>, maxDecimals = 3): string {
    return isNumber(value) ? decimalText(value, maxDecimals) : NONE;
  },

  /** A number followed by its unit: "2,5 m". */
  qty(value: Maybe<number>, unit?: string | null): string {
    const text = Fmt.number(value);
    return isNumber(value) && unit ? `${text} ${unit}` : text;
  },

  /** A fraction as a percentage: 0.125 gives "12,5%". */
  percent(fraction: Maybe<number>, decimals = 1): string {
    if (!isNumber(fraction)) return NONE;
    // toPrecision drops the binary noise of × 100 (0.145 × 100 = 14.499999999999998).
    return `${decimalText(Number((fraction * 100).toPrecision(15)), decimals)}%`;
  },

  /** "5 Jan 2025" */
  date: (date: Maybe<Date>) => whenDate(date, dayMonthYear),

  /** "5 Jan" */
  dateShort: (date: Maybe<Date>) => whenDate(date, dayMonth),

  /** "5 Januari 2025" */
  dateLong: (date: Maybe<Date>) =>
    whenDate(date, (d) => `${d.getDate()} ${MONTHS_LONG[d.getMonth()]} ${d.getFullYear()}`),

  /** "Januari", …, "Desember", by Date.getMonth(). */
  monthNames: MONTHS_LONG as readonly string[],

  /** "Jan", …, "Des", by Date.getMonth(). */
  monthNamesShort: MONTHS_SHORT as readonly string[],

  /** "Maret 2025" */
  monthYearLong: (date: Maybe<Date>) =>
    whenDate(date, (d) => `${MONTHS_LONG[d.getMonth()]} ${d.getFullYear()}`),

  /** "Jan 2025" */
  monthYear: (date: Maybe<Date>) => whenDate(date, (d) => `${MONTHS_SHORT[d.getMonth()]} ${d.getFullYear()}`),

  /** "09:05", 24 hours. */
  time: (dateTime: Maybe<Date>) => whenDate(dateTime, hoursMinutes),

  /** "5 Jan 2025, 09:05" */
  dateTime: (dateTime: Maybe<Date>) => whenDate(dateTime, (d) => `${dayMonthYear(d)}, ${hoursMinutes(d)}`),

  /** "Minggu, 5 Jan 2025" */
  dayDate: (date: Maybe<Date>) => whenDate(date, (d) => `${WEEKDAYS_LONG[d.getDay()]}, ${dayMonthYear(d)}`),

  /** "Minggu, 5 Jan" */
  dayDateShort: (date: Maybe<Date>) => whenDate(date, (d) => `${WEEKDAYS_LONG[d.getDay()]}, ${dayMonth(d)}`),

  /** "Min, 5 Jan" */
  weekdayShortDate: (date: Date) => whenDate(date, (d) => `${WEEKDAYS_SHORT[d.getDay()]}, ${dayMonth(d)}`),

  /** "Hari ini", "Kemarin", "Besok", else the weekday and date (with the year outside the current one). */
  dayLabel(date: Date): string {
    const days = daysFromToday(date);
    if (days === 0) return 'Hari ini';
    if (days === -1) return 'Kemarin';
    if (days === 1) return 'Besok';
    return date.getFullYear() === new Date().getFullYear() ? Fmt.dayDateShort(date) : Fmt.dayDate(date);
  },

  /** The local calendar date as the API takes it: "2025-01-05". */
  apiDate(date: Date): string {
    if (!isDate(date)) throw new RangeError('apiDate of an invalid date');
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  },

  parseApiDate,

  /** An amount in Indonesian words: 1500 gives "Seribu lima ratus rupiah". */
  terbilangRupiah(amount: number): string {
    if (!Number.isFinite(amount)) return NONE;
    const whole = Math.round(Math.abs(amount));
    if (whole === 0) return 'Nol rupiah';
    const text = `${amount < 0 ? 'minus ' : ''}${words(whole)} rupiah`;
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
} as const;

/** The date of a list row: without the year inside the current year. */
export function shortDate(date: Date | null | undefined): string {
  const thisYear = date != null && date.getFullYear() === new Date().getFullYear();
  return thisYear ? Fmt.dateShort(date) : Fmt.date(date);
}
