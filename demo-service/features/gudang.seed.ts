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

/**
 * A stand-in for the purchase orders not received yet, until purchasing records them: a few colours of
 * the first fabric and of the first coloured accessory are on order.
 */
export function seedIncoming(data: MaterialData): Map<number, number> {
  const items = stockItems(data);
  const fabric = items.filter((item) => item.material.category === 'kain').slice(0, 2);
  const accessory = items.find((item) => item.material.category !== 'kain' && item.variant !== null);
  const ordered: [number, number][] = fabric.map((item, index) => [item.id, index === 0 ? 50 : 25]);
  if (accessory) ordered.push([accessory.id, 40]);
  return new Map(ordered);
}
