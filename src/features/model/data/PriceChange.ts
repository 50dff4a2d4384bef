import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One recorded change of a model's selling price in a tier. */
export class PriceChange {
  private constructor(
    readonly tier: string | null,
    /** None for the first price of the tier. */
    readonly oldPrice: number | null,
    readonly newPrice: number | null,
    readonly user: string | null,
    readonly createdAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PriceChange {
    const read = new JsonRead(json);
    return new PriceChange(
      read.strOrNull('tier'),
      read.intOrNull('old_price'),
      read.intOrNull('new_price'),
      read.strOrNull('user'),
      read.dateOrNull('created_at'),
    );
  }

  /**
   * (new − old) ÷ old; none for a first price, an old price of 0 or no new price, and none where no
   * percentage could be true: a price below 0 turns the sign round, one near the limit of a number overflows.
   */
  get ratio(): number | null {
    const { oldPrice, newPrice } = this;
    if (oldPrice === null || newPrice === null || oldPrice <= 0 || newPrice < 0) return null;
    const ratio = (newPrice - oldPrice) / oldPrice;
    return Number.isFinite(ratio * 100) ? ratio : null;
  }
}
