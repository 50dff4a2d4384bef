import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { useContainer, useEntry } from '@/core/container';
import { firstFrameProvider } from '@/core/firstFrame';
import { sessionProvider } from '@/core/session/SessionController';
import { startUnreadPoll } from '@/features/notifikasi/routes';
import { AppTheme } from '@/ui/theme/AppTheme';
import { BackNavigationContext, type BackNavigation } from '@/ui/widgets/backNavigation';
import { UiHost } from '@/ui/widgets/UiHost';
import { ScreenLookupContext } from '@/navigation/canOpenRoute';
import { NavigationContext } from '@/navigation/Navigation';
import { moduleScreensLoaderProvider } from './router/moduleScreensLoader';
import { PageLoadFailed } from './router/PageLoadFailed';
import { routerProvider } from './router/routerProvider';
import { StackView } from './router/StackView';
import { useHardwareBack } from './useHardwareBack';
import { useResumeRefresh } from './useResumeRefresh';

export const APP_TITLE = 'Kelimara Mobile';

/** The app root: the router's stack in the one theme, the kit's overlays above it. */
export function KelimaraApp() {
  const navigator = useEntry(routerProvider);
  const rows = useEntry(moduleScreensLoaderProvider);
  const rowsFailed = useSyncExternalStore(rows.subscribe, rows.failed);
  useResumeRefresh();
  // Started here so the unread count is asked from sign-in (or start-up) on, whichever page shows first.
  const container = useContainer();
  const signedIn = useStore(useEntry(sessionProvider), (state) => state.status === 'signedIn');
  const firstFrame = useEntry(firstFrameProvider);
  useEffect(() => firstFrame.frameCommitted(), [firstFrame]);
  useEffect(() => {
    // Its code failing to arrive leaves the count at 0; the pages that show it say so on their own load.
    if (signedIn) startUnreadPoll(container).catch(() => undefined);
  }, [container, signedIn]);
  useHardwareBack(navigator);
  useEffect(() => {
    document.title = APP_TITLE;
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', AppTheme.light().browserThemeColor);
  }, []);
  const back = useMemo<BackNavigation>(
    () => ({ closePage: navigator.back, goHome: () => void navigator.openRoute('home') }),
    [navigator],
  );
  return (
    <NavigationContext.Provider value={navigator}>
      <ScreenLookupContext.Provider value={rows.screen}>
        <BackNavigationContext.Provider value={back}>
          {rowsFailed ? <PageLoadFailed onRetry={rows.retry} /> : <StackView navigator={navigator} />}
          <UiHost />
        </BackNavigationContext.Provider>
      </ScreenLookupContext.Provider>
    </NavigationContext.Provider>
  );
}
