// Every calendar page in one chunk: the first screen then carries one list of its files, not one per page.
export { AgendaDetailPage } from './AgendaDetailPage';
export { AgendaFormPage } from './AgendaFormPage';
export { CalendarPage } from './CalendarPage';
export { OverduePage } from './OverduePage';
export { ReminderSettingsPage } from './ReminderSettingsPage';
