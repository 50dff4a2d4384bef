// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DemoStore } from '../store';
import { demoTestBed } from '../testClient';
import { PRODUCT_MODELS } from './productModels';
import { memberPriceOf, unitPriceOf } from './salePricing';
import { SALES, type DemoMemberLevel } from './sales';

const { store } = demoTestBed();

/**
 * `memberPriceOf` reads only the type, value and rounding; the rest completes the type. The
 * default rounding of 0 skips the rounding-down step.
 */
const level = (discountType: string, discountValue: number, rounding = 0): DemoMemberLevel => ({
  id: 9,
  uuid: 'level-9',
  name: 'Uji',
  discountType,
  discountValue,
  rounding,
  isActive: true,
  notes: null,
});

describe('sale unit price', () => {
  // Model 1: Eceran (1) 42.000, Reseller (3) 40.000, Grosir (12) 35.000; Gold is 10 % rounded down to 500.
  it.each([
    { modelId: 1, qty: 1, member: null, price: 42_000, label: 'Eceran' },
    { modelId: 1, qty: 5, member: null, price: 40_000, label: 'Reseller' },
    { modelId: 1, qty: 12, member: null, price: 35_000, label: 'Grosir' },
    { modelId: 1, qty: 1, member: 1, price: 37_500, label: 'Member Gold' },
    { modelId: 1, qty: 3, member: 1, price: 37_500, label: 'Member Gold' },
    { modelId: 1, qty: 12, member: 1, price: 35_000, label: 'Grosir' },
    // An inactive level gives no member price.
    { modelId: 1, qty: 1, member: 3, price: 42_000, label: 'Eceran' },
    // Model 3: Eceran 100.000, Grosir 90.000; Gold's 90.000 is no cheaper than the dozen's.
    { modelId: 3, qty: 2, member: null, price: 100_000, label: 'Eceran' },
    { modelId: 3, qty: 2, member: 1, price: 90_000, label: 'Member Gold' },
    { modelId: 3, qty: 12, member: 1, price: 90_000, label: 'Grosir' },
  ])('model $modelId × $qty for level $member: $price', ({ modelId, qty, member, price, label }) => {
    // For model 1, Gold turns 42.000 into 37.800, then 37.500: cheaper than Reseller at 3 pieces,
    // dearer than Grosir at 12.
    const quote = unitPriceOf(store, modelId, qty, member);
    // The label is checked too because price alone can't tell the rules apart: model 3 costs
    // 90.000 both by Gold and by Grosir, and a tie goes to the tier.
    expect([quote.unitPrice, quote.priceLabel]).toEqual([price, label]);
  });

  it('prices a model sold by the dozen only from its minimum, and gives members no retail price to cut', () => {
    // A store of its own, so the cut-down price book can't leak into the cases above.
    const wholesale = new DemoStore();
    // The seeded sales were sold at the prices of their day, before the book changes.
    wholesale.table(SALES);
    const book = wholesale.table(PRODUCT_MODELS);
    book.prices = book.prices.filter((price) => price.modelId !== 3 || price.tierId === 1);
    // Level 1 is active, but without a base price there is nothing to discount: one piece reaches
    // no tier and gives null, twelve reach the remaining one.
    expect([1, 12].map((qty) => unitPriceOf(wholesale, 3, qty, 1).unitPrice)).toEqual([null, 90_000]);
  });

  // Edges of the rule: 12.5 % off 99.900 is 87.412 after truncation, then 87.000 in steps of 500.
  // Rounding 270 down to a step of 1000 would give 0, so 270 stays. Percentages are clamped to
  // 0–100, a nominal cut of 1500.5 rounds to 1501, and a negative cut never lifts the price above
  // retail.
  it.each([
    { rule: level('persen', 10, 1000), retail: 100_000, price: 90_000 },
    { rule: level('persen', 12.5, 500), retail: 99_900, price: 87_000 },
    { rule: level('persen', 10, 1000), retail: 300, price: 270 },
    { rule: level('persen', 150), retail: 50_000, price: 0 },
    { rule: level('persen', -5), retail: 50_000, price: 50_000 },
    { rule: level('nominal', 60_000), retail: 50_000, price: 0 },
    { rule: level('nominal', 1500.5), retail: 50_000, price: 48_499 },
    { rule: level('nominal', -2000), retail: 50_000, price: 50_000 },
  ])(
    'member price of $retail by $rule.discountType $rule.discountValue is $price',
    ({ rule, retail, price }) => {
      expect(memberPriceOf(rule, retail)).toBe(price);
    },
  );
});
