import { Fmt } from '@/core/fmt';
import { CalendarType } from '../data/CalendarType';
import { startOfDay } from '@/core/today';
import { addDays } from '@/core/today';

/** The five kinds of due date the business is reminded of, in their order. */
export const DUE_DATE_KINDS = CalendarType.all.filter((type) => type.key !== 'agenda');

/** An example of when the reminders of the first switched-on kind go out, for the values on screen. */
export function reminderExample(
  enabled: ReadonlySet<string>,
  daysBefore: number,
  time: string,
  now: Date,
): string {
  const kind = DUE_DATE_KINDS.find((type) => enabled.has(type.key));
  if (!kind) return 'Semua jenis dimatikan. Tidak ada pengingat otomatis yang dikirim.';
  const due = addDays(startOfDay(now), daysBefore + 3);
  const early = addDays(due, -daysBefore);
  const label = kind.key === 'spk' || kind.key === 'gajian' ? kind.label : `${kind.label} jatuh tempo`;
  const days =
    daysBefore === 0 ? Fmt.dayDateShort(due) : `${Fmt.dayDateShort(early)} dan ${Fmt.dayDateShort(due)}`;
  return `${label} ${Fmt.dayDateShort(due)} → diingatkan ${days} jam ${time}.`;
}

/** The picker's first time from a send time; 07:00 for a text it cannot read. */
export function sendTimeOf(text: string): { readonly hour: number; readonly minute: number } {
  const [hour, minute] = text.split(':');
  const whole = (part: string | undefined, fallback: number) =>
    part !== undefined && /^\d+$/.test(part) ? Number(part) : fallback;
  return { hour: whole(hour, 7), minute: whole(minute, 0) };
}
