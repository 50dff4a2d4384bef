// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { cashBalanceOf } from '../business/cash';
import { recordStockMove, stockOf } from '../business/materials';
import { incomingOf } from '../business/purchases';
import { demoTestBed } from '../testClient';

/**
 * The clock is fixed so that the receipts and payments dated 2026-03-02 fall on the current day.
 * Tests act through the client and then read the store directly to see what stock and cash really
 * did.
 */
const { accounts, client, store } = demoTestBed({ now: () => new Date('2026-03-02T03:00:00Z') });

interface Note {
  readonly uuid: string;
  readonly code: string;
  readonly status: string;
  readonly payment_status: string;
  readonly total: number;
  readonly paid: number;
  readonly outstanding: number;
  /**
   * Quantities here are in the supplier's selling units, whereas stock is kept in own units; the
   * tests convert with a factor of 2.
   */
  readonly lines: readonly { id: number; quantity: number; received_qty: number; reject_qty: number }[];
  readonly payments: readonly { amount: number; reversed: boolean; reverses_id: number | null }[];
}

interface Variant {
  readonly id: number;
  readonly material_id: number;
  readonly supplier_items: readonly { id: number; supplier_id: number; unit: string; conversion: number }[];
}

let token = '';
beforeEach(async () => {
  token = await client.signIn(accounts.owner);
});

/**
 * Every write carries a key, and a test that repeats a kind of write passes a different one each
 * time. Success and refusal are cast to one shape, so errors are read with optional chaining.
 */
async function post(path: string, body: object, key: string) {
  const reply = await client.send('POST', path, { token, body, key });
  return {
    status: reply.status,
    json: (await reply.json()) as { data: Note; errors?: Record<string, string[]> },
  };
}

/** A note of supplier 1 for the first colour it sells, 10 selling units at 1,000. */
async function newNote(extra: object = {}, key = 'k-new') {
  const options = await client.read<{ variants: Variant[] }>('purchases/options', token);
  const variant = options.variants.find((row) => row.supplier_items.some((item) => item.supplier_id === 1));
  const item = variant?.supplier_items.find((row) => row.supplier_id === 1);
  // By default the note totals 10 × 1,000 + 500 other cost = 10,500. The conversion of 2 turns the
  // 10 ordered units into 20 stock units at 500 each. The extra fields are spread last, so a given
  // lines array replaces the default one entirely.
  const body = {
    supplier_id: 1,
    date: '2026-03-01',
    warehouse_id: 1,
    due_date: null,
    invoice_no: null,
    allow_duplicate_invoice: false,
    other_cost: 500,
    notes: null,
    status: 'dipesan',
    lines: [
      {
        material_variant_id: variant?.id,
        supplier_material_id: item?.id,
        supplier_name: null,
        unit: item?.unit,
        conversion: 2,
        quantity: 10,
        unit_price: 1000,
      },
    ],
    ...extra,
  };
  const reply = await post('purchases', body, key);
  return { ...reply, variant: variant as Variant, body };
}

/**
 * Looks at warehouse 1 alone, the one the default note delivers to.
 */
const stockNow = (variant: Variant) =>
  stockOf(store, { materialId: variant.material_id, variantId: variant.id, warehouseId: 1 });

describe('purchase notes', () => {
  it('counts what a note still waits for as on order, in stock units, until it arrives or is closed', async () => {
    const { json, variant } = await newNote();
    const onOrder = () => incomingOf(store, variant.material_id, variant.id);
    // The new note already added 10 × 2 = 20, so subtracting that gives the level from the notes
    // that were there before and makes the test independent of them.
    const before = onOrder() - 20;
    const line = json.data.lines[0]?.id;
    const receive = (received: number, closeRemaining: boolean, key: string) =>
      post(
        `purchases/${json.data.uuid}/receive`,
        {
          date: '2026-03-02',
          lines: [{ line_id: line, received_qty: received, reject_qty: 1 }],
          note: 'Sobek',
          close_remaining: closeRemaining,
        },
        key,
      );
    // Rejected goods count as arrived too: 4 good and 1 rejected leave 5 of 10 awaited, which is
    // 10 stock units.
    await receive(4, false, 'in-1');
    expect(onOrder()).toBe(before + 10);
    // Another 1 good and 1 rejected leave 3, and closing the note stops waiting for them.
    await receive(1, true, 'in-2');
    expect(onOrder()).toBe(before);
  });

  it('writes a note with a down payment out of the cash book', async () => {
    const before = cashBalanceOf(store, 1);
    const { status, json } = await newNote({ pay_now: { account_id: 1, amount: 4000 } });
    // The down payment of 4,000 against 10,500 leaves 6,500 owed, which makes the note partly paid
    // while its goods are still only ordered.
    expect([
      status,
      json.data.status,
      json.data.payment_status,
      json.data.total,
      json.data.outstanding,
    ]).toEqual([201, 'dipesan', 'sebagian', 10_500, 6_500]);
    expect(cashBalanceOf(store, 1)).toBe(before - 4000);
  });

  it('refuses a used invoice of the supplier unless told to keep it', async () => {
    // The number already belongs to a note in the demo data, so the very first attempt is refused,
    // and the message names that note.
    const first = await newNote({ invoice_no: 'INV-7001' });
    expect([first.status, first.json.errors?.invoice_no?.[0]]).toEqual([
      422,
      'No. invoice ini sudah dipakai di PB/2026/0103.',
    ]);
    const kept = await newNote({ invoice_no: 'INV-7001', allow_duplicate_invoice: true }, 'k-2');
    expect(kept.status).toBe(201);
  });

  it('receives in parts, writes the rest off and raises stock by the good goods only', async () => {
    const { json, variant } = await newNote();
    const start = stockNow(variant);
    const line = json.data.lines[0]?.id;
    const part = await post(
      `purchases/${json.data.uuid}/receive`,
      {
        date: '2026-03-02',
        lines: [{ line_id: line, received_qty: 4, reject_qty: 1 }],
        note: 'Sobek',
        close_remaining: false,
      },
      'r-1',
    );
    // Only the 4 good units reach the stock, as 8 stock units; the rejected one does not.
    expect([part.json.data.status, part.json.data.lines[0]?.received_qty, stockNow(variant)]).toEqual([
      'sebagian',
      4,
      start + 8,
    ]);
    // No reject is typed here, but closing writes off the 3 units still awaited (10 - 5 - 2) as
    // rejects, so an explanation is required all the same.
    const rest = await post(
      `purchases/${json.data.uuid}/receive`,
      {
        date: '2026-03-02',
        lines: [{ line_id: line, received_qty: 2, reject_qty: 0 }],
        note: null,
        close_remaining: true,
      },
      'r-2',
    );
    expect([rest.status, rest.json.errors?.note?.[0]]).toEqual([422, 'Tulis keterangan reject.']);
    const closed = await post(
      `purchases/${json.data.uuid}/receive`,
      {
        date: '2026-03-02',
        lines: [{ line_id: line, received_qty: 2, reject_qty: 0 }],
        note: 'Habis',
        close_remaining: true,
      },
      'r-3',
    );
    // The reject count is the 1 from the first receipt plus the 3 written off. Stock rose by the 6
    // good units, so by 12. This also shows that the refused attempt before it booked nothing.
    expect([closed.json.data.status, closed.json.data.lines[0]?.reject_qty, stockNow(variant)]).toEqual([
      'diterima',
      4,
      start + 12,
    ]);
  });

  it('takes the stock cost from the receipts: two prices give their moving average and its value', async () => {
    interface Row {
      readonly id: number;
      readonly total: number;
      readonly cost: number;
      readonly value: number;
    }
    const first = await newNote({}, 'k-cheap');
    const variant = first.variant;
    const rowOf = async () =>
      (await client.read<readonly Row[]>('stock/materials', token)).find((row) => row.id === variant.id);
    // Read after the first note is written but before any receipt, so it holds the stock and cost
    // that the expected average starts from.
    const before = await rowOf();
    const dashboardValue = async () =>
      (await client.read<{ materials: { value: number } }>('dashboard/warehouse', token)).materials.value;
    const valueBefore = await dashboardValue();
    // Copies the line of the first note so that both buy the same variant, with only the price
    // differing: 3,000 / 2 = 1,500 per stock unit.
    const dearer = await newNote(
      { lines: [{ ...first.body.lines[0], quantity: 10, unit_price: 3000 }] },
      'k-dear',
    );
    for (const [note, key] of [
      [first.json.data, 'r-cheap'],
      [dearer.json.data, 'r-dear'],
    ] as const) {
      const received = await post(
        `purchases/${note.uuid}/receive`,
        {
          date: '2026-03-02',
          lines: [{ line_id: note.lines[0]?.id, received_qty: 10, reject_qty: 0 }],
          note: null,
          close_remaining: false,
        },
        key,
      );
      expect(received.status).toBe(200);
    }
    // 20 stock units at 500 each, then 20 at 1,500, mixed into what was on hand.
    const onHand = Math.max(0, before?.total ?? 0);
    // Each receipt is weighed against what was there before it. With 20 on hand at 500, the first
    // leaves the average at 500 and the second gives (40 × 500 + 20 × 1,500) / 60, about 833.33.
    const mixed = (onHand * (before?.cost ?? 0) + 20 * 500) / (onHand + 20);
    const average = ((onHand + 20) * mixed + 20 * 1500) / (onHand + 40);
    const after = await rowOf();
    expect(after?.total).toBe((before?.total ?? 0) + 40);
    // The cost may be off by less than 0.05 and the value by less than 5, which leaves room for
    // rounding in the service.
    expect(after?.cost).toBeCloseTo(average, 1);
    expect(after?.value).toBeCloseTo((after?.total ?? 0) * average, -1);
    // Compared exactly, since the dashboard total should move by just what this one item's value
    // moved.
    expect((await dashboardValue()) - valueBefore).toBe((after?.value ?? 0) - (before?.value ?? 0));
  });

  // The last column is the only error key expected. Too much is reported on the quantity of its
  // line, while an empty receipt is reported on the lines as a whole.
  it.each([
    ['more than is still awaited', [{ received_qty: 11, reject_qty: 0 }], 'lines.0.received_qty'],
    ['nothing at all', [{ received_qty: 0, reject_qty: 0 }], 'lines'],
  ])('refuses a receipt of %s', async (_case, rows, field) => {
    const { json } = await newNote();
    const line = json.data.lines[0]?.id;
    const reply = await post(
      `purchases/${json.data.uuid}/receive`,
      {
        date: '2026-03-02',
        lines: rows.map((row) => ({ line_id: line, ...row })),
        note: null,
        close_remaining: false,
      },
      'r-x',
    );
    expect([reply.status, Object.keys(reply.json.errors ?? {})]).toEqual([422, [field]]);
  });

  it('undoes the receipts with a refund, and refuses once the goods were used', async () => {
    const { json, variant } = await newNote({ pay_now: { account_id: 1, amount: 3000 } });
    const key = json.data.uuid;
    const line = json.data.lines[0]?.id;
    await post(
      `purchases/${key}/receive`,
      {
        date: '2026-03-02',
        lines: [{ line_id: line, received_qty: 10, reject_qty: 0 }],
        note: null,
        close_remaining: false,
      },
      'r-1',
    );
    // Takes the whole stock of the warehouse out, so the 20 units of the receipt are no longer
    // there to be taken back.
    const used = recordStockMove(store, {
      materialId: variant.material_id,
      variantId: variant.id,
      warehouseId: 1,
      qty: -stockNow(variant),
      kind: 'cutting',
      date: '2026-03-02',
      reference: null,
    });
    const refused = await post(
      `purchases/${key}/cancel-receipt`,
      { date: '2026-03-02', refund: true },
      'c-1',
    );
    expect(refused.status).toBe(422);
    // Books the same movement with the opposite sign, which restores the stock and lets the second
    // cancellation through.
    recordStockMove(store, { ...used, qty: -used.qty });
    // Read after the down payment, so the difference later shows the refund alone.
    const balance = cashBalanceOf(store, 1);
    const undone = await post(`purchases/${key}/cancel-receipt`, { date: '2026-03-02', refund: true }, 'c-2');
    expect([undone.json.data.status, undone.json.data.paid, cashBalanceOf(store, 1) - balance]).toEqual([
      'dipesan',
      0,
      3000,
    ]);
    // The payment is not deleted: it stays, marked as reversed, and a second row of -3,000 points
    // back to it, so the two add up to a paid amount of 0.
    expect(
      undone.json.data.payments.map((row) => [row.amount, row.reversed, row.reverses_id !== null]),
    ).toEqual([
      [3000, true, false],
      [-3000, false, true],
    ]);
  });

  it('pays the rest, refusing more than is owed', async () => {
    const { json } = await newNote();
    // One more than the total of 10,500, the smallest whole amount that must be refused.
    const over = await post(
      `purchases/${json.data.uuid}/pay`,
      { amount: 10_501, date: '2026-03-02', account_id: 1, description: null },
      'p-1',
    );
    expect(Object.keys(over.json.errors ?? {})).toEqual(['amount']);
    const paid = await post(
      `purchases/${json.data.uuid}/pay`,
      { amount: 10_500, date: '2026-03-02', account_id: 1, description: null },
      'p-2',
    );
    // Paying the full 10,500 still works afterwards, so the refused payment took nothing off the
    // debt.
    expect([paid.json.data.payment_status, paid.json.data.outstanding]).toEqual(['lunas', 0]);
  });

  it('cancels only a note whose goods have not come', async () => {
    const { json } = await newNote();
    const cancelled = await post(`purchases/${json.data.uuid}/cancel`, {}, 'x-1');
    expect([cancelled.json.data.status, cancelled.json.data.outstanding]).toEqual(['dibatalkan', 0]);
    // A cancelled note cannot be cancelled a second time, even under a new key.
    const again = await post(`purchases/${json.data.uuid}/cancel`, {}, 'x-2');
    expect(again.status).toBe(422);
  });

  it('lists by state and search, with the counters', async () => {
    // Uses the raw request because the counters sit beside the data in the reply, and these tests
    // need both.
    const list = async (query: string) =>
      (await client.send('GET', `purchases?${query}`, { token }).then((reply) => reply.json())) as {
        data: Note[];
        stats: Record<string, number>;
      };
    const waiting = await list('status=menunggu');
    // The waiting filter is wider than one status: it takes in notes partly received and notes
    // only ordered, with the higher number first.
    expect(waiting.data.map((note) => [note.code, note.status])).toEqual([
      ['PB/2026/0105', 'sebagian'],
      ['PB/2026/0104', 'dipesan'],
    ]);
    expect(waiting.stats.waiting).toBe(2);
    // The search text appears in no note code, so a hit shows that the search looks at more than
    // the code.
    expect((await list('search=inv-7004')).data.map((note) => note.code)).toEqual(['PB/2026/0101']);
  });
});
