import type { JsonMap } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';
import { supplierInitials } from '@/ui/initialsOf';

/** What saving a supplier sends, in the service's order of keys. */
export interface SupplierBody extends JsonMap {
  readonly name: unknown;
  readonly code: unknown;
  readonly contact_name: unknown;
  readonly phone: unknown;
  readonly email: unknown;
  readonly address: unknown;
  readonly city: unknown;
  readonly bank_name: unknown;
  readonly bank_account: unknown;
  readonly bank_holder: unknown;
  readonly notes: unknown;
  readonly is_active: boolean;
}

const PAYLOAD_KEYS = [
  'name',
  'code',
  'contact_name',
  'phone',
  'email',
  'address',
  'city',
  'bank_name',
  'bank_account',
  'bank_holder',
  'notes',
] as const;

/** A business the workshop buys its materials from. A view over the supplier's map as it came. */
export class Supplier extends JsonView {
  static fromJson(value: unknown): Supplier {
    return new Supplier(value);
  }

  get name(): string {
    return this.read.str('name');
  }

  get contactName(): string | null {
    return this.read.strOrNull('contact_name');
  }

  /** Also the WhatsApp number. */
  get phone(): string | null {
    return this.read.strOrNull('phone');
  }

  get email(): string | null {
    return this.read.strOrNull('email');
  }

  get address(): string | null {
    return this.read.strOrNull('address');
  }

  get city(): string | null {
    return this.read.strOrNull('city');
  }

  get bankName(): string | null {
    return this.read.strOrNull('bank_name');
  }

  get bankAccount(): string | null {
    return this.read.strOrNull('bank_account');
  }

  get bankHolder(): string | null {
    return this.read.strOrNull('bank_holder');
  }

  get notes(): string | null {
    return this.read.strOrNull('notes');
  }

  get isActive(): boolean {
    return this.read.boolOr('is_active', true);
  }

  get initials(): string {
    return supplierInitials(this.name);
  }

  /** Saves the supplier exactly as it came, but for its active state. */
  toPayload(isActive: boolean): SupplierBody {
    const copied = Object.fromEntries(PAYLOAD_KEYS.map((key) => [key, this.json[key] ?? null]));
    return { ...copied, is_active: isActive } as SupplierBody;
  }
}
