import type { MaterialStockRow } from '../data/stock/MaterialStockRow';

/** The material's own scale: the largest stock or minimum among its colours, at least 0. */
export function chartScale(rows: readonly MaterialStockRow[]): number {
  return Math.max(0, ...rows.map((row) => Math.max(row.stock, row.colorMinStock ?? 0)));
}
