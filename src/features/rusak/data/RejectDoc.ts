import { JsonRead, asMap, keyOf, type JsonMap } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';
import { rejectKindOf, type RejectKind } from './rejectKinds';

/** The "name" of an object member: none when it is no object, empty when the object has none. */
function nameOf(read: JsonRead, key: string): string | null {
  const object = read.objOrNull(key);
  return object === null ? null : new JsonRead(object).str('name');
}

const NO_COLOR = 'tanpa warna';

/** A view over one reject document map, a list entry or a detail, read on demand. */
export class RejectDoc extends JsonView {
  get uuid(): string {
    return this.read.str('uuid');
  }
  /** How the document is addressed in paths and routes: "uuid", else "id" ("0" when both are missing). */
  override get key(): string {
    return keyOf({ uuid: this.uuid, id: this.id });
  }
  /** Whether an action may address it at all: a known kind and a real key. */
  get addressable(): boolean {
    return this.kind !== null && this.key !== '0';
  }
  get type(): string {
    return this.read.str('type');
  }
  get kind(): RejectKind | null {
    return rejectKindOf(this.type);
  }
  get status(): string {
    return this.read.str('status');
  }
  get isSent(): boolean {
    return this.status === 'dikirim';
  }
  get isDone(): boolean {
    return this.status === 'selesai';
  }
  get cancelled(): boolean {
    return this.status === 'dibatalkan';
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get warehouse(): string | null {
    return nameOf(this.read, 'warehouse');
  }
  get createdBy(): string | null {
    return this.read.strOrNull('created_by_name');
  }
  get notes(): string | null {
    return this.read.strOrNull('notes');
  }
  get totalPcs(): number {
    return this.read.intOr('total_pcs');
  }
  /** The pieces' value at HPP. */
  get totalValue(): number | null {
    return this.read.intOrNull('total_value');
  }
  get cancelReason(): string | null {
    return this.read.strOrNull('cancel_reason');
  }
  get lines(): readonly RejectLine[] {
    return this.read.records('lines', (map) => new RejectLine(map));
  }
  /** A sale's money received. */
  get total(): number {
    return this.read.intOr('total');
  }
  get accountName(): string | null {
    return nameOf(this.read, 'account');
  }
  get customerName(): string | null {
    if (this.read.objOrNull('customer') !== null) return nameOf(this.read, 'customer');
    return this.read.strOrNull('customer_name');
  }
  get reasonLabel(): string | null {
    return this.read.strOrNull('reason_label');
  }
  get isMakloon(): boolean {
    return this.read.str('worker') === 'makloon';
  }
  get employeeName(): string | null {
    return nameOf(this.read, 'employee');
  }
  get makloonName(): string | null {
    return nameOf(this.read, 'makloon');
  }
  get workerName(): string {
    if (this.isMakloon) return this.makloonName ?? 'Makloon';
    return this.employeeName ?? 'Karyawan';
  }
  get ratePerPiece(): number {
    return this.read.intOr('rate_per_piece');
  }
  /** A repair's fee once received. */
  get wageTotal(): number {
    return this.read.intOr('wage_total');
  }
  get okPcs(): number | null {
    return this.read.intOrNull('ok_pcs');
  }
  get receivedAt(): Date | null {
    return this.read.dateOrNull('received_at');
  }
  /** Set once an employee's fee was paid with the production wages. */
  get wagePaymentId(): number | null {
    return this.read.intOrNull('wage_payment_id');
  }
  get paid(): number {
    return this.read.intOr('paid');
  }
  get outstanding(): number {
    return this.read.intOr('outstanding');
  }
  /** The fee a repair will cost while out: its rate for every piece sent. */
  get estimatedFee(): number {
    return this.ratePerPiece * this.totalPcs;
  }
  /** The money of a row: a sale's takings, a repair's estimated or final fee; none otherwise. */
  get money(): number | null {
    if (this.type === 'jual') return this.total;
    if (this.type !== 'perbaikan') return null;
    if (this.isSent) return this.estimatedFee;
    return this.isDone ? this.wageTotal : null;
  }
}

/** A view over one line of a reject document. */
export class RejectLine extends JsonView {
  /** Pieces on the line; for a repair, the pieces sent. */
  get qty(): number {
    return this.read.intOr('qty');
  }
  get modelName(): string {
    return nameOf(this.read, 'model') ?? '';
  }
  get colorName(): string {
    return new JsonRead(this.read.obj('color')).strOrNull('name') ?? NO_COLOR;
  }
  get hex(): string | null {
    return new JsonRead(this.read.obj('color')).strOrNull('hex');
  }
  get sku(): string | null {
    return this.read.strOrNull('sku');
  }
  get unitCost(): number | null {
    return this.read.numOrNull('unit_cost');
  }
  get unitPrice(): number | null {
    return this.read.intOrNull('unit_price');
  }
  get lineTotal(): number | null {
    return this.read.intOrNull('line_total');
  }
  get okQty(): number | null {
    return this.read.intOrNull('ok_qty');
  }
  get failQty(): number | null {
    return this.read.intOrNull('fail_qty');
  }
  get label(): string {
    return `${this.modelName} · ${this.colorName}`;
  }
}

/** An entry of an option list: its "id" (0 when unreadable) and "name". */
export interface RejectPick {
  readonly id: number;
  readonly name: string;
  readonly json: JsonMap;
}

const picksOf = (read: JsonRead, key: string): readonly RejectPick[] =>
  read.records(key, (map) => {
    const entry = new JsonRead(map);
    return { id: entry.intOr('id'), name: entry.str('name'), json: map };
  });

/** A view over the reply of the reject forms' options. */
export class RejectOptions extends JsonView {
  get warehouses(): readonly RejectPick[] {
    return picksOf(this.read, 'warehouses');
  }
  /** The first warehouse marked default, else the first one; none without warehouses. */
  get defaultWarehouseId(): number | null {
    const all = this.read.list('warehouses').map((item) => new JsonRead(asMap(item)));
    const chosen = all.find((entry) => entry.boolOr('is_default')) ?? all[0];
    return chosen === undefined ? null : chosen.intOrNull('id');
  }
  get stock(): readonly RejectStockOption[] {
    return this.read.records('stock', (map) => new RejectStockOption(map));
  }
  /** The cash accounts with their "balance" when given. */
  get cashAccounts(): readonly (RejectPick & { readonly balance: number | null })[] {
    return picksOf(this.read, 'cash_accounts').map((pick) => ({
      ...pick,
      balance: new JsonRead(pick.json).intOrNull('balance'),
    }));
  }
  get customers(): readonly RejectPick[] {
    return picksOf(this.read, 'customers');
  }
  get employees(): readonly RejectPick[] {
    return picksOf(this.read, 'employees');
  }
  get makloons(): readonly RejectPick[] {
    return picksOf(this.read, 'makloons');
  }
}

/** The reject pieces of one product variant at one warehouse. */
export class RejectStockOption extends JsonView {
  get variantId(): number {
    return this.read.intOr('product_variant_id');
  }
  get warehouseId(): number {
    return this.read.intOr('warehouse_id');
  }
  get pcs(): number {
    return this.read.intOr('pcs');
  }
  get sku(): string | null {
    return this.read.strOrNull('sku');
  }
  /** Average HPP per piece. */
  get unitCost(): number | null {
    return this.read.numOrNull('unit_cost');
  }
  get modelName(): string {
    return nameOf(this.read, 'model') ?? '';
  }
  get color(): string {
    return new JsonRead(this.read.obj('color')).strOrNull('name') ?? NO_COLOR;
  }
  get hex(): string | null {
    return new JsonRead(this.read.obj('color')).strOrNull('hex');
  }
  /** Where a form keeps its chosen pieces: variant and warehouse. */
  override get key(): string {
    return `${this.variantId}:${this.warehouseId}`;
  }
  get label(): string {
    return `${this.modelName} · ${this.color}`;
  }
}
