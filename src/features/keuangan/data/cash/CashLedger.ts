/*
 * Turns a ledger reply into a typed record, reading the account with `CashAccount` and the rows
 * with `CashTxn`.
 */
import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { CashAccount } from './CashAccount';
import { CashTxn } from './CashTxn';

/** One month of an account's ledger as the service answers it. */
export interface CashLedger {
  readonly account: CashAccount;
  /** Newest first. */
  readonly rows: readonly CashTxn[];
  /**
   * Null is kept apart from zero, which is a real balance.
   */
  readonly opening: number | null;
  readonly closing: number | null;
  readonly totalIn: number | null;
  readonly totalOut: number | null;
}

export const CashLedger = {
  // `reverse` works in place, but on the new array from `map`, so the reply's own list keeps its
  // order.
  fromJson(json: JsonMap): CashLedger {
    const read = new JsonRead(json);
    return {
      account: CashAccount.fromJson(read.obj('account')),
      rows: read
        .list('rows')
        .map((row) => CashTxn.fromJson(asMap(row)))
        .reverse(),
      opening: read.intOrNull('opening'),
      closing: read.intOrNull('closing'),
      totalIn: read.intOrNull('total_in'),
      totalOut: read.intOrNull('total_out'),
    };
  },
};
