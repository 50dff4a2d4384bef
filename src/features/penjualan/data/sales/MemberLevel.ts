import { Fmt } from '@/core/fmt';
import { JsonRead, keyOf, roundHalfAway, type JsonMap } from '@/core/jsonRead';

/** A member price level: a discount from the retail price that the cashier applies to its customers. */
export interface MemberLevel {
  readonly id: number;
  readonly key: string;
  readonly name: string;
  /** "persen" is a percentage; any other word a rupiah amount per piece. */
  readonly discountType: string;
  readonly discountValue: number;
  /** Step in rupiah to which a percentage price is rounded down; 0 for none. */
  readonly rounding: number;
  readonly isActive: boolean;
  readonly customersCount: number;
  readonly notes: string | null;
}

export const MemberLevel = {
  fromJson(json: JsonMap): MemberLevel {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOr('id'),
      key: keyOf(json),
      name: read.str('name'),
      discountType: read.str('discount_type', 'persen'),
      discountValue: read.numOrNull('discount_value') ?? 0,
      rounding: read.intOr('rounding'),
      isActive: read.boolOr('is_active', true),
      customersCount: read.intOr('customers_count'),
      notes: read.strOrNull('notes'),
    });
  },

  isPercent: (level: Pick<MemberLevel, 'discountType'>): boolean => level.discountType === 'persen',

  /** "−12,5% dari harga eceran" or "−Rp 2.500/pcs dari harga eceran". */
  ruleText: (level: MemberLevel): string =>
    MemberLevel.isPercent(level)
      ? `\u2212${Fmt.number(level.discountValue, 2)}% dari harga eceran`
      : `\u2212${Fmt.rupiah(level.discountValue)}/pcs dari harga eceran`,

  /**
   * The member price previewed from a retail price; the service applies the real one. A percentage is rounded
   * down to the level's step unless that would leave nothing; a rupiah cut never lifts the price above retail.
   */
  priceFrom(level: Pick<MemberLevel, 'discountType' | 'discountValue' | 'rounding'>, retail: number): number {
    if (MemberLevel.isPercent(level)) {
      const basisPoints = roundHalfAway(Math.min(100, Math.max(0, level.discountValue)) * 100);
      let price = Math.trunc((retail * (10_000 - basisPoints)) / 10_000);
      if (level.rounding > 0) {
        const floored = Math.trunc(price / level.rounding) * level.rounding;
        if (floored > 0) price = floored;
      }
      return Math.max(0, price);
    }
    return Math.min(retail, Math.max(0, retail - roundHalfAway(level.discountValue)));
  },
};
