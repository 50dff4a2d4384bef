/*
 * Reads one advance request from JSON, flattening the nested "advance" into two fields of the
 * request itself. It also provides whoOf, which deferrals use too, so both kinds of card name an
 * employee alike. Missing values become defaults, so a sparse reply still gives a complete record.
 */
import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { RepaymentPlan } from './RepaymentPlan';

/** An employee's request for an advance: "diajukan", "disetujui", "dicairkan", "ditolak" or "dibatalkan". */
export interface AdvanceRequest {
  readonly id: number;
  /** Used in every action path. */
  readonly key: string;
  readonly code: string;
  readonly date: Date | null;
  readonly status: string;
  readonly employeeName: string;
  readonly employeeCode: string;
  readonly amount: number;
  readonly purpose: string | null;
  readonly repaymentPlan: RepaymentPlan;
  /**
   * Stays null when absent, while the amounts read with intOr become 0.
   */
  readonly installmentAmount: number | null;
  readonly balanceBefore: number;
  readonly limit: number;
  /**
   * Taken from the service, not worked out from amount, balance and limit here.
   */
  readonly overLimit: boolean;
  readonly requestedBy: string | null;
  readonly submittedBySelf: boolean;
  readonly decidedBy: string | null;
  readonly decidedAt: Date | null;
  /** For a rejection, the reason the employee sees. */
  readonly decisionNote: string | null;
  /**
   * Filled from the nested "advance", as is the cash number; the request's own code is separate.
   */
  readonly advanceCode: string | null;
  readonly advanceCashNo: string | null;
  /** The name, with " · " and the code when there is one. */
  readonly who: string;
}

/** The employee as request and deferral cards name them. */
export function whoOf(name: string, code: string): string {
  // "Siti" with "KRY-007" gives "Siti · KRY-007"; with an empty code the name stands alone,
  // without a loose separator.
  return code === '' ? name : `${name} · ${code}`;
}

export const AdvanceRequest = {
  fromJson(json: JsonMap): AdvanceRequest {
    const read = new JsonRead(json);
    const advance = new JsonRead(read.obj('advance'));
    // Read before the record is built because `who` needs the same fallback: an empty reply gives
    // "Karyawan" in both fields.
    const employeeName = read.str('employee_name', 'Karyawan');
    const employeeCode = read.str('employee_code');
    return {
      id: read.intOr('id'),
      key: keyOf(read.map),
      code: read.str('code'),
      date: read.dateOrNull('date'),
      status: read.str('status'),
      employeeName,
      employeeCode,
      amount: read.intOr('amount'),
      purpose: read.strOrNull('purpose'),
      repaymentPlan: RepaymentPlan.parse(read.strOrNull('repayment_plan')),
      installmentAmount: read.intOrNull('installment_amount'),
      balanceBefore: read.intOr('balance_before'),
      limit: read.intOr('limit'),
      overLimit: read.boolOr('over_limit'),
      requestedBy: read.strOrNull('requested_by'),
      submittedBySelf: read.boolOr('submitted_by_self'),
      decidedBy: read.strOrNull('decided_by'),
      decidedAt: read.dateOrNull('decided_at'),
      decisionNote: read.strOrNull('decision_note'),
      advanceCode: advance.strOrNull('code'),
      advanceCashNo: advance.strOrNull('cash_no'),
      who: whoOf(employeeName, employeeCode),
    };
  },
} as const;
