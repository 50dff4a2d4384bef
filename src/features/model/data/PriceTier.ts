import { Fmt } from '@/core/fmt';
import { JsonRead, type JsonMap } from '@/core/jsonRead';

/**
 * A wholesale level of the selling prices: the price that applies from `minQty` pieces of one model in one
 * sale (0 when the service gives none); the first one is the reference of the margin.
 */
export interface PriceTier {
  readonly id: number;
  readonly name: string;
  readonly minQty: number;
}

export const PriceTier = {
  fromJson(json: JsonMap): PriceTier {
    const read = new JsonRead(json);
    return Object.freeze({ id: read.intOr('id'), name: read.str('name'), minQty: read.intOr('min_qty') });
  },

  /** "Grosir · min. 12 pcs", or the bare name below a minimum of 2. */
  label(tier: PriceTier): string {
    return tier.minQty >= 2 ? `${tier.name} · min. ${Fmt.number(tier.minQty)} pcs` : tier.name;
  },
} as const;
