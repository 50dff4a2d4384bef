import { pageLoader } from '@/navigation/pageLoader';

// "Lainnya" is a shell tab; the router registers the row and takes the page from here.
export const MorePage = pageLoader(() => import('./ui/MorePage'))('MorePage');
