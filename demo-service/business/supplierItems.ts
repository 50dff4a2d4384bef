import { demoColorOf } from './colors';
import { demoTable, type DemoStore } from '../store';
import { MATERIALS } from './materials';
import { seedSupplierItems, seedSuppliers } from './supplierItems.seed';

/**
 * The suppliers and their catalogue entries: which supplier sells which material, under its own name, unit
 * and price. The materials module shows them beside each material; the suppliers module writes them.
 */
export interface DemoSupplier {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly contactName: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly bankName: string | null;
  readonly bankAccount: string | null;
  readonly bankHolder: string | null;
  readonly notes: string | null;
  readonly isActive: boolean;
}

/** The supplier's name for one of our colours on its colour card. */
export interface DemoCatalogColor {
  readonly colorId: number;
  /** None: the supplier uses our name. */
  readonly name: string | null;
  readonly isUsed: boolean;
}

export interface DemoSupplierItem {
  readonly id: number;
  readonly uuid: string;
  readonly supplierId: number;
  readonly materialId: number;
  readonly supplierName: string | null;
  readonly supplierCode: string | null;
  /** The supplier's selling unit. */
  readonly unit: string;
  /** Stock units of the material in one selling unit. */
  readonly conversion: number;
  /** Whole rupiah per selling unit. */
  readonly price: number;
  readonly priceUpdatedAt: string | null;
  readonly isActive: boolean;
  readonly colors: readonly DemoCatalogColor[];
}

export const SUPPLIERS = demoTable((): { suppliers: DemoSupplier[] } => ({ suppliers: seedSuppliers() }));
export const SUPPLIER_ITEMS = demoTable((store): { items: DemoSupplierItem[] } => ({
  items: seedSupplierItems(store),
}));

/** The price of one stock unit, halves away from zero. */
export const pricePerOurUnit = (item: DemoSupplierItem): number =>
  item.conversion > 0 ? Math.round(item.price / item.conversion) : item.price;

/** A catalogue entry as the service sends it, with the material it offers and its colour card. */
export function supplierItemJson(store: DemoStore, item: DemoSupplierItem) {
  const material = store.table(MATERIALS).materials.find((row) => row.id === item.materialId);
  const supplier = store.table(SUPPLIERS).suppliers.find((row) => row.id === item.supplierId);
  const coloured = store
    .table(MATERIALS)
    .variants.filter((variant) => variant.materialId === item.materialId && variant.isActive)
    .flatMap((variant) => (variant.colorId === null ? [] : [variant.colorId]));
  const colors = item.colors.map((card) => {
    const ours = demoColorOf(store, card.colorId);
    return {
      color_id: card.colorId,
      name: card.name ?? ours?.name ?? null,
      color: ours?.name ?? null,
      hex: ours?.hex ?? null,
      is_used: card.isUsed,
    };
  });
  return {
    id: item.id,
    uuid: item.uuid,
    material_id: item.materialId,
    material: material?.name ?? null,
    supplier_id: item.supplierId,
    supplier: supplier?.name ?? null,
    supplier_name: item.supplierName,
    supplier_code: item.supplierCode,
    unit: item.unit,
    our_unit: material?.unit ?? null,
    same_unit: item.unit === material?.unit,
    conversion: item.conversion,
    price: item.price,
    price_per_our_unit: pricePerOurUnit(item),
    price_updated_at: item.priceUpdatedAt,
    is_active: item.isActive,
    uses_colors: material?.usesColors ?? false,
    colors: material?.usesColors ? colors : [],
    used_color_count: material?.usesColors ? item.colors.filter((card) => card.isUsed).length : 0,
    unmapped_color_count: material?.usesColors
      ? coloured.filter((id) => !item.colors.some((card) => card.colorId === id)).length
      : 0,
  };
}

/** The cheapest price per stock unit the active catalogue asks for a material; null when nobody sells it. */
export function cheapestPriceOf(store: DemoStore, materialId: number): number | null {
  const prices = store
    .table(SUPPLIER_ITEMS)
    .items.filter((item) => item.materialId === materialId && item.isActive)
    .map(pricePerOurUnit);
  return prices.length > 0 ? Math.min(...prices) : null;
}
