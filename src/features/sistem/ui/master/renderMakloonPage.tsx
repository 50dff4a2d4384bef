/*
 * Sets up a test of a makloon page: one half stands in for the service through msw handlers, the
 * other renders the page with a signed-in user and a recording navigation. Requests the page sends
 * are caught by the handlers, noted in an array the test holds, and answered with a list or a
 * change reply. Handlers for data the page loads on mount must be registered before it is
 * rendered.
 */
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
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { server } from '@/test/server';
import { UiHost } from '@/ui/widgets/UiHost';

/**
 * The path is appended as it stands, with no separator added, so callers pass it without a leading
 * slash.
 */
export const apiUrl = (path: string) => `${appConfig.mobileBase}${path}`;

export const ALL_MAKLOON_RIGHTS = ['makloons.view', 'makloons.create', 'makloons.update', 'makloons.delete'];

/** A partner as the service describes it. */
export function partnerJson(fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a given value replaces the default, even when it is null.
  return {
    id: 1,
    uuid: 'mk-1',
    code: 'MKL-001',
    name: 'Mitra Jaya',
    type: 'all_in_one',
    phone: '0813',
    address: 'Bandung',
    bank_account: 'BCA 123',
    notes: 'Cepat',
    is_active: true,
    advance_enabled: false,
    orders_count: 0,
    ...fields,
  };
}

export interface SentRequest {
  readonly method: string;
  /**
   * The part after "mobile/", without the query.
   */
  readonly path: string;
  /**
   * The idempotency-key header, or null when the request carried none.
   */
  readonly key: string | null;
  readonly body: Record<string, unknown> | null;
}

/** What a change answers unless told otherwise: the saved partner, or a plain 200 for a deletion. */
function savedReply(call: SentRequest): Response {
  if (call.method === 'DELETE') return HttpResponse.json({ message: 'Makloon dihapus.' });
  // The sent fields are laid over the default partner: a body of {name: 'X'} answers name 'X' with
  // id 1 and uuid 'mk-1'.
  return HttpResponse.json({ data: partnerJson(call.body ?? {}) });
}

/**
 * GET "makloons" answers `partners` (a function: afresh on each call), every change `answer`; every request
 * is kept in order.
 */
export function serveMakloons(
  partners: unknown[] | (() => unknown[]),
  answer: (call: SentRequest, index: number) => Response | Promise<Response> = savedReply,
) {
  const sent: SentRequest[] = [];
  server.use(
    http.all(apiUrl('makloons*'), async ({ request }) => {
      // Read as text first because a request without a body gives '', on which JSON.parse would
      // throw.
      const text = await request.text();
      const call: SentRequest = {
        method: request.method,
        path: new URL(request.url).pathname.replace(/^.*\/mobile\//, ''),
        key: request.headers.get('idempotency-key'),
        body: text === '' ? null : (JSON.parse(text) as Record<string, unknown>),
      };
      // Recorded before answering, since the index below counts this call too.
      sent.push(call);
      if (request.method === 'GET') {
        return HttpResponse.json({ data: typeof partners === 'function' ? partners() : partners });
      }
      // The index is zero-based and skips reads: after GET, POST, GET, a PUT gets 1, so a test can
      // fail the first change and accept the second.
      return answer(call, sent.filter((other) => other.method !== 'GET').length - 1);
    }),
  );
  // The live array: requests sent later appear in it too.
  return sent;
}

/**
 * A makloon page signed in with `permissions`, inside a pushed page whose opener is the test: `opened` holds
 * every route it opened, `closed` every result it closed with.
 */
export function renderMakloonPage(
  page: ReactElement,
  {
    permissions = ALL_MAKLOON_RIGHTS,
    openResult,
    overrides = [],
  }: { permissions?: readonly string[]; openResult?: unknown; overrides?: readonly Override[] } = {},
) {
  const user = CurrentUser.fromJson({ id: 7, username: 'rina', name: 'Rina', permissions: [...permissions] });
  // Answers with the same user as the stored session, so fetching it again leaves the permissions
  // unchanged.
  server.use(http.get(apiUrl('auth/me'), () => HttpResponse.json({ data: user.toJson() })));
  const container = new Container([
    override(sessionStorageProvider, new MemorySessionStorage({ token: 'tok-1', user })),
    ...overrides,
  ]);
  const opened: { readonly target: string; readonly params: unknown }[] = [];
  const closed: unknown[] = [];
  const navigation: Navigation = {
    openRoute: vi.fn(async (target: string, args?: { params?: unknown }) => {
      opened.push({ target, params: args?.params });
      return openResult;
    }),
    closePage: vi.fn((_pageId: string, result?: unknown) => {
      // Closing is only recorded; the page stays mounted.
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
  return { ...view, container, opened, closed };
}
