import { demoTable } from '../store';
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
  readonly isActive: boolean;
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
}

export const SUPPLIERS = demoTable((): { suppliers: DemoSupplier[] } => ({ suppliers: seedSuppliers() }));
export const SUPPLIER_ITEMS = demoTable((store): { items: DemoSupplierItem[] } => ({
  items: seedSupplierItems(store),
}));

/** The price of one stock unit, halves away from zero. */
export const pricePerOurUnit = (item: DemoSupplierItem): number =>
  item.conversion > 0 ? Math.round(item.price / item.conversion) : item.price;
