/*
 * Pins down how the material records read loose JSON: stock marks, cheapest price, key, label,
 * save payload, units and colour category ids. Each table row is one test, with its expected
 * values last. Everything goes through fromJson, so parsing and the derived values are tested
 * together, without any request.
 */
import { describe, expect, it } from 'vitest';
import { ColorOption } from '@/features/sistem';
import { MaterialItem } from './MaterialItem';
import { MaterialOptions } from './MaterialOptions';

type Variant = readonly [stock: number | null, active: boolean];

/**
 * Builds a material from just the figures that matter to the stock marks; variants get the ids 1,
 * 2, 3 in order.
 */
const material = (stock: number | null, min: number | null, variants: readonly Variant[] = []) =>
  MaterialItem.fromJson({
    id: 1,
    stock,
    min_stock: min,
    variants: variants.map(([variantStock, active], index) => ({
      id: index + 1,
      stock: variantStock,
      is_active: active,
    })),
  });

describe('stock marks', () => {
  // Missing stock counts as 0, which is out and not low. Low means above 0 and up to the minimum
  // inclusive, so 5 of 5 is low and 6 is not; a minimum of 0 or none marks nothing low. Once a
  // material has variants, even inactive ones, its own two marks stay false and only the active
  // variants are counted. With a minimum of 5, variants of 5, 2 and 6 give a low count of 2.
  it.each<[string, number | null, number | null, readonly Variant[], boolean, boolean, number, number]>([
    // case, stock, min, variants, selfOut, selfLow, outCount, lowCount
    ['no stock, no variants', 0, 5, [], true, false, 0, 0],
    ['stock none, no variants', null, 5, [], true, false, 0, 0],
    ['2 of a minimum of 5', 2, 5, [], false, true, 0, 0],
    ['5 of a minimum of 5', 5, 5, [], false, true, 0, 0],
    ['6 of a minimum of 5', 6, 5, [], false, false, 0, 0],
    ['some stock, minimum 0', 3, 0, [], false, false, 0, 0],
    ['some stock, no minimum', 3, null, [], false, false, 0, 0],
    ['variants judge, not the material', 0, 5, [[10, true]], false, false, 0, 0],
    [
      'an empty variant is out, not low',
      0,
      5,
      [
        [0, true],
        [null, true],
      ],
      false,
      false,
      2,
      0,
    ],
    [
      'inactive variants count for nothing',
      0,
      5,
      [
        [0, false],
        [2, false],
      ],
      false,
      false,
      0,
      0,
    ],
    [
      'low variants against the one minimum',
      0,
      5,
      [
        [5, true],
        [2, true],
        [6, true],
      ],
      false,
      false,
      0,
      2,
    ],
    [
      'minimum 0: no variant is low',
      0,
      0,
      [
        [1, true],
        [0, true],
      ],
      false,
      false,
      1,
      0,
    ],
  ])('%s', (_case, stock, min, variants, selfOut, selfLow, outCount, lowCount) => {
    const item = material(stock, min, variants);
    expect([item.selfOut, item.selfLow, item.outCount, item.lowCount]).toEqual([
      selfOut,
      selfLow,
      outCount,
      lowCount,
    ]);
  });
});

describe('MaterialItem', () => {
  // Only prices above 0 compete, so an unset price of 0 cannot win: of undefined, "x", 0, -5 and
  // 8000, the result is 8000. With no such price the result is null, not 0.
  it.each<[string, readonly unknown[], number | null]>([
    ['the lowest of 12000 and 9500', [12000, 9500], 9500],
    ['absent, unreadable, 0 and negative ignored', [undefined, 'x', 0, -5, 8000], 8000],
    ['none qualifies', [null, 0], null],
    ['no entries', [], null],
  ])('cheapest: %s', (_case, prices, expected) => {
    const item = MaterialItem.fromJson({
      suppliers: prices.map((price, id) => ({ id, price_per_our_unit: price })),
    });
    expect(item.cheapest).toBe(expected);
  });

  // An empty uuid counts as missing, and the id is then given as text.
  it.each([
    [{ uuid: '', id: 17 }, '17'],
    [{ id: 17 }, '17'],
    [{ uuid: 'u-1', id: 17 }, 'u-1'],
  ])('the key of %o is %s', (map, key) => {
    expect(MaterialItem.fromJson(map).key).toBe(key);
  });

  // A label sent along wins. Without one, any category other than "kain" reads "Aksesoris",
  // unknown ones included.
  it.each([
    [{ category: 'kain' }, 'Kain', true],
    [{ category: 'aksesori' }, 'Aksesoris', false],
    [{ category: 'benang' }, 'Aksesoris', false],
    [{ category: 'benang', category_label: 'Benang' }, 'Benang', false],
  ])('the label of %o is %s', (map, label, isFabric) => {
    const item = MaterialItem.fromJson(map);
    expect([item.label, item.isFabric]).toEqual([label, isFabric]);
  });

  it('saves itself unchanged but for its active state, keys in order', () => {
    const item = MaterialItem.fromJson({
      name: 'Rib',
      code: 'AK-1',
      category: 'aksesori',
      uses_colors: 1,
      unit: 'kg',
      min_stock: null,
      stock: 4,
    });
    // The payload is built from the values as read: 1 becomes true, a null minimum becomes 0 and
    // the absent notes become null. The stock of 4 is not sent.
    const payload = MaterialItem.toPayload(item, false);
    // Compared as entries because toEqual ignores the order of keys in an object.
    expect(Object.entries(payload)).toEqual([
      ['name', 'Rib'],
      ['code', 'AK-1'],
      ['category', 'aksesori'],
      ['uses_colors', true],
      ['unit', 'kg'],
      ['min_stock', 0],
      ['notes', null],
      ['is_active', false],
    ]);
  });
});

describe('MaterialOptions.unitsFor', () => {
  const options = MaterialOptions.fromJson({
    categories: [
      { value: 'kain', label: 'Kain', units: ['meter', 'kg'] },
      { value: 'kemasan', label: 'Kemasan', units: [] },
    ],
    units: ['meter', 'kg', 'pcs'],
  });

  // A listed category with no units keeps its empty list; only a category that is not listed falls
  // back to all units.
  it.each([
    ['kain', ['meter', 'kg']],
    ['kemasan', []],
    ['aksesori', ['meter', 'kg', 'pcs']],
  ])('%s gives %o', (category, units) => {
    expect(MaterialOptions.unitsFor(options, category)).toEqual(units);
  });
});

describe('ColorOption', () => {
  // Numeric text becomes a number, entries that cannot be read are dropped, and a value that is
  // not a list gives an empty one, even "3".
  it.each([
    [
      ['3', 4, null, 'x'],
      [3, 4],
    ],
    [undefined, []],
    ['3', []],
  ])('category_ids %o read as %o', (ids, expected) => {
    expect(ColorOption.fromJson({ id: 1, category_ids: ids }).categoryIds).toEqual(expected);
  });
});
