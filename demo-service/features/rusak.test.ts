// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessDay } from '../business/businessDay';
import { CASH, cashBalanceOf } from '../business/cash';
import { openMakloonBills } from '../business/makloonBills';
import { productStockOf, recordProductStockMove } from '../business/productStock';
import { demoTestBed } from '../testClient';

/**
 * One bed serves the whole suite. HTTP calls go through client, while store is read directly so a
 * test can compare a reply with the stock and cash behind it.
 */
const { accounts, client, store } = demoTestBed();

/**
 * The part of a stockOptions row that the tests need: which variant lies in which warehouse, how
 * many pieces, and the unit cost a sale is valued at.
 */
interface StockOption {
  readonly product_variant_id: number;
  readonly warehouse_id: number;
  readonly pcs: number;
  readonly unit_cost: number;
}

/**
 * Covers all three document kinds at once, so not every field is filled in every reply: total
 * comes only with a sale, while wage_total, paid, outstanding and payments come only with a
 * repair.
 */
interface Doc {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly status: string;
  readonly total: number;
  readonly total_value: number;
  readonly wage_total: number;
  readonly paid: number;
  readonly outstanding: number;
  readonly lines: readonly { id: number; qty: number }[];
  readonly payments: readonly { no: string }[];
}

const owner = () => client.signIn(accounts.owner);

/**
 * Four pieces is the least that works here, because the repair tests send 4 and a smaller row
 * would be refused for lack of stock. Throwing when none is found makes missing seed data fail
 * clearly, not as a confusing 422 later on.
 */
async function firstStock(token: string): Promise<StockOption> {
  const options = await client.read<{ stock: StockOption[] }>('reject-goods/options', token);
  const found = options.stock.find((row) => row.pcs >= 4);
  if (!found) throw new Error('no reject stock');
  return found;
}

/**
 * Reads the balance from the store and not from the options endpoint, which drops rows whose
 * balance has reached zero.
 */
const rejectPcs = (option: StockOption) =>
  productStockOf(store, {
    stage: 'reject',
    variantId: option.product_variant_id,
    warehouseId: option.warehouse_id,
  });
/**
 * The 'jadi' stage is where the good pieces of a repair land, at the warehouse the rejects were
 * sent from.
 */
const finishedPcs = (option: StockOption) =>
  productStockOf(store, {
    stage: 'jadi',
    variantId: option.product_variant_id,
    warehouseId: option.warehouse_id,
  });

/**
 * Every call gets a fresh key unless one is given, so two posts with equal bodies count as two
 * requests. Pass the same key twice to test a resend.
 */
async function post<T>(path: string, token: string, body: unknown, key: string = crypto.randomUUID()) {
  const response = await client.send('POST', path, { token, key, body });
  return {
    status: response.status,
    json: (await response.json()) as { data: T; errors?: Record<string, string[]> },
  };
}

/**
 * The extra fields are merged into the single line and not into the document, which is how a sale
 * gets its unit_price. Fields of the document itself are added by the caller around this object.
 */
const common = (option: StockOption, qty: number, extra: Record<string, unknown> = {}) => ({
  date: businessDay(store),
  warehouse_id: option.warehouse_id,
  notes: null,
  lines: [{ product_variant_id: option.product_variant_id, qty, ...extra }],
});

/**
 * Reports a result for the first line only, which is enough because common creates documents with
 * one line. A receipt must name each line of the repair, so a repair with more lines would be
 * refused here.
 */
const receiveAll = (token: string, repair: Doc, ok: number, fail: number) =>
  post<Doc>(`reject-repairs/${repair.uuid}/receive`, token, {
    date: businessDay(store),
    lines: [{ line_id: repair.lines[0]?.id, ok_qty: ok, fail_qty: fail }],
  });

/**
 * Uses a makloon and not an employee because only a makloon's fee can be paid through the pay
 * endpoint. The rate of 5000 is the base of the fees expected below: 3 good pieces make 15000, and
 * 4 make 20000. The reply's status isn't checked, so a refused create shows up only in the
 * caller's expectations.
 */
async function sendRepair(token: string, option: StockOption, qty: number) {
  const body = {
    ...common(option, qty),
    worker: 'makloon',
    employee_id: null,
    makloon_id: 2,
    rate_per_piece: 5000,
  };
  return (await post<Doc>('reject-repairs', token, body)).json.data;
}

describe('reject sales', () => {
  it('takes the pieces out at HPP, puts the money into the cash book and puts both back on cancelling', async () => {
    const token = await owner();
    const option = await firstStock(token);
    const before = rejectPcs(option);
    const balance = cashBalanceOf(store, 1);
    const body = {
      ...common(option, 2, { unit_price: 8000 }),
      account_id: 1,
      customer_id: null,
      customer_name: 'Bu Ani',
    };
    const { status, json } = await post<Doc>('reject-sales', token, body);
    expect(status).toBe(201);
    // Two totals with different bases: total is what the buyer pays, 2 × 8000 = 16000, while
    // total_value is the stock cost of the same two pieces, rounded to whole rupiah.
    expect([json.data.total, json.data.total_value]).toEqual([16000, Math.round(2 * option.unit_cost)]);
    expect(rejectPcs(option)).toBe(before - 2);
    expect(cashBalanceOf(store, 1)).toBe(balance + 16000);

    const cancelled = await post<Doc>(`reject-sales/${json.data.uuid}/cancel`, token, {
      date: businessDay(store),
    });
    // Cancelling must undo both sides, so stock and cash are compared with the figures taken
    // before the sale and not just with the reply.
    expect(cancelled.json.data.status).toBe('dibatalkan');
    expect(rejectPcs(option)).toBe(before);
    expect(cashBalanceOf(store, 1)).toBe(balance);
  });

  // The price of 0 is accepted and leaves the cash book alone, as createDoc books money only for a
  // total above zero. Finding exactly one sale also requires that the list was empty when the test
  // began.
  it('records one sale for a create sent again under its key', async () => {
    const token = await owner();
    const option = await firstStock(token);
    const body = {
      ...common(option, 1, { unit_price: 0 }),
      account_id: 1,
      customer_id: null,
      customer_name: null,
    };
    const key = crypto.randomUUID();
    await post('reject-sales', token, body, key);
    await post('reject-sales', token, body, key);
    expect(await client.read<Doc[]>('reject-sales', token)).toHaveLength(1);
  });

  // Each row gives the fields to override and the exact error keys expected. The first row shows
  // that problems in several fields are reported together in one reply; the second fails in the
  // line schema, since a variant id must be at least 1.
  it.each([
    [{ account_id: null, warehouse_id: null, lines: [] }, ['account_id', 'warehouse_id', 'lines']],
    [{ lines: [{ product_variant_id: 0, qty: 1, unit_price: 1 }] }, ['lines.0.product_variant_id']],
    [{ date: '2099-01-01' }, ['date']],
  ])('refuses %j', async (changes, keys) => {
    const token = await owner();
    const option = await firstStock(token);
    const body = {
      ...common(option, 1, { unit_price: 1000 }),
      account_id: 1,
      customer_id: null,
      customer_name: null,
      ...changes,
    };
    const { status, json } = await post('reject-sales', token, body);
    expect(status).toBe(422);
    // Both sides are sorted, so the order in which createDoc finds the errors doesn't matter, but
    // an extra or missing key still fails.
    expect(Object.keys(json.errors ?? {}).sort()).toEqual([...keys].sort());
  });
});

describe('reject disposals', () => {
  // One piece over the balance is the smallest excess. The message must quote the same figure the
  // options endpoint gave, which ties the form's number to the one the check uses.
  it('refuses more pieces than the warehouse holds', async () => {
    const token = await owner();
    const option = await firstStock(token);
    const { status, json } = await post('reject-disposals', token, {
      ...common(option, option.pcs + 1),
      reason: 'hilang',
    });
    expect(status).toBe(422);
    expect(json.errors?.['lines.0.qty']).toEqual([`Stok reject tinggal ${option.pcs} pcs.`]);
  });

  it('refuses a cancellation dated before the disposal, and a second one', async () => {
    const token = await owner();
    const option = await firstStock(token);
    const { json } = await post<Doc>('reject-disposals', token, { ...common(option, 1), reason: 'dibuang' });
    // The disposal is dated today, so a cancellation dated one day earlier falls below the lower
    // bound that cancelDoc takes from the document's own date.
    const early = await post(`reject-disposals/${json.data.uuid}/cancel`, token, {
      date: businessDay(store, -1),
    });
    expect(Object.keys(early.json.errors ?? {})).toEqual(['date']);
    await post(`reject-disposals/${json.data.uuid}/cancel`, token, {
      date: businessDay(store),
      reason: 'salah catat',
    });
    // The cancellation just before has set the status to 'dibatalkan', so this one stops at the
    // first check in cancelDoc.
    const again = await post(`reject-disposals/${json.data.uuid}/cancel`, token, {
      date: businessDay(store),
    });
    expect(again.status).toBe(422);
  });
});

describe('reject repairs', () => {
  it('returns the good pieces to finished stock and the failed ones to the reject stock', async () => {
    const token = await owner();
    const option = await firstStock(token);
    const [rejects, finished] = [rejectPcs(option), finishedPcs(option)];
    const repair = await sendRepair(token, option, 4);
    expect(rejectPcs(option)).toBe(rejects - 4);
    const received = await receiveAll(token, repair, 3, 1);
    // The fee counts good pieces only: 3 × 5000 = 15000, with nothing for the failed one. Nothing
    // has been paid yet, so the whole fee is outstanding.
    expect([
      received.json.data.status,
      received.json.data.wage_total,
      received.json.data.outstanding,
    ]).toEqual(['selesai', 15000, 15000]);
    expect(finishedPcs(option)).toBe(finished + 3);
    // Four pieces left and one came back as failed, so the reject stock ends 3 below its start.
    expect(rejectPcs(option)).toBe(rejects - 3);
  });

  it('refuses a receipt whose pieces do not add up to those sent', async () => {
    const token = await owner();
    const option = await firstStock(token);
    const repair = await sendRepair(token, option, 4);
    // 3 good and 0 failed leave one of the 4 sent pieces unaccounted for, and the receipt is
    // refused as a whole.
    const { status, json } = await receiveAll(token, repair, 3, 0);
    expect(status).toBe(422);
    expect(Object.keys(json.errors ?? {})).toEqual(['lines']);
  });

  it('makes a received makloon repair a bill that the payables count and that is paid from the cash book', async () => {
    const token = await owner();
    const option = await firstStock(token);
    const repair = await sendRepair(token, option, 4);
    await receiveAll(token, repair, 4, 0);
    // Repair bills are left out unless asked for, both here through the second argument and in the
    // endpoint through with_repairs.
    expect(openMakloonBills(store, false).some((bill) => bill.repair)).toBe(false);
    const payables = await client.send('GET', 'payables/makloons?with_repairs=1', { token });
    const listed = (await payables.json()) as {
      data: { makloon: { id: number }; bills: { id: number; kind: string; outstanding: number }[] }[];
      stats: { total: number };
    };
    const partner = listed.data.find((row) => row.makloon.id === 2);
    expect(partner?.bills.find((bill) => bill.kind === 'perbaikan')).toMatchObject({
      id: repair.id,
      outstanding: 20000,
    });
    const without = (await (await client.send('GET', 'payables/makloons', { token })).json()) as {
      stats: { total: number };
    };
    // The two totals may differ only by this repair's fee, 4 × 5000. Comparing the difference
    // keeps the test independent of other bills in the store.
    expect(listed.stats.total - without.stats.total).toBe(20000);

    // One rupiah above the fee must already be refused. This request leaves the bill untouched, so
    // the full 20000 can still be paid next.
    const over = await post(`reject-repairs/${repair.id}/pay`, token, {
      date: businessDay(store),
      account_id: 1,
      amount: 20001,
      description: null,
    });
    expect(over.json.errors?.amount).toEqual(['Nominal melebihi sisa tagihan (Rp 20.000).']);
    const balance = cashBalanceOf(store, 1);
    const paid = await post<Doc>(`reject-repairs/${repair.id}/pay`, token, {
      date: businessDay(store),
      account_id: 1,
      amount: 20000,
      description: null,
    });
    expect([paid.json.data.paid, paid.json.data.outstanding, paid.json.data.payments.length]).toEqual([
      20000, 0, 1,
    ]);
    expect(cashBalanceOf(store, 1)).toBe(balance - 20000);
    // Checks the category that payRepair looked up for makloon money going out, on the newest move
    // in the cash book.
    expect(store.table(CASH).moves.at(-1)?.categoryId).toBe(17);
    expect(openMakloonBills(store, true).some((bill) => bill.repair)).toBe(false);

    // A paid repair can't be cancelled. The good pieces are still in stock, so the payment is the
    // only reason given.
    const cancel = await post(`reject-repairs/${repair.uuid}/cancel`, token, { date: businessDay(store) });
    expect(Object.keys(cancel.json.errors ?? {})).toEqual(['reject_repair']);

    // The payment's line cancelled in the cash book opens the bill again.
    const line = store.table(CASH).moves.at(-1);
    const undone = await post(`cash/transactions/${line?.uuid}/cancel`, token, { date: businessDay(store) });
    const reread = await client.read<Doc>(`reject-repairs/${repair.uuid}`, token);
    // What counts as paid follows the cash book: with the payment's move cancelled, paid falls
    // back to 0 and the full 20000 is owed again.
    expect([undone.status, reread.paid, reread.outstanding]).toEqual([200, 0, 20000]);
    expect(openMakloonBills(store, true).some((bill) => bill.repair)).toBe(true);
  });

  it('refuses to cancel a received repair whose good pieces were sold meanwhile', async () => {
    const token = await owner();
    const option = await firstStock(token);
    const repair = await sendRepair(token, option, 4);
    await receiveAll(token, repair, 4, 0);
    // Empties the finished stock directly in the store, as a sale would. The 4 good pieces then
    // exceed the balance of 0, so the cancellation has nothing to take back.
    recordProductStockMove(store, {
      stage: 'jadi',
      variantId: option.product_variant_id,
      warehouseId: option.warehouse_id,
      qty: -finishedPcs(option),
      unitCost: 0,
      date: businessDay(store),
      refNo: 'JUAL/1',
      note: null,
      orderId: null,
    });
    const cancel = await post(`reject-repairs/${repair.uuid}/cancel`, token, { date: businessDay(store) });
    expect(Object.keys(cancel.json.errors ?? {})).toEqual(['stock']);
  });

  it('cancels a received repair: the good pieces leave finished stock and all go back to the reject stock', async () => {
    const token = await owner();
    const option = await firstStock(token);
    const [rejects, finished] = [rejectPcs(option), finishedPcs(option)];
    const repair = await sendRepair(token, option, 4);
    await receiveAll(token, repair, 1, 3);
    const cancel = await post<Doc>(`reject-repairs/${repair.uuid}/cancel`, token, {
      date: businessDay(store),
    });
    expect(cancel.json.data.status).toBe('dibatalkan');
    // The repair left 1 good and 3 failed pieces behind. Both stocks must return exactly to their
    // start, so the good piece has to move back from finished to reject stock.
    expect([rejectPcs(option), finishedPcs(option)]).toEqual([rejects, finished]);
  });

  // The permission is checked before the repair is looked up or the body is read, so neither an
  // existing repair 1 nor valid fields are needed to get the 403.
  it('lets only a payer pay a repair fee', async () => {
    const token = await client.signIn(accounts.worker);
    const response = await client.send('POST', 'reject-repairs/1/pay', { token, key: 'k', body: {} });
    expect(response.status).toBe(403);
  });
});
