// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessDay } from '../business/businessDay';
import { stockOf } from '../business/materials';
import { productStockOf } from '../business/productStock';
import { demoTestBed } from '../testClient';

/**
 * The client's requests change this same store, so the tests can read stock from it directly
 * instead of through an endpoint.
 */
const { accounts, client, store } = demoTestBed();

interface Variant {
  readonly id: number;
  readonly color: string;
  readonly stock: Record<string, number>;
}

/**
 * One shape serves both the steaming and the packing options. The last two fields are optional
 * because the tests read them from the packing reply only.
 */
interface Options {
  readonly models: readonly {
    id: number;
    name: string;
    steam_enabled: boolean;
    variants: readonly Variant[];
    accessories: readonly { material_id: number; qty_per_pcs: number }[];
  }[];
  readonly employees: readonly { id: number; name: string }[];
  readonly warehouses: readonly { id: number; is_default: boolean }[];
  readonly accessories?: readonly { id: number; material_id: number; stock: Record<string, number> }[];
  readonly receive_required?: boolean;
}

/**
 * Shared by the steaming and packing replies. A packing has no wage_total until its receipt, hence
 * the null.
 */
interface Doc {
  readonly uuid: string;
  readonly code: string;
  readonly status: string;
  readonly pieces: number;
  readonly received: number | null;
  readonly missing: number | null;
  readonly wage_total: number | null;
  readonly wage_status: string;
  readonly lines: readonly { id: number; product_variant_id: number; qty: number; charge_per_pcs: number }[];
}

const owner = () => client.signIn(accounts.owner);

/** The first model with at least `pieces` waiting in one colour of warehouse 1. */
const queued = (options: Options, pieces: number) => {
  // Stock is keyed by warehouse id as a string, and a missing key counts as 0. Throwing when
  // nothing fits makes a lack of seed data show up as "no queue" instead of as an undefined
  // variant later on.
  for (const model of options.models) {
    const variant = model.variants.find((row) => (row.stock['1'] ?? 0) >= pieces);
    if (variant) return { model, variant };
  }
  throw new Error('no queue');
};

/**
 * A response body can be read only once, so a test passes each reply through here a single time
 * and keeps the result.
 */
const docOf = async (response: Response) => ((await response.json()) as { data: Doc }).data;

describe('steaming and packing', () => {
  it('opens with waiting queues and a history whose pieces went on to the next stage', async () => {
    const token = await owner();
    const steam = await client.read<Options>('steams/options', token);
    const packing = await client.read<Options>('packings/options', token);
    // Adds up warehouse 1 over the colours of all models, so the check doesn't depend on which
    // model has work waiting.
    const waiting = (options: Options) =>
      options.models.flatMap((model) => model.variants).reduce((sum, row) => sum + (row.stock['1'] ?? 0), 0);
    expect(waiting(steam)).toBeGreaterThan(0);
    expect(waiting(packing)).toBeGreaterThan(0);
    expect(steam.employees.length).toBeGreaterThan(0);
    expect(packing.receive_required).toBe(true);
    const history = await client.read<readonly Doc[]>('packings', token);
    // Looks for at least one finished packing that earned a wage; other entries may be in any
    // state.
    expect(history.some((doc) => doc.status === 'selesai' && (doc.wage_total ?? 0) > 0)).toBe(true);
  });

  it('steams pieces into the packing queue once per key, and refuses more than waits', async () => {
    const token = await owner();
    const options = await client.read<Options>('steams/options', token);
    const { model, variant } = queued(options, 2);
    const scope = { variantId: variant.id, warehouseId: 1 };
    // Both stages are read before the request, because the checks below compare differences: the 2
    // pieces must leave one stage and turn up in the other.
    const before = {
      steam: productStockOf(store, { ...scope, stage: 'steam' }),
      jahit: productStockOf(store, { ...scope, stage: 'jahit' }),
    };
    const body = {
      date: businessDay(store),
      warehouse_id: 1,
      product_model_id: model.id,
      employee_id: options.employees[0]?.id,
      lines: [{ product_variant_id: variant.id, qty: 2 }],
    };
    const first = await client.send('POST', 'steams', { token, key: 'steam-1', body });
    // The same key and body again. The repeat gets 201 as well, so the status can't tell the two
    // apart; the stock checks below do, since a second run would have moved 4 pieces instead of 2.
    const again = await client.send('POST', 'steams', { token, key: 'steam-1', body });
    expect([first.status, again.status]).toEqual([201, 201]);
    const doc = await docOf(first);
    expect([doc.status, doc.pieces, doc.wage_status]).toEqual(['selesai', 2, 'belum_dibayar']);
    expect(productStockOf(store, { ...scope, stage: 'steam' })).toBe(before.steam - 2);
    expect(productStockOf(store, { ...scope, stage: 'jahit' })).toBe(before.jahit + 2);
    // The steamer's wage waits in the one wage list.
    const wages = await client.read<{
      payees: readonly { items: readonly { type: string; code: string }[] }[];
    }>('wages', token);
    // Items are grouped by payee, and flattening them avoids having to know whose group holds this
    // one. Filtering and expecting a length of 1 also catches a wage that was listed twice.
    const items = wages.payees.flatMap((payee) => payee.items);
    expect(items.filter((item) => item.type === 'steam' && item.code === doc.code)).toHaveLength(1);

    // The new key makes this a separate request. If 5 pieces waited at the start, it asks for 6
    // while the earlier steaming has left 3, and 3 is the number the message has to give.
    const tooMany = await client.send('POST', 'steams', {
      token,
      key: 'steam-2',
      body: { ...body, lines: [{ product_variant_id: variant.id, qty: before.steam + 1 }] },
    });
    expect(tooMany.status).toBe(422);
    expect(((await tooMany.json()) as { errors: Record<string, string[]> }).errors['lines.0.qty']).toEqual([
      `Antrian tinggal ${before.steam - 2} pcs.`,
    ]);
  });

  it('packs with accessories to wait for a receipt that charges the pieces short at HPP', async () => {
    const token = await owner();
    const options = await client.read<Options>('packings/options', token);
    const { model, variant } = queued(options, 3);
    // At least 4 are needed because the packing below takes 3 used and 1 damaged. If no accessory
    // has that many, the lookup gives undefined and the test fails at material_id.
    const accessory = (options.accessories ?? []).find((row) => (row.stock['1'] ?? 0) >= 4)!;
    const scope = { variantId: variant.id, warehouseId: 1 };
    const finishedBefore = productStockOf(store, { ...scope, stage: 'jadi' });
    const materialBefore = stockOf(store, { materialId: accessory.material_id, warehouseId: 1 });
    const created = await client.send('POST', 'packings', {
      token,
      key: 'pack-1',
      body: {
        date: businessDay(store),
        warehouse_id: 1,
        product_model_id: model.id,
        employee_id: options.employees[0]?.id,
        lines: [{ product_variant_id: variant.id, qty: 3 }],
        accessories: [{ material_variant_id: accessory.id, used: 3, damaged: 1 }],
      },
    });
    expect(created.status).toBe(201);
    const doc = await docOf(created);
    // The wage stays null because it depends on how many pieces are received, which isn't known
    // yet.
    expect([doc.status, doc.wage_total]).toEqual(['menunggu_diterima', null]);
    // Accessories leave stock at packing time, damaged ones included: 3 + 1 = 4. The finished
    // pieces, by contrast, don't appear in stock until the receipt, as the next check shows.
    expect(stockOf(store, { materialId: accessory.material_id, warehouseId: 1 })).toBe(materialBefore - 4);
    expect(productStockOf(store, { ...scope, stage: 'jadi' })).toBe(finishedBefore);

    // The key is a parameter so that each attempt counts as a new request. With a repeated key, a
    // later refusal could be mistaken for an earlier answer sent again.
    const receive = (received: number, key: string) =>
      client.send('POST', `packings/${doc.uuid}/receive`, {
        token,
        key,
        body: { date: businessDay(store), lines: [{ packing_line_id: doc.lines[0]?.id, received }] },
      });
    // Only 3 pieces were packed, so 4 can't be received. The refusal must leave the packing open,
    // or the valid receipt that follows would fail.
    const over = await receive(4, 'receive-0');
    expect(over.status).toBe(422);
    const done = await receive(2, 'receive-1');
    expect(done.status).toBe(200);
    const after = await docOf(done);
    const charge = doc.lines[0]?.charge_per_pcs ?? 0;
    expect([after.status, after.received, after.missing]).toEqual(['selesai', 2, 1]);
    // The 2 received pieces earn 600, less the charge for the 1 that is short. A charge of 250
    // would leave 350, and one of 900 would leave 0, since the wage never goes below zero.
    expect(after.wage_total).toBe(Math.max(0, 2 * 300 - charge));
    expect(productStockOf(store, { ...scope, stage: 'jadi' })).toBe(finishedBefore + 2);
    // The quantity is the one accepted before and the key is new, so what gets refused is a second
    // receipt of a finished packing.
    expect((await receive(2, 'receive-2')).status).toBe(422);
  });
});
