/*
 * Runs the billing repository through the real API client against a mock server and checks what
 * goes over the wire: paths, queries, bodies and idempotency keys. Each test first calls
 * recordCalls to install the handler and set the reply, then makes one repository call and
 * inspects the first recorded request. Some tests also check how a sparse reply is read.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Container, override } from '@/core/container';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import { billingRepositoryProvider } from './BillingRepository';

/**
 * A fresh container for each call, so no client or session carries over between tests; the
 * in-memory session replaces the device's storage.
 */
function repository() {
  const container = new Container([
    override(sessionStorageProvider, new MemorySessionStorage({ token: 'tok-1' })),
  ]);
  return container.read(billingRepositoryProvider);
}

/** Answers every "billing/" call with `data` and keeps each request. */
function recordCalls(data: unknown = {}) {
  const sent: Request[] = [];
  server.use(
    http.all(apiUrl('billing/*'), ({ request }) => {
      // A request body can be read only once, so a clone is kept for the test to read later.
      sent.push(request.clone());
      return HttpResponse.json({ data });
    }),
  );
  return sent;
}

describe('BillingRepository', () => {
  it('sends a stop with an empty note as null, without a key', async () => {
    const sent = recordCalls({ ended: false });
    await repository().stop('harga', '  ', 'Konveksi Maju Jaya');
    expect(await sent[0]?.json()).toEqual({
      reason: 'harga',
      note: null,
      confirm_name: 'Konveksi Maju Jaya',
    });
    expect(sent[0]?.headers.get('idempotency-key')).toBeNull();
  });

  // A null status leaves the parameter out of the query instead of sending it blank.
  it.each([
    [null, 'page=2'],
    ['lunas', 'page=2&status=lunas'],
  ])('asks for invoices with the status %j as "%s"', async (status, query) => {
    const sent = recordCalls([]);
    await repository().invoices(2, status);
    expect(new URL(sent[0]?.url ?? '').search).toBe(`?${query}`);
  });

  it('orders under the given key and reads an absent invoice as the empty one', async () => {
    const sent = recordCalls({});
    const invoice = await repository().order('pro', 'tahunan', 'key-1');
    expect(await sent[0]?.json()).toEqual({ plan: 'pro', cycle: 'tahunan' });
    expect(sent[0]?.headers.get('idempotency-key')).toBe('key-1');
    // The reply has no "invoice" at all, yet the result is an invoice with empty texts that cannot
    // be paid, not an exception.
    expect(invoice).toMatchObject({ id: '', status: '', total: null, payable: false });
  });

  it('pays with the terms accepted as a JSON true', async () => {
    const sent = recordCalls({ method_code: 'BC', va_number: '8808123', status: 'menunggu' });
    const instructions = await repository().pay('inv 1', 'key-2', 'BC');
    // The space in 'inv 1' must arrive as %20, which shows that the id is encoded as one path
    // segment.
    expect(new URL(sent[0]?.url ?? '').pathname).toMatch(/billing\/invoices\/inv%201\/pay$/);
    expect(await sent[0]?.json()).toEqual({ method: 'BC', terms_accepted: true });
    expect(instructions).toMatchObject({ vaNumber: '8808123', waiting: true });
  });

  it.each([
    ['BCA', 'BCA'],
    [null, null],
  ])('sends a transfer proof as one multipart form, bank %j', async (bank, sentBank) => {
    const sent = recordCalls(null);
    // Date.UTC counts months from 0, so 11 is December and the time below is expected as
    // 2026-12-30T02:05:00.120Z.
    await repository().transferProof(
      'inv-1',
      {
        amount: 349_000,
        bank,
        bytes: new Uint8Array([0xff, 0xd8, 0xff]),
        fileName: 'bukti.jpg',
        paidAt: new Date(Date.UTC(2026, 11, 30, 2, 5, 0, 120)),
        payerName: 'Sri',
      },
      'key-3',
    );
    const form = await sent[0]!.formData();
    expect(sent[0]?.headers.get('idempotency-key')).toBe('key-3');
    // FormData gives null for a field that was not sent, so a null bank must be left out, not sent
    // as the text 'null'. Form fields carry text, hence '349000' and '1' where the JSON payment
    // sends true.
    expect({
      payer: form.get('payer_name'),
      bank: form.get('bank'),
      amount: form.get('amount'),
      paidAt: form.get('paid_at'),
      terms: form.get('terms_accepted'),
    }).toEqual({
      payer: 'Sri',
      bank: sentBank,
      amount: '349000',
      paidAt: '2026-12-30T02:05:00.120Z',
      terms: '1',
    });
    // The file's bytes and name are the client's own concern; its type follows the name here.
    expect((form.get('proof') as File).type).toBe('image/jpeg');
  });
});
