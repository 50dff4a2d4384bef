import { JsonRead, type JsonMap } from '@/core/jsonRead';

const WHOLE = /^[+-]?\d+$/;

/** A tier id from a key of the "prices" object; -1, which matches no tier, for anything else. */
const tierIdOf = (key: string) => (WHOLE.test(key) ? Number(key) : -1);

function hppOf(read: JsonRead): number | null {
  const hpp = read.map.hpp;
  if (typeof hpp === 'number') return new JsonRead({ hpp }).intOrNull('hpp');
  const total = read.objOrNull('hpp');
  return total === null ? null : new JsonRead(total).intOrNull('total');
}

/** The selling prices of one model per tier, with its cost of one piece as the service computes it. */
export interface ModelPrice {
  /** The product model's numeric id. */
  readonly id: number;
  readonly prices: ReadonlyMap<number, number | null>;
  readonly hpp: number | null;
}

export const ModelPrice = {
  fromJson(json: JsonMap): ModelPrice {
    const read = new JsonRead(json);
    const prices = read.obj('prices');
    const byTier = new JsonRead(prices);
    return Object.freeze({
      id: read.intOr('id'),
      prices: new Map(Object.keys(prices).map((key) => [tierIdOf(key), byTier.intOrNull(key)])),
      hpp: hppOf(read),
    });
  },

  priceOf(price: ModelPrice, tierId: number): number | null {
    return price.prices.get(tierId) ?? null;
  },
};
