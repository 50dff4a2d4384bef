import { JsonRead, wholeOrNull, type JsonMap } from '@/core/jsonRead';
import { AgendaRef } from './AgendaRef';

/** One invited user of an agenda. */
export interface AgendaPerson {
  readonly id: number;
  readonly name: string;
}

export const AgendaPerson = {
  fromJson: (json: JsonMap): AgendaPerson => {
    const read = new JsonRead(json);
    return { id: read.intOr('id'), name: read.str('name') };
  },
};

/** A whole number from the text before (or after) a ":"; 0 when it is none. */
function wholeOf(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Minutes before the start, ascending; elements that are no number are dropped. */
export function readReminders(list: readonly unknown[]): readonly number[] {
  return list
    // An element that is no number is dropped, so it never reads as "at the start".
    .map(wholeOrNull)
    .filter((minutes): minutes is number => minutes !== null)
    .sort((a, b) => a - b);
}

/** One agenda as the service keeps it. */
export interface AgendaEvent {
  readonly uuid: string;
  readonly title: string;
  readonly notes: string | null;
  readonly location: string | null;
  readonly category: string;
  readonly categoryLabel: string;
  readonly date: Date;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly allDay: boolean;
  /** "terjadwal", "selesai" or "dibatalkan". */
  readonly status: string;
  /** Minutes before the start, ascending; 0 is at the start. */
  readonly reminders: readonly number[];
  readonly participants: readonly AgendaPerson[];
  readonly ref: AgendaRef | null;
  readonly createdBy: string;
  readonly canEdit: boolean;
  readonly completedAt: Date | null;
  readonly cancelledAt: Date | null;
  readonly isScheduled: boolean;
  readonly isDone: boolean;
  readonly timeRange: string;
}

function timeRangeOf(allDay: boolean, startTime: string | null, endTime: string | null): string {
  if (allDay || startTime === null) return 'Seharian';
  return endTime === null ? startTime : `${startTime}–${endTime}`;
}

/** The local moment on the date's day at a time text such as "09:30"; no range check. */
function combine(date: Date, time: string): Date {
  const [hour, minute] = time.split(':');
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), wholeOf(hour), wholeOf(minute));
}

/** An all-day agenda starts at the business's daily reminder time. */
function startAt(event: AgendaEvent, dailyTime: string): Date {
  return combine(event.date, event.allDay ? dailyTime : (event.startTime ?? '00:00'));
}

export const AgendaEvent = {
  fromJson(json: JsonMap): AgendaEvent {
    const read = new JsonRead(json);
    const ref = read.objOrNull('ref');
    const status = read.str('status', 'terjadwal');
    const allDay = read.boolOr('all_day');
    const startTime = read.strOrNull('start_time');
    const endTime = read.strOrNull('end_time');
    return {
      uuid: read.str('uuid'),
      title: read.str('title'),
      notes: read.strOrNull('notes'),
      location: read.strOrNull('location'),
      category: read.str('category', 'lainnya'),
      categoryLabel: read.str('category_label', read.str('category')),
      date: read.dateOrNull('date') ?? new Date(),
      startTime,
      endTime,
      allDay,
      status,
      reminders: readReminders(read.list('reminders')),
      participants: read.records('participants', AgendaPerson.fromJson),
      ref: ref === null ? null : AgendaRef.fromJson(ref),
      createdBy: read.str('created_by'),
      canEdit: read.boolOr('can_edit'),
      completedAt: read.dateOrNull('completed_at'),
      cancelledAt: read.dateOrNull('cancelled_at'),
      isScheduled: status === 'terjadwal',
      isDone: status === 'selesai',
      timeRange: timeRangeOf(allDay, startTime, endTime),
    };
  },

  combine,

  startAt,

  reminderAt(event: AgendaEvent, minutes: number, dailyTime = '07:00'): Date {
    return new Date(startAt(event, dailyTime).getTime() - minutes * 60_000);
  },
};
