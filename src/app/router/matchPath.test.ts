/*
 * Checks pattern matching over a table of pattern, pathname and expected parameters, where null
 * means no match.
 */
import { matchPath } from './matchPath';

describe('matchPath', () => {
  // "/bahan//ubah" fails because a parameter needs at least one character, and "%2F" stays
  // encoded, so it splits nothing.
  it.each([
    ['/beranda', '/beranda', {}],
    ['/beranda', '/beranda/', {}],
    ['/', '/', {}],
    ['/bahan/:id', '/bahan/12', { id: '12' }],
    ['/bahan/:id', '/bahan/a%2Fb%20c', { id: 'a%2Fb%20c' }],
    ['/barang-jadi/:stage/:variant', '/barang-jadi/jahit/v-3', { stage: 'jahit', variant: 'v-3' }],
    ['/bahan/:id', '/bahan', null],
    ['/bahan/:id', '/bahan/12/ubah', null],
    ['/bahan/:id', '/Bahan/12', null],
    ['/bahan/:id/ubah', '/bahan//ubah', null],
    ['/yang-baru', '/yang-baruX', null],
  ])('%s against %s', (pattern, pathname, params) => {
    expect(matchPath(pattern, pathname)).toEqual(params);
  });
});
