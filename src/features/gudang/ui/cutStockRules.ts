import { matchesSearch } from '@/ui/matchesSearch';
import type { CutStockRow } from '../data/stock/CutStockRow';
import { groupBy } from './stockListRules';

export const byModel = (rows: readonly CutStockRow[]) => groupBy(rows, (row) => row.productModelId);

/** Whether a row passes the model chip and the search. */
export function matchesCut(row: CutStockRow, modelId: number | null, search: string): boolean {
  if (modelId !== null && row.productModelId !== modelId) return false;
  return matchesSearch(search, [row.productModel, row.color, row.sku], { across: true });
}

export interface CutTotals {
  readonly pieces: number;
  readonly value: number;
  readonly models: number;
  readonly colours: number;
}

/** Over every loaded row, whatever the chip and the search hide. */
export function cutTotals(rows: readonly CutStockRow[]): CutTotals {
  return {
    pieces: rows.reduce((sum, row) => sum + (row.qty ?? 0), 0),
    value: rows.reduce((sum, row) => sum + row.value, 0),
    models: byModel(rows).length,
    colours: rows.length,
  };
}

/** The distinct warehouse names of the rows, in order of first appearance. */
export function warehousesOf(rows: readonly CutStockRow[]): readonly string[] {
  return [...new Set(rows.flatMap((row) => row.warehouses))];
}
