// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from './accounts';
import { controlHandlers } from './control';
import { akunHandlers } from './features/akun';
import { gateway } from './gateway';
import { mobileApi, validationError } from './helpers';
import { DemoStore } from './store';
import { testClient, type TestClient } from './testClient';

/**
 * Exercises the per-key replay through the gateway, with small recording handlers in place of the
 * real endpoints. Each handler raises `runs` when it starts, so a test tells a replayed answer
 * from a repeated run by that count and by the `Idempotent-Replayed` header. Store, client,
 * counter and gate are made new before each test, since keys live in the store and would otherwise
 * carry over. A test that needs a request still in progress swaps `gate` for an open promise
 * before sending, then releases it.
 */
const accounts = demoAccounts({});
let store: DemoStore;
let client: TestClient;
let runs: number;
let gate: Promise<void>;

// A stand-in for a recording endpoint: each run records one document and says which.
beforeEach(() => {
  store = new DemoStore({ accounts });
  runs = 0;
  gate = Promise.resolve();
  const recording = [
    http.all(mobileApi('documents'), async ({ request }) => {
      runs += 1;
      // The number is taken before the wait: read after it, `runs` could already include a later
      // request, and two documents could report the same id.
      const id = runs;
      await gate;
      return request.method === 'GET'
        ? HttpResponse.json({ data: [] })
        : HttpResponse.json({ data: { id } }, { status: 201 });
    }),
    http.post(mobileApi('documents/:id/approve'), () => {
      runs += 1;
      return HttpResponse.json({ data: { approved: runs } });
    }),
    http.post(mobileApi('refusals'), () => {
      runs += 1;
      return validationError({ amount: 'Jumlah melebihi sisa tagihan.' });
    }),
  ];
  client = testClient([
    ...controlHandlers(store),
    gateway(store, [...akunHandlers(store), ...recording], ['documents']),
  ]);
});

/**
 * The body is the same on each call, so calls sharing a key, user and path also share a digest; a
 * test that wants a mismatch sends its own body.
 */
const create = (options: { key?: string; token?: string } = {}) =>
  client.send('POST', 'documents', { body: { total: 1000 }, ...options });

describe('Idempotency-Key', () => {
  it('answers a repeat with the first reply and records nothing twice', async () => {
    const first = await create({ key: 'k-1' });
    const again = await create({ key: 'k-1' });
    expect(again.status).toBe(201);
    expect(await again.json()).toEqual(await first.json());
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect(runs).toBe(1);
  });

  // Requests are wrapped in functions because this table is built while tests are being collected,
  // before `beforeEach` has assigned `client`.
  it.each([
    ['without a key', () => create(), () => create()],
    ['with another key', () => create({ key: 'a' }), () => create({ key: 'b' })],
    [
      'on another path',
      () => create({ key: 'a' }),
      () => client.send('POST', 'documents/1/approve', { key: 'a', body: {} }),
    ],
    [
      'with another method',
      () => create({ key: 'a' }),
      () => client.send('PUT', 'documents', { key: 'a', body: {} }),
    ],
    [
      'for a GET, which never takes a key',
      () => client.send('GET', 'documents', { key: 'a' }),
      () => client.send('GET', 'documents', { key: 'a' }),
    ],
  ])('runs again %s', async (_, first, second) => {
    await first();
    await second();
    expect(runs).toBe(2);
  });

  // The signed-in user's id is part of the stored key. The owner's first call makes run 1, the
  // admin's makes run 2, and the owner's second finds the first entry, leaving the count at 2.
  it('keeps each user’s keys apart', async () => {
    const owner = await client.signIn(accounts.owner);
    const admin = await client.signIn(accounts.admin);
    await create({ key: 'same', token: owner });
    await create({ key: 'same', token: admin });
    await create({ key: 'same', token: owner });
    expect(runs).toBe(2);
  });

  // The digest is compared before the entry's state, so a different body gets 422 even while the
  // first request is pending, where the same body would get 409.
  it('refuses the key with another body and changes nothing, before or after the first reply', async () => {
    let open = () => {};
    // The promise executor runs at once, so `open` is already the real resolver on the next line.
    // The gate must be in place before the request is sent, because the handler reads it when it
    // runs.
    gate = new Promise((resolve) => (open = resolve));
    const first = create({ key: 'k' });
    const other = () => client.send('POST', 'documents', { key: 'k', body: { total: 2000 } });
    const whileRunning = await other();
    // Without this the handler stays at the gate and awaiting `first` would hang.
    open();
    await first;
    for (const response of [whileRunning, await other()]) {
      expect(response.status).toBe(422);
      expect(await response.json()).toEqual({ message: 'Idempotency-Key sudah dipakai untuk data lain.' });
    }
    expect(runs).toBe(1);
    // The refused bodies left the stored entry alone, so the original body still replays document
    // 1.
    expect(await (await create({ key: 'k' })).json()).toEqual({ data: { id: 1 } });
  });

  it('knows a form sent again by its entries, whatever its boundary', async () => {
    const form = () => {
      const data = new FormData();
      data.set('note', 'Nota pembelian');
      // A file counts by field name, file name, media type and bytes. The changed form below
      // alters the bytes alone, so its 422 shows that the content itself is digested.
      data.set('file', new Blob(['%PDF'], { type: 'application/pdf' }), 'nota.pdf');
      return data;
    };
    const send = (data: FormData) => client.send('POST', 'documents', { key: 'f', form: data });
    await send(form());
    expect((await send(form())).headers.get('idempotent-replayed')).toBe('true');
    const changed = form();
    changed.set('file', new Blob(['%PDF-2'], { type: 'application/pdf' }), 'nota.pdf');
    expect((await send(changed)).status).toBe(422);
    expect(runs).toBe(1);
  });

  // Both answers are 422, the same status a reused key gets, so the status alone proves little.
  // Two runs and an empty map show that the handler refused each time and that the pending entry
  // was removed.
  it('keeps no refusal, so the corrected request runs', async () => {
    const refuse = () => client.send('POST', 'refusals', { key: 'r', body: {} });
    expect((await refuse()).status).toBe(422);
    expect((await refuse()).status).toBe(422);
    expect(runs).toBe(2);
    expect(store.idempotency.size).toBe(0);
  });

  it('answers 409 while the same request still runs', async () => {
    let open = () => {};
    gate = new Promise((resolve) => (open = resolve));
    const first = create({ key: 'k' });
    // Same key and same body as the waiting request, so the digest check passes and the pending
    // state decides the answer.
    const overlapping = await create({ key: 'k' });
    expect(overlapping.status).toBe(409);
    expect(await overlapping.json()).toEqual({
      message: 'Permintaan yang sama masih diproses. Tunggu sebentar.',
    });
    open();
    expect((await first).status).toBe(201);
    expect((await create({ key: 'k' })).headers.get('idempotent-replayed')).toBe('true');
    expect(runs).toBe(1);
  });

  // The limit is 255, so 256 characters is the shortest refused length. A blank header still reads
  // as a string, not null, so it is refused instead of being treated as a request without a key.
  it.each([
    ['a blank key', '  '],
    ['a key longer than 255 characters', 'x'.repeat(256)],
  ])('refuses %s', async (_, key) => {
    const response = await create({ key });
    expect(response.status).toBe(400);
    expect(runs).toBe(0);
  });

  it('replays what a lost reply carried out, so a retry with the same key is safe', async () => {
    await client.send('POST', '/__demo/faults', {
      body: { path: 'documents', method: 'POST', fault: 'lost' },
    });
    // A response of type `error` is how a network failure looks here. The handler has run by then
    // and its 201 is stored, which is why the retry gets id 1 with the count still at 1.
    expect((await create({ key: 'retry' })).type).toBe('error');
    const retry = await create({ key: 'retry' });
    expect(retry.status).toBe(201);
    expect(await retry.json()).toEqual({ data: { id: 1 } });
    expect(runs).toBe(1);
  });

  it('replays the whole reply after a truncated one', async () => {
    await client.send('POST', '/__demo/faults', { body: { path: 'documents', fault: 'truncated' } });
    await create({ key: 'cut' });
    // The stored copy is the complete reply, so the cut affects what the first caller received and
    // not what a repeat is given.
    expect(await (await create({ key: 'cut' })).json()).toEqual({ data: { id: 1 } });
    expect(runs).toBe(1);
  });

  it('runs a request again after an offline fault, which never reached the service', async () => {
    await client.send('POST', '/__demo/faults', { body: { path: 'documents', fault: 'offline' } });
    await create({ key: 'off' });
    expect((await create({ key: 'off' })).status).toBe(201);
    // One run for two sends: the offline request left neither a document nor a stored entry, so
    // the second is the first to execute.
    expect(runs).toBe(1);
  });
});
