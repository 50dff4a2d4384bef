/*
 * Runs ColorRepository over a real ApiClient while msw answers at the network level, so the checks
 * cover the final method, path, query and headers. A test first calls answer to set the reply and
 * get the request log, then calls the repository, then reads the log.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/ApiClient';
import { ApiException } from '@/core/api/ApiException';
import { server } from '@/test/server';
import { ColorFilter } from './ColorFilter';
import { ColorRepository } from './ColorRepository';

const BASE = 'https://kelimara.test/api/mobile/';

function repository() {
  const client = new ApiClient({
    baseUrl: BASE,
    tokens: { token: 't' },
    onUnauthorized: () => {},
    onChange: () => {},
  });
  return new ColorRepository(client);
}

/** Answers every request with `body` and remembers what came in. */
function answer(body: JsonBodyType) {
  // Callers get this same array, which fills as requests arrive, so it must be read after the
  // repository call is awaited.
  const seen: Request[] = [];
  server.use(
    http.all(`${BASE}*`, ({ request }) => {
      seen.push(request.clone());
      return HttpResponse.json(body);
    }),
  );
  return seen;
}

/**
 * Reduces a request to its method and its path with query, leaving out the host. A request that
 * never came gives undefined, so the comparison fails instead of throwing.
 */
const sent = (request: Request | undefined) =>
  request && [request.method, new URL(request.url).pathname + new URL(request.url).search];

describe('ColorRepository', () => {
  it('asks the first page of the initial list with only page, size and status, and keeps the whole reply', async () => {
    const reply = {
      data: [{ id: 1, name: 'Navy' }],
      meta: { current_page: 1, last_page: 3, total: 120 },
      categories: [{ id: 2, name: 'Drill' }],
    };
    const seen = answer(reply);
    const { page, reply: whole } = await repository().page(ColorFilter.initial, 1);
    // The initial filter also holds an empty search and two null ids; the exact query proves that
    // the client drops them.
    expect(sent(seen[0])).toEqual(['GET', '/api/mobile/colors?page=1&per_page=50&status=aktif']);
    expect(page.items.map((item) => item.name)).toEqual(['Navy']);
    expect(page.lastPage).toBe(3);
    expect(whole).toEqual(reply);
  });

  it('creates with the idempotency key and updates without one', async () => {
    const seen = answer({ data: { id: 9, uuid: 'u-9', name: 'Baru' } });
    await expect(repository().save(null, { name: 'Baru' }, 'key-1')).resolves.toMatchObject({ key: 'u-9' });
    await repository().save('u-9', { name: 'Baru' }, null);
    await repository().saveCategory(null, { name: 'Drill' }, 'key-2');
    await repository().saveCategory('12', { name: 'Drill' }, null);
    // The header reads as null when it is absent, which is what both PUT requests must show.
    expect(seen.map((r) => [...(sent(r) ?? []), r.headers.get('Idempotency-Key')])).toEqual([
      ['POST', '/api/mobile/colors', 'key-1'],
      ['PUT', '/api/mobile/colors/u-9', null],
      ['POST', '/api/mobile/color-categories', 'key-2'],
      ['PUT', '/api/mobile/color-categories/12', null],
    ]);
  });

  it('reads lists in the order of the reply, and a reply that is no list as none', async () => {
    answer({
      data: [
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ],
    });
    await expect(repository().categories()).resolves.toMatchObject([{ id: 2 }, { id: 1 }]);
    // msw tries the newest handler first, so this reply replaces the list set above.
    answer({ data: { id: 1 } });
    await expect(repository().options()).resolves.toEqual([]);
  });

  it('keeps a key from a route inside its own path segment', async () => {
    const seen = answer({ data: {} });
    await repository().find('a/b?c');
    expect(sent(seen[0])).toEqual(['GET', '/api/mobile/colors/a%2Fb%3Fc']);
    // Encoding leaves dots as they are, and a URL would resolve ".." to the parent path, so
    // segment refuses this key before a request is made. The log therefore still holds just the
    // one from find.
    await expect(repository().deleteCategory('..')).rejects.toBeInstanceOf(ApiException);
    expect(seen).toHaveLength(1);
  });
});
