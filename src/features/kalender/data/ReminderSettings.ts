import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The business's automatic reminders of due dates. */
export interface ReminderSettings {
  /** Kind keys (other than "agenda") that are reminded. */
  readonly types: readonly string[];
  /** Days before the due day on which a reminder also goes out. */
  readonly daysBefore: number;
  /** "HH:mm"; all-day agendas are reminded counting back from it too. */
  readonly time: string;
}

export const ReminderSettings = {
  fromJson(json: JsonMap): ReminderSettings {
    const read = new JsonRead(json);
    const types = read
      .list('types')
      .filter((key) => key != null && typeof key !== 'object')
      .map(String);
    return { types, daysBefore: read.intOr('days_before', 1), time: read.str('time', '07:00') };
  },

  toJson(settings: ReminderSettings) {
    return { types: [...settings.types], days_before: settings.daysBefore, time: settings.time };
  },
};

/** The time all-day agendas are reminded at while the settings are not known. */
export const DEFAULT_DAILY_TIME = '07:00';
