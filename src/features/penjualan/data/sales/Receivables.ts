/*
 * Turns the reply about open customer debts into nested frozen records: the overview holds groups,
 * and each group holds its sales. `Receivables.fromJson` is the only exported way in; it hands
 * each group to `receivableGroupOf`, which hands each sale to `receivableSaleOf`. Totals, overdue
 * amounts and late days are taken as sent and are not checked against the sales below them.
 */
import { asMap, JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { PayAccount } from '@/core/payAccount';

/** A sale with money still owed on it. */
export interface ReceivableSale {
  readonly key: string;
  readonly code: string;
  readonly date: Date | null;
  readonly dueDate: Date | null;
  readonly net: number | null;
  readonly paid: number | null;
  /**
   * Unlike `net` and `paid`, this is a plain number in every case, so it can be summed or compared
   * without a null check.
   */
  readonly outstanding: number;
  readonly lateDays: number;
}

/** The open sales of one buyer; walk-in buyers have no customer id. */
export interface ReceivableGroup {
  readonly name: string;
  readonly customerId: number | null;
  readonly customerCode: string | null;
  readonly phone: string | null;
  readonly total: number;
  readonly overdue: number;
  readonly sales: readonly ReceivableSale[];
}

export interface AgingBucket {
  readonly label: string;
  readonly amount: number;
}

/** The service's overview of everything customers still owe. */
export interface Receivables {
  readonly asOf: Date | null;
  readonly total: number;
  readonly notDue: number;
  readonly overdue: number;
  readonly overdueCount: number;
  readonly count: number;
  readonly customers: number;
  readonly aging: readonly AgingBucket[];
  readonly groups: readonly ReceivableGroup[];
  /** The receiving accounts; none when the reply has no list of them. */
  readonly accounts: readonly PayAccount[] | null;
}

/**
 * Takes a `JsonMap`, not a raw list item, so callers pass each item through `asMap` first.
 */
function receivableSaleOf(json: JsonMap): ReceivableSale {
  const read = new JsonRead(json);
  return Object.freeze({
    key: keyOf(json),
    code: read.str('code'),
    date: read.dateOrNull('date'),
    dueDate: read.dateOrNull('due_date'),
    net: read.intOrNull('net'),
    paid: read.intOrNull('paid'),
    outstanding: read.intOr('outstanding'),
    lateDays: read.intOr('late_days'),
  });
}

function receivableGroupOf(json: JsonMap): ReceivableGroup {
  const read = new JsonRead(json);
  return Object.freeze({
    name: read.str('name'),
    customerId: read.intOrNull('customer_id'),
    customerCode: read.strOrNull('customer_code'),
    phone: read.strOrNull('phone'),
    total: read.intOr('total'),
    overdue: read.intOr('overdue'),
    sales: read.list('sales').map((item) => receivableSaleOf(asMap(item))),
  });
}

export const Receivables = {
  fromJson(json: JsonMap): Receivables {
    const read = new JsonRead(json);
    // Taken raw from the map because null and an empty list mean different things: `accounts: []`
    // gives an empty array, while a missing or non-array value gives null.
    const accounts = read.map.accounts;
    // The freeze covers this object alone; the arrays inside are guarded only by their `readonly`
    // types.
    return Object.freeze({
      asOf: read.dateOrNull('as_of'),
      total: read.intOr('total'),
      notDue: read.intOr('not_due'),
      overdue: read.intOr('overdue'),
      overdueCount: read.intOr('overdue_count'),
      count: read.intOr('count'),
      customers: read.intOr('customers'),
      aging: read.list('aging').map((item) => {
        const bucket = new JsonRead(item);
        return Object.freeze({ label: bucket.str('label'), amount: bucket.intOr('amount') });
      }),
      groups: read.list('groups').map((item) => receivableGroupOf(asMap(item))),
      accounts: Array.isArray(accounts) ? accounts.map((item) => PayAccount.fromJson(asMap(item))) : null,
    });
  },
};
