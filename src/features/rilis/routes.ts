import { lazy } from 'react';

// The release notes are a shell screen; the router registers the row and takes the page from here.
export const ReleasesPage = lazy(() =>
  import('./ui/ReleasesPage').then((module) => ({ default: module.ReleasesPage })),
);
