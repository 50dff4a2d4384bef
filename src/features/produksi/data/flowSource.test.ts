/*
 * Checks how the flow page's loader treats closed gates, refusals and a lost connection, with the
 * service's replies mocked and the requested paths recorded.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { ApiException } from '@/core/api/ApiException';
import { CurrentUser } from '@/core/session/CurrentUser';
import { testUserJson } from '@/test/renderPage';
import { server } from '@/test/server';
import { apiUrl } from '@/test/sentRequest';
import { flowProvider } from './flowSource';

/**
 * Holds "production.view", which would open both steam parts, yet has the steam menu closed; this
 * shows that the menu wins over the permission.
 */
const owner = CurrentUser.fromJson(
  testUserJson({
    permissions: ['cutting.view', 'production.view', 'stock.view', 'payables.view', 'payables.wages'],
    closedMenus: ['/steam'],
  }),
);

/**
 * Answers the named paths with the given replies and others with an empty list.
 */
async function load(replies: Record<string, () => Response>) {
  const asked: string[] = [];
  server.use(
    http.get(`${apiUrl('')}*`, ({ request }) => {
      // Keeps what follows "/mobile/", so a path ending in "/mobile/steams/options" is recorded as
      // "steams/options", the form the repository uses.
      const path = new URL(request.url).pathname.replace(/^.*\/mobile\//, '');
      asked.push(path);
      return replies[path]?.() ?? HttpResponse.json({ data: [] });
    }),
  );
  // The promise is handed back inside an object, so awaiting `load` doesn't wait for it and a
  // rejection reaches the test. `asked` is complete only once the outcome settles.
  const outcome = flowProvider(owner).load(new Container(), new AbortController().signal);
  return { asked, outcome };
}

describe('flowProvider', () => {
  it('hides a part the service refuses and asks nothing behind a closed gate', async () => {
    const { asked, outcome } = await load({
      cuttings: () => HttpResponse.json({ message: 'Tidak boleh.' }, { status: 403 }),
    });
    const data = await outcome;
    expect(data.cuttings).toBeUndefined();
    expect(data.cutStock).toEqual([]);
    expect(asked).not.toContain('steams/options');
    expect(asked).not.toContain('product-stock/steam');
    // Ten parts less the two steam ones; the refused cuttings request still counts.
    expect(asked).toHaveLength(8);
  });

  it('fails the whole page when one part cannot reach the service', async () => {
    // A network error, not a status reply, so it must surface even though the other parts succeed.
    const { outcome } = await load({ 'product-stock/jadi': () => HttpResponse.error() });
    await expect(outcome).rejects.toSatisfy(
      (failure) => failure instanceof ApiException && failure.kind === 'offline',
    );
  });
});
