// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

/**
 * One test bed serves every test below, so each test signs in for itself and passes its token on
 * explicitly.
 */
const { accounts, client } = demoTestBed();

/**
 * Covers just the fields the assertions read, in the snake_case spelling of the reply. The entries
 * of `other_costs` stay `unknown` because the tests look at their count or match part of their
 * shape.
 */
interface Model {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  readonly code: string;
  readonly is_active: boolean;
  readonly cutting_rate_amount: number;
  readonly variants: readonly { readonly id: number; readonly color: string; readonly sku: string }[];
  readonly other_costs: readonly unknown[];
}

const owner = () => client.signIn(accounts.owner);
/**
 * `client.read` hands back what the handler wraps in `data`, while `client.send` returns the raw
 * reply, so tests that check a status or errors use `send`.
 */
const models = (token: string, query = '') => client.read<readonly Model[]>(`product-models${query}`, token);

/**
 * A body that passes every check, so a test states just what it changes. The merge is shallow: a
 * `variants` override replaces the whole array, and an explicit `undefined` replaces the default
 * too.
 */
const body = (changes: Record<string, unknown> = {}) => ({
  code: 'ks-baru',
  name: 'Kaos Baru',
  category: 'Kaos',
  description: null,
  yield_fabric_qty: 1,
  yield_fabric_unit: 'kg',
  yield_output_pcs: 4,
  cutting_rate_amount: 600,
  cutting_rate_per: 'pcs',
  steam_enabled: false,
  is_active: true,
  variants: [{ sku: null, color: 'Hitam', fabric_variant_id: null, is_active: true }],
  accessories: [],
  other_costs: [{ name: 'Listrik', amount: 200, per: 'pcs' }],
  ...changes,
});

describe('product models', () => {
  it.each([
    ['?search=hoodie', ['Hoodie Baby Terry']],
    ['?search=ks-pdk-02', ['Kaos Polos Pendek']],
    ['?status=nonaktif', ['Kaos Olahraga Lotto']],
    ['?category=Kemeja', ['Kemeja PDL Drill']],
  ])('filters the list by %s', async (query, names) => {
    // `toEqual` on the mapped names also fails when a filter lets an extra model through, not just
    // when the expected one is missing.
    expect((await models(await owner(), query)).map((model) => model.name)).toEqual(names);
  });

  it('creates a model with its code upper-cased and a SKU per colour', async () => {
    const token = await owner();
    const reply = await client.send('POST', 'product-models', { token, body: body() });
    expect(reply.status).toBe(201);
    const saved = ((await reply.json()) as { data: Model }).data;
    expect(saved).toMatchObject({
      code: 'KS-BARU',
      cutting_rate_amount: 600,
      other_costs: [{ name: 'Listrik' }],
    });
    // The body sends `sku: null`, so the SKU is built from the upper-cased code and the colour's
    // position, here KS-BARU-01. The pattern leaves the number open.
    expect(saved.variants[0]?.sku).toMatch(/^KS-BARU-/);
  });

  it('files the errors of a colour and an accessory under their positions', async () => {
    const reply = await client.send('POST', 'product-models', {
      token: await owner(),
      body: body({
        variants: [{ color: 'Hitam' }, { color: 'hitam' }],
        accessories: [{ material_id: 999_999, qty_per_pcs: 0 }],
      }),
    });
    expect(reply.status).toBe(422);
    const { errors } = (await reply.json()) as { errors: Record<string, string[]> };
    // "Hitam" and "hitam" count as one colour, and the error lands on the later one, index 1. The
    // single accessory fails twice: its id is unknown and its quantity is not above zero.
    expect(Object.keys(errors)).toEqual(
      expect.arrayContaining(['variants.1.color', 'accessories.0.material_id', 'accessories.0.qty_per_pcs']),
    );
  });

  it('keeps the rates and other costs on a save by someone who is not an admin', async () => {
    const token = await client.signIn(accounts.admin);
    const [model] = await models(token, '?search=KS-PDK');
    // The body asks for a cutting rate of 99, but the reply must still show the stored 500. The
    // new name does go through, so the save is applied without the rate instead of being refused.
    const reply = await client.send('PUT', `product-models/${model?.uuid}`, {
      token,
      body: body({ code: 'KS-PDK', name: 'Kaos Pendek', cutting_rate_amount: 99, other_costs: undefined }),
    });
    expect(reply.status).toBe(200);
    const saved = ((await reply.json()) as { data: Model }).data;
    expect(saved).toMatchObject({ name: 'Kaos Pendek', cutting_rate_amount: 500 });
    expect(saved.other_costs).toHaveLength(1);
  });

  it('refuses to delete a priced model with the reason under "model", and deletes one without prices', async () => {
    const token = await owner();
    const list = await models(token);
    const priced = list.find((model) => model.code === 'KS-PDK');
    const refused = await client.send('DELETE', `product-models/${priced?.uuid}`, { token });
    expect(refused.status).toBe(422);
    // The refusal has the shape of a form error, so the client can show its reason like any field
    // message.
    expect(((await refused.json()) as { errors: Record<string, string[]> }).errors.model?.[0]).toContain(
      'harga jual',
    );
    const free = list.find((model) => model.code === 'CL-CHN');
    expect((await client.send('DELETE', `product-models/${free?.uuid}`, { token })).status).toBe(200);
  });

  it('answers the selling prices with the tiers and a computed cost, and the history of one model', async () => {
    const token = await owner();
    const reply = await client.send('GET', 'selling-prices', { token });
    const prices = (await reply.json()) as {
      data: { id: number; prices: Record<string, number>; hpp: { total: number } | null }[];
      tiers: { name: string }[];
    };
    expect(prices.tiers.map((tier) => tier.name)).toEqual(['Grosir', 'Reseller', 'Eceran']);
    // `prices` is keyed by tier id, and JSON turns the key 1 into "1". The cost is checked just
    // for being a number, so changed material prices do not break this test.
    expect(prices.data.find((row) => row.id === 1)).toMatchObject({
      prices: { 1: 35_000 },
      hpp: { total: expect.any(Number) },
    });
    const [model] = await models(token, '?search=KS-PDK');
    const history = await client.read<readonly { old_price: number | null }[]>(
      `selling-prices/${model?.uuid}/history`,
      token,
    );
    // A null `old_price` has to reach the client as null; turning it into 0 would read as a real
    // earlier price.
    expect(history.some((change) => change.old_price === null)).toBe(true);
  });
});
