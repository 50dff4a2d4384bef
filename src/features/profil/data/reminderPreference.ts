import { dataSource } from '@/core/dataSource';
import { profileRepositoryProvider } from './ProfileRepository';

/** Whether the service sends the user's own automatic reminders. */
export const reminderPreferenceProvider = dataSource({
  key: ['reminderPreference'],
  load: (container, signal) => container.read(profileRepositoryProvider).autoReminders(signal),
});
