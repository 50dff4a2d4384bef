/*
 * Describes what an agenda form submits and turns it into the request body, clearing values that
 * contradict each other on the way.
 */
import { Fmt } from '@/core/fmt';

/** The body of an agenda's creation and change. */
export interface AgendaInput {
  readonly title: string;
  readonly notes: string | null;
  readonly location: string | null;
  readonly category: string;
  readonly date: Date;
  /**
   * May still hold a time while allDay is true; the body then sends null for both times.
   */
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly allDay: boolean;
  readonly participantIds: readonly number[];
  readonly reminders: readonly number[];
  readonly refType: string | null;
  /**
   * Counts only together with refType: without a type the id is sent as null, even if one is set.
   */
  readonly refId: number | null;
}

/** All twelve keys, in this order, absent values as null. */
export function agendaInputJson(input: AgendaInput) {
  return {
    title: input.title,
    notes: input.notes,
    location: input.location,
    category: input.category,
    date: Fmt.apiDate(input.date),
    start_time: input.allDay ? null : input.startTime,
    end_time: input.allDay ? null : input.endTime,
    all_day: input.allDay,
    participant_ids: [...input.participantIds],
    reminders: [...input.reminders],
    ref_type: input.refType,
    ref_id: input.refType === null ? null : input.refId,
  };
}

export const AgendaInput = { toJson: agendaInputJson } as const;
