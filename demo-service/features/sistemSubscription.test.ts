// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

/**
 * A fixed clock keeps results that depend on time the same on any day the tests run. The payment
 * time in the proof test lies one hour before it.
 */
const { accounts, client } = demoTestBed({ now: () => new Date('2026-03-02T03:00:00Z') });

interface InvoiceJson {
  readonly id: string;
  readonly number: string;
  readonly status: string;
  readonly payable: boolean;
}

const owner = () => client.signIn(accounts.owner);

/**
 * Returns status and body together, for refusals as well as successes. A reply without readable
 * JSON gives null instead of throwing, so a test can still look at the status.
 */
async function post(token: string, path: string, body?: unknown, key?: string) {
  const response = await client.send('POST', path, { token, body, key });
  return {
    status: response.status,
    json: (await response.json().catch(() => null)) as Record<string, never> | null,
  };
}

/**
 * Plays the payment gateway: it sets an invoice's outcome through a demo route, without a token,
 * where a real payment would be reported from outside.
 */
const settle = (id: string, status: string) =>
  client.send('POST', `/__demo/billing/invoices/${id}`, { body: { status } });

/**
 * The bytes always begin like a JPG, and only the stated type varies. The refusal with
 * "text/plain" below therefore rests on that type and not on the content.
 */
function proofForm(fields: Record<string, string>, type = 'image/jpeg') {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('proof', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type }), 'bukti.jpg');
  return form;
}

describe('the subscription and its invoices', () => {
  it('gives billing to the owner alone, and plan and usage to everyone', async () => {
    const admin = await client.signIn(accounts.admin);
    expect((await client.send('GET', 'billing/summary', { token: admin })).status).toBe(403);
    expect((await client.send('GET', 'billing/invoices', { token: admin })).status).toBe(403);
    const usage = await client.read<{ plan: { name: string }; limits: { key: string; full: boolean }[] }>(
      'subscription',
      admin,
    );
    expect(usage.plan.name).toBe('Pro');
    // The order is checked too, and it follows the order of the limits in the seeded plans.
    expect(usage.limits.map((limit) => limit.key)).toEqual(['users', 'warehouses']);
  });

  it('orders a plan, pays its invoice by VA and counts it paid once the gateway settles it', async () => {
    const token = await owner();
    const order = await post(token, 'billing/orders', { plan: 'bisnis', cycle: 'tahunan' }, 'k-1');
    expect(order.status).toBe(201);
    // The helper types its values as never, so the cast has to go through unknown.
    const invoice = (order.json?.data as unknown as { invoice: InvoiceJson }).invoice;
    expect(invoice).toMatchObject({ status: 'belum_bayar', payable: true });

    const pay = await post(
      token,
      `billing/invoices/${invoice.id}/pay`,
      { method: 'BC', terms_accepted: true },
      'k-2',
    );
    // Starting a payment yields a number to pay to and the waiting state; no money has moved at
    // this point.
    expect(pay.json?.data).toMatchObject({
      status: 'menunggu',
      va_number: expect.stringMatching(/^8808\d+$/),
    });
    const summary = await client.read<{ open_invoices: InvoiceJson[]; outstanding_total: number }>(
      'billing/summary',
      token,
    );
    // The invoice must still be listed as open, because a payment that has begun does not settle
    // it.
    expect(summary.open_invoices.map((open) => open.id)).toContain(invoice.id);

    expect((await settle(invoice.id, 'lunas')).status).toBe(204);
    const detail = await client.read<{ invoice: InvoiceJson; payment: { payable: boolean } }>(
      `billing/invoices/${invoice.id}`,
      token,
    );
    // Both are read after settlement: a paid invoice must also stop offering payment, or it could
    // be paid twice.
    expect([detail.invoice.status, detail.payment.payable]).toEqual(['lunas', false]);
    const plan = await client.read<{ subscription: { plan: { name: string }; cycle: string } }>(
      'billing/summary',
      token,
    );
    // The demo starts on a monthly Pro plan, so both values have to change for this to pass.
    expect([plan.subscription.plan.name, plan.subscription.cycle]).toEqual(['Bisnis', 'tahunan']);
  });

  it('gives a payment page for the e-wallet, an https address', async () => {
    const token = await owner();
    const pay = await post(
      token,
      'billing/invoices/inv-0042/pay',
      { method: 'OV', terms_accepted: true },
      'k-3',
    );
    // This method is of the "page" kind, so the customer is sent to an address and gets no account
    // number.
    expect(pay.json?.data).toMatchObject({
      va_number: null,
      payment_url: expect.stringMatching(/^https:\/\//),
    });
  });

  // Each body breaks one rule and keeps the other: the first names a known method, the second
  // accepts the terms.
  it.each([
    ['without the terms', { method: 'BC' }, 'terms_accepted'],
    ['with an unknown method', { method: 'XX', terms_accepted: true }, 'method'],
  ])('refuses a payment %s', async (_, body, field) => {
    const pay = await post(await owner(), 'billing/invoices/inv-0042/pay', body, 'k-4');
    expect(pay.status).toBe(422);
    expect(Object.keys(pay.json?.errors ?? {})).toEqual([field]);
  });

  it('takes a transfer proof and lets the invoice wait for verification; a paid one takes none', async () => {
    const token = await owner();
    // Form fields travel as text, so the amount and the accepted terms are strings here, unlike
    // the boolean in the JSON payments.
    const fields = {
      payer_name: 'Budi',
      amount: '349000',
      paid_at: '2026-03-02T02:00:00.000Z',
      terms_accepted: '1',
    };
    const missing = await client.send('POST', 'billing/invoices/inv-0042/transfer-proof', {
      token,
      form: proofForm({ ...fields, payer_name: '' }, 'text/plain'),
      key: 'k-5',
    });
    // Two faults are sent and both must come back in one reply. The proof is listed first although
    // the form appends it last, so the order is that of the checks and not of the form.
    expect(Object.keys(((await missing.json()) as { errors: object }).errors)).toEqual([
      'proof',
      'payer_name',
    ]);
    const sent = await client.send('POST', 'billing/invoices/inv-0042/transfer-proof', {
      token,
      form: proofForm(fields),
      key: 'k-6',
    });
    expect(sent.status).toBe(201);
    // A proof is a claim and not a payment, so the invoice waits for verification instead of
    // turning paid.
    expect(
      (await client.read<{ invoice: InvoiceJson }>('billing/invoices/inv-0042', token)).invoice.status,
    ).toBe('menunggu_verifikasi');
    const paid = await client.send('POST', 'billing/invoices/inv-0041/transfer-proof', {
      token,
      form: proofForm(fields),
      key: 'k-7',
    });
    // The same valid fields are sent again, so the refusal is due to the invoice, which is already
    // paid.
    expect(paid.status).toBe(422);
  });

  it('stops only under the business name, cancelling the unpaid invoices, and resumes', async () => {
    const token = await owner();
    const body = { reason: 'harga', note: null, confirm_name: 'Konveksi Lain' };
    const wrong = await post(token, 'billing/subscription/stop', body);
    expect(wrong.json?.errors).toEqual({ confirm_name: ['Nama usaha tidak sesuai.'] });
    // Lower case is accepted, so the name is compared without regard to case.
    const stop = await post(token, 'billing/subscription/stop', {
      ...body,
      confirm_name: 'konveksi maju jaya',
    });
    // Cancelled invoices are listed by number, not by id. The stop is scheduled while the
    // subscription still runs, which is why "ended" is false and resuming is possible.
    expect(stop.json?.data).toMatchObject({ cancelled_invoices: ['INV/2026/0042'], ended: false });
    const usage = await client.read<{ lifecycle: { stop_scheduled: boolean } }>('subscription', token);
    expect(usage.lifecycle.stop_scheduled).toBe(true);
    expect((await post(token, 'billing/subscription/resume')).status).toBe(200);
    // The first resume cleared the scheduled stop, so a second one has nothing to undo and is
    // refused.
    expect((await post(token, 'billing/subscription/resume')).status).toBe(422);
  });

  it('lists the invoices newest first, by status', async () => {
    const token = await owner();
    const all = await client.read<InvoiceJson[]>('billing/invoices?page=1', token);
    expect(all.map((invoice) => invoice.id)).toEqual(['inv-0042', 'inv-0041']);
    const paid = await client.read<InvoiceJson[]>('billing/invoices?page=1&status=lunas', token);
    // The filter leaves out the newer invoice, which is still unpaid.
    expect(paid.map((invoice) => invoice.id)).toEqual(['inv-0041']);
  });

  it('saves the billing identity, refusing a malformed email', async () => {
    const token = await owner();
    const body = { business_name: 'Konveksi Maju Jaya', owner_name: 'Budi', email: 'bukan-email' };
    const refused = await client.send('PUT', 'billing/profile', { token, body });
    expect(refused.status).toBe(422);
    // Null is a valid email where malformed text is not, so a business can clear its address.
    const saved = await client.send('PUT', 'billing/profile', {
      token,
      body: { ...body, email: null, city: 'Cimahi' },
    });
    expect(((await saved.json()) as { data: object }).data).toMatchObject({ city: 'Cimahi', email: null });
  });
});
