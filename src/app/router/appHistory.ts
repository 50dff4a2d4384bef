import { UNSAFE_createBrowserHistory, UNSAFE_createMemoryHistory } from 'react-router';
import { entry } from '@/core/container';

/** What the navigator keeps in each history entry. */
export interface HistoryEntryState {
  readonly id: string;
  /** How many entries above the stack's root this one stands. */
  readonly depth: number;
  /** The value handed along with the navigation; plain data, or missing, after a reload. */
  readonly extra?: unknown;
}

export interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly state: unknown;
}

/** The one browser history, as the navigator uses it. Only steps through it (`go`, the browser's back) are reported. */
export interface AppHistory {
  readonly location: HistoryLocation;
  push(to: string, state: HistoryEntryState): void;
  replace(to: string, state: HistoryEntryState): void;
  go(delta: number): void;
  listen(listener: (location: HistoryLocation) => void): () => void;
}

type RouterHistory = ReturnType<typeof UNSAFE_createBrowserHistory>;

// React Router's own history, without its data router: the stack above it is ours.
function adapt(history: RouterHistory): AppHistory {
  return {
    get location() {
      return history.location;
    },
    push: (to, state) => history.push(to, state),
    replace: (to, state) => history.replace(to, state),
    go: (delta) => history.go(delta),
    listen: (listener) => history.listen(({ location }) => listener(location)),
  };
}

export function createBrowserAppHistory(): AppHistory {
  return adapt(UNSAFE_createBrowserHistory());
}

/** A history in memory, for tests: it steps at once where the browser's steps arrive later. */
export function createMemoryAppHistory(initialEntries: readonly string[] = ['/']): AppHistory {
  return adapt(UNSAFE_createMemoryHistory({ initialEntries: [...initialEntries] }));
}

export const appHistoryProvider = entry<AppHistory>('appHistory', () => createBrowserAppHistory());
