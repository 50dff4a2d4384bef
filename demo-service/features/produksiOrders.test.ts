// @vitest-environment node
import { ADVANCES } from '../business/advances';
import { describe, expect, it } from 'vitest';
import { businessDay } from '../business/businessDay';
import { CASH, cashBalanceOf } from '../business/cash';
import { stockOf } from '../business/materials';
import { productStockOf } from '../business/productStock';
import { demoTestBed } from '../testClient';

/**
 * The client goes through the HTTP handlers, while the store lets the tests read the ledgers
 * behind them.
 */
const { accounts, client, store } = demoTestBed();

interface Options {
  readonly models: readonly {
    id: number;
    name: string;
    variants: readonly { id: number; color: string; stock: Record<string, number> }[];
    accessories: readonly { material_id: number; qty_per_pcs: number }[];
  }[];
  readonly employees: readonly { id: number; name: string }[];
  readonly makloons: readonly { id: number; name: string; type: string }[];
  readonly accessories: readonly { id: number; material_id: number; stock: Record<string, number> }[];
  readonly warehouses: readonly { id: number; is_default: boolean }[];
}

/**
 * The two outstanding fields measure different things: on the order it counts pieces still at the
 * sewer, on a receipt it is money still to be paid.
 */
interface Order {
  readonly uuid: string;
  readonly code: string;
  readonly status: string;
  readonly pieces: number;
  readonly outstanding: number;
  readonly advance_balance: number;
  readonly receipts: readonly {
    id: number;
    code: string;
    status: string;
    total: number;
    paid?: number;
    outstanding?: number;
    payments: readonly { uuid: string; no: string; amount: number }[];
  }[];
}

const owner = () => client.signIn(accounts.owner);

/**
 * Reads the list afresh on each call, so it can be used again after a change. An unknown code
 * fails with its name instead of as an undefined value later on.
 */
async function orderNamed(token: string, code: string): Promise<Order> {
  const found = (await client.read<Order[]>('production-orders', token)).find((row) => row.code === code);
  if (!found) throw new Error(`no order ${code}`);
  return found;
}

async function setUp() {
  const token = await owner();
  const options = await client.read<Options>('production-orders/options', token);
  const model = options.models.find((row) => row.name === 'Kaos Polos Pendek')!;
  // Stock is keyed by warehouse id as text, so '1' is the warehouse that body() sends as the
  // number 1. The order of 10 further down also needs at least that many pieces in this colour.
  const ready = model.variants.find((variant) => (variant.stock['1'] ?? 0) > 0)!;
  return { token, options, model, ready };
}

/**
 * The changes are spread last and so win over the defaults: passing worker 'makloon' replaces
 * 'karyawan'.
 */
const body = (changes: Record<string, unknown>) => ({
  date: businessDay(store),
  due_date: null,
  warehouse_id: 1,
  worker: 'karyawan',
  notes: null,
  ...changes,
});

describe('work orders', () => {
  it('sends cut pieces and all-in-one accessories out of stock, refusing more than is ready', async () => {
    const { token, options, model, ready } = await setUp();
    const sewer = options.employees[0]!;
    // Taken from the ledger so that the first request can ask for exactly one piece too many.
    const before = productStockOf(store, { stage: 'potong', variantId: ready.id, warehouseId: 1 });
    const tooMany = await client.send('POST', 'production-orders', {
      token,
      body: body({
        product_model_id: model.id,
        employee_id: sewer.id,
        lines: [{ product_variant_id: ready.id, qty: before + 1 }],
      }),
    });
    expect(tooMany.status).toBe(422);
    // Comparing the whole list of keys shows that the quantity alone was refused, and that model,
    // sewer and warehouse were accepted.
    expect(Object.keys(((await tooMany.json()) as { errors: object }).errors)).toEqual(['lines.0.qty']);

    const partner = options.makloons.find((row) => row.type === 'all_in_one')!;
    // Picks the stock option of the first material in the model's own recipe, so the accessory
    // sent belongs to this product.
    const label = options.accessories.find((row) => row.material_id === model.accessories[0]?.material_id)!;
    const materialBefore = stockOf(store, { materialId: label.material_id, warehouseId: 1 });
    const jahitBefore = productStockOf(store, { stage: 'jahit', variantId: ready.id, warehouseId: 1 });
    const created = await client.send('POST', 'production-orders', {
      token,
      key: 'order-1',
      body: body({
        worker: 'makloon',
        makloon_id: partner.id,
        product_model_id: model.id,
        lines: [{ product_variant_id: ready.id, qty: 10 }],
        accessories: [{ material_variant_id: label.id, qty: 10 }],
      }),
    });
    expect(created.status).toBe(201);
    const order = ((await created.json()) as { data: Order & { packs_itself: boolean } }).data;
    expect([order.status, order.pieces, order.outstanding, order.packs_itself]).toEqual([
      'dikirim',
      10,
      10,
      true,
    ]);
    expect(productStockOf(store, { stage: 'potong', variantId: ready.id, warehouseId: 1 })).toBe(before - 10);
    // At the sewer the pieces stand in no stage, so the packing queue does not count them.
    expect(productStockOf(store, { stage: 'jahit', variantId: ready.id, warehouseId: 1 })).toBe(jahitBefore);
    // Ten accessories were sent, so material stock must fall by 10, separately from the ten cut
    // pieces checked above.
    expect(stockOf(store, { materialId: label.material_id, warehouseId: 1 })).toBe(materialBefore - 10);

    const cancelled = await client.send('POST', `production-orders/${order.uuid}/cancel`, {
      token,
      key: 'cancel-1',
    });
    expect(cancelled.status).toBe(200);
    // Cancelling must undo both ledgers, bringing the cut pieces and the accessories back to the
    // figures noted before the order.
    expect(productStockOf(store, { stage: 'potong', variantId: ready.id, warehouseId: 1 })).toBe(before);
    expect(stockOf(store, { materialId: label.material_id, warehouseId: 1 })).toBe(materialBefore);
  });

  it('refuses to cancel an order with a receipt, and a paid receipt, but cancels the last unpaid one', async () => {
    const token = await owner();
    // The two orders play different parts: 0108 has a receipt that is still unpaid, 0106 has one
    // that is paid.
    const out = await orderNamed(token, 'SPK/2026/0108');
    const refused = await client.send('POST', `production-orders/${out.uuid}/cancel`, { token });
    expect(refused.status).toBe(422);
    const paid = (await orderNamed(token, 'SPK/2026/0106')).receipts[0]!;
    expect((await client.send('POST', `production-receipts/${paid.id}/cancel`, { token })).status).toBe(422);
    const unpaid = out.receipts[0]!;
    const reply = await client.send('POST', `production-receipts/${unpaid.id}/cancel`, { token });
    expect(reply.status).toBe(200);
    // With the receipt gone, its pieces count as still at the sewer, which brings the order to
    // 300.
    expect((await orderNamed(token, 'SPK/2026/0108')).outstanding).toBe(300);
  });

  it('pays part of a bill with the advance deducted, posting the net to the cash book once', async () => {
    const token = await owner();
    const order = await orderNamed(token, 'SPK/2026/0108');
    const receipt = order.receipts[0]!;
    // Pins the starting figures, because the sums further down are worked out from a bill of
    // 4,500,000 and an advance of 250,000.
    expect([receipt.total, receipt.paid, receipt.outstanding, order.advance_balance]).toEqual([
      4_500_000, 0, 4_500_000, 250_000,
    ]);
    const cashBefore = cashBalanceOf(store, 1);
    // The key is built from the figures, so the same payment sent twice repeats its key while
    // other figures make a new request.
    const pay = (amount: number, advance: number) =>
      client.send('POST', `production-receipts/${receipt.id}/pay`, {
        token,
        key: `pay-${amount}-${advance}`,
        body: {
          date: businessDay(store),
          account_id: 1,
          amount,
          description: null,
          advance_deduction: advance,
        },
      });
    // The first case exceeds the bill of 4,500,000. In the second the advance of 250,000 would
    // cover 150,000, but the deduction is larger than the payment of 100,000 it is taken from.
    const cases: readonly (readonly [number, number, string])[] = [
      [5_000_000, 0, 'amount'],
      [100_000, 150_000, 'advance_deduction'],
    ];
    for (const [amount, advance, field] of cases) {
      const refused = await pay(amount, advance);
      expect(refused.status).toBe(422);
      expect(Object.keys(((await refused.json()) as { errors: object }).errors)).toEqual([field]);
    }
    const first = await pay(1_000_000, 50_000);
    const again = await pay(1_000_000, 50_000);
    expect([first.status, again.status]).toEqual([200, 200]);
    const paid = (await first.json()) as { data: Order; payment: { uuid: string; net: number } };
    // The net is what leaves the account: 1,000,000 less the 50,000 deducted. The advance drops by
    // that same 50,000, from 250,000 to 200,000.
    expect(paid.payment.net).toBe(950_000);
    // The same ledger as the advances page: its deduction is a repayment there.
    expect(paid.data.advance_balance).toBe(200_000);
    expect(store.table(ADVANCES).repayments.at(-1)).toMatchObject({ source: 'tagihan', amount: 50_000 });
    // The bill falls by the full 1,000,000, since the deducted part settles it just as the cash
    // does.
    expect(paid.data.receipts[0]?.outstanding).toBe(3_500_000);
    // Two sends, one posting: had the repeat been booked as well, the balance would be down by
    // 1,900,000.
    expect(cashBalanceOf(store, 1)).toBe(cashBefore - 950_000);
    expect(store.table(CASH).moves.at(-1)?.refType).toBe('makloon_bill');

    const slip = await client.send('GET', `makloon-payments/${paid.payment.uuid}/slip`, { token });
    expect(slip.headers.get('content-type')).toBe('application/pdf');
    // PDF data opens with this marker. Bytes that are not valid text are replaced while decoding,
    // so reading the whole file as text does not fail.
    expect(new TextDecoder().decode(await slip.arrayBuffer()).startsWith('%PDF-')).toBe(true);
  });
});
