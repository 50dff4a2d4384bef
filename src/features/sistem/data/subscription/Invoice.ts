/*
 * Reads subscription invoices and their payment attempts from service JSON. The raw status is kept
 * next to four flags derived from it, and the two period dates are also joined into a label, so
 * screens need not compare status texts or format the range. Everything is computed once in
 * fromJson, and nothing is updated later. The status label is looked up on demand.
 */
import { Fmt } from '@/core/fmt';
import { JsonRead, type JsonMap } from '@/core/jsonRead';

/**
 * The keys are the service's status words, and fromJson compares with the same words, so a renamed
 * status has to change in both places.
 */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  belum_bayar: 'Belum dibayar',
  menunggu_verifikasi: 'Bukti sedang dicek',
  lunas: 'Lunas',
  jatuh_tempo: 'Lewat jatuh tempo',
  batal: 'Dibatalkan',
};

/** One payment attempt of an invoice. */
export interface InvoicePayment {
  readonly id: string;
  readonly method: string;
  readonly status: string;
  readonly amount: number | null;
  readonly paidAt: Date | null;
  /**
   * Null when the service gives no reason.
   */
  readonly rejectReason: string | null;
}

export const InvoicePayment = {
  fromJson(json: JsonMap): InvoicePayment {
    const read = new JsonRead(json);
    return {
      id: read.str('id'),
      method: read.str('method'),
      status: read.str('status'),
      amount: read.intOrNull('amount'),
      paidAt: read.dateOrNull('paid_at'),
      rejectReason: read.strOrNull('reject_reason'),
    };
  },
};

/** One invoice of the business's subscription. */
export interface Invoice {
  readonly id: string;
  readonly number: string;
  readonly kind: string;
  readonly status: string;
  readonly title: string;
  readonly planName: string | null;
  readonly cycle: string | null;
  readonly periodStart: Date | null;
  readonly periodEnd: Date | null;
  /**
   * Null when the service sends no total, which is not the same as an invoice of 0.
   */
  readonly total: number | null;
  readonly issuedAt: Date | null;
  readonly dueAt: Date | null;
  readonly paidAt: Date | null;
  /** The service accepts a payment for this invoice now. */
  readonly payable: boolean;
  readonly payUrl: string | null;
  /** A refund state, shown in place of the status. */
  readonly refundLabel: string | null;
  readonly payments: readonly InvoicePayment[];
  /**
   * Set only by 'lunas'; a paidAt date alone does not make an invoice paid. A 'belum_bayar' or
   * unknown status leaves this and the next three flags false.
   */
  readonly paid: boolean;
  readonly verifying: boolean;
  readonly cancelled: boolean;
  readonly overdue: boolean;
  /** Short dates within one year, full dates across a year end; none without both ends. */
  readonly periodLabel: string | null;
}

function periodLabelOf(start: Date | null, end: Date | null): string | null {
  if (start === null || end === null) return null;
  // From 1 March to 31 March 2026 both ends use the short form; from 15 December 2026 to 14
  // January 2027 both use the full one, because short dates would hide the change of year.
  const format = start.getFullYear() === end.getFullYear() ? Fmt.dateShort : Fmt.date;
  return `${format(start)} – ${format(end)}`;
}

export const Invoice = {
  // List readers receive this as a bare function, so it must not rely on "this".
  fromJson(json: JsonMap): Invoice {
    const read = new JsonRead(json);
    // The plan is optional: without one the plan name is null, and the invoice is still read.
    const plan = read.objOrNull('plan');
    const date = (key: string) => Fmt.parseApiDate(read.strOrNull(key));
    const status = read.str('status');
    const periodStart = date('period_start');
    const periodEnd = date('period_end');
    return {
      id: read.str('id'),
      number: read.str('number'),
      kind: read.str('kind'),
      status,
      title: read.str('title'),
      planName: plan === null ? null : new JsonRead(plan).strOrNull('name'),
      cycle: read.strOrNull('cycle'),
      periodStart,
      periodEnd,
      total: read.intOrNull('total'),
      issuedAt: date('issued_at'),
      dueAt: date('due_at'),
      paidAt: read.dateOrNull('paid_at'),
      payable: read.boolOr('payable'),
      payUrl: read.strOrNull('pay_url'),
      refundLabel: read.strOrNull('refund_label'),
      payments: read.records('payments', InvoicePayment.fromJson),
      paid: status === 'lunas',
      verifying: status === 'menunggu_verifikasi',
      cancelled: status === 'batal',
      overdue: status === 'jatuh_tempo',
      periodLabel: periodLabelOf(periodStart, periodEnd),
    };
  },

  /** A bare status in the user's words, so a filter can label statuses without invoices. */
  statusLabel(status: string): string {
    // A status without a label is returned unchanged, so a new one from the service still shows as
    // text.
    return Object.hasOwn(STATUS_LABELS, status) ? (STATUS_LABELS[status] ?? status) : status;
  },
};
