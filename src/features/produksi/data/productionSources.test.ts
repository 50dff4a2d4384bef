import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { queryClientProvider } from '@/core/dataSource';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import { productionRepositoryProvider } from './ProductionRepository';
import { invalidateProduction, productionSourceKeys } from './productionSources';

describe('production sources', () => {
  it('drops every production source, keyed ones with all their keys, and nothing else', async () => {
    const container = new Container();
    const client = container.read(queryClientProvider);
    const keys = [...productionSourceKeys.map((name) => [name, 'k1']), ['cuttings'], ['makloonPayAccounts'], ['modelList']];
    for (const key of keys) client.setQueryData(key, 1);
    await invalidateProduction(container);
    const dropped = client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryKey[0]);
    expect(new Set(dropped)).toEqual(new Set(productionSourceKeys));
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
    expect(rows.at(-1)?.status ?? '').toBe('');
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
    expect(reply).toEqual({ data: [], stats: { total: 3 } });
  });
});
