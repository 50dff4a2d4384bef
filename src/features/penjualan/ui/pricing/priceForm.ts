import type { LocalErrors } from '@/navigation/useEntityForm';
import { FORM_MESSAGE_KEY } from '@/ui/forms/formErrors';
import { Fmt } from '@/core/fmt';
import { Parse } from '@/core/parse';
import type { PriceItem } from '../../data/pricing/PricingRepository';
import type { Product } from '../../data/pricing/Product';
import { TierInfo } from '../../data/pricing/TierInfo';
import { MONEY_LOCAL_ERROR } from '@/ui/widgets/MoneyField';

/** The typed price text of each tier, by tier id. */
export type PriceTexts = Readonly<Record<number, string>>;

/** Each tier's current price with dots between thousands; empty where the product has none. */
export function priceTextsOf(product: Product, tiers: readonly TierInfo[]): PriceTexts {
  return Object.fromEntries(
    tiers.map((tier) => {
      const price = product.prices.get(tier.id) ?? 0;
      return [tier.id, price >= 1 ? Fmt.number(price, 0) : ''];
    }),
  );
}

/** The key the service's errors for the tier at `position` start with. */
export const itemKey = (position: number) => `items.${position}`;

/**
 * What stops a save: a price that cannot be read as rupiah (sending it as 0 would delete that tier's
 * price), then a missing retail price.
 */
export function priceErrors(tiers: readonly TierInfo[], texts: PriceTexts): LocalErrors {
  const errors: [string, string][] = [];
  tiers.forEach((tier, position) => {
    const text = texts[tier.id] ?? '';
    if (text.trim() !== '' && Parse.rupiah(text) === null)
      errors.push([itemKey(position), MONEY_LOCAL_ERROR]);
  });
  const base = TierInfo.requiredOf(tiers);
  if (base !== null) {
    const position = tiers.indexOf(base);
    const value = Parse.rupiah(texts[base.id] ?? '');
    const unreadable = errors.some(([key]) => key === itemKey(position));
    if (!unreadable && (value === null || value < 1)) {
      errors.unshift([FORM_MESSAGE_KEY, `Harga ${base.name} wajib diisi.`]);
    }
  }
  return errors;
}

/** One item per tier in tier order; an empty field sends 0, which removes that tier's price. */
export const priceItems = (product: Product, tiers: readonly TierInfo[], texts: PriceTexts): PriceItem[] =>
  tiers.map((tier) => ({
    product_model_id: product.id,
    price_tier_id: tier.id,
    price: Parse.rupiah(texts[tier.id] ?? '') ?? 0,
  }));
