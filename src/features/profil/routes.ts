import { lazy } from 'react';

// The profile is a shell screen; the router registers the row and takes the page from here.
export const ProfilePage = lazy(() =>
  import('./ui/ProfilePage').then((module) => ({ default: module.ProfilePage })),
);
