/*
 * Runs matchesSearch over a table of searches, row texts and the across flag.
 */
import { describe, expect, it } from 'vitest';
import { matchesSearch } from './matchesSearch';

describe('matchesSearch', () => {
  // In the last row the null joins as empty text, giving "biru  nv-01" with two spaces, which
  // "biru nv" does not match.
  it.each([
    ['', ['Biru'], false, true],
    ['   ', [], false, true],
    ['  BIRU ', ['Kain biru'], false, true],
    ['navy', [null, undefined, 'Navy Blue'], false, true],
    ['merah', ['Biru', null], false, false],
    // Only read across the texts does a search span two of them.
    ['biru nv', ['Biru', 'NV-01'], false, false],
    ['biru nv', ['Biru', 'NV-01'], true, true],
    ['biru nv', ['Biru', null, 'NV-01'], true, false],
  ])('%j in %j (across: %s) is %s', (search, texts, across, expected) => {
    expect(matchesSearch(search, texts, { across })).toBe(expected);
  });
});
