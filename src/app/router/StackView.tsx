import { Activity, useSyncExternalStore } from 'react';
import { AppShell } from '@/app/shell/AppShell';
import type { Navigator } from './Navigator';
import { RoutedView } from './RoutedView';
import styles from './StackView.module.css';

/**
 * The stack on screen: the root at the bottom, pushed pages above it. Only the top is visible; the ones
 * below stay mounted (their state kept, their effects paused), so a page awaiting a result is there for it.
 */
export function StackView({ navigator }: { readonly navigator: Navigator }) {
  const { root, mountedTabs, pages } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topIndex = pages.length - 1;
  return (
    <div className={styles.stack}>
      <Activity mode={pages.length === 0 ? 'visible' : 'hidden'}>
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
    </div>
  );
}
