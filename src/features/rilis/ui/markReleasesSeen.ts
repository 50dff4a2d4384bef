import { CurrentUser } from '@/core/session/CurrentUser';
import type { Container } from '@/core/container';
import { sessionProvider } from '@/core/session/SessionController';
import { releaseRepositoryProvider } from '../data/ReleaseRepository';

/**
 * Tells the service the user has seen the release notes, then clears the user's unseen count so the
 * "Yang baru" badge goes. Never fails: on any failure the count stays as it was.
 */
export async function markReleasesSeen(container: Container): Promise<void> {
  try {
    const session = container.read(sessionProvider);
    const sender = session.getState().user;
    if (sender === null) return;
    await container.read(releaseRepositoryProvider).markSeen();
    // The reply speaks for the user who sent it, never for one who signed in meanwhile.
    const { user } = session.getState();
    if (user?.id === sender.id && user.unseenReleases > 0)
      await session.updateUser(CurrentUser.copyWith(user, { unseenReleases: 0 }));
  } catch {
    // Nothing to tell the user; the badge simply stays.
  }
}
