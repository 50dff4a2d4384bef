/*
 * Covers the badge wording of item types, the stripping of markup and the reading of release JSON,
 * with plain inputs and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { plainSummary, Release, typeLook } from './Release';

describe('typeLook', () => {
  // The last two rows are the fallbacks: an empty type reads "Lainnya", and an unlisted one keeps
  // its own word with the first letter raised.
  it.each([
    ['baru', 'Baru', 'success'],
    ['feature', 'Baru', 'success'],
    ['fixed', 'Perbaikan', 'warning'],
    ['changed', 'Peningkatan', 'info'],
    ['', 'Lainnya', 'info'],
    ['security', 'Security', 'info'],
  ])('labels %j as %s in the %s tone', (type, label, tone) => {
    expect(typeLook(type)).toEqual({ label, tone });
  });
});

describe('Release', () => {
  it('strips the simple markup from a summary and nothing else', () => {
    // Taking out the # leaves the blanks on both its sides, hence the two spaces before "judul".
    expect(plainSummary('**Baru**: _cepat_ `kode` # judul, 50% lebih!')).toBe(
      'Baru: cepat kode  judul, 50% lebih!',
    );
  });

  it('reads a release with defaults and its items, an item that is no map as an empty one', () => {
    const release = Release.fromJson({
      version: '0.1.0',
      released_on: '2026-03-01',
      items: [{ text: 'A', type: 'new' }, 7],
    });
    expect(release).toMatchObject({
      version: '0.1.0',
      title: '',
      summary: null,
      platform: null,
      isNew: false,
    });
    // Local midnight on 1 March, as months count from zero here.
    expect(release.releasedOn).toEqual(new Date(2026, 2, 1));
    expect(release.items).toEqual([
      { text: 'A', type: 'new' },
      { text: '', type: '' },
    ]);
  });
});
