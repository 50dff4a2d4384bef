import type { DemoStore } from '../store';
import { STOCK_MOVES, stockOf, type DemoMaterial, type DemoStockMove } from './materials';
import { cheapestPriceOf } from './supplierItems';

export interface CostScope {
  readonly materialId: number;
  /** Given, one colour's (null: the material's own, colourless stock); absent, every colour of the material. */
  readonly variantId?: number | null;
  /** Given, as it stood at the end of that day ("yyyy-MM-dd"). */
  readonly until?: string;
}

const inScope = (move: DemoStockMove, scope: CostScope) =>
  move.materialId === scope.materialId &&
  (scope.variantId === undefined || move.variantId === scope.variantId) &&
  (scope.until === undefined || move.date <= scope.until);

/**
 * The moving average cost per stock unit: each receipt at a known price mixes its units into what is on hand,
 * an undone receipt takes its units out at the price they came in at (so the average is what it was before),
 * and other goods going out leave the average as it is. Null when nothing came in at a known price.
 */
export function averageCostOf(store: DemoStore, scope: CostScope): number | null {
  const moves = store
    .table(STOCK_MOVES)
    .moves.filter((move) => inScope(move, scope))
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
  let onHand = 0;
  let average: number | null = null;
  for (const move of moves) {
    if (move.qty > 0 && move.unitCost !== null) {
      // Stock below zero carries no value to mix with.
      const before = Math.max(0, onHand);
      average = (before * (average ?? 0) + move.qty * move.unitCost) / (before + move.qty);
    } else if (move.qty < 0 && move.unitCost !== null && average !== null && onHand + move.qty > 0) {
      average = (onHand * average + move.qty * move.unitCost) / (onHand + move.qty);
    }
    onHand += move.qty;
  }
  return average;
}

/** The colour's average, else the material's, else the cheapest price its suppliers ask; 0 when none. */
function unitCostOf(store: DemoStore, material: DemoMaterial, variantId?: number | null): number {
  const own = variantId === undefined ? null : averageCostOf(store, { materialId: material.id, variantId });
  return own ?? averageCostOf(store, { materialId: material.id }) ?? cheapestPriceOf(store, material.id) ?? 0;
}

/**
 * What one stock unit of a material costs, to the cent. Model costs, cutting values, packaging and the stock
 * pages all read it.
 */
export const materialCostOf = (store: DemoStore, material: DemoMaterial, variantId?: number | null): number =>
  Math.round(unitCostOf(store, material, variantId) * 100) / 100;

/**
 * The stock of one colour (or a colourless material) at its average cost, in whole rupiah: goods received at a
 * price raise it by their quantity times that price.
 */
export function stockValueOf(
  store: DemoStore,
  material: DemoMaterial,
  variantId: number | null,
  warehouseId?: number,
): number {
  const scope = { materialId: material.id, variantId, ...(warehouseId === undefined ? {} : { warehouseId }) };
  return Math.round(Math.max(0, stockOf(store, scope)) * unitCostOf(store, material, variantId));
}
