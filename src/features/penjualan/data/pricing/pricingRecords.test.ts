/*
 * Checks how the pricing records read incomplete or oddly typed JSON and what their helpers derive
 * from it. Each record is built through its own `fromJson`, so reader and helper are tested
 * together; `marginOf` and `MemberLevel.priceFrom` get plain values instead. The tests share only
 * the `tier` builder and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MemberLevel } from '../sales/MemberLevel';
import { marginOf, Product } from './Product';
import { PromoCode } from './PromoCode';
import { TierInfo } from './TierInfo';

/**
 * The id follows the minimum unless given, so a list of different minimums yields tiers with
 * different ids.
 */
const tier = (minimum: number, id = minimum) =>
  TierInfo.fromJson({ id, name: `T${minimum}`, min_qty: minimum });

describe('the pricing records', () => {
  it('reads a tolerant "prices" map, leaving out what is not a whole number by tier', () => {
    // Number text such as '125000' is accepted and the number 99_999.6 is rounded, but the text
    // '1.5' is dropped, as are the key `x` and the word 'abc'.
    const product = Product.fromJson({
      prices: { 3: 150_000, 4: '125000', 5: 99_999.6, x: 1, 6: 'abc', 7: '1.5' },
    });
    expect([...product.prices]).toEqual([
      [3, 150_000],
      [4, 125_000],
      [5, 100_000],
    ]);
  });

  // `holds` tells an absent HPP from an empty one: `{}` still gives an object, with all its costs
  // null, while null, a number or a list gives none.
  it.each([
    { hpp: null, reference: null, holds: false },
    { hpp: 25_000, reference: null, holds: false },
    { hpp: [1], reference: null, holds: false },
    { hpp: {}, reference: null, holds: true },
    { hpp: { latest: null, average: 31_000, estimate: 29_000 }, reference: 31_000, holds: true },
    { hpp: { average: null, estimate: 29_000 }, reference: 29_000, holds: true },
    { hpp: { latest: 30_000, average: 31_000 }, reference: 30_000, holds: true },
  ])('takes $reference as the reference HPP of $hpp', ({ hpp, reference, holds }) => {
    const product = Product.fromJson({ hpp });
    expect([product.hpp !== null, Product.referenceHpp(product)]).toEqual([holds, reference]);
  });

  // For 40_000 against 50_000 the margin is (40_000 − 50_000) ÷ 40_000 = −0.25, so a loss stays
  // visible instead of being cut to 0.
  it.each([
    { price: 100_000, hpp: null, margin: null },
    { price: null, hpp: 30_000, margin: null },
    { price: 0, hpp: 30_000, margin: null },
    { price: 40_000, hpp: 50_000, margin: -0.25 },
    { price: 40_000, hpp: 30_000, margin: 0.25 },
    { price: 100_000, hpp: 90_000, margin: 0.1 },
  ])('gives a margin of $margin for $price against $hpp', ({ price, hpp, margin }) => {
    expect(marginOf(price, hpp)).toBe(margin);
  });

  it('dates the last change from a date-time or a plain date', () => {
    for (const text of ['2025-03-01T09:00:00+07:00', '2025-03-01']) {
      expect(Product.lastChangedText(Product.fromJson({ last_changed_at: text }))).toBe('Diubah 1 Mar 2025');
    }
    expect(Product.lastChangedText(Product.fromJson({}))).toBeNull();
  });

  it('orders tiers by minimum; a tier without a minimum is a base tier', () => {
    // The tier without `min_qty` reads as 0 and therefore sorts ahead of 3, although it is passed
    // in second.
    const tiers = TierInfo.sorted([tier(12), TierInfo.fromJson({ id: 9, name: 'Tanpa' }), tier(3)]);
    expect(tiers.map((one) => one.minimum)).toEqual([0, 3, 12]);
    expect(tiers.map(TierInfo.isBase)).toEqual([true, false, false]);
  });

  // Without a base tier, as in [3, 12], the first tier is required; an empty list has none.
  it.each([
    { minimums: [0, 3, 12], required: 0 },
    { minimums: [3, 12], required: 3 },
    { minimums: [0, 1], required: 0 },
    { minimums: [], required: null },
  ])('requires the price of the tier from $required among $minimums', ({ minimums, required }) => {
    expect(TierInfo.requiredOf(minimums.map((minimum) => tier(minimum)))?.minimum ?? null).toBe(required);
  });

  it('reads a promo code without type or active flag as an active percentage code', () => {
    // `valid_today` is an extra field that `fromJson` does not read; it must not disturb the rest.
    const promo = PromoCode.fromJson({ uuid: 'p-1', id: 4, code: 'HEMAT', valid_today: true });
    expect(promo).toMatchObject({ key: 'p-1', discountType: 'persen', active: true, usageCount: 0 });
    expect([PromoCode.matches(promo, '4'), PromoCode.matches(promo, 'p-1')]).toEqual([true, true]);
  });

  // 12.5% off 100_000 is 87_500, and a step of 1000 lowers it to 87_000. For 300 less 10% the step
  // would give 0, so 270 stays. 150% counts as 100%, and a negative amount cannot raise the price
  // above retail.
  it.each([
    { type: 'persen', value: 12.5, rounding: 0, retail: 100_000, price: 87_500 },
    { type: 'persen', value: 12.5, rounding: 1000, retail: 100_000, price: 87_000 },
    { type: 'persen', value: 10, rounding: 1000, retail: 300, price: 270 },
    { type: 'persen', value: 150, rounding: 0, retail: 50_000, price: 0 },
    { type: 'nominal', value: 60_000, rounding: 0, retail: 50_000, price: 0 },
    { type: 'nominal', value: -2000, rounding: 0, retail: 50_000, price: 50_000 },
  ])(
    'prices $retail at $price for $type $value rounded to $rounding',
    ({ type, value, rounding, retail, price }) => {
      expect(MemberLevel.priceFrom({ discountType: type, discountValue: value, rounding }, retail)).toBe(
        price,
      );
    },
  );
});
