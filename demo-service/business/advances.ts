import { demoTable } from '../store';
import { seedAdvances } from './advances.seed';

/**
 * The business's advances (kasbon): the policy, the requests, the advances paid out, their repayments and
 * the deferrals of payday deductions. A balance is always the advances less their repayments, never a number
 * kept beside them; payroll and savings read balances from here.
 */
export type DemoPlan = 'penuh' | 'angsuran' | 'seadanya';

export interface DemoAdvancePolicy {
  readonly requiresApproval: boolean;
  readonly defaultPlan: DemoPlan;
  readonly defaultInstallment: number;
  /** 0 means none. */
  readonly limit: number;
}

export interface DemoAdvance {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** An employee's advance, or one against a makloon work order. */
  readonly employeeId: number | null;
  readonly workOrderId: number | null;
  readonly amount: number;
  readonly plan: DemoPlan;
  readonly installment: number | null;
  readonly accountId: number;
  readonly notes: string | null;
  readonly cancelled: boolean;
  readonly cancelledBy: string | null;
  readonly createdBy: string;
}

/**
 * "setoran" is a cash repayment; "gaji" and "tagihan" are deductions from pay or from a makloon bill; "tabungan"
 * is paid from the employee's savings.
 */
export type DemoRepaymentSource = 'setoran' | 'gaji' | 'tagihan' | 'tabungan';

export interface DemoRepayment {
  readonly id: number;
  readonly date: string;
  readonly employeeId: number | null;
  readonly workOrderId: number | null;
  readonly source: DemoRepaymentSource;
  readonly code: string | null;
  readonly amount: number;
  /** The account a cash repayment came into. */
  readonly accountId: number | null;
  readonly notes: string | null;
  readonly createdBy: string | null;
  readonly cancelled: boolean;
}

export interface DemoAdvanceRequest {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly date: string;
  /** "diajukan", "disetujui", "dicairkan", "ditolak" or "dibatalkan". */
  readonly status: string;
  readonly employeeId: number;
  readonly amount: number;
  readonly purpose: string | null;
  readonly plan: DemoPlan;
  readonly installment: number | null;
  /** The employee's open balance when the request was made. */
  readonly balanceBefore: number;
  readonly requestedBy: string | null;
  readonly submittedBySelf: boolean;
  readonly decidedBy: string | null;
  /** ISO date-time. */
  readonly decidedAt: string | null;
  readonly decisionNote: string | null;
  readonly advanceId: number | null;
}

export interface DemoDeferral {
  readonly id: number;
  readonly uuid: string;
  readonly employeeId: number;
  /** "yyyy-MM". */
  readonly period: string;
  readonly reason: string | null;
  /** "diajukan", "disetujui", "ditolak" or "dibatalkan". */
  readonly status: string;
  readonly requestedBy: string | null;
  readonly submittedBySelf: boolean;
  readonly createdAt: string;
  readonly decidedBy: string | null;
  readonly decisionNote: string | null;
}

export interface AdvanceData {
  policy: DemoAdvancePolicy;
  advances: DemoAdvance[];
  repayments: DemoRepayment[];
  requests: DemoAdvanceRequest[];
  deferrals: DemoDeferral[];
}

export const ADVANCES = demoTable((store): AdvanceData => seedAdvances(store));

type Party = { readonly employeeId: number } | { readonly workOrderId: number };

const ofParty = (party: Party) => (row: { employeeId: number | null; workOrderId: number | null }) =>
  'employeeId' in party ? row.employeeId === party.employeeId : row.workOrderId === party.workOrderId;

const byDate = <T extends { readonly date: string; readonly id: number }>(a: T, b: T) =>
  a.date === b.date ? a.id - b.id : a.date < b.date ? -1 : 1;

/** The party's advances that count, oldest first, each with what is still open of it. */
export function advancesWithRemaining(
  data: AdvanceData,
  party: Party,
): readonly { readonly advance: DemoAdvance; readonly remaining: number }[] {
  const own = data.advances.filter(ofParty(party)).sort(byDate);
  let repaid = data.repayments
    .filter((row) => ofParty(party)(row) && !row.cancelled)
    .reduce((sum, row) => sum + row.amount, 0);
  // Repayments settle the oldest advance first.
  return own.map((advance) => {
    if (advance.cancelled) return { advance, remaining: 0 };
    const taken = Math.min(repaid, advance.amount);
    repaid -= taken;
    return { advance, remaining: advance.amount - taken };
  });
}

/** The party's open advance balance. */
export const advanceBalanceOf = (data: AdvanceData, party: Party): number =>
  advancesWithRemaining(data, party).reduce((sum, row) => sum + row.remaining, 0);
