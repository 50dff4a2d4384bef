// @vitest-environment node
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from './accounts';
import { controlHandlers } from './control';
import { akunHandlers } from './features/akun';
import { gateway } from './gateway';
import { mobileApi } from './helpers';
import { DemoStore } from './store';
import { testClient, type TestClient } from './testClient';

/**
 * One set of accounts serves all the tests, while the store built from it is replaced before each
 * one, so fault rules and sign-ins do not reach the next test.
 */
const accounts = demoAccounts({});
let store: DemoStore;
let client: TestClient;

beforeEach(() => {
  store = new DemoStore({ accounts });
  // Throws so that the catch branch of dispatch is reached. It goes into the gateway's list, since
  // a handler given to the client directly would bypass that branch.
  const crashing = http.get(mobileApi('crash'), () => {
    throw new Error('a bug in a handler');
  });
  // The control handlers stay outside the gateway: setFault posts to /__demo/faults, which is not
  // under /api/, so a stored rule cannot hit the call that adds the next one.
  client = testClient([...controlHandlers(store), gateway(store, [...akunHandlers(store), crashing])]);
});

/**
 * Checks for 201 so that a rejected rule fails here and not later as a puzzling status. Rules add
 * up within a test; a second call does not replace the first.
 */
const setFault = async (rule: Record<string, unknown>) => {
  const response = await client.send('POST', '/__demo/faults', { body: rule });
  expect(response.status).toBe(201);
};

describe('faults', () => {
  // The plain validation row expects an error on name, yet faultReply falls back to empty errors,
  // for which validationError would say "Data yang dikirim belum benar.". So that default must
  // already be in the rule when takeFault hands it over. In the next row the bare string for
  // username comes back as a one-item list and, being first, becomes the message.
  it.each([
    ['unauthorized', {}, 401, { message: 'Unauthenticated.' }],
    ['forbidden', {}, 403, { message: 'This action is unauthorized.' }],
    [
      'forbidden',
      { message: 'Menu ini ditutup untuk Anda.' },
      403,
      { message: 'Menu ini ditutup untuk Anda.' },
    ],
    ['validation', {}, 422, { message: 'Nama wajib diisi.', errors: { name: ['Nama wajib diisi.'] } }],
    [
      'validation',
      { errors: { username: 'Terlalu pendek.', password: ['Wajib.', 'Lemah.'] } },
      422,
      {
        message: 'Terlalu pendek.',
        errors: { username: ['Terlalu pendek.'], password: ['Wajib.', 'Lemah.'] },
      },
    ],
    ['server', {}, 500, { message: 'Server Error' }],
    ['server', { status: 503, message: 'Sedang perawatan' }, 503, { message: 'Sedang perawatan' }],
  ])('%s %j answers %i with %j', async (fault, extra, status, body) => {
    await setFault({ path: 'auth/me', fault, ...extra });
    const response = await client.send('GET', 'auth/me');
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it('tooManyRequests answers 429 with the seconds to wait, 30 unless told', async () => {
    // This rule leaves out retry_after and still yields 30, although faultReply alone would send
    // 0, so this default too is in the rule beforehand.
    await setFault({ path: 'auth/me', fault: 'tooManyRequests' });
    await setFault({
      path: 'auth/me',
      fault: 'tooManyRequests',
      retry_after: 5,
      message: 'Coba lagi nanti.',
    });
    for (const [seconds, message] of [
      ['30', 'Too Many Attempts.'],
      ['5', 'Coba lagi nanti.'],
    ]) {
      const response = await client.send('GET', 'auth/me');
      expect(response.status).toBe(429);
      expect(response.headers.get('retry-after')).toBe(seconds);
      expect(await response.json()).toEqual({ message });
    }
    // Both rules are used up, so the service answers for itself: no token was sent, hence 401.
    expect((await client.send('GET', 'auth/me')).status).toBe(401);
  });

  it('html answers an HTML error page, 502 unless told', async () => {
    await setFault({ path: 'auth/me', fault: 'html' });
    await setFault({ path: 'auth/me', fault: 'html', status: 200 });
    for (const status of [502, 200]) {
      const response = await client.send('GET', 'auth/me');
      expect(response.status).toBe(status);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toMatch(/^<!DOCTYPE html>/);
    }
  });

  it('offline drops the request before the service sees it', async () => {
    const token = await client.signIn(accounts.owner);
    await setFault({ path: 'auth/logout', fault: 'offline' });
    const response = await client.send('POST', 'auth/logout', { token, body: {} });
    expect(response.type).toBe('error');
    // The token still works, so the logout never ran. The rule names auth/logout only and cannot
    // affect this check.
    expect((await client.send('GET', 'auth/me', { token })).status).toBe(200);
  });

  it('lost carries the request out, then drops the reply', async () => {
    const token = await client.signIn(accounts.owner);
    await setFault({ path: 'auth/logout', fault: 'lost' });
    const response = await client.send('POST', 'auth/logout', { token, body: {} });
    expect(response.type).toBe('error');
    // The same check now gives 401: the logout took effect although its reply was lost, because
    // answer applies this fault after the handlers have finished.
    expect((await client.send('GET', 'auth/me', { token })).status).toBe(401);
  });

  it('truncated sends the real reply with its JSON cut short', async () => {
    const token = await client.signIn(accounts.owner);
    // Read before the rule is set, or the fault would cut the reference copy too.
    const whole = await (await client.send('GET', 'auth/me', { token })).text();
    await setFault({ path: 'auth/me', fault: 'truncated' });
    const response = await client.send('GET', 'auth/me', { token });
    expect(response.status).toBe(200);
    const cut = await response.text();
    expect(whole.startsWith(cut)).toBe(true);
    expect(cut.length).toBeLessThan(whole.length);
    expect(() => JSON.parse(cut) as unknown).toThrow();
  });

  it('slow sends the real reply after the delay', async () => {
    await setFault({ path: 'auth/me', fault: 'slow', delay_ms: 120 });
    const started = performance.now();
    const response = await client.send('GET', 'auth/me');
    // The bound is 10 ms below the delay, which leaves room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    expect(response.status).toBe(401);
  });

  it('fails as many times as told, then answers again; "always" never stops', async () => {
    await setFault({ path: 'auth/me', fault: 'server', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await client.send('GET', 'auth/me')).status);
    expect(statuses).toEqual([500, 500, 401]);

    // The earlier rule is spent by now; otherwise it would still answer first.
    await setFault({ path: 'auth/me', fault: 'forbidden', times: 'always' });
    for (let i = 0; i < 3; i++) expect((await client.send('GET', 'auth/me')).status).toBe(403);
  });

  it.each([
    ['its method only', { path: 'auth/login', method: 'get' }, 'POST', 'auth/login', false],
    ['any method by default', { path: 'auth/login' }, 'POST', 'auth/login', true],
    ['a wildcard', { path: 'auth/*' }, 'GET', 'auth/me', true],
    ['a path parameter', { path: 'suppliers/:id' }, 'GET', 'suppliers/12', true],
    ['a path parameter, not its parent', { path: 'suppliers/:id' }, 'GET', 'suppliers', false],
    ['a path from the root', { path: '/api/branding' }, 'GET', '/api/branding', true],
    ['not another path', { path: 'auth/me' }, 'GET', 'auth/mew', false],
  ])('matches %s', async (_, rule, method, path, hits) => {
    // Status 599 tells the fault's reply from the service's own, so a miss needs no known status.
    await setFault({ ...rule, fault: 'server', status: 599 });
    const response = await client.send(method, path, method === 'GET' ? {} : { body: {} });
    expect(response.status === 599).toBe(hits);
  });

  it('uses the first matching fault first', async () => {
    // The order of adding decides, not how exact the path is: the wildcard is older and gives 403,
    // and once it is spent the exact rule gives 500.
    await setFault({ path: 'auth/*', fault: 'forbidden' });
    await setFault({ path: 'auth/me', fault: 'server' });
    expect((await client.send('GET', 'auth/me')).status).toBe(403);
    expect((await client.send('GET', 'auth/me')).status).toBe(500);
  });
});

describe('dispatch', () => {
  it('answers an unknown path with the service 404', async () => {
    const response = await client.send('GET', 'tidak-ada');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Not Found' });
  });

  it('turns a failing handler into a 500 in the error body', async () => {
    // Keeps the expected error out of the test output and records the call for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = await client.send('GET', 'crash');
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ message: 'Server Error' });
    expect(logged).toHaveBeenCalledOnce();
  });
});

describe('CORS', () => {
  // The gateway sends OPTIONS straight to preflight, so these requests meet no fault rules or
  // handlers.
  const preflight = (origin: string) => client.send('OPTIONS', 'auth/login', { origin });

  it.each([
    'http://127.0.0.1:4173',
    'http://localhost:5173',
    'https://localhost',
    'http://[::1]:3000',
    'capacitor://localhost',
  ])('lets %s send the app headers', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    const allowed = response.headers.get('access-control-allow-headers') ?? '';
    for (const header of [
      'Authorization',
      'X-Device-Id',
      'Idempotency-Key',
      'Content-Type',
      'Accept',
      'X-App-Version',
    ]) {
      expect(allowed).toContain(header);
    }
    expect(response.headers.get('access-control-allow-methods')).toContain('DELETE');
  });

  // The second origin starts with a loopback address but its host goes on, so a prefix test would
  // wrongly accept it. The text null is what browsers send for an opaque origin.
  it.each(['https://kelimara.example', 'http://127.0.0.1.evil.example', 'null'])(
    'refuses %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      // A plain request from such an origin is still answered; without the header the browser
      // keeps the reply from the page.
      const reply = await client.send('GET', 'auth/me', { origin });
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('lets an allowed page read every reply, faults included', async () => {
    const origin = 'http://127.0.0.1:4173';
    await setFault({ path: 'auth/me', fault: 'server' });
    const failed = await client.send('GET', 'auth/me', { origin });
    const refused = await client.send('GET', 'auth/me', { origin });
    for (const response of [failed, refused]) {
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // Vary tells caches that the reply depends on Origin, so a copy made for one page is not
      // reused for another.
      expect(response.headers.get('vary')).toContain('Origin');
    }
  });
});
