import { parseApiDate } from './apiDate';

/** A decoded JSON object; its members are unknown until a reader checks them. */
export type JsonMap = Readonly<Record<string, unknown>>;

export type JsonList = readonly unknown[];

const EMPTY: JsonMap = Object.freeze({});

// Object.prototype.toString tells a plain object from arrays, dates and the like, also across realms.
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

function isMap(value: unknown): boolean {
  return isPlainObject(value) || value instanceof Map;
}

/** The value as a JSON map: an object as it is, a `Map` with its keys as text, anything else empty. */
export function asMap(value: unknown): JsonMap {
  if (isPlainObject(value)) return value;
  if (value instanceof Map) {
    return Object.fromEntries(Array.from(value, ([key, member]) => [String(key), member]));
  }
  return EMPTY;
}

/** The value when it is a list, else an empty list. */
export function asList(value: unknown): JsonList {
  return Array.isArray(value) ? value : [];
}

/** A scalar as its text; none for an object or a list, whose raw JSON must never reach the screen. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' || typeof value === 'function') return null;
  return String(value);
}

const WHOLE = /^[+-]?\d+$/;

/**
 * A number cut to a whole one, or a whole-number text, such as a list element or a map key; none for anything
 * else or past a safe integer (a 400-digit text would read as Infinity).
 */
export function wholeOrNull(entry: unknown): number | null {
  let value: number | null = null;
  if (typeof entry === 'number') value = Math.trunc(entry);
  else if (typeof entry === 'string' && WHOLE.test(entry.trim())) value = Number(entry.trim());
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/** Where the run of digits from `at` ends. */
function digitsEnd(text: string, at: number): number {
  let end = at;
  while (end < text.length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end += 1;
  return end;
}

// Scanned by hand rather than by a pattern: a long list's reply has a number text or two in every row, and
// a pattern run cold cost that reply's task more than the numbers. A plain decimal, signed, with an
// exponent or not; no hex, binary, "Infinity" or empty text, all of which `Number` reads too.
function isDecimal(text: string): boolean {
  const start = text[0] === '+' || text[0] === '-' ? 1 : 0;
  let at = digitsEnd(text, start);
  let digits = at - start;
  if (text[at] === '.') {
    const end = digitsEnd(text, at + 1);
    digits += end - at - 1;
    at = end;
  }
  if (digits === 0) return false;
  if (text[at] === 'e' || text[at] === 'E') {
    const sign = text[at + 1] === '+' || text[at + 1] === '-' ? 1 : 0;
    const end = digitsEnd(text, at + 1 + sign);
    if (end === at + 1 + sign) return false;
    at = end;
  }
  return at === text.length;
}

function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  if (!isDecimal(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Halves go away from zero (−2.5 → −3), which Math.round does not do for negatives. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/**
 * Tolerant readers over one JSON map: a missing member, null or a value of an unexpected type gives
 * the default instead of an error; numbers may come as texts, booleans as numbers or texts.
 */
export class JsonRead {
  readonly map: JsonMap;

  constructor(value: unknown) {
    this.map = asMap(value);
  }

  // Own members only, so a key like "constructor" never reads the prototype.
  private member(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  /** The member as text (a number as its text form); the fallback when absent, null, an object or a list. */
  str(key: string, fallback = ''): string {
    const value = this.member(key);
    return value == null ? fallback : (textOf(value) ?? fallback);
  }

  /** The member as text; none when absent, null, empty, an object or a list. */
  strOrNull(key: string): string | null {
    const value = this.member(key);
    const text = value == null ? null : textOf(value);
    return text === '' ? null : text;
  }

  /** A whole number from a number or a numeric text, rounded half away from zero. */
  intOrNull(key: string): number | null {
    const value = this.member(key);
    if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAway(value) : null;
    const decimal = typeof value === 'string' ? decimalOf(value) : null;
    return decimal === null ? null : roundHalfAway(decimal);
  }

  intOr(key: string, fallback = 0): number {
    return this.intOrNull(key) ?? fallback;
  }

  numOrNull(key: string): number | null {
    const value = this.member(key);
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    return typeof value === 'string' ? decimalOf(value) : null;
  }

  /** true, a non-zero number, "1" or "true" in any case; any other text is false; anything else the fallback. */
  boolOr(key: string, fallback = false): boolean {
    const value = this.member(key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
    return fallback;
  }

  /** An ISO date or date-time as a local moment; a plain date is that local calendar day. */
  dateOrNull(key: string): Date | null {
    return parseApiDate(this.strOrNull(key));
  }

  obj(key: string): JsonMap {
    return asMap(this.member(key));
  }

  objOrNull(key: string): JsonMap | null {
    const value = this.member(key);
    return isMap(value) ? asMap(value) : null;
  }

  list(key: string): JsonList {
    return asList(this.member(key));
  }

  /** The list's elements, each read as a map: an element that is not one reads as an empty map. */
  records<T>(key: string, reader: (map: JsonMap) => T): readonly T[] {
    return this.list(key).map((item) => reader(asMap(item)));
  }

  /** The list's scalar members as texts; empty texts, nulls, objects and lists are left out. */
  strings(key: string): readonly string[] {
    return this.list(key)
      .map((item) => (item == null ? null : textOf(item)))
      .filter((text): text is string => text !== null && text !== '');
  }

  /**
   * The list as record ids: numbers are cut to whole numbers, texts must be whole numbers, anything else is
   * dropped, and only ids above 0 stay (never NaN or Infinity), in order and with repeats.
   */
  ids(key: string): readonly number[] {
    return this.list(key)
      .map(wholeOrNull)
      .filter((id): id is number => id !== null && id > 0);
  }
}

/** The stable key of a document record: its "uuid" when not empty, else its "id" as text. */
export function keyOf(record: JsonMap): string {
  const read = new JsonRead(record);
  return read.strOrNull('uuid') ?? read.str('id');
}

/** Rows read in one task: a reply of a thousand rows read at once held a slow phone's page for one long task. */
const SLICE_ROWS = 200;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * The list's elements, each read as a map by `reader`, as `asList(...).map` would; a long list (a reply
 * sent whole) is read a slice at a time, with the browser given its turn between slices.
 */
export async function readRecordsInSlices<T>(
  value: unknown,
  reader: (map: JsonMap) => T,
): Promise<readonly T[]> {
  const list = asList(value);
  const read: T[] = [];
  for (let from = 0; from < list.length; from += SLICE_ROWS) {
    if (from > 0) await nextTask();
    for (const item of list.slice(from, from + SLICE_ROWS)) read.push(reader(asMap(item)));
  }
  return read;
}
