import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { Sale } from './Sale';

/** The figures of a sales list; each may be absent from the reply. */
export interface SaleStats {
  readonly revenue: number | null;
  readonly count: number | null;
  readonly pcs: number | null;
  readonly receivable: number | null;
  readonly amount: number | null;
}

export const SaleStats = {
  fromJson(json: JsonMap): SaleStats {
    const stats = new JsonRead(json);
    return Object.freeze({
      revenue: stats.intOrNull('revenue'),
      count: stats.intOrNull('count'),
      pcs: stats.intOrNull('pcs'),
      receivable: stats.intOrNull('receivable'),
      amount: stats.intOrNull('amount'),
    });
  },
};

export interface SaleList {
  readonly sales: readonly Sale[];
  readonly stats: SaleStats;
}

export const SaleList = {
  /** The whole reply: the sales under "data" and their figures under "stats". */
  fromJson(json: JsonMap): SaleList {
    const read = new JsonRead(json);
    return Object.freeze({
      sales: read.list('data').map((item) => Sale.fromJson(asMap(item))),
      stats: SaleStats.fromJson(read.obj('stats')),
    });
  },
};
