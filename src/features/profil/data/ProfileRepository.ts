import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { JsonRead } from '@/core/jsonRead';

const REMINDERS = 'me/reminder-preferences';

/** The signed-in user's own preferences. */
export class ProfileRepository {
  constructor(private readonly api: ApiClient) {}

  /** Whether the service sends the user's own automatic reminders; on unless it says otherwise. */
  async autoReminders(signal?: AbortSignal): Promise<boolean> {
    return new JsonRead(await this.api.get(REMINDERS, null, { signal })).boolOr('auto_reminders', true);
  }

  /** Stores the choice; the value the service kept, or the one sent when its reply does not say. */
  async saveAutoReminders(autoReminders: boolean): Promise<boolean> {
    const reply = new JsonRead(await this.api.put(REMINDERS, { auto_reminders: autoReminders }));
    return reply.boolOr('auto_reminders', autoReminders);
  }
}

export const profileRepositoryProvider = entry<ProfileRepository>(
  'profileRepository',
  (container) => new ProfileRepository(container.read(apiClientProvider)),
);
