import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import type { SaleCustomer } from '../sales/SaleCustomer';

/** What saving a customer sends; every key is always present. */
export interface CustomerBody extends JsonMap {
  readonly name: string;
  readonly code: string | null;
  readonly phone: string | null;
  readonly city: string | null;
  readonly address: string | null;
  readonly member_level_id: number | null;
  readonly notes: string | null;
  readonly is_active: boolean;
}

/** A registered buyer of the business: may buy on credit and, with a member level, at the member price. */
export interface Customer {
  /** The path value of the customer pages, the key of the receivables map and of the sales filter. */
  readonly id: number;
  /** What the change and delete paths carry. */
  readonly key: string;
  readonly name: string;
  readonly code: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly memberLevelId: number | null;
  readonly memberLevel: string | null;
  readonly notes: string | null;
  /** Inactive customers stay on record but are not offered at the cashier. */
  readonly isActive: boolean;
}

export const Customer = {
  fromJson(json: JsonMap): Customer {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOr('id'),
      key: keyOf(json),
      name: read.str('name'),
      code: read.strOrNull('code'),
      phone: read.strOrNull('phone'),
      address: read.strOrNull('address'),
      city: read.strOrNull('city'),
      memberLevelId: read.intOrNull('member_level_id'),
      memberLevel: read.strOrNull('member_level'),
      notes: read.strOrNull('notes'),
      isActive: read.boolOr('is_active', true),
    });
  },

  toSaleCustomer(customer: Customer): SaleCustomer {
    return Object.freeze({
      id: customer.id,
      name: customer.name,
      code: customer.code,
      phone: customer.phone,
      city: customer.city,
      memberLevelId: customer.memberLevelId,
      memberLevel: customer.memberLevel,
    });
  },

  /** The customer as stored, with only the active flag set anew. */
  toPayload(customer: Customer, isActive: boolean): CustomerBody {
    return {
      name: customer.name,
      code: customer.code,
      phone: customer.phone,
      city: customer.city,
      address: customer.address,
      member_level_id: customer.memberLevelId,
      notes: customer.notes,
      is_active: isActive,
    };
  },

  /** True when `value` (a path value) names the customer, by its id as text or by its key. */
  matches(customer: Customer, value: string): boolean {
    return String(customer.id) === value || customer.key === value;
  },
};
