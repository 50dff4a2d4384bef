import { lazy } from 'react';

// "Lainnya" is a shell tab; the router registers the row and takes the page from here.
export const MorePage = lazy(() => import('./ui/MorePage').then((module) => ({ default: module.MorePage })));
