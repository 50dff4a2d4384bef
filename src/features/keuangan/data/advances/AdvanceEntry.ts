import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One line of an employee's advance ledger. */
export interface AdvanceEntry {
  readonly date: Date | null;
  /** "kasbon" raises the balance; every other kind lowers it. */
  readonly kind: string;
  readonly code: string | null;
  readonly label: string;
  readonly amount: number;
  /** The open balance after this line. */
  readonly balance: number;
  readonly cancelled: boolean;
}

export const AdvanceEntry = {
  fromJson(json: JsonMap): AdvanceEntry {
    const read = new JsonRead(json);
    return {
      date: read.dateOrNull('date'),
      kind: read.str('kind'),
      code: read.strOrNull('code'),
      label: read.str('label'),
      amount: read.intOr('amount'),
      balance: read.intOr('balance'),
      cancelled: read.boolOr('cancelled'),
    };
  },
} as const;
