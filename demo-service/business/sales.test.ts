/*
 * Runs spreadDiscount over a table of cases, checking the sum of the nets as well as each single
 * net.
 */
import { describe, expect, it } from 'vitest';
import { spreadDiscount } from './sales';

describe('spreading a promo discount over the lines', () => {
  // With three lines of 10_000 and a discount of 10_000, each share is 3_333.33; flooring leaves 1
  // rupiah over, and the tie gives it to the first line, hence 6_666.
  it.each([
    ['in proportion to the totals', [120_000, 60_000], 30_000, [100_000, 50_000]],
    [
      'the rupiah left over to the largest remainders',
      [10_000, 10_000, 10_000],
      10_000,
      [6_666, 6_667, 6_667],
    ],
    ['a discount of the whole subtotal', [40_000, 80_000], 120_000, [0, 0]],
    ['no discount', [40_000, 80_000], 0, [40_000, 80_000]],
    ['a line of nothing', [0, 50_000], 5_000, [0, 45_000]],
  ])('%s', (_case, totals, discount, nets) => {
    const spread = spreadDiscount(totals, discount);
    expect(spread.reduce((sum, net) => sum + net, 0)).toBe(
      totals.reduce((sum, total) => sum + total, 0) - discount,
    );
    expect(spread).toEqual(nets);
  });
});
