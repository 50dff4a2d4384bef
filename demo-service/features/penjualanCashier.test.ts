// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cashBalanceOf } from '../business/cash';
import { productStockOf } from '../business/productStock';
import { isoDay } from '../business/sales';
import { demoTestBed } from '../testClient';

/**
 * Requests go through client, while stock and cash are read straight from store, so effects are
 * checked independently of what the replies claim.
 */
const { accounts, client, store } = demoTestBed();

// Kaos Polos Pendek: Putih (variant 2) and Navy (3) in stock at Gudang Utama; Toko Berkah Jaya (1) is Gold.
const cart = (changes: Record<string, unknown> = {}) => ({
  date: isoDay(store.now()),
  customer_id: 1,
  lines: [
    { variant_id: 2, qty: 2 },
    { variant_id: 3, qty: 1 },
  ],
  promo_code: null,
  shipping_charged: 0,
  ...changes,
});

/**
 * A full cash sale built on the cart. The changes are applied last and can override cart fields
 * too, such as customer_id or promo_code.
 */
const sale = (changes: Record<string, unknown> = {}) => ({
  ...cart(),
  warehouse_id: 1,
  payment_type: 'lunas',
  down_payment: 0,
  account_id: 1,
  due_date: null,
  shipping_expense: 0,
  shipping_account_id: null,
  ...changes,
});

const owner = () => client.signIn(accounts.owner);
/**
 * Signs in as the owner for each request and sends a key only when one is given. The status comes
 * back with the body, so refusals can be examined the same way as successes.
 */
const post = async (path: string, body: unknown, key?: string) => {
  const response = await client.send('POST', path, { token: await owner(), body, ...(key ? { key } : {}) });
  return {
    status: response.status,
    json: (await response.json()) as { data: Record<string, unknown>; errors?: Record<string, string[]> },
  };
};

describe('the cashier quote', () => {
  it.each([
    // Three pieces reach Reseller (40.000), yet Gold's 10 % off 42.000, rounded down to 500, is cheaper.
    { name: 'a member', body: cart(), unit: 37_500, label: 'Member Gold', member: 'Gold' },
    {
      name: 'a walk-in buyer',
      body: cart({ customer_id: null }),
      unit: 40_000,
      label: 'Reseller',
      member: null,
    },
  ])('prices three pieces of one model for $name', async ({ body, unit, label, member }) => {
    const { status, json } = await post('sales/quote', body);
    expect(status).toBe(200);
    // For the member, 37,500 × 3 gives 112,500; for the walk-in buyer, 40,000 × 3 gives 120,000.
    // Both quantities count together towards the price of the model, although neither line reaches
    // three pieces alone.
    expect(json.data).toMatchObject({ subtotal: unit * 3, total: unit * 3, member });
    expect(json.data.lines).toEqual([
      { variant_id: 2, base_price: 42_000, unit_price: unit, price_label: label, line_total: unit * 2 },
      { variant_id: 3, base_price: 42_000, unit_price: unit, price_label: label, line_total: unit },
    ]);
  });

  it('takes a promo off the goods and adds the shipping charged', async () => {
    // The code is sent in small letters and comes back as HEMAT10, so case must not matter in the
    // lookup.
    const { json } = await post('sales/quote', cart({ promo_code: 'hemat10', shipping_charged: 15_000 }));
    // The discount is 10 % of the goods alone: 112,500 less 11,250 is 101,250, and the 15,000
    // shipping is added afterwards, giving 116,250. Discounting the shipping as well would give
    // 114,750.
    expect(json.data).toMatchObject({
      subtotal: 112_500,
      discount: 11_250,
      shipping_charged: 15_000,
      total: 116_250,
      promo: { code: 'HEMAT10', label: 'Diskon akhir tahun' },
    });
  });

  it.each([
    ['an unknown code', { promo_code: 'ENTAH' }, 'promo_code'],
    ['a code out of its dates', { promo_code: 'LEBARAN' }, 'promo_code'],
    ['a model without a retail price', { lines: [{ variant_id: 999, qty: 1 }] }, 'lines.0.variant_id'],
    ['an empty cart', { lines: [] }, 'lines'],
  ])('refuses %s on its field', async (_, change, field) => {
    const { status, json } = await post('sales/quote', cart(change));
    expect(status).toBe(422);
    // Compares the whole list of keys, so the quote must report this field and no other. Line
    // errors carry the line's index, counted from 0.
    expect(Object.keys(json.errors ?? {})).toEqual([field]);
  });
});

describe('a cashier sale', () => {
  it('takes the goods out of the warehouse and the money into the account, once per key', async () => {
    // Both figures are taken before the first post, so the later differences cover the two
    // requests together.
    const stockBefore = productStockOf(store, { stage: 'jadi', variantId: 2, warehouseId: 1 });
    const cashBefore = cashBalanceOf(store, 1);
    const first = await post('sales', sale({ promo_code: 'HEMAT10' }), 'sale-1');
    // The same body under the same key must give back the first sale, shown by the equal uuid,
    // instead of making a second one.
    const again = await post('sales', sale({ promo_code: 'HEMAT10' }), 'sale-1');
    expect(first.status).toBe(201);
    expect(again.json.data.uuid).toBe(first.json.data.uuid);
    expect(first.json.data).toMatchObject({
      total: 101_250,
      paid: 101_250,
      payment_status: 'lunas',
      warehouse: 'Gudang Utama',
      promo_code: 'HEMAT10',
      customer: { member_level: 'Gold' },
    });
    // Two pieces of variant 2 and 101,250 in cash, moved once. Had the repeated request been
    // booked too, the differences would be 4 and 202,500.
    expect(productStockOf(store, { stage: 'jadi', variantId: 2, warehouseId: 1 })).toBe(stockBefore - 2);
    expect(cashBalanceOf(store, 1)).toBe(cashBefore + 101_250);

    const key = String(first.json.data.uuid);
    const detail = await client.read<{ money: { account: string; direction: string }[] }>(
      `sales/${key}`,
      await owner(),
    );
    // toMatchObject on an array also checks its length, so the sale has exactly one money entry,
    // incoming.
    expect(detail.money).toMatchObject([{ account: 'Kas Toko', direction: 'in' }]);
    const nota = await client.send('GET', `sales/${key}/nota?unduh=1`, { token: await owner() });
    expect(nota.headers.get('content-type')).toBe('application/pdf');
    expect(nota.headers.get('content-disposition')).toMatch(/^attachment/);
    // A PDF file begins with these characters; matching them shows that the body is a PDF and not
    // merely labelled as one.
    expect(new TextDecoder().decode(await nota.arrayBuffer())).toMatch(/^%PDF-/);
  });

  it('counts as a use of its promo code, which may then no longer be deleted', async () => {
    await post('sales', sale({ promo_code: 'HEMAT10' }), 'sale-promo');
    const token = await owner();
    const codes = await client.read<
      { uuid: string; code: string; usage_count: number; usage_discount: number }[]
    >('promo-codes', token);
    const hemat = codes.find((promo) => promo.code === 'HEMAT10');
    // The count of 1 needs a store without the HEMAT10 sale of the test above. The discount is
    // only checked to be above 0, which keeps this test independent of the prices.
    expect(hemat).toMatchObject({ usage_count: 1, usage_discount: expect.any(Number) });
    expect(hemat?.usage_discount).toBeGreaterThan(0);
    expect((await client.send('DELETE', `promo-codes/${hemat?.uuid}`, { token })).status).toBe(422);
  });

  it('records a credit sale with a down payment as partly paid, and the shop’s shipping as an expense', async () => {
    const bankBefore = cashBalanceOf(store, 2);
    // Sent without a key, unlike the cash sales above.
    const { status, json } = await post(
      'sales',
      sale({
        payment_type: 'tempo',
        down_payment: 50_000,
        account_id: 2,
        due_date: isoDay(store.now()),
        shipping_expense: 10_000,
        shipping_account_id: 2,
      }),
    );
    expect(status).toBe(201);
    // The goods cost 112,500, of which 50,000 is paid, leaving 62,500. The shop's own shipping
    // cost of 10,000 is not charged to the buyer and does not appear here.
    expect(json.data).toMatchObject({ paid: 50_000, outstanding: 62_500, payment_status: 'sebagian' });
    // Down payment and shipping expense use the same account, so the balance rises by 40,000 net.
    expect(cashBalanceOf(store, 2)).toBe(bankBefore + 50_000 - 10_000);
  });

  // Each case changes a valid cash sale just enough to break one rule. The credit cases that test
  // something else set a due date far ahead, so that a missing date is not what fails.
  it.each([
    ['more pieces than in stock', { lines: [{ variant_id: 2, qty: 100_000 }] }, 'lines.0.qty'],
    [
      'credit for a walk-in buyer',
      { customer_id: null, payment_type: 'tempo', due_date: '2099-01-01' },
      'customer_id',
    ],
    ['credit without a due date', { payment_type: 'tempo' }, 'due_date'],
    [
      'a down payment above the total',
      { payment_type: 'tempo', due_date: '2099-01-01', down_payment: 999_999 },
      'down_payment',
    ],
    ['no receiving account', { account_id: null }, 'account_id'],
    ['shipping paid from no account', { shipping_expense: 5_000 }, 'shipping_account_id'],
    [
      'shipping paid from an account that cannot pay it',
      { shipping_expense: 5_000, shipping_account_id: 4 },
      'shipping_account_id',
    ],
  ])('refuses %s, and nothing leaves stock', async (_, change, field) => {
    const before = productStockOf(store, { stage: 'jadi', variantId: 2, warehouseId: 1 });
    const { status, json } = await post('sales', sale(change));
    expect(status).toBe(422);
    // toContain allows further errors beside the expected one, unlike the stricter comparison for
    // the quote.
    expect(Object.keys(json.errors ?? {})).toContain(field);
    // Variant 2 in warehouse 1 is in every one of these carts, so its stock would show a sale that
    // was partly booked before being refused.
    expect(productStockOf(store, { stage: 'jadi', variantId: 2, warehouseId: 1 })).toBe(before);
  });

  it('lists stock per warehouse, retail prices and the accounts with balances in the options', async () => {
    const options = await client.read<{
      models: {
        id: number;
        base_price: number | null;
        variants: { id: number; stock: Record<string, number> }[];
      }[];
      accounts: { id: number; balance: number }[];
    }>('sales/options', await owner());
    const kaos = options.models.find((model) => model.id === 1);
    expect(kaos?.base_price).toBe(42_000);
    // Stock is keyed by warehouse id, which is text in JSON, hence '1' here and the number 1 in
    // the store lookup.
    expect(kaos?.variants.find((variant) => variant.id === 2)?.stock['1']).toBe(
      productStockOf(store, { stage: 'jadi', variantId: 2, warehouseId: 1 }),
    );
    // Celana Chino has no price yet.
    expect(options.models.find((model) => model.id === 4)?.base_price).toBeNull();
    // The offered balance must equal the one computed from the store, not a fixed figure.
    expect(options.accounts.find((account) => account.id === 1)?.balance).toBe(cashBalanceOf(store, 1));
  });
});
