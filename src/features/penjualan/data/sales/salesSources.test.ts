/*
 * Checks the price book and company sources against a fake service. A source is built for a user
 * and then fetched, and the requests that reached the service are compared with the expected ones.
 * Without the needed permission a source must give null before any request, and a refusal by the
 * service must also end as null, not as an error.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Container, override } from '@/core/container';
import { dataControl, type DataSource } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { testUserJson } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { companyNotaProvider, priceBookProvider } from './salesSources';

const userWith = (permissions: readonly string[]) => CurrentUser.fromJson(testUserJson({ permissions }));
/**
 * Each fetch gets a new container with its own signed-in session, so no result is carried over
 * from an earlier fetch.
 */
const fetchIn = <T>(source: DataSource<T>) =>
  dataControl(
    new Container([override(sessionStorageProvider, new MemorySessionStorage({ token: 't' }))]),
  ).fetch(source);

type UserSource = (user: CurrentUser | null) => DataSource<unknown>;

describe('the price book and company sources', () => {
  it.each<{ name: string; source: UserSource; permission: string; path: string }>([
    {
      name: 'the price book',
      source: priceBookProvider,
      permission: 'pricing.view',
      path: 'GET selling-prices',
    },
    {
      name: 'the company data',
      source: companyNotaProvider,
      permission: 'settings.view',
      path: 'GET settings/company',
    },
  ])(
    'give none for $name without the right, asking nothing, and none when refused',
    async ({ source, permission, path }) => {
      // The service refuses the path even to a user who holds the permission, which separates the
      // local check from the service's answer.
      const sent = serveMobileApi({
        [path]: HttpResponse.json({ message: 'Tidak boleh.' }, { status: 403 }),
      });
      expect(await fetchIn(source(userWith([])))).toBeNull();
      expect(await fetchIn(source(null))).toBeNull();
      // Has to come before the permitted fetch below, which adds a request to the same list.
      expect(sent).toHaveLength(0);
      expect(await fetchIn(source(userWith([permission])))).toBeNull();
      // Exactly one request: the refusal is not retried.
      expect(sent.map((call) => `${call.method} ${call.path}`)).toEqual([path]);
    },
  );

  it('reads the price book from the whole reply', async () => {
    serveMobileApi({
      'GET selling-prices': HttpResponse.json({
        tiers: [{ id: 2, name: 'Grosir', min_qty: 12 }],
        data: [{ id: 1, prices: { 2: 35_000 } }],
      }),
    });
    const book = await fetchIn(priceBookProvider(userWith(['pricing.view'])));
    // Prices are looked up by model id first, then by tier id.
    expect(book?.prices.get(1)?.get(2)).toBe(35_000);
  });
});
