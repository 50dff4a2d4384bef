/*
 * Read-only views over the service's JSON for work orders and for the options of the order form. A
 * ProductionOrder opens into its colour lines and its receipts, and a Receipt opens into lines of
 * its own; OrderOptions opens into models, partners and accessories in the same way. The classes
 * declare no fields: a getter reads its key from the wrapped JSON, and nested parts are wrapped in
 * their own view. Totals and open balances are read as sent, so a change in the service's sums
 * needs no change here. Only a few getters derive something, such as the worker's label or the
 * cancelled flag.
 */
import { JsonRead, asMap, type JsonMap } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';
import { WagePaymentRef } from './WagePaymentRef';
import { AccessoryOpt, AccessoryRecipe, MakloonOpt, QueueVariant } from './productionOptions';

/**
 * One colour of a work order, with the pieces sent, returned and still out.
 */
export class OrderLine extends JsonView {
  get color(): string {
    return this.read.str('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  get qty(): number {
    return this.read.intOr('qty');
  }
  get returned(): number {
    return this.read.intOr('returned');
  }
  /**
   * Read from its own key, not worked out as qty less returned, so the screen shows the service's
   * figure even when the two differ.
   */
  get outstanding(): number {
    return this.read.intOr('outstanding');
  }
  /** What one cut piece of this colour cost (HPP). */
  get unitCost(): number | null {
    return this.read.numOrNull('unit_cost');
  }
}

/**
 * How the pieces of one order line came back in one receipt, split by outcome. The counts are
 * separate keys, so adding up a whole line means adding the outcomes wanted.
 */
export class ReceiptLine extends JsonView {
  get productionOrderLineId(): number {
    return this.read.intOr('production_order_line_id');
  }
  get color(): string {
    return this.read.str('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  get passed(): number {
    return this.read.intOr('passed');
  }
  get repair(): number {
    return this.read.intOr('repair');
  }
  get rejectCharged(): number {
    return this.read.intOr('reject_charged');
  }
  get fabricDefect(): number {
    return this.read.intOr('fabric_defect');
  }
  get missing(): number {
    return this.read.intOr('missing');
  }
}

/** Sewn goods received against a work order: a wage document for an employee, a bill for a partner. */
export class Receipt extends JsonView {
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get status(): string {
    return this.read.str('status');
  }
  /**
   * Compares the exact status word; another status, or one not known here, counts as not
   * cancelled.
   */
  get cancelled(): boolean {
    return this.status === 'dibatalkan';
  }
  get createdBy(): string | null {
    return this.read.strOrNull('created_by');
  }
  get total(): number {
    return this.read.intOr('total');
  }
  /**
   * Null means the reply gave no figure, which is not the same as 0 paid; keep the two apart when
   * showing it.
   */
  get paid(): number | null {
    return this.read.intOrNull('paid');
  }
  get outstanding(): number | null {
    return this.read.intOrNull('outstanding');
  }
  get deduction(): number {
    return this.read.intOr('deduction');
  }
  get carriedIn(): number {
    return this.read.intOr('carried_in');
  }
  get carriedOut(): number {
    return this.read.intOr('carried_out');
  }
  get carriedOpen(): number | null {
    return this.read.intOrNull('carried_open');
  }
  /**
   * The fallback is true, so a receipt that doesn't carry the flag counts as paying for pieces
   * with a fabric defect. Dropping the second argument would leave such receipts to the reader's
   * own default.
   */
  get payFabricDefect(): boolean {
    return this.read.boolOr('pay_fabric_defect', true);
  }
  get dueDate(): Date | null {
    return this.read.dateOrNull('due_date');
  }
  /**
   * The null test comes before wrapping, so a receipt without a wage payment gives null and not a
   * view over nothing.
   */
  get wagePayment(): WagePaymentRef | null {
    const payment = this.read.objOrNull('wage_payment');
    return payment === null ? null : new WagePaymentRef(payment);
  }
  /**
   * Left as plain maps, unlike the wage payment above; a caller picks the keys it needs or wraps
   * them itself.
   */
  get payments(): readonly JsonMap[] {
    return this.read.list('payments').map(asMap);
  }
  get lines(): readonly ReceiptLine[] {
    return this.listOf('lines', (json) => new ReceiptLine(json));
  }
  /**
   * Adds one count over the receipt's lines. With 10 and 5 passed pieces, `sum((line) =>
   * line.passed)` goes 0, 10, 15; a receipt without lines gives 0.
   */
  sum(count: (line: ReceiptLine) => number): number {
    return this.lines.reduce((total, line) => total + count(line), 0);
  }
}

/** A work order (SPK): cut pieces of one model sent to an employee or a makloon partner. */
export class ProductionOrder extends JsonView {
  get status(): string {
    return this.read.str('status');
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get dueDate(): Date | null {
    return this.read.dateOrNull('due_date');
  }
  get closedAt(): Date | null {
    return this.read.dateOrNull('closed_at');
  }
  get productModel(): string {
    return this.read.str('product_model');
  }
  get productModelId(): number | null {
    return this.read.intOrNull('product_model_id');
  }
  get summary(): string {
    return this.read.str('summary');
  }
  get worker(): string {
    return this.read.str('worker');
  }
  get workerName(): string {
    return this.read.str('worker_name');
  }
  get makloonTypeLabel(): string | null {
    return this.read.strOrNull('makloon_type_label');
  }
  /**
   * The one test that splits partner from employee: a worker value other than "makloon" is treated
   * as an employee.
   */
  get isMakloon(): boolean {
    return this.worker === 'makloon';
  }
  /**
   * The trim is for a partner without a type label: "Makloon " becomes "Makloon", while a label
   * "Jahit" gives "Makloon Jahit". An employee's order ignores the label.
   */
  get workerKind(): string {
    return this.isMakloon ? `Makloon ${this.makloonTypeLabel ?? ''}`.trim() : 'Karyawan borongan';
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  /**
   * This and the piece counts below belong to the whole order and are read from its own keys, not
   * added up from `lines` or `receipts`.
   */
  get outstanding(): number {
    return this.read.intOr('outstanding');
  }
  get passed(): number {
    return this.read.intOr('passed');
  }
  get fabricDefect(): number {
    return this.read.intOr('fabric_defect');
  }
  get rejectCharged(): number {
    return this.read.intOr('reject_charged');
  }
  get missing(): number {
    return this.read.intOr('missing');
  }
  get inRepair(): number {
    return this.read.intOr('in_repair');
  }
  get receiptsCount(): number {
    return this.read.intOr('receipts_count');
  }
  get rateAmount(): number {
    return this.read.intOr('rate_amount');
  }
  get ratePer(): string | null {
    return this.read.strOrNull('rate_per');
  }
  get advanceBalance(): number {
    return this.read.intOr('advance_balance');
  }
  get openDeduction(): number {
    return this.read.intOr('open_deduction');
  }
  get goesToSteam(): boolean {
    return this.read.boolOr('goes_to_steam');
  }
  get packsItself(): boolean {
    return this.read.boolOr('packs_itself');
  }
  get lines(): readonly OrderLine[] {
    return this.listOf('lines', (json) => new OrderLine(json));
  }
  /**
   * Nothing is filtered out here: a cancelled receipt in the reply stays in the list, so code that
   * adds up receipts must check `cancelled` itself.
   */
  get receipts(): readonly Receipt[] {
    return this.listOf('receipts', (json) => new Receipt(json));
  }
}

/**
 * A model that can be ordered, with its colours, its accessory recipe and its rates by kind.
 */
export class OrderModelOpt extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
  get variants(): readonly QueueVariant[] {
    return this.listOf('variants', (json) => new QueueVariant(json));
  }
  get accessories(): readonly AccessoryRecipe[] {
    return this.listOf('accessories', (json) => new AccessoryRecipe(json));
  }
  /** The rate of one kind ("karyawan", "jahit_saja", "all_in_one"). */
  rate(kind: string): ModelRate {
    // Steps down two levels: "rates" first, then the kind inside it. `rate('karyawan').amount`
    // thus reads rates, karyawan, amount. The kind must be spelled as the service's key.
    return new ModelRate(new JsonRead(this.read.obj('rates')).obj(kind));
  }
}

/** A model's sewing rate of one kind; an amount of 0 when the model has none. */
export class ModelRate extends JsonView {
  get amount(): number {
    return this.read.intOr('amount');
  }
  get per(): string | null {
    return this.read.strOrNull('per');
  }
  get label(): string | null {
    return this.read.strOrNull('label');
  }
}

/** The reply of "production-orders/options". */
export class OrderOptions extends JsonView {
  get models(): readonly OrderModelOpt[] {
    return this.listOf('models', (json) => new OrderModelOpt(json));
  }
  get makloons(): readonly MakloonOpt[] {
    return this.listOf('makloons', (json) => new MakloonOpt(json));
  }
  get accessories(): readonly AccessoryOpt[] {
    return this.listOf('accessories', (json) => new AccessoryOpt(json));
  }
}
