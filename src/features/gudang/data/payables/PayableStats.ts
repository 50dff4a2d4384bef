import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The six figures of a payables list, supplier notes and makloon bills alike; a missing one reads as 0. */
export interface PayableStats {
  /** The unpaid amount, in rupiah. */
  readonly total: number;
  /** Unpaid notes or bills. */
  readonly count: number;
  /** Unpaid ones past their due date. */
  readonly overdueCount: number;
  readonly overdueValue: number;
  /** Due within the next 7 days. */
  readonly dueSoonCount: number;
  readonly dueSoonValue: number;
}

export const PayableStats = {
  fromJson(json: JsonMap): PayableStats {
    const read = new JsonRead(json);
    return {
      total: read.intOr('total'),
      count: read.intOr('count'),
      overdueCount: read.intOr('overdue_count'),
      overdueValue: read.intOr('overdue_value'),
      dueSoonCount: read.intOr('due_soon_count'),
      dueSoonValue: read.intOr('due_soon_value'),
    };
  },

  /** From a whole reply of a payables list: its "stats". */
  fromReply(reply: JsonMap): PayableStats {
    return PayableStats.fromJson(new JsonRead(reply).obj('stats'));
  },
} as const;
