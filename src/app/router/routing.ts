import {
  sortScreens,
  type AppScreen,
  type NoAccessCause,
  type ScreenRoute,
  type ScreenUser,
} from '@/navigation/AppScreen';
import { shellTabs, type ShellTab } from '@/app/shell/ShellTab';
import { matchPath } from './matchPath';
import {
  homeScreen,
  loginScreen,
  moreScreen,
  noAccessScreen,
  shellPageScreens,
  signInPageScreens,
} from './shellScreens';

/** Who is signed in, as the router sees it at the moment it decides. */
export interface SessionView {
  readonly signedIn: boolean;
  readonly user: ScreenUser | null;
}

/** A location without its hash: the path and the query ("?a=1", or empty). */
export interface RouteLocation {
  readonly pathname: string;
  readonly search: string;
}

/** What stands on screen for a location. */
export type View =
  | { readonly kind: 'screen'; readonly screen: AppScreen; readonly route: ScreenRoute }
  | { readonly kind: 'noAccess'; readonly title: string | undefined; readonly cause: NoAccessCause };

export type Resolution =
  /** Go to another location instead. */
  | { readonly kind: 'redirect'; readonly to: string }
  /** The bottom of the stack: the sign-in page, or the shell showing one tab. */
  | { readonly kind: 'root'; readonly tab: ShellTab | undefined; readonly view: View }
  /** A page pushed above the root. */
  | { readonly kind: 'page'; readonly view: View };

export const SIGN_IN_PATH = '/masuk';
export const HOME_PATH = '/beranda';
export const NOT_FOUND_TITLE = 'Halaman tidak ditemukan';

type Place = 'signInRoot' | 'signInPage' | 'tab' | 'shellPage' | 'noAccess' | 'guarded';

interface RouteEntry {
  readonly screen: AppScreen;
  readonly place: Place;
  readonly tab?: ShellTab;
}

export interface Routing {
  /** The five bottom tabs; none until the feature rows are in. */
  readonly tabs: readonly ShellTab[];
  /** Where `location` leads for the session of this moment. */
  resolve(location: RouteLocation, extra?: unknown): Resolution;
  /** The location of a named route; throws for a name no route has or a missing path parameter. */
  locationOf(
    name: string,
    params?: Readonly<Record<string, string>>,
    query?: Readonly<Record<string, string>>,
  ): string;
  /** Whether the named route is one of the bottom tabs (opened by switching, not pushing). */
  isTabRoute(name: string): boolean;
  signedIn(): boolean;
  /** The root for the session of this moment: "/beranda" when signed in, else "/masuk". */
  rootLocation(): string;
}

function isSignInPath(pathname: string): boolean {
  return pathname === SIGN_IN_PATH || pathname.startsWith(`${SIGN_IN_PATH}/`);
}

function decodedParams(
  raw: Readonly<Record<string, string | undefined>>,
): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    try {
      params[key] = decodeURIComponent(value ?? '');
    } catch {
      return undefined;
    }
  }
  return params;
}

/** The no-access page for a refused screen: its title as "judul" and, unless it is the role's, the cause as "sebab". */
export function noAccessLocation(title: string, cause: NoAccessCause = 'role'): string {
  const query = new URLSearchParams({ judul: title, ...(cause === 'role' ? {} : { sebab: cause }) });
  return `${noAccessScreen.path}?${query.toString()}`;
}

const CAUSES: readonly NoAccessCause[] = ['role', 'ownerOnly', 'noEmployee', 'notFound'];
const causeOf = (text: string | null): NoAccessCause => CAUSES.find((cause) => cause === text) ?? 'role';

interface RouteTable {
  readonly tabs: readonly ShellTab[];
  readonly entries: readonly RouteEntry[];
  readonly byName: ReadonlyMap<string, AppScreen>;
  readonly tabNames: ReadonlySet<string>;
}

/** Without the feature rows only the sign-in and shell entries exist, and no tabs. */
function routeTable(moduleScreens: readonly AppScreen[] | undefined): RouteTable {
  const tabs = moduleScreens ? shellTabs(moduleScreens) : [];
  const tabEntries: RouteEntry[] = tabs.map((tab) => ({
    screen: tab.screen ?? (tab.path === HOME_PATH ? homeScreen : moreScreen),
    place: 'tab',
    tab,
  }));
  const entries: readonly RouteEntry[] = [
    { screen: loginScreen, place: 'signInRoot' },
    ...signInPageScreens.map((screen): RouteEntry => ({ screen, place: 'signInPage' })),
    ...tabEntries,
    ...shellPageScreens.map((screen): RouteEntry => ({ screen, place: 'shellPage' })),
    { screen: noAccessScreen, place: 'noAccess' },
    ...sortScreens((moduleScreens ?? []).filter((screen) => !screen.isTab)).map((screen): RouteEntry => ({
      screen,
      place: 'guarded',
    })),
  ];
  // Home and "Lainnya" keep their locations without the rows, for a way home from the sign-in side.
  const byName = new Map<string, AppScreen>([homeScreen, moreScreen].map((screen) => [screen.name, screen]));
  for (const { screen } of entries) byName.set(screen.name, screen);
  return { tabs, entries, byName, tabNames: new Set(tabEntries.map((entry) => entry.screen.name)) };
}

const NOBODY: SessionView = { signedIn: false, user: null };

/**
 * The route table: the sign-in pages, the five tabs, the shell's own pages, the no-access page and
 * every feature row (tab roots excepted), tried in that order; feature rows with fewer path parameters,
 * then longer paths, first. Redirects and guards read `session` each time they decide. Until
 * `moduleScreens` gives the feature rows, nobody counts as signed in, so only the sign-in pages show.
 */
export function createRouting(
  moduleScreens: () => readonly AppScreen[] | undefined,
  session: () => SessionView,
): Routing {
  let built: { readonly rows: readonly AppScreen[] | undefined; readonly table: RouteTable } | undefined;
  const table = (): RouteTable => {
    const rows = moduleScreens();
    if (!built || built.rows !== rows) built = { rows, table: routeTable(rows) };
    return built.table;
  };
  const view = (): SessionView => (moduleScreens() ? session() : NOBODY);

  function match(pathname: string): { entry: RouteEntry; params: Record<string, string> } | undefined {
    for (const entry of table().entries) {
      const found = matchPath(entry.screen.path, pathname);
      if (!found) continue;
      const params = decodedParams(found);
      return params ? { entry, params } : undefined;
    }
    return undefined;
  }

  function resolve(location: RouteLocation, extra?: unknown): Resolution {
    const { signedIn, user } = view();
    const atSignIn = isSignInPath(location.pathname);
    if (signedIn && atSignIn) return { kind: 'redirect', to: HOME_PATH };
    if (!signedIn && !atSignIn) return { kind: 'redirect', to: SIGN_IN_PATH };

    const query = new URLSearchParams(location.search);
    const found = match(location.pathname);
    if (!found)
      return { kind: 'page', view: { kind: 'noAccess', title: NOT_FOUND_TITLE, cause: 'notFound' } };
    const { entry, params } = found;
    const screenView: View = { kind: 'screen', screen: entry.screen, route: { params, query, extra } };
    switch (entry.place) {
      case 'signInRoot':
        return { kind: 'root', tab: undefined, view: screenView };
      case 'tab': {
        // A tab root has no redirect: one the user may not open shows the no-access page in its place. A tab
        // that stands for other rows (reports) is open only to someone who may open one of them.
        const allowed = entry.tab ? entry.tab.visibleTo(user) : true;
        const view: View = allowed
          ? screenView
          : { kind: 'noAccess', title: entry.screen.title, cause: 'role' };
        return { kind: 'root', tab: entry.tab, view };
      }
      case 'noAccess':
        return {
          kind: 'page',
          view: {
            kind: 'noAccess',
            title: query.get('judul') ?? undefined,
            cause: causeOf(query.get('sebab')),
          },
        };
      case 'guarded': {
        const refusal = entry.screen.refusal(user);
        if (refusal !== null) return { kind: 'redirect', to: noAccessLocation(entry.screen.title, refusal) };
        return { kind: 'page', view: screenView };
      }
      case 'signInPage':
      case 'shellPage':
        return { kind: 'page', view: screenView };
    }
  }

  function locationOf(
    name: string,
    params: Readonly<Record<string, string>> = {},
    query: Readonly<Record<string, string>> = {},
  ): string {
    const screen = table().byName.get(name);
    if (!screen) throw new Error(`No route is named ${name}`);
    const path = screen.path.replace(/:([\w-]+)/g, (_, key: string) => {
      const value = Object.hasOwn(params, key) ? params[key] : undefined;
      if (value === undefined || value === '')
        throw new Error(`The route ${name} needs the parameter ${key}`);
      return encodeURIComponent(value);
    });
    const search = new URLSearchParams(query).toString();
    return search ? `${path}?${search}` : path;
  }

  return {
    get tabs() {
      return table().tabs;
    },
    resolve,
    locationOf,
    isTabRoute: (name) => table().tabNames.has(name),
    signedIn: () => view().signedIn,
    rootLocation: () => (view().signedIn ? HOME_PATH : SIGN_IN_PATH),
  };
}
