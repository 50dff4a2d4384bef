/*
 * Views over the JSON of the two stages after sewing, steam and packing. StageOptions opens into
 * models with their rates, colours and accessories, while a StageDoc opens into its lines. Both
 * stages use the same classes, so some keys matter to only one of them, and nullable getters let a
 * missing figure show as missing. Apart from the queue total, which is added up here, the figures
 * are read as the service sent them.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';
import { AccessoryOpt, AccessoryRecipe, QueueVariant } from './productionOptions';

/** A model of the steam or packing options, with its stage rates and the pieces waiting. */
export class StageModelOpt extends JsonView {
  get name(): string {
    return this.read.str('name');
  }
  get steamEnabled(): boolean {
    return this.read.boolOr('steam_enabled');
  }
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
   * Adds the waiting pieces over the model's colours: stocks of 12 and 8 give 20, and a model
   * without colours gives 0.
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

/**
 * One product colour in a steam or packing document.
 */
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
   * Null, here and for `received`, means no count was sent, so it mustn't be shown as 0 missing
   * pieces.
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
   * A map and not a nullable view, unlike a receipt's wage payment, so a null test can't tell
   * whether the document is paid; `wagePaymentCode` is there for that.
   */
  get wagePayment(): JsonMap {
    return this.read.obj('wage_payment');
  }
  /** None while the document is unpaid. */
  get wagePaymentCode(): string | null {
    // Wraps the map again to read the code with the nullable reader, which turns a missing code
    // into null.
    return new JsonRead(this.wagePayment).strOrNull('code');
  }
  get notes(): string | null {
    return this.read.strOrNull('notes');
  }
  get lines(): readonly StageLine[] {
    return this.listOf('lines', (json) => new StageLine(json));
  }
}
