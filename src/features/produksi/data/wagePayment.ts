import type { ApiClient } from '@/core/api/ApiClient';
import { asMap, type JsonMap } from '@/core/jsonRead';

export type WageDocumentIds = Readonly<
  Record<'cutting_ids' | 'receipt_ids' | 'packing_ids' | 'steam_ids', readonly number[]>
>;

/** A payment of piece wages: the payroll's wage sheet and the wage list send the same body. */
export type WagePaymentBody = JsonMap &
  WageDocumentIds & {
    readonly date: string;
    readonly account_id: number;
    readonly payee: string;
    /** The employee, when the payee is one; null for a makloon or the owner. */
    readonly employee_id: number | null;
    readonly notes: string | null;
    readonly advance_deduction: number;
    /** Only for a payee who saves. */
    readonly savings_deduction?: number;
  };

export interface WagePaymentValues {
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly accountId: number;
  readonly payee: string;
  readonly employeeId: number | null;
  readonly documentIds: WageDocumentIds;
  readonly notes: string | null;
  readonly advance: number;
  /** None: the payee has no savings. */
  readonly savings: number | null;
}

/** The body in the service's key order; "employee_id" always present, null unless the payee is an employee. */
export function wagePaymentBody(values: WagePaymentValues): WagePaymentBody {
  return {
    date: values.date,
    account_id: values.accountId,
    payee: values.payee,
    employee_id: values.payee === 'karyawan' ? values.employeeId : null,
    cutting_ids: values.documentIds.cutting_ids,
    receipt_ids: values.documentIds.receipt_ids,
    packing_ids: values.documentIds.packing_ids,
    steam_ids: values.documentIds.steam_ids,
    notes: values.notes,
    advance_deduction: values.advance,
    ...(values.savings !== null ? { savings_deduction: values.savings } : {}),
  };
}

/** The one wage payment request: POST "wages/payments"; the recorded payment as a map. */
export async function sendWagePayment(api: ApiClient, body: WagePaymentBody, idempotencyKey: string): Promise<JsonMap> {
  return asMap(await api.post('wages/payments', body, { idempotencyKey }));
}
