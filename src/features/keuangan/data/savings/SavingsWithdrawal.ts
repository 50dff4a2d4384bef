import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

/** A request to withdraw savings: "diajukan", "disetujui", "ditolak", "dicairkan" or "dibatalkan". */
export interface SavingsWithdrawal {
  /** Identifies the request in every withdrawal path. */
  readonly key: string;
  readonly code: string;
  readonly date: Date | null;
  readonly status: string;
  readonly employeeName: string;
  readonly employeeCode: string;
  readonly amount: number;
  readonly reason: string | null;
  /** The employee's current savings balance. */
  readonly balance: number;
  readonly overBalance: boolean;
  readonly requestedBy: string | null;
  readonly submittedBySelf: boolean;
  readonly decidedBy: string | null;
  readonly decidedAt: Date | null;
  /** The reason of a rejection, which the employee sees. */
  readonly decisionNote: string | null;
  readonly cashNo: string | null;
  /** The name, with " · " and the code when there is one. */
  readonly who: string;
}

export const SavingsWithdrawal = {
  fromJson(json: JsonMap): SavingsWithdrawal {
    const read = new JsonRead(json);
    const employeeName = read.str('employee_name', 'Karyawan');
    const employeeCode = read.str('employee_code');
    return {
      key: keyOf(read.map),
      code: read.str('code'),
      date: read.dateOrNull('date'),
      status: read.str('status'),
      employeeName,
      employeeCode,
      amount: read.intOr('amount'),
      reason: read.strOrNull('reason'),
      balance: read.intOr('balance'),
      overBalance: read.boolOr('over_balance'),
      requestedBy: read.strOrNull('requested_by'),
      submittedBySelf: read.boolOr('submitted_by_self'),
      decidedBy: read.strOrNull('decided_by'),
      decidedAt: read.dateOrNull('decided_at'),
      decisionNote: read.strOrNull('decision_note'),
      cashNo: read.strOrNull('cash_no'),
      who: employeeCode === '' ? employeeName : `${employeeName} · ${employeeCode}`,
    };
  },
} as const;
