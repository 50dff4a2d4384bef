/*
 * Checks the two pure helpers that word a release note, one for an item's badge and one for the
 * summary text.
 */
import { describe, expect, it } from 'vitest';
import { plainSummary, typeLook } from './releaseLooks';

describe('typeLook', () => {
  // Two synonyms share the "Baru" look; the empty and the unlisted type show the two separate
  // fallbacks.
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

describe('plainSummary', () => {
  it('strips the simple markup from a summary and nothing else', () => {
    expect(plainSummary('**Baru**: _cepat_ `kode` # judul, 50% lebih!')).toBe(
      'Baru: cepat kode  judul, 50% lebih!',
    );
  });
});
