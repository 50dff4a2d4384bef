import { Fmt } from '@/core/fmt';
import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { ModelAccessory } from './ModelAccessory';
import { ModelVariant } from './ModelVariant';
import { OtherCost } from './OtherCost';
import { modelStages, rateText, type ModelStage, type StageRate } from './stageRates';

export interface ProductModelFields {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly category: string | null;
  readonly description: string | null;
  readonly yieldFabricQty: number | null;
  readonly yieldFabricUnit: string | null;
  readonly yieldOutputPcs: number | null;
  /** Every stage, in the order of `modelStages`. */
  readonly rates: ReadonlyMap<ModelStage, StageRate>;
  readonly steamEnabled: boolean;
  readonly isActive: boolean;
  /** Purchase notes that use the model. */
  readonly purchasesCount: number | null;
  readonly variants: readonly ModelVariant[];
  readonly accessories: readonly ModelAccessory[];
  readonly otherCosts: readonly OtherCost[];
}

function ratesOf(read: JsonRead): ReadonlyMap<ModelStage, StageRate> {
  return new Map(
    modelStages.map((stage) => [
      stage,
      { amount: read.intOrNull(`${stage}_rate_amount`), unit: read.strOrNull(`${stage}_rate_per`) ?? 'pcs' },
    ]),
  );
}

/** The workshop's recipe of one garment: its yield, stage rates, colours, accessories and other costs. */
export class ProductModel implements ProductModelFields {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly category: string | null;
  readonly description: string | null;
  readonly yieldFabricQty: number | null;
  readonly yieldFabricUnit: string | null;
  readonly yieldOutputPcs: number | null;
  readonly rates: ReadonlyMap<ModelStage, StageRate>;
  readonly steamEnabled: boolean;
  readonly isActive: boolean;
  readonly purchasesCount: number | null;
  readonly variants: readonly ModelVariant[];
  readonly accessories: readonly ModelAccessory[];
  readonly otherCosts: readonly OtherCost[];

  constructor(fields: ProductModelFields) {
    this.id = fields.id;
    this.uuid = fields.uuid;
    this.code = fields.code;
    this.name = fields.name;
    this.category = fields.category;
    this.description = fields.description;
    this.yieldFabricQty = fields.yieldFabricQty;
    this.yieldFabricUnit = fields.yieldFabricUnit;
    this.yieldOutputPcs = fields.yieldOutputPcs;
    this.rates = fields.rates;
    this.steamEnabled = fields.steamEnabled;
    this.isActive = fields.isActive;
    this.purchasesCount = fields.purchasesCount;
    this.variants = fields.variants;
    this.accessories = fields.accessories;
    this.otherCosts = fields.otherCosts;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ProductModel {
    const read = new JsonRead(json);
    return new ProductModel({
      id: read.intOr('id'),
      uuid: read.str('uuid'),
      code: read.str('code'),
      name: read.str('name'),
      category: read.strOrNull('category'),
      description: read.strOrNull('description'),
      yieldFabricQty: read.numOrNull('yield_fabric_qty'),
      yieldFabricUnit: read.strOrNull('yield_fabric_unit'),
      yieldOutputPcs: read.intOrNull('yield_output_pcs'),
      rates: ratesOf(read),
      steamEnabled: read.boolOr('steam_enabled'),
      isActive: read.boolOr('is_active', true),
      purchasesCount: read.intOrNull('purchases_count'),
      variants: read.records('variants', ModelVariant.fromJson),
      accessories: read.records('accessories', ModelAccessory.fromJson),
      otherCosts: read.records('other_costs', OtherCost.fromJson),
    });
  }

  /** The identifier of every path naming this model. */
  get key(): string {
    return this.uuid !== '' ? this.uuid : String(this.id);
  }

  /** "Rp 500/lusin", or "Belum diisi" while the stage has no amount. */
  rate(stage: string): string {
    const rate = this.rates.get(stage as ModelStage);
    return rateText(rate?.amount ?? null, rate?.unit ?? null, 'Belum diisi');
  }

  /** "1,5 yard → 12 pcs", or a dash without a fabric quantity. */
  get yieldText(): string {
    if (this.yieldFabricQty === null) return '—';
    return `${Fmt.qty(this.yieldFabricQty, this.yieldFabricUnit)} → ${Fmt.number(this.yieldOutputPcs)} pcs`;
  }

  /** The model saved as it is but for its active state; the other costs stay out, so the service keeps them. */
  toPayload(isActive: boolean): JsonMap {
    const rates = Object.fromEntries(
      [...this.rates].flatMap(([stage, rate]) => [
        [`${stage}_rate_amount`, rate.amount ?? 0],
        [`${stage}_rate_per`, rate.unit],
      ]),
    );
    return {
      code: this.code,
      name: this.name,
      category: this.category,
      description: this.description,
      yield_fabric_qty: this.yieldFabricQty,
      yield_fabric_unit: this.yieldFabricUnit,
      yield_output_pcs: this.yieldOutputPcs,
      ...rates,
      steam_enabled: this.steamEnabled,
      is_active: isActive,
      variants: this.variants.map((variant) => variant.toPayload()),
      accessories: this.accessories.map((accessory) => accessory.toPayload()),
    };
  }
}
