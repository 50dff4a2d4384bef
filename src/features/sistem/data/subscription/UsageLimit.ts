import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One limited resource of the plan and how much of it is used. */
export interface UsageLimit {
  readonly key: string;
  readonly label: string;
  readonly unit: string;
  /** None means no limit. */
  readonly limit: number | null;
  readonly used: number;
  /** The service says the limit is reached. */
  readonly full: boolean;
}

export const UsageLimit = {
  fromJson(json: JsonMap): UsageLimit {
    const read = new JsonRead(json);
    return {
      key: read.str('key'),
      label: read.str('label'),
      unit: read.str('unit'),
      limit: read.intOrNull('limit'),
      used: read.intOr('used'),
      full: read.boolOr('full'),
    };
  },
};
