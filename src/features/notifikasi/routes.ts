import { lazy } from 'react';

// The notifications page is a shell screen; the router registers the row and takes the page from here.
export const NotificationsPage = lazy(() =>
  import('./ui/NotificationsPage').then((module) => ({ default: module.NotificationsPage })),
);

// The app root starts the unread poll. Taken from here rather than index.ts, which also re-exports the
// attention source: a shared index pulls every module it names into the first screen.
export { unreadCountProvider } from './data/UnreadCountController';
