import { dataSource } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import { agendaRepositoryProvider } from './AgendaRepository';
import { calendarRepositoryProvider } from './CalendarRepository';
import type { ReminderSettings } from './ReminderSettings';

/** One agenda by its key (uuid, or numeric id as text); loaded again after every change. */
export const agendaDetailProvider = (id: string) =>
  dataSource({
    key: ['agendaDetail', id],
    watchesRevision: true,
    load: (container, signal) => container.read(agendaRepositoryProvider).detail(id, signal),
  });

/** The agenda form's choices; loaded once and again only when a screen drops them. */
export const agendaOptionsProvider = dataSource({
  key: ['agendaOptions'],
  load: (container, signal) => container.read(agendaRepositoryProvider).options(signal),
});

/** The business's reminder settings; none, without a request, for a user who may not read them. */
export const reminderSettingsProvider = (user: CurrentUser | null) =>
  dataSource<ReminderSettings | null>({
    key: ['reminderSettings', user?.id ?? null, user !== null && CurrentUser.can(user, 'settings.view')],
    watchesRevision: true,
    load: async (container, signal) => {
      if (user === null || !CurrentUser.can(user, 'settings.view')) return null;
      return container.read(calendarRepositoryProvider).reminderSettings(signal);
    },
  });
