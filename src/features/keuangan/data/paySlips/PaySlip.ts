/*
 * Turns one entry of the pay slip list into a typed record.
 */
import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

/** One payment to the signed-in employee: a salary ("gaji") or piece wages ("upah"). */
export interface PaySlip {
  readonly type: 'gaji' | 'upah';
  /**
   * From `keyOf`: the uuid when there is one, else the id as text.
   */
  readonly key: string;
  readonly code: string;
  readonly date: Date | null;
  readonly gross: number;
  readonly advanceDeduction: number;
  readonly savingsDeduction: number;
  readonly net: number;
}

export const PaySlip = {
  fromJson(json: JsonMap): PaySlip {
    const read = new JsonRead(json);
    // Only the exact text "gaji" makes a salary: "Gaji" or an absent type reads as "upah".
    return {
      type: read.str('type') === 'gaji' ? 'gaji' : 'upah',
      key: keyOf(json),
      code: read.str('code'),
      date: read.dateOrNull('date'),
      gross: read.intOr('gross'),
      advanceDeduction: read.intOr('advance_deduction'),
      savingsDeduction: read.intOr('savings_deduction'),
      net: read.intOr('net'),
    };
  },
} as const;
