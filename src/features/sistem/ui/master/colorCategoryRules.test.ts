/*
 * Checks the pure rules behind the colour category form and cards: which colour would lose its
 * last category, what the search finds, how colours are ordered and which swatches a card gets.
 * Models are built through fromJson, so the cases use the service's field names.
 */
import { describe, expect, it } from 'vitest';
import { ColorCategory } from '../../data/master/ColorCategory';
import { ColorOption } from '../../data/master/ColorOption';
import { categorySwatches, isOnlyHere, optionMatches, sortedOptions } from './colorCategoryRules';

/**
 * Its id 3 is the number to look for in the category_ids below.
 */
const drill = ColorCategory.fromJson({ id: 3, uuid: 'k-3', name: 'Drill' });
/**
 * Fields given by a case override these defaults.
 */
const option = (json: Record<string, unknown>) =>
  ColorOption.fromJson({ id: 1, name: 'Navy', code: 'BR-1', ...json });

describe('a colour found only in this category', () => {
  it.each([
    ['only in this category', [3], drill, true],
    ['also in another one', [3, 5], drill, false],
    ['only in another one', [5], drill, false],
    ['twice in this one', [3, 3], drill, false],
    ['in no category', [], drill, false],
    ['only in it, while the category is still new', [3], null, false],
  ])('%s', (_case, categoryIds, category, onlyHere) => {
    // The rule counts entries, not distinct ids: [3, 3] has length 2 and gives false.
    expect(isOnlyHere(option({ category_ids: categoryIds }), category)).toBe(onlyHere);
  });
});

describe('the search of the category form', () => {
  const navy = option({ name: 'Navy Tua', code: 'BR-007', sop_name: 'Dongker' });
  it.each([
    ['', true],
    ['  ', true],
    ['NAVY', true],
    [' tua ', true],
    ['br-00', true],
    ['dongk', true],
    ['merah', false],
    ['navy br', false],
  ])('%j finds it: %s', (search, found) => {
    // Outer spaces are ignored, but "navy br" fails although each word occurs in some field.
    expect(optionMatches(navy, search)).toBe(found);
  });
});

describe('the order of the category form', () => {
  it('puts the ticked colours first, each group by name in any case', () => {
    const options = [
      option({ id: 1, name: 'merah' }),
      option({ id: 2, name: 'Biru' }),
      option({ id: 3, name: 'abu' }),
      option({ id: 4, name: 'Putih' }),
    ];
    // The order of the ticked ids [4, 1] has no effect. Comparing without lowercasing would put
    // "Putih" before "merah".
    expect(sortedOptions(options, [4, 1]).map((o) => o.name)).toEqual(['merah', 'Putih', 'abu', 'Biru']);
  });

  it('draws a card strip from the colours of its category, without a hex too', () => {
    const options = [
      option({ id: 1, hex: '#111111', category_ids: [3] }),
      option({ id: 2, hex: '#222222', category_ids: [5] }),
      option({ id: 3, hex: null, category_ids: [5, 3] }),
    ];
    // The missing hex stays as null, keeping that colour's place in the strip.
    expect(categorySwatches(options, drill)).toEqual(['#111111', null]);
  });
});
