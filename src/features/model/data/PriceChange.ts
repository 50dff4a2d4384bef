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

  /** (new − old) ÷ old; none for a first price, an old price of 0 or no new price. */
  get ratio(): number | null {
    if (this.oldPrice === null || this.oldPrice === 0 || this.newPrice === null) return null;
    return (this.newPrice - this.oldPrice) / this.oldPrice;
  }
}
