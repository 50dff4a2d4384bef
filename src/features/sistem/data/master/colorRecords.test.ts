/*
 * Checks how colour records are read from JSON and how a colour filter becomes a query. The record
 * cases feed in sparse or loosely typed members and compare the defaults and conversions; the
 * filter cases look at the values sent and at the set of keys. All of it is plain data without a
 * container or network.
 */
import { describe, expect, it } from 'vitest';
import { ColorCategory } from './ColorCategory';
import { ColorFilter } from './ColorFilter';
import { ColorItem } from './ColorItem';
import { ColorOption } from './ColorOption';

describe('colour records', () => {
  it('read an almost empty colour with the defaults', () => {
    // The id arrives as the text '12' and is read as a number, then serves as the text key because
    // there is no uuid.
    expect(ColorItem.fromJson({ id: '12', sop_name: '', notes: '' })).toEqual({
      id: 12,
      uuid: '',
      key: '12',
      code: '',
      name: '',
      sopName: null,
      hex: null,
      colorFamilyId: null,
      family: null,
      categoryIds: [],
      categories: [],
      notes: null,
      isActive: true,
    });
  });

  it('read the lists and flags the service sends', () => {
    // Mixed types on purpose: '5' and '2' become numbers, 0 becomes false, and in `categories`
    // null is dropped while 7 turns into '7'.
    const item = ColorItem.fromJson({
      id: 3,
      uuid: 'u-3',
      hex: '#1E3A8A',
      color_family_id: '5',
      category_ids: [1, '2'],
      categories: ['Drill', null, 7],
      is_active: 0,
    });
    expect(item).toMatchObject({
      key: 'u-3',
      hex: '#1E3A8A',
      colorFamilyId: 5,
      categoryIds: [1, 2],
      categories: ['Drill', '7'],
      isActive: false,
    });
    // A value that is no list reads as an empty list instead of throwing.
    expect(ColorOption.fromJson({ id: 3, category_ids: 'x' }).categoryIds).toEqual([]);
  });

  it.each([
    ['a category without a uuid, by its id', { id: 12, uuid: '' }, '12', true],
    ['a category with a uuid, by its uuid', { id: 12, uuid: 'u-12' }, 'u-12', true],
    ['a category with a uuid, by its id', { id: 12, uuid: 'u-12' }, '12', true],
    ['another id', { id: 12, uuid: '' }, '13', false],
    ['an id written differently', { id: 12, uuid: '' }, '012', false],
  ])('match %s', (_case, json, key, matches) => {
    // Ids are compared as text, so '012' does not match id 12 although the numbers are equal.
    expect(ColorCategory.matches(ColorCategory.fromJson(json), key)).toBe(matches);
  });

  it('key a category by its uuid when it has one', () => {
    expect(ColorCategory.fromJson({ id: 12, uuid: '' }).key).toBe('12');
    expect(ColorCategory.fromJson({ id: 12, uuid: 'u-12' }).key).toBe('u-12');
  });
});

describe('ColorFilter.toQuery', () => {
  it.each([
    ['the initial filter', ColorFilter.initial, 1, { page: 1, per_page: 50, status: 'aktif' }],
    [
      'a search with blanks around it, every status',
      { ...ColorFilter.initial, search: '  navy ', status: null },
      2,
      { page: 2, per_page: 50, search: 'navy' },
    ],
    [
      'a category and a family',
      { search: '', status: 'nonaktif', categoryId: 4, colorFamilyId: 9 },
      1,
      { page: 1, per_page: 50, status: 'nonaktif', category_id: 4, color_family_id: 9 },
    ],
  ] as const)('asks for %s', (_case, filter, page, sent) => {
    const query = ColorFilter.toQuery(filter, page);
    // Null and empty values count as not set, so the expected query names just the filters in
    // effect; '  navy ' must arrive trimmed.
    const kept = Object.fromEntries(
      Object.entries(query).filter(([, value]) => value !== null && value !== ''),
    );
    expect(kept).toEqual(sent);
    // Checked on the unfiltered query: all six keys are present, in this order, even when their
    // values are unset.
    expect(Object.keys(query)).toEqual([
      'page',
      'per_page',
      'search',
      'status',
      'category_id',
      'color_family_id',
    ]);
  });
});
