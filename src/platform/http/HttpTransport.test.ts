/*
 * Drives the transport end to end with only its outer edge replaced: a mocked plugin stands in for
 * Capacitor's native HTTP, and msw answers what goes out through `fetch`. Each case first fixes
 * the platform, because `createHttpTransport` reads it once at creation, then sets the plugin's
 * answer, sends, and checks both the options the plugin received and the reply handed back. The
 * last group puts `ApiClient` on top, so headers, binary replies, forms and the time-out are
 * checked through both layers together.
 */
import type * as CapacitorCore from '@capacitor/core';
import { Capacitor, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/appConfig';
import { ApiClient } from '@/core/api/ApiClient';
import { server } from '@/test/server';
import { createHttpTransport, type HttpRequest } from './HttpTransport';
import { HttpTransportError } from './HttpTransportError';

/**
 * `vi.mock` is lifted above the imports, so its factory could not reach an ordinary constant;
 * `vi.hoisted` creates the mock early enough.
 */
const plugin = vi.hoisted(() => ({ request: vi.fn<(options: HttpOptions) => Promise<NativeResponse>>() }));

// Only `CapacitorHttp` is swapped. `Capacitor` stays the real object, which `onPlatform` needs for
// its spy.
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof CapacitorCore>()),
  CapacitorHttp: plugin,
}));

const URL_ = 'https://kelimara.test/api/mobile/sales';

/**
 * Overrides replace whole fields and are not merged: a test that passes `headers` loses the
 * default "Accept" and "User-Agent".
 */
function request(overrides: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'GET',
    url: URL_,
    headers: { Accept: 'application/json', 'User-Agent': AppConfig.userAgent },
    body: { kind: 'none' },
    responseType: 'text',
    timeouts: AppConfig.timeouts,
    signal: new AbortController().signal,
    ...overrides,
  };
}

function nativeReply(data: unknown, status = 200, headers: Record<string, string> = {}): NativeResponse {
  return { data, status, headers, url: URL_ };
}

function onPlatform(native: boolean) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
}

beforeEach(() => {
  // Clears the recorded calls as well as the reply, so `mock.calls[0]` is the running test's own
  // first call.
  plugin.request.mockReset();
});

describe('createHttpTransport', () => {
  it('sends through the native plugin on Android', async () => {
    onPlatform(true);
    plugin.request.mockResolvedValue(nativeReply({ data: [] }, 200, { 'Content-Type': 'application/json' }));
    const reply = await createHttpTransport().send(request());
    expect(plugin.request).toHaveBeenCalledTimes(1);
    expect(reply.status).toBe(200);
  });

  it('sends through fetch in a browser, leaving "User-Agent" to the browser', async () => {
    onPlatform(false);
    const seen: Request[] = [];
    server.use(
      http.get(URL_, ({ request: incoming }) => {
        seen.push(incoming);
        return HttpResponse.json({ data: [] });
      }),
    );
    const reply = await createHttpTransport().send(request());
    expect(await reply.readBody()).toBe('{"data":[]}');
    expect(plugin.request).not.toHaveBeenCalled();
    expect(seen[0]!.headers.get('accept')).toBe('application/json');
    // The runtime may fill in a "User-Agent" of its own, so the check is only that the app's value
    // was not sent.
    expect(seen[0]!.headers.get('user-agent')).not.toBe(AppConfig.userAgent);
  });
});

describe('the native transport', () => {
  beforeEach(() => onPlatform(true));

  it('sends JSON with the headers and the time-outs, and hands back the reply as text', async () => {
    plugin.request.mockResolvedValue(
      nativeReply({ data: { id: 3 } }, 201, { 'Content-Type': 'application/json', 'X-Trace': 'a' }),
    );
    const reply = await createHttpTransport().send(
      request({
        method: 'POST',
        body: { kind: 'json', text: '{"total":5}' },
        headers: { 'Idempotency-Key': 'k' },
      }),
    );
    // The time-outs come from `AppConfig.timeouts`: `connectMs` becomes `connectTimeout` and
    // `transferMs` becomes `readTimeout`, so changing the configuration breaks these two numbers.
    expect(plugin.request).toHaveBeenCalledWith({
      url: URL_,
      method: 'POST',
      headers: { 'Idempotency-Key': 'k', 'Content-Type': 'application/json' },
      data: '{"total":5}',
      connectTimeout: 20_000,
      readTimeout: 40_000,
      responseType: 'text',
    });
    expect(reply.headers).toEqual({ 'content-type': 'application/json', 'x-trace': 'a' });
    // The plugin's decoded value is serialised again by the transport, so the text is compared by
    // meaning and not by spacing.
    expect(JSON.parse((await reply.readBody()) as string)).toEqual({ data: { id: 3 } });
  });

  // An object is turned back into JSON text, a string passes through untouched even when it is cut
  // short, and null becomes the empty string.
  it.each([
    ['a JSON value', { data: null }, '{"data":null}'],
    ['JSON that did not decode, as it came', '{"data": [1', '{"data": [1'],
    ['an empty reply', '', ''],
    ['no data at all', null, ''],
  ])('hands back %s', async (_case, data, text) => {
    plugin.request.mockResolvedValue(nativeReply(data, 200, { 'content-type': 'application/json' }));
    expect(await (await createHttpTransport().send(request())).readBody()).toBe(text);
  });

  it('reports a plugin failure as no reply', async () => {
    plugin.request.mockRejectedValue(new Error('Unable to resolve host "kelimara.test"'));
    await expect(createHttpTransport().send(request())).rejects.toBeInstanceOf(HttpTransportError);
  });

  it('stops waiting when aborted, with the signal reason', async () => {
    plugin.request.mockReturnValue(new Promise(() => undefined));
    const controller = new AbortController();
    const pending = createHttpTransport().send(request({ signal: controller.signal }));
    const reason = new DOMException('left', 'AbortError');
    // The abort runs synchronously after `send`, before the lazily imported transport can start,
    // so `abortable` finds the signal already aborted and rejects at once. `toBe` demands the same
    // reason object, not a wrapped error.
    controller.abort(reason);
    await expect(pending).rejects.toBe(reason);
  });
});

describe('the ApiClient on the native transport', () => {
  beforeEach(() => onPlatform(true));

  function client() {
    return new ApiClient({
      baseUrl: 'https://kelimara.test/api/mobile/',
      tokens: { token: 'tok' },
      headers: { 'User-Agent': AppConfig.userAgent },
      onUnauthorized: vi.fn(),
      onChange: vi.fn(),
    });
  }

  it('sends the real "User-Agent" and the token', async () => {
    plugin.request.mockResolvedValue(
      nativeReply({ data: { id: 1 } }, 200, { 'Content-Type': 'application/json' }),
    );
    // `get` answers the content of the reply's `data` field, not the whole envelope.
    expect(await client().get('auth/me')).toEqual({ id: 1 });
    expect(plugin.request.mock.calls[0]![0].headers).toMatchObject({
      'User-Agent': 'KelimaraMobile/0.1.0 (Android)',
      Authorization: 'Bearer tok',
    });
  });

  it('reads a binary reply from the base64 the plugin gives, line breaks and all', async () => {
    // Multiplying by 37 spreads the bytes over the range, past 127 and wrapping at 256: index 4
    // gives 148, index 7 gives 259 % 256 = 3.
    const pdf = new Uint8Array(120).map((_, index) => (index * 37) % 256);
    // 120 bytes make 160 base64 characters, so breaks fall after characters 76 and 152, with 8
    // left over. `atob` skips such whitespace.
    const base64 = btoa(String.fromCharCode(...pdf)).replace(/(.{76})/g, '$1\n');
    plugin.request.mockResolvedValue(nativeReply(base64, 200, { 'Content-Type': 'application/pdf' }));
    expect(await client().bytes('sales/1/receipt')).toEqual(pdf);
    expect(plugin.request.mock.calls[0]![0]).toMatchObject({ responseType: 'arraybuffer' });
  });

  it('reads a failed binary request error body as text', async () => {
    plugin.request.mockResolvedValue(
      nativeReply({ message: 'Nota tidak ditemukan.' }, 404, { 'Content-Type': 'application/json' }),
    );
    // With status 404 the transport returns text although bytes were asked for, which lets the
    // client read the message out of the JSON.
    await expect(client().bytes('sales/1/receipt')).rejects.toMatchObject({
      kind: 'notFound',
      message: 'Nota tidak ditemukan.',
    });
  });

  it('sends a multipart form as the entries the plugin writes', async () => {
    plugin.request.mockResolvedValue(
      nativeReply({ data: { ok: true } }, 200, { 'Content-Type': 'application/json' }),
    );
    // 0xff never occurs in UTF-8, so these bytes would not survive being handled as text.
    const image = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10]);
    await client().upload(
      'support/chat',
      {
        bytes: image,
        fieldName: 'image',
        filename: 'foto.jpg',
        contentType: 'image/jpeg',
        fields: { caption: null, thread: 4 },
      },
      { idempotencyKey: 'k-2' },
    );
    const options = plugin.request.mock.calls[0]![0];
    expect(options).toMatchObject({ method: 'POST', dataType: 'formData' });
    expect(options.headers).toMatchObject({
      'Content-Type': 'multipart/form-data',
      'Idempotency-Key': 'k-2',
    });
    // Order counts in this comparison: the fields come before the file. The null `caption` is left
    // out, and the number 4 is sent as the string '4'.
    expect(options.data).toEqual([
      { key: 'thread', value: '4', type: 'string' },
      {
        key: 'image',
        value: btoa(String.fromCharCode(...image)),
        type: 'base64File',
        contentType: 'image/jpeg',
        fileName: 'foto.jpg',
      },
    ]);
  });

  it('gives up on a reply that never comes after the time-out, as offline', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      plugin.request.mockReturnValue(new Promise(() => undefined));
      // The handler is attached before the clock moves, so the rejection is never unhandled, and
      // the error becomes a plain value to inspect.
      const outcome = client()
        .get('sales')
        .catch((error: unknown) => error);
      // The plugin promise never settles, so only the client's own timer can end the call, and it
      // must do so within 60 seconds.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await outcome).toMatchObject({ kind: 'offline' });
    } finally {
      // Restored even when an expectation fails; otherwise later tests would wait on a clock
      // nobody advances.
      vi.useRealTimers();
    }
  });
});
