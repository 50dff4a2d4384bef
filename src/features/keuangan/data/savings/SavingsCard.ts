import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { SavingsEntry } from './SavingsEntry';
import { SavingsWithdrawal } from './SavingsWithdrawal';

/** One employee's savings: the office's employee card and the employee's own page. */
export interface SavingsCard {
  readonly employee: { readonly id: number; readonly name: string; readonly code: string };
  /** Saved through each payday; none or below 1 means not through payroll. */
  readonly savingsAmount: number | null;
  readonly balance: number;
  readonly advanceBalance: number;
  readonly entries: readonly SavingsEntry[];
  readonly withdrawals: readonly SavingsWithdrawal[];
  /** Money in over the card's own entries, cancelled ones left out. */
  readonly deposited: number;
  /** Money out over the card's own entries, cancelled ones left out. */
  readonly withdrawn: number;
}

export const SavingsCard = {
  fromJson(json: JsonMap): SavingsCard {
    const read = new JsonRead(json);
    const employee = new JsonRead(read.obj('employee'));
    const entries = read.list('entries').map((item) => SavingsEntry.fromJson(asMap(item)));
    const sum = (incoming: boolean) =>
      entries
        .filter((entry) => entry.incoming === incoming && !entry.cancelled)
        .reduce((total, entry) => total + entry.amount, 0);
    return {
      employee: { id: employee.intOr('id'), name: employee.str('name'), code: employee.str('code') },
      savingsAmount: read.intOrNull('savings_amount'),
      balance: read.intOr('balance'),
      advanceBalance: read.intOr('advance_balance'),
      entries,
      withdrawals: read.list('withdrawals').map((item) => SavingsWithdrawal.fromJson(asMap(item))),
      deposited: sum(true),
      withdrawn: sum(false),
    };
  },
} as const;
