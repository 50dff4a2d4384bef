import { lazy } from 'react';

/** The page of the "Beranda" tab, loaded with the home feature's own chunk. */
export const HomePage = lazy(() => import('./ui/HomePage').then((module) => ({ default: module.HomePage })));
