/*
 * Reads sales returns, alone or as a list with figures, into frozen records. A list reply is split
 * into its documents under "data" and its figures under "stats", and each document reads its own
 * lines in turn. The nested sale and replacement objects are flattened into plain nullable fields,
 * so callers need not deal with a missing object. The figures use the same record as the sales
 * list.
 */
import { asMap, JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { SaleStats } from './SaleList';

export interface SaleReturnLine {
  readonly qty: number;
  readonly model: string | null;
  readonly color: string | null;
  readonly reasonLabel: string | null;
  readonly conditionLabel: string | null;
  readonly amount: number | null;
  /**
   * Null, like the SKU below, when the line has no replacement object.
   */
  readonly replacementColor: string | null;
  readonly replacementSku: string | null;
}

/** A sales return document. */
export interface SaleReturn {
  readonly key: string;
  readonly code: string;
  /** None when the service gives none. */
  readonly date: Date | null;
  /** "potong_piutang", "refund" or "tukar_barang". */
  readonly settlement: string;
  readonly settlementLabel: string | null;
  readonly pcs: number;
  /**
   * Null when the reply names no sale; the document's own key is separate from it.
   */
  readonly saleKey: string | null;
  readonly saleCode: string | null;
  readonly customerName: string | null;
  /**
   * Read from the sale object, as the customer's name is, so it is null for a return without a
   * sale.
   */
  readonly warehouse: string | null;
  readonly refundAccount: string | null;
  readonly amount: number | null;
  readonly reasons: readonly string[];
  readonly notes: string | null;
  readonly createdBy: string | null;
  readonly lines: readonly SaleReturnLine[];
}

export interface SaleReturnList {
  readonly returns: readonly SaleReturn[];
  readonly stats: SaleStats;
}

export const SaleReturnLine = {
  fromJson(json: JsonMap): SaleReturnLine {
    const read = new JsonRead(json);
    // An absent replacement is read as an empty object, which leaves both replacement fields null
    // without a branch of their own.
    const replacement = new JsonRead(read.objOrNull('replacement') ?? {});
    return Object.freeze({
      qty: read.intOr('qty'),
      model: read.strOrNull('model'),
      color: read.strOrNull('color'),
      reasonLabel: read.strOrNull('reason_label'),
      conditionLabel: read.strOrNull('condition_label'),
      amount: read.intOrNull('amount'),
      replacementColor: replacement.strOrNull('color'),
      replacementSku: replacement.strOrNull('sku'),
    });
  },
};

export const SaleReturn = {
  fromJson(json: JsonMap): SaleReturn {
    const read = new JsonRead(json);
    // The nullable object is kept beside its reader because the key is taken from the object
    // itself and has to stay null without a sale, while the other sale fields become null by
    // reading an empty object.
    const sale = read.objOrNull('sale');
    const saleRead = new JsonRead(sale ?? {});
    return Object.freeze({
      key: keyOf(json),
      code: read.str('code'),
      date: read.dateOrNull('date'),
      settlement: read.str('settlement'),
      settlementLabel: read.strOrNull('settlement_label'),
      pcs: read.intOr('pcs'),
      saleKey: sale === null ? null : keyOf(sale),
      saleCode: saleRead.strOrNull('code'),
      customerName: saleRead.strOrNull('customer_name'),
      warehouse: saleRead.strOrNull('warehouse'),
      refundAccount: read.strOrNull('refund_account'),
      amount: read.intOrNull('amount'),
      reasons: read.strings('reasons'),
      notes: read.strOrNull('notes'),
      createdBy: read.strOrNull('created_by'),
      lines: read.list('lines').map((item) => SaleReturnLine.fromJson(asMap(item))),
    });
  },
};

export const SaleReturnList = {
  // Needs the whole reply, since "stats" stands beside "data" and not inside it.
  fromJson(json: JsonMap): SaleReturnList {
    const read = new JsonRead(json);
    return Object.freeze({
      returns: read.list('data').map((item) => SaleReturn.fromJson(asMap(item))),
      stats: SaleStats.fromJson(read.obj('stats')),
    });
  },
};
