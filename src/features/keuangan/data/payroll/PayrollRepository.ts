/*
 * Makes the payroll calls through the API client: reading a month, saving the schedule, paying,
 * cancelling and fetching a slip. `PayrollOverview` and `SalaryPayment` read the replies, and wage
 * payments go through `sendWagePayment` of the production feature. Idempotency keys come from the
 * caller, so a repeated attempt can carry the same one.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { asMap, type JsonMap } from '@/core/jsonRead';
import { sendWagePayment, type WagePaymentBody } from '@/features/produksi';
import { PayrollOverview, SalaryPayment } from './PayrollOverview';

/**
 * Named as the service names them, since the body is sent as it stands.
 */
export interface SalaryPaymentBody extends JsonMap {
  readonly employee_id: number;
  readonly period: string;
  readonly date: string;
  readonly account_id: number;
  readonly amount: number;
  readonly notes: string | null;
  readonly advance_deduction: number;
  readonly savings_deduction: number;
  readonly wage_amount: number;
}

/**
 * Escapes an id for use as one part of a path, so a "/" in it cannot split the path.
 */
const segment = encodeURIComponent;

/** The service's payroll (gajian) calls; payments and cancellations carry the caller's key. */
export class PayrollRepository {
  constructor(private readonly api: ApiClient) {}

  /** One month; none asks for the service's current one. */
  async overview(period: string | null, signal?: AbortSignal): Promise<PayrollOverview> {
    const query = period === null ? null : { period };
    // Asked for raw because the recent payments lie beside "data" and `fromRaw` needs both.
    return PayrollOverview.fromRaw(await this.api.getRaw('payroll', query, { signal }));
  }

  async saveSchedule(payday: number | null, publishDays: number): Promise<void> {
    await this.api.put('payroll/schedule', { payday, publish_days: publishDays });
  }

  async paySalary(body: SalaryPaymentBody, idempotencyKey: string): Promise<SalaryPayment> {
    return SalaryPayment.fromJson(asMap(await this.api.post('salaries/payments', body, { idempotencyKey })));
  }

  /**
   * A reply that is no map comes back as an empty one.
   */
  async payWages(body: WagePaymentBody, idempotencyKey: string): Promise<JsonMap> {
    return sendWagePayment(this.api, body, idempotencyKey);
  }

  /**
   * Sends the date as a plain day, without its time.
   */
  async cancelSalary(paymentId: string, date: Date, idempotencyKey: string): Promise<void> {
    await this.api.post(
      `salaries/payments/${segment(paymentId)}/cancel`,
      { date: Fmt.apiDate(date) },
      { idempotencyKey },
    );
  }

  /** The PDF slip; `download` asks for the file form of it. */
  async salarySlip(paymentId: string, download = false): Promise<Uint8Array> {
    return this.api.bytes(`salaries/payments/${segment(paymentId)}/slip`, download ? { unduh: 1 } : null);
  }
}

export const payrollRepositoryProvider = entry<PayrollRepository>(
  'payrollRepository',
  (container) => new PayrollRepository(container.read(apiClientProvider)),
);
