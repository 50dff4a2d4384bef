import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { dataSource } from '@/core/dataSource';
import { JsonRead } from '@/core/jsonRead';

const PATH = 'me/reminder-preferences';

/** Whether the service sends the user's own automatic reminders; on unless it says otherwise. */
export const reminderPreferenceProvider = dataSource({
  key: ['reminderPreference'],
  load: async (container, signal) =>
    new JsonRead(await container.read(apiClientProvider).get(PATH, null, { signal })).boolOr(
      'auto_reminders',
      true,
    ),
});

/** Stores the choice; the value the service kept, or the one sent when its reply does not say. */
export async function saveReminderPreference(api: ApiClient, autoReminders: boolean): Promise<boolean> {
  const reply = new JsonRead(await api.put(PATH, { auto_reminders: autoReminders }));
  return reply.boolOr('auto_reminders', autoReminders);
}
