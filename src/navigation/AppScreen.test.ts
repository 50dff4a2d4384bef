/*
 * Pins who may open a screen row, the order in which rows are tried, and the readers that turn a
 * location into page props. Small builders fill in the fields a case does not care about, so each
 * table row states its whole input. Nothing is rendered: rows are built without a page, and the
 * readers get a hand-made location.
 */
import type { Permission } from '@/core/permissions';
import { CurrentUser } from '@/core/session/CurrentUser';
import {
  AppScreen,
  extraOf,
  isPlainMap,
  queryFlag,
  queryNumber,
  queryText,
  shapeOf,
  sortScreens,
  wholeNumber,
  type ScreenRoute,
} from './AppScreen';

/**
 * The path doubles as the name, which neither the access rule nor the sorting looks at. The
 * defaults, no permissions and no menu path, admit any signed-in user.
 */
const row = (path: string, fields: Partial<Pick<AppScreen, 'permissions' | 'menuPath'>> = {}) =>
  AppScreen.of({
    code: 'X',
    name: path,
    path,
    title: 'Judul',
    permissions: fields.permissions ?? [],
    menuPath: fields.menuPath ?? null,
  });

const route = (query = '', extra?: unknown): ScreenRoute => ({
  params: {},
  query: new URLSearchParams(query),
  extra,
});

/**
 * Users go through fromJson, so the cases use the service's snake_case keys and also depend on how
 * a missing key is read.
 */
const user = (json: Record<string, unknown>) => CurrentUser.fromJson(json);

describe('AppScreen.allows', () => {
  // Columns are the user, the row's permissions, its menu path and the verdict. Closing '/x'
  // closes '/x' and '/x/y' but not '/xy', so whole segments must match, not a bare string prefix.
  it.each<[string, CurrentUser | null, readonly Permission[], string | null, boolean]>([
    ['nobody signed in', null, [], null, false],
    ['an empty list admits a signed-in user', user({}), [], null, true],
    [
      'any one key is enough',
      user({ permissions: ['colors.update'] }),
      ['colors.view', 'colors.update'],
      null,
      true,
    ],
    [
      'none of the keys',
      user({ permissions: ['sales.view'] }),
      ['colors.view', 'colors.update'],
      null,
      false,
    ],
    [
      'an owner and admin get no bypass',
      user({ is_owner: true, is_admin: true }),
      ['colors.view'],
      null,
      false,
    ],
    [
      'a closed menu blocks despite the key',
      user({ permissions: ['colors.view'], closed_menus: ['/x'] }),
      ['colors.view'],
      '/x/y',
      false,
    ],
    ['a closed menu blocks an open screen', user({ closed_menus: ['/x'] }), [], '/x', false],
    [
      'no menu path is never closed',
      user({ permissions: ['colors.view'], closed_menus: ['/x'] }),
      ['colors.view'],
      null,
      true,
    ],
    [
      'a look-alike menu stays open',
      user({ permissions: ['colors.view'], closed_menus: ['/x'] }),
      ['colors.view'],
      '/xy',
      true,
    ],
  ])('%s', (_, who, permissions, menuPath, expected) => {
    expect(row('/p', { permissions, menuPath }).allows(who)).toBe(expected);
  });
});

describe('sortScreens', () => {
  it('tries fewer parameters first, then the longer path', () => {
    // Parameters are counted by colons: '/a/:x/:y' splits into three pieces, so it has two and
    // goes last. Among the rows without any, lengths 11, 9 and 6 give the order.
    const rows = ['/bahan/:id', '/bahan', '/bahan/:id/ubah', '/bahan/baru', '/a/:x/:y', '/supplier'].map(
      (p) => row(p),
    );
    expect(sortScreens(rows).map((r) => r.path)).toEqual([
      '/bahan/baru',
      '/supplier',
      '/bahan',
      '/bahan/:id/ubah',
      '/bahan/:id',
      '/a/:x/:y',
    ]);
  });

  it('keeps rows equal in both keys in their order and leaves its input alone', () => {
    // '/aa' and '/bb' tie at three characters, so reversing the input swaps them, while the
    // shorter '/c' stays last.
    const rows = [row('/aa'), row('/bb'), row('/c')];
    expect(sortScreens(rows).map((r) => r.path)).toEqual(['/aa', '/bb', '/c']);
    // The spread is needed because reverse works in place and would reorder rows before the last
    // check.
    expect(sortScreens([...rows].reverse()).map((r) => r.path)).toEqual(['/bb', '/aa', '/c']);
    expect(rows.map((r) => r.path)).toEqual(['/aa', '/bb', '/c']);
  });
});

describe('query readers', () => {
  // Number() alone would read '' as 0, '1e3' as 1000 and '0x10' as 16; the digits-only pattern
  // turns them away first. The twenty-digit text passes the pattern and fails the safe-integer
  // test.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    [' 8 ', 8],
    ['007', 7],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('wholeNumber(%j) is %j', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });

  it('reads text, numbers and flags from the query', () => {
    const r = route('a=x&n=42&bad=4x&empty=&f=masuk');
    // A key present without a value reads as '' for text, but as undefined for a number.
    expect([queryText(r, 'a'), queryText(r, 'empty'), queryText(r, 'missing')]).toEqual(['x', '', undefined]);
    expect([
      queryNumber(r, 'n'),
      queryNumber(r, 'bad'),
      queryNumber(r, 'empty'),
      queryNumber(r, 'missing'),
    ]).toEqual([42, undefined, undefined, undefined]);
    expect([
      queryFlag(r, 'f', 'masuk'),
      queryFlag(r, 'f', 'Masuk'),
      queryFlag(r, 'missing', 'masuk'),
    ]).toEqual([true, false, false]);
  });
});

describe('handed-along values', () => {
  const isWarehouse = shapeOf({ id: 'number', name: 'text', isDefault: 'flag', since: 'date', tags: 'list' });
  // The extra field is not in the shape; a check ignores fields it was not asked about.
  const warehouse = {
    id: 1,
    name: 'Utama',
    isDefault: true,
    since: new Date(2024, 0, 2),
    tags: [],
    extra: 'x',
  };

  // id and name are the instance's own properties, while isDefault lives on the prototype, where
  // structuredClone does not copy it.
  class WarehouseRecord {
    constructor(
      readonly id: number,
      readonly name: string,
    ) {}
    get isDefault() {
      return false;
    }
  }

  // structuredClone keeps a Date a Date, so the copy still fits; a JSON round trip leaves a
  // string, which fails the date check.
  it.each([
    ['the record itself', warehouse, true],
    ["the history's copy after a reload", structuredClone(warehouse), true],
    ['a field of the wrong type', { ...warehouse, id: '1' }, false],
    ['a missing field', { ...warehouse, tags: undefined }, false],
    ['an invalid date', { ...warehouse, since: new Date(Number.NaN) }, false],
    ['a date turned to text', JSON.parse(JSON.stringify(warehouse)) as unknown, false],
    ['nothing', undefined, false],
    ['a text', 'Utama', false],
  ])('a shape check accepts %s: %s', (_, value, expected) => {
    expect(isWarehouse(value)).toBe(expected);
    // toBe compares identity, so extraOf must hand back the very value it was given.
    expect(extraOf(route('', value), isWarehouse)).toBe(expected ? value : undefined);
  });

  it('checks fields the reader sees, getters included, so a class instance fits until a reload drops them', () => {
    const isNamed = shapeOf({ id: 'number', name: 'text', isDefault: 'flag' });
    const record = new WarehouseRecord(2, 'Cabang');
    expect(isNamed(record)).toBe(true);
    expect(isNamed(structuredClone(record))).toBe(false);
  });

  it.each([
    [{ a: 1 }, true],
    [Object.create(null) as unknown, true],
    [structuredClone({ nested: { b: [1] } }), true],
    [[1, 2], false],
    [new Date(), false],
    [new Map(), false],
    [null, false],
    ['{}', false],
  ])('isPlainMap(%j) is %s', (value, expected) => {
    expect(isPlainMap(value)).toBe(expected);
  });
});
