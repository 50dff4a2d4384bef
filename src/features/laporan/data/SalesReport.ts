/*
 * Holds the typed form of the sales report and the readers that build it from the service's JSON.
 * Each record type shares its name with an object carrying its `fromJson`, so one import gives
 * both. `SalesReport.fromJson` reads the totals itself and passes the nested lists to the readers
 * of the row types. Totals that can't be read stay null, while the figures in a row fall back to a
 * default.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { Fmt } from '@/core/fmt';
import { JsonRead, type JsonMap } from '@/core/jsonRead';

export interface DailyRevenue {
  readonly date: Date;
  readonly revenue: number;
}

export const DailyRevenue = {
  fromJson(json: JsonMap): DailyRevenue {
    const read = new JsonRead(json);
    // `date` can't be null, so a row without a readable date stays in the list as 1 January 2000:
    // `{ revenue: 5 }` gives that date and 5.
    return { date: read.dateOrNull('date') ?? new Date(2000, 0, 1), revenue: read.intOr('revenue') };
  },
};

export interface ProductSale {
  readonly model: string | null;
  readonly color: string | null;
  readonly sku: string | null;
  readonly qty: number;
  readonly revenue: number;
  /** The model and the colour that are there, joined; empty without both. */
  readonly name: string;
}

export const ProductSale = {
  fromJson(json: JsonMap): ProductSale {
    const read = new JsonRead(json);
    // Used twice, as a field and as a part of `name`: 'Kemeja' and 'Navy' give 'Kemeja · Navy',
    // 'Kemeja' with an empty colour gives 'Kemeja'.
    const model = read.strOrNull('model');
    const color = read.strOrNull('color');
    return {
      model,
      color,
      sku: read.strOrNull('sku'),
      qty: read.intOr('qty'),
      revenue: read.intOr('revenue'),
      name: joinDot([model, color]),
    };
  },
};

export interface CustomerSale {
  readonly name: string;
  readonly count: number;
  readonly pcs: number;
  readonly revenue: number;
}

export const CustomerSale = {
  fromJson(json: JsonMap): CustomerSale {
    const read = new JsonRead(json);
    return {
      name: read.str('name'),
      count: read.intOr('count'),
      pcs: read.intOr('pcs'),
      revenue: read.intOr('revenue'),
    };
  },
};

export interface PromoUse {
  readonly code: string;
  readonly count: number;
}

export const PromoUse = {
  fromJson(json: JsonMap): PromoUse {
    const read = new JsonRead(json);
    return { code: read.str('code'), count: read.intOr('count') };
  },
};

/** What was sold in the report period, as the service sums it. */
export interface SalesReport {
  /**
   * Null means the reply gave no readable figure, which is not the same as 0; the other nullable
   * totals follow the same rule.
   */
  readonly revenue: number | null;
  readonly count: number | null;
  readonly pcs: number | null;
  readonly average: number | null;
  readonly discount: number | null;
  readonly shipping: number | null;
  /**
   * This and the next three figures come from the nested `returns` map, not from the top level of
   * the reply.
   */
  readonly returnNotes: number | null;
  readonly returnedPieces: number | null;
  readonly returnAmount: number | null;
  readonly exchanges: number | null;
  readonly grossProfit: number | null;
  /** In percent: 23.5 is 23,5%. */
  readonly margin: number | null;
  readonly byProduct: readonly ProductSale[];
  readonly byCustomer: readonly CustomerSale[];
  readonly byPromo: readonly PromoUse[];
  readonly daily: readonly DailyRevenue[];
  /**
   * Taken from the reply as sent, not looked up in `daily`; null when `best_day` is no map.
   */
  readonly bestDay: DailyRevenue | null;
}

export const SalesReport = {
  fromJson(json: JsonMap): SalesReport {
    const read = new JsonRead(json);
    // Without a `returns` map an empty one is read instead, so its four figures become null and
    // the rest of the report still loads. Its `count` and `pcs` are separate from the top-level
    // keys of the same name.
    const returns = new JsonRead(read.objOrNull('returns') ?? {});
    // Kept as null until checked below, because `DailyRevenue.fromJson` on an empty map would make
    // up a day, 1 January 2000.
    const best = read.objOrNull('best_day');
    return {
      revenue: read.intOrNull('revenue'),
      count: read.intOrNull('count'),
      pcs: read.intOrNull('pcs'),
      average: read.intOrNull('average'),
      discount: read.intOrNull('discount'),
      shipping: read.intOrNull('shipping'),
      returnNotes: returns.intOrNull('count'),
      returnedPieces: returns.intOrNull('pcs'),
      returnAmount: returns.intOrNull('amount'),
      exchanges: returns.intOrNull('exchanges'),
      grossProfit: read.intOrNull('gross_profit'),
      margin: read.numOrNull('margin'),
      byProduct: read.records('by_product', ProductSale.fromJson),
      byCustomer: read.records('by_customer', CustomerSale.fromJson),
      byPromo: read.records('by_promo', PromoUse.fromJson),
      daily: read.records('daily', DailyRevenue.fromJson),
      bestDay: best === null ? null : DailyRevenue.fromJson(best),
    };
  },
};

/** "Terbaik 5 Mar · Rp 1.250.000"; none without a best day. */
export function bestDayLabel(report: SalesReport): string | null {
  const best = report.bestDay;
  // Goes by the day alone, so a best day with a revenue of 0 still gets its label.
  return best === null ? null : `Terbaik ${Fmt.dateShort(best.date)} · ${Fmt.rupiah(best.revenue)}`;
}
