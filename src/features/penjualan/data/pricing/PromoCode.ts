import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

/** A code the cashier enters for a discount on the goods subtotal. */
export interface PromoCode {
  readonly id: number;
  readonly key: string;
  readonly code: string;
  readonly name: string;
  /** "persen" of the goods subtotal, or a "nominal" amount once per sale. */
  readonly discountType: string;
  readonly discountValue: number;
  /** None: no limit on that side. */
  readonly startsOn: Date | null;
  readonly endsOn: Date | null;
  readonly active: boolean;
  readonly notes: string | null;
  readonly usageCount: number;
  readonly usageDiscount: number;
}

export const PromoCode = {
  fromJson(json: JsonMap): PromoCode {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOr('id'),
      key: keyOf(json),
      code: read.str('code'),
      name: read.str('name'),
      discountType: read.str('discount_type', 'persen'),
      discountValue: read.numOrNull('discount_value') ?? 0,
      startsOn: read.dateOrNull('starts_on'),
      endsOn: read.dateOrNull('ends_on'),
      active: read.boolOr('is_active', true),
      notes: read.strOrNull('notes'),
      usageCount: read.intOr('usage_count'),
      usageDiscount: read.intOr('usage_discount'),
    });
  },

  isPercent: (promo: PromoCode): boolean => promo.discountType === 'persen',

  matches: (promo: PromoCode, value: string): boolean => promo.key === value || String(promo.id) === value,
};
