/*
 * Checks how a raw partner record becomes a `Makloon` and how that partner goes back out as a save
 * body. Each case builds its own partner from plain JSON, so the cases share no state and need no
 * network.
 */
import { describe, expect, it } from 'vitest';
import { Makloon } from './Makloon';

describe('Makloon.fromJson', () => {
  it('reads a partner without optional members with the defaults', () => {
    // With no `type` sent, the fallback 'jahit_saja' also decides `displayType`. Blank phone and
    // notes must come out as null, not as empty text.
    const makloon = Makloon.fromJson({ id: 3, name: 'Bu Sri', phone: '', notes: '' });
    expect(makloon).toMatchObject({
      type: 'jahit_saja',
      typeLabel: null,
      phone: null,
      notes: null,
      isActive: true,
      advanceEnabled: false,
      ordersCount: 0,
      displayType: 'Jahit saja',
      key: '3',
    });
  });

  it.each([
    ['the type label when the service sends one', { type: 'all_in_one', type_label: 'Borongan' }, 'Borongan'],
    ['"All in one" for that type', { type: 'all_in_one' }, 'All in one'],
    ['an unknown type as it came', { type: 'sablon' }, 'sablon'],
    ['"Jahit saja" for an empty type label', { type: 'jahit_saja', type_label: '' }, 'Jahit saja'],
  ])('shows %s', (_, json, shown) => {
    // A label that was sent wins, then the label table, then the raw type: 'sablon' is not in the
    // table, so it is shown as it came.
    expect(Makloon.fromJson(json).displayType).toBe(shown);
  });

  it('is named by its uuid when it has one', () => {
    expect(Makloon.fromJson({ id: 4, uuid: 'mk-4' }).key).toBe('mk-4');
  });

  it('saves unchanged but inactive for a deactivation, an empty code as none', () => {
    const makloon = Makloon.fromJson({
      id: 4,
      code: '',
      name: 'Pak Darto',
      type: 'all_in_one',
      phone: '0812',
      is_active: true,
      advance_enabled: true,
      orders_count: 3,
    });
    // An exact comparison: `orders_count` of 3 must not be in the body, and `is_active` turns from
    // true to false.
    expect(Makloon.toSavedPayload(makloon)).toEqual({
      name: 'Pak Darto',
      code: null,
      type: 'all_in_one',
      phone: '0812',
      address: null,
      bank_account: null,
      notes: null,
      is_active: false,
      advance_enabled: true,
    });
  });
});
