import { pageLoader } from '@/navigation/pageLoader';

/** The page of the "Beranda" tab, loaded with the home feature's own chunk. */
export const HomePage = pageLoader(() => import('./ui/HomePage'))('HomePage');
