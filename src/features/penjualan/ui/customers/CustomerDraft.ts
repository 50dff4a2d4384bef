import { Fmt } from '@/core/fmt';
import type { Customer, CustomerBody } from '../../data/customers/Customer';
import { MemberLevel } from '../../data/sales/MemberLevel';

/** What the customer form holds, as typed. */
export interface CustomerDraft {
  readonly name: string;
  readonly code: string;
  readonly phone: string;
  readonly city: string;
  readonly address: string;
  readonly notes: string;
  /** None: no member level, the retail price. */
  readonly levelId: number | null;
  readonly active: boolean;
}

export const emptyCustomerDraft: CustomerDraft = {
  name: '',
  code: '',
  phone: '',
  city: '',
  address: '',
  notes: '',
  levelId: null,
  active: true,
};

export function customerDraftOf(customer: Customer): CustomerDraft {
  return {
    name: customer.name,
    code: customer.code ?? '',
    phone: customer.phone ?? '',
    city: customer.city ?? '',
    address: customer.address ?? '',
    notes: customer.notes ?? '',
    levelId: customer.memberLevelId,
    active: customer.isActive,
  };
}

/** The keys whose errors stand under the form's fields; any other key's error goes to the banner. */
export const CUSTOMER_FIELD_KEYS = ['name', 'code', 'phone', 'city', 'address', 'member_level_id', 'notes'];

export function customerDraftErrors(draft: CustomerDraft): readonly (readonly [string, string])[] {
  return draft.name.trim() === '' ? [['name', 'Nama pelanggan wajib diisi.']] : [];
}

const textOrNull = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** The body that saves the draft: trimmed, blanks as null, the code in capitals. */
export function customerBody(draft: CustomerDraft): CustomerBody {
  return {
    name: draft.name.trim(),
    code: textOrNull(draft.code)?.toUpperCase() ?? null,
    phone: textOrNull(draft.phone),
    city: textOrNull(draft.city),
    address: textOrNull(draft.address),
    member_level_id: draft.levelId,
    notes: textOrNull(draft.notes),
    is_active: draft.active,
  };
}

/** "Gold · potongan 7,5%"; "Reseller · potongan Rp 2.500/pcs". */
export function levelLabel(level: MemberLevel): string {
  const discount = MemberLevel.isPercent(level)
    ? `${Fmt.number(level.discountValue, 2)}%`
    : `${Fmt.rupiah(level.discountValue)}/pcs`;
  return `${level.name} · potongan ${discount}`;
}

/** The levels offered: the active ones, and the one chosen now even when it is no longer active. */
export function offeredLevels(levels: readonly MemberLevel[], chosen: number | null): readonly MemberLevel[] {
  return levels.filter((level) => level.isActive || level.id === chosen);
}
