import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A further cost per piece for the cost estimate (a meal allowance, electricity). */
export interface OtherCost {
  readonly name: string;
  /** Whole rupiah per `per`. */
  readonly amount: number;
  /** A rate unit; an empty text sent by the service stays empty. */
  readonly per: string;
}

export const OtherCost = {
  fromJson(json: JsonMap): OtherCost {
    const read = new JsonRead(json);
    return Object.freeze({ name: read.str('name'), amount: read.intOr('amount'), per: read.str('per', 'pcs') });
  },
};
