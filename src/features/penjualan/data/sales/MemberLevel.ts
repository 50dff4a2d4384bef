import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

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

  isPercent: (level: MemberLevel): boolean => level.discountType === 'persen',
};
