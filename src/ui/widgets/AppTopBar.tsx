import type { ReactNode } from 'react';
import { IconButton } from './IconButton';
import { useBackNavigation } from './backNavigation';
import styles from './AppTopBar.module.css';

export type TopBarLeading = 'back' | 'close' | 'none';

export interface AppTopBarProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly leading?: TopBarLeading;
  /** Replaces the default back action. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  /** An `AppTabBar` shown under the bar. */
  readonly tabBar?: ReactNode;
}

export const TOP_BAR_HEIGHT = 64;
export const TAB_BAR_HEIGHT = 48;

/** The height the bar takes: 64, plus 48 with a tab bar. */
export function topBarHeight(hasTabBar: boolean): number {
  return TOP_BAR_HEIGHT + (hasTabBar ? TAB_BAR_HEIGHT : 0);
}

/** The app bar of every pushed screen. */
export function AppTopBar({ title, subtitle, leading = 'back', onBack, actions, tabBar }: AppTopBarProps) {
  const navigation = useBackNavigation();
  const back = () => {
    if (onBack) onBack();
    else if (!navigation.closePage()) navigation.goHome();
  };
  return (
    <header className={styles.topBar}>
      <div className={styles.toolbar}>
        {leading === 'none' ? null : (
          <div className={styles.leading}>
            {leading === 'back' ? (
              <IconButton icon="arrow_back" tooltip="Kembali" onClick={back} />
            ) : (
              <IconButton icon="close" tooltip="Tutup" onClick={back} />
            )}
          </div>
        )}
        <div className={styles.titleBlock} style={{ paddingLeft: leading === 'none' ? 16 : 0 }}>
          <h1 className={styles.title}>{title}</h1>
          {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
        </div>
        {actions ? <div className={styles.actions}>{actions}</div> : null}
      </div>
      {tabBar}
    </header>
  );
}
