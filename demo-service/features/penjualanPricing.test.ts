// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

/**
 * The quote cases below expect the 42,000 retail price again after an earlier test has saved
 * 44,000, so these expectations count on every test starting from the same data.
 */
const { accounts, client } = demoTestBed();

/**
 * The hpp key is optional because the reply leaves it out entirely for a user without the stock
 * cost permission, while base_price is always sent and may be null.
 */
interface ProductRow {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  readonly prices: Record<string, number>;
  readonly base_price: number | null;
  readonly hpp?: { readonly latest: number | null; readonly estimate: number | null };
}

interface Tier {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  readonly min_qty: number;
  readonly priced_models_count: number;
}

const owner = () => client.signIn(accounts.owner);
/**
 * A response body can be read only once, so a test that needs both the message and the errors has
 * to parse the reply itself.
 */
const errorsOf = async (reply: Response) =>
  ((await reply.json()) as { errors: Record<string, string[]> }).errors;

describe('products and selling prices', () => {
  it('lists products with their prices, HPP only for those who see stock values, and tiers by minimum', async () => {
    const token = await owner();
    const reply = (await (await client.send('GET', 'products', { token })).json()) as {
      data: ProductRow[];
      tiers: Tier[];
    };
    expect(reply.tiers.map((tier) => tier.min_qty)).toEqual([1, 3, 12]);
    const kaos = reply.data.find((row) => row.id === 1);
    // The base price is what one piece costs without a member level, which here is the 42,000 of
    // tier 3.
    expect(kaos).toMatchObject({ prices: { 1: 35_000, 2: 40_000, 3: 42_000 }, base_price: 42_000 });
    // The estimate is calculated from other demo data, so only its type is pinned down.
    expect(kaos?.hpp?.estimate).toEqual(expect.any(Number));
    // Celana Chino has no price yet.
    expect(reply.data.find((row) => row.id === 4)?.base_price).toBeNull();

    const admin = await client.signIn(accounts.admin);
    const seen = (await (await client.send('GET', 'products', { token: admin })).json()) as {
      data: ProductRow[];
    };
    expect(seen.data.every((row) => row.hpp === undefined)).toBe(true);
  });

  it('saves the prices of a model, appends each change to its history and refuses unreadable items', async () => {
    const token = await owner();
    // The three items cover three paths: a changed price, a price removed by sending 0, and a
    // price equal to the stored one.
    const items = [
      { product_model_id: 1, price_tier_id: 3, price: 44_000 },
      { product_model_id: 1, price_tier_id: 2, price: 0 },
      { product_model_id: 1, price_tier_id: 1, price: 35_000 },
    ];
    expect((await client.send('PUT', 'selling-prices', { token, body: { items } })).status).toBe(200);
    const product = await client.read<ProductRow>('products/1', token);
    // Tier 2 is missing rather than 0, because saving 0 deletes the price row.
    expect(product.prices).toEqual({ 1: 35_000, 3: 44_000 });
    const history = await client.read<{ tier: string; old_price: number | null; new_price: number }[]>(
      `selling-prices/${product.uuid}/history`,
      token,
    );
    // Both changes carry the same timestamp, so their order is left open. An entry for the
    // unchanged 35,000 would take one of the first two places and push out an expected one.
    expect(history.slice(0, 2)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ tier: 'Eceran', old_price: 42_000, new_price: 44_000 }),
        expect.objectContaining({ tier: 'Reseller', old_price: 40_000, new_price: 0 }),
      ]),
    );

    // One valid item beside a bad one shows that the error key carries the position in the list,
    // here index 1, and that 1.5 fails as not being whole rupiah.
    const refused = await client.send('PUT', 'selling-prices', {
      token,
      body: { items: [items[0], { product_model_id: 1, price_tier_id: 1, price: 1.5 }] },
    });
    expect(refused.status).toBe(422);
    expect(Object.keys(await errorsOf(refused))).toEqual(['items.1.price']);
  });

  // One piece gets the retail price, 12 pieces reach the wholesale tier and its label wins
  // although a level is given, and 2 pieces fall under the member price.
  it.each([
    { qty: 1, level: null, price: 42_000, label: 'Eceran' },
    { qty: 12, level: 1, price: 35_000, label: 'Grosir' },
    { qty: 2, level: 1, price: 37_500, label: 'Member Gold' },
  ])('quotes $qty pcs for level $level at $price', async ({ qty, level, price, label }) => {
    const token = await owner();
    const reply = await client.send('POST', 'selling-prices/quote', {
      token,
      body: { member_level_id: level, lines: [{ product_model_id: 1, qty }] },
    });
    // The quote is keyed by product id, and base_price stays at 42,000 whichever rule set the
    // price.
    expect(((await reply.json()) as { data: unknown }).data).toEqual({
      1: { price, base_price: 42_000, label },
    });
  });
});

describe('price tiers, member levels and promo codes', () => {
  it('creates, changes and deletes a wholesale tier with its prices, and keeps the base tier', async () => {
    const token = await owner();
    // The tier is created as AGN and then sent again as agn under another name, so the code is the
    // only clash and must be found regardless of case.
    const body = { code: 'agn', name: 'Agen', min_qty: 50, target_margin_pct: 15, notes: null };
    const created = await client.send('POST', 'price-tiers', { token, body: { ...body, code: 'AGN' } });
    expect(created.status).toBe(201);
    const duplicate = await client.send('POST', 'price-tiers', { token, body: { ...body, name: 'Lain' } });
    expect(await errorsOf(duplicate)).toEqual({ code: ['Kode kategori sudah dipakai.'] });
    const tiers = await client.read<Tier[]>('price-tiers', token);
    const agen = tiers.find((tier) => tier.name === 'Agen');
    await client.send('PUT', 'selling-prices', {
      token,
      body: { items: [{ product_model_id: 1, price_tier_id: agen?.id, price: 30_000 }] },
    });
    expect((await client.send('DELETE', `price-tiers/${agen?.uuid}`, { token })).status).toBe(200);
    // Deleting the tier has to take its 30,000 price along, otherwise the product would still list
    // a price under the removed id.
    expect((await client.read<ProductRow>('products/1', token)).prices).not.toHaveProperty(String(agen?.id));

    const base = tiers.find((tier) => tier.min_qty < 2);
    expect((await client.send('DELETE', `price-tiers/${base?.uuid}`, { token })).status).toBe(422);
  });

  it('refuses a level still held by customers, and deletes one nobody holds', async () => {
    const token = await owner();
    // This key is the numeric id, while the deletion at the end of the test uses the uuid; both
    // find a level.
    const refused = await client.send('DELETE', 'member-levels/1', { token });
    expect(((await refused.json()) as { message: string }).message).toBe(
      'Level Gold masih dipakai 2 pelanggan. Pindahkan pelanggannya dulu.',
    );
    const body = {
      name: 'Platinum',
      discount_type: 'persen',
      discount_value: 100,
      rounding: 500,
      notes: null,
    };
    // Exactly 100 is the first refused percentage, and the same body with 15 is accepted.
    const tooMuch = await client.send('POST', 'member-levels', { token, body });
    expect(await errorsOf(tooMuch)).toEqual({ discount_value: ['Potongan persen harus di bawah 100%.'] });
    const created = await client.send('POST', 'member-levels', {
      token,
      body: { ...body, discount_value: 15, is_active: true },
    });
    const { uuid } = ((await created.json()) as { data: { uuid: string } }).data;
    expect((await client.send('DELETE', `member-levels/${uuid}`, { token })).status).toBe(200);
  });

  it('keeps promo codes with their period checked and no use counted', async () => {
    const token = await owner();
    const body = {
      code: 'baru-1',
      name: 'Pembukaan',
      discount_type: 'nominal',
      discount_value: 10_000,
      starts_on: '2026-02-10',
      ends_on: '2026-02-01',
      notes: null,
      is_active: true,
    };
    const refused = await client.send('POST', 'promo-codes', { token, body });
    // Only the period is reported, so the lower-case code passes. Without an end date there is
    // nothing to compare and the same body is saved.
    expect(await errorsOf(refused)).toEqual({
      ends_on: ['Tanggal sampai tidak boleh sebelum tanggal mulai.'],
    });
    expect(
      (await client.send('POST', 'promo-codes', { token, body: { ...body, ends_on: null } })).status,
    ).toBe(201);
    const codes = await client.read<{ code: string; usage_count: number }[]>('promo-codes', token);
    // The code was sent as baru-1 and is found in upper case, the form in which it is stored.
    expect(codes.find((promo) => promo.code === 'BARU-1')).toMatchObject({ usage_count: 0 });
  });
});
