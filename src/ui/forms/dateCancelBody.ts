import { today } from '@/core/today';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';

/** What a dated cancellation sends: the day, the trimmed reason when one was typed, and the choice when offered. */
export interface DateCancelBody extends JsonMap {
  readonly date: string;
  readonly reason?: string;
  readonly choice?: string;
}

export function dateCancelBody(date: Date, reason: string, choice: string | null = null): DateCancelBody {
  const trimmed = reason.trim();
  return {
    date: Fmt.apiDate(date),
    ...(trimmed === '' ? {} : { reason: trimmed }),
    ...(choice === null ? {} : { choice }),
  };
}

/** The day a sent body cancels by, for a repository that takes a date. */
export const cancelDayOf = (body: DateCancelBody): Date =>
  Fmt.parseApiDate(body.date) ?? today();
