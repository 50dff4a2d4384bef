import type { DemoStore } from '../store';
import { PRODUCT_MODELS, type DemoPriceTier } from './productModels';
import { SALES, type DemoMemberLevel } from './sales';

/** The price the cashier charges for one piece of a model, and which rule gave it. */
export interface DemoUnitPrice {
  /** The retail price: the model's price in its base tier (minimum of 0 or 1 piece); none when unpriced. */
  readonly basePrice: number | null;
  /** None when the model has no price at all for this quantity. */
  readonly unitPrice: number | null;
  /** The tier's name, or "Member " and the level's name when the member price is cheaper. */
  readonly priceLabel: string | null;
  readonly tier: DemoPriceTier | null;
  /** Set when the member price won. */
  readonly memberLevel: DemoMemberLevel | null;
}

const tierMinimum = (tier: DemoPriceTier) => tier.minQty ?? 0;

/** The member price of a retail price, the same rule the app previews with. */
export function memberPriceOf(level: DemoMemberLevel, retail: number): number {
  if (level.discountType === 'persen') {
    const basisPoints = Math.round(Math.min(100, Math.max(0, level.discountValue)) * 100);
    let price = Math.trunc((retail * (10_000 - basisPoints)) / 10_000);
    if (level.rounding > 0) {
      const floored = Math.trunc(price / level.rounding) * level.rounding;
      if (floored > 0) price = floored;
    }
    return Math.max(0, price);
  }
  const cut = Math.sign(level.discountValue) * Math.round(Math.abs(level.discountValue));
  return Math.min(retail, Math.max(0, retail - cut));
}

/**
 * The unit price of `qty` pieces of one model in one sale: the priced tier with the highest minimum the quantity
 * reaches, or the member price of the buyer's active level from the retail price, whichever is cheaper.
 */
export function unitPriceOf(
  store: DemoStore,
  modelId: number,
  qty: number,
  memberLevelId: number | null,
): DemoUnitPrice {
  const levels = memberLevelId === null ? [] : store.table(SALES).memberLevels;
  return unitPriceAmong(
    store,
    modelId,
    qty,
    levels.find((row) => row.id === memberLevelId),
  );
}

/** `unitPriceOf` with the buyer's level at hand, for the seeded sales that price their goods before the sales exist. */
export function unitPriceAmong(
  store: DemoStore,
  modelId: number,
  qty: number,
  memberLevel: DemoMemberLevel | undefined,
): DemoUnitPrice {
  const { tiers, prices } = store.table(PRODUCT_MODELS);
  const priceIn = (tier: DemoPriceTier) =>
    prices.find((price) => price.modelId === modelId && price.tierId === tier.id && price.price > 0)?.price ??
    null;
  const priced = [...tiers]
    .filter((tier) => priceIn(tier) !== null)
    .sort((a, b) => tierMinimum(a) - tierMinimum(b));
  const baseTier = priced.find((tier) => tierMinimum(tier) <= 1) ?? null;
  const basePrice = baseTier ? priceIn(baseTier) : null;
  const tier = priced.filter((candidate) => tierMinimum(candidate) <= qty).pop() ?? null;
  const tierPrice = tier ? priceIn(tier) : null;

  const level = memberLevel?.isActive ? memberLevel : undefined;
  const memberPrice = level && basePrice !== null ? memberPriceOf(level, basePrice) : null;
  if (memberPrice !== null && level && (tierPrice === null || memberPrice < tierPrice)) {
    return {
      basePrice,
      unitPrice: memberPrice,
      priceLabel: `Member ${level.name}`,
      tier: null,
      memberLevel: level,
    };
  }
  return { basePrice, unitPrice: tierPrice, priceLabel: tier?.name ?? null, tier, memberLevel: null };
}
