import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A further cost per piece for the cost estimate (a meal allowance, electricity). */
export class OtherCost {
  constructor(
    readonly name: string,
    /** Whole rupiah per `per`. */
    readonly amount: number,
    /** A rate unit; an empty text sent by the service stays empty. */
    readonly per: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): OtherCost {
    const read = new JsonRead(json);
    return new OtherCost(read.str('name'), read.intOr('amount'), read.str('per', 'pcs'));
  }
}
