import { demoTable, type DemoStore } from '../store';
import { byKey, rateDivisor } from '../helpers';
import { materialCostOf } from './materialCost';
import { MATERIALS } from './materials';
import { seedProductModels } from './productModels.seed';

/**
 * The product models with their colours, accessories and other costs, the selling-price tiers, the prices per
 * model and tier and every change of them. The model module writes the models; the pricing screens write the
 * tiers and prices, appending each change to the history; production and sales read both.
 */
export const MODEL_STAGES = ['cutting', 'sewing', 'makloon_sew', 'makloon', 'packing', 'steam'] as const;
export type DemoModelStage = (typeof MODEL_STAGES)[number];

export interface DemoRate {
  readonly amount: number;
  readonly per: string;
}

export interface DemoModelVariant {
  readonly id: number;
  readonly sku: string;
  readonly color: string;
  readonly fabricVariantId: number | null;
  readonly isActive: boolean;
}

export interface DemoModelAccessory {
  readonly materialId: number;
  readonly qtyPerPcs: number;
}

export interface DemoOtherCost {
  readonly name: string;
  readonly amount: number;
  readonly per: string;
}

export interface DemoProductModel {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly category: string | null;
  readonly description: string | null;
  readonly yieldFabricQty: number | null;
  readonly yieldFabricUnit: string | null;
  readonly yieldOutputPcs: number | null;
  readonly rates: Readonly<Record<DemoModelStage, DemoRate>>;
  readonly steamEnabled: boolean;
  readonly isActive: boolean;
  readonly variants: readonly DemoModelVariant[];
  readonly accessories: readonly DemoModelAccessory[];
  readonly otherCosts: readonly DemoOtherCost[];
}

export interface DemoPriceTier {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly minQty: number | null;
  /** Wanted margin in percent. */
  readonly targetMarginPct: number | null;
  readonly notes: string | null;
}

export interface DemoPrice {
  readonly modelId: number;
  readonly tierId: number;
  readonly price: number;
}

export interface DemoPriceChange {
  readonly modelId: number;
  readonly tierId: number;
  readonly oldPrice: number | null;
  readonly newPrice: number;
  readonly user: string | null;
  readonly createdAt: string;
}

export interface ProductModelData {
  models: DemoProductModel[];
  tiers: DemoPriceTier[];
  prices: DemoPrice[];
  priceChanges: DemoPriceChange[];
}

export const PRODUCT_MODELS = demoTable((store): ProductModelData => seedProductModels(store));

export const findProductModel = (store: DemoStore, key: string): DemoProductModel | undefined =>
  byKey(store.table(PRODUCT_MODELS).models, key);

/** A model with a selling price in some tier keeps its history, so it is deactivated rather than deleted. */
export const modelIsPriced = (store: DemoStore, modelId: number): boolean =>
  store.table(PRODUCT_MODELS).prices.some((price) => price.modelId === modelId);

/** The cost of one piece: fabric of the first colour with a default fabric, cutting, makloon, accessories, other costs. */
export function modelHpp(store: DemoStore, model: DemoProductModel): number | null {
  if (model.yieldFabricQty === null || !model.yieldOutputPcs) return null;
  const { materials, variants } = store.table(MATERIALS);
  const materialOf = (id: number) => materials.find((material) => material.id === id);
  const fabricVariant = model.variants.find((variant) => variant.fabricVariantId !== null);
  const fabric = variants.find((variant) => variant.id === fabricVariant?.fabricVariantId);
  const fabricMaterial = fabric ? materialOf(fabric.materialId) : undefined;
  const fabricCost = fabricMaterial ? materialCostOf(store, fabricMaterial, fabric?.id) : 0;
  const rate = (stage: DemoModelStage) => model.rates[stage].amount / rateDivisor(model.rates[stage].per);
  const accessories = model.accessories.reduce((sum, accessory) => {
    const material = materialOf(accessory.materialId);
    return sum + (material ? materialCostOf(store, material) : 0) * accessory.qtyPerPcs;
  }, 0);
  const others = model.otherCosts.reduce((sum, cost) => sum + cost.amount / rateDivisor(cost.per), 0);
  const perPiece = model.yieldFabricQty / model.yieldOutputPcs;
  return Math.round(fabricCost * perPiece + rate('cutting') + rate('makloon') + accessories + others);
}
