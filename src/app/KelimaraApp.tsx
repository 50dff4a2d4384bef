import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useEntry } from '@/core/container';
import { unreadCountProvider } from '@/features/notifikasi/routes';
import { AppTheme } from '@/ui/theme/AppTheme';
import { BackNavigationContext, type BackNavigation } from '@/ui/widgets/backNavigation';
import { UiHost } from '@/ui/widgets/UiHost';
import { NavigationContext } from './navigation/Navigation';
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
  // Made here so the unread count is asked from start-up on, whichever page shows first.
  useEntry(unreadCountProvider);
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
      <BackNavigationContext.Provider value={back}>
        {rowsFailed ? <PageLoadFailed onRetry={rows.retry} /> : <StackView navigator={navigator} />}
        <UiHost />
      </BackNavigationContext.Provider>
    </NavigationContext.Provider>
  );
}
