import { demoTable, type DemoStore } from '../store';
import { seedProductStock } from './productStock.seed';
import { nextId } from '../helpers';

/**
 * Pieces of product model colours through their stages: cut ("potong"), at the sewers ("jahit"), steamed
 * ("steam"), finished ("jadi") and rejected ("reject"), per warehouse. Cutting, work orders, receipts,
 * finishing and sales record their moves here; every stock figure is summed from them.
 */
export const PRODUCT_STAGES = ['potong', 'jahit', 'steam', 'jadi', 'reject'] as const;
export type DemoProductStage = (typeof PRODUCT_STAGES)[number];

export const isProductStage = (value: string): value is DemoProductStage =>
  (PRODUCT_STAGES as readonly string[]).includes(value);

export interface DemoProductStockMove {
  readonly id: number;
  readonly stage: DemoProductStage;
  /** The product model's colour variant. */
  readonly variantId: number;
  readonly warehouseId: number;
  /** Pieces: positive in, negative out. */
  readonly qty: number;
  /** Rupiah per piece at cost. */
  readonly unitCost: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** The document behind it ("CUT/…", "SPK/…", a sale's code). */
  readonly refNo: string;
  readonly note: string | null;
  /** The work order behind it, if any. */
  readonly orderId: number | null;
  readonly createdAt: string;
}

export const PRODUCT_STOCK_MOVES = demoTable((store): { moves: DemoProductStockMove[] } => ({
  moves: seedProductStock(store),
}));

export interface ProductStockScope {
  readonly stage: DemoProductStage;
  readonly variantId?: number;
  readonly warehouseId?: number;
}

export const productStockMovesOf = (store: DemoStore, scope: ProductStockScope): DemoProductStockMove[] =>
  store
    .table(PRODUCT_STOCK_MOVES)
    .moves.filter(
      (move) =>
        move.stage === scope.stage &&
        (scope.variantId === undefined || move.variantId === scope.variantId) &&
        (scope.warehouseId === undefined || move.warehouseId === scope.warehouseId),
    );

export const productStockOf = (store: DemoStore, scope: ProductStockScope): number =>
  productStockMovesOf(store, scope).reduce((sum, move) => sum + move.qty, 0);

/** What the pieces in stock cost, in rupiah: the sum of every move's pieces at its cost. */
export const productStockValueOf = (store: DemoStore, scope: ProductStockScope): number =>
  productStockMovesOf(store, scope).reduce((sum, move) => sum + move.qty * move.unitCost, 0);

/**
 * The cost of one piece in stock, to the cent: the stock's value over its pieces, so pieces leave at what the
 * stock holds them at and the value stays the sum of its moves. With nothing on hand, what the arrivals cost;
 * 0 when nothing ever arrived.
 */
export function productUnitCostOf(store: DemoStore, scope: ProductStockScope): number {
  const pieces = productStockOf(store, scope);
  const cents = (value: number) => Math.round(value * 100) / 100;
  if (pieces > 0) return cents(productStockValueOf(store, scope) / pieces);
  const arrivals = productStockMovesOf(store, scope).filter((move) => move.qty > 0);
  const arrived = arrivals.reduce((sum, move) => sum + move.qty, 0);
  if (arrived === 0) return 0;
  return cents(arrivals.reduce((sum, move) => sum + move.qty * move.unitCost, 0) / arrived);
}

export function recordProductStockMove(
  store: DemoStore,
  move: Omit<DemoProductStockMove, 'id' | 'createdAt'>,
): DemoProductStockMove {
  const moves = store.table(PRODUCT_STOCK_MOVES).moves;
  const recorded: DemoProductStockMove = {
    ...move,
    id: nextId(moves),
    createdAt: store.now().toISOString(),
  };
  moves.push(recorded);
  return recorded;
}
