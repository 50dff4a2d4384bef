// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cashBalanceOf } from '../business/cash';
import { productStockOf } from '../business/productStock';
import { isoDay } from '../business/sales';
import { demoTestBed } from '../testClient';

/**
 * One store serves all the tests below, and they change it. Stock and cash are therefore compared
 * with a value read just before the action, not with fixed figures.
 */
const { accounts, client, store } = demoTestBed();

const owner = () => client.signIn(accounts.owner);
type Reply = {
  data: Record<string, unknown>;
  errors?: Record<string, string[]>;
  stats?: Record<string, number>;
};
/**
 * Each call gets a fresh key unless the test passes one. Sending the same key twice stands for a
 * client repeating one request.
 */
const post = async (path: string, body: unknown, key = crypto.randomUUID()) => {
  const response = await client.send('POST', path, { token: await owner(), body, key });
  return { status: response.status, json: (await response.json()) as Reply };
};
/**
 * Returns the body without the status, so a refused request shows up as a reply without `data`.
 */
const get = async (path: string) => {
  const response = await client.send('GET', path, { token: await owner() });
  return (await response.json()) as Reply;
};

/**
 * Uses the store's clock, the same one the handlers compare dates with.
 */
const today = () => isoDay(store.now());
/**
 * Counts the variant and warehouse that `cashSale` sells from, so the two must be changed
 * together.
 */
const jadi = () => productStockOf(store, { stage: 'jadi', variantId: 2, warehouseId: 1 });

/** A cash sale of two pieces from Gudang Utama into Kas Toko. */
async function cashSale() {
  // This is a credit sale with 20,000 paid down into account 1, so it leaves both a payment to
  // reverse and an open balance. Due today is accepted because the due date may equal the sale's
  // date.
  const { json } = await post('sales', {
    date: today(),
    customer_id: 1,
    warehouse_id: 1,
    lines: [{ variant_id: 2, qty: 2 }],
    promo_code: null,
    shipping_charged: 0,
    payment_type: 'tempo',
    down_payment: 20_000,
    account_id: 1,
    due_date: today(),
    shipping_expense: 0,
    shipping_account_id: null,
  });
  return json.data as { uuid: string; code: string; outstanding: number; money: { id: number }[] };
}

describe('reversing a payment', () => {
  it('puts the money back once per key and reopens the receivable', async () => {
    const sale = await cashSale();
    // With shipping at 0, the down payment is the sale's one cash move, so the first entry is the
    // payment.
    const paymentId = sale.money[0]?.id ?? 0;
    const cashBefore = cashBalanceOf(store, 1);
    const key = crypto.randomUUID();
    const first = await post(`sales/${sale.uuid}/payments/${paymentId}/cancel`, { date: today() }, key);
    // Repeats the request with the same key. It must answer 200 again, while the balance below
    // falls by 20,000 once and not by 40,000.
    const again = await post(`sales/${sale.uuid}/payments/${paymentId}/cancel`, { date: today() }, key);
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(cashBalanceOf(store, 1)).toBe(cashBefore - 20_000);
    // The reversed amount moves from paid back to owed, so the balance due grows by the same
    // 20,000.
    expect(first.json.data).toMatchObject({ paid: 0, outstanding: sale.outstanding + 20_000 });
    expect(first.json.data.money).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: paymentId, reversed: true, cancellable: false }),
      ]),
    );

    // A new key makes this a separate request, which is refused because the payment is already
    // reversed.
    const twice = await post(`sales/${sale.uuid}/payments/${paymentId}/cancel`, { date: today() });
    expect(twice.status).toBe(422);
  });

  it('refuses a date before the payment', async () => {
    const sale = await cashSale();
    const { status, json } = await post(`sales/${sale.uuid}/payments/${sale.money[0]?.id}/cancel`, {
      date: '2020-01-01',
    });
    expect(status).toBe(422);
    // Comparing the whole key list also proves that no other field was blamed.
    expect(Object.keys(json.errors ?? {})).toEqual(['date']);
  });
});

describe('cancelling a sale', () => {
  it('brings the goods back, reverses the money and keeps the nota as cancelled', async () => {
    const stockBefore = jadi();
    const sale = await cashSale();
    expect(jadi()).toBe(stockBefore - 2);
    // Read after the sale, so the 20,000 is already included and the cancellation has to take it
    // out again.
    const cashBefore = cashBalanceOf(store, 1);

    const { status, json } = await post(`sales/${sale.uuid}/cancel`, {
      date: today(),
      reason: ' Salah input ',
    });
    expect(status).toBe(200);
    // The reason was sent with spaces around it and must come back trimmed.
    expect(json.data).toMatchObject({
      payment_status: 'dibatalkan',
      outstanding: 0,
      paid: 0,
      cancel_reason: 'Salah input',
    });
    expect(jadi()).toBe(stockBefore);
    expect(cashBalanceOf(store, 1)).toBe(cashBefore - 20_000);

    // The cancelled state is tested before the body, so `status` is the one error reported.
    const again = await post(`sales/${sale.uuid}/cancel`, { date: today(), reason: 'lagi' });
    expect([again.status, Object.keys(again.json.errors ?? {})]).toEqual([422, ['status']]);
  });

  // The second row breaks both fields at once and expects both names, which shows that the errors
  // are gathered. Each row makes its own sale, since a refusal must be tested on one that is still
  // open.
  it.each([
    [{ date: '2020-01-01', reason: 'x' }, ['date']],
    [{ date: 'today', reason: '   ' }, ['date', 'reason']],
  ])('refuses %j with errors on %j', async (body, fields) => {
    const sale = await cashSale();
    const { status, json } = await post(`sales/${sale.uuid}/cancel`, body);
    expect([status, Object.keys(json.errors ?? {})]).toEqual([422, fields]);
  });
});

describe('the returns', () => {
  it('lists the seeded returns of every settlement with their figures', async () => {
    const list = await get(`sale-returns?from=2000-01-01&to=${today()}`);
    const rows = list.data as unknown as { settlement: string; amount: number; pcs: number }[];
    // Sorted first, so the check does not depend on the order of the list.
    expect(rows.map((row) => row.settlement).sort()).toEqual(['potong_piutang', 'refund', 'tukar_barang']);
    const money = rows
      .filter((row) => row.settlement !== 'tukar_barang')
      .reduce((sum, row) => sum + row.amount, 0);
    // The exchange counts towards `count` and `pcs` but not towards `amount`, so the expected sum
    // leaves it out as well.
    expect(list.stats).toEqual({ count: 3, pcs: 3, amount: money });
  });

  it('shows one return with its sale, and serves its PDF', async () => {
    const detail = await get('sale-returns/1');
    expect(detail.data).toMatchObject({
      code: expect.stringMatching(/^RJ\//),
      sale: { code: expect.any(String) },
    });
    // Goes through the client directly, because `get` would try to parse the PDF as JSON.
    const pdf = await client.send('GET', 'sale-returns/1/nota', { token: await owner() });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await get('sale-returns/999')).data).toBeUndefined();
  });
});
