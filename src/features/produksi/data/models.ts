/*
 * Gives typed getters over the JSON replies of the production endpoints, from cutting through work
 * orders, receipts, steam and packing to wages and partner bills. A screen wraps a reply in its
 * record and walks down: list getters wrap the raw items in child records when they are read. The
 * getters depend only on the wrapped map, so they can be read in any order, and nothing is cached
 * between reads. The functions near the top do the wage arithmetic, turn stock values into maps
 * and pick lists out of a raw reply.
 */
import { JsonRead, asMap, keyOf, roundHalfAway, type JsonMap } from '@/core/jsonRead';

/**
 * The production records: views over the service's reply maps, read on demand, never copied. A record holds
 * only its map (`json`), so the same map can be read through any record, and a request body is built by the
 * screens, never from a record.
 */
abstract class JsonView {
  /**
   * The one reader the getters go through. It is readonly, so a record stays bound to the reply it
   * was built with; a fresh reply needs a new record.
   */
  protected readonly read: JsonRead;

  /**
   * Takes unknown so that a raw reply can be passed straight in. Interpreting its shape is left to
   * JsonRead, and the getters only rely on the map it exposes.
   */
  constructor(json: unknown) {
    this.read = new JsonRead(json);
  }

  /**
   * Passes on the reader's map without cloning it here, so treat it as read-only: the getters read
   * from the same map.
   */
  get json(): JsonMap {
    return this.read.map;
  }

  /** "uuid" when present, else "id" as text: how documents are addressed in paths. */
  get key(): string {
    return keyOf(this.read.map);
  }

  /**
   * Typed as a plain number, so a reply without an id yields the reader's fallback instead of
   * null, and callers cannot tell the two apart.
   */
  get id(): number {
    return this.read.intOr('id');
  }

  get code(): string {
    return this.read.str('code');
  }

  /**
   * Builds the child records of a list key. The list is mapped anew on each call, so reading the
   * same getter twice gives different objects: compare children by id or key, not by reference,
   * and keep the result in a variable when looping.
   */
  protected listOf<T>(key: string, view: (json: JsonMap) => T): readonly T[] {
    return this.read.list(key).map((item) => view(asMap(item)));
  }
}

/** Whole rupiah for `pieces` at a rate per "lusin" (12), "kodi" (20) or, for any other unit, per piece. */
function divisorOf(unit: string | null | undefined): number {
  // Matches the exact lower-case words, so null, undefined or an unknown unit falls through to 1
  // and the rate counts per piece. The result cannot be 0, which lets wageOf and perPiece divide
  // without a check.
  if (unit === 'lusin') return 12;
  if (unit === 'kodi') return 20;
  return 1;
}

/**
 * Multiplies first and rounds once at the end. At 25000 per lusin, 7 pieces give 175000 / 12 =
 * 14583.33, so 14583; rounding the piece rate to 2083 first would give 14581. A missing rate
 * counts as 0 and so gives a wage of 0.
 */
export function wageOf(rate: number | null | undefined, unit: string | null | undefined, pieces: number): number {
  return roundHalfAway((pieces * (rate ?? 0)) / divisorOf(unit));
}

/**
 * Left unrounded: 25000 per kodi gives 1250, but 25000 per lusin gives 2083.33 and a tail. Use
 * wageOf for a total, not this value times the pieces.
 */
export function perPiece(rate: number | null | undefined, unit: string | null | undefined): number {
  return (rate ?? 0) / divisorOf(unit);
}

/**
 * Reads a quantity sent as a number or as numeric text. Anything else gives null, not 0, so that
 * the caller can drop an unreadable value instead of storing it as no stock.
 */
function quantityOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text has to be caught before the conversion, because Number turns it into 0, which would
  // pass for a real quantity.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  // Number converts the whole text or fails: "12.5" gives 12.5, while "12 yard" gives NaN and so
  // null, not a partial 12.
  return Number.isFinite(parsed) ? parsed : null;
}

/** A "stock" value per warehouse id: an object keyed by id, or a list whose positions are the ids. */
export function stockByWarehouse(value: unknown): ReadonlyMap<number, number> {
  // Entries that cannot be read are left out of this map, so to a caller an unreadable quantity
  // looks the same as a warehouse that was not listed.
  const result = new Map<number, number>();
  // The position is taken before unusable items are dropped, so ids do not shift: [null, 5, "8"]
  // ends up as 1 → 5 and 2 → 8.
  const entries: readonly (readonly [string, unknown])[] = Array.isArray(value)
    ? value.map((item, index) => [String(index), item] as const)
    : Object.entries(asMap(value));
  for (const [key, quantity] of entries) {
    const read = quantityOf(quantity);
    // Lets through whole-number keys only, so "1.5" or a word is skipped. The quantity is compared
    // with null and not tested for truth, because 0 is a valid stock that must stay in the map.
    if (!/^[+-]?\d+$/.test(key.trim()) || read === null) continue;
    // Keys become numbers so that callers can look up by a warehouse's numeric id. Two spellings
    // of one id, such as "3" and "+3", share one entry and the later one wins.
    result.set(Number(key.trim()), read);
  }
  return result;
}

/**
 * Works on any reply map with an "employees" list. The options records below have no getter for
 * it, so pass their `json` here.
 */
export function employeesOf(options: { readonly json: JsonMap }): readonly EmployeeOpt[] {
  return new JsonRead(options.json).list('employees').map((item) => new EmployeeOpt(asMap(item)));
}

/**
 * Keeps the order of the reply, which defaultWarehouseId relies on when no warehouse is flagged.
 */
export function warehousesOf(options: { readonly json: JsonMap }): readonly WarehouseOpt[] {
  return new JsonRead(options.json).list('warehouses').map((item) => new WarehouseOpt(asMap(item)));
}

/**
 * Takes the first flagged warehouse, else the first in the list, else null for an empty list. With
 * ids 4, 7 and 9, where 7 and 9 are flagged, the answer is 7; with none flagged it is 4.
 */
export function defaultWarehouseId(warehouses: readonly WarehouseOpt[]): number | null {
  return (warehouses.find((warehouse) => warehouse.isDefault) ?? warehouses[0])?.id ?? null;
}

/**
 * Takes the reader and not a record, so FabricOpt and AccessoryOpt can share it without a common
 * base. Without a colour the material stands alone, with no trailing space.
 */
const labelOf = (read: JsonRead) => {
  const color = read.strOrNull('color');
  return color === null ? read.str('material') : `${read.str('material')} ${color}`;
};

export class EmployeeOpt extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
}

export class WarehouseOpt extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
  get isDefault(): boolean {
    return this.read.boolOr('is_default');
  }
}

export class AccountOpt extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
  get detail(): string | null {
    return this.read.strOrNull('detail');
  }
  /**
   * Null when the reply gives no balance, which a screen should not show as an account holding 0.
   */
  get balance(): number | null {
    return this.read.intOrNull('balance');
  }
}

/**
 * The figures typed as nullable here stay null when the reply leaves them out, so a count that was
 * not given can be told from a counted 0. Adding them up needs a `?? 0` at the place of use.
 */
export class CuttingLine extends JsonView {
  get fabric(): string {
    return this.read.str('fabric');
  }
  get color(): string {
    return this.read.str('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  get sku(): string {
    return this.read.str('sku');
  }
  get fabricQty(): number | null {
    return this.read.numOrNull('fabric_qty');
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  get passed(): number | null {
    return this.read.intOrNull('passed');
  }
  get unitCost(): number | null {
    return this.read.numOrNull('unit_cost');
  }
  get chargePerPcs(): number | null {
    return this.read.numOrNull('charge_per_pcs');
  }
}

/** One cutting: fabric out of one warehouse, cut into pieces of one model, per colour. */
export class Cutting extends JsonView {
  get status(): string {
    return this.read.str('status');
  }
  get receiveMode(): string | null {
    return this.read.strOrNull('receive_mode');
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get productModel(): string {
    return this.read.str('product_model');
  }
  get productModelId(): number | null {
    return this.read.intOrNull('product_model_id');
  }
  get warehouse(): string | null {
    return this.read.strOrNull('warehouse');
  }
  get cutBy(): string {
    return this.read.str('cut_by');
  }
  /**
   * The dash is display text for a missing cutter. Do not compare with it or send it back as a
   * name.
   */
  get cutter(): string {
    return this.read.strOrNull('cutter') ?? '—';
  }
  /**
   * Falls back to 0, unlike the nullable quantity of a CuttingLine, so it can go into sums without
   * a check. It may hold a fraction.
   */
  get fabricQty(): number {
    return this.read.numOrNull('fabric_qty') ?? 0;
  }
  /**
   * The fallback is only a label: no quantity is converted. FabricOpt.unit, in contrast, stays
   * null when no unit is given.
   */
  get fabricUnit(): string {
    return this.read.strOrNull('fabric_unit') ?? 'yard';
  }
  get fabricValue(): number | null {
    return this.read.intOrNull('fabric_value');
  }
  /**
   * Not read as a whole number, unlike `pieces`, so it may carry a fraction; round it before
   * setting it against a real count.
   */
  get expectedPieces(): number {
    return this.read.numOrNull('expected_pieces') ?? 0;
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  /**
   * This count and the rejects and missing pieces below are nullable: null means that the reply
   * has no figure, not that none were found.
   */
  get passed(): number | null {
    return this.read.intOrNull('passed');
  }
  get rejectCut(): number | null {
    return this.read.intOrNull('reject_cut');
  }
  get rejectFabric(): number | null {
    return this.read.intOrNull('reject_fabric');
  }
  get missing(): number | null {
    return this.read.intOrNull('missing');
  }
  get qcBy(): string | null {
    return this.read.strOrNull('qc_by');
  }
  get qcDate(): Date | null {
    return this.read.dateOrNull('qc_date');
  }
  get notes(): string | null {
    return this.read.strOrNull('notes');
  }
  get cancelledBy(): string | null {
    return this.read.strOrNull('cancelled_by');
  }
  get wageStatus(): string {
    return this.read.str('wage_status');
  }
  get wageFree(): boolean {
    return this.read.boolOr('wage_free');
  }
  /**
   * Only has meaning together with ratePer, so pass both to wageOf or perPiece. Null keeps a
   * missing rate apart from a rate of 0, a difference that is lost inside wageOf.
   */
  get rateAmount(): number | null {
    return this.read.intOrNull('wage_rate_amount');
  }
  get ratePer(): string | null {
    return this.read.strOrNull('wage_rate_per');
  }
  get wageTotal(): number | null {
    return this.read.intOrNull('wage_total');
  }
  get wageDeduction(): number {
    return this.read.intOr('wage_deduction');
  }
  get wageCarriedIn(): number {
    return this.read.intOr('wage_carried_in');
  }
  /**
   * Null when the reply has no payment object, so it can be tested directly. StageDoc.wagePayment
   * is typed without null and needs another test.
   */
  get wagePayment(): JsonMap | null {
    return this.read.objOrNull('wage_payment');
  }
  get lines(): readonly CuttingLine[] {
    return this.listOf('lines', (json) => new CuttingLine(json));
  }
}

export class FabricOpt extends JsonView {
  get material(): string {
    return this.read.str('material');
  }
  get color(): string | null {
    return this.read.strOrNull('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  get unit(): string | null {
    return this.read.strOrNull('unit');
  }
  get stock(): ReadonlyMap<number, number> {
    // The raw value is handed over because it may be an object or a list; reading it as one of the
    // two here would lose the other form. Fractions are kept, as fabric is measured and not
    // counted.
    return stockByWarehouse(this.read.map['stock']);
  }
  get label(): string {
    return labelOf(this.read);
  }
}

export class CuttingModelOpt extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
  get rateAmount(): number {
    return this.read.intOr('cutting_rate_amount');
  }
  get ratePer(): string | null {
    return this.read.strOrNull('cutting_rate_per');
  }
  /**
   * Comes from the reply and is not worked out from rateAmount and ratePer. It may be a fraction,
   * and is 0 when absent.
   */
  get ratePerPcs(): number {
    return this.read.numOrNull('cutting_rate_per_pcs') ?? 0;
  }
  /**
   * 0 when the model has no yield figure, so test it before dividing by it.
   */
  get yieldFabricQty(): number {
    return this.read.numOrNull('yield_fabric_qty') ?? 0;
  }
  get yieldFabricUnit(): string | null {
    return this.read.strOrNull('yield_fabric_unit');
  }
  get yieldOutputPcs(): number {
    return this.read.intOr('yield_output_pcs');
  }
  /**
   * Handed out as plain maps, unlike the variants of OrderModelOpt and StageModelOpt, so callers
   * read the keys themselves.
   */
  get variants(): readonly JsonMap[] {
    return this.read.list('variants').map(asMap);
  }
}

/** The reply of "cuttings/options". */
export class CuttingOptions extends JsonView {
  get receiveMode(): string | null {
    return this.read.strOrNull('receive_mode');
  }
  get fabrics(): readonly FabricOpt[] {
    return this.listOf('fabrics', (json) => new FabricOpt(json));
  }
  get models(): readonly CuttingModelOpt[] {
    return this.listOf('models', (json) => new CuttingModelOpt(json));
  }
}

/** A model's colour with its pieces per warehouse, as the forms and queues offer it. */
export class QueueVariant extends JsonView {
  get sku(): string {
    return this.read.str('sku');
  }
  get color(): string {
    return this.read.str('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  /**
   * A reply without the flag counts as active, so a colour does not drop out of a form just
   * because the key was left out.
   */
  get isActive(): boolean {
    return this.read.boolOr('is_active', true);
  }
  /**
   * Parses the stock value again on each read, also when reached through stockTotal or stockAt.
   * Keep the map in a variable when going over many warehouses.
   */
  get stock(): ReadonlyMap<number, number> {
    return stockByWarehouse(this.read.map['stock']);
  }
  /**
   * Adds up first and floors once, so it can exceed the sum of stockAt: 2.5 and 1.5 give 4 here,
   * while the two warehouses show 2 and 1. Without stock the sum starts and ends at 0.
   */
  get stockTotal(): number {
    return Math.floor([...this.stock.values()].reduce((sum, quantity) => sum + quantity, 0));
  }
  /**
   * Accepts null so that the result of defaultWarehouseId can be passed straight in. No warehouse
   * and a warehouse without an entry both give 0; a part of a piece is cut off, so 2.5 counts as
   * 2.
   */
  stockAt(warehouseId: number | null | undefined): number {
    if (warehouseId === null || warehouseId === undefined) return 0;
    return Math.floor(this.stock.get(warehouseId) ?? 0);
  }
}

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
   * Taken from the reply and not worked out as qty minus returned, so a form in which quantities
   * are being edited has to do its own sum.
   */
  get outstanding(): number {
    return this.read.intOr('outstanding');
  }
  /** What one cut piece of this colour cost (HPP). */
  get unitCost(): number | null {
    return this.read.numOrNull('unit_cost');
  }
}

export class ReceiptLine extends JsonView {
  /**
   * Names the work order line these counts belong to. The inherited id reads a different key, so
   * match an OrderLine's id against this value.
   */
  get productionOrderLineId(): number {
    return this.read.intOr('production_order_line_id');
  }
  get color(): string {
    return this.read.str('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  /**
   * This and the four counts below are plain numbers, not nullable, so callbacks given to
   * Receipt.sum can add them without checks.
   */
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
   * Compares with the exact status word; any other status, or none, counts as not cancelled.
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
   * Null, like outstanding below, when the reply gives no figure. Do not take that for nothing
   * paid.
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
   * True unless the reply says otherwise, so a reply without the key is read as paying for pieces
   * with a fabric defect.
   */
  get payFabricDefect(): boolean {
    return this.read.boolOr('pay_fabric_defect', true);
  }
  get dueDate(): Date | null {
    return this.read.dateOrNull('due_date');
  }
  get wagePayment(): JsonMap | null {
    return this.read.objOrNull('wage_payment');
  }
  get payments(): readonly JsonMap[] {
    return this.read.list('payments').map(asMap);
  }
  get lines(): readonly ReceiptLine[] {
    return this.listOf('lines', (json) => new ReceiptLine(json));
  }
  /**
   * Adds up whatever the callback picks from each line. Lines with 10 passed and 2 in repair, then
   * 5 and 1, give 12 + 6 = 18 for passed plus repair; no lines give 0. The lines are wrapped again
   * on each call.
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
   * Only the exact word makes it a partner's order. An absent or unknown worker falls on the
   * employee side, and workerKind then says so too.
   */
  get isMakloon(): boolean {
    return this.worker === 'makloon';
  }
  /**
   * The trim removes the space left behind when there is no type label, giving "Makloon" alone.
   */
  get workerKind(): string {
    return this.isMakloon ? `Makloon ${this.makloonTypeLabel ?? ''}`.trim() : 'Karyawan borongan';
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  /**
   * The order's own counts are read from the reply and not summed over `lines`, so they do not
   * depend on the lines being present.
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
  /**
   * Not nullable, unlike Cutting.rateAmount, so a missing rate shows as the reader's fallback.
   */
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
   * Receipts are wrapped when this is read, and their own lines only when a receipt is asked for
   * them, so listing orders does not build the whole tree.
   */
  get receipts(): readonly Receipt[] {
    return this.listOf('receipts', (json) => new Receipt(json));
  }
}

/**
 * A recipe has no colour while AccessoryOpt has one, so a single materialId may match several
 * options.
 */
export class AccessoryRecipe extends JsonView {
  get materialId(): number {
    return this.read.intOr('material_id');
  }
  get material(): string {
    return this.read.str('material');
  }
  /**
   * May be a fraction: 0.5 per piece over 30 pieces calls for 15. An absent figure becomes 0, so
   * that material asks for nothing.
   */
  get qtyPerPcs(): number {
    return this.read.numOrNull('qty_per_pcs') ?? 0;
  }
  get unit(): string | null {
    return this.read.strOrNull('unit');
  }
}

export class AccessoryOpt extends JsonView {
  get materialId(): number {
    return this.read.intOr('material_id');
  }
  get material(): string {
    return this.read.str('material');
  }
  get color(): string | null {
    return this.read.strOrNull('color');
  }
  get unit(): string | null {
    return this.read.strOrNull('unit');
  }
  get stock(): ReadonlyMap<number, number> {
    return stockByWarehouse(this.read.map['stock']);
  }
  get label(): string {
    return labelOf(this.read);
  }
}

export class MakloonOpt extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
  get type(): string {
    return this.read.str('type');
  }
  get typeLabel(): string {
    return this.read.str('type_label');
  }
}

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
  /** The rate of one kind ("karyawan", "jahit_saja", "all_in_one"): "amount", "per" and "label". */
  rate(kind: string): JsonMap {
    // Both steps are typed to give a map and not null, so check for a missing "amount" to learn
    // that a kind has no rate.
    return new JsonRead(this.read.obj('rates')).obj(kind);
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

/** One product colour's pieces in one stage. */
export class StockRow extends JsonView {
  /**
   * Reads "product_variant_id"; the inherited id reads another key and must not be used in its
   * place.
   */
  get variantId(): number {
    return this.read.intOr('product_variant_id');
  }
  get productModel(): string {
    return this.read.str('product_model');
  }
  get productModelId(): number | null {
    return this.read.intOrNull('product_model_id');
  }
  get productModelCode(): string | null {
    return this.read.strOrNull('product_model_code');
  }
  get color(): string {
    return this.read.str('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  get sku(): string {
    return this.read.str('sku');
  }
  get qty(): number {
    return this.read.intOr('qty');
  }
  get unitCost(): number | null {
    return this.read.numOrNull('unit_cost');
  }
  /**
   * Comes from the reply. It is whole while unitCost may be a fraction, so qty times unitCost can
   * differ from it by rounding.
   */
  get value(): number | null {
    return this.read.intOrNull('value');
  }
  get lastIn(): Date | null {
    return this.read.dateOrNull('last_in');
  }
  /** One row per warehouse holding the colour, each with its "warehouse" name. */
  get perWarehouse(): readonly JsonMap[] {
    return this.read.list('per_warehouse').map(asMap);
  }
}

/** A person with unpaid piece wages in the reply of "wages". */
export class WagePayee extends JsonView {
  /** "karyawan" or "owner", sent back unchanged with the payment. */
  get payee(): string {
    return this.read.str('payee');
  }
  get name(): string {
    return this.read.str('name');
  }
  /**
   * Nullable, since a payee need not be an employee; do not use it alone to tell payees apart.
   */
  get employeeId(): number | null {
    return this.read.intOrNull('employee_id');
  }
  get items(): readonly WageItem[] {
    // WageItem is declared further down. That works because the arrow runs only when the getter is
    // read, after the module has loaded; a base class, in contrast, has to stand above its
    // subclasses.
    return this.listOf('items', (json) => new WageItem(json));
  }
  /**
   * The payee's figure as sent, not a sum over `items`. When only some items are selected, add up
   * their own amounts.
   */
  get amount(): number {
    return this.read.intOr('amount');
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  get openDeduction(): number {
    return this.read.intOr('open_deduction');
  }
  /** Paid with the monthly payroll, not from the wage list. */
  get viaPayroll(): boolean {
    return this.read.boolOr('via_payroll');
  }
  get advanceBalance(): number {
    return this.read.intOr('advance_balance');
  }
  /**
   * Null when nothing is suggested, which differs from a suggestion of 0. savingsSuggested below
   * is not nullable and cannot show that difference.
   */
  get advanceSuggested(): number | null {
    return this.read.intOrNull('advance_suggested');
  }
  get advanceDeferred(): JsonMap | null {
    return this.read.objOrNull('advance_deferred');
  }
  get advancePlanSummary(): string {
    return this.read.str('advance_plan_summary');
  }
  /** None when the payee keeps no savings. */
  get savingsBalance(): number | null {
    return this.read.intOrNull('savings_balance');
  }
  get savingsSuggested(): number {
    return this.read.intOr('savings_suggested');
  }
  get savingsAmount(): number | null {
    return this.read.intOrNull('savings_amount');
  }
}

/** The reply of "wages". */
export class WagesOverview extends JsonView {
  get total(): number {
    return this.read.intOr('total');
  }
  get payees(): readonly WagePayee[] {
    return this.listOf('payees', (json) => new WagePayee(json));
  }
  get accounts(): readonly AccountOpt[] {
    return this.listOf('accounts', (json) => new AccountOpt(json));
  }
}

/** One wage document of a payee or of a payment. */
export class WageItem extends JsonView {
  get type(): string {
    return this.read.str('type');
  }
  get kind(): string {
    return this.read.str('kind');
  }
  get orderCode(): string | null {
    return this.read.strOrNull('order_code');
  }
  get productModel(): string | null {
    return this.read.strOrNull('product_model');
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  get rateAmount(): number | null {
    return this.read.intOrNull('rate_amount');
  }
  get ratePer(): string | null {
    return this.read.strOrNull('rate_per');
  }
  get deduction(): number {
    return this.read.intOr('deduction');
  }
  get amount(): number {
    return this.read.intOr('amount');
  }
  /** "yyyy-MM-dd" before which the document may not be paid. */
  get payableFrom(): string | null {
    // Left as text on purpose of comparison: dates in this form sort as text in calendar order, so
    // no time zone comes into it.
    return this.read.strOrNull('payable_from');
  }
  /** Ids repeat across document types, so a selection keys them by both. */
  get selectKey(): string {
    // A type "a" and a type "b" that both have id 7 give "a-7" and "b-7".
    return `${this.type}-${this.id}`;
  }
}

export class WagePayment extends JsonView {
  get status(): string {
    return this.read.str('status');
  }
  get cancelled(): boolean {
    return this.status === 'dibatalkan';
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get payeeName(): string {
    return this.read.str('payee_name');
  }
  get items(): readonly WageItem[] {
    return this.listOf('items', (json) => new WageItem(json));
  }
  get amount(): number {
    return this.read.intOr('amount');
  }
  /** What was handed over; the gross amount when the reply gives no net. */
  get net(): number {
    // Uses `??` and not `||`, so a net of 0, where deductions took the whole wage, stays 0 and
    // does not turn into the gross amount.
    return this.read.intOrNull('net') ?? this.amount;
  }
  get advanceDeduction(): number {
    return this.read.intOr('advance_deduction');
  }
  get savingsDeduction(): number {
    return this.read.intOr('savings_deduction');
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  get account(): string | null {
    return this.read.strOrNull('account');
  }
  get cashNo(): string | null {
    return this.read.strOrNull('cash_no');
  }
  get createdBy(): string | null {
    return this.read.strOrNull('created_by');
  }
  /** Present when the wages went with a payroll. */
  get salaryPayment(): JsonMap | null {
    return this.read.objOrNull('salary_payment');
  }
}

/** One makloon partner with unpaid bills. */
export class MakloonGroup extends JsonView {
  /**
   * The partner's own fields sit in this nested map, while bills, total and openDeduction sit at
   * the top of the group.
   */
  get makloon(): JsonMap {
    return this.read.obj('makloon');
  }
  private get partner(): JsonRead {
    return new JsonRead(this.makloon);
  }
  /**
   * Use this for the partner; the inherited id reads the top level of the group.
   */
  get makloonId(): number | null {
    return this.partner.intOrNull('id');
  }
  get name(): string {
    return this.partner.strOrNull('name') ?? 'Makloon';
  }
  /**
   * Overridden because the inherited getter would look for "code" at the top of the group and not
   * in the partner's map.
   */
  override get code(): string {
    return this.partner.str('code');
  }
  get typeLabel(): string | null {
    return this.partner.strOrNull('type_label');
  }
  get bankAccount(): string | null {
    return this.partner.strOrNull('bank_account');
  }
  get bills(): readonly MakloonBill[] {
    return this.listOf('bills', (json) => new MakloonBill(json));
  }
  get total(): number {
    return this.read.intOr('total');
  }
  get openDeduction(): number {
    return this.read.intOr('open_deduction');
  }
}

/** A sewing bill of a receipt, or a repair bill; `id` is the receipt's or the repair's. */
export class MakloonBill extends JsonView {
  /**
   * A bill without a kind counts as a sewing bill.
   */
  get kind(): string {
    return this.read.str('kind', 'jahit');
  }
  /**
   * Decides which document `id` points to. A receipt and a repair may share a number, so keep the
   * kind next to the id in keys and requests.
   */
  get isRepair(): boolean {
    return this.kind === 'perbaikan';
  }
  get orderCode(): string | null {
    return this.read.strOrNull('order_code');
  }
  get productModel(): string | null {
    return this.read.strOrNull('product_model');
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get dueDate(): Date | null {
    return this.read.dateOrNull('due_date');
  }
  get total(): number {
    return this.read.intOr('total');
  }
  get paid(): number {
    return this.read.intOr('paid');
  }
  get outstanding(): number {
    return this.read.intOr('outstanding');
  }
  get deduction(): number {
    return this.read.intOr('deduction');
  }
  get advanceBalance(): number {
    return this.read.intOr('advance_balance');
  }
}

/** A model of the steam or packing options, with its stage rates and the pieces waiting. */
export class StageModelOpt extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
  get steamEnabled(): boolean {
    return this.read.boolOr('steam_enabled');
  }
  /**
   * Steam and packing each have an amount with its own unit. Pair steamRate with steamRatePer and
   * packingRate with packingRatePer, or wageOf will divide by the wrong unit.
   */
  get steamRate(): number {
    return this.read.intOr('steam_rate_amount');
  }
  get steamRatePer(): string | null {
    return this.read.strOrNull('steam_rate_per');
  }
  get packingRate(): number {
    return this.read.intOr('packing_rate_amount');
  }
  get packingRatePer(): string | null {
    return this.read.strOrNull('packing_rate_per');
  }
  get variants(): readonly QueueVariant[] {
    return this.listOf('variants', (json) => new QueueVariant(json));
  }
  get accessories(): readonly AccessoryRecipe[] {
    return this.listOf('accessories', (json) => new AccessoryRecipe(json));
  }
  /**
   * Adds totals that are already floored per colour: 4.5 and 2.5 give 4 + 2 = 6. Inactive colours
   * count too, as isActive is not looked at.
   */
  get queueTotal(): number {
    return this.variants.reduce((sum, variant) => sum + variant.stockTotal, 0);
  }
}

/** The replies of "steams/options" and "packings/options". */
export class StageOptions extends JsonView {
  get models(): readonly StageModelOpt[] {
    return this.listOf('models', (json) => new StageModelOpt(json));
  }
  get accessories(): readonly AccessoryOpt[] {
    return this.listOf('accessories', (json) => new AccessoryOpt(json));
  }
  /** A new packing waits as "menunggu_diterima" until its goods are received. */
  get receiveRequired(): boolean {
    return this.read.boolOr('receive_required');
  }
}

export class StageLine extends JsonView {
  get qty(): number {
    return this.read.intOr('qty');
  }
  get color(): string {
    return this.read.str('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  get sku(): string {
    return this.read.str('sku');
  }
  /** HPP charged for each piece not received. */
  get chargePerPcs(): number | null {
    return this.read.numOrNull('charge_per_pcs');
  }
}

/** A steam or packing document. */
export class StageDoc extends JsonView {
  get status(): string {
    return this.read.str('status');
  }
  get date(): Date | null {
    return this.read.dateOrNull('date');
  }
  get productModel(): string {
    return this.read.str('product_model');
  }
  get employee(): string | null {
    return this.read.strOrNull('employee');
  }
  get warehouse(): string | null {
    return this.read.strOrNull('warehouse');
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  /**
   * Null, like `received`, when the reply gives no count, as opposed to a count of 0.
   */
  get missing(): number | null {
    return this.read.intOrNull('missing');
  }
  get received(): number | null {
    return this.read.intOrNull('received');
  }
  get rateAmount(): number {
    return this.read.intOr('rate_amount');
  }
  get ratePer(): string | null {
    return this.read.strOrNull('rate_per');
  }
  get wageTotal(): number | null {
    return this.read.intOrNull('wage_total');
  }
  get wageStatus(): string {
    return this.read.str('wage_status');
  }
  /**
   * Typed as a map even for an unpaid document, so test wagePaymentCode for null and not this.
   */
  get wagePayment(): JsonMap {
    return this.read.obj('wage_payment');
  }
  /** None while the document is unpaid. */
  get wagePaymentCode(): string | null {
    return new JsonRead(this.wagePayment).strOrNull('code');
  }
  get notes(): string | null {
    return this.read.strOrNull('notes');
  }
  get lines(): readonly StageLine[] {
    return this.listOf('lines', (json) => new StageLine(json));
  }
}

/** The whole reply of "payables/makloons": the partners' groups ("data") and their figures ("stats"). */
export class MakloonPayables extends JsonView {
  get groups(): readonly MakloonGroup[] {
    return this.listOf('data', (json) => new MakloonGroup(json));
  }
  /**
   * The figures sit one level down, so they need a reader of their own; it is built on each read
   * and not stored.
   */
  private get stats(): JsonRead {
    return new JsonRead(this.read.obj('stats'));
  }
  /**
   * Comes from the service's figures and is not summed over `groups`, so filtering the groups on
   * screen leaves it unchanged.
   */
  get total(): number {
    return this.stats.intOr('total');
  }
  get count(): number {
    return this.stats.intOr('count');
  }
  get overdueValue(): number {
    return this.stats.intOr('overdue_value');
  }
  get dueSoonValue(): number {
    return this.stats.intOr('due_soon_value');
  }
}
