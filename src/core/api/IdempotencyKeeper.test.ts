import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '@/test/server';
import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { IdempotencyKeeper, type ChangedBodyChoice } from './IdempotencyKeeper';

const BASE = 'https://kelimara.test/api/mobile/';

interface Sent {
  readonly key: string | null;
  readonly body: unknown;
}

/** The service answers the submissions with `replies` in turn and records what they carried. */
function service(replies: readonly (() => Response)[]) {
  const sent: Sent[] = [];
  server.use(
    http.post(`${BASE}sales`, async ({ request }) => {
      sent.push({ key: request.headers.get('idempotency-key'), body: await request.json() });
      const reply = replies[sent.length - 1];
      if (!reply) throw new Error('unexpected submission');
      return reply();
    }),
  );
  return sent;
}

const ok = () => HttpResponse.json({ data: { id: 1 } }, { status: 201 });
const status = (code: number) => () => HttpResponse.json({ message: 'x' }, { status: code });
const lost = () => HttpResponse.error();

function submitter(choice: ChangedBodyChoice = 'cancel') {
  const api = new ApiClient({
    baseUrl: BASE,
    tokens: { token: 'tok' },
    onUnauthorized: vi.fn(),
    onChange: vi.fn(),
  });
  const keeper = new IdempotencyKeeper<{ readonly total: number }>();
  const ask = vi.fn(async () => choice);
  const submit = (total: number) =>
    keeper.send({ total }, (body, key) => api.post('sales', body, { idempotencyKey: key }), ask);
  return { keeper, ask, submit };
}

describe('IdempotencyKeeper', () => {
  it('sends the same body again under its key while the outcome is unknown, and a new key after success', async () => {
    const sent = service([lost, status(500), ok, ok]);
    const { keeper, ask, submit } = submitter();
    await expect(submit(1)).rejects.toMatchObject({ kind: 'offline' });
    expect(keeper.isUnsettled).toBe(true);
    await expect(submit(1)).rejects.toMatchObject({ kind: 'server' });
    await expect(submit(1)).resolves.toEqual({ sent: true, reply: { id: 1 }, body: { total: 1 } });
    expect(keeper.isUnsettled).toBe(false);
    await submit(1);
    expect(ask).not.toHaveBeenCalled();
    expect(sent.slice(0, 3).map((call) => call.key)).toEqual([sent[0]?.key, sent[0]?.key, sent[0]?.key]);
    expect(sent[3]?.key).not.toBe(sent[0]?.key);
  });

  it.each([
    ['earlier', [{ total: 1 }, { total: 1 }], 'same key'],
    ['new', [{ total: 1 }, { total: 2 }], 'new key'],
  ] as const)(
    'a changed body after a lost reply, answered "%s", sends %j under the %s',
    async (choice, bodies, keyKind) => {
      const sent = service([lost, ok]);
      const { ask, submit } = submitter(choice);
      await expect(submit(1)).rejects.toThrow();
      await expect(submit(2)).resolves.toMatchObject({ sent: true });
      expect(ask).toHaveBeenCalledOnce();
      expect(sent.map((call) => call.body)).toEqual(bodies);
      expect(sent[1]?.key === sent[0]?.key ? 'same key' : 'new key').toBe(keyKind);
    },
  );

  it('sends nothing when the user cancels, and asks again on the next try', async () => {
    const sent = service([lost, ok]);
    const { keeper, ask, submit } = submitter('cancel');
    await expect(submit(1)).rejects.toThrow();
    await expect(submit(2)).resolves.toEqual({ sent: false });
    expect(sent).toHaveLength(1);
    expect(keeper.isUnsettled).toBe(true);
    await submit(2);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each([
    [400, 'renews'],
    [403, 'renews'],
    [404, 'renews'],
    [422, 'renews'],
    [409, 'keeps'],
    [429, 'keeps'],
    [500, 'keeps'],
    [401, 'keeps'],
  ])('after a %i reply to a first key it %s the key', async (code, outcome) => {
    const sent = service([status(code), ok]);
    const { submit } = submitter();
    await expect(submit(1)).rejects.toBeInstanceOf(ApiException);
    await submit(1);
    expect(sent[1]?.key === sent[0]?.key ? 'keeps' : 'renews').toBe(outcome);
  });

  it('keeps the key and its body when a 422 answers a key sent before', async () => {
    const sent = service([lost, status(422), ok]);
    const { keeper, ask, submit } = submitter('new');
    await expect(submit(1)).rejects.toThrow();
    await expect(submit(1)).rejects.toMatchObject({ status: 422 });
    expect(keeper.isUnsettled).toBe(true);
    await submit(2);
    expect(ask).toHaveBeenCalledOnce();
    expect(sent.map((call) => call.key)).toEqual([
      sent[0]?.key,
      sent[0]?.key,
      expect.not.stringMatching(sent[0]?.key ?? ''),
    ]);
  });

  it('keeps the key when the outcome is unknown for another reason (an abort)', async () => {
    const keeper = new IdempotencyKeeper<number>();
    const keys: string[] = [];
    const request = (_body: number, key: string) => {
      keys.push(key);
      return Promise.reject(new DOMException('left', 'AbortError'));
    };
    await expect(keeper.send(1, request, vi.fn())).rejects.toThrow();
    await expect(keeper.send(1, request, vi.fn())).rejects.toThrow();
    expect(keys[1]).toBe(keys[0]);
  });
});
