import { pageLoader } from '@/navigation/pageLoader';
import { AppScreen, extraOf, idFromPath, queryFlag, queryText, shapeOf } from '@/navigation/AppScreen';
import { Fmt } from '@/core/fmt';

// Every calendar screen, the business's reminder settings included, hangs on the calendar's menu.
const menu = '/kalender';

// Every page in one chunk, imported from one place: the first screen carries one list of its files.
const kalenderPage = pageLoader(() => import('./ui/kalenderPages'));
const agendaForm = kalenderPage('AgendaFormPage');

// The fields a new agenda is filled from when an agenda comes along.
const isHandedAgenda = shapeOf({
  uuid: 'text',
  title: 'text',
  category: 'text',
  date: 'date',
  allDay: 'flag',
  status: 'text',
  reminders: 'list',
  participants: 'list',
});

export const kalenderScreens = [
  // ReminderSettingsPage
  AppScreen.of({
    code: 'J24',
    name: 'settings.reminders',
    path: '/pengaturan/pengingat',
    title: 'Pengingat otomatis usaha',
    permissions: ['settings.view'],
    menuPath: menu,
    page: kalenderPage('ReminderSettingsPage'),
  }),
  // OverduePage
  AppScreen.of({
    code: 'J04',
    name: 'calendar.overdue',
    path: '/kalender/terlambat',
    title: 'Terlambat',
    permissions: ['agenda.view'],
    menuPath: menu,
    page: kalenderPage('OverduePage'),
  }),
  // AgendaFormPage without an id: a new agenda on the given date (the form takes today when none)
  AppScreen.of({
    code: 'J11',
    name: 'agenda.create',
    path: '/agenda/baru',
    title: 'Agenda baru',
    permissions: ['agenda.manage'],
    menuPath: menu,
    readArgs: (route) => ({
      date: Fmt.parseApiDate(queryText(route, 'tanggal')) ?? undefined,
      template: extraOf(route, isHandedAgenda),
    }),
    page: agendaForm,
  }),
  // CalendarPage: the agenda list when asked, else the month
  AppScreen.of({
    code: 'J01',
    name: 'calendar',
    path: '/kalender',
    title: 'Kalender',
    permissions: ['agenda.view'],
    menuPath: menu,
    readArgs: (route) => ({ agendaView: queryFlag(route, 'tampilan', 'agenda') }),
    page: kalenderPage('CalendarPage'),
  }),
  // AgendaFormPage
  AppScreen.of({
    code: 'J11u',
    name: 'agenda.edit',
    path: '/agenda/:id/ubah',
    title: 'Ubah agenda',
    permissions: ['agenda.manage'],
    menuPath: menu,
    readArgs: idFromPath,
    page: agendaForm,
  }),
  // AgendaDetailPage
  AppScreen.of({
    code: 'J13',
    name: 'agenda.detail',
    path: '/agenda/:id',
    title: 'Detail agenda',
    permissions: ['agenda.view'],
    menuPath: menu,
    readArgs: idFromPath,
    page: kalenderPage('AgendaDetailPage'),
  }),
] as const;

declare module '@/navigation/RouteName' {
  interface RouteNames extends Record<(typeof kalenderScreens)[number]['name'], true> {}
}
