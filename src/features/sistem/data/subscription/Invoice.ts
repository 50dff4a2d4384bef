import { Fmt } from '@/core/fmt';
import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  belum_bayar: 'Belum dibayar',
  menunggu_verifikasi: 'Bukti sedang dicek',
  lunas: 'Lunas',
  jatuh_tempo: 'Lewat jatuh tempo',
  batal: 'Dibatalkan',
};

/** One payment attempt of an invoice. */
export class InvoicePayment {
  constructor(
    readonly id: string,
    readonly method: string,
    readonly status: string,
    readonly amount: number | null,
    readonly paidAt: Date | null,
    readonly rejectReason: string | null,
  ) {}

  static fromJson(json: JsonMap): InvoicePayment {
    const read = new JsonRead(json);
    return new InvoicePayment(
      read.str('id'),
      read.str('method'),
      read.str('status'),
      read.intOrNull('amount'),
      read.dateOrNull('paid_at'),
      read.strOrNull('reject_reason'),
    );
  }
}

/** One invoice of the business's subscription. */
export class Invoice {
  constructor(
    readonly id: string,
    readonly number: string,
    readonly kind: string,
    readonly status: string,
    readonly title: string,
    readonly planName: string | null,
    readonly cycle: string | null,
    readonly periodStart: Date | null,
    readonly periodEnd: Date | null,
    readonly total: number | null,
    readonly issuedAt: Date | null,
    readonly dueAt: Date | null,
    readonly paidAt: Date | null,
    /** The service accepts a payment for this invoice now. */
    readonly payable: boolean,
    readonly payUrl: string | null,
    /** A refund state, shown in place of the status. */
    readonly refundLabel: string | null,
    readonly payments: readonly InvoicePayment[],
  ) {}

  static fromJson(json: JsonMap): Invoice {
    const read = new JsonRead(json);
    const plan = read.objOrNull('plan');
    const date = (key: string) => Fmt.parseApiDate(read.strOrNull(key));
    return new Invoice(
      read.str('id'),
      read.str('number'),
      read.str('kind'),
      read.str('status'),
      read.str('title'),
      plan === null ? null : new JsonRead(plan).strOrNull('name'),
      read.strOrNull('cycle'),
      date('period_start'),
      date('period_end'),
      read.intOrNull('total'),
      date('issued_at'),
      date('due_at'),
      read.dateOrNull('paid_at'),
      read.boolOr('payable'),
      read.strOrNull('pay_url'),
      read.strOrNull('refund_label'),
      read.list('payments').map((payment) => InvoicePayment.fromJson(asMap(payment))),
    );
  }

  /** A bare status in the user's words, so a filter can label statuses without invoices. */
  static statusLabel(status: string): string {
    return Object.hasOwn(STATUS_LABELS, status) ? (STATUS_LABELS[status] ?? status) : status;
  }

  get paid(): boolean {
    return this.status === 'lunas';
  }

  get verifying(): boolean {
    return this.status === 'menunggu_verifikasi';
  }

  get cancelled(): boolean {
    return this.status === 'batal';
  }

  get overdue(): boolean {
    return this.status === 'jatuh_tempo';
  }

  /** Short dates within one year, full dates across a year end; none without both ends. */
  get periodLabel(): string | null {
    const { periodStart: start, periodEnd: end } = this;
    if (start === null || end === null) return null;
    const format = start.getFullYear() === end.getFullYear() ? Fmt.dateShort : Fmt.date;
    return `${format(start)} – ${format(end)}`;
  }
}
