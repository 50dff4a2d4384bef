import { JsonRead, type JsonMap } from '@/core/jsonRead';
import type { IconName } from '@/ui/theme/Icon';
import { ItemTone } from './ItemTone';

// A document number inside a due date's title: "SPK/2026/0107".
const DOCUMENT_NUMBER = /[A-Z]{2,4}\/\d{4}\/\d+/;

interface CalendarItemFields {
  readonly key: string;
  readonly type: string;
  readonly id: number;
  readonly uuid: string | null;
  readonly date: Date;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly allDay: boolean;
  readonly title: string;
  readonly subtitle: string | null;
  readonly amount: number | null;
  readonly status: string;
}

/** One dated entry of the merged calendar: an agenda, or a due date owned by another feature. */
export class CalendarItem implements CalendarItemFields {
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

  constructor(fields: CalendarItemFields) {
    this.key = fields.key;
    this.type = fields.type;
    this.id = fields.id;
    this.uuid = fields.uuid;
    this.date = fields.date;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.allDay = fields.allDay;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.amount = fields.amount;
    this.status = fields.status;
  }

  static fromJson(json: JsonMap): CalendarItem {
    const read = new JsonRead(json);
    return new CalendarItem({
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
    });
  }

  get tone(): ItemTone {
    return ItemTone.fromType(this.type);
  }

  get color(): string {
    return this.tone.color;
  }

  get icon(): IconName {
    return this.tone.icon;
  }

  get isAgenda(): boolean {
    return this.type === 'agenda';
  }

  /** An agenda and a payday by their whole title; a due date by its document number when it has one. */
  get shortTitle(): string {
    if (this.isAgenda || this.type === 'gajian') return this.title;
    return DOCUMENT_NUMBER.exec(this.title)?.[0] ?? this.title;
  }

  /** What stands left of the item: an agenda's time or "Seharian", else the kind of date. */
  get leftLabel(): string {
    if (this.isAgenda) return this.allDay ? 'Seharian' : (this.startTime ?? '');
    if (this.type === 'spk') return 'Target';
    if (this.type === 'gajian') return 'Gajian';
    return 'Tempo';
  }

  /** The kind's label, then an agenda's end or else the subtitle. */
  get secondLine(): string {
    const parts = [this.tone.label];
    if (this.isAgenda && this.endTime !== null) parts.push(`${this.endTime} selesai`);
    else if (this.subtitle !== null) parts.push(this.subtitle);
    return parts.join(' · ');
  }
}
