import { Fmt } from '@/core/fmt';
import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import type { Permission } from '@/core/permissions';

/** One line of the cash book: a manual record or a posting of sales, purchases, wages and the like. */
export interface CashTxn {
  readonly id: number;
  readonly key: string;
  readonly no: string;
  readonly date: Date | null;
  readonly accountId: number;
  readonly account: string | null;
  /** "in" or "out". */
  readonly direction: string;
  readonly amount: number;
  readonly categoryId: number | null;
  readonly category: string | null;
  readonly categoryGroup: string | null;
  readonly description: string | null;
  /** Where the line comes from: "purchase", "makloon_bill", "sale", "modal", "transfer", "manual". */
  readonly refType: string | null;
  readonly refNo: string | null;
  /** One side of a transfer between accounts. */
  readonly transfer: boolean;
  /** The id of the line this one reverses. */
  readonly reversesId: number | null;
  readonly createdBy: string | null;
  readonly createdAt: Date | null;
  /** The account's balance after this line, in an account's ledger. */
  readonly balance: number | null;
  readonly cancellable: boolean;
  readonly reversed: boolean;
  readonly nonCash: boolean;
  /** The cancellation reason, on a reversal line. */
  readonly reason: string | null;
}

const CANCEL_PERMISSIONS: Readonly<Record<string, Permission>> = {
  modal: 'cash.capital',
  transfer: 'cash.transfer',
  purchase: 'payables.pay',
  makloon_bill: 'payables.pay',
  sale: 'sales.pay',
};

export const CashTxn = {
  fromJson(json: JsonMap): CashTxn {
    const read = new JsonRead(json);
    return {
      id: read.intOr('id'),
      key: keyOf(json),
      no: read.str('no'),
      date: Fmt.parseApiDate(read.strOrNull('date')),
      accountId: read.intOr('account_id'),
      account: read.strOrNull('account'),
      direction: read.str('direction'),
      amount: Math.abs(read.intOr('amount')),
      categoryId: read.intOrNull('category_id'),
      category: read.strOrNull('category'),
      categoryGroup: read.strOrNull('category_group'),
      description: read.strOrNull('description'),
      refType: read.strOrNull('ref_type'),
      refNo: read.strOrNull('ref_no'),
      transfer: read.boolOr('transfer'),
      reversesId: read.intOrNull('reverses_id'),
      createdBy: read.strOrNull('created_by'),
      createdAt: read.dateOrNull('created_at'),
      balance: read.intOrNull('balance'),
      cancellable: read.boolOr('cancellable'),
      reversed: read.boolOr('reversed'),
      // Only the integer 1 marks a non-cash line; true or 2 do not.
      nonCash: read.intOrNull('non_cash') === 1,
      reason: read.strOrNull('reason'),
    };
  },

  incoming: (txn: CashTxn) => txn.direction === 'in',

  isReversal: (txn: CashTxn) => txn.reversesId !== null,

  /** The permission a user needs to cancel the line, by where it comes from. */
  cancelPermission(txn: CashTxn): Permission {
    const refType = txn.refType ?? 'manual';
    return Object.hasOwn(CANCEL_PERMISSIONS, refType)
      ? (CANCEL_PERMISSIONS[refType] as Permission)
      : 'cash.record';
  },
};
