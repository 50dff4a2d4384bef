// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessDay } from '../business/businessDay';
import { productStockOf } from '../business/productStock';
import { demoTestBed } from '../testClient';

const { accounts, client, store } = demoTestBed();

interface Line {
  readonly id: number;
  readonly product_variant_id: number;
  readonly outstanding: number;
  readonly unit_cost: number;
}

interface Order {
  readonly uuid: string;
  readonly status: string;
  readonly worker: string;
  readonly outstanding: number;
  readonly open_deduction: number;
  readonly goes_to_steam: boolean;
  readonly packs_itself: boolean;
  readonly lines: readonly Line[];
  readonly receipts: readonly {
    id: number;
    code: string;
    total: number;
    deduction: number;
    carried_out: number;
    due_date: string | null;
    lines: readonly { missing: number }[];
  }[];
}

const owner = () => client.signIn(accounts.owner);

/**
 * Picks the first sent order that has a line with at least 4 pieces out and also passes `pick`.
 * The 4 matters to the first test, which books 2 + 1 + 1 pieces on a single line. Throwing here
 * makes unsuitable seed data fail by name instead of as an undefined order later on.
 */
async function openOrder(token: string, pick: (order: Order) => boolean): Promise<Order> {
  const found = (await client.read<Order[]>('production-orders', token)).find(
    (row) => row.status === 'dikirim' && row.lines.some((line) => line.outstanding >= 4) && pick(row),
  );
  if (!found) throw new Error('no open order');
  return found;
}

/**
 * The default body books zero on every line and is not final. `changes` is spread last and
 * replaces whole fields, so a test that passes `lines` must list every line it wants sent. A fresh
 * key per call makes each call a new request; passing the same key twice repeats one.
 */
const receive = (
  token: string,
  order: Order,
  changes: Record<string, unknown>,
  key: string = crypto.randomUUID(),
) =>
  client.send('POST', `production-orders/${order.uuid}/receipts`, {
    token,
    key,
    body: {
      date: businessDay(store),
      is_final: false,
      pay_fabric_defect: true,
      due_date: null,
      lines: order.lines.map((line) => ({
        production_order_line_id: line.id,
        passed: 0,
        repair: 0,
        reject_charged: 0,
        fabric_defect: 0,
      })),
      ...changes,
    },
  });

describe('receiving sewn goods', () => {
  it('moves passed pieces on by the model, defects to reject, and bills the rest at cost once per key', async () => {
    const token = await owner();
    const order = await openOrder(token, (row) => row.worker === 'makloon');
    const line = order.lines.find((row) => row.outstanding >= 4)!;
    // The order of the checks counts: an order that packs itself lands in 'jadi' even when it also
    // goes to steam, and one that does neither stays in 'jahit'.
    const stage = order.packs_itself ? 'jadi' : order.goes_to_steam ? 'steam' : 'jahit';
    const scope = { variantId: line.product_variant_id, warehouseId: 1 };
    // When `stage` is 'jahit', `next` and `sewing` read the same count. It then rises by 2, which
    // is why the last check of this test skips that case.
    const before = {
      next: productStockOf(store, { ...scope, stage }),
      reject: productStockOf(store, { ...scope, stage: 'reject' }),
      sewing: productStockOf(store, { ...scope, stage: 'jahit' }),
    };
    const lines = order.lines.map((row) => ({
      production_order_line_id: row.id,
      passed: row.id === line.id ? 2 : 0,
      repair: 0,
      reject_charged: row.id === line.id ? 1 : 0,
      fabric_defect: row.id === line.id ? 1 : 0,
    }));
    const changes = { lines, due_date: businessDay(store) };
    // Both calls share a key, so the second must also answer 201 yet book nothing: one more
    // receipt, and 2 passed pieces in stock rather than 4.
    const first = await receive(token, order, changes, 'receive-1');
    const again = await receive(token, order, changes, 'receive-1');
    expect([first.status, again.status]).toEqual([201, 201]);
    const after = ((await first.json()) as { data: Order }).data;
    expect(after.receipts.length).toBe(order.receipts.length + 1);
    const receipt = after.receipts.at(-1)!;
    expect(receipt.due_date).toBe(businessDay(store));
    // One charged piece costs one `unit_cost`, split between what is deducted now and what is
    // carried out. The fabric defect adds nothing to the bill, as `pay_fabric_defect` is true.
    expect(receipt.deduction + receipt.carried_out).toBe(Math.round(line.unit_cost));
    // Only the fabric defect reaches the reject stage, so the count rises by 1 and not by 2.
    expect(productStockOf(store, { ...scope, stage: 'reject' })).toBe(before.reject + 1);
    expect(productStockOf(store, { ...scope, stage })).toBe(before.next + 2);
    // Rejects charged and missing pieces come back into no stage.
    if (stage !== 'jahit') expect(productStockOf(store, { ...scope, stage: 'jahit' })).toBe(before.sewing);
  });

  it('refuses more than is out under the line, and nothing at all unless final', async () => {
    const token = await owner();
    const order = await openOrder(token, () => true);
    const tooMany = await receive(token, order, {
      lines: order.lines.map((row) => ({
        production_order_line_id: row.id,
        passed: row.outstanding + 1,
        repair: 0,
        reject_charged: 0,
        fabric_defect: 0,
      })),
    });
    expect(tooMany.status).toBe(422);
    expect(Object.keys(((await tooMany.json()) as { errors: object }).errors)).toContain('lines.0.passed');
    // The default body is all zeros and not final, so the one error sits on `lines` as a whole and
    // not on a single line's field.
    const nothing = await receive(token, order, {});
    expect(Object.keys(((await nothing.json()) as { errors: object }).errors)).toEqual(['lines']);
  });

  it('closes the order on a final receipt, counting what never came back as missing', async () => {
    const token = await owner();
    const order = await openOrder(token, () => true);
    // The same all-zero lines that were refused above are accepted once `is_final` is set.
    const reply = await receive(token, order, { is_final: true });
    expect(reply.status).toBe(201);
    const closed = ((await reply.json()) as { data: Order }).data;
    expect(closed.status).toBe('selesai');
    expect(closed.outstanding).toBe(0);
    const missing = closed.receipts.at(-1)!.lines.reduce((sum, line) => sum + line.missing, 0);
    // Nothing came back, so all that was out before the receipt is now missing: with 6 pieces out,
    // the lines' `missing` adds up to 6 while the order's `outstanding` drops to 0.
    expect(missing).toBe(order.outstanding);
  });
});
