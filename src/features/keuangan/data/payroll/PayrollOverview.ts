/*
 * Turns the reply for one payroll month into typed records and derives from them a few values,
 * such as the earliest pay date and a summary of wage items. `PayrollOverview.fromRaw` opens the
 * reply and hands each salary, wage and payment entry to the `fromJson` of its own record, where
 * missing values become a default or null. The totals stay a raw map until
 * `PayrollOverview.totals` reads them. The functions outside the readers keep no state;
 * `salaryMinDate` builds on `periodStart`.
 */
import { Fmt } from '@/core/fmt';
import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { WageItem } from '@/features/produksi';
import { PayAccount } from '@/core/payAccount';
import { monthLabel } from '../common/monthLabel';
import { today } from '@/core/today';

/** This month's salary payment as a paid row holds it. */
export interface SalaryRowPayment {
  readonly id: number;
  readonly code: string;
  readonly date: Date | null;
  readonly total: number;
  readonly advanceDeduction: number;
  readonly savingsDeduction: number;
  readonly net: number;
  readonly account: string | null;
}

export const SalaryRowPayment = {
  fromJson(json: JsonMap): SalaryRowPayment {
    const read = new JsonRead(json);
    return {
      id: read.intOr('id'),
      code: read.str('code'),
      date: read.dateOrNull('date'),
      total: read.intOr('total'),
      advanceDeduction: read.intOr('advance_deduction'),
      savingsDeduction: read.intOr('savings_deduction'),
      net: read.intOr('net'),
      account: read.strOrNull('account'),
    };
  },
} as const;

/** One employee on the month's salary list. */
export interface SalaryRow {
  readonly employeeId: number;
  readonly code: string;
  readonly name: string;
  readonly position: string | null;
  readonly monthlySalary: number;
  readonly isMonthly: boolean;
  /**
   * An absent flag reads as true, while an absent `isMonthly` reads as false.
   */
  readonly isActive: boolean;
  readonly advanceBalance: number;
  readonly advanceSuggested: number;
  readonly advancePlanSummary: string;
  readonly advanceDeferred: JsonMap | null;
  /**
   * Null when the reply gives no amount, which stays distinct from an amount of 0.
   */
  readonly savingsAmount: number | null;
  readonly savingsBalance: number;
  readonly savingsSuggested: number;
  readonly wageAmount: number;
  readonly wagePieces: number;
  readonly wageItems: readonly WageItem[];
  /** None while unpaid. */
  readonly payment: SalaryRowPayment | null;
}

export const SalaryRow = {
  fromJson(json: JsonMap): SalaryRow {
    const read = new JsonRead(json);
    // Null both when the payment is absent and when it is no object, such as the text "no"; the
    // row then counts as unpaid.
    const payment = read.objOrNull('payment');
    return {
      employeeId: read.intOr('employee_id'),
      code: read.str('code'),
      name: read.str('name'),
      position: read.strOrNull('position'),
      monthlySalary: read.intOr('monthly_salary'),
      isMonthly: read.boolOr('is_monthly', false),
      isActive: read.boolOr('is_active', true),
      advanceBalance: read.intOr('advance_balance'),
      advanceSuggested: read.intOr('advance_suggested'),
      advancePlanSummary: read.str('advance_plan_summary'),
      advanceDeferred: read.objOrNull('advance_deferred'),
      savingsAmount: read.intOrNull('savings_amount'),
      savingsBalance: read.intOr('savings_balance'),
      savingsSuggested: read.intOr('savings_suggested'),
      wageAmount: read.intOr('wage_amount'),
      wagePieces: read.intOr('wage_pieces'),
      wageItems: read.records('wage_items', (json) => new WageItem(json)),
      payment: payment === null ? null : SalaryRowPayment.fromJson(payment),
    };
  },
} as const;

/**
 * The lists naming the documents of a wage row. `DocumentIdKey` is derived from them, so a key
 * added here makes the compiler demand it in `WageRow.fromJson` too, where the four are spelled
 * out.
 */
export const DOCUMENT_ID_KEYS = ['cutting_ids', 'receipt_ids', 'packing_ids', 'steam_ids'] as const;

export type DocumentIdKey = (typeof DOCUMENT_ID_KEYS)[number];

/**
 * Keeps the service's own key names, the same ones under which a wage payment body carries its
 * ids.
 */
export type DocumentIds = Readonly<Record<DocumentIdKey, readonly number[]>>;

/**
 * Digits only, with blanks allowed around them: "12" and " 12 " pass, "7.0" and "x" do not.
 */
const WHOLE_TEXT = /^\s*\d+\s*$/;

/** A document id: a whole number or the text of one; anything else is none, never a guessed id. */
function documentIdOf(value: unknown): number | null {
  // A fraction such as 7.9 is refused rather than rounded, and so is a number beyond the safe
  // integer range, which may no longer be the id that was sent.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && WHOLE_TEXT.test(value)) {
    // A long run of digits fits the pattern yet may exceed the safe range, where neighbouring ids
    // become the same number, so the converted value is checked as well.
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/** One piece-wage payee with unpaid wages. */
export interface WageRow {
  readonly payee: string;
  /**
   * Null when the reply names no employee; it is not turned into an id of 0.
   */
  readonly employeeId: number | null;
  readonly name: string;
  readonly amount: number;
  readonly pieces: number;
  readonly advanceBalance: number;
  readonly advanceDeduction: number;
  readonly advanceSuggested: number;
  readonly advancePlanSummary: string;
  readonly advanceDeferred: JsonMap | null;
  readonly savingsAmount: number | null;
  /** None: the payee saves nothing, and no savings deduction is offered or sent. */
  readonly savingsBalance: number | null;
  readonly savingsSuggested: number;
  readonly payableFrom: Date | null;
  readonly documentIds: DocumentIds;
  /**
   * False when an id of the row was neither a whole number nor its text: paying such a row could settle the
   * wrong documents, so it is not sent.
   */
  readonly idsReadable: boolean;
  readonly items: readonly WageItem[];
}

export const WageRow = {
  fromJson(json: JsonMap): WageRow {
    const read = new JsonRead(json);
    // Lowered by `idsOf` as a side effect, so the four lists must be read before the returned
    // object picks this value up. One bad id in one list marks the whole row.
    let idsReadable = true;
    const idsOf = (key: DocumentIdKey): readonly number[] =>
      read.list(key).flatMap((value) => {
        // A bad id is left out but leaves its trace in the flag: [3, 7.9] gives [3] with
        // `idsReadable` false, so the shortened list cannot pass for the full one. An absent list
        // is simply empty and leaves the flag true.
        const id = documentIdOf(value);
        if (id === null) idsReadable = false;
        return id === null ? [] : [id];
      });
    const documentIds: DocumentIds = {
      cutting_ids: idsOf('cutting_ids'),
      receipt_ids: idsOf('receipt_ids'),
      packing_ids: idsOf('packing_ids'),
      steam_ids: idsOf('steam_ids'),
    };
    return {
      payee: read.str('payee'),
      employeeId: read.intOrNull('employee_id'),
      name: read.str('name'),
      amount: read.intOr('amount'),
      pieces: read.intOr('pieces'),
      advanceBalance: read.intOr('advance_balance'),
      advanceDeduction: read.intOr('advance_deduction'),
      advanceSuggested: read.intOr('advance_suggested'),
      advancePlanSummary: read.str('advance_plan_summary'),
      advanceDeferred: read.objOrNull('advance_deferred'),
      savingsAmount: read.intOrNull('savings_amount'),
      savingsBalance: read.intOrNull('savings_balance'),
      savingsSuggested: read.intOr('savings_suggested'),
      payableFrom: read.dateOrNull('payable_from'),
      documentIds,
      idsReadable,
      items: read.records('items', (json) => new WageItem(json)),
    };
  },
} as const;

/** A recorded salary payment. */
export interface SalaryPayment {
  readonly id: number;
  /**
   * The uuid, or the id as text when the uuid is absent or empty: id 1 with an empty uuid gives
   * "1".
   */
  readonly key: string;
  readonly code: string;
  readonly employeeId: number | null;
  readonly employee: string | null;
  readonly period: string;
  readonly periodLabel: string;
  readonly date: Date | null;
  readonly amount: number;
  readonly wageAmount: number;
  readonly total: number;
  readonly advanceDeduction: number;
  readonly savingsDeduction: number;
  readonly net: number;
  readonly account: string | null;
  readonly notes: string | null;
  readonly createdBy: string | null;
  /** Present: cancelled. */
  readonly cancelledAt: Date | null;
  readonly cancelledBy: string | null;
}

export const SalaryPayment = {
  fromJson(json: JsonMap): SalaryPayment {
    const read = new JsonRead(json);
    // Read ahead because the label falls back on it: without a `period_label`, "2025-03" is
    // labelled "Maret 2025", and a period that cannot be read, such as "Maret", becomes its own
    // label.
    const period = read.str('period');
    return {
      id: read.intOr('id'),
      key: keyOf(json),
      code: read.str('code'),
      employeeId: read.intOrNull('employee_id'),
      employee: read.strOrNull('employee'),
      period,
      periodLabel: read.strOrNull('period_label') ?? monthLabel(period),
      date: read.dateOrNull('date'),
      amount: read.intOr('amount'),
      wageAmount: read.intOr('wage_amount'),
      total: read.intOr('total'),
      advanceDeduction: read.intOr('advance_deduction'),
      savingsDeduction: read.intOr('savings_deduction'),
      net: read.intOr('net'),
      account: read.strOrNull('account'),
      notes: read.strOrNull('notes'),
      createdBy: read.strOrNull('created_by'),
      cancelledAt: read.dateOrNull('cancelled_at'),
      cancelledBy: read.strOrNull('cancelled_by'),
    };
  },
} as const;

/** The month's totals the payroll page reads. */
export interface PayrollTotals {
  readonly unpaid: number;
  readonly deductions: number;
  readonly savingsDeductions: number;
  readonly unpaidCount: number;
  readonly paidSalaries: number;
}

/** One payroll month, with the latest salary payments beside it. */
export interface PayrollOverview {
  /**
   * Null when the schedule has no payday set.
   */
  readonly payday: number | null;
  /**
   * Taken as 3 when the schedule does not say.
   */
  readonly publishDays: number;
  readonly period: string;
  readonly periodLabel: string;
  /**
   * The service's current month, not one worked out from the phone's clock. `isCurrent` compares
   * it with `period` as text, so two absent periods are equal and count as current.
   */
  readonly currentPeriod: string;
  readonly paydayDate: Date | null;
  readonly publishDate: Date | null;
  /**
   * True when the cycle does not say, so a reply without a cycle reads as a published month.
   */
  readonly published: boolean;
  readonly salaries: readonly SalaryRow[];
  readonly wages: readonly WageRow[];
  /** As the service sent it. */
  readonly totals: JsonMap;
  readonly accounts: readonly PayAccount[];
  readonly recentSalaries: readonly SalaryPayment[];
}

/** The first day of a "yyyy-MM" period, or none when it is no such period. */
export function periodStart(period: string): Date | null {
  // Only four digits, a hyphen and two digits get a "-01" appended: "2025-03" is parsed as
  // "2025-03-01". Anything else, such as "x", goes to the parser as null and gives no date.
  return Fmt.parseApiDate(/^\d{4}-\d{2}$/.test(period) ? `${period}-01` : null);
}

export const PayrollOverview = {
  /** From the whole reply: the month under "data", the recent payments beside it. */
  fromRaw(raw: JsonMap): PayrollOverview {
    // Two readers are needed because the recent payments lie beside "data": a `recent_salaries`
    // inside "data" is ignored.
    const reply = new JsonRead(raw);
    // A "data" that is absent or no object reads as an empty map, so the month comes out with its
    // defaults instead of failing.
    const read = new JsonRead(reply.obj('data'));
    const schedule = new JsonRead(read.obj('schedule'));
    const cycle = new JsonRead(read.obj('cycle'));
    const period = read.str('period');
    return {
      payday: schedule.intOrNull('payday'),
      publishDays: schedule.intOr('publish_days', 3),
      period,
      periodLabel: read.strOrNull('period_label') ?? monthLabel(period),
      currentPeriod: read.str('current_period'),
      paydayDate: cycle.dateOrNull('payday_date'),
      publishDate: cycle.dateOrNull('publish_date'),
      published: cycle.boolOr('published', true),
      salaries: read.records('salaries', SalaryRow.fromJson),
      wages: read.records('wages', WageRow.fromJson),
      totals: read.obj('totals'),
      accounts: read.records('accounts', PayAccount.fromJson),
      recentSalaries: reply.records('recent_salaries', SalaryPayment.fromJson),
    };
  },

  // Reads the figures anew on each call from the map the month carries; a missing figure counts as
  // 0.
  totals(month: PayrollOverview): PayrollTotals {
    const read = new JsonRead(month.totals);
    return {
      unpaid: read.intOr('unpaid'),
      deductions: read.intOr('deductions'),
      savingsDeductions: read.intOr('savings_deductions'),
      unpaidCount: read.intOr('unpaid_count'),
      paidSalaries: read.intOr('paid_salaries'),
    };
  },
} as const;

/** The month shown is the service's current one. */
export const isCurrent = (month: PayrollOverview): boolean => month.period === month.currentPeriod;

/**
 * The earliest pay date of a salary of this month: its first day, or the publish date when the list came out
 * before the month began; today when the period is unreadable.
 */
export function salaryMinDate(month: PayrollOverview, now = new Date()): Date {
  // Without a readable period, today takes the place of the first day, but an earlier publish date
  // still wins: period "x" published on 5 January 2025 gives 5 January.
  const first = periodStart(month.period) ?? today(now);
  const publish = month.publishDate;
  // Only a publish date strictly before the first day moves the limit. For "2025-03", 26 February
  // is taken, while 1 or 5 March leaves it at 1 March.
  return publish !== null && publish.getTime() < first.getTime() ? publish : first;
}

/** "2 steam, 1 packing · 1.230 pcs": the documents counted per kind, then their pieces. */
export function wageItemsSummary(items: readonly WageItem[]): string {
  // A Map keeps the order of insertion, so the kinds are listed as they first occur among the
  // items, not sorted by name or count.
  const counts = new Map<string, number>();
  for (const item of items) {
    // Lowered before counting, so "Steam" and "steam" fall under one kind and the summary reads "2
    // steam".
    const kind = item.kind.toLowerCase();
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  const kinds = [...counts].map(([kind, count]) => `${count} ${kind}`).join(', ');
  const pieces = items.reduce((sum, item) => sum + item.pieces, 0);
  // The pieces are summed over all kinds: 10, 20 and 1200 give "1.230 pcs". With no items the
  // kinds are empty and the text is " · 0 pcs".
  return `${kinds} · ${Fmt.number(pieces)} pcs`;
}
