/*
 * Checks how a release note is read from loose JSON, where absent fields take defaults and a
 * malformed item keeps its place.
 */
import { describe, expect, it } from 'vitest';
import { Release } from './Release';

describe('Release', () => {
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
    // The Date constructor counts months from zero, so 2 is March; the day is read as local
    // midnight, not UTC.
    expect(release.releasedOn).toEqual(new Date(2026, 2, 1));
    expect(release.items).toEqual([
      { text: 'A', type: 'new' },
      { text: '', type: '' },
    ]);
  });
});
