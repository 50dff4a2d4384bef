import { CASH } from './cash';
import { WAGE_PAYMENTS } from './wages';
import { demoTable } from '../store';
import { seedSavings } from './savings.seed';

/**
 * The employees' savings (tabungan): every movement (cash deposits, payday deductions, paid-out withdrawals and
 * uses for an advance) and the withdrawal requests. A balance is always the sum of the movements that still
 * count, never a number kept beside them; payroll and the employee pages read balances from here.
 */
export type DemoSavingsKind = 'setoran' | 'potongan' | 'penarikan' | 'ke_kasbon';

export interface DemoSavingsEntry {
  readonly id: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly employeeId: number;
  readonly kind: DemoSavingsKind;
  readonly code: string | null;
  /** What a deduction came from ("Gaji", "Upah"). */
  readonly sourceLabel: string | null;
  readonly amount: number;
  readonly accountId: number | null;
  /** The cash-book lines the movement posted, reversed when it is cancelled. */
  readonly cashNos: readonly string[];
  /** The advance repayment a use for an advance made. */
  readonly repaymentId: number | null;
  readonly notes: string | null;
  readonly createdBy: string | null;
  readonly cancelled: boolean;
}

export interface DemoSavingsWithdrawal {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly date: string;
  /** "diajukan", "disetujui", "ditolak", "dicairkan" or "dibatalkan". */
  readonly status: string;
  readonly employeeId: number;
  readonly amount: number;
  readonly reason: string | null;
  readonly requestedBy: string | null;
  readonly submittedBySelf: boolean;
  readonly decidedBy: string | null;
  /** ISO date-time. */
  readonly decidedAt: string | null;
  readonly decisionNote: string | null;
  /** The entry its payout booked. */
  readonly entryId: number | null;
}

export interface SavingsData {
  entries: DemoSavingsEntry[];
  withdrawals: DemoSavingsWithdrawal[];
}

export const SAVINGS = demoTable((store): SavingsData => {
  const seeded = seedSavings(store);
  // The cash book posted each seeded deposit and payout; an entry knows its line there. A deduction's line
  // is the last its pay posted, found by the ids that pay keeps.
  const moves = store
    .table(CASH)
    .moves.filter((move) => move.refType === 'savings' && move.reversesId === null);
  const pays = store.table(WAGE_PAYMENTS).rows;
  return {
    ...seeded,
    entries: seeded.entries.map((entry) => {
      const pay = pays.find((row) => entry.kind === 'potongan' && row.postings.savingsEntryId === entry.id);
      const own = pay
        ? store.table(CASH).moves.filter((move) => pay.postings.cashMoveIds.at(-1) === move.id)
        : moves.filter((move) => move.refNo === entry.code);
      return own.length === 0
        ? entry
        : { ...entry, accountId: own[0]?.accountId ?? null, cashNos: own.map((move) => move.no) };
    }),
  };
});

/** Money in: a cash deposit or a payday deduction. */
export const isIncoming = (entry: DemoSavingsEntry) => entry.kind === 'setoran' || entry.kind === 'potongan';

const signed = (entry: DemoSavingsEntry) =>
  entry.cancelled ? 0 : isIncoming(entry) ? entry.amount : -entry.amount;

/** The employee's savings balance. */
export const savingsBalanceOf = (data: SavingsData, employeeId: number): number =>
  data.entries
    .filter((entry) => entry.employeeId === employeeId)
    .reduce((sum, entry) => sum + signed(entry), 0);

/** The employee's entries, oldest first, each with the balance right after it. */
export function entriesWithBalance(
  data: SavingsData,
  employeeId: number,
): readonly { readonly entry: DemoSavingsEntry; readonly balanceAfter: number }[] {
  let balance = 0;
  return data.entries
    .filter((entry) => entry.employeeId === employeeId)
    .sort((a, b) => (a.date === b.date ? a.id - b.id : a.date < b.date ? -1 : 1))
    .map((entry) => {
      balance += signed(entry);
      return { entry, balanceAfter: balance };
    });
}
