import { today } from '@/core/today';
import { dataSource } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import { CalendarFilter } from './CalendarFilter';
import { calendarRepositoryProvider } from './CalendarRepository';
import { CalendarType } from './CalendarType';

/** What a load asks for under the user's filter: `types` none when nothing the user may see is hidden. */
export function calendarQueryOf(
  user: CurrentUser | null,
  filter: CalendarFilter,
): { readonly types: readonly string[] | null; readonly mineOnly: boolean } {
  const allowed = CalendarType.allowedFor(user);
  const shown = CalendarFilter.shown(filter, allowed);
  return {
    types: shown.length === allowed.length ? null : shown.map((type) => type.key),
    mineOnly: filter.mine && user !== null && CurrentUser.can(user, 'agenda.view_all'),
  };
}

/** The calendar month that holds `month`, under the user's filter; follows both counters. */
export const calendarMonthProvider = (month: Date, user: CurrentUser | null, filter: CalendarFilter) => {
  const from = new Date(month.getFullYear(), month.getMonth(), 1);
  const to = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  const { types, mineOnly } = calendarQueryOf(user, filter);
  return dataSource({
    key: [
      'calendarMonth',
      from.getFullYear(),
      from.getMonth(),
      user?.id ?? null,
      [...(user?.permissions ?? [])],
      CalendarFilter.toJson(filter),
    ],
    watchesRevision: true,
    load: (container, signal) =>
      container.read(calendarRepositoryProvider).load(from, to, types, mineOnly, signal),
  });
};

/** Everything overdue as of today, whatever the filter. */
export const calendarOverdueProvider = (user: CurrentUser | null) =>
  dataSource({
    key: ['calendarOverdue', user?.id ?? null],
    watchesRevision: true,
    load: async (container, signal) => {
      const day = today();
      const data = await container.read(calendarRepositoryProvider).load(day, day, null, false, signal);
      return data.overdue;
    },
  });
