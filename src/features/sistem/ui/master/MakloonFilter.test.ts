/*
 * Checks the partner summary and the list's filter and search against four partners, one for each
 * pairing of type and active state. Expected lists hold the same objects in the order of the full
 * list, since they are compared with the outcome of a filter over it.
 */
import { describe, expect, it } from 'vitest';
import { Makloon } from '../../data/master/Makloon';
import { makloonMatches, makloonSummary, type MakloonFilter } from './MakloonFilter';

/**
 * The id is the length of the name, which gives these four the distinct ids 12, 9, 19 and 7. A new
 * partner needs a name of another length to stay distinct.
 */
const partner = (name: string, fields: Record<string, unknown> = {}) =>
  Makloon.fromJson({ id: name.length, name, type: 'jahit_saja', is_active: true, ...fields });

/**
 * The notes are filled so that the search for "langganan" below has something it must not find.
 */
const sewActive = partner('Bu Sri Jahit', { code: 'MKL-002', phone: '0857', notes: 'langganan lama' });
const sewInactive = partner('Pak Darto', { is_active: false, address: 'Soreang' });
const allInOneActive = partner('Mitra Jaya Konveksi', { type: 'all_in_one', bank_account: 'BCA 1234' });
const allInOneInactive = partner('CV Rapi', { type: 'all_in_one', is_active: false });
const all = [sewActive, sewInactive, allInOneActive, allInOneInactive];

describe('makloonSummary', () => {
  it('counts only active partners by type, and all of them for "dari"', () => {
    // Two of the four are inactive, one of each type, so counting them by mistake would show in
    // every type count.
    expect(makloonSummary(all)).toEqual({ active: 2, allInOne: 1, sewOnly: 1, all: 4 });
  });

  it('is all zero for no partners', () => {
    expect(makloonSummary([])).toEqual({ active: 0, allInOne: 0, sewOnly: 0, all: 0 });
  });
});

describe('makloonMatches', () => {
  it.each<[string, MakloonFilter | null, readonly Makloon[]]>([
    ['"Semua" shows every partner', null, all],
    ['"Jahit saja" shows active sewing-only partners', 'sewOnly', [sewActive]],
    ['"All in one" shows active all-in-one partners', 'allInOne', [allInOneActive]],
    ['"Nonaktif" shows inactive partners of both types', 'inactive', [sewInactive, allInOneInactive]],
  ])('%s', (_, filter, expected) => {
    // Blank search text accepts every partner, which leaves the chip filter as the only thing
    // tested here.
    expect(all.filter((p) => makloonMatches(p, filter, ''))).toEqual(expected);
  });

  it.each<[string, string, readonly Makloon[]]>([
    ['blank text accepts all', '   ', all],
    ['words in capitals, any order, extra blanks', '  KONVEKSI   mitra ', [allInOneActive]],
    ['a word inside a word', 'onveks', [allInOneActive]],
    ['the code', 'mkl-002', [sewActive]],
    ['the phone', '0857', [sewActive]],
    ['the address', 'soreang', [sewInactive]],
    ['the bank account', 'bca 1234', [allInOneActive]],
    ['every word must match', 'mitra darto', []],
    ['not the notes', 'langganan', []],
  ])('search: %s', (_, search, expected) => {
    // With no chip chosen, inactive partners can be found as well, as the address case shows.
    // "mitra darto" finds nothing because its two words occur in different partners.
    expect(all.filter((p) => makloonMatches(p, null, search))).toEqual(expected);
  });

  it('applies the filter and the search together', () => {
    expect(all.filter((p) => makloonMatches(p, 'inactive', 'rapi'))).toEqual([allInOneInactive]);
    // Pak Darto matches both the text and the type but is inactive, so the chip still keeps him
    // out.
    expect(all.filter((p) => makloonMatches(p, 'sewOnly', 'darto'))).toEqual([]);
  });
});
