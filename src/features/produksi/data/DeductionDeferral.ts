import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A deduction put off for this period, and who agreed to it. */
export interface DeductionDeferral {
  readonly periodLabel: string | null;
  readonly decidedBy: string;
}

export const DeductionDeferral = {
  /** As the service sends it ("period_label", "decided_by"); who decided reads as the owner when unnamed. */
  fromJson(json: JsonMap): DeductionDeferral {
    const read = new JsonRead(json);
    return {
      periodLabel: read.strOrNull('period_label'),
      decidedBy: read.strOrNull('decided_by') ?? 'Owner',
    };
  },
} as const;
