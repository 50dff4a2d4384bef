import { pageLoader } from '@/navigation/pageLoader';

// The release notes are a shell screen; the router registers the row and takes the page from here.
export const ReleasesPage = pageLoader(() => import('./ui/ReleasesPage'))('ReleasesPage');
