import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The business's automatic reminders of due dates. */
export class ReminderSettings {
  constructor(
    /** Kind keys (other than "agenda") that are reminded. */
    readonly types: readonly string[],
    /** Days before the due day on which a reminder also goes out. */
    readonly daysBefore: number,
    /** "HH:mm"; all-day agendas are reminded counting back from it too. */
    readonly time: string,
  ) {}

  static fromJson(json: JsonMap): ReminderSettings {
    const read = new JsonRead(json);
    const types = read
      .list('types')
      .filter((key) => key != null && typeof key !== 'object')
      .map(String);
    return new ReminderSettings(types, read.intOr('days_before', 1), read.str('time', '07:00'));
  }

  toJson() {
    return { types: [...this.types], days_before: this.daysBefore, time: this.time };
  }
}

/** The time all-day agendas are reminded at while the settings are not known. */
export const DEFAULT_DAILY_TIME = '07:00';
