import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { asMap, JsonRead } from '@/core/jsonRead';
import { loadAllPages, PageResult } from '@/core/pageResult';
import { CalendarData } from './CalendarData';
import type { CalendarItem } from './CalendarItem';
import { ReminderSettings } from './ReminderSettings';

/** The merged calendar of agendas and due dates, over "calendar" and "agenda". */
export class CalendarRepository {
  constructor(private readonly api: ApiClient) {}

  /** From and to are days, both included; `types` none asks for every kind the user may see. */
  async load(
    from: Date,
    to: Date,
    types: readonly string[] | null,
    mineOnly = false,
    signal?: AbortSignal,
  ): Promise<CalendarData> {
    if (types !== null && types.length === 0) return CalendarData.empty;
    const range = { from: Fmt.apiDate(from), to: Fmt.apiDate(to) };
    const reply = await this.api.get('calendar', types === null ? range : { ...range, types }, { signal });
    const data = CalendarData.fromJson(asMap(reply));
    if (!mineOnly || (types !== null && !types.includes('agenda'))) return data;
    // One after the other, as the service is asked for a user's agendas no faster than this.
    const inRange = await this.ownAgendaIds({ mine: 1, ...range }, signal);
    const scheduled = await this.ownAgendaIds({ mine: 1, status: 'terjadwal' }, signal);
    const keep = (ids: ReadonlySet<number>) => (item: CalendarItem) =>
      item.type !== 'agenda' || ids.has(item.id);
    return { items: data.items.filter(keep(inRange)), overdue: data.overdue.filter(keep(scheduled)) };
  }

  /** Every page of the user's agendas, so no own agenda beyond the first page is hidden. */
  private async ownAgendaIds(
    query: Readonly<Record<string, string | number>>,
    signal?: AbortSignal,
  ): Promise<ReadonlySet<number>> {
    const ids = await loadAllPages(async (page) =>
      PageResult.fromLaravel(await this.api.getRaw('agenda', { ...query, page }, { signal }), (row) =>
        new JsonRead(row).intOr('id'),
      ),
    );
    return new Set(ids);
  }

  /** The business's automatic reminders of due dates. */
  async reminderSettings(signal?: AbortSignal): Promise<ReminderSettings> {
    return ReminderSettings.fromJson(asMap(await this.api.get('settings/reminders', null, { signal })));
  }

  async saveReminderSettings(settings: ReminderSettings): Promise<ReminderSettings> {
    const reply = await this.api.put('settings/reminders', ReminderSettings.toJson(settings));
    return ReminderSettings.fromJson(asMap(reply));
  }
}

export const calendarRepositoryProvider = entry<CalendarRepository>(
  'calendarRepository',
  (container) => new CalendarRepository(container.read(apiClientProvider)),
);
