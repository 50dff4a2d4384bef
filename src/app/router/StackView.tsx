import { Activity, useEffect, useSyncExternalStore } from 'react';
import { AppShell } from '@/app/shell/AppShell';
import type { Navigator } from './Navigator';
import { RoutedView } from './RoutedView';
import styles from './StackView.module.css';

/**
 * The stack on screen: the root at the bottom, pushed pages above it, and above them all the sign-in page
 * after an expiry. Only the top is visible; the ones below stay mounted (their state kept, their effects
 * paused), so a page awaiting a result is there for it, and gets it once it is shown again.
 */
export function StackView({ navigator }: { readonly navigator: Navigator }) {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const { root, mountedTabs, pages, signIn, generation } = snapshot;
  useEffect(() => navigator.attachView(), [navigator]);
  // A parent's effects run after its children's, so the page shown again has run its own by now.
  useEffect(() => navigator.shown(snapshot), [navigator, snapshot]);
  const topIndex = signIn ? -1 : pages.length - 1;
  return (
    <div className={styles.stack} key={generation}>
      <Activity mode={pages.length === 0 && !signIn ? 'visible' : 'hidden'}>
        <div className={styles.layer}>
          {root.tab ? (
            <AppShell
              current={root.tab}
              mountedTabs={mountedTabs}
              tabs={navigator.tabs}
              onSelect={navigator.selectTab}
            />
          ) : (
            <RoutedView view={root.view} />
          )}
        </div>
      </Activity>
      {pages.map((page, index) => (
        <Activity key={page.id} mode={index === topIndex ? 'visible' : 'hidden'}>
          <div className={styles.layer}>
            <RoutedView view={page.view} pageId={page.id} />
          </div>
        </Activity>
      ))}
      {signIn ? (
        <div className={styles.layer}>
          <RoutedView view={signIn.view} />
        </div>
      ) : null}
    </div>
  );
}
