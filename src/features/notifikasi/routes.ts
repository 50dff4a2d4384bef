import { pageLoader } from '@/navigation/pageLoader';
import type { Container } from '@/core/container';

// The notifications page is a shell screen; the router registers the row and takes the page from here.
export const NotificationsPage = pageLoader(() => import('./ui/NotificationsPage'))('NotificationsPage');

/**
 * Starts the unread poll; the app root calls it once someone is signed in, so the poll's code is not part
 * of the signed-out first screen. Here rather than in index.ts, which also re-exports the attention
 * source: a shared index pulls every module it names into the first screen.
 */
export async function startUnreadPoll(container: Container): Promise<void> {
  const { unreadCountProvider } = await import('./data/UnreadCountController');
  container.read(unreadCountProvider);
}
