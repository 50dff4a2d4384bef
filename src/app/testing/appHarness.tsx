import { appLifecycleProvider, textScaleProvider } from '@/core/platformServices';
import { render } from '@testing-library/react';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { appConfig } from '@/core/appConfig';
import { Container, ContainerProvider, override, type Override } from '@/core/container';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider, type SessionStorage } from '@/core/session/SessionStorage';
import type { AppLifecycle } from '@/platform/lifecycle/AppLifecycle';
import { server } from '@/test/server';
import { KelimaraApp } from '../KelimaraApp';
import { appHistoryProvider, createMemoryAppHistory } from '../router/appHistory';
import { moduleScreensLoaderProvider } from '../router/moduleScreensLoader';
import { routerProvider } from '../router/routerProvider';

export interface TestUser {
  readonly permissions?: readonly string[];
  readonly closedMenus?: readonly string[];
  readonly isOwner?: boolean;
}

export function userJson({ permissions = [], closedMenus = [], isOwner = false }: TestUser = {}) {
  return {
    id: 7,
    username: 'rina',
    name: 'Rina Admin',
    is_owner: isOwner,
    permissions: [...permissions],
    closed_menus: [...closedMenus],
  };
}

/**
 * Puts `handlers` below every handler in use, so a test's own `server.use` replies win over them whether
 * added before or after. They are the test's own, never the server's initial handlers, so the reset after
 * each test takes them away and no test sees another's defaults.
 */
export function answerByDefault(...handlers: readonly RequestHandler[]): void {
  const earlier = server.listHandlers();
  server.use(...handlers);
  server.use(...earlier);
}

/** The session's start-up refresh asks "auth/me"; by default it answers the user stored at that moment. */
export function answerMe(storage: SessionStorage): void {
  answerByDefault(
    http.get(/\/auth\/me$/, () =>
      HttpResponse.json({ data: storage.user === null ? {} : CurrentUser.toJson(storage.user) }),
    ),
  );
}

const api = (path: string) => `${appConfig.mobileBase}${path}`;

/**
 * What the app asks by itself once it is drawn (the unread count from start-up, the home page's brand,
 * from the settings or the web panel, and agenda), answered as for a workshop with nothing new. A test
 * answers otherwise with `server.use`.
 */
export const appDefaultHandlers: readonly RequestHandler[] = [
  http.get(api('notifications/unread-count'), () => HttpResponse.json({ data: { count: 0 } })),
  http.get(api('settings/company'), () => HttpResponse.json({ data: { brand_name: 'Konveksi Uji' } })),
  http.get(`${appConfig.webRoot}api/branding`, () => HttpResponse.json({ data: { brand_name: '' } })),
  http.get(api('calendar/summary'), () =>
    HttpResponse.json({ data: { today: [], upcoming: [], overdue_count: 0 } }),
  ),
];

/** The app's life events at the plugin boundary, fired by the test. The app starts in the foreground. */
export function fakeLifecycle() {
  const hide = new Set<() => void>();
  const resume = new Set<() => void>();
  const back = new Set<() => void>();
  const subscribe = (listeners: Set<() => void>) => (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  let inForeground = true;
  const lifecycle: AppLifecycle & { left: number } = {
    left: 0,
    isInForeground: () => inForeground,
    onHide: subscribe(hide),
    onResume: subscribe(resume),
    onBackButton: subscribe(back),
    leave: async () => {
      lifecycle.left += 1;
    },
  };
  return {
    lifecycle,
    hide: () => {
      inForeground = false;
      hide.forEach((listener) => listener());
    },
    resume: () => {
      inForeground = true;
      resume.forEach((listener) => listener());
    },
    pressBack: () => back.forEach((listener) => listener()),
  };
}

export interface AppOptions {
  /** Where the app starts. */
  readonly at?: string;
  /** Signed in as this user; signed out when absent. */
  readonly user?: TestUser;
  readonly overrides?: readonly Override[];
}

/**
 * The app root in a container of its own, with the session, history and life events of the test, and the
 * requests it makes by itself answered by default (`appDefaultHandlers`). Signed in, the feature rows are
 * loaded first, as start-up does for a stored session.
 */
export async function renderApp({ at = '/beranda', user, overrides = [] }: AppOptions = {}) {
  const storage = new MemorySessionStorage(
    user ? { token: 'token-1', user: CurrentUser.fromJson(userJson(user)) } : {},
  );
  answerMe(storage);
  answerByDefault(...appDefaultHandlers);
  const history = createMemoryAppHistory([at]);
  const life = fakeLifecycle();
  const container = new Container([
    override(sessionStorageProvider, storage),
    override(appHistoryProvider, history),
    override(appLifecycleProvider, life.lifecycle),
    override(textScaleProvider, { apply: async () => {} }),
    ...overrides,
  ]);
  if (user) await container.read(moduleScreensLoaderProvider).load();
  const view = render(
    <ContainerProvider container={container}>
      <KelimaraApp />
    </ContainerProvider>,
  );
  const navigator = container.read(routerProvider);
  const location = () => history.location.pathname + history.location.search;
  return { ...view, container, history, navigator, location, ...life };
}
