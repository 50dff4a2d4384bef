import { apiClientProvider } from '@/core/api/apiClientProvider';
import { dataSource } from '@/core/dataSource';
import { asMap } from '@/core/jsonRead';
import { CurrentUser } from '@/core/session/CurrentUser';
import { CalendarSummary } from './CalendarSummary';

/** Whether the user may see the calendar at all: its permission, and its menu not closed. */
export function seesCalendar(user: CurrentUser | null): user is CurrentUser {
  return user !== null && CurrentUser.can(user, 'agenda.view') && !CurrentUser.menuClosed(user, '/kalender');
}

/** The home card's calendar summary; none, without a request, for a user who may not see the calendar. */
export const calendarSummaryProvider = (user: CurrentUser | null) =>
  dataSource<CalendarSummary | null>({
    key: ['calendarSummary', user?.id ?? null, seesCalendar(user)],
    watchesRevision: true,
    load: async (container, signal) => {
      if (!seesCalendar(user)) return null;
      const reply = await container.read(apiClientProvider).get('calendar/summary', null, { signal });
      return CalendarSummary.fromJson(asMap(reply));
    },
  });
