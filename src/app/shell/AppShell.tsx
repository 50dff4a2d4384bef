import { Activity, useRef } from 'react';
import type { MountedTab } from '@/app/router/Navigator';
import { RoutedView } from '@/app/router/RoutedView';
import { useCurrentUser } from '@/core/session/useSession';
import { Icon } from '@/ui/theme/Icon';
import { useSnackClearance } from '@/ui/widgets/useSnackClearance';
import type { ShellTab } from './ShellTab';
import styles from './AppShell.module.css';

export interface AppShellProps {
  /** The tab whose branch is shown. */
  readonly current: ShellTab;
  /** The tabs shown so far; each stays mounted, and keeps its state, while another is shown. */
  readonly mountedTabs: readonly MountedTab[];
  readonly tabs: readonly ShellTab[];
  readonly onSelect: (tab: ShellTab) => void;
}

/** The tab branches above the bottom navigation bar, which offers the tabs the signed-in user may see. */
export function AppShell({ current, mountedTabs, tabs, onSelect }: AppShellProps) {
  const user = useCurrentUser();
  const visible = tabs.filter((tab) => tab.visibleTo(user));
  // A branch the user may no longer see stays on screen until a tab is tapped; the bar marks the first tab.
  const selected = visible.includes(current) ? current : visible[0];
  const bar = useRef<HTMLElement>(null);
  useSnackClearance(bar);
  return (
    <div className={styles.shell}>
      <div className={styles.branches}>
        {mountedTabs.map(({ tab, view }) => (
          <Activity key={tab.path} mode={tab === current ? 'visible' : 'hidden'}>
            <div className={styles.branch}>
              <RoutedView view={view} />
            </div>
          </Activity>
        ))}
      </div>
      <nav ref={bar} className={styles.bar} aria-label="Menu utama">
        {visible.map((tab) => (
          <button
            key={tab.path}
            type="button"
            className={styles.destination}
            aria-current={tab === selected ? 'page' : undefined}
            onClick={() => onSelect(tab)}
          >
            <span className={styles.indicator}>
              <Icon name={tab.icon} />
            </span>
            <span className={styles.label}>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
