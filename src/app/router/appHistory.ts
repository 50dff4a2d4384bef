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

/** "/bahan/3?tab=2" as a location; a fragment is not part of one. */
function locationOf(to: string, state: unknown): HistoryLocation {
  const path = to.split('#')[0] ?? '';
  const query = path.indexOf('?');
  return query < 0
    ? { pathname: path, search: '', state }
    : { pathname: path.slice(0, query), search: path.slice(query), state };
}

/** The browser's own history; its state holds what the navigator puts in each entry. */
export function createBrowserAppHistory(): AppHistory {
  const read = (): HistoryLocation => ({
    pathname: window.location.pathname,
    search: window.location.search,
    state: window.history.state as unknown,
  });
  let location = read();
  const listeners = new Set<(location: HistoryLocation) => void>();
  window.addEventListener('popstate', () => {
    location = read();
    for (const listener of [...listeners]) listener(location);
  });
  return {
    get location() {
      return location;
    },
    push: (to, state) => {
      window.history.pushState(state, '', to);
      location = read();
    },
    replace: (to, state) => {
      window.history.replaceState(state, '', to);
      location = read();
    },
    go: (delta) => window.history.go(delta),
    listen: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** A history in memory, for tests: it steps at once where the browser's steps arrive later. */
export function createMemoryAppHistory(initialEntries: readonly string[] = ['/']): AppHistory {
  const entries = initialEntries.map((to) => locationOf(to, null));
  let index = entries.length - 1;
  const listeners = new Set<(location: HistoryLocation) => void>();
  const current = () => entries[index] ?? locationOf('/', null);
  return {
    get location() {
      return current();
    },
    push: (to, state) => {
      entries.splice(index + 1, entries.length, locationOf(to, state));
      index += 1;
    },
    replace: (to, state) => {
      entries[index] = locationOf(to, state);
    },
    go: (delta) => {
      index = Math.min(Math.max(index + delta, 0), entries.length - 1);
      for (const listener of [...listeners]) listener(current());
    },
    listen: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const appHistoryProvider = entry<AppHistory>('appHistory', () => createBrowserAppHistory());
