import { asList, asMap, JsonRead, type JsonMap } from '@/core/jsonRead';

/** A limit as the plan states it: a number is rounded, anything else means no limit. */
function limitOf(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.round(value);
}

/** One plan on offer. */
export interface Plan {
  readonly code: string;
  readonly name: string;
  readonly tagline: string | null;
  /** None: the plan is not sold for that cycle. */
  readonly priceMonthly: number | null;
  readonly priceYearly: number | null;
  readonly limits: ReadonlyMap<string, number | null>;
  readonly highlights: readonly string[];
  readonly isHighlighted: boolean;
}

export const Plan = {
  fromJson(json: JsonMap): Plan {
    const read = new JsonRead(json);
    return {
      code: read.str('code'),
      name: read.str('name'),
      tagline: read.strOrNull('tagline'),
      priceMonthly: read.intOrNull('price_monthly'),
      priceYearly: read.intOrNull('price_yearly'),
      limits: new Map(Object.entries(asMap(json.limits)).map(([key, value]) => [key, limitOf(value)])),
      highlights: read.strings('highlights'),
      isHighlighted: read.boolOr('is_highlighted'),
    };
  },

  /** No yearly fallback: a plan without a yearly price is not sold yearly. */
  priceFor(plan: Plan, cycle: string): number | null {
    return cycle === 'tahunan' ? plan.priceYearly : plan.priceMonthly;
  },
};

/** The plans on offer and what the business holds now. */
export interface PlanChoice {
  readonly plans: readonly Plan[];
  readonly currentPlan: string | null;
  readonly currentCycle: string | null;
  readonly currentStatus: string | null;
}

export const PlanChoice = {
  fromJson(json: JsonMap): PlanChoice {
    const read = new JsonRead(json);
    const current = new JsonRead(read.obj('current'));
    return {
      plans: asList(json.plans).map((plan) => Plan.fromJson(asMap(plan))),
      currentPlan: current.strOrNull('plan'),
      currentCycle: current.strOrNull('cycle'),
      currentStatus: current.strOrNull('status'),
    };
  },
};
