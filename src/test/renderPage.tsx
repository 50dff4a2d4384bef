import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Activity, useSyncExternalStore, type ReactElement } from 'react';
import { vi } from 'vitest';
import {
  NavigationContext,
  PageRouteContext,
  type Navigation,
  type OpenRouteArgs,
} from '@/navigation/Navigation';
import { Container, ContainerProvider, override, type Override } from '@/core/container';
import { DeviceIdentity, deviceIdentityProvider } from '@/core/deviceIdentity';
import type { JsonMap } from '@/core/jsonRead';
import { urlLauncherProvider } from '@/core/platformServices';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionProvider } from '@/core/session/SessionController';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { moduleScreens } from '@/app/screenRegistry';
import type { AppScreen } from '@/navigation/AppScreen';
import { lookupKeys, ScreenLookupContext } from '@/navigation/canOpenRoute';
import { UiHost } from '@/ui/widgets/UiHost';
import { server } from './server';

export interface TestUserFields {
  readonly permissions?: readonly string[];
  readonly closedMenus?: readonly string[];
  readonly isOwner?: boolean;
  readonly isAdmin?: boolean;
  readonly role?: { readonly name: string; readonly display_name: string } | null;
  readonly unseenReleases?: number;
  /** The employee the account is linked to; none by default. */
  readonly employee?: { readonly id: number; readonly code: string; readonly name: string } | null;
}

/** The user JSON of a signed-in test user, "Rina Wati" (@rina), with the given rights. */
export function testUserJson(fields: TestUserFields = {}): JsonMap {
  return {
    id: 7,
    username: 'rina',
    name: 'Rina Wati',
    is_owner: fields.isOwner ?? false,
    is_admin: fields.isAdmin ?? false,
    role: fields.role ?? null,
    permissions: [...(fields.permissions ?? [])],
    closed_menus: [...(fields.closedMenus ?? [])],
    unseen_releases: fields.unseenReleases ?? 0,
    employee: fields.employee ?? null,
  };
}

export interface OpenedRoute {
  readonly target: string;
  readonly args: OpenRouteArgs | undefined;
}

export interface PageOptions {
  /** Signed in as this user; nobody when null. */
  readonly user?: TestUserFields | null;
  /** The session storage as it stands, in place of the one `user` gives (a last user name, an expired token). */
  readonly storage?: MemorySessionStorage;
  readonly query?: string;
  readonly overrides?: readonly Override[];
  /** What an opened route settles with; `'manual'` keeps each one open until `settleOpened`. */
  readonly openResult?: ((target: string) => Promise<unknown>) | 'manual';
  /** The page is hidden while a route it opened is open, as a page beneath a pushed one is. */
  readonly hidesUnderOpened?: boolean;
}

/** How many opened routes are still open, for a page that hides beneath them. */
let screenRows: ReadonlyMap<string, AppScreen> | undefined;

/** The feature rows the pages' access checks read, as the signed-in app has them. */
function screenOf(name: string): AppScreen | undefined {
  screenRows ??= new Map(moduleScreens().flatMap(lookupKeys));
  return screenRows.get(name);
}

function openCount() {
  let count = 0;
  const listeners = new Set<() => void>();
  const change = (by: number) => {
    count += by;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { change, subscribe, read: () => count };
}

function Stacked({
  open,
  children,
}: {
  readonly open: ReturnType<typeof openCount>;
  readonly children: ReactElement;
}) {
  const count = useSyncExternalStore(open.subscribe, open.read);
  return <Activity mode={count > 0 ? 'hidden' : 'visible'}>{children}</Activity>;
}

/**
 * A feature page on its own: a container signed in as the test user (the session's start-up refresh of
 * "auth/me" answers the stored user), on a device of known identity, a
 * navigation that records what is opened and what the page closed with, a URL launcher that records what it
 * was asked to open (`launched`), and the overlay host.
 */
export function renderPage(page: ReactElement, options: PageOptions = {}) {
  const { user = {}, query = '', overrides = [], openResult = async () => undefined } = options;
  const storage =
    options.storage ??
    new MemorySessionStorage(
      user ? { token: 'token-1', user: CurrentUser.fromJson(testUserJson(user)) } : {},
    );
  server.use(
    http.get(/\/auth\/me$/, () =>
      HttpResponse.json({ data: storage.user === null ? {} : CurrentUser.toJson(storage.user) }),
    ),
  );
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    openExternal: async (url) => {
      launched.push(url);
      return true;
    },
    dial: async (number) => {
      launched.push(`tel:${number}`);
      return true;
    },
  };
  const container = new Container([
    override(sessionStorageProvider, storage),
    override(deviceIdentityProvider, new DeviceIdentity('dev-1', 'Kelimara Mobile · Android')),
    override(urlLauncherProvider, launcher),
    ...overrides,
  ]);
  // The session's refresh at start asks for the user once; this settles when it has put it in.
  const session = container.read(sessionProvider);
  const userRefreshed = new Promise<void>((resolve) => {
    const stop = session.subscribe(() => {
      stop();
      resolve();
    });
  });
  const opened: OpenedRoute[] = [];
  const settles: ((result: unknown) => void)[] = [];
  const closed: unknown[] = [];
  const open = openCount();
  const navigation: Navigation = {
    openRoute: vi.fn((target: string, args?: OpenRouteArgs) => {
      opened.push({ target, args });
      if (options.hidesUnderOpened) open.change(1);
      return new Promise((resolve) => {
        let settled = false;
        const settle = (result: unknown) => {
          if (settled) return;
          settled = true;
          if (options.hidesUnderOpened) act(() => open.change(-1));
          resolve(result);
        };
        settles.push(settle);
        if (openResult !== 'manual') void openResult(target).then(settle);
      });
    }),
    closePage: vi.fn((_pageId: string, result?: unknown) => {
      closed.push(result);
    }),
  };
  const route = {
    pageId: 'page-1',
    route: { params: {}, query: new URLSearchParams(query), extra: undefined },
  };
  const view = render(
    <ContainerProvider container={container}>
      <ScreenLookupContext.Provider value={screenOf}>
        <NavigationContext.Provider value={navigation}>
          <PageRouteContext.Provider value={route}>
            {options.hidesUnderOpened ? <Stacked open={open}>{page}</Stacked> : page}
          </PageRouteContext.Provider>
        </NavigationContext.Provider>
      </ScreenLookupContext.Provider>
      <UiHost />
    </ContainerProvider>,
  );
  return {
    ...view,
    container,
    storage,
    navigation,
    opened,
    closed,
    launched,
    userRefreshed,
    /** Settles the last route opened with `result`, as closing that page would. */
    settleOpened: (result?: unknown) => settles.at(-1)?.(result),
  };
}
