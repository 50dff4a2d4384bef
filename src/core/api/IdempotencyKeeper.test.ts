/*
 * Runs `IdempotencyKeeper` mostly through an `ApiClient` against an intercepted sales endpoint,
 * recording the key and body of each submission. Replies are scripted by position, so the list in
 * a test decides which attempts leave the outcome unknown and which settle it. Comparing the
 * recorded keys then shows whether a retry counts as the same request or a new one. The first
 * group uses keepers with no memory, as within one opening of a form; the second passes one memory
 * to several keepers to imitate reopening it.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '@/test/server';
import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import {
  failureOutcome,
  IdempotencyKeeper,
  type ChangedBodyChoice,
  type KeeperMemory,
  type KeptSaveSummary,
} from './IdempotencyKeeper';
import { KEPT_SAVE_LIFETIME_MS, type KeptSave } from './KeptSave';

const BASE = 'https://kelimara.test/api/mobile/';

interface Sent {
  readonly key: string | null;
  readonly body: unknown;
}

/** The service answers the submissions with `replies` in turn and records what they carried. */
function service(replies: readonly (() => Response)[]) {
  // Filled as requests arrive, so a test takes the array before submitting and reads it
  // afterwards.
  const sent: Sent[] = [];
  server.use(
    http.post(`${BASE}sales`, async ({ request }) => {
      sent.push({ key: request.headers.get('idempotency-key'), body: await request.json() });
      // The push above has already counted this submission, so the first one has length 1 and
      // takes `replies[0]`.
      const reply = replies[sent.length - 1];
      if (!reply) throw new Error('unexpected submission');
      return reply();
    }),
  );
  return sent;
}

const ok = () => HttpResponse.json({ data: { id: 1 } }, { status: 201 });
const status = (code: number) => () => HttpResponse.json({ message: 'x' }, { status: code });
/**
 * A transport failure, not an error status: the client reports it as 'offline' with a null status,
 * which the keeper must treat as an unknown outcome.
 */
const lost = () => HttpResponse.error();

/**
 * Cancelling is the default answer, so a question a test did not expect would send nothing and
 * leave a submission missing.
 */
function submitter(choice: ChangedBodyChoice = 'cancel') {
  const api = new ApiClient({
    baseUrl: BASE,
    tokens: { token: 'tok' },
    onUnauthorized: vi.fn(),
    onChange: vi.fn(),
  });
  const keeper = new IdempotencyKeeper<{ readonly total: number }>();
  const ask = vi.fn(async () => choice);
  // `total` is the whole body, and the keeper compares bodies by their JSON text, so equal totals
  // mean the same body and different totals a changed one.
  const submit = (total: number) =>
    keeper.send({ total }, (body, key) => api.post('sales', body, { idempotencyKey: key }), ask);
  return { keeper, ask, submit };
}

describe('IdempotencyKeeper', () => {
  it('sends the same body again under its key while the outcome is unknown, and a new key after success', async () => {
    // The lost reply and the 500 both leave the outcome unknown, so attempts two and three reuse
    // the first key. The third succeeds and clears it, which is why the fourth, though its body is
    // the same, gets a new key.
    const sent = service([lost, status(500), ok, ok]);
    const { keeper, ask, submit } = submitter();
    await expect(submit(1)).rejects.toMatchObject({ kind: 'offline' });
    expect(keeper.isUnsettled).toBe(true);
    await expect(submit(1)).rejects.toMatchObject({ kind: 'server' });
    await expect(submit(1)).resolves.toEqual({
      sent: true,
      reply: { id: 1 },
      body: { total: 1 },
      replay: null,
    });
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
      // With 'earlier' the second request carries total 1 although the form now holds 2; callers
      // must read the outcome's `body` to know what was saved.
      expect(sent.map((call) => call.body)).toEqual(bodies);
      expect(sent[1]?.key === sent[0]?.key ? 'same key' : 'new key').toBe(keyKind);
    },
  );

  it('sends nothing when the user cancels, and asks again on the next try', async () => {
    const sent = service([lost, ok]);
    const { keeper, ask, submit } = submitter('cancel');
    await expect(submit(1)).rejects.toThrow();
    // Cancelling returns before anything is stored, so the first save stays unsettled with its key
    // and the next try meets the same question.
    await expect(submit(2)).resolves.toEqual({ sent: false });
    expect(sent).toHaveLength(1);
    expect(keeper.isUnsettled).toBe(true);
    await submit(2);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each([
    [400, 'renews', 'refused'],
    [401, 'renews', 'refused'],
    [403, 'renews', 'refused'],
    [404, 'renews', 'refused'],
    [422, 'renews', 'refused'],
    [429, 'keeps', 'held'],
    [409, 'keeps', 'unknown'],
    [500, 'keeps', 'unknown'],
  ])('after a %i reply to a first key it %s the key (%s)', async (code, kept, outcome) => {
    // The second reply succeeds, so its recorded key alone tells what the first failure did to the
    // key.
    const sent = service([status(code), ok]);
    const { submit } = submitter();
    // Turning the rejection into a value lets the same error be checked for its type and passed to
    // `failureOutcome`.
    const failure = await submit(1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failureOutcome(failure)).toBe(outcome);
    await submit(1);
    // A 429 keeps its key by another route than a 409 or 500: it moves to `held`, and the next
    // send of the same text picks it up without a question.
    expect(sent[1]?.key === sent[0]?.key ? 'keeps' : 'renews').toBe(kept);
  });

  it.each([
    [401, 'keeps'],
    [403, 'keeps'],
    [404, 'keeps'],
    [429, 'keeps'],
    [500, 'keeps'],
    ['offline', 'keeps'],
    [422, 'renews'],
  ] as const)('after a lost reply, a %s to the retry %s the key', async (code, kept) => {
    // The first reply is lost, so the service may already have recorded the save. A 401, 403 or
    // 404 would end a first key, but here it says nothing about that earlier try; dropping the key
    // could save the same form twice. A 422 alone ends it.
    const sent = service([lost, code === 'offline' ? lost : status(code), ok]);
    const { keeper, ask, submit } = submitter();
    await expect(submit(1)).rejects.toThrow();
    await expect(submit(1)).rejects.toThrow();
    expect(keeper.isUnsettled).toBe(kept === 'keeps');
    await submit(1);
    expect(ask).not.toHaveBeenCalled();
    expect(sent[2]?.key === sent[0]?.key ? 'keeps' : 'renews').toBe(kept);
  });

  it.each([
    ['with field errors, settles and shows them', { errors: { total: ['Saldo tidak cukup.'] } }, 'renews'],
    [
      'of a key held for another body, is final',
      { message: 'Idempotency-Key sudah dipakai untuk data lain.' },
      'renews',
    ],
    ['with a message alone, is final', {}, 'renews'],
  ] as const)('a 422 to a key sent before, %s', async (_case, extra, kept) => {
    // `extra` is spread after `message`, so the second case replaces 'Ditolak.' with the key
    // refusal while the others keep it.
    const sent = service([
      lost,
      () => HttpResponse.json({ message: 'Ditolak.', ...extra }, { status: 422 }),
      ok,
    ]);
    // A bare `ask` function leaves `offerNew` undefined, so even the key refusal is thrown to the
    // caller rather than offered again.
    const { keeper, ask, submit } = submitter('new');
    await expect(submit(1)).rejects.toThrow();
    await expect(submit(1)).rejects.toMatchObject({ status: 422 });
    expect(keeper.isUnsettled).toBe(false);
    await submit(1);
    expect(ask).not.toHaveBeenCalled();
    expect(sent[2]?.key === sent[0]?.key ? 'keeps' : 'renews').toBe(kept);
  });

  it.each([
    [true, 'sends the body again under a new key', 3],
    [false, 'throws the refusal', 2],
  ] as const)(
    "a key refused as another body's, offered anew and answered %s, %s",
    async (answer, _what, requests) => {
      // `isKeyReused` needs this exact message, a 422 and no field errors; with an `errors` entry
      // the offer would not be made.
      const refusal = () =>
        HttpResponse.json({ message: 'Idempotency-Key sudah dipakai untuk data lain.' }, { status: 422 });
      // The old key is dropped before `offerNew` is asked. A yes therefore finds nothing kept,
      // makes a new key and uses the third reply without calling `askKept`; a no stops after two
      // requests, with the key ended all the same.
      const sent = service([lost, refusal, ok]);
      const keeper = new IdempotencyKeeper<{ readonly total: number }>();
      const offerNew = vi.fn(async () => answer);
      const api = new ApiClient({
        baseUrl: BASE,
        tokens: { token: 'tok' },
        onUnauthorized: vi.fn(),
        onChange: vi.fn(),
      });
      const submit = () =>
        keeper.send({ total: 1 }, (body, key) => api.post('sales', body, { idempotencyKey: key }), {
          askKept: vi.fn(async () => 'cancel' as const),
          offerNew,
        });
      await expect(submit()).rejects.toThrow();
      const second = submit();
      if (answer) await expect(second).resolves.toMatchObject({ sent: true });
      else await expect(second).rejects.toMatchObject({ status: 422 });
      expect(offerNew).toHaveBeenCalledOnce();
      expect(sent).toHaveLength(requests);
      expect(keeper.isUnsettled).toBe(false);
      if (answer) expect(sent[2]?.key).not.toBe(sent[0]?.key);
    },
  );

  it('keeps the key when the outcome is unknown for another reason (an abort)', async () => {
    const keeper = new IdempotencyKeeper<number>();
    const keys: string[] = [];
    const request = (_body: number, key: string) => {
      keys.push(key);
      // An abort is not an `ApiException`, so it counts as unknown: the service may have acted
      // before the request was left.
      return Promise.reject(new DOMException('left', 'AbortError'));
    };
    await expect(
      keeper.send(
        1,
        request,
        vi.fn(async () => 'cancel' as const),
      ),
    ).rejects.toThrow();
    await expect(
      keeper.send(
        1,
        request,
        vi.fn(async () => 'cancel' as const),
      ),
    ).rejects.toThrow();
    expect(keys[1]).toBe(keys[0]);
  });
});

/** A memory shared by the openings of one form, as the device preferences hold it. */
function sharedMemory(initial: KeptSave | null = null) {
  // Holds just what a `KeptSave` has, without the body object or the `own` flag, so a later keeper
  // must rebuild the body from the text and treat the save as another opening's.
  let kept = initial;
  const memory: KeeperMemory = { read: () => kept, write: (save) => void (kept = save) };
  // `kept` is a function because the variable is replaced by each write; returning its value would
  // freeze the initial one.
  return { memory, kept: () => kept };
}

describe('IdempotencyKeeper across openings', () => {
  const api = () =>
    new ApiClient({ baseUrl: BASE, tokens: { token: 'tok' }, onUnauthorized: vi.fn(), onChange: vi.fn() });
  // Each call makes a new keeper, which stands for opening the form again; passing the same memory
  // is what links two openings.
  const opening = (memory: KeeperMemory, choice: ChangedBodyChoice, now = () => Date.now()) => {
    const keeper = new IdempotencyKeeper<{ readonly total: number }>(memory, now);
    const ask = vi.fn(async (_kept: KeptSaveSummary) => choice);
    const client = api();
    const submit = (total: number) =>
      keeper.send({ total }, (body, key) => client.post('sales', body, { idempotencyKey: key }), ask, {
        label: `Rp ${total}`,
      });
    return { keeper, ask, submit };
  };

  it.each([
    ['earlier', 'the kept key', 1],
    ['new', 'a new key', 2],
    ['cancel', 'nothing', 0],
  ] as const)(
    'the same body in a new opening asks, naming the kept save; "%s" sends %s',
    async (choice, _what, records) => {
      const sent = service([lost, ok, ok]);
      const { memory, kept } = sharedMemory();
      await expect(opening(memory, 'cancel').submit(1)).rejects.toThrow();
      // The time is read from memory after the failure, because the keeper stamps it when sending
      // and the question must give back that first time.
      const tried = kept()?.at;
      const next = opening(memory, choice);
      await next.submit(1);
      // The body is the same, yet the user is asked: this keeper did not send it, and filling the
      // form alike may mean a second, separate sale.
      expect(next.ask).toHaveBeenCalledWith({ label: 'Rp 1', at: tried, sameBody: true });
      expect(sent.length - 1).toBe(choice === 'cancel' ? 0 : 1);
      // Counts the distinct keys used: 1 when the kept key goes again, 2 when a new one joins it.
      if (choice !== 'cancel') expect(sent[1]?.key === sent[0]?.key ? 1 : 2).toBe(records);
      // A cancelled question leaves the save in memory for the next opening; a successful send
      // clears it.
      expect(kept() === null).toBe(choice !== 'cancel');
    },
  );

  it('a first try turned away (429) goes again under its key in its opening, and is asked of no other', async () => {
    // The first two replies serve total 1, the last two total 2, whose retry comes from a second
    // opening.
    const sent = service([status(429), ok, status(429), ok]);
    const { memory, kept } = sharedMemory();
    const first = opening(memory, 'cancel');
    await expect(first.submit(1)).rejects.toMatchObject({ status: 429 });
    // The 429 came before the save ran, so nothing stays in shared memory; the key lives on in
    // this keeper's `held` field alone.
    expect(kept()).toBeNull();
    await first.submit(1);
    expect(sent[1]?.key).toBe(sent[0]?.key);
    await expect(first.submit(2)).rejects.toMatchObject({ status: 429 });
    const next = opening(memory, 'cancel');
    await expect(next.submit(2)).resolves.toMatchObject({ sent: true });
    expect(next.ask).not.toHaveBeenCalled();
    // The second opening cannot see the first one's held key. A fresh one does no harm, since the
    // refused try recorded nothing.
    expect(sent[3]?.key).not.toBe(sent[2]?.key);
  });

  // The first entry holds the very text about to be sent and is one millisecond past the lifetime,
  // so age alone rules it out; the others fail when their text is parsed as JSON.
  it.each<[string, KeptSave]>([
    [
      'older than a day',
      { key: 'k-1', text: '{"total":1}', at: Date.now() - KEPT_SAVE_LIFETIME_MS - 1, label: null },
    ],
    ['of unreadable text', { key: 'k-1', text: '{oops', at: Date.now(), label: null }],
    ['of an empty text', { key: 'k-1', text: '', at: Date.now(), label: null }],
  ])('a kept save %s is dropped and the form saves as new', async (_case, stored) => {
    const sent = service([ok]);
    const { memory, kept } = sharedMemory(stored);
    // Answering 'earlier' would send `k-1` if the question were ever asked, so a different key
    // confirms the entry was dropped first.
    const { ask, submit } = opening(memory, 'earlier');
    await expect(submit(1)).resolves.toMatchObject({ sent: true, body: { total: 1 } });
    expect(ask).not.toHaveBeenCalled();
    expect(sent[0]?.key).not.toBe('k-1');
    expect(kept()).toBeNull();
  });

  it('gives back the replay of a key the service had recorded, once', async () => {
    const replayed = () =>
      HttpResponse.json(
        { data: { id: 7, code: 'PJ/2026/0010' } },
        { headers: { 'Idempotent-Replayed': 'true' } },
      );
    service([lost, replayed, ok]);
    const { memory } = sharedMemory();
    const first = opening(memory, 'earlier');
    await expect(first.submit(1)).rejects.toThrow();
    // `replay.reply` still has its `data` wrapper, unlike the outcome's `reply`, which the client
    // has unwrapped. The label is the one stored with the first try.
    await expect(first.submit(1)).resolves.toMatchObject({
      replay: { reply: { data: { id: 7, code: 'PJ/2026/0010' } }, label: 'Rp 1' },
    });
    // The replay settled the old key, so this send has a new one, and its plain reply leaves
    // nothing to give back.
    await expect(first.submit(1)).resolves.toMatchObject({ replay: null });
  });
});
