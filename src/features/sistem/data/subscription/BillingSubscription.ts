import { Fmt } from '@/core/fmt';
import { JsonRead, type JsonMap } from '@/core/jsonRead';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  coba: 'Masa coba',
  aktif: 'Aktif',
  tertunggak: 'Tertunggak',
  ditangguhkan: 'Ditangguhkan',
  berhenti: 'Berakhir',
};

/** The plan inside a subscription. */
export class PlanRef {
  constructor(
    readonly name: string,
    readonly priceMonthly: number | null,
    readonly priceYearly: number | null,
  ) {}

  static fromJson(json: JsonMap): PlanRef {
    const read = new JsonRead(json);
    return new PlanRef(read.str('name'), read.intOrNull('price_monthly'), read.intOrNull('price_yearly'));
  }
}

/** The business's subscription: plan, cycle, status, period, trial and a scheduled stop. */
export class BillingSubscription {
  constructor(
    readonly plan: PlanRef,
    readonly cycle: string,
    readonly status: string,
    readonly startedAt: Date | null,
    readonly currentPeriodStart: Date | null,
    /** The last day of the current period. */
    readonly currentPeriodEnd: Date | null,
    readonly trialEndsAt: Date | null,
    readonly stopScheduled: boolean,
    readonly endsOn: Date | null,
    readonly endedAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): BillingSubscription {
    const read = new JsonRead(json);
    const date = (key: string) => Fmt.parseApiDate(read.strOrNull(key));
    return new BillingSubscription(
      PlanRef.fromJson(read.obj('plan')),
      read.str('cycle'),
      read.str('status'),
      date('started_at'),
      date('current_period_start'),
      date('current_period_end'),
      date('trial_ends_at'),
      read.boolOr('stop_scheduled'),
      date('ends_on'),
      read.dateOrNull('ended_at'),
    );
  }

  static statusLabel(status: string): string {
    return Object.hasOwn(STATUS_LABELS, status) ? (STATUS_LABELS[status] ?? status) : status;
  }

  get yearly(): boolean {
    return this.cycle === 'tahunan';
  }

  /** The price of the current cycle; a yearly plan without a yearly price costs twelve months. */
  get price(): number | null {
    const { priceMonthly, priceYearly } = this.plan;
    if (!this.yearly) return priceMonthly;
    return priceYearly ?? (priceMonthly === null ? null : priceMonthly * 12);
  }

  get trial(): boolean {
    return this.status === 'coba';
  }

  get ended(): boolean {
    return this.status === 'berhenti';
  }

  get active(): boolean {
    return this.status === 'aktif';
  }
}
