import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { RepaymentPlan } from './RepaymentPlan';

/** One advance paid out, to an employee or against a makloon partner's work order. */
export interface Advance {
  /** Used in the paths of its cancellation and plan change. */
  readonly key: string;
  readonly code: string;
  readonly date: Date | null;
  /** "dibatalkan" when cancelled; a running advance is told from a settled one by `remaining`. */
  readonly status: string;
  readonly name: string;
  readonly orderCode: string | null;
  readonly amount: number;
  readonly repaymentPlan: RepaymentPlan;
  readonly installmentAmount: number | null;
  readonly remaining: number;
  readonly account: string | null;
  readonly notes: string | null;
  readonly cancelledBy: string | null;
  readonly cancelled: boolean;
}

export const Advance = {
  fromJson(json: JsonMap): Advance {
    const read = new JsonRead(json);
    const status = read.str('status');
    return {
      key: keyOf(read.map),
      code: read.str('code'),
      date: read.dateOrNull('date'),
      status,
      name: read.str('name'),
      orderCode: read.strOrNull('order_code'),
      amount: read.intOr('amount'),
      repaymentPlan: RepaymentPlan.parse(read.strOrNull('repayment_plan')),
      installmentAmount: read.intOrNull('installment_amount'),
      remaining: read.intOr('remaining'),
      account: read.strOrNull('account'),
      notes: read.strOrNull('notes'),
      cancelledBy: read.strOrNull('cancelled_by'),
      cancelled: status === 'dibatalkan',
    };
  },
} as const;
