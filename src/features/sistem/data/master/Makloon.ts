import { JsonRead, type JsonMap } from '@/core/jsonRead';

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
export class Makloon implements MakloonFields {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly type: string;
  readonly typeLabel: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly bankAccount: string | null;
  readonly notes: string | null;
  readonly isActive: boolean;
  readonly advanceEnabled: boolean;
  readonly ordersCount: number;

  constructor(fields: MakloonFields) {
    this.id = fields.id;
    this.uuid = fields.uuid;
    this.code = fields.code;
    this.name = fields.name;
    this.type = fields.type;
    this.typeLabel = fields.typeLabel;
    this.phone = fields.phone;
    this.address = fields.address;
    this.bankAccount = fields.bankAccount;
    this.notes = fields.notes;
    this.isActive = fields.isActive;
    this.advanceEnabled = fields.advanceEnabled;
    this.ordersCount = fields.ordersCount;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): Makloon {
    const read = new JsonRead(json);
    return new Makloon({
      id: read.intOr('id'),
      uuid: read.str('uuid'),
      code: read.str('code'),
      name: read.str('name'),
      type: read.strOrNull('type') ?? 'jahit_saja',
      typeLabel: read.strOrNull('type_label'),
      phone: read.strOrNull('phone'),
      address: read.strOrNull('address'),
      bankAccount: read.strOrNull('bank_account'),
      notes: read.strOrNull('notes'),
      isActive: read.boolOr('is_active', true),
      advanceEnabled: read.boolOr('advance_enabled'),
      ordersCount: read.intOr('orders_count'),
    });
  }

  /** What every path naming this partner uses. */
  get key(): string {
    return this.uuid !== '' ? this.uuid : String(this.id);
  }

  /** True when `key` names this partner, by its uuid or by its id as decimal text. */
  matches(key: string): boolean {
    return this.uuid === key || String(this.id) === key;
  }

  get displayType(): string {
    if (this.typeLabel !== null) return this.typeLabel;
    return isMakloonType(this.type) ? makloonTypeLabels[this.type] : this.type;
  }

  get hasOrders(): boolean {
    return this.ordersCount > 0;
  }

  /** The partner as stored, made inactive: the body of the deactivation offered in place of a deletion. */
  toSavedPayload(): MakloonBody {
    return {
      name: this.name,
      code: this.code === '' ? null : this.code,
      type: this.type,
      phone: this.phone,
      address: this.address,
      bank_account: this.bankAccount,
      notes: this.notes,
      is_active: false,
      advance_enabled: this.advanceEnabled,
    };
  }
}

export function isMakloonType(value: string | null | undefined): value is MakloonType {
  return value === 'jahit_saja' || value === 'all_in_one';
}
