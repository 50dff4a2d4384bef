/*
 * Reads a subscription from service JSON and works out the values that screens would otherwise
 * derive themselves: the yearly flag, the current price and three status flags. They are computed
 * once in fromJson from the raw cycle and status, so a copy with another status would keep stale
 * flags. The label lookup is separate and works on a bare status.
 */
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
export interface PlanRef {
  readonly name: string;
  readonly priceMonthly: number | null;
  readonly priceYearly: number | null;
}

export const PlanRef = {
  fromJson(json: JsonMap): PlanRef {
    const read = new JsonRead(json);
    return {
      name: read.str('name'),
      priceMonthly: read.intOrNull('price_monthly'),
      priceYearly: read.intOrNull('price_yearly'),
    };
  },
};

/** The business's subscription: plan, cycle, status, period, trial and a scheduled stop. */
export interface BillingSubscription {
  readonly plan: PlanRef;
  readonly cycle: string;
  readonly status: string;
  readonly startedAt: Date | null;
  readonly currentPeriodStart: Date | null;
  /** The last day of the current period. */
  readonly currentPeriodEnd: Date | null;
  readonly trialEndsAt: Date | null;
  readonly stopScheduled: boolean;
  readonly endsOn: Date | null;
  readonly endedAt: Date | null;
  readonly yearly: boolean;
  /** The price of the current cycle; a yearly plan without a yearly price costs twelve months. */
  readonly price: number | null;
  /**
   * This flag, ended and active each match one status, so at most one is true; 'tertunggak' and
   * 'ditangguhkan' set none of them.
   */
  readonly trial: boolean;
  readonly ended: boolean;
  readonly active: boolean;
}

/**
 * With 100000 a month and no yearly price, a yearly plan costs 1200000. A yearly price of 0 is
 * kept, since ?? replaces only a missing value. Null means that the price is unknown, not free.
 */
function priceOf({ priceMonthly, priceYearly }: PlanRef, yearly: boolean): number | null {
  if (!yearly) return priceMonthly;
  return priceYearly ?? (priceMonthly === null ? null : priceMonthly * 12);
}

export const BillingSubscription = {
  fromJson(json: JsonMap): BillingSubscription {
    const read = new JsonRead(json);
    const date = (key: string) => Fmt.parseApiDate(read.strOrNull(key));
    const plan = PlanRef.fromJson(read.obj('plan'));
    const cycle = read.str('cycle');
    const status = read.str('status');
    // Any cycle other than 'tahunan', an empty one included, is priced by the month.
    const yearly = cycle === 'tahunan';
    return {
      plan,
      cycle,
      status,
      startedAt: date('started_at'),
      currentPeriodStart: date('current_period_start'),
      currentPeriodEnd: date('current_period_end'),
      trialEndsAt: date('trial_ends_at'),
      stopScheduled: read.boolOr('stop_scheduled'),
      endsOn: date('ends_on'),
      endedAt: read.dateOrNull('ended_at'),
      yearly,
      price: priceOf(plan, yearly),
      trial: status === 'coba',
      ended: status === 'berhenti',
      active: status === 'aktif',
    };
  },

  statusLabel(status: string): string {
    // An unknown status is shown as it came. The own-key check stops a text such as 'toString'
    // from finding an inherited function.
    return Object.hasOwn(STATUS_LABELS, status) ? (STATUS_LABELS[status] ?? status) : status;
  },
};
