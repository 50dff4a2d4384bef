/*
 * Checks what the stock repository really sends by catching requests at the network level with
 * msw. Each test starts recordCalls first, then runs the repository or a data source from a new
 * container, and compares the recorded method, address, key and body. The last test covers the
 * warehouse source, which may answer without any request.
 */
import { http, HttpResponse } from 'msw';
import { Container, override } from '@/core/container';
import { dataControl } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { testUserJson } from '@/test/renderPage';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import { stockRepositoryProvider } from './StockRepository';
import { warehousesProvider } from './stockSources';

/**
 * A new container for each call keeps tests from sharing state; the stored token stands for a
 * signed-in session.
 */
function container() {
  return new Container([override(sessionStorageProvider, new MemorySessionStorage({ token: 'tok-1' }))]);
}

interface Call {
  readonly method: string;
  readonly url: URL;
  readonly key: string | null;
  readonly body: unknown;
}

/**
 * Answers every method and path under the API address with the same reply and returns the live
 * list of calls, which fills as requests arrive. It must run before the request it is meant to
 * catch.
 */
function recordCalls(reply: unknown = { data: [] }) {
  const calls: Call[] = [];
  server.use(
    http.all(apiUrl('*'), async ({ request }) => {
      // The body is read as text first because parsing an empty body as JSON throws; a request
      // without one is recorded as null.
      const text = await request.text();
      calls.push({
        method: request.method,
        url: new URL(request.url),
        key: request.headers.get('idempotency-key'),
        body: text === '' ? null : JSON.parse(text),
      });
      return HttpResponse.json(reply as object);
    }),
  );
  return calls;
}

describe('StockRepository', () => {
  it('asks for every warehouse without "warehouse_id", and for one with it', async () => {
    const calls = recordCalls();
    const repository = container().read(stockRepositoryProvider);
    await repository.materials(null);
    await repository.materials(3);
    // A null warehouse leaves the parameter out entirely instead of sending it empty.
    expect(calls.map((call) => call.url.search)).toEqual(['', '?warehouse_id=3']);
  });

  it('asks for a card by variant, period and warehouse', async () => {
    const calls = recordCalls({ data: { closing: 4 } });
    // Months count from zero, so these dates are 5 January and 1 March 2026. The null warehouse is
    // why the query below holds just from and to.
    const card = await container()
      .read(stockRepositoryProvider)
      .card(12, new Date(2026, 0, 5), new Date(2026, 2, 1), null);
    expect(card.closing).toBe(4);
    expect(calls[0]?.url.pathname).toMatch(/stock\/card\/12$/);
    expect(Object.fromEntries(calls[0]?.url.searchParams ?? [])).toEqual({
      from: '2026-01-05',
      to: '2026-03-01',
    });
  });

  it('sends a count with its key and minimums without one', async () => {
    const calls = recordCalls({ data: {} });
    const repository = container().read(stockRepositoryProvider);
    // The zero count and the null cost must both arrive in the body, unlike null query values,
    // which are left out.
    const body = {
      item_id: 1,
      warehouse_id: 2,
      date: '2026-01-05',
      counted_qty: 0,
      note: 'x',
      unit_cost: null,
    };
    await repository.adjust(body, 'key-1');
    await repository.setMinimums([{ id: 1, min_stock: null }]);
    // The slash in the key has to arrive as %2F, or the path would gain a segment. No body is
    // passed, yet the client sends {}.
    await repository.makeDefault('w/1');
    expect(
      calls.map(({ method, url, key, body: sent }) => [method, url.pathname.split('mobile/')[1], key, sent]),
    ).toEqual([
      ['POST', 'stock/adjustments', 'key-1', body],
      ['PUT', 'stock/minimums', null, { items: [{ id: 1, min_stock: null }] }],
      ['POST', 'warehouses/w%2F1/default', null, {}],
    ]);
  });

  it('gives an empty warehouse list, asking nobody, to a user who may not see warehouses', async () => {
    // The service would answer with one warehouse, so an empty result can only come from the
    // source itself.
    const calls = recordCalls({ data: [{ id: 1 }] });
    const control = dataControl(container());
    const without = CurrentUser.fromJson(testUserJson({ permissions: ['stock.view'] }));
    const withRight = CurrentUser.fromJson(testUserJson({ permissions: ['warehouses.view'] }));
    await expect(control.fetch(warehousesProvider(without))).resolves.toEqual([]);
    await expect(control.fetch(warehousesProvider(null))).resolves.toEqual([]);
    // Checked before the last fetch, since that one does reach the service.
    expect(calls).toHaveLength(0);
    expect((await control.fetch(warehousesProvider(withRight))).map((w) => w.id)).toEqual([1]);
  });
});
