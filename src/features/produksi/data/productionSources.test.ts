/*
 * Checks the production data layer from cache to wire: a mock server answers the HTTP calls while
 * a fresh Container supplies the real repository and query client. One part fills the cache by
 * hand and looks at what a save invalidates. The others call repository methods or a source's load
 * directly and compare the request that went out with the value that came back. Handlers must be
 * registered before the call they answer, and several write what they saw into a local variable
 * that is checked after the await.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { queryClientProvider } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import { testUserJson } from '@/test/renderPage';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { server } from '@/test/server';
import { productionRepositoryProvider } from './ProductionRepository';
import { invalidateProduction, makloonPayAccountsProvider, productionSourceKeys } from './productionSources';

describe('production sources', () => {
  it('drops every production source, keyed ones with all their keys, and nothing else', async () => {
    const container = new Container();
    const client = container.read(queryClientProvider);
    // The second segment "k1" proves that matching goes by key prefix, while the bare "cuttings"
    // covers a source without one. The last two names are not in the production list and must stay
    // valid.
    const keys = [
      ...productionSourceKeys.map((name) => [name, 'k1']),
      ['cuttings'],
      ['makloonPayAccounts'],
      ['modelList'],
    ];
    // Invalidation only reaches queries already in the cache, so each key gets a value first.
    // Nothing observes these queries, so they are marked stale without being fetched again.
    for (const key of keys) client.setQueryData(key, 1);
    await invalidateProduction(container);
    const dropped = client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryKey[0]);
    // Compared as sets because "cuttings" is dropped under two keys and the order of the cache
    // does not matter.
    expect(new Set(dropped)).toEqual(new Set(productionSourceKeys));
    // The expected set comes from the same list as the seeded keys, so a name missing from that
    // list would go unnoticed above; the fixed length catches it.
    expect(productionSourceKeys).toHaveLength(16);
  });
});

describe('the production repository', () => {
  it.each([
    [{ data: [] }, 0],
    [{ data: { x: 1 } }, 0],
    [{ data: [{ code: 'PTG/1' }, 7] }, 2],
  ])('reads the cuttings of %j as %d rows', async (reply, count) => {
    server.use(http.get(apiUrl('cuttings'), () => HttpResponse.json(reply)));
    const rows = await new Container().read(productionRepositoryProvider).cuttings();
    expect(rows).toHaveLength(count);
    // The 7 becomes a record with an empty status. With no rows, at(-1) is undefined and the
    // fallback lets the same check hold.
    expect(rows.at(-1)?.status ?? '').toBe('');
  });

  it('sends "{}" with its key to apply makloon deductions', async () => {
    const sent: SentRequest[] = [];
    server.use(
      http.post(apiUrl('payables/makloons/7/apply-deductions'), async ({ request }) => {
        sent.push(await sentRequestOf(request));
        return HttpResponse.json({ data: { applied: 5000, remaining: 0, bills: [] } });
      }),
    );
    const reply = await new Container().read(productionRepositoryProvider).applyMakloonDeductions(7, 'k-1');
    // Comparing the whole array also proves that exactly one request was sent, and that its body
    // was an empty object.
    expect(sent).toEqual([
      { method: 'POST', path: 'payables/makloons/7/apply-deductions', key: 'k-1', body: {} },
    ]);
    // The caller gets the content of "data", not the envelope around it.
    expect(reply['applied']).toBe(5000);
  });

  it.each([
    [false, ''],
    [true, '?unduh=1'],
  ])('asks a wage slip with download %j as %j', async (download, query) => {
    // Starts as "-" because an empty query is one of the expected results; starting from "" would
    // let the test pass without the handler having run.
    let asked = '-';
    server.use(
      http.get(apiUrl('wages/payments/u-1/slip'), ({ request }) => {
        asked = new URL(request.url).search;
        return new HttpResponse(new Uint8Array([37, 80]), { headers: { 'Content-Type': 'application/pdf' } });
      }),
    );
    const bytes = await new Container().read(productionRepositoryProvider).wageSlip('u-1', download);
    expect(asked).toBe(query);
    expect([...bytes]).toEqual([37, 80]);
  });

  it('asks the makloon payables with repairs and hands the whole reply over', async () => {
    let query = '';
    server.use(
      http.get(apiUrl('payables/makloons'), ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ data: [], stats: { total: 3 } });
      }),
    );
    const reply = await new Container().read(productionRepositoryProvider).makloonPayables();
    expect(query).toBe('?with_repairs=1');
    // "stats" lies beside "data", so unwrapping the reply as the deductions call does would lose
    // it.
    expect(reply).toEqual({ data: [], stats: { total: 3 } });
  });
});

describe('the accounts a makloon bill is paid from', () => {
  // Each of the three endpoints offers differently named accounts, so the names in a result reveal
  // which one was asked. In the cash list, false and 0 both mean inactive, while an account
  // without the flag counts as active.
  const answer = () =>
    server.use(
      http.get(apiUrl('cash/accounts'), () =>
        HttpResponse.json({
          data: [
            { id: 1, name: 'Kas', active: false, balance: 5 },
            { id: 2, name: 'Laci', active: 0 },
            { id: 3, name: 'BCA', account_no: '0123', balance: 10 },
            { id: 4, name: 'Mandiri', bank_name: 'Mandiri', account_no: '77', active: true },
          ],
        }),
      ),
      http.get(apiUrl('wages'), () =>
        HttpResponse.json({ data: { accounts: [{ id: 8, name: 'Kas upah' }] } }),
      ),
      http.get(apiUrl('purchases/options'), () =>
        HttpResponse.json({ data: { accounts: [{ id: 9, name: 'Kas beli' }] } }),
      ),
    );
  // Calls load directly, past the cache. Null stands for no signed-in user, which differs from a
  // user whose list lacks the needed rights, though both end with no accounts.
  const load = (permissions: readonly string[] | null) => {
    const user = permissions === null ? null : CurrentUser.fromJson(testUserJson({ permissions }));
    return makloonPayAccountsProvider(user).load(new Container(), new AbortController().signal);
  };

  it('keeps the active cash accounts, each with its bank and number as detail', async () => {
    answer();
    const accounts = await load(['cash.view', 'payables.wages']);
    // The user also holds "payables.wages", yet the cash accounts come back: the cash right is
    // tested first. A detail joins only the parts present, so BCA shows just its number, and an
    // absent balance stays null instead of 0.
    expect(accounts.map((row) => [row.id, row.name, row.detail, row.balance])).toEqual([
      [3, 'BCA', '0123', 10],
      [4, 'Mandiri', 'Mandiri 77', null],
    ]);
  });

  it.each([
    [['payables.wages', 'purchases.view'], ['Kas upah']],
    [['purchases.view'], ['Kas beli']],
    [['payables.pay'], []],
    [null, []],
  ])('for rights %j lists %j', async (permissions, names) => {
    answer();
    // With both rights the wage accounts win over the purchase ones, and the two lists are never
    // merged. "payables.pay" alone opens none of them.
    expect((await load(permissions)).map((row) => row.name)).toEqual(names);
  });
});

describe('paying a bill', () => {
  it('hands back the order and the payment, sent with its key', async () => {
    let key: string | null = null;
    server.use(
      http.post(apiUrl('production-receipts/31/pay'), ({ request }) => {
        key = request.headers.get('Idempotency-Key');
        // The payment sits next to "data" rather than inside it, so the repository has to read
        // both parts of the envelope; the slip number comes from "no".
        return HttpResponse.json({ data: { code: 'SPK/9' }, payment: { no: 'BYM/1' } });
      }),
    );
    const reply = await new Container().read(productionRepositoryProvider).payBillWithPayment(31, {}, 'k-1');
    expect([reply.order.code, reply.payment?.slipNo, key]).toEqual(['SPK/9', 'BYM/1', 'k-1']);
  });
});
