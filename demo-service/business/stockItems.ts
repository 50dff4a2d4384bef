import { demoTable, type DemoStore } from '../store';
import { MATERIALS, type DemoMaterial, type DemoMaterialVariant } from './materials';

/** The line of a material stocked without colours goes by this offset plus the material's id. */
export const OWN_LINE = 100_000;

/**
 * One item of material stock: an active colour of an active material, or a material stocked without colours.
 * A colour material whose colours are all retired holds no item. The stock list and the warehouse dashboard
 * count and value these same items.
 */
export interface StockItem {
  readonly id: number;
  readonly material: DemoMaterial;
  readonly variant: DemoMaterialVariant | null;
}

export function stockItems(store: DemoStore): StockItem[] {
  const { materials, variants } = store.table(MATERIALS);
  return materials
    .filter((material) => material.isActive)
    .flatMap((material): StockItem[] => {
      if (!material.usesColors) return [{ id: OWN_LINE + material.id, material, variant: null }];
      return variants
        .filter((variant) => variant.materialId === material.id && variant.isActive)
        .map((variant) => ({ id: variant.id, material, variant }));
    });
}

export const stockScopeOf = (item: StockItem, warehouseId?: number) => ({
  materialId: item.material.id,
  variantId: item.variant?.id ?? null,
  ...(warehouseId === undefined ? {} : { warehouseId }),
});

/** Each item's minimum by its id; each colour starts with its material's minimum. */
export const STOCK_MINIMUMS = demoTable(
  (store) =>
    new Map<number, number | null>(stockItems(store).map((item) => [item.id, item.material.minStock])),
);
