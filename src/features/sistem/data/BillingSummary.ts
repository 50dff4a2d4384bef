import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';

const CYCLE_LABELS: Readonly<Record<string, string>> = {
  bulanan: 'bulanan',
  monthly: 'bulanan',
  tahunan: 'tahunan',
  yearly: 'tahunan',
};

const STATUS_LABELS: Readonly<Record<string, string>> = {
  coba: 'masa coba',
  trial: 'masa coba',
  aktif: 'aktif',
  active: 'aktif',
  tertunggak: 'tertunggak',
  past_due: 'tertunggak',
  ditangguhkan: 'ditangguhkan',
  suspended: 'ditangguhkan',
  berhenti: 'berhenti',
  stopped: 'berhenti',
};

const labelOf = (labels: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(labels, key) ? labels[key] : undefined;

/** An unpaid invoice as the summary lists it, oldest first. */
export interface OpenInvoice {
  readonly number: string;
  readonly total: number | null;
  readonly dueAt: Date | null;
}

/** What the "Lainnya" page and the attention count show of the owner's billing. */
export class BillingSummary {
  constructor(
    readonly planName: string | null,
    readonly cycle: string | null,
    readonly status: string | null,
    readonly currentPeriodEnd: Date | null,
    readonly openInvoices: readonly OpenInvoice[],
  ) {}

  static fromJson(json: JsonMap): BillingSummary {
    const read = new JsonRead(json);
    const subscription = new JsonRead(read.obj('subscription'));
    return new BillingSummary(
      new JsonRead(subscription.obj('plan')).strOrNull('name'),
      subscription.strOrNull('cycle'),
      subscription.strOrNull('status'),
      subscription.dateOrNull('current_period_end'),
      read.list('open_invoices').map((item) => {
        const invoice = new JsonRead(asMap(item));
        return {
          number: invoice.str('number'),
          total: invoice.intOrNull('total'),
          dueAt: invoice.dateOrNull('due_at'),
        };
      }),
    );
  }

  /** "bulanan" or "tahunan"; any other cycle as the service sent it. */
  get cycleLabel(): string | null {
    return this.cycle === null ? null : (labelOf(CYCLE_LABELS, this.cycle) ?? this.cycle);
  }

  /** The status in the page's words; an unknown one as sent, none as an empty text. */
  get statusLabel(): string {
    if (this.status === null) return '';
    return labelOf(STATUS_LABELS, this.status) ?? this.status;
  }
}
