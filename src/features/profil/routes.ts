import { pageLoader } from '@/navigation/pageLoader';

// The profile is a shell screen; the router registers the row and takes the page from here.
export const ProfilePage = pageLoader(() => import('./ui/ProfilePage'))('ProfilePage');
