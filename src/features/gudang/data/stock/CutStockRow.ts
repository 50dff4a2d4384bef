/*
 * Parses the stock of cut pieces and the movement history of one colour. Each interface shares its
 * name with a constant holding fromJson, so one import serves as both type and parser. History
 * rows are parsed by StockCardRow, the same reader the material stock card uses.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { StockCardRow } from './StockCard';

/** Cut pieces of one colour of a product model, waiting to be sent to a sewer. */
export interface CutStockRow {
  /**
   * Becomes 0 when the reply has no id, as does the variant id below.
   */
  readonly productModelId: number;
  readonly productModel: string;
  readonly productModelCode: string | null;
  readonly productVariantId: number;
  readonly color: string;
  readonly hex: string | null;
  readonly sku: string | null;
  /** None when the service sent no number. */
  readonly qty: number | null;
  /**
   * A missing value becomes 0, unlike qty and unitCost, which stay null so that unknown can be
   * told from zero.
   */
  readonly value: number;
  readonly unitCost: number | null;
  /**
   * Kept as the text the service sent, where MaterialStockRow parses its last_in into a Date.
   */
  readonly lastIn: string | null;
  /** The names of the warehouses holding it. */
  readonly warehouses: readonly string[];
}

export const CutStockRow = {
  fromJson(map: JsonMap): CutStockRow {
    const read = new JsonRead(map);
    // Warehouse names are trimmed and blank ones dropped, so " A " and "  " give just "A". A name
    // sent twice stays twice.
    return {
      productModelId: read.intOr('product_model_id', 0),
      productModel: read.str('product_model', '—'),
      productModelCode: read.strOrNull('product_model_code'),
      productVariantId: read.intOr('product_variant_id', 0),
      color: read.str('color', '—'),
      hex: read.strOrNull('hex'),
      sku: read.strOrNull('sku'),
      qty: read.numOrNull('qty'),
      value: read.intOrNull('value') ?? 0,
      unitCost: read.numOrNull('unit_cost'),
      lastIn: read.strOrNull('last_in'),
      warehouses: read
        .list('per_warehouse')
        .map((entry) => new JsonRead(entry).str('warehouse').trim())
        .filter((name) => name !== ''),
    };
  },
} as const;

/** The movements of one colour's cut pieces, oldest first, with the balance now. */
export interface CutStockHistory {
  /**
   * Missing names stay null here, while a list row fills in a dash for the model and colour.
   */
  readonly item: {
    readonly productModel: string | null;
    readonly color: string | null;
    readonly sku: string | null;
    readonly productModelId: number | null;
  };
  /**
   * Taken from the reply, not summed from the rows, and null when it was not sent.
   */
  readonly balance: number | null;
  readonly rows: readonly StockCardRow[];
}

export const CutStockHistory = {
  fromJson(map: JsonMap): CutStockHistory {
    const read = new JsonRead(map);
    const item = new JsonRead(read.obj('item'));
    return {
      item: {
        productModel: item.strOrNull('product_model'),
        color: item.strOrNull('color'),
        sku: item.strOrNull('sku'),
        productModelId: item.intOrNull('product_model_id'),
      },
      balance: read.numOrNull('balance'),
      rows: read.list('rows').map((row) => StockCardRow.fromJson(new JsonRead(row).map)),
    };
  },
} as const;
