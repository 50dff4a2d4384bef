import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { BadgeTone } from './BadgeTone';
import { CountBadge } from './CountBadge';
import styles from './AppTabBar.module.css';

export interface AppTab {
  readonly label: string;
  readonly count?: number;
  readonly tone?: BadgeTone;
}

/** The selected tab, shared by the tab bar and the page's tab panels. */
export interface TabController {
  readonly index: number;
  readonly select: (index: number) => void;
  readonly tabId: (index: number) => string;
  readonly panelId: (index: number) => string;
}

export function useTabController(initialIndex = 0, onChange?: (index: number) => void): TabController {
  const [index, setIndex] = useState(initialIndex);
  const id = useId();
  return {
    index,
    select: (next) => {
      if (next === index) return;
      setIndex(next);
      onChange?.(next);
    },
    tabId: (i) => `${id}-tab-${i}`,
    panelId: (i) => `${id}-panel-${i}`,
  };
}

export interface AppTabBarProps {
  readonly tabs: readonly AppTab[];
  readonly controller: TabController;
  /** The tabs scroll sideways from the left instead of sharing the width. */
  readonly scrollable?: boolean;
}

export const APP_TAB_BAR_HEIGHT = 48;

/** The tab strip under a top bar; each tab may carry a count badge. */
export function AppTabBar({ tabs, controller, scrollable = false }: AppTabBarProps) {
  const list = useRef<HTMLDivElement>(null);
  const focusTab = (index: number) => {
    controller.select(index);
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const last = tabs.length - 1;
    const moves: Record<string, number> = {
      ArrowRight: controller.index >= last ? 0 : controller.index + 1,
      ArrowLeft: controller.index <= 0 ? last : controller.index - 1,
      Home: 0,
      End: last,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    focusTab(target);
  };
  return (
    <div
      ref={list}
      role="tablist"
      className={scrollable ? `${styles.strip} ${styles.scrollable}` : styles.strip}
      onKeyDown={onKeyDown}
    >
      {tabs.map((tab, index) => {
        const selected = index === controller.index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            id={controller.tabId(index)}
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => controller.select(index)}
          >
            <span className={styles.content}>
              <span className={styles.label}>{tab.label}</span>
              <CountBadge count={tab.count ?? 0} tone={tab.tone ?? 'neutral'} />
            </span>
          </button>
        );
      })}
    </div>
  );
}

export interface AppTabPanelProps {
  readonly controller: TabController;
  readonly index: number;
  readonly children: ReactNode;
}

/** The content of one tab; only the selected one is mounted. */
export function AppTabPanel({ controller, index, children }: AppTabPanelProps) {
  if (controller.index !== index) return null;
  return (
    <div
      role="tabpanel"
      className={styles.panel}
      id={controller.panelId(index)}
      aria-labelledby={controller.tabId(index)}
    >
      {children}
    </div>
  );
}
