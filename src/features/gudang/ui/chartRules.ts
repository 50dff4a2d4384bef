import type { StockRow } from '../data/stock/StockRow';

/** The material's own scale: the largest stock or minimum among its colours, at least 0. */
export function chartScale(rows: readonly StockRow[]): number {
  return Math.max(0, ...rows.map((row) => Math.max(row.stock, row.colorMinStock ?? 0)));
}

/** The share of the track the stock bar fills. */
export function barShare(stock: number, scale: number): number {
  return scale > 0 ? Math.min(Math.max(stock, 0), scale) / scale : 0;
}

/** Where the minimum stands on the track, as a share; none when no mark is drawn. */
export function markShare(minimum: number | null, scale: number): number | null {
  const value = minimum ?? 0;
  return scale > 0 && value > 0 ? value / scale : null;
}

/** The mark's left edge: centred on its share, kept inside the track. */
export const markLeft = (share: number) => `clamp(0px, calc(${share * 100}% - 0.75px), calc(100% - 1.5px))`;
