/*
 * Checks the pure rules behind adding colours to a material: the code preview, the filter, the
 * select-all toggle and the messages. Materials, colours and replies are built through their
 * fromJson, so the cases also depend on how those read absent fields.
 */
import { describe, expect, it } from 'vitest';
import { ColorOption } from '@/features/sistem';
import { MaterialItem } from '../data/MaterialItem';
import { AddedColors } from '../data/AddedColors';
import { addColorsSubtitle, addedMessage, existingColorIds, shownColors, toggleAll } from './addColorsRules';

/**
 * Only the number of variants matters to the subtitle, which counts on from it.
 */
const withVariants = (count: number) =>
  MaterialItem.fromJson({
    name: 'Drill',
    code: 'KN-01',
    variants: Array.from({ length: count }, (_, index) => ({ id: index + 1 })),
  });

/**
 * Navy belongs to both categories and Putih has no code, so the filter meets an overlap and a
 * null.
 */
const colors = [
  { id: 1, name: 'Hitam', code: 'NT-001', category_ids: [1] },
  { id: 2, name: 'Navy', code: 'BR-001', category_ids: [1, 2] },
  { id: 3, name: 'Putih', code: null, category_ids: [2] },
  { id: 4, name: 'Biru Navy Tua', code: 'BR-002', category_ids: [2] },
].map(ColorOption.fromJson);

describe('addColorsSubtitle', () => {
  // Padding to three digits never shortens: 7 variants lead to 008, while 999 lead to 1000.
  it.each([
    [7, 'KN-01-008, KN-01-009'],
    [999, 'KN-01-1000, KN-01-1001'],
    [0, 'KN-01-001, KN-01-002'],
  ])('with %i variants names %s', (count, codes) => {
    expect(addColorsSubtitle(withVariants(count))).toBe(`Drill · kode varian dibuat otomatis (${codes}, …).`);
  });
});

describe('shownColors', () => {
  // The search ignores case and outer blanks and also matches codes. Putih exists only in category
  // 2, so searching it in category 1 finds nothing.
  it.each<[number | null, string, readonly number[]]>([
    [null, '', [1, 2, 3, 4]],
    [2, '', [2, 3, 4]],
    [null, ' NAVY ', [2, 4]],
    [null, 'br-', [2, 4]],
    [null, 'nt-0', [1]],
    [2, 'put', [3]],
    [1, 'putih', []],
  ])('category %s, search %j', (category, search, ids) => {
    expect(shownColors(colors, category, search).map((color) => color.id)).toEqual(ids);
  });
});

describe('toggleAll', () => {
  // Order counts here: with 3 already picked, 2 is appended, giving [3, 2].
  it.each<[string, readonly number[], readonly number[], readonly number[]]>([
    ['adds the shown ones, keeping hidden picks', [9], [2, 3], [9, 2, 3]],
    ['completes a partial pick', [3], [2, 3], [3, 2]],
    ['takes the shown ones out once all are in', [9, 2, 3], [2, 3], [9]],
  ])('%s', (_case, selected, tickable, result) => {
    expect(toggleAll(selected, tickable)).toEqual(result);
  });
});

describe('existingColorIds', () => {
  it('counts inactive variants and skips those without a colour', () => {
    const material = MaterialItem.fromJson({
      variants: [{ color_id: 4 }, { color_id: 7, is_active: false }, { color_id: null }],
    });
    expect([...existingColorIds(material)]).toEqual([4, 7]);
  });
});

describe('addedMessage', () => {
  // An empty reply reads as zero counts, and the second part appears only from one skipped colour
  // on.
  it.each([
    [{ added: 3, skipped: 0 }, '3 warna ditambahkan'],
    [{ added: 1, skipped: 2 }, '1 warna ditambahkan · 2 sudah ada'],
    [{}, '0 warna ditambahkan'],
  ])('%o gives %s', (reply, message) => {
    expect(addedMessage(AddedColors.fromJson(reply))).toBe(message);
  });
});
