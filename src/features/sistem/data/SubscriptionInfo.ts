import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The business's plan and its user count against the plan's limit; every field none is the empty info. */
export interface SubscriptionInfo {
  readonly planName: string | null;
  readonly usersUsed: number | null;
  /** None means the plan has no user limit. */
  readonly usersLimit: number | null;
}

const EMPTY: SubscriptionInfo = Object.freeze({ planName: null, usersUsed: null, usersLimit: null });

export const SubscriptionInfo = {
  empty: EMPTY,

  fromJson(json: JsonMap): SubscriptionInfo {
    const read = new JsonRead(json);
    const users = read
      .records('limits', (limit) => new JsonRead(limit))
      .find((limit) => limit.str('key') === 'users');
    return {
      planName: new JsonRead(read.obj('plan')).strOrNull('name'),
      usersUsed: users?.intOrNull('used') ?? null,
      usersLimit: users?.intOrNull('limit') ?? null,
    };
  },
};
