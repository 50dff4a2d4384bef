// @vitest-environment node
import { getResponse, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from './accounts';
import { gateway } from './gateway';
import { demoHandlers } from './handlers';
import { mobileApi } from './helpers';
import { DemoStore } from './store';
import { testClient } from './testClient';

/**
 * Checks the two gates a request passes before its handler: the host it is addressed to, and the
 * media type of its body. The host tests hand requests straight to the full handler list, so any
 * host name can be tried without a network. The body tests use a gateway with one handler that
 * accepts every POST, so a 415 can come only from the gate.
 */
const accounts = demoAccounts({});

describe('Host', () => {
  const store = new DemoStore({ accounts });
  const ask = (url: string) => getResponse(demoHandlers(store), new Request(url, { method: 'POST' }));

  // The last address begins like a loopback one but goes on as a domain name; it is refused
  // because the pattern is anchored at both ends.
  it.each(['http://kelimara.example:8787', 'http://192.168.1.5:8787', 'http://127.0.0.1.example'])(
    'refuses %s, before any control or API handler runs',
    async (origin) => {
      store.faults = [];
      // One API path and one control path, so the guard has to stand ahead of both groups.
      for (const path of ['/api/mobile/auth/login', '/__demo/reset']) {
        const response = await ask(`${origin}${path}`);
        expect(response?.status).toBe(421);
      }
    },
  );

  it.each(['http://127.0.0.1:8787', 'http://localhost:8787', 'http://[::1]:8787'])(
    'answers %s',
    async (origin) => {
      // The 204 is the reset's own answer, which shows the request got past the guard. An IPv6
      // host name keeps its brackets when read from a URL, so the pattern includes them.
      expect((await ask(`${origin}/__demo/reset`))?.status).toBe(204);
    },
  );
});

describe('the type of a body', () => {
  const store = new DemoStore({ accounts });
  const echo = http.post(mobileApi(':path'), () => HttpResponse.json({ data: 'ok' }));
  // The last argument lists the paths that accept multipart forms. The same form therefore passes
  // at `uploads` and is refused at `notes`.
  const client = testClient([gateway(store, [echo], ['uploads'])]);
  const form = () => {
    const data = new FormData();
    data.set('file', new Blob(['x']), 'a.txt');
    return data;
  };

  it.each([
    ['JSON', () => client.send('POST', 'notes', { body: {} }), 200],
    [
      'JSON with a charset',
      () => client.send('POST', 'notes', { body: {}, contentType: 'application/json; charset=utf-8' }),
      200,
    ],
    ['no body at all', () => client.send('POST', 'notes'), 200],
    ['a form to an upload path', () => client.send('POST', 'uploads', { form: form() }), 200],
    ['a form to any other path', () => client.send('POST', 'notes', { form: form() }), 415],
    ['JSON called text', () => client.send('POST', 'notes', { body: {}, contentType: 'text/plain' }), 415],
    [
      'a URL-encoded form',
      () => client.send('POST', 'notes', { body: 'a=1', contentType: 'application/x-www-form-urlencoded' }),
      415,
    ],
  ])('%s answers %i', async (_, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    if (status === 415)
      expect(await response.json()).toEqual({ message: 'Isi permintaan harus berupa JSON.' });
  });
});
