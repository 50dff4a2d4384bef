/*
 * Turns the reply of the savings list call into typed records for the page that covers all
 * employees. The top level of the reply gives the rows, the totals and the recorded movements,
 * while the employees and accounts a form may pick from come out of the nested "options" object.
 * Each list item passes through asMap before its own reader, and figures are taken as sent, with
 * no sums worked out here.
 */
import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { PayAccount } from '@/core/payAccount';
import { SavingsEntry } from './SavingsEntry';

/** One employee on the savings list, with the service's own figures. */
export interface SavingsRow {
  readonly employeeId: number;
  readonly name: string;
  readonly code: string;
  /**
   * Null when the reply gives none, which is kept apart from a plain 0.
   */
  readonly savingsAmount: number | null;
  /**
   * Read from the reply, whereas SavingsCard adds up its own entries for the same field.
   */
  readonly deposited: number;
  readonly withdrawn: number;
  readonly balance: number;
  readonly advanceBalance: number;
}

/** An employee a deposit, a withdrawal or a use for an advance may name. */
export interface SavingsEmployee {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly balance: number;
  readonly advanceBalance: number;
  readonly savingsAmount: number | null;
}

/** The whole business's savings. */
export interface SavingsOverview {
  readonly rows: readonly SavingsRow[];
  readonly total: number;
  readonly pendingWithdrawals: number;
  readonly entries: readonly SavingsEntry[];
  readonly employees: readonly SavingsEmployee[];
  readonly accounts: readonly PayAccount[];
  /** The reply offers the recording actions at all: it holds an "options" object, whatever is in it. */
  readonly hasOptions: boolean;
}

function rowOf(json: JsonMap): SavingsRow {
  const read = new JsonRead(json);
  return {
    employeeId: read.intOr('employee_id'),
    name: read.str('name'),
    code: read.str('code'),
    savingsAmount: read.intOrNull('savings_amount'),
    deposited: read.intOr('deposited'),
    withdrawn: read.intOr('withdrawn'),
    balance: read.intOr('balance'),
    advanceBalance: read.intOr('advance_balance'),
  };
}

function employeeOf(json: JsonMap): SavingsEmployee {
  const read = new JsonRead(json);
  return {
    id: read.intOr('id'),
    code: read.str('code'),
    name: read.str('name'),
    balance: read.intOr('balance'),
    advanceBalance: read.intOr('advance_balance'),
    savingsAmount: read.intOrNull('savings_amount'),
  };
}

export const SavingsOverview = {
  fromJson(json: JsonMap): SavingsOverview {
    const read = new JsonRead(json);
    // Null when "options" is missing or is no object, for example a list; hasOptions rests on this
    // null.
    const options = read.objOrNull('options');
    const offered = new JsonRead(options ?? {});
    return {
      rows: read.list('rows').map((item) => rowOf(asMap(item))),
      total: read.intOr('total'),
      pendingWithdrawals: read.intOr('pending_withdrawals'),
      entries: read.list('entries').map((item) => SavingsEntry.fromJson(asMap(item))),
      employees: offered.list('employees').map((item) => employeeOf(asMap(item))),
      accounts: offered.list('accounts').map((item) => PayAccount.fromJson(asMap(item))),
      hasOptions: options !== null,
    };
  },
} as const;
