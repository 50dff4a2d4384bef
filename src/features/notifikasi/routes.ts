import { lazy } from 'react';

// The notifications page is a shell screen; the router registers the row and takes the page from here.
export const NotificationsPage = lazy(() =>
  import('./ui/NotificationsPage').then((module) => ({ default: module.NotificationsPage })),
);
