import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

/** "jahit_saja": sewing only, the goods come back to be packed at the office; "all_in_one": sewing and packing. */
export type MakloonType = 'jahit_saja' | 'all_in_one';

export const makloonTypeLabels: Readonly<Record<MakloonType, string>> = {
  jahit_saja: 'Jahit saja',
  all_in_one: 'All in one',
};

/** What saving a partner sends, in the service's order of keys. */
export interface MakloonBody extends JsonMap {
  readonly name: string;
  readonly code: string | null;
  readonly type: string;
  readonly phone: string | null;
  readonly address: string | null;
  readonly bank_account: string | null;
  readonly notes: string | null;
  readonly is_active: boolean;
  readonly advance_enabled: boolean;
}

export interface MakloonFields {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  /** "jahit_saja" or "all_in_one" as the service sends it; an unknown text is kept as it came. */
  readonly type: string;
  readonly typeLabel: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly bankAccount: string | null;
  readonly notes: string | null;
  readonly isActive: boolean;
  readonly advanceEnabled: boolean;
  /** Work orders (SPK) given to the partner; once there is one, it is deactivated rather than deleted. */
  readonly ordersCount: number;
}

/** An outside sewing workshop that the business gives work orders and pays per result. */
export interface Makloon extends MakloonFields {
  /** What every path naming this partner uses. */
  readonly key: string;
  readonly displayType: string;
  readonly hasOrders: boolean;
}

function displayTypeOf(type: string, typeLabel: string | null): string {
  if (typeLabel !== null) return typeLabel;
  return isMakloonType(type) ? makloonTypeLabels[type] : type;
}

export const Makloon = {
  fromJson(json: JsonMap): Makloon {
    const read = new JsonRead(json);
    const id = read.intOr('id');
    const uuid = read.str('uuid');
    const type = read.strOrNull('type') ?? 'jahit_saja';
    const typeLabel = read.strOrNull('type_label');
    const ordersCount = read.intOr('orders_count');
    return Object.freeze({
      id,
      uuid,
      code: read.str('code'),
      name: read.str('name'),
      type,
      typeLabel,
      phone: read.strOrNull('phone'),
      address: read.strOrNull('address'),
      bankAccount: read.strOrNull('bank_account'),
      notes: read.strOrNull('notes'),
      isActive: read.boolOr('is_active', true),
      advanceEnabled: read.boolOr('advance_enabled'),
      ordersCount,
      key: keyOf({ uuid, id }),
      displayType: displayTypeOf(type, typeLabel),
      hasOrders: ordersCount > 0,
    });
  },

  /** True when `key` names this partner, by its uuid or by its id as decimal text. */
  matches(partner: Makloon, key: string): boolean {
    return partner.uuid === key || String(partner.id) === key;
  },

  /** The partner as stored, made inactive: the body of the deactivation offered in place of a deletion. */
  toSavedPayload(partner: Makloon): MakloonBody {
    return {
      name: partner.name,
      code: partner.code === '' ? null : partner.code,
      type: partner.type,
      phone: partner.phone,
      address: partner.address,
      bank_account: partner.bankAccount,
      notes: partner.notes,
      is_active: false,
      advance_enabled: partner.advanceEnabled,
    };
  },
};

export function isMakloonType(value: string | null | undefined): value is MakloonType {
  return value === 'jahit_saja' || value === 'all_in_one';
}
