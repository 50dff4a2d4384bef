// @vitest-environment node
// Node's own fetch, FormData and Blob: jsdom's Blob is unreadable to Node's fetch, which garbles multipart bodies.
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureOf } from '@/test/failureOf';
import { server } from '@/test/server';
import { ApiClient, type TokenSource } from './ApiClient';
import { ApiException } from './ApiException';

/**
 * The trailing slash matters: relative paths resolve against it, so "suppliers" becomes
 * /api/mobile/suppliers, while without it "mobile" would be replaced. The client also compares
 * this path as a prefix, which puts /api/branding on the same origin but outside the base.
 */
const BASE = 'https://kelimara.test/api/mobile/';
const api = (path: string) => `${BASE}${path}`;

/**
 * Builds a client with spies for both hooks. The token object is handed back as well, so a test
 * can sign out or switch sessions by assigning to it while the client holds the same object.
 */
function setup(token: string | null = 'tok-1') {
  // TokenSource alone is readonly; the intersection with a writable member lets tests assign a new
  // token without a cast.
  const tokens: { token: string | null } & TokenSource = { token };
  const onUnauthorized = vi.fn();
  const onChange = vi.fn();
  const client = new ApiClient({
    baseUrl: BASE,
    tokens,
    headers: { 'User-Agent': 'KelimaraMobile/0.1.0 (Android)', 'X-Device-Id': 'dev-1' },
    onUnauthorized,
    onChange,
  });
  return { client, tokens, onUnauthorized, onChange };
}

/** Answers every request with the reply and remembers what came in. */
function answer(reply: () => Response) {
  // Returned while still empty and filled as requests arrive, so tests read it after awaiting the
  // call. A length of 0 afterwards proves that nothing was sent.
  const seen: Request[] = [];
  // Handlers added later take precedence, so a second call in the same test replaces the reply of
  // the first. Each call fills its own array.
  server.use(
    http.all('*', ({ request }) => {
      // A request body can be read only once; the clone stays readable for the test's own json(),
      // text() or formData().
      seen.push(request.clone());
      // Made afresh for each request, because a Response whose body has been read cannot be served
      // again.
      return reply();
    }),
  );
  return seen;
}

const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

describe('ApiClient replies', () => {
  // The null row separates "data is present but null" from "no data member": unwrapping tests for
  // the key, not for a value, so it gives null and not the whole map. A bare list is no map, hence
  // {} from getRaw.
  it.each([
    [
      'a list under "data"',
      { data: [1, 2], meta: { last_page: 3 } },
      [1, 2],
      { data: [1, 2], meta: { last_page: 3 } },
    ],
    ['null under "data"', { data: null }, null, { data: null }],
    ['a map without "data"', { id: 7 }, { id: 7 }, { id: 7 }],
    ['a bare list', [1, 2], [1, 2], {}],
  ] as const)('get unwraps %s; getRaw keeps the whole map', async (_case, body, unwrapped, raw) => {
    const { client } = setup();
    answer(json(body));
    expect(await client.get('suppliers')).toEqual(unwrapped);
    expect(await client.getRaw('suppliers')).toEqual(raw);
  });

  it('reads an empty reply as none', async () => {
    const { client } = setup();
    // An empty body decodes to null, which counts as a valid reply. Only undefined, the mark for
    // text that is not JSON, is turned into an error.
    answer(() => new HttpResponse(null, { status: 204 }));
    expect(await client.delete('suppliers/1')).toBeNull();
    expect(await client.getRaw('suppliers')).toEqual({});
  });

  it('does not take a successful reply that is not JSON for success', async () => {
    const { client, onChange } = setup();
    // The status is 200, so only the failed decoding reveals that the service did not answer. The
    // error keeps that 200 as its status.
    answer(() => new HttpResponse('<html>Login Wi-Fi</html>', { headers: { 'Content-Type': 'text/html' } }));
    expect(await failureOf(client.post('sales', { total: 1 }))).toMatchObject({
      kind: 'server',
      status: 200,
    });
    answer(() => new HttpResponse('{"data": [1, 2', { headers: { 'Content-Type': 'application/json' } }));
    expect(await failureOf(client.get('sales'))).toMatchObject({ kind: 'server' });
    // The post is the call that counts here, since a GET bumps nothing anyway: decoding throws
    // before the change hook is reached.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ApiClient requests', () => {
  it('cleans the query: no blanks or nulls, booleans as 1/0, lists under "name[]"', async () => {
    const { client } = setup();
    const seen = answer(json({ data: [] }));
    // Only the empty string counts as blank, so the single space in "note" is sent. "status[]"
    // already has its suffix and gets no second one, and a Set is treated like an array, its empty
    // and null elements dropped one by one.
    await client.get('materials', {
      search: '',
      page: 2,
      active: true,
      archived: false,
      ids: [3, 4],
      'status[]': ['open'],
      warehouse: null,
      note: ' ',
      tags: new Set(['a', '', null]),
    });
    // Compared as ordered pairs, since an object would collapse the repeated "ids[]". The order
    // follows the keys of the query object.
    expect([...new URL(seen[0]!.url).searchParams]).toEqual([
      ['page', '2'],
      ['active', '1'],
      ['archived', '0'],
      ['ids[]', '3'],
      ['ids[]', '4'],
      ['status[]', 'open'],
      ['note', ' '],
      ['tags[]', 'a'],
    ]);
  });

  it('sends a whole URL as it stands, its own query kept', async () => {
    const { client } = setup();
    const seen = answer(json({}));
    await client.get('https://kelimara.test/api/branding?v=2', { size: 'sm' });
    expect(seen[0]!.url).toBe('https://kelimara.test/api/branding?v=2&size=sm');
  });

  // "employees/.." would resolve to the base itself and so pass the prefix check; it is caught by
  // looking at the raw segments first. The encoded forms matter because URL parsing treats %2e as
  // a dot. "//elsewhere.test/x" has no dot segment and is refused only after resolving, for its
  // foreign origin.
  it.each([
    ['a ".." segment at the end', 'employees/..'],
    ['a "." segment', 'employees/./1'],
    ['".." climbing out', 'suppliers/../../admin/users'],
    ['an encoded ".."', 'employees/%2e%2e'],
    ['a mixed-case encoded ".."', 'employees/%2E%2e/x'],
    ['half encoded', 'employees/.%2E'],
    ['an encoded "."', 'employees/%2E'],
    ['a backslash before ".."', 'employees\\..'],
    ['a ".." before the query', 'employees/..?page=1'],
    ['another host', '//elsewhere.test/x'],
  ])('refuses a path with %s, without sending it', async (_case, path) => {
    const { client } = setup();
    const seen = answer(json({}));
    await expect(client.delete(path)).rejects.toThrow('leaves the API base');
    expect(seen).toHaveLength(0);
  });

  // The counterpart of the refusals: a segment is rejected only when it is exactly "." or ".."
  // once %2e is decoded. "..%2Froles" stays one segment because %2F is not decoded, and everything
  // from "?" on is cut off before the check.
  it.each([
    ['dots inside a segment', 'materials/v1..2', 'materials/v1..2'],
    ['a dotted file name', 'files/a.b.pdf', 'files/a.b.pdf'],
    ['dots in the query only', 'search?q=..', 'search?q=..'],
    ['an encoded slash inside a segment', 'employees/..%2Froles', 'employees/..%2Froles'],
  ])('sends a path with %s', async (_case, path, sent) => {
    const { client } = setup();
    const seen = answer(json({}));
    await client.get(path);
    expect(seen[0]!.url).toBe(api(sent));
  });

  it('sends the default headers, the device headers, the token and the key', async () => {
    const { client } = setup();
    const seen = answer(json({ data: { id: 1 } }));
    await client.post('sales', { total: 5000 }, { idempotencyKey: 'key-1' });
    const request = seen[0]!;
    expect(request.method).toBe('POST');
    // Header names come out of a Headers object in lower case, whatever case the client wrote. The
    // version is the one in AppConfig, so raising it there means changing it here.
    expect(Object.fromEntries(request.headers)).toMatchObject({
      accept: 'application/json',
      'x-app-version': '0.1.0',
      'x-device-id': 'dev-1',
      authorization: 'Bearer tok-1',
      'idempotency-key': 'key-1',
      'content-type': 'application/json',
    });
    expect(await request.json()).toEqual({ total: 5000 });
  });

  it('sends an empty JSON object for a post without a body, and no token when none is stored', async () => {
    // An empty stored token is treated like null; otherwise a bare "Bearer" header would go out.
    const { client } = setup('');
    const seen = answer(json({}));
    await client.post('auth/password/forgot');
    expect(await seen[0]!.text()).toBe('{}');
    expect(seen[0]!.headers.has('authorization')).toBe(false);
    expect(seen[0]!.headers.has('idempotency-key')).toBe(false);
  });

  // The names differ only in case. Merging by lower-cased name leaves one entry, where a plain
  // object spread would keep both "Accept" and "accept".
  it('lets a constructor header replace a default of the same name', async () => {
    const client = new ApiClient({
      baseUrl: BASE,
      tokens: { token: null },
      headers: { accept: 'application/vnd.kelimara+json' },
      onUnauthorized: vi.fn(),
      onChange: vi.fn(),
    });
    const seen = answer(json({}));
    await client.get('me');
    expect(seen[0]!.headers.get('accept')).toBe('application/vnd.kelimara+json');
  });

  it('sends neither the token nor the device id to another origin', async () => {
    const { client, onUnauthorized } = setup();
    const seen = answer(() => new HttpResponse(null, { status: 401 }));
    // Two mechanisms are at work: the token is not even read for a foreign origin, while the
    // device id is filtered out of the merged headers. The version header identifies nobody and
    // stays.
    const error = await failureOf(client.bytes('https://files.example.com/logo/1.png'));
    expect(seen[0]!.headers.has('authorization')).toBe(false);
    expect(seen[0]!.headers.has('x-device-id')).toBe(false);
    expect(seen[0]!.headers.get('x-app-version')).toBe('0.1.0');
    expect(error).toMatchObject({ kind: 'unauthorized' });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('sends the token to a whole URL on its own origin', async () => {
    const { client } = setup();
    const seen = answer(json({ data: { name: 'Konveksi Maju' } }));
    expect(await client.get('https://kelimara.test/api/branding')).toEqual({ name: 'Konveksi Maju' });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer tok-1');
  });
});

describe('ApiClient hooks', () => {
  type Call = (client: ApiClient) => Promise<unknown>;
  const upload: Call = (c) =>
    c.upload('support/chat', { bytes: new Uint8Array([1]), fieldName: 'image', filename: 'a.jpg' });

  // Columns: the call's name, the reply's status, the expected bumps, the call. Bumps need a
  // successful reply, a method other than GET, a path not starting with "auth/" and no
  // changesNothing flag; each zero row breaks one of these.
  it.each<[string, number, number, Call]>([
    ['a PUT', 200, 1, (c) => c.put('suppliers/1', { name: 'A' })],
    ['a POST', 201, 1, (c) => c.post('suppliers', { name: 'A' })],
    ['a postRaw', 200, 1, (c) => c.postRaw('cash/transfers', {})],
    ['a DELETE', 200, 1, (c) => c.delete('suppliers/1')],
    ['an upload', 200, 1, upload],
    ['a POST to auth/logout', 200, 0, (c) => c.post('auth/logout')],
    ['a GET', 200, 0, (c) => c.get('suppliers')],
    ['a bytes GET', 200, 0, (c) => c.bytes('sales/1/receipt')],
    ['a POST failing with 422', 422, 0, (c) => c.post('suppliers', {})],
    ['a quote POST that changes nothing', 200, 0, (c) => c.post('sales/quote', {}, { changesNothing: true })],
    ['a postRaw that changes nothing', 200, 0, (c) => c.postRaw('sales/quote', {}, { changesNothing: true })],
  ])('%s answered %i bumps the revision %i time(s)', async (_case, status, bumps, call) => {
    const { client, onChange } = setup();
    answer(json({ data: {} }, status));
    // The 422 row rejects by design; swallowing it lets the count be checked the same way for all
    // rows.
    await call(client).catch(() => undefined);
    expect(onChange).toHaveBeenCalledTimes(bumps);
  });

  it('expires the session on a 401 to a request that carried the stored token, and still throws', async () => {
    const { client, onUnauthorized } = setup('tok-1');
    answer(json({ message: 'Unauthenticated.' }, 401));
    const error = await failureOf(client.get('auth/me'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      kind: 'unauthorized',
      message: 'Sesi Anda sudah berakhir. Silakan masuk lagi.',
    });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  // What decides is whether the request carried a token, not the path. The service's own
  // explanation is shown when it gives a useful one; an empty body or the bare "Unauthenticated."
  // falls back to the wrong-credentials text.
  it.each([
    ['no token', null, { message: 'Akun Anda sedang dinonaktifkan.' }, 'Akun Anda sedang dinonaktifkan.'],
    ['an empty token', '', {}, 'Username atau kata sandi salah.'],
    ['no token', null, { message: 'Unauthenticated.' }, 'Username atau kata sandi salah.'],
  ])('reads a 401 to a request sent with %s as a refused sign-in', async (_case, token, body, message) => {
    const { client, onUnauthorized } = setup(token);
    answer(json(body, 401));
    expect(await failureOf(client.post('auth/login', { username: 'a', password: 'b' }))).toMatchObject({
      kind: 'unauthorized',
      status: 401,
      message,
    });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // Two different borders: the origin decides whether the token is sent, the base path decides
  // whether a 401 may end the session. These URLs lie inside the first and outside the second.
  it.each([
    ['the branding', 'https://kelimara.test/api/branding'],
    ['the logo', 'https://kelimara.test/storage/logo.png'],
  ])('keeps the session on a 401 from %s outside the mobile base, though the token went along', async (_case, url) => {
    const { client, onUnauthorized } = setup('tok-1');
    const seen = answer(json({ message: 'Unauthenticated.' }, 401));
    expect(await failureOf(client.get(url))).toMatchObject({ kind: 'unauthorized', status: 401 });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer tok-1');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', null],
    ['signed in anew', 'tok-2'],
  ])('does not expire anything when the session was %s while the request ran', async (_case, tokenAfter) => {
    const { client, tokens, onUnauthorized } = setup('tok-1');
    server.use(
      http.get(api('auth/me'), () => {
        // Runs after the client has put "tok-1" in the header and before it sees the 401. The
        // client then compares the sent token with the stored one; null and "tok-2" both differ,
        // so a late reply cannot end the newer session.
        tokens.token = tokenAfter;
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    expect(await failureOf(client.get('auth/me'))).toMatchObject({ kind: 'unauthorized' });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('reads the token at every request', async () => {
    const { client, tokens } = setup(null);
    const seen = answer(json({}));
    await client.get('me');
    tokens.token = 'tok-9';
    await client.get('me');
    expect(seen.map((request) => request.headers.get('authorization'))).toEqual([null, 'Bearer tok-9']);
  });

  it('reports a request without a reply as offline and calls no hook', async () => {
    const { client, onChange, onUnauthorized } = setup();
    // Makes fetch itself reject, as a lost connection does. There is no status to judge, hence
    // null in the error.
    answer(() => HttpResponse.error());
    expect(await failureOf(client.post('sales', {}))).toMatchObject({
      kind: 'offline',
      status: null,
      message: 'Tidak dapat menghubungi server. Periksa koneksi internet Anda.',
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('passes a failure of the change hook on unchanged', async () => {
    const boom = new Error('watcher broke');
    const client = new ApiClient({
      baseUrl: BASE,
      tokens: { token: null },
      onUnauthorized: vi.fn(),
      // The hook runs after the exchange has finished, outside the code that turns transport
      // errors into "offline". The put therefore rejects with this very object, even though the
      // server has already answered with success.
      onChange: () => {
        throw boom;
      },
    });
    answer(json({}));
    expect(await failureOf(client.put('suppliers/1', {}))).toBe(boom);
  });
});

describe('ApiClient time-outs and aborts', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Headers after `headersMs`, then the body after `bodyMs` more. */
  function slowReply(headersMs: number, bodyMs: number) {
    server.use(
      http.get(api('slow'), async () => {
        await delay(headersMs);
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            // Started only once the headers' delay is over, so bodyMs counts from the headers and
            // not from the request.
            setTimeout(() => {
              controller.enqueue(new TextEncoder().encode('{"data":"ok"}'));
              controller.close();
            }, bodyMs);
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
  }

  // Two clocks run in turn: 60 s up to the headers, then a new one of 40 s for the body. The first
  // row takes 98 s in total and still succeeds, which a single overall limit of 60 s would not
  // allow; the other two overrun one clock by half a second.
  it.each([
    ['headers after 59 s and the body 39 s later', 'ok', 59_000, 39_000],
    ['no headers within 60 s', 'offline', 60_500, 0],
    ['the body not within 40 s of the headers', 'offline', 1_000, 40_500],
  ])('%s → %s', async (_case, outcome, headersMs, bodyMs) => {
    // Only these two are faked; timers such as setImmediate stay real, so the request machinery
    // underneath can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { client } = setup();
    slowReply(headersMs, bodyMs);
    // Both handlers are attached before the clock moves. A time-out rejects while the timers
    // advance, and without a handler by then it would be reported as an unhandled rejection.
    const result = client.get('slow').then(
      (value) => value,
      (error: unknown) => (error instanceof ApiException ? error.kind : error),
    );
    await vi.advanceTimersByTimeAsync(headersMs + bodyMs + 1_000);
    expect(await result).toBe(outcome);
  });

  it("rejects with the caller's own abort, not with an error to show", async () => {
    const { client, onChange } = setup();
    server.use(
      http.post(api('sales'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const controller = new AbortController();
    const pending = failureOf(client.post('sales', {}, { signal: controller.signal }));
    // Real time, to let the request get under way; the abort then hits a running exchange and not
    // the check made before sending.
    await delay(10);
    controller.abort();
    const error = await pending;
    expect(error).not.toBeInstanceOf(ApiException);
    // abort() without an argument supplies a DOMException of this name as the reason, and the
    // client rethrows the caller's reason as it is.
    expect(error).toMatchObject({ name: 'AbortError' });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not send a request whose signal is already aborted', async () => {
    const { client } = setup();
    const seen = answer(json({}));
    const reason = new Error('page left');
    // The identity check shows the reason is passed on unwrapped, even when it is an ordinary
    // Error.
    expect(await failureOf(client.get('suppliers', null, { signal: AbortSignal.abort(reason) }))).toBe(
      reason,
    );
    expect(seen).toHaveLength(0);
  });
});

describe('ApiClient bytes and uploads', () => {
  it('reads a binary reply as its bytes, asking for documents', async () => {
    const { client } = setup();
    // The last two bytes are not valid UTF-8, so a reply decoded as text on its way would come
    // back altered.
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x80]);
    const seen = answer(() => new HttpResponse(pdf, { headers: { 'Content-Type': 'application/pdf' } }));
    expect(await client.bytes('sales/9/receipt', { copy: true })).toEqual(pdf);
    expect(seen[0]!.headers.get('accept')).toBe('application/pdf, image/*, */*');
    expect(seen[0]!.url).toBe(api('sales/9/receipt?copy=1'));
  });

  it('gives an empty list for a reply without content, and the error of a failed one', async () => {
    const { client } = setup();
    answer(() => new HttpResponse(null, { status: 200 }));
    const empty = await client.bytes('sales/9/receipt');
    expect(empty).toBeInstanceOf(Uint8Array);
    expect(empty).toHaveLength(0);
    // The call asks for bytes, so the error body arrives as bytes too; it is decoded to text and
    // parsed before its message can be read.
    answer(json({ message: 'Nota tidak ditemukan.' }, 404));
    expect(await failureOf(client.bytes('sales/9/receipt'))).toMatchObject({
      kind: 'notFound',
      message: 'Nota tidak ditemukan.',
    });
  });

  it('uploads the fields that have a value, then the file', async () => {
    const { client } = setup();
    const seen = answer(json({ data: { path: 'logo/1.jpg' } }));
    const image = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const result = await client.upload(
      'billing/invoices/5/proof',
      {
        bytes: image,
        fieldName: 'proof',
        filename: 'bukti.jpg',
        contentType: 'image/jpeg',
        fields: { note: null, amount: 150000 },
      },
      { idempotencyKey: 'key-7' },
    );
    expect(result).toEqual({ path: 'logo/1.jpg' });
    const request = seen[0]!;
    // The boundary is generated along with the body, so the client sets no content type of its own
    // for a form; a fixed one would lack the boundary and leave the parts unreadable.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.get('idempotency-key')).toBe('key-7');
    const form = await request.formData();
    // The null note is left out entirely instead of being sent as the text "null", and the file
    // comes after the fields.
    expect([...form.keys()]).toEqual(['amount', 'proof']);
    expect(form.get('amount')).toBe('150000');
    const file = form.get('proof') as File;
    expect(file.name).toBe('bukti.jpg');
    // Taken from the contentType option: a Uint8Array has no type of its own to fall back on, as a
    // Blob would.
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(image);
  });
});
