import type { DemoMaterial, DemoMaterialVariant, MaterialData } from '../business/materials';

/** The line of a material stocked without colours goes by this offset plus the material's id. */
export const OWN_LINE = 100_000;

/** One line of the stock list: a colour of a material, or the material itself. */
export interface StockItem {
  readonly id: number;
  readonly material: DemoMaterial;
  readonly variant: DemoMaterialVariant | null;
}

export function stockItems({ materials, variants }: MaterialData): StockItem[] {
  return materials
    .filter((material) => material.isActive)
    .flatMap((material): StockItem[] => {
      const own = variants.filter((variant) => variant.materialId === material.id && variant.isActive);
      if (!material.usesColors) return [{ id: OWN_LINE + material.id, material, variant: null }];
      return own.map((variant) => ({ id: variant.id, material, variant }));
    });
}

/** Each colour starts with its material's minimum. */
export function seedMinimums(data: MaterialData): Map<number, number | null> {
  return new Map(stockItems(data).map((item) => [item.id, item.material.minStock]));
}
