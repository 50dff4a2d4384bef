// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/ApiClient';
import { ApiException } from '@/core/api/ApiException';
import { CurrentUser } from '@/core/session/CurrentUser';
import { server } from '@/test/server';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { Container, override } from '@/core/container';
import { attentionProvider } from './attentionProvider';
import { namesLine } from './AttentionRepository';

/**
 * Ends in a slash, as serve appends a wildcard directly to it and strips the same path prefix from
 * the requests.
 */
const BASE = 'https://kelimara.test/api/mobile/';

const client = () =>
  new ApiClient({ baseUrl: BASE, tokens: { token: 'tok' }, onUnauthorized: () => {}, onChange: () => {} });

/**
 * Builds the user from the service's JSON field names. Without arguments the user has no
 * permissions, no closed menus and is not the owner, so a case states just what it grants.
 */
function userWith(fields: { permissions?: string[]; closedMenus?: string[]; isOwner?: boolean } = {}) {
  return CurrentUser.fromJson({
    id: 3,
    username: 'rina',
    name: 'Rina',
    is_owner: fields.isOwner ?? false,
    permissions: fields.permissions ?? [],
    closed_menus: fields.closedMenus ?? [],
  });
}

/**
 * The permissions behind the guarded sources. Invoices have none here: they are asked for in the
 * owner's case, and closing the "/tagihan" menu stops that. "cutting.view" is left out although it
 * also leads to the production dashboard, as the cutter's case shows.
 */
const EVERY_SOURCE = [
  'payables.advance_approve',
  'payables.savings_approve',
  'production.view',
  'stock.view',
  'sales.view',
];

/**
 * A plain value is a body to be wrapped in "data"; a function supplies the whole response, which
 * is how the failure cases set a status.
 */
type Replies = Readonly<Record<string, JsonBodyType | (() => Response)>>;

/** Answers each path with its reply ({"data": …} around a body) and records the paths asked, with their query. */
function serve(replies: Replies): string[] {
  // Returned while still empty and filled as requests arrive, so a test must read it after the
  // load has finished.
  const asked: string[] = [];
  server.use(
    http.get(`${BASE}*`, ({ request }) => {
      // Replies are found by the path alone, while the record keeps the query: "advance-requests"
      // answers "advance-requests?status=diajukan", and the latter is what the test sees.
      const url = new URL(request.url);
      const path = url.pathname.replace('/api/mobile/', '');
      asked.push(url.search ? `${path}${url.search}` : path);
      const reply = replies[path];
      // A path without a reply gets a 404, which the load treats as a source to drop. A forgotten
      // or misspelt path therefore shows up as a missing item, not as an error.
      if (reply === undefined) return HttpResponse.json({ message: 'Not Found' }, { status: 404 });
      return typeof reply === 'function' ? reply() : HttpResponse.json({ data: reply });
    }),
  );
  return asked;
}

/**
 * Successful replies with nothing to report. Tests spread this and replace single paths, so the
 * items they see come from the replaced replies. A replacement takes the place of the whole body;
 * nested fields are not merged.
 */
const quiet: Replies = {
  'support/chat/unread': { unread: 0 },
  'billing/summary': { open_invoices: [] },
  'advance-requests': [],
  'savings-withdrawals': [],
  'dashboard/production': { running: { rows: [] }, cutting: { awaiting_qc: 0 } },
  'dashboard/warehouse': { materials: { status: { habis: 0, menipis: 0 }, attention: [] } },
  'dashboard/sales': { receivables: { overdue_count: 0 } },
};

/** The attention as the app loads it: the replies it shares with "Lainnya" through that page's sources. */
const load = (user: CurrentUser, api: ApiClient = client()) =>
  attentionProvider(user).load(
    new Container([override(apiClientProvider, api)]),
    new AbortController().signal,
  );

describe('AttentionRepository sources', () => {
  // Covers the choice of sources by permission, ownership and closed menu. The chat count is asked
  // for in all five cases, even for the worker with no rights.
  it.each([
    [
      'a cashier who may only view sales',
      userWith({ permissions: ['sales.view'] }),
      ['support/chat/unread', 'dashboard/sales'],
    ],
    [
      'the owner with every right',
      userWith({ isOwner: true, permissions: EVERY_SOURCE }),
      [
        'support/chat/unread',
        'billing/summary',
        'advance-requests?status=diajukan',
        'savings-withdrawals?status=diajukan',
        'dashboard/production',
        'dashboard/warehouse',
        'dashboard/sales',
      ],
    ],
    [
      'the owner whose invoices, advances and savings menus are closed',
      userWith({
        isOwner: true,
        permissions: EVERY_SOURCE,
        closedMenus: ['/tagihan', '/kasbon', '/tabungan'],
      }),
      ['support/chat/unread', 'dashboard/production', 'dashboard/warehouse', 'dashboard/sales'],
    ],
    [
      'a cutter',
      userWith({ permissions: ['cutting.view'] }),
      ['support/chat/unread', 'dashboard/production'],
    ],
    ['a worker with no rights', userWith(), ['support/chat/unread']],
  ])('asks, for %s, only what the user may see', async (_, user, expected) => {
    const asked = serve(quiet);
    // The load must finish before the recorded paths are compared; the quiet replies also have to
    // yield no items.
    await expect(load(user)).resolves.toEqual([]);
    // Both lists are sorted because the order of the requests does not matter here. The expected
    // list is copied first, as sort works in place and would alter the case table.
    expect(asked.sort()).toEqual([...expected].sort());
  });

  // Order follows the sources and not the groups: receivables belong to "money" yet come last,
  // after the stock item. In the data, three advance requests come from two people, so the title
  // counts 3 while the subtitle names "Siti, Joko". Of the two running orders one is late, and
  // that one alone becomes an item.
  it('turns every source into its items, in source order', async () => {
    serve({
      'support/chat/unread': { unread: 2 },
      'billing/summary': { open_invoices: [{ number: 'INV-0012', total: 250000, due_at: '2026-03-10' }] },
      'advance-requests': [
        { employee_name: 'Siti Aminah' },
        { employee_name: 'Siti Aminah' },
        { employee_name: 'Joko Susilo' },
      ],
      'savings-withdrawals': [{ employee_name: 'Rudi' }],
      'dashboard/production': {
        running: {
          rows: [
            { late: false, code: 'SPK/2026/001' },
            { late: true, code: 'SPK/2026/002', worker_name: 'Rudi', due_date: '2026-02-20' },
          ],
        },
        cutting: { awaiting_qc: 3 },
      },
      'dashboard/warehouse': {
        materials: {
          status: { habis: 1, menipis: 2 },
          attention: [{ name: 'Katun Combed', qty: 2.5, unit: 'kg' }],
        },
      },
      'dashboard/sales': { receivables: { overdue_count: 4, overdue: 1750000 } },
    });
    const items = await load(userWith({ isOwner: true, permissions: EVERY_SOURCE }));
    // Compares the wording and the target of each item; icon and tone are left to the checks
    // below.
    expect(
      items.map(({ group, title, subtitle, routeName, showDot }) => ({
        group,
        title,
        subtitle,
        routeName,
        showDot,
      })),
    ).toEqual([
      {
        group: 'help',
        title: 'Balasan dari Tim Kelimara',
        subtitle: '2 pesan belum dibaca',
        routeName: 'support.chat',
        showDot: true,
      },
      {
        group: 'money',
        title: 'Tagihan INV-0012',
        subtitle: 'Rp 250.000 · jatuh tempo 10 Mar',
        routeName: 'subscription',
        showDot: false,
      },
      {
        group: 'money',
        title: '3 pengajuan kasbon',
        subtitle: 'Menunggu disetujui · Siti, Joko',
        routeName: 'advance.requests',
        showDot: false,
      },
      {
        group: 'money',
        title: '1 penarikan tabungan',
        subtitle: 'Menunggu disetujui · Rudi',
        routeName: 'saving.withdrawals',
        showDot: false,
      },
      {
        group: 'production',
        title: 'SPK/2026/002 lewat tempo',
        subtitle: 'Rudi · tempo 20 Feb',
        routeName: 'order.list',
        showDot: false,
      },
      {
        group: 'production',
        title: '3 pemotongan menunggu QC',
        subtitle: 'Hasil potong belum bisa dipakai SPK sebelum QC',
        routeName: 'cutting.list',
        showDot: false,
      },
      {
        group: 'stock',
        title: 'Bahan: 1 habis, 2 menipis',
        subtitle: 'Katun Combed tinggal 2,5 kg',
        routeName: 'stock.list',
        showDot: false,
      },
      {
        group: 'money',
        title: '4 piutang lewat jatuh tempo',
        subtitle: 'Rp 1.750.000',
        routeName: 'receivable.list',
        showDot: false,
      },
    ]);
    // Invoices and receivables share an icon, as do advances and savings; tones follow urgency.
    const [chat, invoice, advances, savings, late, qc, stock, receivables] = items;
    // Optional chaining would let two missing items pass as equal here, but the comparison above
    // has already proved that all eight exist.
    expect(invoice?.icon).toBe(receivables?.icon);
    expect(advances?.icon).toBe(savings?.icon);
    // The stock item has one material used up in this data, next to two running low.
    expect([late, stock, receivables].map((item) => item?.tone)).toEqual(['danger', 'danger', 'danger']);
    expect([invoice, advances, savings].map((item) => item?.tone)).toEqual(['warning', 'warning', 'warning']);
    expect([chat, qc].map((item) => item?.tone)).toEqual(['info', 'info']);
  });

  // Each case replaces one reply and expects exactly one item. The cases cover plural titles and
  // absent fields: a missing total or due date becomes a dash, while a missing worker is dropped
  // together with its separator, leaving "tempo 1 Feb".
  it.each([
    [
      'two open invoices: the count and the first one the service lists',
      {
        'billing/summary': {
          open_invoices: [
            { number: 'INV-9', due_at: '2026-04-01' },
            { number: 'INV-3', due_at: '2026-01-01' },
          ],
        },
      },
      { title: '2 tagihan belum dibayar', subtitle: 'Paling awal INV-9 · 1 Apr' },
    ],
    [
      'one invoice without total or due date',
      { 'billing/summary': { open_invoices: [{ number: 'INV-7' }] } },
      { title: 'Tagihan INV-7', subtitle: '— · jatuh tempo —' },
    ],
    [
      'several late orders, the first without a worker',
      {
        'dashboard/production': {
          running: {
            rows: [
              { late: true, code: 'A', due_date: '2026-02-01' },
              { late: true, code: 'B' },
            ],
          },
        },
      },
      { title: '2 SPK lewat tempo', subtitle: 'tempo 1 Feb' },
    ],
    [
      'materials running low only, with nothing named',
      { 'dashboard/warehouse': { materials: { status: { habis: 0, menipis: 4 }, attention: [] } } },
      { title: 'Bahan: 4 menipis', subtitle: 'Lihat stok bahan' },
    ],
    [
      'overdue receivables without an amount',
      { 'dashboard/sales': { receivables: { overdue_count: 1 } } },
      { title: '1 piutang lewat jatuh tempo', subtitle: '—' },
    ],
  ])('words %s', async (_, replies, expected) => {
    serve({ ...quiet, ...replies });
    const items = await load(userWith({ isOwner: true, permissions: EVERY_SOURCE }));
    // Comparing the whole list also proves that the quiet sources add nothing beside the expected
    // item.
    expect(items.map(({ title, subtitle }) => ({ title, subtitle }))).toEqual([expected]);
  });

  // The two counts decide, not the attention list: "Rib" is listed, but with 0 out and 0 low no
  // item appears.
  it('gives no stock item when nothing is out or low, whatever is listed', async () => {
    serve({
      ...quiet,
      'dashboard/warehouse': {
        materials: { status: { habis: 0, menipis: 0 }, attention: [{ name: 'Rib' }] },
      },
    });
    await expect(load(userWith({ permissions: ['stock.view'] }))).resolves.toEqual([]);
  });
});

describe('AttentionRepository failures', () => {
  // The sources with something to report are the first and the last in order, so a failure between
  // them shows whether the items on both sides survive.
  const everything: Replies = {
    ...quiet,
    'support/chat/unread': { unread: 1 },
    'dashboard/sales': { receivables: { overdue_count: 2 } },
  };
  // Holds every right, so the source made to fail is really asked for in these tests.
  const owner = userWith({ isOwner: true, permissions: EVERY_SOURCE });

  // An error status from the service costs one source and not the list. The advance requests would
  // add no item here anyway; what is checked is that the load succeeds and the other two items
  // remain.
  it.each([
    [
      'a refused permission',
      () => HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 }),
    ],
    ['a missing endpoint', () => HttpResponse.json({ message: 'Not Found' }, { status: 404 })],
    ['a server error', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
  ])('drops only the source that meets %s', async (_, reply) => {
    serve({ ...everything, 'advance-requests': reply });
    const items = await load(owner);
    expect(items.map((item) => item.routeName)).toEqual(['support.chat', 'receivable.list']);
  });

  // HttpResponse.error() acts as a network failure with no status at all. The load then rejects as
  // offline instead of returning a shorter list that would look complete.
  it('fails the whole load when the connection is lost on one source', async () => {
    serve({ ...everything, 'dashboard/sales': () => HttpResponse.error() });
    await expect(load(owner)).rejects.toMatchObject({ kind: 'offline' });
  });

  it('fails the whole load on a failure that is not the service answering', async () => {
    // Kept in a variable because the test checks that this very object comes out of the load,
    // unwrapped.
    const broken = new Error('broken');
    const api = client();
    const failing = Object.assign(Object.create(api) as ApiClient, {
      get: (path: string) => (path === 'dashboard/warehouse' ? Promise.reject(broken) : api.get(path)),
    });
    // All paths have good replies, so the rejection can come from the warehouse source only.
    serve(everything);
    await expect(load(owner, failing)).rejects.toBe(broken);
    // Secures the premise of the test: were this an ApiException, the case would no longer stand
    // for an unexpected failure.
    expect(broken).not.toBeInstanceOf(ApiException);
  });
});

describe('namesLine', () => {
  // Builds entries with the one field these cases supply, so a row of the table reads as a list of
  // names.
  const people = (...names: string[]) => names.map((employee_name) => ({ employee_name }));

  // Shows the steps on small inputs. The first word of each name is kept, blanks and repeats go,
  // and three names are written out before the rest is counted. The rest counts different names,
  // not requests: six requests with "Ani" twice leave five names, so three are shown and the
  // ending is "+2". With seven different names it is "+4", and no entries give an empty text.
  it.each([
    ['no entries', people(), ''],
    ['one name', people('Siti Aminah'), 'Siti'],
    ['repeats and blanks dropped', people('Siti A', '', 'Siti B', '  Joko'), 'Siti, Joko'],
    [
      'six requests from five people',
      people('Ani X', 'Ani X', 'Budi', 'Citra', 'Dedi', 'Eka'),
      'Ani, Budi, Citra +2',
    ],
    ['seven different people', people('A', 'B', 'C', 'D', 'E', 'F', 'G'), 'A, B, C +4'],
  ])('of %s', (_, entries, expected) => {
    expect(namesLine(entries)).toBe(expected);
  });
});
