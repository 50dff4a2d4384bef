import { Fmt } from '@/core/fmt';
import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { UsageLimit } from './UsageLimit';

/** The plan and its usage, as every user may see them. */
export class PlanUsage {
  constructor(
    readonly planName: string | null,
    readonly limits: readonly UsageLimit[],
    readonly stopScheduled: boolean,
    readonly endsOn: Date | null,
  ) {}

  static fromJson(json: JsonMap): PlanUsage {
    const read = new JsonRead(json);
    const plan = read.objOrNull('plan');
    const lifecycle = new JsonRead(read.obj('lifecycle'));
    return new PlanUsage(
      plan === null ? null : new JsonRead(plan).strOrNull('name'),
      read.list('limits').map((limit) => UsageLimit.fromJson(asMap(limit))),
      lifecycle.boolOr('stop_scheduled'),
      Fmt.parseApiDate(lifecycle.strOrNull('ends_on')),
    );
  }
}
