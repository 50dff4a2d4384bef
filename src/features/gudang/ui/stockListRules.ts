import { matchesSearch } from '@/ui/matchesSearch';
import { Fmt } from '@/core/fmt';
import { Parse } from '@/core/parse';
import { joinDot } from '@/ui/widgets/joinDot';
import type { StockMinimum } from '../data/stock/StockRepository';
import type { MaterialStockRow } from '../data/stock/MaterialStockRow';

/** The list's quick filters. */
export type StockFilter = 'habis' | 'menipis' | 'kain' | 'aksesori';

/** Whether a line passes the search and the quick filter. */
export function matchesStock(row: MaterialStockRow, search: string, filter: StockFilter | null): boolean {
  if (!matchesSearch(search, [row.material, row.color, row.code, row.materialCode], { across: true }))
    return false;
  switch (filter) {
    case 'habis':
    case 'menipis':
      return row.status === filter;
    case 'kain':
    case 'aksesori':
      return row.kind === filter;
    default:
      return true;
  }
}

/** Rows with the same key stand together, groups in the order of their first rows. */
export function groupBy<R, K>(rows: readonly R[], keyOf: (row: R) => K): readonly (readonly R[])[] {
  const groups = new Map<K, R[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()];
}

export const byMaterial = (rows: readonly MaterialStockRow[]) => groupBy(rows, (row) => row.materialId);

export interface StockSummary {
  readonly title: string;
  readonly value: string;
  readonly caption: string;
  /** The "Dipesan" figure; none when nothing is on order. */
  readonly ordered: string | null;
}

/** The summary over every loaded line, whatever is filtered. */
export function stockSummary(rows: readonly MaterialStockRow[], seesCost: boolean): StockSummary {
  const count = (status: string) => rows.filter((row) => row.status === status).length;
  const empty = `${count('habis')} habis`;
  const low = `${count('menipis')} menipis`;
  const ordered = rows.filter((row) => row.incoming > 0);
  const units = new Set(ordered.map((row) => row.unit));
  const orderedSum = ordered.reduce((sum, row) => sum + row.incoming, 0);
  const orderedText =
    orderedSum <= 0
      ? null
      : units.size === 1
        ? Fmt.qty(orderedSum, ordered[0]?.unit)
        : `${ordered.length} warna`;
  return seesCost
    ? {
        title: 'Nilai stok bahan (HPP)',
        value: Fmt.rupiah(rows.reduce((sum, row) => sum + (row.value ?? 0), 0)),
        caption: joinDot([`${rows.length} warna`, empty, low]),
        ordered: orderedText,
      }
    : {
        title: 'Warna bahan',
        value: `${rows.length} warna`,
        caption: joinDot([empty, low]),
        ordered: orderedText,
      };
}

/** The name of a line: its colour, or its material for a line without colours. */
export const lineName = (row: MaterialStockRow) => row.color ?? row.material;

/** The minimums as typed, or the message of the first that cannot be read. */
export function readMinimums(
  rows: readonly MaterialStockRow[],
  textOf: (row: MaterialStockRow) => string,
): { readonly items: readonly StockMinimum[] } | { readonly error: string } {
  const items: StockMinimum[] = [];
  for (const row of rows) {
    const text = textOf(row).trim();
    const value = text === '' ? null : Parse.number(text);
    if (text !== '' && (value === null || value < 0))
      return { error: `Minimum ${lineName(row)} tidak terbaca.` };
    items.push({ id: row.id, min_stock: value === 0 ? null : value });
  }
  return { items };
}
