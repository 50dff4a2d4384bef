import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { PriceTier } from '@/features/model';
import { intMapOf } from './intMap';

/** A tier together with a model's price in it. */
export interface TierPrice {
  readonly price: number;
  readonly tier: PriceTier;
}

/** The tiers, by minimum ascending, and every model's price per tier id. */
export interface PriceBook {
  readonly tiers: readonly PriceTier[];
  readonly prices: ReadonlyMap<number, ReadonlyMap<number, number>>;
}

// Tiers of 0 or 1 piece are the retail price, never offered as a step up.
function wholesale(
  book: PriceBook,
  modelId: number,
  reaches: (tier: PriceTier) => boolean,
): TierPrice | null {
  const prices = book.prices.get(modelId);
  for (const tier of book.tiers) {
    const price = prices?.get(tier.id);
    if (tier.minQty > 1 && price !== undefined && price > 0 && reaches(tier))
      return Object.freeze({ price, tier });
  }
  return null;
}

export const PriceBook = {
  /** The whole reply: the tiers under "tiers", the models with their prices under "data". */
  fromJson(json: JsonMap): PriceBook {
    const read = new JsonRead(json);
    const tiers = read
      .list('tiers')
      .map((item) => PriceTier.fromJson(asMap(item)))
      .sort((a, b) => a.minQty - b.minQty);
    const prices = new Map<number, ReadonlyMap<number, number>>();
    for (const item of read.list('data')) {
      const model = new JsonRead(item);
      prices.set(model.intOrNull('id') ?? 0, intMapOf(model.map.prices));
    }
    return Object.freeze({ tiers: Object.freeze(tiers), prices });
  },

  /** The next priced wholesale tier above `qty` pieces of the model; none at the top. */
  nextTier: (book: PriceBook, modelId: number, qty: number): TierPrice | null =>
    wholesale(book, modelId, (tier) => tier.minQty > qty),

  /** The model's first priced wholesale tier. */
  firstWholesale: (book: PriceBook, modelId: number): TierPrice | null =>
    wholesale(book, modelId, () => true),
};
