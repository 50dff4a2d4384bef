import { demoTable, type DemoStore } from '../store';
import { seedMaterials, seedOpeningStock, seedWarehouses } from './materials.seed';
import { nextId } from '../helpers';

/**
 * Materials (fabrics and accessories), their colour variants, the warehouses and every movement of material
 * stock. The materials module writes the records; stock, purchasing and cutting record movements; a stock figure is
 * always the sum of the movements, never a number kept beside them.
 */
export interface DemoMaterial {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  /** "kain" is fabric; every other value is an accessory. */
  readonly category: string;
  readonly usesColors: boolean;
  readonly unit: string;
  readonly minStock: number | null;
  readonly notes: string | null;
  readonly isActive: boolean;
}

export interface DemoMaterialVariant {
  readonly id: number;
  readonly uuid: string;
  readonly materialId: number;
  readonly code: string | null;
  readonly colorId: number | null;
  readonly isActive: boolean;
}

export interface DemoWarehouse {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly address: string | null;
  readonly isDefault: boolean;
  readonly isActive: boolean;
}

export type DemoStockMoveKind =
  | 'opening'
  | 'purchase'
  | 'purchase_undo'
  | 'cutting'
  | 'cutting_cancel'
  | 'adjustment'
  | 'work_order'
  | 'work_order_cancel'
  | 'packing';

export interface DemoStockMove {
  readonly id: number;
  readonly materialId: number;
  /** None for a material stocked without colours. */
  readonly variantId: number | null;
  readonly warehouseId: number;
  /** In the material's stock unit: positive in, negative out. */
  readonly qty: number;
  readonly kind: DemoStockMoveKind;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly reference: string | null;
  /** Rupiah per stock unit, on goods that came in at a known price (an opening, a purchase, a count). */
  readonly unitCost: number | null;
  readonly createdAt: string;
}

export interface MaterialData {
  materials: DemoMaterial[];
  variants: DemoMaterialVariant[];
}

export const MATERIALS = demoTable((store): MaterialData => seedMaterials(store));
export const WAREHOUSES = demoTable((): { warehouses: DemoWarehouse[] } => ({
  warehouses: seedWarehouses(),
}));
export const STOCK_MOVES = demoTable((store): { moves: DemoStockMove[] } => ({
  moves: seedOpeningStock(store),
}));

export interface StockScope {
  readonly materialId: number;
  /** Given, only that variant's stock (null: the material's own, colourless stock). */
  readonly variantId?: number | null;
  readonly warehouseId?: number;
}

const inScope = (move: DemoStockMove, scope: StockScope) =>
  move.materialId === scope.materialId &&
  (scope.variantId === undefined || move.variantId === scope.variantId) &&
  (scope.warehouseId === undefined || move.warehouseId === scope.warehouseId);

/** Rounded to the three decimals quantities carry, so sums of decimal moves read as typed. */
const roundQty = (value: number) => Math.round(value * 1000) / 1000;

export function stockOf(store: DemoStore, scope: StockScope): number {
  return roundQty(
    store
      .table(STOCK_MOVES)
      .moves.filter((move) => inScope(move, scope))
      .reduce((sum, move) => sum + move.qty, 0),
  );
}

export function recordStockMove(
  store: DemoStore,
  move: Omit<DemoStockMove, 'id' | 'createdAt' | 'unitCost'> & { readonly unitCost?: number | null },
): DemoStockMove {
  const moves = store.table(STOCK_MOVES).moves;
  const recorded: DemoStockMove = {
    unitCost: null,
    ...move,
    qty: roundQty(move.qty),
    id: nextId(moves),
    createdAt: store.now().toISOString(),
  };
  moves.push(recorded);
  return recorded;
}

export const defaultWarehouse = (store: DemoStore): DemoWarehouse | null =>
  store.table(WAREHOUSES).warehouses.find((warehouse) => warehouse.isDefault && warehouse.isActive) ?? null;
