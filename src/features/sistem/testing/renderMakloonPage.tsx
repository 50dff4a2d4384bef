import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { server } from '@/test/server';
import { renderPage } from '@/test/renderPage';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';

export { apiUrl };

export const ALL_MAKLOON_RIGHTS = ['makloons.view', 'makloons.create', 'makloons.update', 'makloons.delete'];

/** A partner as the service describes it. */
export function partnerJson(fields: Record<string, unknown> = {}) {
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

export type { SentRequest };

/** What a change answers unless told otherwise: the saved partner, or a plain 200 for a deletion. */
function savedReply(call: SentRequest): Response {
  if (call.method === 'DELETE') return HttpResponse.json({ message: 'Makloon dihapus.' });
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
      const call = await sentRequestOf(request);
      sent.push(call);
      if (request.method === 'GET') {
        return HttpResponse.json({ data: typeof partners === 'function' ? partners() : partners });
      }
      return answer(call, sent.filter((other) => other.method !== 'GET').length - 1);
    }),
  );
  return sent;
}

/** A makloon page signed in with `permissions`; see `renderPage`. */
export function renderMakloonPage(
  page: ReactElement,
  {
    permissions = ALL_MAKLOON_RIGHTS,
    openResult,
  }: { permissions?: readonly string[]; openResult?: unknown } = {},
) {
  return renderPage(page, { user: { permissions }, openResult: async () => openResult });
}
