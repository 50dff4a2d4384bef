/*
 * Gives typed, read-only access to the JSON of a cutting and of the options offered for making
 * one. Getters read their field when asked, and nested objects and lists are wrapped in further
 * views. Where a getter can return null, the caller has to deal with the gap; others put a
 * fallback such as 0 or a dash in its place, which hides that nothing was sent.
 */
import { JsonView } from '@/core/jsonView';
import { WagePaymentRef } from './WagePaymentRef';
import { StockedMaterialOpt } from './productionOptions';

/**
 * One line of a cutting, holding the fabric, colour, piece counts and costs that belong together.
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
  /**
   * Null is kept apart from 0, so a line with no count yet is not mistaken for one where no piece
   * passed.
   */
  get passed(): number | null {
    return this.read.intOrNull('passed');
  }
  /**
   * Read as a general number rather than an integer, since a cost per piece can have a fraction.
   */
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
   * The dash is for display; comparing against null will not tell whether a cutter was named.
   */
  get cutter(): string {
    return this.read.strOrNull('cutter') ?? '—';
  }
  /**
   * A missing quantity reads as 0 here, whereas the same field on a line stays null.
   */
  get fabricQty(): number {
    return this.read.numOrNull('fabric_qty') ?? 0;
  }
  /**
   * Falls back to yards, so a quantity is not shown without a unit.
   */
  get fabricUnit(): string {
    return this.read.strOrNull('fabric_unit') ?? 'yard';
  }
  get fabricValue(): number | null {
    return this.read.intOrNull('fabric_value');
  }
  /**
   * Unlike pieces, this is not read as an integer, so a fractional expectation can come through. A
   * missing one reads as 0.
   */
  get expectedPieces(): number {
    return this.read.numOrNull('expected_pieces') ?? 0;
  }
  get pieces(): number {
    return this.read.intOr('pieces');
  }
  /**
   * Null means no figure was sent, which differs from 0. The same holds for the two reject counts
   * and the missing count below, so adding them up needs a null check first.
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
   * Belongs with ratePer, which can be null independently, so check both before showing a rate.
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
   * The null check keeps WagePaymentRef from wrapping nothing. A new object is built at each read,
   * so two reads are not identical by reference.
   */
  get wagePayment(): WagePaymentRef | null {
    const payment = this.read.objOrNull('wage_payment');
    return payment === null ? null : new WagePaymentRef(payment);
  }
  get lines(): readonly CuttingLine[] {
    return this.listOf('lines', (json) => new CuttingLine(json));
  }
}

/**
 * Adds a colour code to the stocked material option; null when none was sent.
 */
export class FabricOpt extends StockedMaterialOpt {
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
}

/**
 * A model offered for cutting, with its wage rate, its fabric yield and its colour variants.
 */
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
   * A missing rate reads as 0, so 0 does not prove that a rate of zero was set.
   */
  get ratePerPcs(): number {
    return this.read.numOrNull('cutting_rate_per_pcs') ?? 0;
  }
  /**
   * Missing also reads as 0, so a caller must rule out 0 before dividing by it.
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
  get variants(): readonly CuttingVariant[] {
    return this.listOf('variants', (json) => new CuttingVariant(json));
  }
}

/** One colour of a cutting model: its code, name and default fabric. */
export class CuttingVariant extends JsonView {
  get sku(): string {
    return this.read.str('sku');
  }
  get color(): string {
    return this.read.str('color');
  }
  /**
   * Null when the variant has no default fabric, so a form must cope with having nothing to
   * preselect.
   */
  get fabricVariantId(): number | null {
    return this.read.intOrNull('fabric_variant_id');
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
  /**
   * Nesting goes one level deeper here: each model wraps its own variants when they are asked for.
   */
  get models(): readonly CuttingModelOpt[] {
    return this.listOf('models', (json) => new CuttingModelOpt(json));
  }
}
