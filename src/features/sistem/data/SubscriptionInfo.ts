import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';

/** The business's plan and its user count against the plan's limit; every field none is the empty info. */
export class SubscriptionInfo {
  static readonly empty = new SubscriptionInfo(null, null, null);

  constructor(
    readonly planName: string | null,
    readonly usersUsed: number | null,
    /** None means the plan has no user limit. */
    readonly usersLimit: number | null,
  ) {}

  static fromJson(json: JsonMap): SubscriptionInfo {
    const read = new JsonRead(json);
    const users = read
      .list('limits')
      .map((limit) => new JsonRead(asMap(limit)))
      .find((limit) => limit.str('key') === 'users');
    return new SubscriptionInfo(
      new JsonRead(read.obj('plan')).strOrNull('name'),
      users?.intOrNull('used') ?? null,
      users?.intOrNull('limit') ?? null,
    );
  }
}
