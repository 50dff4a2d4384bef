// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cashBalanceOf } from '../business/cash';
import { productStockOf } from '../business/productStock';
import { isoDay } from '../business/sales';
import { demoTestBed } from '../testClient';

/**
 * One store object serves the whole file, so the stock and cash assertions compare with a figure
 * read earlier in the same test instead of a fixed balance.
 */
const { accounts, client, store } = demoTestBed();

const owner = () => client.signIn(accounts.owner);
type Reply = {
  data: Record<string, unknown>;
  errors?: Record<string, string[]>;
  stats?: Record<string, number>;
};
/**
 * The default key is evaluated on each call, so two posts without a key count as separate
 * requests. Passing the same key twice is how a test repeats one request.
 */
const post = async (path: string, body: unknown, key = crypto.randomUUID()) => {
  const response = await client.send('POST', path, { token: await owner(), body, key });
  return { status: response.status, json: (await response.json()) as Reply };
};
/**
 * The status is dropped here, so a test for a missing record can only check that `data` is absent.
 */
const get = async (path: string) => {
  const response = await client.send('GET', path, { token: await owner() });
  return (await response.json()) as Reply;
};

/**
 * Reads the store's clock, the same one the handlers compare dates with, so this date passes the
 * "not after today" check whatever the real day is.
 */
const today = () => isoDay(store.now());
/**
 * Counts the same variant and warehouse that `cashSale` sells from, so one such sale lowers this
 * figure by 2.
 */
const jadi = () => productStockOf(store, { stage: 'jadi', variantId: 2, warehouseId: 1 });

/** A sale of two pieces from Gudang Utama, on credit with a down payment into Kas Toko, or paid in full. */
async function cashSale(paidInFull = false) {
  // On credit, 20,000 goes into account 1 at once and the rest stays outstanding. Paid in full,
  // the down payment is 0 and there is no due date. The status is not checked here, so a refused
  // sale only shows up in the calling test.
  const { json } = await post('sales', {
    date: today(),
    customer_id: 1,
    warehouse_id: 1,
    lines: [{ variant_id: 2, qty: 2 }],
    promo_code: null,
    shipping_charged: 0,
    payment_type: paidInFull ? 'lunas' : 'tempo',
    down_payment: paidInFull ? 0 : 20_000,
    account_id: 1,
    due_date: paidInFull ? null : today(),
    shipping_expense: 0,
    shipping_account_id: null,
  });
  // This type names just the fields the payment tests read. The return tests cast the same object
  // again to reach `id` and `lines`.
  return json.data as { uuid: string; code: string; outstanding: number; money: { id: number }[] };
}

describe('reversing a payment', () => {
  it('puts the money back once per key and reopens the receivable', async () => {
    const sale = await cashSale();
    const paymentId = sale.money[0]?.id ?? 0;
    // Read after the sale, so the 20,000 down payment is already in this balance and a single
    // reversal must land exactly 20,000 below it.
    const cashBefore = cashBalanceOf(store, 1);
    const key = crypto.randomUUID();
    const first = await post(`sales/${sale.uuid}/payments/${paymentId}/cancel`, { date: today() }, key);
    // Same path, body and key as the request before. If it were carried out anew, the handler
    // would find the payment already reversed and refuse, so the second 200 shows that the first
    // answer is repeated.
    const again = await post(`sales/${sale.uuid}/payments/${paymentId}/cancel`, { date: today() }, key);
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(cashBalanceOf(store, 1)).toBe(cashBefore - 20_000);
    expect(first.json.data).toMatchObject({ paid: 0, outstanding: sale.outstanding + 20_000 });
    // `arrayContaining` leaves room for other money rows. What matters is that the original
    // payment is still listed, now flagged as reversed.
    expect(first.json.data.money).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: paymentId, reversed: true, cancellable: false }),
      ]),
    );

    // No key is passed, so this is a new request that reaches the handler's own check for a
    // payment already reversed.
    const twice = await post(`sales/${sale.uuid}/payments/${paymentId}/cancel`, { date: today() });
    expect(twice.status).toBe(422);
  });

  it('refuses a date before the payment', async () => {
    const sale = await cashSale();
    // The sale and its down payment are dated today, so this date is well formed but too early,
    // and `date` must be the only field reported.
    const { status, json } = await post(`sales/${sale.uuid}/payments/${sale.money[0]?.id}/cancel`, {
      date: '2020-01-01',
    });
    expect(status).toBe(422);
    expect(Object.keys(json.errors ?? {})).toEqual(['date']);
  });
});

describe('cancelling a sale', () => {
  it('brings the goods back, reverses the money and keeps the nota as cancelled', async () => {
    const stockBefore = jadi();
    const sale = await cashSale();
    expect(jadi()).toBe(stockBefore - 2);
    // Taken after the sale, with the down payment included. The stock figure above was taken
    // before it, which is why stock must return to its old value while cash must fall by 20,000.
    const cashBefore = cashBalanceOf(store, 1);

    // The blanks around the reason are deliberate: the stored reason is expected without them.
    const { status, json } = await post(`sales/${sale.uuid}/cancel`, {
      date: today(),
      reason: ' Salah input ',
    });
    expect(status).toBe(200);
    expect(json.data).toMatchObject({
      payment_status: 'dibatalkan',
      outstanding: 0,
      paid: 0,
      cancel_reason: 'Salah input',
    });
    expect(jadi()).toBe(stockBefore);
    expect(cashBalanceOf(store, 1)).toBe(cashBefore - 20_000);

    // The body is valid and the key is new, so the only ground for refusal is the state of the
    // sale, reported under `status`.
    const again = await post(`sales/${sale.uuid}/cancel`, { date: today(), reason: 'lagi' });
    expect([again.status, Object.keys(again.json.errors ?? {})]).toEqual([422, ['status']]);
  });

  // The second row breaks both fields at once: the word `today` does not have the shape of a date,
  // and a reason of blanks is empty once trimmed. Both errors must arrive in one reply, in the
  // order in which the handler checks them.
  it.each([
    [{ date: '2020-01-01', reason: 'x' }, ['date']],
    [{ date: 'today', reason: '   ' }, ['date', 'reason']],
  ])('refuses %j with errors on %j', async (body, fields) => {
    // A new sale for each row, so a refusal can't come from an earlier cancellation.
    const sale = await cashSale();
    const { status, json } = await post(`sales/${sale.uuid}/cancel`, body);
    expect([status, Object.keys(json.errors ?? {})]).toEqual([422, fields]);
  });
});

describe('the returns', () => {
  // The figures are exact and the period reaches up to today, so this must see the store before
  // any return is recorded. The tests that record returns come later in the file.
  it('lists the seeded returns of every settlement with their figures', async () => {
    const list = await get(`sale-returns?from=2000-01-01&to=${today()}`);
    const rows = list.data as unknown as { settlement: string; amount: number; pcs: number }[];
    expect(rows.map((row) => row.settlement).sort()).toEqual(['potong_piutang', 'refund', 'tukar_barang']);
    // Exchanges are left out of the sum, as in the handler's own `amount` figure, although they do
    // count towards `count` and `pcs`.
    const money = rows
      .filter((row) => row.settlement !== 'tukar_barang')
      .reduce((sum, row) => sum + row.amount, 0);
    expect(list.stats).toEqual({ count: 3, pcs: 3, amount: money });
  });

  it('shows one return with its sale, and serves its PDF', async () => {
    const detail = await get('sale-returns/1');
    expect(detail.data).toMatchObject({
      code: expect.stringMatching(/^RJ\//),
      sale: { code: expect.any(String) },
    });
    // Sent through the client directly because `get` would try to parse the PDF as JSON.
    const pdf = await client.send('GET', 'sale-returns/1/nota', { token: await owner() });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await get('sale-returns/999')).data).toBeUndefined();
  });
});

describe('recording a return', () => {
  const reject = () => productStockOf(store, { stage: 'reject', variantId: 2, warehouseId: 1 });
  const navy = () => productStockOf(store, { stage: 'jadi', variantId: 3, warehouseId: 1 });

  // `changes` is spread last, so it can override a default such as the null refund account.
  // `settlement` and `lines` have no default and must come from the caller.
  async function returnOf(sale: { id?: number; lines?: { id: number }[] }, changes: Record<string, unknown>) {
    return post('sale-returns', {
      date: today(),
      sale_id: sale.id,
      refund_account_id: null,
      shipping_expense: 0,
      shipping_account_id: null,
      notes: null,
      ...changes,
    });
  }

  it('reduces the bill, with sellable pieces back to stock and defects to reject', async () => {
    const sale = (await cashSale()) as unknown as {
      id: number;
      outstanding: number;
      lines: { id: number }[];
    };
    const [line] = sale.lines;
    const [stock, broken] = [jadi(), reject()];
    // The request calls the piece sellable, but a sewing defect outranks that: `jadi` stays as it
    // was and `reject` gains one.
    const { status, json } = await returnOf(sale, {
      settlement: 'potong_piutang',
      lines: [{ sale_line_id: line?.id, qty: 1, reason: 'cacat_jahit', condition: 'layak_jual' }],
    });
    expect(status).toBe(201);
    expect(json.data).toMatchObject({ settlement: 'potong_piutang', pcs: 1 });
    expect([jadi(), reject()]).toEqual([stock, broken + 1]);
    const detail = await get(`sales/${sale.id}`);
    expect(detail.data).toMatchObject({ return_credit: json.data.amount, returns: [expect.any(Object)] });
    // Two pieces sold less one returned leaves one that can still come back.
    expect((detail.data.lines as { returnable_qty: number }[])[0]?.returnable_qty).toBe(1);
  });

  it('pays a refund out of the cash book and sends a replacement out of stock', async () => {
    // Paid in full, so the refund stays within what the buyer has paid. With the 20,000 down
    // payment, a refund can exceed it, as the next test shows.
    const sale = (await cashSale(true)) as unknown as { id: number; lines: { id: number }[] };
    const line = sale.lines[0]?.id;
    const cash = cashBalanceOf(store, 1);
    const refund = await returnOf(sale, {
      settlement: 'refund',
      refund_account_id: 1,
      lines: [{ sale_line_id: line, qty: 1, reason: 'salah_kirim', condition: 'layak_jual' }],
    });
    expect(refund.status).toBe(201);
    expect(cashBalanceOf(store, 1)).toBe(cash - Number(refund.json.data.amount));

    // Read again after the refund, which has already put one piece back, so only the exchange
    // shows in the difference.
    const before = [jadi(), navy()];
    const exchange = await returnOf(sale, {
      settlement: 'tukar_barang',
      lines: [
        { sale_line_id: line, qty: 1, reason: 'lainnya', condition: 'layak_jual', replacement_variant_id: 3 },
      ],
    });
    expect(exchange.status).toBe(201);
    // The returned piece adds one to variant 2 and the replacement takes one from variant 3.
    expect([jadi(), navy()]).toEqual([(before[0] ?? 0) + 1, (before[1] ?? 0) - 1]);
    expect(exchange.json.data.lines).toEqual([
      expect.objectContaining({ replacement: { color: 'Navy', sku: expect.any(String) } }),
    ]);
  });

  it('refuses more pieces than are left, and a refund beyond what was paid', async () => {
    const sale = (await cashSale()) as unknown as { id: number; lines: { id: number }[] };
    const line = sale.lines[0]?.id;
    const tooMany = await returnOf(sale, {
      settlement: 'potong_piutang',
      lines: [{ sale_line_id: line, qty: 3, reason: 'lainnya', condition: 'layak_jual' }],
    });
    expect(tooMany.status).toBe(422);
    // The path is given as an array so that the dots are read as part of one key, not as nested
    // properties.
    expect(tooMany.json.errors).toHaveProperty(['lines.0.qty']);
    // The refused request recorded nothing, so both pieces are still returnable and the quantity
    // is valid. Only their value, above the 20,000 paid, stops this refund.
    const beyond = await returnOf(sale, {
      settlement: 'refund',
      refund_account_id: 1,
      lines: [{ sale_line_id: line, qty: 2, reason: 'lainnya', condition: 'layak_jual' }],
    });
    expect([beyond.status, Object.keys(beyond.json.errors ?? {})]).toEqual([422, ['settlement']]);
  });

  it('spreads a promo over the lines and refunds each returned piece its share, to the rupiah', async () => {
    const { json } = await post('sales', {
      date: today(),
      customer_id: null,
      warehouse_id: 1,
      lines: [
        { variant_id: 2, qty: 3 },
        { variant_id: 3, qty: 1 },
      ],
      promo_code: 'POTONG25RB',
      shipping_charged: 0,
      payment_type: 'lunas',
      down_payment: 0,
      account_id: 1,
      due_date: null,
      shipping_expense: 0,
      shipping_account_id: null,
    });
    const sale = json.data as {
      id: number;
      total: number;
      discount: number;
      lines: { id: number; line_total: number; net_total: number }[];
    };
    expect(sale.discount).toBe(25_000);
    const nets = sale.lines.map((line) => line.net_total);
    // With no shipping charged, the net line totals must add up to the sale total exactly, with no
    // rupiah lost in rounding the discount.
    expect(nets.reduce((sum, net) => sum + net, 0)).toBe(sale.total);
    expect(sale.lines.every((line) => line.net_total < line.line_total)).toBe(true);

    const [three] = sale.lines;
    const refunds: number[] = [];
    // Returning the pieces one by one exposes rounding. A net total of 100,000, for example, would
    // have to come back as two parts of 33,333 and one of 33,334.
    for (let piece = 0; piece < 3; piece += 1) {
      const refund = await returnOf(sale, {
        settlement: 'refund',
        refund_account_id: 1,
        lines: [{ sale_line_id: three?.id, qty: 1, reason: 'lainnya', condition: 'layak_jual' }],
      });
      expect(refund.status).toBe(201);
      refunds.push(Number(refund.json.data.amount));
    }
    expect(refunds.reduce((sum, amount) => sum + amount, 0)).toBe(three?.net_total);
    expect(Math.max(...refunds) - Math.min(...refunds)).toBeLessThanOrEqual(1);
  });
});
