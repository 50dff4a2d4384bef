// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DemoStore } from '../store';
import { apiHandlers } from '../handlers';
import { demoTestBed } from '../testClient';
import { booksOf, wrongRows, type ProfitBlock, type Row } from './booksCheck';
import { ADVANCES } from './advances';
import { businessDay } from './businessDay';
import { CASH, cashBalanceOf, isReversed, signedAmount, type DemoCashMove } from './cash';
import { averageCostOf, materialCostOf } from './materialCost';
import { MATERIALS, STOCK_MOVES } from './materials';
import { PRODUCT_STOCK_MOVES, productStockMovesOf, productStockOf } from './productStock';
import { livePayments, PURCHASES, purchaseOutstanding } from './purchases';
import { netOf, outstandingOf, returnAmount, SALES } from './sales';
import { SAVINGS } from './savings';
import { CUTTINGS } from './cuttings';
import { REJECTS } from './rejects';
import { WAGE_PAYMENTS, wageDocsOf } from './wages';
import { projectAdvanceBalanceOf, receiptOutstandingOf, WORK_ORDERS } from './workOrders';

const sumOf = <T>(rows: readonly T[], of: (row: T) => number) => rows.reduce((sum, row) => sum + of(row), 0);

// Each table is asked for first once, since every table seeds itself on first use.
const FIRST: readonly (readonly [string, (store: DemoStore) => unknown])[] = [
  ['the cash book', (store) => store.table(CASH)],
  ['the sales', (store) => store.table(SALES)],
  ['the purchases', (store) => store.table(PURCHASES)],
  ['the material stock', (store) => store.table(STOCK_MOVES)],
  ['the product stock', (store) => store.table(PRODUCT_STOCK_MOVES)],
  ['the wage payments', (store) => store.table(WAGE_PAYMENTS)],
];

describe.each(FIRST)('the seeded books, with %s asked for first', (_name, first) => {
  const store = new DemoStore();
  first(store);
  const cash = store.table(CASH);
  const cashOf = (refNo: string) =>
    cash.moves.filter((move) => move.refNo === refNo && move.reversesId === null);

  it('gives every sale its goods, their stock moves, its return credit and the cash line of each payment', () => {
    const data = store.table(SALES);
    const product = store.table(PRODUCT_STOCK_MOVES).moves;
    for (const sale of data.sales) {
      const detail = data.details.find((row) => row.saleId === sale.id);
      const lines = detail?.lines ?? [];
      expect(lines.length, sale.code).toBeGreaterThan(0);
      expect(sale.code).toMatch(/^PJ\/\d{4}\/\d{4}$/);
      expect(lines.reduce((sum, line) => sum + line.netTotal, 0) + (detail?.shippingCharged ?? 0)).toBe(
        sale.total,
      );
      expect(lines.reduce((sum, line) => sum + line.qty, 0)).toBe(sale.pcs);
      const out = product.filter((move) => move.refNo === sale.code && move.stage === 'jadi');
      expect(
        out.reduce((sum, move) => sum - move.qty, 0),
        sale.code,
      ).toBe(sale.pcs);
      lines.forEach((line) => expect(line.unitCost, sale.code).toBeLessThan(line.unitPrice));
      const credit = data.returns
        .filter((item) => item.saleId === sale.id && item.settlement !== 'tukar_barang')
        .reduce((sum, item) => sum + returnAmount(item), 0);
      expect(sale.returnCredit, sale.code).toBe(credit);
    }
    for (const item of data.returns) {
      expect(
        product.some((move) => move.refNo === item.code && move.qty > 0),
        item.code,
      ).toBe(true);
    }
    for (const payment of data.payments) {
      const move = cash.moves.find((row) => row.id === payment.cashMoveId);
      expect(move && signedAmount(move), `payment ${payment.id}`).toBe(payment.amount);
      expect(move?.accountId).toBe(payment.accountId);
    }
    // No sale money in the cash book without its payment.
    const linked = new Set(data.payments.map((payment) => payment.cashMoveId));
    expect(cash.moves.filter((move) => move.refType === 'sale' && !linked.has(move.id))).toEqual([]);
  });

  it("moves every seeded cutting's fabric out at its cost and its pieces into cut-piece stock, which the orders take", () => {
    const materialMoves = store.table(STOCK_MOVES).moves;
    const pieces = store.table(PRODUCT_STOCK_MOVES).moves;
    const counted = pieces.find((move) => move.refNo === 'SA/POTONG')?.date ?? '';
    for (const cutting of store.table(CUTTINGS).rows) {
      const fabric = materialMoves.filter((move) => move.reference === cutting.code);
      const stocked = pieces.filter((move) => move.refNo === cutting.code && move.stage === 'potong');
      expect([-sumOf(fabric, (move) => move.qty), sumOf(stocked, (move) => move.qty)], cutting.code).toEqual([
        sumOf(cutting.lines, (line) => line.fabricQty),
        cutting.date > counted ? sumOf(cutting.lines, (line) => line.passed ?? 0) : 0,
      ]);
      // Its fabric at what the stock stood at that day.
      for (const line of cutting.lines) {
        const fabric = materialMoves.find((move) => move.variantId === line.fabricVariantId);
        const cost = averageCostOf(store, {
          materialId: fabric?.materialId ?? 0,
          variantId: line.fabricVariantId,
          until: cutting.date,
        });
        expect(
          Math.abs(line.unitCost * line.pieces - (cost ?? 0) * line.fabricQty),
          cutting.code,
        ).toBeLessThan(line.pieces);
      }
    }
    for (const order of store.table(WORK_ORDERS).rows.filter((row) => row.date > counted)) {
      const out = pieces.filter((move) => move.refNo === order.number && move.stage === 'potong');
      expect(-sumOf(out, (move) => move.qty), order.number).toBe(sumOf(order.lines, (line) => line.qty));
    }
    // Cut-piece stock never ran short on any day.
    const held = new Map<number, number>();
    for (const move of pieces
      .filter((row) => row.stage === 'potong')
      .sort((a, b) => a.date.localeCompare(b.date))) {
      held.set(move.variantId, (held.get(move.variantId) ?? 0) + move.qty);
      expect(held.get(move.variantId), `${move.refNo} ${move.date}`).toBeGreaterThanOrEqual(0);
    }
  });

  it('sells every seeded piece at the running average of its finished stock', () => {
    const codes = new Set(store.table(SALES).sales.map((sale) => sale.code));
    const held = new Map<number, { qty: number; value: number }>();
    const wrong: string[] = [];
    // The stock's own order: by day, in the order recorded.
    const moves = store
      .table(PRODUCT_STOCK_MOVES)
      .moves.filter((move) => move.stage === 'jadi')
      .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
    for (const move of moves) {
      const now = held.get(move.variantId) ?? { qty: 0, value: 0 };
      if (codes.has(move.refNo) && Math.abs(move.unitCost - now.value / now.qty) > 0.01)
        wrong.push(`${move.refNo}: ${move.unitCost} against ${now.value / now.qty}`);
      held.set(move.variantId, { qty: now.qty + move.qty, value: now.value + move.qty * move.unitCost });
    }
    expect(wrong).toEqual([]);
  });

  it('gives every purchase receipt its stock moves and every payment its cash line', () => {
    const notes = store.table(PURCHASES).notes;
    const moves = store.table(STOCK_MOVES).moves;
    for (const note of notes) {
      const received = note.receipts
        .flatMap((receipt) => receipt.lines)
        .reduce((sum, row) => {
          const line = note.lines.find((candidate) => candidate.id === row.lineId);
          return sum + row.good * (line?.conversion ?? 0);
        }, 0);
      const moved = moves.filter((move) => move.reference === note.code && move.kind === 'purchase');
      expect(
        moved.reduce((sum, move) => sum + move.qty, 0),
        note.code,
      ).toBeCloseTo(received, 3);
      moved.forEach((move) => expect(move.unitCost, note.code).not.toBeNull());
      for (const payment of note.payments) {
        const move = cash.moves.find((row) => row.id === payment.cashMoveId);
        expect([move?.amount, move?.direction, move?.refNo], note.code).toEqual([
          payment.amount,
          'out',
          note.code,
        ]);
      }
    }
  });

  it('dates every paid-out withdrawal, its decision and its history line alike', () => {
    const { entries, withdrawals } = store.table(SAVINGS);
    for (const withdrawal of withdrawals.filter((row) => row.status === 'dicairkan')) {
      const entry = entries.find((row) => row.id === withdrawal.entryId);
      expect([withdrawal.date, withdrawal.decidedAt?.slice(0, 10)], withdrawal.code).toEqual([
        entry?.date,
        entry?.date,
      ]);
    }
  });

  it('pays every seeded wage on or after its work, its deductions within what the advance and the wages allow', () => {
    const advances = store.table(ADVANCES);
    const docs = wageDocsOf(store);
    for (const payment of store.table(WAGE_PAYMENTS).rows) {
      const work = payment.docs.map((ref) => docs.find((doc) => doc.type === ref.type && doc.id === ref.id));
      work.forEach((doc) => expect(doc && doc.date <= payment.date, payment.code).toBe(true));
      expect(
        sumOf(work, (doc) => doc?.amount ?? 0),
        payment.code,
      ).toBe(payment.amount);
      const owed =
        sumOf(
          advances.advances.filter(
            (row) => row.employeeId === payment.employeeId && !row.cancelled && row.date <= payment.date,
          ),
          (row) => row.amount,
        ) -
        sumOf(
          advances.repayments.filter(
            (row) => row.employeeId === payment.employeeId && !row.cancelled && row.date < payment.date,
          ),
          (row) => row.amount,
        );
      expect(payment.advanceDeduction, payment.code).toBeLessThanOrEqual(Math.max(0, owed));
      expect(payment.advanceDeduction + payment.savingsDeduction, payment.code).toBeLessThanOrEqual(
        payment.amount,
      );
    }
  });

  it('posts every wage and makloon bill payment, and pays nothing an account does not hold', () => {
    for (const payment of store.table(WAGE_PAYMENTS).rows) {
      const lines = cash.moves.filter((move) => payment.postings.cashMoveIds.includes(move.id));
      expect([-sumOf(lines, signedAmount), lines[0]?.no], payment.code).toEqual([
        payment.net,
        payment.cashNo,
      ]);
    }
    for (const payment of store
      .table(WORK_ORDERS)
      .rows.flatMap((order) => order.receipts.flatMap((receipt) => receipt.payments))) {
      const paid = cashOf(payment.no).reduce((sum, move) => sum + move.amount, 0);
      expect(paid, payment.no).toBe(payment.amount - payment.advanceDeduction);
    }
    for (const account of cash.accounts) {
      expect(cashBalanceOf(store, account.id), account.name).toBeGreaterThanOrEqual(0);
    }
  });
});

// The books as the app reads them, recomputed from the documents after every step of a run.

const bed = demoTestBed();

interface Reply<T = Record<string, unknown>> {
  readonly status: number;
  readonly json: { readonly data: T; readonly errors?: Record<string, string[]> };
}

async function post<T = Record<string, unknown>>(
  token: string,
  path: string,
  body: object,
): Promise<Reply<T>> {
  const reply = await bed.client.send('POST', path, { token, body, key: crypto.randomUUID() });
  return { status: reply.status, json: (await reply.json()) as Reply<T>['json'] };
}

async function expectBalancedBooks(token: string, step: string, cards: 'every card' | 'cards moved today') {
  expect(wrongRows(await booksOf(bed, token, cards)), `after ${step}`).toEqual([]);
}

describe('the books over a run of operations', () => {
  const today = () => businessDay(bed.store);
  /** Pieces of the first reject colour that holds them, today. */
  const rejectLineOf = async (token: string, qty: number, extra: object = {}) => {
    const { stock } = await bed.client.read<{
      stock: { product_variant_id: number; warehouse_id: number; pcs: number }[];
    }>('reject-goods/options', token);
    const reject = stock.find((row) => row.pcs >= qty);
    if (!reject) throw new Error('no reject stock');
    return {
      date: today(),
      warehouse_id: reject.warehouse_id,
      notes: null,
      lines: [{ product_variant_id: reject.product_variant_id, qty, ...extra }],
    };
  };
  const rejectSaleOf = async (token: string, qty: number) => ({
    ...(await rejectLineOf(token, qty, { unit_price: 40_000 })),
    account_id: 1,
    customer_id: null,
    customer_name: null,
  });
  /** A note of supplier 1, ordered today into the main warehouse. */
  const purchaseOf = (otherCost: number, lines: readonly object[]) => ({
    supplier_id: 1,
    date: today(),
    warehouse_id: 1,
    due_date: null,
    invoice_no: null,
    allow_duplicate_invoice: false,
    other_cost: otherCost,
    notes: null,
    status: 'dipesan',
    lines,
  });

  it('balance on the seed', async () => {
    await expectBalancedBooks(await bed.client.signIn(bed.accounts.owner), 'the seed', 'every card');
  });

  it('quotes every seeded sale at its own total, and tells its HPP in whole rupiah', async () => {
    const token = await bed.client.signIn(bed.accounts.owner);
    const data = bed.store.table(SALES);
    const rows: Row[] = [];
    for (const sale of data.sales) {
      const customer = data.customers.find((row) => row.id === sale.customerId);
      // The cashier sells to no inactive customer, so that one sale has no quote to compare.
      if (customer && !customer.isActive) continue;
      const lines = data.details.find((row) => row.saleId === sale.id)?.lines ?? [];
      const reply = await post<{ total: number }>(token, 'sales/quote', {
        customer_id: customer?.id ?? null,
        lines: lines.map((line) => ({ variant_id: line.variantId, qty: line.qty })),
      });
      rows.push([`${sale.code}: quoted`, [reply.status, reply.json.data.total], [200, sale.total]]);
      const { hpp } = await bed.client.read<{ hpp: number }>(`sales/${sale.uuid}`, token);
      rows.push([`${sale.code}: HPP in whole rupiah`, Number.isInteger(hpp), true]);
    }
    expect(wrongRows(rows)).toEqual([]);
  });

  it('balance after each operation and each cancellation, and a cancellation never takes money that is gone', async () => {
    const { store, client, accounts } = bed;
    const token = await client.signIn(accounts.owner);
    const step = async (name: string, path: string, body: object, status = 201) => {
      const reply = await post(token, path, body);
      expect(reply.status, `${name}: ${JSON.stringify(reply.json)}`).toBe(status);
      await expectBalancedBooks(token, name, 'cards moved today');
      return reply;
    };

    // Capital into the petty cash, spent at once: its cancellation has no money to take back.
    const capital = await step('capital', 'cash/capital', {
      date: today(),
      account_id: 4,
      amount: 100_000,
      description: null,
    });
    await step('a cash expense', 'cash/transactions', {
      date: today(),
      account_id: 4,
      direction: 'out',
      category_id: 12,
      amount: 60_000,
      description: 'Benang & jarum',
    });
    await step('a transfer', 'cash/transfers', {
      date: today(),
      from_account_id: 4,
      to_account_id: 1,
      amount: 40_000,
      description: null,
    });
    const refused = await step(
      'cancelling the spent capital',
      `cash/transactions/${String((capital.json.data as { uuid: string }).uuid)}/cancel`,
      { date: today() },
      422,
    );
    expect(Object.keys(refused.json.errors ?? {})).toEqual(['amount']);

    // A sale with a promo and a courier, paid into the petty cash whose money then moves on.
    const sale = (
      await step('a sale with a promo and a courier', 'sales', {
        date: today(),
        customer_id: 1,
        warehouse_id: 1,
        lines: [{ variant_id: 2, qty: 3 }],
        promo_code: 'HEMAT10',
        shipping_charged: 0,
        payment_type: 'lunas',
        down_payment: 0,
        account_id: 4,
        due_date: null,
        shipping_expense: 15_000,
        shipping_account_id: 1,
      })
    ).json.data as {
      id: number;
      uuid: string;
      total: number;
      lines: { id: number }[];
      money: { id: number }[];
    };
    await step('moving the sale money on', 'cash/transfers', {
      date: today(),
      from_account_id: 4,
      to_account_id: 1,
      amount: sale.total,
      description: null,
    });
    await step(
      'cancelling a payment whose money moved on',
      `sales/${sale.uuid}/payments/${sale.money[0]?.id}/cancel`,
      { date: today() },
      422,
    );
    await step(
      'cancelling a sale whose money moved on',
      `sales/${sale.uuid}/cancel`,
      { date: today(), reason: 'Salah input' },
      422,
    );
    const returnBody = {
      date: today(),
      sale_id: sale.id,
      refund_account_id: null,
      shipping_expense: 0,
      shipping_account_id: null,
      notes: null,
    };
    await step('a refund of a sellable piece', 'sale-returns', {
      ...returnBody,
      settlement: 'refund',
      refund_account_id: 1,
      lines: [{ sale_line_id: sale.lines[0]?.id, qty: 1, reason: 'salah_kirim', condition: 'layak_jual' }],
    });

    await step('an exchange that stays', 'sale-returns', {
      ...returnBody,
      settlement: 'tukar_barang',
      lines: [
        {
          sale_line_id: sale.lines[0]?.id,
          qty: 1,
          reason: 'lainnya',
          condition: 'layak_jual',
          replacement_variant_id: 3,
        },
      ],
    });

    // An exchange, then the sale cancelled: both colours come back.
    const creditSaleOf = (qty: number, downPayment: number) => ({
      date: today(),
      customer_id: 1,
      warehouse_id: 1,
      lines: [{ variant_id: 2, qty }],
      promo_code: null,
      shipping_charged: 0,
      payment_type: 'tempo',
      down_payment: downPayment,
      account_id: 1,
      due_date: today(),
      shipping_expense: 0,
      shipping_account_id: null,
    });
    const stock = () =>
      [2, 3].map((variantId) => productStockOf(store, { stage: 'jadi', variantId, warehouseId: 1 }));
    const before = stock();
    const credit = (await step('a credit sale', 'sales', creditSaleOf(1, 20_000))).json.data as {
      id: number;
      uuid: string;
      lines: { id: number }[];
    };
    await step('an exchange for another colour', 'sale-returns', {
      ...returnBody,
      sale_id: credit.id,
      settlement: 'tukar_barang',
      lines: [
        {
          sale_line_id: credit.lines[0]?.id,
          qty: 1,
          reason: 'lainnya',
          condition: 'layak_jual',
          replacement_variant_id: 3,
        },
      ],
    });
    await step(
      'cancelling the exchanged sale',
      `sales/${credit.uuid}/cancel`,
      { date: today(), reason: 'Batal' },
      200,
    );
    expect(stock()).toEqual(before);

    // A piece returned damaged, then the sale cancelled: finished and reject stock are as before the sale.
    const stages = () =>
      (['jadi', 'reject'] as const).map((stage) => {
        const moves = productStockMovesOf(store, { stage, variantId: 2 });
        return [
          sumOf(moves, (move) => move.qty),
          Math.round(sumOf(moves, (move) => move.qty * move.unitCost)),
        ];
      });
    const beforeDamaged = stages();
    const damagedSale = (await step('a sale of two', 'sales', creditSaleOf(2, 0))).json.data as {
      id: number;
      uuid: string;
      lines: { id: number }[];
    };
    await step('one returned damaged', 'sale-returns', {
      ...returnBody,
      sale_id: damagedSale.id,
      settlement: 'potong_piutang',
      lines: [{ sale_line_id: damagedSale.lines[0]?.id, qty: 1, reason: 'lainnya', condition: 'rusak' }],
    });
    await step(
      'cancelling the sale after a damaged return',
      `sales/${damagedSale.uuid}/cancel`,
      { date: today(), reason: 'Batal' },
      200,
    );
    expect(stages()).toEqual(beforeDamaged);

    // Reject goods sold cheaply and thrown away reach the month's profit.
    await step('a reject sale', 'reject-sales', await rejectSaleOf(token, 2));
    await step('a disposal', 'reject-disposals', { ...(await rejectLineOf(token, 1)), reason: 'dibuang' });

    // A receipt at a new price, undone: the average cost is what it was.
    const options = await client.read<{
      variants: {
        id: number;
        material_id: number;
        supplier_items: { id: number; supplier_id: number; unit: string }[];
      }[];
    }>('purchases/options', token);
    const variant = options.variants.find((row) => row.supplier_items.some((item) => item.supplier_id === 1));
    const item = variant?.supplier_items.find((row) => row.supplier_id === 1);
    const material = store.table(MATERIALS).materials.find((row) => row.id === variant?.material_id);
    if (!variant || !material) throw new Error('no material of supplier 1');
    const cost = materialCostOf(store, material, variant.id);
    const note = (
      await step(
        'a purchase',
        'purchases',
        purchaseOf(0, [
          {
            material_variant_id: variant.id,
            supplier_material_id: item?.id,
            supplier_name: null,
            unit: item?.unit,
            conversion: 1,
            quantity: 50,
            unit_price: Math.round(cost * 1.5) + 1_000,
          },
        ]),
      )
    ).json.data as { uuid: string; lines: { id: number }[] };
    await step(
      'its receipt',
      `purchases/${note.uuid}/receive`,
      {
        date: today(),
        lines: [{ line_id: note.lines[0]?.id, received_qty: 50, reject_qty: 0 }],
        note: null,
        close_remaining: false,
      },
      200,
    );
    expect(materialCostOf(store, material, variant.id)).toBeGreaterThan(cost);
    await step(
      'undoing the receipt',
      `purchases/${note.uuid}/cancel-receipt`,
      { date: today(), refund: false },
      200,
    );
    expect(materialCostOf(store, material, variant.id)).toBeCloseTo(cost, 2);

    // The salaries of last month and this one, each saving a part; the third cancelled: only its own postings go.
    await step('capital for the payday', 'cash/capital', {
      date: today(),
      account_id: 1,
      amount: 20_000_000,
      description: null,
    });
    // A piece wage from the wage list, both deductions taken: its slip joins the cards.
    await step('a piece wage with both deductions', 'wages/payments', {
      date: today(),
      account_id: 1,
      payee: 'karyawan',
      employee_id: 1,
      cutting_ids: [4],
      advance_deduction: 50_000,
      savings_deduction: 25_000,
    });
    const thisMonth = today().slice(0, 7);
    const lastMonth = businessDay(store, -Number(today().slice(8, 10))).slice(0, 7);
    const paid = [];
    for (const period of [lastMonth, thisMonth]) {
      const payroll = await client.read<{
        salaries: { employee_id: number; monthly_salary: number; wage_amount: number }[];
      }>(`payroll?period=${period}`, token);
      for (const row of payroll.salaries) {
        paid.push(
          await step(`the ${period} salary of employee ${row.employee_id}`, 'salaries/payments', {
            employee_id: row.employee_id,
            period,
            date: today(),
            account_id: 1,
            amount: row.monthly_salary,
            notes: null,
            advance_deduction: 0,
            savings_deduction: 25_000,
            wage_amount: row.wage_amount,
          }),
        );
      }
    }
    const standing = () => [
      store.table(SAVINGS).entries.filter((entry) => entry.cancelled).length,
      store.table(ADVANCES).repayments.filter((entry) => entry.cancelled).length,
    ];
    const [cancelledSavings = 0, cancelledRepayments = 0] = standing();
    const third = paid[2]?.json.data as { id: number } | undefined;
    await step('cancelling a salary', `salaries/payments/${third?.id}/cancel`, { date: today() }, 200);
    expect(standing()).toEqual([cancelledSavings + 1, cancelledRepayments]);
    await expectBalancedBooks(token, 'the whole run', 'every card');
  }, 60_000);

  it('brings a purchase into stock at what the note owes, its other cost spread over the lines by value', async () => {
    const { store, client, accounts } = bed;
    const token = await client.signIn(accounts.owner);
    const options = await client.read<{
      variants: { id: number; supplier_items: { id: number; supplier_id: number; unit: string }[] }[];
    }>('purchases/options', token);
    const lines = options.variants
      .flatMap((variant) =>
        variant.supplier_items
          .filter((item) => item.supplier_id === 1)
          .map((item) => ({ variant_id: variant.id, item })),
      )
      .slice(0, 2)
      .map(({ variant_id, item }, index) => ({
        material_variant_id: variant_id,
        supplier_material_id: item.id,
        supplier_name: null,
        unit: item.unit,
        conversion: 1,
        quantity: 50,
        unit_price: 36_000 + index * 4_000,
      }));
    const note = (
      await post<{ uuid: string; code: string; total: number; lines: { id: number }[] }>(
        token,
        'purchases',
        purchaseOf(20_000, lines),
      )
    ).json.data;
    const receipt = await post(token, `purchases/${note.uuid}/receive`, {
      date: today(),
      lines: note.lines.map((line) => ({ line_id: line.id, received_qty: 50, reject_qty: 0 })),
      note: null,
      close_remaining: false,
    });
    const moves = store.table(STOCK_MOVES).moves.filter((move) => move.reference === note.code);
    expect([
      receipt.status,
      Math.round(sumOf(moves, (move) => move.qty * (move.unitCost ?? 0))),
      moves.map((move) => Math.round(move.unitCost ?? 0)),
      // 20.000 over 1.800.000 and 2.000.000 of goods: 9.474 and 10.526 over 50 pieces each.
    ]).toEqual([200, note.total, [36_189, 40_211]]);
    await expectBalancedBooks(token, 'a purchase with other cost', 'cards moved today');
  });

  it("puts every stage's wage into the pieces' cost", async () => {
    const { store, client, accounts } = bed;
    const token = await client.signIn(accounts.owner);
    type Doc = {
      uuid: string;
      code: string;
      status: string;
      wage_total: number | null;
      lines: { id: number }[];
    };
    interface StageOptions {
      models: {
        id: number;
        variants: { id: number; fabric_variant_id?: number | null; stock?: Record<string, number> }[];
      }[];
      employees: { id: number }[];
    }
    const added = (code: string) =>
      Math.round(
        sumOf(
          store.table(PRODUCT_STOCK_MOVES).moves.filter((move) => move.refNo === code),
          (move) => move.qty * move.unitCost,
        ),
      );
    const cutting = await client.read<StageOptions>('cuttings/options', token);
    const cutModel = cutting.models.find((model) =>
      model.variants.some((variant) => variant.fabric_variant_id),
    );
    const cutVariant = cutModel?.variants.find((variant) => variant.fabric_variant_id);
    const queued = async (path: string) => {
      const options = await client.read<StageOptions>(`${path}/options`, token);
      for (const model of options.models) {
        const variant = model.variants.find((row) => (row.stock?.['1'] ?? 0) >= 2);
        if (variant)
          return {
            date: today(),
            warehouse_id: 1,
            product_model_id: model.id,
            employee_id: options.employees[0]?.id,
            lines: [{ product_variant_id: variant.id, qty: 2 }],
            accessories: [],
          };
      }
      throw new Error(`nothing waits for ${path}`);
    };
    const cases: readonly (readonly [
      string,
      string,
      object,
      (doc: Doc) => string | null,
      (doc: Doc) => number,
    ])[] = [
      [
        'a cutting: its fabric and its wage',
        'cuttings',
        {
          date: today(),
          warehouse_id: 1,
          product_model_id: cutModel?.id,
          cut_by: 'karyawan',
          employee_id: cutting.employees[0]?.id,
          notes: null,
          lines: [
            {
              product_variant_id: cutVariant?.id,
              material_variant_id: cutVariant?.fabric_variant_id,
              fabric_qty: 2,
              pieces: 10,
            },
          ],
        },
        (doc) => (doc.status === 'menunggu_qc' ? `cuttings/${doc.uuid}/qc` : null),
        (doc) => (doc as Doc & { fabric_value: number }).fabric_value + (doc.wage_total ?? 0),
      ],
      ['a steam: its wage', 'steams', await queued('steams'), () => null, (doc) => doc.wage_total ?? 0],
      [
        'a packing: its wage',
        'packings',
        await queued('packings'),
        (doc) => (doc.status === 'menunggu_diterima' ? `packings/${doc.uuid}/receive` : null),
        (doc) => doc.wage_total ?? 0,
      ],
    ];
    for (const [name, path, body, finish, cost] of cases) {
      const created = await post<Doc>(token, path, body);
      expect(created.status, `${name}: ${JSON.stringify(created.json)}`).toBe(201);
      let doc = created.json.data;
      const next = finish(doc);
      if (next !== null) {
        const lines = doc.lines.map((line) =>
          path === 'cuttings'
            ? { cutting_line_id: line.id, passed: 10, reject_cut: 0, reject_fabric: 0, missing: 0 }
            : { packing_line_id: line.id, received: 2 },
        );
        const done = await post<Doc>(token, next, { date: today(), lines });
        expect(done.status, name).toBe(200);
        doc = done.json.data;
      }
      expect([added(doc.code), doc.wage_total], name).toEqual([cost(doc), expect.any(Number)]);
      expect(doc.wage_total, name).toBeGreaterThan(0);
      await expectBalancedBooks(token, name, 'cards moved today');
    }
  });

  it('lowers the later month by an expense or an income cancelled in it, and counts it once over both', async () => {
    const { store, client, accounts } = bed;
    const token = await client.signIn(accounts.owner);
    const categories = store.table(CASH).categories;
    const lastMonthEnd = businessDay(store, -Number(today().slice(8, 10)));
    const periods = [
      [`${lastMonthEnd.slice(0, 8)}01`, lastMonthEnd],
      [`${today().slice(0, 8)}01`, today()],
      [`${lastMonthEnd.slice(0, 8)}01`, today()],
    ];
    const cases = [
      ['an expense', 'out', 'expenses', categories.find((row) => row.name === 'Benang & jarum')],
      [
        'an income',
        'in',
        'other_income',
        categories.find((row) => row.group === 'lainnya' && row.direction === 'in' && !row.system),
      ],
    ] as const;
    for (const [name, direction, field, category] of cases) {
      const figures = async () => {
        const shown = [];
        for (const [from, to] of periods) {
          const report = await client.read<{ current: ProfitBlock }>(
            `reports/profit-loss?from=${from}&to=${to}`,
            token,
          );
          shown.push(report.current[field].find((line) => line.category === category?.name)?.amount ?? 0);
        }
        return shown;
      };
      const before = await figures();
      const recorded = await post<{ uuid: string }>(token, 'cash/transactions', {
        date: lastMonthEnd,
        account_id: 1,
        direction,
        category_id: category?.id,
        amount: 100_000,
        description: name,
      });
      expect(recorded.status, name).toBe(201);
      const cancelled = await post(token, `cash/transactions/${recorded.json.data.uuid}/cancel`, {
        date: today(),
      });
      expect(cancelled.status, name).toBe(200);
      expect(await figures(), name).toEqual([before[0]! + 100_000, before[1]! - 100_000, before[2]]);
      await expectBalancedBooks(token, `${name} cancelled a month later`, 'cards moved today');
    }
  });

  it('cancels in the cash book a payment with its document, and refuses a line that belongs to a whole document', async () => {
    const { store, client, accounts } = bed;
    const token = await client.signIn(accounts.owner);
    const cash = store.table(CASH);
    const live = (move: DemoCashMove) => move.reversesId === null && !isReversed(cash, move);
    const sales = store.table(SALES);
    const billPayment = store
      .table(WORK_ORDERS)
      .rows.flatMap((order) =>
        order.receipts.flatMap((receipt) => receipt.payments.map((payment) => ({ order, receipt, payment }))),
      )
      .find(
        ({ payment }) => payment.advanceDeduction > 0 && cash.moves.some((move) => move.refNo === payment.no),
      );
    const salePayment = sales.payments.find((row) => row.amount > 0 && row.reversedOn === undefined);
    const refund = sales.payments.find((row) => row.amount < 0);
    const note = store
      .table(PURCHASES)
      .notes.find((row) => livePayments(store, row).some((pay) => pay.cashMoveId));
    const savings = (kind: string) =>
      cash.moves.find((move) => move.refType === 'savings' && live(move) && move.direction === kind);
    if (!billPayment || !salePayment || !refund || !note) throw new Error('the seed lacks a document kind');
    const rejectSale = (await post<{ uuid: string }>(token, 'reject-sales', await rejectSaleOf(token, 1)))
      .json.data;
    const rejectMoney = store.table(REJECTS).docs.find((doc) => doc.uuid === rejectSale.uuid)?.cashMoveId;
    const sale = sales.sales.find((row) => row.id === salePayment.saleId);
    const notePayment = livePayments(store, note).find((pay) => pay.cashMoveId);
    const makloonOwed = () =>
      (
        [
          receiptOutstandingOf(billPayment.receipt),
          projectAdvanceBalanceOf(store, billPayment.order),
        ] as const
      ).map(Number);
    const cases: readonly (readonly [string, DemoCashMove | undefined, () => unknown, unknown])[] = [
      [
        'a makloon bill payment: its bill and the advance it repaid open again',
        cash.moves.find((move) => move.refNo === billPayment.payment.no && live(move)),
        makloonOwed,
        makloonOwed().map(
          (owed, index) =>
            owed + (index === 0 ? billPayment.payment.amount : billPayment.payment.advanceDeduction),
        ),
      ],
      [
        'a sale payment: the sale is owed again',
        cash.moves.find((move) => move.id === salePayment.cashMoveId),
        () => sale && outstandingOf(store.table(SALES), sale),
        sale && Math.min(netOf(sale), outstandingOf(sales, sale) + salePayment.amount),
      ],
      [
        'a purchase payment: the note is owed again',
        cash.moves.find((move) => move.id === notePayment?.cashMoveId),
        () => purchaseOutstanding(store, note),
        purchaseOutstanding(store, note) + (notePayment?.amount ?? 0),
      ],
      ['a sale refund: refused', cash.moves.find((move) => move.id === refund.cashMoveId), () => null, null],
      ['a savings deposit: refused', savings('in'), () => null, null],
      ['a savings payout: refused', savings('out'), () => null, null],
      ['a reject sale: refused', cash.moves.find((move) => move.id === rejectMoney), () => null, null],
    ];
    for (const [name, move, standing, expected] of cases) {
      if (!move) throw new Error(`no cash line for ${name}`);
      const refused = expected === null;
      const listed = await client.read<{ id: number; cancellable: boolean }[]>(
        `cash/transactions?from=${move.date}&to=${move.date}`,
        token,
      );
      expect(listed.find((row) => row.id === move.id)?.cancellable, name).toBe(!refused);
      if (!refused) {
        await post(token, 'cash/capital', {
          date: today(),
          account_id: move.accountId,
          amount: move.amount,
          description: null,
        });
      }
      const reply = await post(token, `cash/transactions/${move.uuid}/cancel`, { date: today() });
      expect([reply.status, standing()], name).toEqual([refused ? 422 : 200, expected]);
      await expectBalancedBooks(token, name, 'cards moved today');
    }
  });

  it('shows the office admin no cost on any page the app reads', async () => {
    const { store, client, accounts } = bed;
    const token = await client.signIn(accounts.admin);
    const costKey = (path: string, key: string) =>
      /^(hpp|hpp_\w+|unit_cost|cost|margin|gross_profit|fabric_value|total_value)$/.test(key) ||
      (key === 'value' && /^(stock|product-stock|dashboard\/production)/.test(path));
    const found: string[] = [];
    const walk = (path: string, value: unknown, at: string) => {
      if (Array.isArray(value)) value.forEach((item) => walk(path, item, at));
      else if (typeof value === 'object' && value !== null)
        for (const [key, child] of Object.entries(value)) {
          if (costKey(path, key)) found.push(`${path}: ${at}${key}`);
          walk(path, child, `${at}${key}.`);
        }
    };
    const replies = new Map<string, unknown>();
    const firstKey = (list: string) => {
      const data = (replies.get(list) as { data?: unknown } | undefined)?.data;
      const first = Array.isArray(data) ? (data[0] as { uuid?: string; id?: number } | undefined) : undefined;
      return first?.uuid ?? first?.id;
    };
    const variant = store.table(PRODUCT_STOCK_MOVES).moves[0]?.variantId;
    const FIXED: Readonly<Record<string, readonly string[]>> = {
      'product-stock/:stage': ['potong', 'jahit', 'steam', 'jadi', 'reject'].map(
        (stage) => `product-stock/${stage}`,
      ),
      'product-stock/:stage/:variant/movements': [`product-stock/jadi/${variant}/movements`],
      'stock/card/:variant': [`stock/card/${store.table(STOCK_MOVES).moves[0]?.variantId}`],
      'savings/employees/:key': ['savings/employees/1'],
      'advances/employees/:key': ['advances/employees/1'],
    };
    const routes = apiHandlers(store)
      .map((handler) => handler.info as { method?: unknown; path?: unknown })
      .filter((info) => info.method === 'GET' && typeof info.path === 'string')
      .map((info) => String(info.path).replace(/^.*\/api\/mobile\//, ''))
      // Lists before their details, which take the key of the list's first row.
      .sort((a, b) => a.split(':').length - b.split(':').length);
    for (const route of routes) {
      const list = /^(.*?)\/:\w+$/.exec(route)?.[1];
      const key = list === undefined ? undefined : firstKey(list);
      const paths =
        FIXED[route] ?? (!route.includes(':') ? [route] : key === undefined ? [] : [`${list}/${key}`]);
      for (const path of paths) {
        const reply = await client.send('GET', path, { token });
        if (!reply.headers.get('content-type')?.includes('json')) continue;
        const json: unknown = await reply.json();
        replies.set(route, json);
        if (reply.status === 200) walk(path, json, '');
      }
    }
    expect(found).toEqual([]);
    expect(replies.size).toBeGreaterThan(80);
  });

  it('gives costs only to those who may see them', async () => {
    const { client, accounts } = bed;
    const owner = await client.signIn(accounts.owner);
    const admin = await client.signIn(accounts.admin);
    const costKeys = async (token: string) => {
      const [finished] = await client.read<Record<string, unknown>[]>('product-stock/jadi', token);
      const [material] = await client.read<Record<string, unknown>[]>('stock/materials', token);
      return [
        ['unit_cost', 'value'].filter((key) => key in (finished ?? {})),
        ['cost', 'value'].filter((key) => key in (material ?? {})),
      ];
    };
    expect(await costKeys(owner)).toEqual([
      ['unit_cost', 'value'],
      ['cost', 'value'],
    ]);
    expect(await costKeys(admin)).toEqual([[], []]);
  });
});
