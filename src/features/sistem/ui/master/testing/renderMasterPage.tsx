import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { ScreenRoute } from '@/app/navigation/AppScreen';
import { NavigationContext, PageRouteContext, type Navigation } from '@/app/navigation/Navigation';
import { appConfig } from '@/core/appConfig';
import { Container, ContainerProvider, override, type Override } from '@/core/container';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionProvider } from '@/core/session/SessionController';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { testUserJson } from '@/test/renderPage';
import { server } from '@/test/server';
import { UiHost } from '@/ui/widgets/UiHost';

export const apiUrl = (path: string) => `${appConfig.mobileBase}${path}`;

/** A request a master-data page sent, as the service received it. */
export interface SentRequest {
  readonly method: string;
  /** After "mobile/". */
  readonly path: string;
  readonly key: string | null;
  readonly body: Record<string, unknown> | null;
}

/** Reads `request` (its body too) into what a test compares; `path` is the path without the query. */
export async function sentRequestOf(request: Request): Promise<SentRequest> {
  const text = await request.text();
  return {
    method: request.method,
    path: new URL(request.url).pathname.replace(/^.*\/mobile\//, ''),
    key: request.headers.get('idempotency-key'),
    body: text === '' ? null : (JSON.parse(text) as Record<string, unknown>),
  };
}

export interface MasterUser {
  readonly permissions?: readonly string[];
  readonly isAdmin?: boolean;
  readonly isOwner?: boolean;
  readonly closedMenus?: readonly string[];
}

export interface MasterPageOptions {
  readonly user?: MasterUser;
  /** What the pages opened from this one close with. */
  readonly openResult?: unknown;
  readonly overrides?: readonly Override[];
}

/**
 * A master-data page signed in as `user`, inside a pushed page whose opener is the test: `opened` holds
 * every route it opened, `closed` every result it closed with, and `userRefreshed` settles once the
 * session's refresh at start has put in the user it fetched.
 */
export function renderMasterPage(
  page: ReactElement,
  { user = {}, openResult, overrides = [] }: MasterPageOptions = {},
) {
  const signedIn = CurrentUser.fromJson({
    ...testUserJson({
      permissions: user.permissions ?? [],
      isOwner: user.isOwner ?? false,
      closedMenus: user.closedMenus ?? [],
    }),
    is_admin: user.isAdmin ?? false,
  });
  // The session's refresh at start asks for the user once.
  server.use(http.get(apiUrl('auth/me'), () => HttpResponse.json({ data: signedIn.toJson() })));
  const container = new Container([
    override(sessionStorageProvider, new MemorySessionStorage({ token: 'tok-1', user: signedIn })),
    ...overrides,
  ]);
  const session = container.read(sessionProvider);
  const userRefreshed = new Promise<void>((resolve) => {
    const stop = session.subscribe(() => {
      stop();
      resolve();
    });
  });
  const opened: { readonly target: string; readonly params: unknown }[] = [];
  const closed: unknown[] = [];
  const navigation: Navigation = {
    openRoute: vi.fn(async (target: string, args?: { params?: unknown }) => {
      opened.push({ target, params: args?.params });
      return openResult;
    }),
    closePage: vi.fn((_pageId: string, result?: unknown) => {
      closed.push(result);
    }),
  };
  const route: ScreenRoute = { params: {}, query: new URLSearchParams(), extra: undefined };
  const view = render(
    <ContainerProvider container={container}>
      <NavigationContext.Provider value={navigation}>
        <PageRouteContext.Provider value={{ pageId: 'page-1', route }}>{page}</PageRouteContext.Provider>
      </NavigationContext.Provider>
      <UiHost />
    </ContainerProvider>,
  );
  return { ...view, opened, closed, userRefreshed };
}
