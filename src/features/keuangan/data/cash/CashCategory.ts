import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A category money is recorded under; system ones are used by the service's own postings. */
export interface CashCategory {
  readonly id: number;
  readonly name: string;
  /** "in" or "out". */
  readonly direction: string;
  /** A report group key of `cashGroupLabels`. */
  readonly group: string;
  readonly system: boolean;
  /** How many transactions use it. */
  readonly used: number | null;
}

export const CashCategory = {
  fromJson(json: JsonMap): CashCategory {
    const read = new JsonRead(json);
    return {
      id: read.intOr('id'),
      name: read.str('name'),
      direction: read.str('direction'),
      group: read.strOrNull('group') ?? 'lainnya',
      system: read.boolOr('system'),
      used: read.intOrNull('used'),
    };
  },

  incoming: (category: CashCategory) => category.direction === 'in',
};
