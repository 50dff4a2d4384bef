/*
 * Runs the JSON readers over tables of well-formed and odd input and pins what each gives back.
 * Most tables put one value under a member, read it through `JsonRead` and compare the result with
 * the row's expected value, so a row shows one conversion rule or one refusal. The remaining
 * groups cover the plain map and list functions, the record key, and the sliced reading of long
 * lists, where the moment at which the reader runs matters as well as the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { asList, asMap, JsonRead, keyOf, readRecordsInSlices, type JsonMap } from './jsonRead';

/**
 * Each value sits under "v", the key the tables ask for. Passing undefined still creates an own
 * member that holds undefined, which is not the same input as an empty map.
 */
const read = (value: unknown) => new JsonRead({ v: value });

describe('asMap and asList', () => {
  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    [
      'a Map with number keys',
      new Map<unknown, unknown>([
        [1, 'x'],
        [true, 2],
      ]),
      { '1': 'x', true: 2 },
    ],
    ['null', null, {}],
    ['a list', [1, 2], {}],
    ['a text', 'abc', {}],
    ['a number', 5, {}],
    ['a date', new Date(0), {}],
  ])('asMap of %s', (_, value, expected) => {
    // Map keys become texts, so 1 and true are found under "1" and "true". A date is an object
    // too, but its `Object.prototype.toString` tag differs from a plain object's, so it reads as
    // empty.
    expect(asMap(value)).toEqual(expected);
  });

  it('asMap keeps the same object, asList the same list', () => {
    const map = { a: [1] };
    // `toBe` compares identity: `JsonView` hands its reply map back through `json`, and a copy
    // made here would break that sharing.
    expect(asMap(map)).toBe(map);
    expect(asList(map.a)).toBe(map.a);
  });

  it.each([null, undefined, 'abc', { 0: 'a' }, 3])('asList of %j is empty', (value) => {
    // An object with index keys is still no list, because `asList` goes by `Array.isArray`.
    expect(asList(value)).toEqual([]);
  });
});

describe('JsonRead', () => {
  it.each([
    ['text', '12', 12],
    ['decimal text, rounded', '12.6', 13],
    ['padded text', ' 7 ', 7],
    ['negative half', -2.5, -3],
    ['positive half', 2.5, 3],
    ['number', 41, 41],
    ['exponent text', '1e3', 1000],
    ['letters', 'abc', null],
    ['empty text', '', null],
    ['hex text', '0x10', null],
    ['Infinity text', 'Infinity', null],
    ['true', true, null],
    ['null', null, null],
    ['a map', { a: 1 }, null],
  ])('intOrNull of %s', (_, value, expected) => {
    // Text must pass the decimal scan before it is rounded: "12.6" becomes 12.6 and then 13. For
    // -2.5 the size 2.5 rounds to 3 and the sign is put back, giving -3, where `Math.round` alone
    // would give -2.
    expect(read(value).intOrNull('v')).toBe(expected);
  });

  it('intOr falls back only when nothing reads', () => {
    expect(new JsonRead({}).intOr('v')).toBe(0);
    expect(read('x').intOr('v', 9)).toBe(9);
    // A zero that was read is a result, so the fallback must hang on null and not on a falsy
    // value; otherwise this would give 9.
    expect(read('0').intOr('v', 9)).toBe(0);
  });

  it.each([
    ['number', 2.75, 2.75],
    ['text', '2.75', 2.75],
    ['comma text', '2,75', null],
    ['empty text', '', null],
    ['boolean', false, null],
    ['signed fraction without a whole part', '-.5', -0.5],
    ['trailing point', '+5.', 5],
    ['signed exponent', '2.5E-1', 0.25],
    ['a point alone', '.', null],
    ['an exponent without digits', '1e+', null],
    ['binary text', '0b1', null],
  ])('numOrNull of %s', (_, value, expected) => {
    // The scan counts digits on both sides of the point: "-.5" has none before it and one after,
    // which is enough, while "." has none at all. "2,75" stops at the comma, short of the text's
    // end, and is refused.
    expect(read(value).numOrNull('v')).toBe(expected);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['text TRUE', 'TRUE', true],
    ['text 1', '1', true],
    ['text 0', '0', false],
    ['text yes', 'yes', false],
    ['number 2', 2, true],
    ['number 0', 0, false],
    ['null', null, 'fallback'],
    ['a map', {}, 'fallback'],
    ['missing', undefined, 'fallback'],
  ])('boolOr of %s', (_, value, expected) => {
    const json = value === undefined ? new JsonRead({}) : read(value);
    // Both fallbacks are tried so that a row cannot pass by coincidence: null must follow the
    // fallback each time, while "yes" must stay false even when the fallback is true.
    for (const fallback of [true, false]) {
      expect(json.boolOr('v', fallback)).toBe(expected === 'fallback' ? fallback : expected);
    }
  });

  it.each([
    ['missing', undefined, '-', null],
    ['null', null, '-', null],
    ['empty text', '', '', null],
    ['text', 'kain', 'kain', 'kain'],
    ['decimal number', 12.5, '12.5', '12.5'],
    ['whole number', 5, '5', '5'],
    ['boolean', true, 'true', 'true'],
    ['list', [1, 'a'], '-', null],
    ['empty list', [], '-', null],
    ['map', { name: 'kain' }, '-', null],
    ['empty map', {}, '-', null],
  ])('str and strOrNull of %s', (_, value, str, strOrNull) => {
    const json = value === undefined ? new JsonRead({}) : read(value);
    expect(json.str('v', '-')).toBe(str);
    expect(json.strOrNull('v')).toBe(strOrNull);
  });

  it('str keeps an empty text: only a member without text takes the fallback', () => {
    expect(new JsonRead({}).str('v', '-')).toBe('-');
    expect(read('').str('v', '-')).toBe('');
  });

  it('reads own members only', () => {
    const json = new JsonRead({});
    expect(json.str('constructor')).toBe('');
    // Without the own-member check this key would reach `Object.prototype`, which passes as a
    // plain object, and the result would be a map instead of null.
    expect(json.objOrNull('__proto__')).toBeNull();
  });

  it.each([
    ['a map', { a: 1 }, { a: 1 }, { a: 1 }],
    ['a list', [1], {}, null],
    ['null', null, {}, null],
    ['a text', 'x', {}, null],
  ])('obj and objOrNull of %s', (_, value, obj, objOrNull) => {
    expect(read(value).obj('v')).toEqual(obj);
    expect(read(value).objOrNull('v')).toEqual(objOrNull);
  });

  it('list and strings', () => {
    expect(read({ a: 1 }).list('v')).toEqual([]);
    // 3 comes back as "3". Undefined has to be dropped before the conversion to text, which would
    // otherwise turn it into the word "undefined".
    expect(read(['kain', 3, null, undefined, '', { a: 1 }, ['x']]).strings('v')).toEqual(['kain', '3']);
  });

  it('reads a reply that is not a map as empty', () => {
    const json = new JsonRead('<html>');
    expect(json.str('message')).toBe('');
    expect(json.obj('errors')).toEqual({});
  });

  it.each([
    ['a plain date as that local day', '2025-03-04', new Date(2025, 2, 4)],
    ['a date-time without offset as local', '2025-03-04 08:30:00', new Date(2025, 2, 4, 8, 30)],
    ['a UTC date-time', '2025-03-04T01:30:00.000000Z', new Date(Date.UTC(2025, 2, 4, 1, 30))],
    ['an unreadable text', 'kemarin', null],
    ['an empty text', '', null],
    ['a number', 20250304, null],
    ['the 30th of February', '2025-02-30', null],
    ['the 29th of February outside a leap year', '2025-02-29', null],
    ['the 29th of February in a leap year', '2024-02-29', new Date(2024, 1, 29)],
    ['a thirteenth month', '2025-13-01', null],
    ['month zero', '2025-00-10', null],
    ['the 31st of April with a time', '2025-04-31T10:00:00Z', null],
    ['hour 24', '2025-03-04 24:00:00', null],
    ['a map', { date: '2025-03-04' }, null],
    ['a list', ['2025-03-04'], null],
  ])('dateOrNull of %s', (_, value, expected) => {
    // Months count from 0 in the `Date` constructor, so 2 is March. Expected local moments are
    // built from their parts and therefore hold in any time zone. Impossible days must give null,
    // since the constructor would roll 30 February 2025 over to 2 March.
    expect(read(value).dateOrNull('v')).toEqual(expected);
  });
});

describe('JsonRead.ids', () => {
  it.each([
    ['numbers, numeric texts, fractions, zero, negatives and words', [3, '7', 0, -2, 'abc', 4.9], [3, 7, 4]],
    ['repeats, in the order given', [5, '5', 2], [5, 5, 2]],
    ['texts with blanks or a fraction', [' 8 ', '2.5', ''], [8]],
    ['null, booleans and objects', [null, true, { id: 3 }], []],
    ['not a list', '3,7', []],
    ['absent', undefined, []],
    ['what Number would read as NaN or Infinity', ['x', '1e999', Infinity, Number.NaN, '0x10', 2], [2]],
  ])('reads %s', (_case, value, ids) => {
    // Ids are cut, not rounded: 4.9 gives 4, where `intOrNull` would give 5. A text with a
    // fraction is dropped instead of cut, and repeats stay.
    expect(read(value).ids('v')).toEqual(ids);
  });
});

describe('keyOf', () => {
  it.each([
    ['the uuid when present', { uuid: 'ab-12', id: 7 }, 'ab-12'],
    ['the id when the uuid is empty', { uuid: '', id: 7 }, '7'],
    ['the id when the uuid is null', { uuid: null, id: '8' }, '8'],
    ['empty with neither', {}, ''],
  ])('%s', (_, record, expected) => {
    // An empty uuid counts as absent because `strOrNull` turns it into null, which lets the id
    // step in as text.
    expect(keyOf(record)).toBe(expected);
  });
});

describe('readRecordsInSlices', () => {
  it('reads a long list a slice at a time, the browser given its turn between slices', async () => {
    // The fallback -1 marks a row without an id, so the closing "x", read as an empty map, can be
    // told from row 0.
    const reader = vi.fn((map: JsonMap) => new JsonRead(map).intOr('id', -1));
    // 450 rows make slices of 200, 200 and 50. The promise is not awaited yet, because an async
    // function runs synchronously up to its first await, and the call count below depends on that.
    const reading = readRecordsInSlices([...Array.from({ length: 449 }, (_, id) => ({ id })), 'x'], reader);
    // What runs before the first turn is given back: one slice.
    expect(reader).toHaveBeenCalledTimes(200);
    // Awaiting lets the remaining slices run; the rows must come out in list order across the
    // slice borders.
    expect(await reading).toEqual([...Array.from({ length: 449 }, (_, id) => id), -1]);
  });

  it.each([null, {}, 'rows'])('reads %j as no rows', async (value) => {
    await expect(readRecordsInSlices(value, () => 1)).resolves.toEqual([]);
  });
});
