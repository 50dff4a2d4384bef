/*
 * Parses a stock card: the item it belongs to, the period's totals and its movements. StockCard
 * hands each entry of the reply's rows to StockCardRow, which CutStockHistory also uses, so a
 * change to the row reader reaches both histories.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

export interface StockCardRow {
  /** "yyyy-MM-dd". */
  readonly date: string | null;
  /** Positive in, negative out. */
  readonly qty: number;
  readonly refNo: string | null;
  readonly refType: string | null;
  readonly note: string | null;
  /** The stock after this movement. */
  readonly balance: number | null;
}

/** One colour's stock over a period: opening, every movement with its balance, closing. */
export interface StockCard {
  readonly item: { readonly label: string; readonly code: string | null; readonly unit: string | null };
  /**
   * This and the three totals below are read separately from the reply; none is worked out from
   * the rows.
   */
  readonly opening: number;
  readonly totalIn: number;
  readonly totalOut: number;
  readonly closing: number;
  /**
   * Stays null when not sent, so an unknown cost is not shown as zero.
   */
  readonly cost: number | null;
  readonly rows: readonly StockCardRow[];
}

export const StockCardRow = {
  // A movement without a quantity reads as 0, but a missing balance stays null, since 0 would
  // claim the stock ran out.
  fromJson(map: JsonMap): StockCardRow {
    const read = new JsonRead(map);
    return {
      date: read.strOrNull('date'),
      qty: read.numOrNull('qty') ?? 0,
      refNo: read.strOrNull('ref_no'),
      refType: read.strOrNull('ref_type'),
      note: read.strOrNull('note'),
      balance: read.numOrNull('balance'),
    };
  },
} as const;

export const StockCard = {
  fromJson(map: JsonMap): StockCard {
    const read = new JsonRead(map);
    const item = new JsonRead(read.obj('item'));
    // Missing totals read as 0, so a reply holding just closing 4 gives opening 0, in 0, out 0 and
    // closing 4.
    return {
      item: { label: item.str('label'), code: item.strOrNull('code'), unit: item.strOrNull('unit') },
      opening: read.numOrNull('opening') ?? 0,
      totalIn: read.numOrNull('total_in') ?? 0,
      totalOut: read.numOrNull('total_out') ?? 0,
      closing: read.numOrNull('closing') ?? 0,
      cost: read.numOrNull('cost'),
      rows: read.list('rows').map((row) => StockCardRow.fromJson(new JsonRead(row).map)),
    };
  },
} as const;
