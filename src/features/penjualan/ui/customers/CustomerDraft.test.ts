/*
 * Checks the pure functions behind the customer form without rendering anything. One group turns
 * typed drafts into the body that is sent; the other builds member levels from JSON and checks
 * their labels and which of them are offered.
 */
import { describe, expect, it } from 'vitest';
import { MemberLevel } from '../../data/sales/MemberLevel';
import { customerBody, emptyCustomerDraft, levelLabel, offeredLevels } from './CustomerDraft';

describe('the customer body', () => {
  it.each([
    [
      'capitals and trimmed texts',
      {
        name: '  Toko Baru ',
        code: ' plg-9 ',
        phone: ' 0812 ',
        city: 'Bandung',
        address: 'Jl. A',
        notes: 'Tiap bulan',
      },
      {
        name: 'Toko Baru',
        code: 'PLG-9',
        phone: '0812',
        city: 'Bandung',
        address: 'Jl. A',
        notes: 'Tiap bulan',
      },
    ],
    [
      'blanks as null',
      { name: 'Toko', code: '   ', phone: ' ', city: '', address: '  ', notes: '\n ' },
      { name: 'Toko', code: null, phone: null, city: null, address: null, notes: null },
    ],
  ])('sends %s, with every key present', (_, typed, sent) => {
    // The level and the inactive flag differ from the empty draft's defaults, so a body that
    // ignored the draft would be noticed.
    const body = customerBody({ ...emptyCustomerDraft, ...typed, levelId: 3, active: false });
    // A missing key does not equal null here, so leaving a blank field out of the body fails the
    // second case.
    expect(body).toEqual({ ...sent, member_level_id: 3, is_active: false });
  });
});

describe('the member level choice', () => {
  // Fields given by a case override the default id and name.
  const level = (fields: Record<string, unknown>) => MemberLevel.fromJson({ id: 1, name: 'Gold', ...fields });

  it.each([
    [{ discount_type: 'persen', discount_value: 7.5 }, 'Gold · potongan 7,5%'],
    [{ discount_type: 'persen', discount_value: '12.345' }, 'Gold · potongan 12,35%'],
    [{ discount_type: 'nominal', discount_value: 2500 }, 'Gold · potongan Rp 2.500/pcs'],
  ])('labels %o as "%s"', (fields, label) => {
    expect(levelLabel(level(fields))).toBe(label);
  });

  it('offers an inactive level only while it is the chosen one', () => {
    const levels = [level({ id: 1 }), level({ id: 2, name: 'Lama', is_active: false })];
    // Level 2 is inactive and stays only because it is the chosen id; with 1 chosen it drops out.
    expect(offeredLevels(levels, 2).map((offered) => offered.id)).toEqual([1, 2]);
    expect(offeredLevels(levels, 1).map((offered) => offered.id)).toEqual([1]);
  });
});
