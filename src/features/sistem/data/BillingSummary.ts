import { JsonRead, type JsonMap } from '@/core/jsonRead';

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
export interface BillingSummary {
  readonly planName: string | null;
  readonly cycle: string | null;
  readonly status: string | null;
  readonly currentPeriodEnd: Date | null;
  readonly openInvoices: readonly OpenInvoice[];
  /** "bulanan" or "tahunan"; any other cycle as the service sent it. */
  readonly cycleLabel: string | null;
  /** The status in the page's words; an unknown one as sent, none as an empty text. */
  readonly statusLabel: string;
}

export const BillingSummary = {
  fromJson(json: JsonMap): BillingSummary {
    const read = new JsonRead(json);
    const subscription = new JsonRead(read.obj('subscription'));
    const cycle = subscription.strOrNull('cycle');
    const status = subscription.strOrNull('status');
    return {
      planName: new JsonRead(subscription.obj('plan')).strOrNull('name'),
      cycle,
      status,
      currentPeriodEnd: subscription.dateOrNull('current_period_end'),
      openInvoices: read.records('open_invoices', (item) => {
        const invoice = new JsonRead(item);
        return {
          number: invoice.str('number'),
          total: invoice.intOrNull('total'),
          dueAt: invoice.dateOrNull('due_at'),
        };
      }),
      cycleLabel: cycle === null ? null : (labelOf(CYCLE_LABELS, cycle) ?? cycle),
      statusLabel: status === null ? '' : (labelOf(STATUS_LABELS, status) ?? status),
    };
  },
};
