import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One limited resource of the plan and how much of it is used. */
export class UsageLimit {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly unit: string,
    /** None means no limit. */
    readonly limit: number | null,
    readonly used: number,
    /** The service says the limit is reached. */
    readonly full: boolean,
  ) {}

  static fromJson(json: JsonMap): UsageLimit {
    const read = new JsonRead(json);
    return new UsageLimit(
      read.str('key'),
      read.str('label'),
      read.str('unit'),
      read.intOrNull('limit'),
      read.intOr('used'),
      read.boolOr('full'),
    );
  }
}
