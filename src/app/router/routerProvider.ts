import { moduleScreens } from '@/app/screenRegistry';
import { entry } from '@/core/container';
import { sessionProvider, type SessionState } from '@/core/session/SessionController';
import { handleBack } from '@/ui/widgets/backHandlers';
import { appHistoryProvider } from './appHistory';
import { Navigator } from './Navigator';
import { createRouting, type SessionView } from './routing';

function viewOf(state: SessionState): SessionView {
  return state.status === 'signedIn' ? { signedIn: true, user: state.user } : { signedIn: false, user: null };
}

/**
 * The router, made once per run. It reads the session whenever it decides and is told to decide again
 * when someone signs in or out or a newly read user arrives; a copy of the user that keeps the very same
 * permission set (the release-notes page's) changes nothing. When the service ends a session, the sign-in
 * page opens above the stack, which comes back only for the same user.
 */
export const routerProvider = entry<Navigator>('router', (container) => {
  const session = container.read(sessionProvider);
  const routing = createRouting(moduleScreens(), () => viewOf(session.getState()));
  const navigator = new Navigator(container.read(appHistoryProvider), routing, { takeBack: handleBack });
  session.subscribe((next, previous) => {
    if (previous.status === 'signedIn' && next.status === 'signedOut' && next.expiredUserId !== null) {
      navigator.suspend();
      return;
    }
    if (previous.status === 'signedOut' && next.user !== null && previous.expiredUserId === next.user.id) {
      navigator.resume();
      return;
    }
    const before = viewOf(previous);
    const after = viewOf(next);
    if (before.signedIn === after.signedIn && previous.user?.permissions === next.user?.permissions) return;
    navigator.refresh();
  });
  return navigator;
});
