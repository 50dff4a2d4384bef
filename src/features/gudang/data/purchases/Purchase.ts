import { daysBetween, today } from '@/core/today';
import { Fmt } from '@/core/fmt';
import { asMap, JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';
import { PayAccount } from '@/core/payAccount';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';

/** Whole days from today to the date's day, negative once it has passed; the time of day does not count. */
export const dueDays = (date: Date): number => daysBetween(today(), date);

/** Each element of a list as a map; one that is not a map reads as an empty map. */
const maps = (read: JsonRead, key: string): readonly JsonMap[] => read.list(key).map(asMap);

/** One ordered colour variant of a material, in the supplier's selling unit. */
export class PurchaseLine extends JsonView {
  get material(): string | null {
    return this.read.strOrNull('material');
  }
  get color(): string | null {
    return this.read.strOrNull('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  get variantCode(): string | null {
    return this.read.strOrNull('variant_code');
  }
  get supplierName(): string | null {
    return this.read.strOrNull('supplier_name');
  }
  get unit(): string | null {
    return this.read.strOrNull('unit');
  }
  get ourUnit(): string | null {
    return this.read.strOrNull('our_unit');
  }
  /** Stock units in one selling unit. */
  get conversion(): number {
    return this.read.numOrNull('conversion') ?? 1;
  }
  get quantity(): number {
    return this.read.numOrNull('quantity') ?? 0;
  }
  get receivedQty(): number {
    return this.read.numOrNull('received_qty') ?? 0;
  }
  get rejectQty(): number {
    return this.read.numOrNull('reject_qty') ?? 0;
  }
  /** Still awaited: rejects count as arrived; never below 0. */
  get remaining(): number {
    return Math.max(0, this.quantity - this.receivedQty - this.rejectQty);
  }
  get quantityInOurUnit(): number | null {
    return this.read.numOrNull('quantity_in_our_unit');
  }
  get receivedInOurUnit(): number | null {
    return this.read.numOrNull('received_in_our_unit');
  }
  get unitPrice(): number | null {
    return this.read.intOrNull('unit_price');
  }
  get subtotal(): number | null {
    return this.read.intOrNull('subtotal');
  }
}

/** One payment on a note, or the reversal of one. */
export class PurchasePayment extends JsonView {
  get amount(): number | null {
    return this.read.intOrNull('amount');
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get account(): string | null {
    return this.read.strOrNull('account');
  }
  get reversed(): boolean {
    return this.read.boolOr('reversed');
  }
  get isReversal(): boolean {
    return this.read.intOrNull('reverses_id') !== null;
  }
}

/** A purchase note: a view over the note's map as it came. */
export class Purchase extends JsonView {
  static fromJson(value: unknown): Purchase {
    return new Purchase(value);
  }

  /** The uuid, else the id as text ("0" when the note has neither). */
  override get key(): string {
    return keyOf(this.json) || '0';
  }

  get status(): string {
    return this.read.str('status');
  }
  get paymentStatus(): string {
    return this.read.strOrNull('payment_status') ?? 'belum_bayar';
  }
  get supplier(): string | null {
    return this.read.strOrNull('supplier');
  }
  get supplierContact(): {
    readonly contactName: string | null;
    readonly phone: string | null;
    readonly bank: string | null;
  } {
    const contact = new JsonRead(this.read.obj('supplier_contact'));
    return {
      contactName: contact.strOrNull('contact_name'),
      phone: contact.strOrNull('phone'),
      bank: contact.strOrNull('bank'),
    };
  }
  get warehouse(): string | null {
    return this.read.strOrNull('warehouse');
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get dueDate(): Date | null {
    return this.read.dateOrNull('due_date');
  }
  get receivedAt(): Date | null {
    return this.read.dateOrNull('received_at');
  }
  get invoiceNo(): string | null {
    return this.read.strOrNull('invoice_no');
  }
  get notes(): string | null {
    return this.read.strOrNull('notes');
  }
  get createdBy(): string | null {
    return this.read.strOrNull('created_by');
  }
  get summary(): string | null {
    return this.read.strOrNull('summary');
  }
  get subtotal(): number | null {
    return this.read.intOrNull('subtotal');
  }
  get otherCost(): number | null {
    return this.read.intOrNull('other_cost');
  }
  get total(): number {
    return this.read.intOr('total', 0);
  }
  get paid(): number {
    return this.read.intOr('paid', 0);
  }
  /** Whole rupiah still owed. */
  get outstanding(): number {
    return this.read.intOr('outstanding', 0);
  }
  get lines(): readonly PurchaseLine[] {
    return maps(this.read, 'lines').map((map) => new PurchaseLine(map));
  }
  get payments(): readonly PurchasePayment[] {
    return maps(this.read, 'payments').map((map) => new PurchasePayment(map));
  }

  /** Still waiting for goods. */
  get awaiting(): boolean {
    return this.status === 'dipesan' || this.status === 'sebagian';
  }
  get cancelled(): boolean {
    return this.status === 'dibatalkan';
  }
  get hasLivePayment(): boolean {
    return this.payments.some((payment) => !payment.reversed && !payment.isReversal);
  }

  /** Whole days past the due date; 0 on the due date itself, before it, and once nothing is owed. */
  get overdueDays(): number {
    const due = this.dueDate;
    if (due === null || this.outstanding < 1) return 0;
    const days = -dueDays(due);
    return days > 0 ? days : 0;
  }
}

/** What the purchase form and the pay sheets offer. */
/** A supplier or a warehouse the purchase form offers. */
export class PurchaseChoice extends JsonView {
  get idOrNull(): number | null {
    return this.read.intOrNull('id');
  }
  get name(): string {
    return this.read.str('name');
  }
  get codeOrNull(): string | null {
    return this.read.strOrNull('code');
  }
  get contactName(): string | null {
    return this.read.strOrNull('contact_name');
  }
  get isDefault(): boolean {
    return this.read.boolOr('is_default');
  }
}

export class PurchaseOptions extends JsonView {
  static fromJson(value: unknown): PurchaseOptions {
    return new PurchaseOptions(value);
  }

  get warehouses(): readonly PurchaseChoice[] {
    return this.listOf('warehouses', (json) => new PurchaseChoice(json));
  }
  get suppliers(): readonly PurchaseChoice[] {
    return this.listOf('suppliers', (json) => new PurchaseChoice(json));
  }
  get accounts(): readonly PayAccount[] {
    return this.listOf('accounts', PayAccount.fromJson);
  }
  get variants(): readonly JsonMap[] {
    return maps(this.read, 'variants');
  }

  /** The warehouse marked default, else the first one. */
  get defaultWarehouseId(): number | null {
    const warehouses = this.warehouses;
    return (warehouses.find((row) => row.isDefault) ?? warehouses[0])?.idOrNull ?? null;
  }
}

export interface StatusLook {
  readonly label: string;
  readonly tone: BadgeTone;
}

const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  dipesan: { label: 'Dipesan', tone: 'info' },
  sebagian: { label: 'Diterima sebagian', tone: 'warning' },
  diterima: { label: 'Diterima', tone: 'success' },
  dibatalkan: { label: 'Dibatalkan', tone: 'neutral' },
};

const UNPAID: StatusLook = { label: 'Belum dibayar', tone: 'danger' };

const PAYMENT_LOOKS: Readonly<Record<string, StatusLook>> = {
  belum_bayar: UNPAID,
  sebagian: { label: 'Dibayar sebagian', tone: 'warning' },
  lunas: { label: 'Lunas', tone: 'success' },
};

/** A note's state badge; an unknown state shows as it came, in the neutral tone. */
export const purchaseStatusLook = (status: string): StatusLook =>
  (Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : undefined) ?? {
    label: status,
    tone: 'neutral',
  };

/** A note's payment badge; anything unknown reads as unpaid. */
export const purchasePaymentLook = (paymentStatus: string): StatusLook =>
  (Object.hasOwn(PAYMENT_LOOKS, paymentStatus) ? PAYMENT_LOOKS[paymentStatus] : undefined) ?? UNPAID;

/** A quantity in the selling unit, with the stock-unit figure when the units differ: "2 roll = 50 kg". */
export function twoUnitQty(
  quantity: number,
  unit: string | null,
  ourQty: number | null,
  ourUnit: string | null,
) {
  const first = Fmt.qty(quantity, unit);
  if ((unit ?? '') === (ourUnit ?? '') || ourQty === null) return first;
  return `${first} = ${Fmt.qty(ourQty, ourUnit)}`;
}
