import { entry } from '@/core/container';
import { sessionProvider, type SessionState } from '@/core/session/SessionController';
import { handleBack } from '@/ui/widgets/backHandlers';
import { dropSuspendedOverlays, resumeOverlays, suspendOverlays } from '@/ui/widgets/overlayStore';
import { appHistoryProvider } from './appHistory';
import { moduleScreensLoaderProvider } from './moduleScreensLoader';
import { Navigator } from './Navigator';
import { prefetchShownData } from './preloadShownPage';
import { createRouting, type SessionView } from './routing';

function viewOf(state: SessionState): SessionView {
  return state.status === 'signedIn' ? { signedIn: true, user: state.user } : { signedIn: false, user: null };
}

const NOBODY: SessionState = { status: 'signedOut', user: null, notice: null, expiredUserId: null };

/**
 * The router, made once per run. It reads the session whenever it decides and is told to decide again
 * when someone signs in or out or a newly read user arrives; a copy of the user that keeps the very same
 * permission set (the release-notes page's) changes nothing. When the service ends a session, the sign-in
 * page opens above the stack, which comes back only for the same user. A signed-in session waits for the
 * features' rows: until they are in, the router keeps deciding as for nobody.
 */
export const routerProvider = entry<Navigator>('router', (container) => {
  const session = container.read(sessionProvider);
  const rows = container.read(moduleScreensLoaderProvider);
  const routing = createRouting(rows.screens, () => viewOf(session.getState()));
  const navigator = new Navigator(container.read(appHistoryProvider), routing, {
    takeBack: handleBack,
    overlays: { suspend: suspendOverlays, resume: resumeOverlays, drop: dropSuspendedOverlays },
  });
  /** The session as the router last decided for it. */
  let decided = rows.screens() ? session.getState() : NOBODY;

  function decide(next: SessionState): void {
    const previous = decided;
    decided = next;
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
  }

  function follow(next: SessionState): void {
    if (next.status === 'signedOut' || rows.screens()) {
      decide(next);
      return;
    }
    // Decided for whatever the session is once the rows are in; a failure leaves the app's reload offer.
    void rows.load().then((loaded) => {
      if (loaded && decided !== session.getState()) decide(session.getState());
    });
  }

  session.subscribe((next) => follow(next));
  if (decided !== session.getState()) follow(session.getState());
  prefetchShownData(navigator, container);
  return navigator;
});
