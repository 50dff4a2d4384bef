import { asList, asMap, JsonRead, type JsonMap } from '@/core/jsonRead';

/** A limit as the plan states it: a number is rounded, anything else means no limit. */
function limitOf(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.round(value);
}

/** One plan on offer. */
export class Plan {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly tagline: string | null,
    /** None: the plan is not sold for that cycle. */
    readonly priceMonthly: number | null,
    readonly priceYearly: number | null,
    readonly limits: ReadonlyMap<string, number | null>,
    readonly highlights: readonly string[],
    readonly isHighlighted: boolean,
  ) {}

  static fromJson(json: JsonMap): Plan {
    const read = new JsonRead(json);
    const limits = new Map(Object.entries(asMap(json.limits)).map(([key, value]) => [key, limitOf(value)]));
    return new Plan(
      read.str('code'),
      read.str('name'),
      read.strOrNull('tagline'),
      read.intOrNull('price_monthly'),
      read.intOrNull('price_yearly'),
      limits,
      read.strings('highlights'),
      read.boolOr('is_highlighted'),
    );
  }

  /** No yearly fallback: a plan without a yearly price is not sold yearly. */
  priceFor(cycle: string): number | null {
    return cycle === 'tahunan' ? this.priceYearly : this.priceMonthly;
  }
}

/** The plans on offer and what the business holds now. */
export class PlanChoice {
  constructor(
    readonly plans: readonly Plan[],
    readonly currentPlan: string | null,
    readonly currentCycle: string | null,
    readonly currentStatus: string | null,
  ) {}

  static fromJson(json: JsonMap): PlanChoice {
    const read = new JsonRead(json);
    const current = new JsonRead(read.obj('current'));
    return new PlanChoice(
      asList(json.plans).map((plan) => Plan.fromJson(asMap(plan))),
      current.strOrNull('plan'),
      current.strOrNull('cycle'),
      current.strOrNull('status'),
    );
  }
}
