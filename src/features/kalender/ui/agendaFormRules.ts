/*
 * Holds the rules behind the agenda form as functions that return new values and leave the draft
 * they are given untouched. A draft starts empty or is filled from a record, has its passed
 * reminders replaced, is checked for errors and is finally turned into the body to send. Reminders
 * are minutes before a start moment, and `draftStart` supplies that moment both to the replacement
 * and to the note, so the two agree on what has passed. The current time is a parameter there,
 * which keeps those results repeatable.
 */
import { firstWord } from '@/core/firstWord';
import type { LocalErrors } from '@/navigation/useEntityForm';
import { Fmt } from '@/core/fmt';
import { timeText, type TimeOfDay } from '@/ui/widgets/showTimePicker';
import { AgendaEvent } from '../data/AgendaEvent';
import type { AgendaInput } from '../data/AgendaInput';
import { DOCUMENT_KIND_LABELS } from '../data/AgendaRef';
import { reminderRowLabel } from '../data/reminderLabels';
import { namesText } from './agendaDetailRules';
import { startOfDay } from '@/core/today';

export const MAX_REMINDERS = 3;

export const FIXED_CATEGORIES: readonly { readonly value: string; readonly label: string }[] = [
  { value: 'produksi', label: 'Produksi' },
  { value: 'pembelian', label: 'Pembelian' },
  { value: 'pengiriman', label: 'Pengiriman' },
  { value: 'pelanggan', label: 'Pelanggan' },
  { value: 'rapat', label: 'Rapat' },
  { value: 'lainnya', label: 'Lainnya' },
];

/**
 * Minutes before the start: 0 is the start itself, 1440 one day and 2880 two days.
 */
export const FIXED_REMINDERS: readonly number[] = [0, 5, 10, 15, 30, 60, 180, 1440, 2880];

/**
 * Form state between edits. It may be incomplete, so null marks a choice not yet made, and
 * `agendaDraftErrors` reports the missing ones that matter.
 */
export interface AgendaDraft {
  readonly title: string;
  readonly location: string;
  readonly notes: string;
  readonly category: string | null;
  readonly date: Date;
  readonly allDay: boolean;
  /**
   * May still hold a time while `allDay` is true, so readers test `allDay` first.
   */
  readonly start: TimeOfDay | null;
  readonly end: TimeOfDay | null;
  readonly participantIds: readonly number[];
  readonly reminders: readonly number[];
  readonly refType: string | null;
  readonly refId: number | null;
  readonly refText: string;
  /** Why reminders were replaced by "Saat mulai". */
  readonly notice: string | null;
}

export const emptyAgendaDraft = (date: Date): AgendaDraft => ({
  title: '',
  location: '',
  notes: '',
  category: null,
  date: startOfDay(date),
  allDay: false,
  start: null,
  end: null,
  participantIds: [],
  reminders: [],
  refType: null,
  refId: null,
  refText: '',
  notice: null,
});

/** "09:30" or "09:30:00" as a time; none for anything else. */
export function parseTime(text: unknown): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const [hour, minute] = text.split(':');
  // The digit test keeps out parts that `Number` would turn into NaN, and empty ones it would turn
  // into 0: "x:10" and ":30" both give null. A seconds part is simply not read.
  if (hour === undefined || minute === undefined || !/^\d+$/.test(hour) || !/^\d+$/.test(minute)) return null;
  return { hour: Number(hour), minute: Number(minute) };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A draft filled from an agenda, or from a copy of one handed along (after a reload a plain record: its
 * fields are read by shape, not by class).
 */
export function draftFromAgenda(source: Readonly<Record<string, unknown>>, date: Date | null): AgendaDraft {
  // The null test is needed because `typeof null` is also "object".
  const ref =
    typeof source.ref === 'object' && source.ref !== null ? (source.ref as Record<string, unknown>) : null;
  const refType = ref && typeof ref.type === 'string' ? ref.type : null;
  // A date that is not a `Date` instance falls back to the current day; this only shows when no
  // `date` was passed in.
  const sourceDate = source.date instanceof Date ? source.date : new Date();
  const people = Array.isArray(source.participants) ? source.participants : [];
  // Fields of the wrong type become empty values instead of throwing. A reference id is kept only
  // along with its type, and a type without a label is shown as it stands.
  return {
    ...emptyAgendaDraft(date ?? sourceDate),
    title: textOf(source.title),
    location: textOf(source.location),
    notes: textOf(source.notes),
    category: typeof source.category === 'string' ? source.category : null,
    allDay: source.allDay === true,
    start: parseTime(source.startTime),
    end: parseTime(source.endTime),
    participantIds: people
      .map((person: unknown) => (person as { id?: unknown } | null)?.id)
      .filter((id): id is number => typeof id === 'number'),
    reminders: Array.isArray(source.reminders)
      ? source.reminders.filter((minutes): minutes is number => typeof minutes === 'number')
      : [],
    refType,
    refId: ref && typeof ref.id === 'number' && refType !== null ? ref.id : null,
    refText: refType === null ? '' : `${DOCUMENT_KIND_LABELS[refType] ?? refType} · ${textOf(ref?.label)}`,
  };
}

/** The agenda's start as reminders count back from it; none for a timed agenda without a start. */
export function draftStart(draft: AgendaDraft, dailyTime: string): Date | null {
  // All-day agendas have no start of their own, so the daily time stands in, even if a start is
  // left in the draft.
  if (draft.allDay) return AgendaEvent.combine(draft.date, dailyTime);
  return draft.start === null ? null : AgendaEvent.combine(draft.date, timeText(draft.start));
}

/** Replaces reminders that would fall in the past, for an agenda still to come, by "Saat mulai". */
export function fixPassedReminders(draft: AgendaDraft, dailyTime: string, now: Date): AgendaDraft {
  const start = draftStart(draft, dailyTime);
  // An agenda that has begun keeps its reminders. Past this line the start lies ahead, so a
  // reminder at 0 is still to come and can replace the passed ones.
  if (start === null || start.getTime() <= now.getTime()) return draft;
  // A reminder due exactly now counts as passed. For a start at 18:00 and now at 08:00 the same
  // day, 1440 has passed and 60 has not. `filter` returns a new array, so sorting it leaves the
  // draft's order alone.
  const passed = draft.reminders
    .filter((minutes) => minutes >= 1 && start.getTime() - minutes * 60_000 <= now.getTime())
    .sort((a, b) => a - b);
  // Returns the same draft, so a notice from an earlier replacement stays.
  if (passed.length === 0) return draft;
  const kept = draft.reminders.filter((minutes) => !passed.includes(minutes));
  // At least one reminder was removed, so adding 0 never makes the list longer than it was and
  // cannot push it over `MAX_REMINDERS`.
  return {
    ...draft,
    reminders: kept.includes(0) ? kept : [...kept, 0],
    notice: `Pengingat ${passed.map(reminderRowLabel).join(', ')} sudah lewat waktunya, jadi diganti "Saat mulai".`,
  };
}

/** The grey line under the reminder chips: when each goes out and to whom. */
export function reminderNote(
  draft: AgendaDraft,
  names: readonly string[],
  dailyTime: string,
  now: Date,
): string {
  // Also guarantees that the list of moments below is not empty.
  if (draft.reminders.length === 0) return 'Tanpa pengingat. Agenda tetap tampil di kalender.';
  const recipients = namesText(
    names.map(firstWord).filter((name) => name !== ''),
    'pembuat dan peserta',
  );
  const start = draftStart(draft, dailyTime);
  if (start === null) return `Dikirim ke ${recipients}, di aplikasi dan sebagai notifikasi ponsel.`;
  // Copied first because `sort` works in place. The most minutes come first, which gives the
  // earliest moment first: 1440, 60, 0.
  const moments = [...draft.reminders]
    .sort((a, b) => b - a)
    .map((minutes) => new Date(start.getTime() - minutes * 60_000));
  const texts = moments.map((moment) => `${Fmt.dayDateShort(moment)} ${Fmt.time(moment)}`);
  const joined =
    texts.length === 1 ? (texts[0] ?? '') : `${texts.slice(0, -1).join(', ')} dan ${texts.at(-1)}`;
  // Uses the same bound as `fixPassedReminders`: a moment equal to `now` has passed.
  const passed = moments.filter((moment) => moment.getTime() <= now.getTime()).length;
  const ending = passed > 0 ? ` ${passed} pengingat sudah lewat waktunya dan tidak dikirim.` : '';
  return `Dikirim ${joined} ke ${recipients}, di aplikasi dan sebagai notifikasi ponsel.${ending}`;
}

/** The form's own checks, in the order of the fields. */
export function agendaDraftErrors(draft: AgendaDraft): LocalErrors {
  const errors: [string, string][] = [];
  if (draft.title.trim() === '') errors.push(['title', 'Isi judul agenda.']);
  if (draft.category === null) errors.push(['category', 'Pilih kategori agenda.']);
  if (!draft.allDay && draft.start === null)
    errors.push(['start_time', 'Isi jam mulai, atau pilih seharian.']);
  // Times are compared as text, which needs hours padded to two digits: "09:30" sorts before
  // "10:00", but "9:30" would not. A missing start is already reported above, so it adds no second
  // error here.
  if (
    !draft.allDay &&
    draft.start !== null &&
    draft.end !== null &&
    timeText(draft.end) <= timeText(draft.start)
  ) {
    errors.push(['end_time', `Jam selesai harus setelah jam mulai (${timeText(draft.start)}).`]);
  }
  return errors;
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The body to send; a new agenda leaves its creator out of the participants. */
export function agendaInputOf(draft: AgendaDraft, creatorId: number | null, isEdit: boolean): AgendaInput {
  // Expects a draft that passed `agendaDraftErrors`; a null category would go out as an empty
  // string. With a null `creatorId` the filter removes nobody. `notice` and `refText` serve the
  // form and are not sent.
  return {
    title: draft.title.trim(),
    notes: orNull(draft.notes),
    location: orNull(draft.location),
    category: draft.category ?? '',
    date: draft.date,
    startTime: draft.allDay || draft.start === null ? null : timeText(draft.start),
    endTime: draft.allDay || draft.end === null ? null : timeText(draft.end),
    allDay: draft.allDay,
    participantIds: isEdit ? draft.participantIds : draft.participantIds.filter((id) => id !== creatorId),
    reminders: [...draft.reminders].sort((a, b) => a - b),
    refType: draft.refType,
    refId: draft.refId,
  };
}
