/*
 * Checks which badge a material row and a single variant get for given stock, minimum and active
 * state. Each case builds the model from raw JSON, so the model's own counting of colours is
 * tested along with the badge rules.
 */
import { describe, expect, it } from 'vitest';
import { MaterialItem } from '../data/MaterialItem';
import { MaterialVariant } from '../data/MaterialVariant';
import { materialRowBadge, variantBadge } from './stockBadge';

describe('materialRowBadge', () => {
  // In the case with three colours, stock 0 and null both count as out and 9 doesn't, giving "2
  // habis". The material's own stock of 0 adds nothing there, or the badge would read 3. The next
  // case has one colour out and one low: only the first is reported.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['no colours, no stock', { stock: 0, min_stock: 5 }, 'Habis', 'danger'],
    ['no colours, at the minimum', { stock: 5, min_stock: 5 }, 'Menipis', 'warning'],
    ['no colours, plenty', { stock: 6, min_stock: 5 }, null, null],
    [
      'two active colours out',
      { stock: 0, min_stock: 5, variants: [{ stock: 0 }, { stock: null }, { stock: 9 }] },
      '2 habis',
      'danger',
    ],
    [
      'colours out come before low ones',
      { min_stock: 5, variants: [{ stock: 0 }, { stock: 2 }] },
      '1 habis',
      'danger',
    ],
    ['one colour low', { min_stock: 5, variants: [{ stock: 3 }, { stock: 9 }] }, '1 menipis', 'warning'],
    ['an inactive colour out', { min_stock: 5, variants: [{ stock: 0, is_active: false }] }, null, null],
    ['inactive, even when out', { stock: 0, is_active: false }, 'Nonaktif', 'neutral'],
  ])('%s', (_case, map, text, tone) => {
    // No badge becomes a pair of nulls, so the table can list it like the other results.
    const badge = materialRowBadge(MaterialItem.fromJson(map));
    expect(badge ? [badge.text, badge.tone] : [null, null]).toEqual([text, tone]);
  });
});

describe('variantBadge', () => {
  // The minimum is a separate column because it belongs to the material, not the variant. A stock
  // equal to the minimum is already low, a missing stock counts as 0, and a minimum of 0 turns the
  // low warning off.
  it.each<[string, Record<string, unknown>, number | null, string | null]>([
    ['inactive with stock 0', { stock: 0, is_active: false }, 5, 'Nonaktif'],
    ['active with stock 0', { stock: 0 }, 0, 'Habis'],
    ['no stock given', {}, 5, 'Habis'],
    ['5 of a minimum of 5', { stock: 5 }, 5, 'Menipis'],
    ['6 of a minimum of 5', { stock: 6 }, 5, null],
    ['some stock, minimum 0', { stock: 1 }, 0, null],
  ])('%s', (_case, map, min, text) => {
    expect(variantBadge(MaterialVariant.fromJson(map), min)?.text ?? null).toBe(text);
  });
});
