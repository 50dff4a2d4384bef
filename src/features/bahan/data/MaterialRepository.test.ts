/*
 * Checks the material repository against a mocked HTTP service, looking both at what it sends and
 * at what it makes of the replies. Each test first installs its handlers, then calls a repository
 * from a fresh container, and last compares the recorded calls or the result. The paging tests
 * build their replies from the requested page number, so the service's page count can vary per
 * case.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import { Container, override } from '@/core/container';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { server } from '@/test/server';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';
import { materialRepositoryProvider } from './MaterialRepository';
import { MaterialVariant } from './MaterialVariant';

/**
 * Every call builds a new container with a session already holding a token, so no repository state
 * carries over between calls.
 */
function repository() {
  const container = new Container([
    override(sessionStorageProvider, new MemorySessionStorage({ token: 'tok-1' })),
  ]);
  return container.read(materialRepositoryProvider);
}

/** Answers every call with `reply` and keeps what was sent, with its query. */
function recordCalls(reply: (request: Request) => JsonBodyType = () => ({ data: {} })) {
  // This same array is returned before any request is made and filled by the handler later, so a
  // test must await its repository call before reading it.
  const sent: (SentRequest & { readonly query: URLSearchParams })[] = [];
  server.use(
    http.all(apiUrl('*'), async ({ request }) => {
      // A clone is read for the record, which leaves the body of the original request unread for
      // `reply`.
      sent.push({ ...(await sentRequestOf(request.clone())), query: new URL(request.url).searchParams });
      return HttpResponse.json(reply(request));
    }),
  );
  return sent;
}

/**
 * Every page is full with 100 rows, and ids start at page times 1000, so page 2 holds 2000 to 2099
 * and no id repeats across pages.
 */
const pageReply = (request: Request, lastPage: number) => {
  const page = Number(new URL(request.url).searchParams.get('page'));
  return {
    data: Array.from({ length: 100 }, (_, index) => ({ id: page * 1000 + index, name: `B${page}-${index}` })),
    meta: { current_page: page, last_page: lastPage, total: lastPage * 100 },
  };
};

describe('MaterialRepository', () => {
  // An empty search and a null status must be left out of the query altogether, not sent as empty
  // values.
  it('asks a page with only the filters in use', async () => {
    const sent = recordCalls(() => ({ data: [{ id: 1 }], meta: { last_page: 3, total: 41 } }));
    const result = await repository().page(2, null, { search: '', category: 'aksesori' });
    await repository().page(1, 'nonaktif', { search: 'drill' });
    expect(result.items.map((item) => item.key)).toEqual(['1']);
    expect(sent.map((call) => Object.fromEntries(call.query))).toEqual([
      { page: '2', category: 'aksesori', per_page: '20' },
      { page: '1', search: 'drill', status: 'nonaktif', per_page: '20' },
    ]);
  });

  // The first case shows the upper limit: of 12 pages only 10 are asked for, giving 1000 items.
  // The other two stop at the service's last page.
  it.each([
    [12, 10, 1000],
    [3, 3, 300],
    [1, 1, 100],
  ])('allActive with %i pages on the service asks %i and returns %i', async (pages, asked, count) => {
    const sent = recordCalls((request) => pageReply(request, pages));
    const items = await repository().allActive();
    // Comparing the whole list proves that each page is asked for once, in rising order from 1.
    expect(sent.map((call) => call.query.get('page'))).toEqual(
      Array.from({ length: asked }, (_, index) => String(index + 1)),
    );
    expect(
      sent.every((call) => call.query.get('status') === 'aktif' && call.query.get('per_page') === '100'),
    ).toBe(true);
    expect(items).toHaveLength(count);
  });

  // Page 2 of 4 answers with status 500, and the call must reject instead of returning the 300
  // rows of the other pages as if they were complete.
  it('fails as a whole when one page of all active materials fails', async () => {
    server.use(
      http.get(apiUrl('materials'), ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2'
          ? HttpResponse.json({ message: 'Rusak.' }, { status: 500 })
          : HttpResponse.json(pageReply(request, 4)),
      ),
    );
    await expect(repository().allActive()).rejects.toBeInstanceOf(ApiException);
  });

  // Both 0 and the text 'false' count as inactive, while true and an absent flag keep the
  // category, which leaves ids 1 and 4.
  it('keeps the active colour categories only; a missing flag keeps one', async () => {
    recordCalls(() => ({
      data: [
        { id: 1, name: 'Drill' },
        { id: 2, name: 'Lama', is_active: 0 },
        { id: 3, name: 'Satin', is_active: 'false' },
        { id: 4, name: 'Katun', is_active: true },
      ],
    }));
    expect((await repository().colorCategories()).map((category) => category.id)).toEqual([1, 4]);
  });

  it('sends every write without an idempotency key, a variant without its stock', async () => {
    const sent = recordCalls();
    // The empty uuid makes the paths fall back to the id, giving variants/9. The stock of 12.5 is
    // there to show that it does not reach the body of the update.
    const variant = MaterialVariant.fromJson({ id: 9, uuid: '', code: 'KN-1-001', color_id: 4, stock: 12.5 });
    const materials = repository();
    await materials.updateVariant(variant, false);
    // The slash in this key must arrive encoded as %2F, or it would split the path into another
    // segment.
    await materials.addColors('m/1', [4, 7]);
    await materials.deleteVariant(variant);
    await materials.delete('m-1');
    expect(sent.map(({ method, path, key, body }) => ({ method, path, key, body }))).toEqual([
      {
        method: 'PUT',
        path: 'variants/9',
        key: null,
        body: { color_id: 4, code: 'KN-1-001', is_active: false },
      },
      { method: 'POST', path: 'materials/m%2F1/variants/bulk', key: null, body: { color_ids: [4, 7] } },
      { method: 'DELETE', path: 'variants/9', key: null, body: null },
      { method: 'DELETE', path: 'materials/m-1', key: null, body: null },
    ]);
  });
});
