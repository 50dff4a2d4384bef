import { Fmt } from '@/core/fmt';
import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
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
export interface ProductModel extends ProductModelFields {
  /** The identifier of every path naming this model. */
  readonly key: string;
  /** "1,5 yard → 12 pcs", or a dash without a fabric quantity. */
  readonly yieldText: string;
}

function yieldTextOf(fields: ProductModelFields): string {
  if (fields.yieldFabricQty === null) return '—';
  return `${Fmt.qty(fields.yieldFabricQty, fields.yieldFabricUnit)} → ${Fmt.number(fields.yieldOutputPcs)} pcs`;
}

export const ProductModel = {
  fromJson(json: JsonMap): ProductModel {
    const read = new JsonRead(json);
    const fields: ProductModelFields = {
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
    };
    return Object.freeze({
      ...fields,
      key: keyOf({ uuid: fields.uuid, id: fields.id }),
      yieldText: yieldTextOf(fields),
    });
  },

  /** "Rp 500/lusin", or "Belum diisi" while the stage has no amount. */
  rate(model: ProductModel, stage: string): string {
    const rate = model.rates.get(stage as ModelStage);
    return rateText(rate?.amount ?? null, rate?.unit ?? null, 'Belum diisi');
  },

  /** The model saved as it is but for its active state; the other costs stay out, so the service keeps them. */
  toPayload(model: ProductModel, isActive: boolean): JsonMap {
    const rates = Object.fromEntries(
      [...model.rates].flatMap(([stage, rate]) => [
        [`${stage}_rate_amount`, rate.amount ?? 0],
        [`${stage}_rate_per`, rate.unit],
      ]),
    );
    return {
      code: model.code,
      name: model.name,
      category: model.category,
      description: model.description,
      yield_fabric_qty: model.yieldFabricQty,
      yield_fabric_unit: model.yieldFabricUnit,
      yield_output_pcs: model.yieldOutputPcs,
      ...rates,
      steam_enabled: model.steamEnabled,
      is_active: isActive,
      variants: model.variants.map(ModelVariant.toPayload),
      accessories: model.accessories.map(ModelAccessory.toPayload),
    };
  },
};
