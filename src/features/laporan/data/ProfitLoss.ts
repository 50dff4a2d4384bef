/*
 * Reads a profit and loss reply into two blocks of the same shape, one for the chosen period and
 * one for the period before it, each with its dates kept alongside. ProfitLoss.fromJson reads both
 * through PlBlock.fromJson, which builds its expense and income lists with PlLine.fromJson. Totals
 * and profits are carried over as sent and not recalculated from the lines. changeRatio then
 * compares one figure of the two blocks and accepts their nulls as they are.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

export interface PlLine {
  readonly category: string;
  readonly amount: number;
}

export const PlLine = {
  fromJson(json: JsonMap): PlLine {
    const read = new JsonRead(json);
    return { category: read.str('category'), amount: read.intOr('amount') };
  },
};

/** One period's figures; a block missing from the reply has no figures and no lines. */
export interface PlBlock {
  readonly grossSales: number | null;
  readonly discounts: number | null;
  readonly returnAmount: number | null;
  readonly shippingIncome: number | null;
  readonly netSales: number | null;
  readonly hpp: number | null;
  readonly grossProfit: number | null;
  readonly expenses: readonly PlLine[];
  /**
   * Read separately from expenses, so it can be null while lines are present.
   */
  readonly totalExpenses: number | null;
  readonly otherIncome: readonly PlLine[];
  readonly otherExpenses: readonly PlLine[];
  readonly netProfit: number | null;
  readonly salesCount: number | null;
  readonly piecesSold: number | null;
  readonly returnedPieces: number | null;
}

/**
 * PlLine.fromJson is passed without its object, which works only as long as it does not use
 * `this`.
 */
const lines = (read: JsonRead, key: string) => read.records(key, PlLine.fromJson);

export const PlBlock = {
  fromJson(json: JsonMap): PlBlock {
    const read = new JsonRead(json);
    return {
      grossSales: read.intOrNull('gross_sales'),
      discounts: read.intOrNull('discounts'),
      returnAmount: read.intOrNull('return_amount'),
      shippingIncome: read.intOrNull('shipping_income'),
      netSales: read.intOrNull('net_sales'),
      hpp: read.intOrNull('hpp'),
      grossProfit: read.intOrNull('gross_profit'),
      expenses: lines(read, 'expenses'),
      totalExpenses: read.intOrNull('total_expenses'),
      otherIncome: lines(read, 'other_income'),
      otherExpenses: lines(read, 'other_expenses'),
      netProfit: read.intOrNull('net_profit'),
      salesCount: read.intOrNull('sales_count'),
      piecesSold: read.intOrNull('pieces_sold'),
      returnedPieces: read.intOrNull('returned_pieces'),
    };
  },
};

/** The period's result beside the one before it, which the service chooses. */
export interface ProfitLoss {
  readonly periodFrom: Date | null;
  readonly periodTo: Date | null;
  readonly previousFrom: Date | null;
  readonly previousTo: Date | null;
  readonly current: PlBlock;
  readonly previous: PlBlock;
}

export const ProfitLoss = {
  fromJson(json: JsonMap): ProfitLoss {
    const read = new JsonRead(json);
    // obj is used instead of objOrNull so that reading can go on without a period map; the dates
    // then come out null.
    const period = new JsonRead(read.obj('period'));
    const previous = new JsonRead(read.obj('previous_period'));
    return {
      periodFrom: period.dateOrNull('from'),
      periodTo: period.dateOrNull('to'),
      previousFrom: previous.dateOrNull('from'),
      previousTo: previous.dateOrNull('to'),
      current: PlBlock.fromJson(read.obj('current')),
      previous: PlBlock.fromJson(read.obj('previous')),
    };
  },
};

/** (current − previous) / |previous|; none when either is unknown or the previous one is 0. */
export function changeRatio(current: number | null, previous: number | null): number | null {
  // Zero is refused as well as null, since dividing by it would give Infinity or NaN.
  if (current === null || previous === null || previous === 0) return null;
  // The absolute value keeps the sign meaning better or worse when the earlier figure is a loss:
  // from -200 to -100 gives 100 / 200 = 0.5, where a plain division would give -0.5.
  return (current - previous) / Math.abs(previous);
}
