// @vitest-environment node
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { bypass } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from './accounts';
import { startDemoService, type DemoService } from './startDemoService';

// Real HTTP on the loopback: what only a socket shows (a dropped connection, the middleware's CORS).
// The unit tests' MSW server would catch these requests, so each one is let through with `bypass`.
const accounts = demoAccounts({});
/**
 * Assigned in `beforeAll`, since the port is known only once the server listens; helpers read it
 * at call time.
 */
let service: DemoService;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests can run beside a demo service on its
  // usual one.
  service = await startDemoService({ port: 0, accounts });
});
afterAll(() => service.close());
// One server and store serve the whole file, so the store is reset before each test, and a test
// that needs a session signs in for itself.
beforeEach(() => service.store.reset());

const call = (path: string, init: RequestInit = {}) =>
  fetch(bypass(new Request(`${service.origin}${path}`, init)));
const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
/**
 * Faults are set through the control endpoint over HTTP, as an outside client would do it. Await
 * it before the request it is meant for.
 */
const setFault = (rule: Record<string, unknown>) =>
  call('/__demo/faults', { method: 'POST', headers: json, body: JSON.stringify(rule) });

/** A GET over plain HTTP, its body as sent (fetch would decode it). */
function rawGet(path: string, headers: Record<string, string>) {
  // Chunks are joined as raw buffers: compressed bytes would be damaged by decoding them as text
  // on the way.
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    httpGet(`${service.origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

async function signIn(): Promise<string> {
  const response = await call('/api/mobile/auth/login', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ username: accounts.owner.username, password: accounts.owner.password }),
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

describe('the demo service over HTTP', () => {
  it('listens on the loopback address and names its API base', () => {
    expect(service.apiBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/);
  });

  // A JSON content type and an `Idempotency-Key` header both make a browser ask first, so the
  // app's cross-origin changes depend on this answer.
  it('answers a preflight from the app’s origin', async () => {
    const response = await call('/api/mobile/auth/login', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,idempotency-key',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  it('drops the connection for "offline" and keeps serving', async () => {
    await setFault({ path: 'auth/me', fault: 'offline' });
    // `fetch` reports a dropped connection by rejecting with a `TypeError`; there is no status to
    // look at.
    await expect(call('/api/mobile/auth/me')).rejects.toThrow(TypeError);
    // The 401 is the ordinary answer to a call without a token. It shows both that the server
    // survived and that the fault was used up by one request.
    expect((await call('/api/mobile/auth/me')).status).toBe(401);
  });

  it('carries out the request for "lost", then drops the connection in the middle of the reply', async () => {
    const token = await signIn();
    await setFault({ path: 'auth/logout', fault: 'lost' });
    const logout = await call('/api/mobile/auth/logout', {
      method: 'POST',
      headers: { ...json, Authorization: `Bearer ${token}` },
      body: '{}',
    });
    // The head came, so a client cannot send the request again by itself; the body never completes.
    expect(logout.status).toBe(200);
    await expect(logout.text()).rejects.toThrow(TypeError);
    const me = await call('/api/mobile/auth/me', { headers: { Authorization: `Bearer ${token}` } });
    // The token no longer works, so the logout took effect although its reply was never completed.
    expect(me.status).toBe(401);
  });

  it('sends a truncated body that no JSON reader accepts', async () => {
    const token = await signIn();
    await setFault({ path: 'auth/me', fault: 'truncated' });
    const response = await call('/api/mobile/auth/me', { headers: { Authorization: `Bearer ${token}` } });
    expect(response.status).toBe(200);
    // A `SyntaxError`, unlike the `TypeError` of a dropped connection, means the body arrived to
    // its end and only the JSON in it is cut short.
    await expect(response.json()).rejects.toThrow(SyntaxError);
  });

  // The first row offers several encodings alike and gets Brotli. In the second, `q=0` rules
  // Brotli out, leaving gzip. An empty value asks for none, so the reply has no `Content-Encoding`
  // and the decoder returns the body as it is.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['', null, (body: Buffer) => body],
  ])('answers a list asked with Accept-Encoding "%s" encoded as %s', async (asked, encoding, decode) => {
    const token = await signIn();
    const { headers, body } = await rawGet('/api/mobile/production-orders', {
      Authorization: `Bearer ${token}`,
      'Accept-Encoding': asked,
    });
    expect(headers['content-encoding'] ?? null).toBe(encoding);
    // The length must count the bytes sent, not those of the JSON before compression, or the
    // client would wait for more or stop early.
    expect(Number(headers['content-length'])).toBe(body.length);
    const reply = JSON.parse(decode(body).toString('utf8')) as { data: readonly unknown[] };
    expect(reply.data.length).toBeGreaterThan(0);
  });

  it('says so when its port is taken', async () => {
    // Reuses the port of the service already running, which is certain to be taken, so no second
    // server has to be set up and closed.
    const port = Number(new URL(service.origin).port);
    await expect(startDemoService({ port, accounts })).rejects.toThrow(`Port ${port} is already in use`);
  });
});
