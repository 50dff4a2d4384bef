/*
 * Reads one deferral from JSON and prepares the texts a card shows: the month in words and the
 * employee's name with code. Both are worked out once here, so screens need not repeat the
 * fallbacks.
 */
import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { monthLabel } from '../common/monthLabel';
import { whoOf } from './AdvanceRequest';

/** A request that no advance be deducted in one payroll month: "diajukan", "disetujui", "ditolak" or "dibatalkan". */
export interface AdvanceDeferral {
  /** Used in every action path. */
  readonly key: string;
  readonly employeeId: number;
  readonly employeeName: string;
  readonly employeeCode: string;
  /** The payroll month in words. */
  readonly periodLabel: string;
  readonly reason: string | null;
  readonly status: string;
  readonly requestedBy: string | null;
  readonly submittedBySelf: boolean;
  readonly createdAt: Date | null;
  readonly decidedBy: string | null;
  readonly decisionNote: string | null;
  readonly who: string;
}

export const AdvanceDeferral = {
  fromJson(json: JsonMap): AdvanceDeferral {
    const read = new JsonRead(json);
    const employeeName = read.str('employee_name', 'Karyawan');
    const employeeCode = read.str('employee_code');
    // The service's own label wins; otherwise the period is put in words, "2025-03" giving "Maret
    // 2025". A label that is not text counts as absent, and with neither field the label is empty.
    return {
      key: keyOf(read.map),
      employeeId: read.intOr('employee_id'),
      employeeName,
      employeeCode,
      periodLabel: read.strOrNull('period_label') ?? monthLabel(read.str('period')),
      reason: read.strOrNull('reason'),
      status: read.str('status'),
      requestedBy: read.strOrNull('requested_by'),
      submittedBySelf: read.boolOr('submitted_by_self'),
      createdAt: read.dateOrNull('created_at'),
      decidedBy: read.strOrNull('decided_by'),
      decisionNote: read.strOrNull('decision_note'),
      who: whoOf(employeeName, employeeCode),
    };
  },
} as const;
