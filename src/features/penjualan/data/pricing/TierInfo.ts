import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

/** A price tier: the price of a product applies from `minimum` pieces of one model on one sale. */
export interface TierInfo {
  /** Key of a product's prices and "price_tier_id". */
  readonly id: number;
  readonly key: string;
  readonly code: string;
  readonly name: string;
  readonly minimum: number;
  /** Wanted margin in percent. */
  readonly targetMargin: number | null;
  readonly notes: string | null;
  readonly pricedModels: number;
}

export const TierInfo = {
  fromJson(json: JsonMap): TierInfo {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOr('id'),
      key: keyOf(json),
      code: read.str('code'),
      name: read.str('name'),
      minimum: read.intOr('min_qty'),
      targetMargin: read.numOrNull('target_margin_pct'),
      notes: read.strOrNull('notes'),
      pricedModels: read.intOr('priced_models_count'),
    });
  },

  /** A tier from 0 or 1 piece holds the retail price. */
  isBase: (tier: TierInfo): boolean => tier.minimum < 2,

  /** By minimum, ascending. */
  sorted: (tiers: readonly TierInfo[]): readonly TierInfo[] =>
    Object.freeze([...tiers].sort((a, b) => a.minimum - b.minimum)),

  /** The tier whose price must be given: the first base tier, else the first tier. */
  requiredOf: (tiers: readonly TierInfo[]): TierInfo | null =>
    tiers.find((tier) => TierInfo.isBase(tier)) ?? tiers[0] ?? null,

  /** True when `value` (a route value) names the tier, by its key or its id as text. */
  matches: (tier: TierInfo, value: string): boolean => tier.key === value || String(tier.id) === value,
};
