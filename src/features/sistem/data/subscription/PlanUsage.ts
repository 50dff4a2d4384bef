/*
 * Flattens the service's reply about the plan into one record, taking the usage limits from the
 * top level and the scheduled stop from the nested "lifecycle" block.
 */
import { Fmt } from '@/core/fmt';
import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { UsageLimit } from './UsageLimit';

/** The plan and its usage, as every user may see them. */
export interface PlanUsage {
  readonly planName: string | null;
  readonly limits: readonly UsageLimit[];
  readonly stopScheduled: boolean;
  readonly endsOn: Date | null;
}

export const PlanUsage = {
  fromJson(json: JsonMap): PlanUsage {
    const read = new JsonRead(json);
    // A "plan" that is not an object, such as the bare text 'Pro', leaves `planName` null.
    const plan = read.objOrNull('plan');
    const lifecycle = new JsonRead(read.obj('lifecycle'));
    return {
      planName: plan === null ? null : new JsonRead(plan).strOrNull('name'),
      limits: read.records('limits', UsageLimit.fromJson),
      stopScheduled: lifecycle.boolOr('stop_scheduled'),
      endsOn: Fmt.parseApiDate(lifecycle.strOrNull('ends_on')),
    };
  },
};
