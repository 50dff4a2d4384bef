import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { renderPage } from '@/test/renderPage';
import { typeAfterFocus } from '@/test/typeAfterFocus';
import { sentRequestOf, apiUrl, type SentRequest } from '@/test/sentRequest';
import { server } from '@/test/server';

export const ALL_CASH_RIGHTS = [
  'cash.view',
  'cash.record',
  'cash.transfer',
  'cash.capital',
  'cash.manage-accounts',
  'cash.manage-categories',
];

export const accountJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  uuid: 'acc-1',
  name: 'Kas Toko',
  type: 'tunai',
  active: true,
  balance: 1_000_000,
  ...fields,
});

export const categoryJson = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  name: 'Listrik',
  direction: 'out',
  group: 'operasional',
  system: false,
  used: 0,
  ...fields,
});

export const lineJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  uuid: 'line-1',
  no: 'KK/2024/0001',
  date: '2024-01-05',
  account_id: 1,
  account: 'Kas Toko',
  direction: 'out',
  amount: 50_000,
  category_id: 9,
  category: 'Listrik',
  ref_type: 'manual',
  cancellable: true,
  ...fields,
});

export interface CashFixture {
  readonly accounts?: readonly unknown[];
  readonly categories?: readonly unknown[];
  readonly lines?: readonly unknown[];
  /** The answer to a change; by default the change's body as the saved record. */
  readonly answer?: (call: SentRequest) => Response | Promise<Response>;
}

/** The "cash/" endpoints over a fixed fixture; every request is kept in order. */
export function serveCash({
  accounts = [accountJson()],
  categories = [categoryJson()],
  lines = [],
  answer,
}: CashFixture = {}) {
  const sent: SentRequest[] = [];
  server.use(
    http.all(apiUrl('cash/*'), async ({ request }) => {
      const call = await sentRequestOf(request);
      sent.push(call);
      if (request.method !== 'GET')
        return answer ? answer(call) : HttpResponse.json({ data: { id: 99, ...call.body } });
      if (call.path === 'cash/accounts') {
        return HttpResponse.json({ data: accounts, summary: { total: 1_000_000, in: 0, out: 0 } });
      }
      if (call.path === 'cash/categories') return HttpResponse.json({ data: categories });
      if (call.path === 'cash/transactions') return HttpResponse.json({ data: lines });
      return HttpResponse.json({ message: 'Tidak ada.' }, { status: 404 });
    }),
  );
  return sent;
}

export const changes = (sent: readonly SentRequest[]) => sent.filter((call) => call.method !== 'GET');

/** A cash page signed in with `permissions`; see `renderPage`. */
export function renderCashPage(
  page: ReactElement,
  {
    permissions = ALL_CASH_RIGHTS,
    openResult,
  }: { permissions?: readonly string[]; openResult?: unknown } = {},
) {
  return renderPage(page, { user: { permissions }, openResult: async () => openResult });
}

/** Types into a money field as a user does: a tap selects its text a frame later, and typing waits for it. */
export const typeAmount = typeAfterFocus;
