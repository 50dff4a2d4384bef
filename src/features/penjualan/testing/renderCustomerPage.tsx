/*
 * Sets up tests of the customer pages: sample JSON, a mocked service and a render call with the
 * owner's rights. A test calls serveCustomers before it renders, so the handlers are in place for
 * the page's first request, and afterwards reads the recorded requests from the arrays it got
 * back. fakeLauncher does the same for calls and opened addresses, through an override that the
 * test passes to renderCustomerPage.
 */
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { override, type Override } from '@/core/container';
import { urlLauncherProvider } from '@/core/platformServices';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { server } from '@/test/server';
import { renderPage } from '@/test/renderPage';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';

export const OWNER_RIGHTS = [
  'customers.view',
  'customers.create',
  'customers.update',
  'customers.delete',
  'sales.view',
  'sales.pay',
  'sales.create',
  'pricing.view',
  'pricing.update',
];

/** A customer as the service describes it. */
export function customerJson(fields: Record<string, unknown> = {}) {
  // The given fields are spread last, so they win over the defaults, also when a test passes null.
  return {
    id: 1,
    uuid: 'c-1',
    code: 'PLG-001',
    name: 'Toko Berkah',
    phone: '0812-3456-7890',
    city: 'Bandung',
    address: 'Jl. Merdeka 1',
    member_level_id: null,
    member_level: null,
    notes: null,
    is_active: true,
    ...fields,
  };
}

/** One customer's open receivables as the overview lists them. */
export function groupJson(customerId: number | null, fields: Record<string, unknown> = {}) {
  // The figures agree: 800,000 net less 300,000 paid leaves 500,000, which is also the group's
  // total. Nothing is recomputed, so a test that overrides `sales` has to set a matching `total`
  // itself.
  return {
    name: 'Toko Berkah',
    customer_id: customerId,
    customer_code: 'PLG-001',
    phone: null,
    total: 500_000,
    overdue: 0,
    sales: [
      {
        uuid: 's-1',
        code: 'PJ-0001',
        date: '2026-01-05',
        due_date: '2026-01-19',
        net: 800_000,
        paid: 300_000,
        outstanding: 500_000,
        late_days: 0,
      },
    ],
    ...fields,
  };
}

export interface CustomerService {
  /**
   * A function is called again for every GET, so a test can let the list change after a save; an
   * array is sent as it stands.
   */
  readonly customers?: unknown[] | (() => unknown[]);
  readonly groups?: unknown[];
  readonly accounts?: unknown[];
  readonly levels?: unknown[];
  readonly sales?: unknown[];
  readonly stats?: Record<string, unknown>;
  /** What every change answers; the saved customer unless told otherwise. */
  readonly answer?: (call: SentRequest) => Response | Promise<Response>;
}

function savedReply(call: SentRequest): Response {
  if (call.method === 'DELETE') return HttpResponse.json({ message: 'Pelanggan dihapus.' });
  // Echoes the sent body over the default customer, as if it had been saved. A body of { name:
  // 'Toko Baru' } comes back with that name, id 1 and the code PLG-009, since it brought no code.
  return HttpResponse.json({ data: customerJson({ ...call.body, code: call.body?.code ?? 'PLG-009' }) });
}

/** The customer pages' endpoints; every request is kept in order, with its query in `queries`. */
export function serveCustomers(service: CustomerService = {}) {
  const sent: SentRequest[] = [];
  const queries: URLSearchParams[] = [];
  const { customers = [customerJson()], answer = savedReply } = service;
  const keep = async (request: Request) => {
    // Only this step waits. Both pushes and the return then run without a break, so `sent` and
    // `queries` keep matching indexes even when requests overlap.
    sent.push(await sentRequestOf(request));
    queries.push(new URL(request.url).searchParams);
    return sent[sent.length - 1] as SentRequest;
  };
  // The handlers go in front of those the server already has and stay until its handlers are
  // reset.
  server.use(
    http.all(apiUrl('customers*'), async ({ request }) => {
      const call = await keep(request);
      // Create, update and delete all end here, so one `answer` can make any change fail.
      if (request.method !== 'GET') return answer(call);
      return HttpResponse.json({ data: typeof customers === 'function' ? customers() : customers });
    }),
    http.get(apiUrl('receivables'), async ({ request }) => {
      await keep(request);
      return HttpResponse.json({
        data: { total: 0, groups: service.groups ?? [], accounts: service.accounts ?? [] },
      });
    }),
    http.get(apiUrl('member-levels'), async ({ request }) => {
      await keep(request);
      return HttpResponse.json({ data: service.levels ?? [] });
    }),
    http.get(apiUrl('sales'), async ({ request }) => {
      await keep(request);
      return HttpResponse.json({ data: service.sales ?? [], stats: service.stats ?? {} });
    }),
  );
  return { sent, queries };
}

/** The numbers dialled and the addresses opened, and what opening answers. */
export function fakeLauncher(opens = true) {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    openExternal: async (url) => {
      opened.push(url);
      return opens;
    },
    dial: async (number) => {
      // The tel: prefix tells a dialled number from an opened address in the one list. `opens` has
      // no effect on dialling.
      opened.push(`tel:${number}`);
      return true;
    },
  };
  return { opened, override: override(urlLauncherProvider, launcher) };
}

/** A customer page signed in with `permissions`; see `renderPage`. */
export function renderCustomerPage(
  page: ReactElement,
  {
    permissions = OWNER_RIGHTS,
    openResult,
    overrides = [],
  }: {
    readonly permissions?: readonly string[];
    readonly openResult?: (target: string) => Promise<unknown>;
    readonly overrides?: readonly Override[];
  } = {},
) {
  // openResult is left out altogether when absent, rather than passed as undefined.
  return renderPage(page, { user: { permissions }, overrides, ...(openResult ? { openResult } : {}) });
}
