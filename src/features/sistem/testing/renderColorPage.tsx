import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { appConfig } from '@/core/appConfig';
import { server } from '@/test/server';
import { renderPage } from '@/test/renderPage';
import { sentRequestOf, type SentRequest } from '@/test/sentRequest';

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

/** A request as `serveColors` keeps it: `path` with the query. */
export type { SentRequest };

type Reply = JsonBodyType | Response | ((call: SentRequest) => JsonBodyType | Response | Promise<Response>);

/**
 * Answers the colour endpoints from `replies`, keyed by method and path without the query ("GET colors",
 * "PUT color-categories/k-1"); a plain value is sent as {"data": value}. Every request is kept in order.
 */
export function serveColors(replies: Readonly<Record<string, Reply>>) {
  const sent: SentRequest[] = [];
  server.use(
    http.all(`${appConfig.mobileBase}*`, async ({ request }) => {
      const received = await sentRequestOf(request);
      const call: SentRequest = { ...received, path: received.path + new URL(request.url).search };
      sent.push(call);
      const reply = replies[`${request.method} ${received.path}`];
      if (reply === undefined)
        return HttpResponse.json({ message: `Tidak dijawab: ${received.path}` }, { status: 599 });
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

/** A colour page signed in with `permissions`; see `renderPage`. */
export function renderColorPage(
  page: ReactElement,
  { permissions = ALL_COLOR_RIGHTS, openResult }: ColorPageOptions = {},
) {
  return renderPage(page, { user: { permissions }, openResult: async () => openResult });
}
