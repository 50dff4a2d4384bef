import { render } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { ScreenRoute } from '@/app/navigation/AppScreen';
import { NavigationContext, PageRouteContext, type Navigation } from '@/app/navigation/Navigation';
import { appConfig } from '@/core/appConfig';
import { Container, ContainerProvider, override } from '@/core/container';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionProvider } from '@/core/session/SessionController';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { server } from '@/test/server';
import { UiHost } from '@/ui/widgets/UiHost';

export const ALL_COLOR_RIGHTS = ['colors.view', 'colors.create', 'colors.update', 'colors.delete'];

/** A colour as the service describes it. */
export function colorJson(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    uuid: 'w-1',
    code: 'BR-001',
    name: 'Navy',
    sop_name: 'Dongker',
    hex: '#1E3A8A',
    color_family_id: 5,
    family: 'Biru',
    category_ids: [1],
    categories: ['American Drill'],
    notes: null,
    is_active: true,
    ...fields,
  };
}

export function categoryJson(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    uuid: 'k-1',
    name: 'American Drill',
    description: 'Seragam',
    is_active: true,
    color_count: 2,
    ...fields,
  };
}

export function optionJson(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    code: 'BR-001',
    name: 'Navy',
    sop_name: null,
    hex: '#1E3A8A',
    category_ids: [1],
    ...fields,
  };
}

export interface SentRequest {
  readonly method: string;
  /** After "mobile/", with the query. */
  readonly path: string;
  readonly key: string | null;
  readonly body: Record<string, unknown> | null;
}

type Reply = JsonBodyType | Response | ((call: SentRequest) => JsonBodyType | Response | Promise<Response>);

/**
 * Answers the colour endpoints from `replies`, keyed by method and path without the query ("GET colors",
 * "PUT color-categories/k-1"); a plain value is sent as {"data": value}. Every request is kept in order.
 */
export function serveColors(replies: Readonly<Record<string, Reply>>) {
  const sent: SentRequest[] = [];
  server.use(
    http.all(`${appConfig.mobileBase}*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.replace(/^.*\/mobile\//, '');
      const text = await request.text();
      const call: SentRequest = {
        method: request.method,
        path: path + url.search,
        key: request.headers.get('idempotency-key'),
        body: text === '' ? null : (JSON.parse(text) as Record<string, unknown>),
      };
      sent.push(call);
      const reply = replies[`${request.method} ${path}`];
      if (reply === undefined)
        return HttpResponse.json({ message: `Tidak dijawab: ${path}` }, { status: 599 });
      const value = typeof reply === 'function' ? await reply(call) : reply;
      return value instanceof Response ? value : HttpResponse.json({ data: value });
    }),
  );
  return sent;
}

export interface ColorPageOptions {
  readonly permissions?: readonly string[];
  /** What the pages opened from this one close with. */
  readonly openResult?: unknown;
}

/**
 * A colour page signed in with `permissions`, inside a pushed page whose opener is the test: `opened`
 * holds every route it opened, `closed` every result it closed with, and `userRefreshed` settles once the
 * session's refresh at start has put in the user it fetched.
 */
export function renderColorPage(
  page: ReactElement,
  { permissions = ALL_COLOR_RIGHTS, openResult }: ColorPageOptions = {},
) {
  const user = CurrentUser.fromJson({ id: 7, username: 'rina', name: 'Rina', permissions: [...permissions] });
  // The session's refresh at start asks for the user once.
  server.use(http.get(`${appConfig.mobileBase}auth/me`, () => HttpResponse.json({ data: user.toJson() })));
  const container = new Container([
    override(sessionStorageProvider, new MemorySessionStorage({ token: 'tok-1', user })),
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
