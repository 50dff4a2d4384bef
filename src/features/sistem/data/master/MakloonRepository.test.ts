/*
 * Runs the repository against a mocked service and checks both directions: what each method sends
 * and what it makes of the reply. Only the session storage is replaced in the container, so
 * requests pass through the real API client. `recordCalls` must be set up before the repository is
 * called, since it installs the handler and returns the list that the handler fills.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import { appConfig } from '@/core/appConfig';
import { Container, override } from '@/core/container';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { server } from '@/test/server';
import { Makloon } from './Makloon';
import { MAKLOON_NOT_FOUND_TEXT, makloonRepositoryProvider } from './MakloonRepository';

/**
 * Joined without a separator, so `mobileBase` has to end with a slash.
 */
const url = (path: string) => `${appConfig.mobileBase}${path}`;

function repository() {
  // Each call builds a new container, so two repositories in one case share no client or session
  // state.
  const container = new Container([
    override(sessionStorageProvider, new MemorySessionStorage({ token: 'tok-1' })),
  ]);
  return container.read(makloonRepositoryProvider);
}

/**
 * One recorded request. `key` is the idempotency key header, null when the request had none.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly key: string | null;
  readonly body: unknown;
}

/** Answers every "makloons" call with `reply` and keeps what was sent. */
function recordCalls(reply: () => Response = () => HttpResponse.json({ data: { id: 5, name: 'Mitra' } })) {
  const sent: Sent[] = [];
  server.use(
    http.all(url('makloons*'), async ({ request }) => {
      // Read as text first: a GET or DELETE has an empty body, on which `JSON.parse` would throw.
      const text = await request.text();
      // The path is cut after the last "/mobile/" and keeps its percent-encoding, so the tests see
      // the exact segment that was sent.
      sent.push({
        method: request.method,
        path: new URL(request.url).pathname.replace(/^.*\/mobile\//, ''),
        key: request.headers.get('idempotency-key'),
        body: text === '' ? null : (JSON.parse(text) as unknown),
      });
      // `reply` is a function because a response body can be read only once; a case with two calls
      // needs a new response for each.
      return reply();
    }),
  );
  return sent;
}

describe('MakloonRepository', () => {
  // The text '12' is the uuid of the first partner and the id of the second, which makes the
  // lookup ambiguous on purpose.
  const partners = [
    { id: 7, uuid: '12', name: 'Uuid dua belas' },
    { id: 12, uuid: 'mk-12', name: 'Id dua belas' },
    { id: 9, uuid: 'mk-9', name: 'Lain' },
  ];

  it('lists every partner from GET "makloons" in the service order', async () => {
    const sent = recordCalls(() => HttpResponse.json({ data: partners }));
    const list = await repository().list();
    expect(list.map((m) => m.name)).toEqual(['Uuid dua belas', 'Id dua belas', 'Lain']);
    expect(sent).toEqual([{ method: 'GET', path: 'makloons', key: null, body: null }]);
  });

  it.each([
    ['the first match in list order, by uuid or id', '12', 'Uuid dua belas'],
    ['a partner by its uuid', 'mk-9', 'Lain'],
    ['a partner by its id', '9', 'Lain'],
  ])('finds %s', async (_, key, name) => {
    recordCalls(() => HttpResponse.json({ data: partners }));
    // For '12' the first partner wins by its uuid, because `find` takes the first match in list
    // order and does not prefer ids or uuids.
    await expect(repository().find(key)).resolves.toMatchObject({ name });
  });

  it('fails to find a partner that is not in the list, asking nothing more than the list', async () => {
    const sent = recordCalls(() => HttpResponse.json({ data: partners }));
    // The rejection is caught as a value so that several of its members can be checked after a
    // single call.
    const failure = await repository()
      .find('mk-404')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ kind: 'notFound', status: 404, message: MAKLOON_NOT_FOUND_TEXT });
    expect((failure as ApiException).fieldErrors.size).toBe(0);
    expect(sent.map((call) => call.path)).toEqual(['makloons']);
  });

  it('creates with the idempotency key and updates without one', async () => {
    const sent = recordCalls();
    // Any complete body will do: `save` picks POST or PUT by its first argument, not by the id or
    // state in the body.
    const body = Makloon.toSavedPayload(Makloon.fromJson({ id: 5, name: 'Mitra' }));
    const created = await repository().save(null, body, 'key-1');
    await repository().save('mk-5', body);
    expect(created).toMatchObject({ id: 5, name: 'Mitra' });
    expect(sent).toEqual([
      { method: 'POST', path: 'makloons', key: 'key-1', body },
      { method: 'PUT', path: 'makloons/mk-5', key: null, body },
    ]);
  });

  it('keeps a key with path characters inside one path segment', async () => {
    const sent = recordCalls(() => new HttpResponse(null, { status: 204 }));
    // The slash becomes %2F and the question mark %3F; unencoded, 'a/b?c' would name a deeper path
    // with a query. The empty 204 reply must not make the deletion fail.
    await repository().delete('a/b?c');
    expect(sent).toEqual([{ method: 'DELETE', path: 'makloons/a%2Fb%3Fc', key: null, body: null }]);
  });

  it('passes a refused deletion on as a validation failure', async () => {
    recordCalls(() =>
      HttpResponse.json(
        { message: 'Makloon ini sudah punya SPK.', errors: { makloon: ['x'] } },
        { status: 422 },
      ),
    );
    // The service's own message has to survive the mapping from status 422 to `validation`, as it
    // tells the user why the deletion was refused.
    await expect(repository().delete('mk-5')).rejects.toMatchObject({
      kind: 'validation',
      message: 'Makloon ini sudah punya SPK.',
    });
  });
});
