import { JsonRead, type JsonMap } from '@/core/jsonRead';
import type { IconName } from '@/ui/theme/Icon';
import { ItemTone } from './ItemTone';

// A document number inside a due date's title: "SPK/2026/0107".
const DOCUMENT_NUMBER = /[A-Z]{2,4}\/\d{4}\/\d+/;

/** One dated entry of the merged calendar: an agenda, or a due date owned by another feature. */
export interface CalendarItem {
  readonly key: string;
  readonly type: string;
  readonly id: number;
  readonly uuid: string | null;
  /** The item's day; one without a readable date falls on the moment it was read. */
  readonly date: Date;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly allDay: boolean;
  readonly title: string;
  readonly subtitle: string | null;
  /** Whole rupiah. */
  readonly amount: number | null;
  /** "selesai" is done, "dibatalkan" cancelled, "terjadwal" a scheduled agenda. */
  readonly status: string;
  readonly tone: ItemTone;
  readonly icon: IconName;
  readonly isAgenda: boolean;
  /** An agenda and a payday by their whole title; a due date by its document number when it has one. */
  readonly shortTitle: string;
  /** What stands left of the item: an agenda's time or "Seharian", else the kind of date. */
  readonly leftLabel: string;
  /** The kind's label, then an agenda's end or else the subtitle. */
  readonly secondLine: string;
}

type ReadFields = Pick<CalendarItem, 'type' | 'title' | 'allDay' | 'startTime' | 'endTime' | 'subtitle'>;

function shortTitleOf({ type, title }: ReadFields): string {
  if (type === 'agenda' || type === 'gajian') return title;
  return DOCUMENT_NUMBER.exec(title)?.[0] ?? title;
}

function leftLabelOf({ type, allDay, startTime }: ReadFields): string {
  if (type === 'agenda') return allDay ? 'Seharian' : (startTime ?? '');
  if (type === 'spk') return 'Target';
  if (type === 'gajian') return 'Gajian';
  return 'Tempo';
}

function secondLineOf({ type, endTime, subtitle }: ReadFields, tone: ItemTone): string {
  const parts = [tone.label];
  if (type === 'agenda' && endTime !== null) parts.push(`${endTime} selesai`);
  else if (subtitle !== null) parts.push(subtitle);
  return parts.join(' · ');
}

export const CalendarItem = {
  fromJson(json: JsonMap): CalendarItem {
    const read = new JsonRead(json);
    const fields = {
      key: read.str('key'),
      type: read.str('type', 'agenda'),
      id: read.intOr('id'),
      uuid: read.strOrNull('uuid'),
      date: read.dateOrNull('date') ?? new Date(),
      startTime: read.strOrNull('start_time'),
      endTime: read.strOrNull('end_time'),
      allDay: read.boolOr('all_day', true),
      title: read.str('title'),
      subtitle: read.strOrNull('subtitle'),
      amount: read.intOrNull('amount'),
      status: read.str('status'),
    };
    const tone = ItemTone.fromType(fields.type);
    return {
      ...fields,
      tone,
      icon: tone.icon,
      isAgenda: fields.type === 'agenda',
      shortTitle: shortTitleOf(fields),
      leftLabel: leftLabelOf(fields),
      secondLine: secondLineOf(fields, tone),
    };
  },
};
