import { advanceTermsOf, savingsPlansOf, type AdvanceTerms } from './employees';
import type { DemoStore } from '../store';
import { ADVANCES, advanceBalanceOf, type AdvanceData, type DemoPlan } from './advances';
import { businessDay } from './businessDay';
import { CASH, isReversed, recordCashMove, reverseCashMove, systemCategory } from './cash';
import { SAVINGS, savingsBalanceOf } from './savings';
import { nextId, rupiah } from '../helpers';

/**
 * What a payday may take from an employee's pay: the advance repayment their plan proposes and the savings
 * they agreed to. Wages, salaries and the advance pages all read it here.
 */
export const PLANS: readonly DemoPlan[] = ['penuh', 'angsuran', 'seadanya'];

const PLAN_LABELS: Readonly<Record<DemoPlan, string>> = {
  penuh: 'Potong penuh',
  angsuran: 'Angsuran tetap',
  seadanya: 'Seadanya',
};

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

export const periodOf = (date: string) => date.slice(0, 7);

/** "Desember 2026" of "2026-12". */
export function periodLabel(period: string): string {
  const [year = '', month = '1'] = period.split('-');
  return `${MONTHS[Number(month) - 1] ?? ''} ${year}`.trim();
}

export interface AdvancePlanTerms {
  readonly employee: AdvanceTerms;
  readonly plan: DemoPlan;
  readonly installment: number | null;
  readonly limit: number;
}

/** The employee's own plan, instalment and limit, the policy's where they have none. */
export function termsOf(store: DemoStore, employee: AdvanceTerms): AdvancePlanTerms {
  const policy = store.table(ADVANCES).policy;
  const plan = PLANS.includes(employee.plan as DemoPlan) ? (employee.plan as DemoPlan) : policy.defaultPlan;
  const installment =
    plan === 'angsuran' ? (employee.installment ?? (policy.defaultInstallment || null)) : null;
  return { employee, plan, installment, limit: employee.limit ?? policy.limit };
}

export const planSummary = (plan: DemoPlan, installment: number | null) =>
  plan === 'angsuran' && installment ? `Angsuran ${rupiah(installment)}/gajian` : PLAN_LABELS[plan];

export function suggestedNext(plan: DemoPlan, installment: number | null, balance: number): number {
  if (plan === 'seadanya') return 0;
  if (plan === 'angsuran' && installment) return Math.min(installment, balance);
  return balance;
}

/** The earliest month still ahead whose deduction is deferred. */
export function deferredPeriod(store: DemoStore, data: AdvanceData, employeeId: number): string | null {
  const current = periodOf(businessDay(store));
  const periods = data.deferrals
    .filter((row) => row.employeeId === employeeId && row.status === 'disetujui' && row.period >= current)
    .map((row) => row.period)
    .sort();
  return periods[0] ?? null;
}

export interface PayDeductions {
  readonly advanceBalance: number;
  readonly advanceSuggested: number;
  readonly advancePlanSummary: string;
  /** The period's deduction is deferred: no advance is proposed. */
  readonly advanceDeferred: { readonly periodLabel: string; readonly decidedBy: string } | null;
  readonly savingsAmount: number | null;
  /** None when the employee saves nothing. */
  readonly savingsBalance: number | null;
  readonly savingsSuggested: number;
}

/** The reply keys of a payday's deduction figures, as the wage list and the payroll send them. */
export const payDeductionsJson = (figures: PayDeductions) => ({
  advance_balance: figures.advanceBalance,
  advance_suggested: figures.advanceSuggested,
  advance_plan_summary: figures.advancePlanSummary,
  advance_deferred: figures.advanceDeferred
    ? { period_label: figures.advanceDeferred.periodLabel, decided_by: figures.advanceDeferred.decidedBy }
    : null,
  savings_amount: figures.savingsAmount,
  savings_balance: figures.savingsBalance,
  savings_suggested: figures.savingsSuggested,
});

export const NO_DEDUCTIONS: PayDeductions = {
  advanceBalance: 0,
  advanceSuggested: 0,
  advancePlanSummary: '',
  advanceDeferred: null,
  savingsAmount: null,
  savingsBalance: null,
  savingsSuggested: 0,
};

/** The deductions proposed for a pay of `gross` rupiah in `period` ("yyyy-MM"). */
export function payDeductionsOf(
  store: DemoStore,
  employeeId: number,
  gross: number,
  period: string,
): PayDeductions {
  const employee = advanceTermsOf(store).find((row) => row.id === employeeId);
  if (!employee) return NO_DEDUCTIONS;
  const data = store.table(ADVANCES);
  const terms = termsOf(store, employee);
  const advanceBalance = advanceBalanceOf(data, { employeeId });
  const deferral = data.deferrals.find(
    (row) => row.employeeId === employeeId && row.status === 'disetujui' && row.period === period,
  );
  const room = Math.max(0, gross);
  const advanceSuggested = deferral
    ? 0
    : Math.min(suggestedNext(terms.plan, terms.installment, advanceBalance), room);
  const savings = store.table(SAVINGS);
  const savingsAmount = savingsPlansOf(store).find((row) => row.id === employeeId)?.savingsAmount ?? null;
  const saves = (savingsAmount ?? 0) >= 1 || savings.entries.some((entry) => entry.employeeId === employeeId);
  const savingsBalance = saves ? savingsBalanceOf(savings, employeeId) : null;
  return {
    advanceBalance,
    advanceSuggested,
    advancePlanSummary: planSummary(terms.plan, terms.installment),
    advanceDeferred: deferral
      ? { periodLabel: periodLabel(deferral.period), decidedBy: deferral.decidedBy ?? 'Owner' }
      : null,
    savingsAmount,
    savingsBalance,
    savingsSuggested: savingsBalance === null ? 0 : Math.min(savingsAmount ?? 0, room - advanceSuggested),
  };
}

export interface PayPosting {
  readonly date: string;
  readonly accountId: number;
  readonly employeeId: number;
  /** The pay document's number, on every line it posts. */
  readonly code: string;
  readonly name: string;
  readonly advance: number;
  readonly savings: number;
  /** "gaji" or "upah", as the lines and the savings entry name the pay. */
  readonly from: 'Gaji' | 'Upah';
  readonly createdBy: string;
}

/** What one pay document posted, by id: its cancellation undoes these and nothing that only shares its number. */
export interface PayPostings {
  readonly cashMoveIds: readonly number[];
  readonly repaymentId: number | null;
  readonly savingsEntryId: number | null;
}

export const NO_POSTINGS: PayPostings = { cashMoveIds: [], repaymentId: null, savingsEntryId: null };

/** The descriptions of the cash lines a pay's deductions post back in. */
export function payLineTexts(posting: Pick<PayPosting, 'code' | 'name' | 'from'>) {
  const lower = posting.from.toLowerCase();
  const of = `${posting.code} · ${posting.name}`;
  return {
    advance: `Potongan kasbon dari ${lower} ${of}`,
    savings: `Potongan tabungan dari ${lower} ${of}`,
  };
}

/**
 * What a pay's deductions post: the money back in on the paying account, the advance repayment (source "gaji")
 * and the savings entry (kind "potongan").
 */
export function postPayDeductions(store: DemoStore, posting: PayPosting): PayPostings {
  const cashMoveIds: number[] = [];
  let repaymentId: number | null = null;
  let savingsEntryId: number | null = null;
  const cash = store.table(CASH);
  const backIn = (amount: number, group: string, text: string) => {
    const move = recordCashMove(store, {
      date: posting.date,
      accountId: posting.accountId,
      direction: 'in',
      amount,
      categoryId: systemCategory(cash, group, 'in')?.id ?? null,
      description: text,
      refType: 'wages',
      refNo: posting.code,
      createdBy: posting.createdBy,
    });
    cashMoveIds.push(move.id);
    return move;
  };
  const texts = payLineTexts(posting);
  if (posting.advance > 0) {
    backIn(posting.advance, 'kasbon', texts.advance);
    const advances = store.table(ADVANCES);
    repaymentId = nextId(advances.repayments);
    advances.repayments.push({
      id: repaymentId,
      date: posting.date,
      employeeId: posting.employeeId,
      workOrderId: null,
      source: 'gaji',
      code: posting.code,
      amount: posting.advance,
      accountId: posting.accountId,
      notes: null,
      createdBy: posting.createdBy,
      cancelled: false,
    });
  }
  if (posting.savings > 0) {
    const line = backIn(posting.savings, 'tabungan', texts.savings);
    const data = store.table(SAVINGS);
    savingsEntryId = nextId(data.entries);
    data.entries.push({
      id: savingsEntryId,
      date: posting.date,
      employeeId: posting.employeeId,
      kind: 'potongan',
      code: posting.code,
      sourceLabel: posting.from,
      amount: posting.savings,
      accountId: posting.accountId,
      cashNos: [line.no],
      repaymentId: null,
      notes: null,
      createdBy: posting.createdBy,
      cancelled: false,
    });
  }
  return { cashMoveIds, repaymentId, savingsEntryId };
}

/** Undoes everything a pay document posted: its cash lines are reversed on `date`, its repayment and savings entry cancelled. */
export function undoPayPostings(store: DemoStore, postings: PayPostings, date: string, by: string): void {
  const cash = store.table(CASH);
  for (const move of cash.moves.filter(
    (row) => postings.cashMoveIds.includes(row.id) && !isReversed(cash, row),
  )) {
    reverseCashMove(store, move, date, null, by);
  }
  const advances = store.table(ADVANCES);
  advances.repayments = advances.repayments.map((row) =>
    row.id === postings.repaymentId ? { ...row, cancelled: true } : row,
  );
  const savings = store.table(SAVINGS);
  savings.entries = savings.entries.map((row) =>
    row.id === postings.savingsEntryId ? { ...row, cancelled: true } : row,
  );
}
