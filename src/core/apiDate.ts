// Apart from `Fmt`, so reading a reply does not bring every format along.

// Read by hand rather than by a pattern: a long list reads a date or two of every row as its reply arrives,
// and a pattern, run cold, cost that task most of its reading.

/** The number the digits of text[from, to) write; -1 when one is not a digit or the text ends first. */
function digitsAt(text: string, from: number, to: number): number {
  if (to > text.length) return -1;
  let value = 0;
  for (let at = from; at < to; at += 1) {
    const digit = text.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The offset from UTC in minutes written from `at` to the end ("Z", "+07", "+0700", "+07:00"); none if not one. */
function offsetAt(text: string, at: number): number | null {
  const sign = text[at];
  if (sign === 'Z' || sign === 'z') return at + 1 === text.length ? 0 : null;
  if (sign !== '+' && sign !== '-') return null;
  const hours = digitsAt(text, at + 1, at + 3);
  const rest = text.length - (at + 3);
  const from = text[at + 3] === ':' ? at + 4 : at + 3;
  const minutes =
    rest === 0 ? 0 : rest === 2 || (rest === 3 && from === at + 4) ? digitsAt(text, from, from + 2) : -1;
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return null;
  return (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function parseIso(text: string): Date | null {
  if (text[4] !== '-' || text[7] !== '-') return null;
  const [year, month, day] = [digitsAt(text, 0, 4), digitsAt(text, 5, 7), digitsAt(text, 8, 10)];
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  let [hour, minute, second, millis] = [0, 0, 0, 0];
  let offset: number | null = null;
  if (text.length > 10) {
    const mark = text[10];
    if ((mark !== 'T' && mark !== 't' && mark !== ' ') || text[13] !== ':') return null;
    [hour, minute] = [digitsAt(text, 11, 13), digitsAt(text, 14, 16)];
    let at = 16;
    if (text[at] === ':') {
      second = digitsAt(text, at + 1, at + 3);
      at += 3;
      if (text[at] === '.' || text[at] === ',') {
        let end = at + 1;
        while (digitsAt(text, end, end + 1) >= 0) end += 1;
        if (end === at + 1) return null;
        // Milliseconds: the first three digits, any further ones dropped.
        const shown = Math.min(end - at - 1, 3);
        millis = digitsAt(text, at + 1, at + 1 + shown) * 10 ** (3 - shown);
        at = end;
      }
    }
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
    if (at < text.length) {
      offset = offsetAt(text, at);
      if (offset === null) return null;
    }
  } else if (text.length < 10) return null;
  // set*FullYear, since the Date constructors read years 0–99 as 1900–1999.
  const date = new Date(0);
  if (offset === null) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millis);
  return date;
}

/**
 * An ISO date or date-time as a local moment; none when empty or unreadable. A plain "yyyy-MM-dd"
 * is that day at local midnight, never shifted through UTC; a time without an offset is local.
 */
export function parseApiDate(text: string | null | undefined): Date | null {
  const trimmed = text?.trim();
  return trimmed ? parseIso(trimmed) : null;
}
