import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One recorded change of a model's selling price in a tier. */
export interface PriceChange {
  readonly tier: string | null;
  /** None for the first price of the tier. */
  readonly oldPrice: number | null;
  readonly newPrice: number | null;
  readonly user: string | null;
  readonly createdAt: Date | null;
  /**
   * (new − old) ÷ old; none for a first price, an old price of 0 or no new price, and none where no
   * percentage could be true: a price below 0 turns the sign round, one near the limit of a number overflows.
   */
  readonly ratio: number | null;
}

function ratioOf(oldPrice: number | null, newPrice: number | null): number | null {
  if (oldPrice === null || newPrice === null || oldPrice <= 0 || newPrice < 0) return null;
  const ratio = (newPrice - oldPrice) / oldPrice;
  return Number.isFinite(ratio * 100) ? ratio : null;
}

export const PriceChange = {
  fromJson(json: JsonMap): PriceChange {
    const read = new JsonRead(json);
    const oldPrice = read.intOrNull('old_price');
    const newPrice = read.intOrNull('new_price');
    return Object.freeze({
      tier: read.strOrNull('tier'),
      oldPrice,
      newPrice,
      user: read.strOrNull('user'),
      createdAt: read.dateOrNull('created_at'),
      ratio: ratioOf(oldPrice, newPrice),
    });
  },
};
