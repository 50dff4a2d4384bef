import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '@/test/server';
import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { IdempotencyKeeper, newIdempotencyKey } from './idempotency';

const BASE = 'https://kelimara.test/api/mobile/';

function client() {
  return new ApiClient({
    baseUrl: BASE,
    tokens: { token: 'tok' },
    onUnauthorized: vi.fn(),
    onChange: vi.fn(),
  });
}

/** The service answers the submissions with `replies` in turn and records the keys they carried. */
function service(replies: readonly (() => Response)[]) {
  const keys: (string | null)[] = [];
  server.use(
    http.post(`${BASE}sales`, ({ request }) => {
      keys.push(request.headers.get('idempotency-key'));
      const reply = replies[keys.length - 1];
      if (!reply) throw new Error('unexpected submission');
      return reply();
    }),
  );
  return keys;
}

const ok = () => HttpResponse.json({ data: { id: 1 } }, { status: 201 });
const status = (code: number) => () => HttpResponse.json({ message: 'x' }, { status: code });

describe('newIdempotencyKey', () => {
  it('makes distinct UUID v4 keys', () => {
    const keys = Array.from({ length: 50 }, newIdempotencyKey);
    for (const key of keys) {
      expect(key).toHaveLength(36);
      expect([8, 13, 18, 23].map((at) => key[at])).toEqual(['-', '-', '-', '-']);
      expect(key[14]).toBe('4');
      expect('89ab').toContain(key[19]);
      expect(key).toMatch(/^[\da-f-]+$/);
    }
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('IdempotencyKeeper', () => {
  it('sends the same key again after a failed run, and a new one after the success', async () => {
    const keys = service([() => HttpResponse.error(), status(500), ok, ok]);
    const api = client();
    const keeper = new IdempotencyKeeper();
    const submit = () => keeper.run((key) => api.post('sales', { total: 1 }, { idempotencyKey: key }));
    await expect(submit()).rejects.toMatchObject({ kind: 'offline' });
    await expect(submit()).rejects.toMatchObject({ kind: 'server' });
    await expect(submit()).resolves.toEqual({ id: 1 });
    await submit();
    expect(keys[0]).toBeTruthy();
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it.each([
    [400, 'renews'],
    [403, 'renews'],
    [404, 'renews'],
    [422, 'renews'],
    [409, 'keeps'],
    [429, 'keeps'],
    [500, 'keeps'],
    [503, 'keeps'],
    [401, 'keeps'],
  ])('after a %i reply %s the key', async (code, outcome) => {
    const keys = service([status(code), ok]);
    const api = client();
    const keeper = new IdempotencyKeeper();
    const submit = () => keeper.run((key) => api.post('sales', {}, { idempotencyKey: key }));
    await expect(submit()).rejects.toBeInstanceOf(ApiException);
    await submit();
    expect(keys[1] === keys[0] ? 'keeps' : 'renews').toBe(outcome);
  });

  it('keeps the key when the outcome is unknown for another reason (a time-out, an abort)', async () => {
    const keeper = new IdempotencyKeeper('given-key');
    await expect(keeper.run(() => Promise.reject(ApiException.offline()))).rejects.toThrow();
    await expect(keeper.run(() => Promise.reject(new DOMException('left', 'AbortError')))).rejects.toThrow();
    expect(keeper.key).toBe('given-key');
    expect(keeper.renew()).not.toBe('given-key');
  });

  it('starts with a new key when given none or an empty one', () => {
    expect(new IdempotencyKeeper().key).toHaveLength(36);
    expect(new IdempotencyKeeper('').key).toHaveLength(36);
  });
});
