import { apiClientProvider } from '@/core/api/apiClientProvider';
import type { Container } from '@/core/container';
import { sessionProvider } from '@/core/session/SessionController';

/**
 * Tells the service the user has seen the release notes, then clears the user's unseen count so the
 * "Yang baru" badge goes. Never fails: on any failure the count stays as it was.
 */
export async function markReleasesSeen(container: Container): Promise<void> {
  try {
    await container.read(apiClientProvider).post('releases/seen');
    const session = container.read(sessionProvider);
    const { user } = session.getState();
    if (user && user.unseenReleases > 0) await session.updateUser(user.copyWith({ unseenReleases: 0 }));
  } catch {
    // Nothing to tell the user; the badge simply stays.
  }
}
