// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DemoStore } from '../store';
import { demoTestBed } from '../testClient';
import { booksOf, wrongRows, type Row } from './booksCheck';
import { ADVANCES } from './advances';
import { businessDay } from './businessDay';
import { CASH, cashBalanceOf, signedAmount } from './cash';
import { materialCostOf } from './materialCost';
import { MATERIALS, STOCK_MOVES } from './materials';
import { PRODUCT_STOCK_MOVES, productStockOf } from './productStock';
import { PURCHASES } from './purchases';
import { returnAmount, SALES } from './sales';
import { SAVINGS } from './savings';
import { WAGE_PAYMENTS, wageDocsOf } from './wages';
import { WORK_ORDERS } from './workOrders';

/**
 * An empty list sums to 0, so a document without lines or payments is compared with zero and does
 * not fail by itself.
 */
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

// Seeds read one another's tables, so the table asked for first decides the order in which they
// are built. Running the same checks from six starting points shows that the books agree whichever
// comes first.
describe.each(FIRST)('the seeded books, with %s asked for first', (_name, first) => {
  const store = new DemoStore();
  // Has to run before the cash book is asked for on the next line; otherwise the cash book would
  // be first in all six runs.
  first(store);
  const cash = store.table(CASH);
  // Finds the cash lines of a document by its number. Reversal lines are left out, so a cancelled
  // posting is not counted a second time.
  const cashOf = (refNo: string) =>
    cash.moves.filter((move) => move.refNo === refNo && move.reversesId === null);

  it('gives every sale its goods, their stock moves, its return credit and the cash line of each payment', () => {
    const data = store.table(SALES);
    const product = store.table(PRODUCT_STOCK_MOVES).moves;
    for (const sale of data.sales) {
      const detail = data.details.find((row) => row.saleId === sale.id);
      // A sale without a detail row gives an empty list, so the next check fails and names the
      // sale's code.
      const lines = detail?.lines ?? [];
      expect(lines.length, sale.code).toBeGreaterThan(0);
      expect(sale.code).toMatch(/^PJ\/\d{4}\/\d{4}$/);
      expect(lines.reduce((sum, line) => sum + line.netTotal, 0) + (detail?.shippingCharged ?? 0)).toBe(
        sale.total,
      );
      expect(lines.reduce((sum, line) => sum + line.qty, 0)).toBe(sale.pcs);
      // Stock leaves as negative quantities, hence the subtraction below: moves of -2 and -1 add
      // up to 3 pieces, to be compared with the sale's pcs.
      const out = product.filter((move) => move.refNo === sale.code && move.stage === 'jadi');
      expect(
        out.reduce((sum, move) => sum - move.qty, 0),
        sale.code,
      ).toBe(sale.pcs);
      lines.forEach((line) => expect(line.unitCost, sale.code).toBeLessThan(line.unitPrice));
      // An exchange hands over other goods in place of money, so it adds nothing to the credit.
      // The other settlements add the value of the returned pieces.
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
      // signedAmount is positive for money coming in, so this checks the direction along with the
      // amount. A missing cash line gives undefined, which fails too.
      expect(move && signedAmount(move), `payment ${payment.id}`).toBe(payment.amount);
      expect(move?.accountId).toBe(payment.accountId);
    }
    // No sale money in the cash book without its payment.
    const linked = new Set(data.payments.map((payment) => payment.cashMoveId));
    // The loop above goes from payments to cash lines; this goes the other way and catches a sale
    // line in the cash book that no payment points to.
    expect(cash.moves.filter((move) => move.refType === 'sale' && !linked.has(move.id))).toEqual([]);
  });

  it('gives every purchase receipt its stock moves and every payment its cash line', () => {
    const notes = store.table(PURCHASES).notes;
    const moves = store.table(STOCK_MOVES).moves;
    for (const note of notes) {
      // Adds up the accepted quantity in stock units: 5 good units on a line with conversion 10
      // count as 50. Rejected pieces are left out, and a receipt row whose line is not found adds
      // 0, which then shows as a difference.
      const received = note.receipts
        .flatMap((receipt) => receipt.lines)
        .reduce((sum, row) => {
          const line = note.lines.find((candidate) => candidate.id === row.lineId);
          return sum + row.good * (line?.conversion ?? 0);
        }, 0);
      const moved = moves.filter((move) => move.reference === note.code && move.kind === 'purchase');
      // Quantities may be fractions after conversion, so they are compared to within 0.0005 and
      // not exactly.
      expect(
        moved.reduce((sum, move) => sum + move.qty, 0),
        note.code,
      ).toBeCloseTo(received, 3);
      moved.forEach((move) => expect(move.unitCost, note.code).not.toBeNull());
      for (const payment of note.payments) {
        const move = cash.moves.find((row) => row.id === payment.cashMoveId);
        // The amount in a cash line carries no sign, so the direction is compared separately. With
        // no cash line found, all three values are undefined and the check fails.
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
      // Both dates are held against the savings entry's own. If the entry is missing, the expected
      // values are undefined and the real dates no longer match.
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
      // Matched on type and id together, because the id alone does not say which kind of work
      // document is meant.
      const work = payment.docs.map((ref) => docs.find((doc) => doc.type === ref.type && doc.id === ref.id));
      // Dates written yyyy-MM-dd sort as text in calendar order, so a plain comparison will do. A
      // document that is not found gives undefined and not true, and fails.
      work.forEach((doc) => expect(doc && doc.date <= payment.date, payment.code).toBe(true));
      expect(
        sumOf(work, (doc) => doc?.amount ?? 0),
        payment.code,
      ).toBe(payment.amount);
      // What the employee still owed just before this payment. Advances count up to and including
      // the payment day, but repayments only before it, since the payment's own deduction is
      // recorded as a repayment on that same day. An advance of 400,000 with 50,000 repaid earlier
      // leaves 350,000 that may be deducted.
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
      // Keeps the net pay from going below zero: with wages of 100,000, deductions of 50,000 and
      // 25,000 pass, while 80,000 and 25,000 do not.
      expect(payment.advanceDeduction + payment.savingsDeduction, payment.code).toBeLessThanOrEqual(
        payment.amount,
      );
    }
  });

  it('posts every wage and makloon bill payment, and pays nothing an account does not hold', () => {
    for (const payment of store.table(WAGE_PAYMENTS).rows) {
      const lines = cash.moves.filter((move) => payment.postings.cashMoveIds.includes(move.id));
      // Wages go out as negative signed amounts, so the sum is negated before it is compared with
      // the net pay. The first line must also carry the cash number that the payment shows.
      expect([-sumOf(lines, signedAmount), lines[0]?.no], payment.code).toEqual([
        payment.net,
        payment.cashNo,
      ]);
    }
    for (const payment of store
      .table(WORK_ORDERS)
      .rows.flatMap((order) => order.receipts.flatMap((receipt) => receipt.payments))) {
      const paid = cashOf(payment.no).reduce((sum, move) => sum + move.amount, 0);
      // The part deducted for the advance never passes through the cash book, so a bill of 500,000
      // with 100,000 deducted must show 400,000 paid.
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

/**
 * Sends a fresh key with each call, so two posts with equal bodies are still two separate
 * requests. The status is passed back unchecked; the caller must compare it.
 */
async function post<T = Record<string, unknown>>(
  token: string,
  path: string,
  body: object,
): Promise<Reply<T>> {
  const reply = await bed.client.send('POST', path, { token, body, key: crypto.randomUUID() });
  return { status: reply.status, json: (await reply.json()) as Reply<T>['json'] };
}

/**
 * wrongRows gives back the rows that disagree, so a failure lists all of them with the step that
 * caused it. Checking the cards moved today covers less and is used between steps; the start and
 * the end of the run look at every card.
 */
async function expectBalancedBooks(token: string, step: string, cards: 'every card' | 'cards moved today') {
  expect(wrongRows(await booksOf(bed, token, cards)), `after ${step}`).toEqual([]);
}

// These tests share one store and run in order, so what one changes is there for the next. The
// checks on the seed must come before the long run, which adds and cancels documents.
describe('the books over a run of operations', () => {
  const today = () => businessDay(bed.store);

  it('balance on the seed', async () => {
    await expectBalancedBooks(await bed.client.signIn(bed.accounts.owner), 'the seed', 'every card');
  });

  // Sends no promo code, so it has to run while the store still holds the seeded sales alone; the
  // later sale made with a promo would be quoted at another total.
  it('quotes every seeded sale at its own total', async () => {
    const token = await bed.client.signIn(bed.accounts.owner);
    const data = bed.store.table(SALES);
    const rows: Row[] = [];
    for (const sale of data.sales) {
      // A sale without a customer finds none here and is still quoted, with customer_id null.
      // Being absent is not the same as being inactive.
      const customer = data.customers.find((row) => row.id === sale.customerId);
      // The cashier sells to no inactive customer, so that one sale has no quote to compare.
      if (customer && !customer.isActive) continue;
      const lines = data.details.find((row) => row.saleId === sale.id)?.lines ?? [];
      const reply = await post<{ total: number }>(token, 'sales/quote', {
        customer_id: customer?.id ?? null,
        lines: lines.map((line) => ({ variant_id: line.variantId, qty: line.qty })),
      });
      // The status is compared together with the total, so a refused quote shows up as a wrong row
      // of its own.
      rows.push([`${sale.code}: quoted`, [reply.status, reply.json.data.total], [200, sale.total]]);
    }
    expect(wrongRows(rows)).toEqual([]);
  });

  it('balance after each operation and each cancellation, and a cancellation never takes money that is gone', async () => {
    const { store, client, accounts } = bed;
    const token = await client.signIn(accounts.owner);
    // Posts one operation, checks its status and then recomputes the books. This also happens
    // after a refusal, so a 422 that had already written part of its postings would be caught.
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
    // Together with the expense this empties out the new capital: 60,000 + 40,000 = 100,000.
    // Account 4 is back where it stood before, with nothing of that money left to return.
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
    // The refusal has to be reported under the amount field and no other.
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
    // Takes the total from the reply, since the promo changes the price. Moving exactly that sum
    // leaves account 4 without the money that the two cancellations below would need.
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
    // Cancelling the whole sale must be refused just as cancelling its payment was. The sale stays
    // in force, which the refund further down relies on.
    await step(
      'cancelling a sale whose money moved on',
      `sales/${sale.uuid}/cancel`,
      { date: today(), reason: 'Salah input' },
      422,
    );
    // Shared fields for the two returns below. They spread it first and then override, so the
    // refund can name an account and the exchange another sale.
    const returnBody = {
      date: today(),
      sale_id: sale.id,
      refund_account_id: null,
      shipping_expense: 0,
      shipping_account_id: null,
      notes: null,
    };
    // Gives back one of the three pieces sold. The refund comes out of account 1, where the sale's
    // money was moved.
    await step('a refund of a sellable piece', 'sale-returns', {
      ...returnBody,
      settlement: 'refund',
      refund_account_id: 1,
      lines: [{ sale_line_id: sale.lines[0]?.id, qty: 1, reason: 'salah_kirim', condition: 'layak_jual' }],
    });

    // An exchange, then the sale cancelled: both colours come back.
    const stock = () =>
      [2, 3].map((variantId) => productStockOf(store, { stage: 'jadi', variantId, warehouseId: 1 }));
    // Measured after the refund, so its returned piece is already included. Counting from here,
    // the pair for variants 2 and 3 changes by -1 and 0 with the sale, by 0 and -1 after the
    // exchange, and by 0 and 0 once the sale is cancelled.
    const before = stock();
    const credit = (
      await step('a credit sale', 'sales', {
        date: today(),
        customer_id: 1,
        warehouse_id: 1,
        lines: [{ variant_id: 2, qty: 1 }],
        promo_code: null,
        shipping_charged: 0,
        payment_type: 'tempo',
        down_payment: 20_000,
        account_id: 1,
        due_date: today(),
        shipping_expense: 0,
        shipping_account_id: null,
      })
    ).json.data as { id: number; uuid: string; lines: { id: number }[] };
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
    // Fails if the cancellation puts back the piece first sold, which the exchange had already
    // returned, or forgets the replacement piece.
    expect(stock()).toEqual(before);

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
    // Stops with a clear message when the options hold nothing usable, and narrows both values to
    // defined ones for the lines that follow.
    if (!variant || !material) throw new Error('no material of supplier 1');
    const cost = materialCostOf(store, material, variant.id);
    // The price is set well above the present cost so that the average has to move: a cost of
    // 10,000 gives 16,000. The added 1,000 keeps the price higher even where the cost is 0. With
    // conversion 1, the 50 units ordered are 50 units of stock.
    const note = (
      await step('a purchase', 'purchases', {
        supplier_id: 1,
        date: today(),
        warehouse_id: 1,
        due_date: null,
        invoice_no: null,
        allow_duplicate_invoice: false,
        other_cost: 0,
        notes: null,
        status: 'dipesan',
        lines: [
          {
            material_variant_id: variant.id,
            supplier_material_id: item?.id,
            supplier_name: null,
            unit: item?.unit,
            conversion: 1,
            quantity: 50,
            unit_price: Math.round(cost * 1.5) + 1_000,
          },
        ],
      })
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
    // Averaging divides, so the restored cost may differ by a rounding remainder; less than 0.005
    // is accepted.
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
    // Going back as many days as the day of the month lands on the last day of the month before:
    // from 2026-03-15, 15 days back is 2026-02-28, which gives "2026-02". It also holds across a
    // new year.
    const lastMonth = businessDay(store, -Number(today().slice(8, 10))).slice(0, 7);
    const paid = [];
    for (const period of [lastMonth, thisMonth]) {
      const payroll = await client.read<{
        salaries: { employee_id: number; monthly_salary: number; wage_amount: number }[];
      }>(`payroll?period=${period}`, token);
      for (const row of payroll.salaries) {
        // Paid one at a time, because each step checks the books before the next payment. The
        // salary and the wage amount come from the payroll just read, so the request agrees with
        // what the server works out for that period.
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
    // Counts the cancelled savings entries and the cancelled repayments, in that order, so the
    // effect of one cancellation can be read as a difference.
    const standing = () => [
      store.table(SAVINGS).entries.filter((entry) => entry.cancelled).length,
      store.table(ADVANCES).repayments.filter((entry) => entry.cancelled).length,
    ];
    const [cancelledSavings = 0, cancelledRepayments = 0] = standing();
    const third = paid[2]?.json.data as { id: number } | undefined;
    // With fewer than three salaries paid, the path would hold "undefined" in place of an id and
    // the expected 200 would not come.
    await step('cancelling a salary', `salaries/payments/${third?.id}/cancel`, { date: today() }, 200);
    // The salary saved 25,000 and deducted no advance, so exactly one savings entry is cancelled
    // and no repayment. The 50,000 repaid through the piece wage earlier must stay in force.
    expect(standing()).toEqual([cancelledSavings + 1, cancelledRepayments]);
    await expectBalancedBooks(token, 'the whole run', 'every card');
  }, 60_000);

  it('gives costs only to those who may see them', async () => {
    const { client, accounts } = bed;
    const owner = await client.signIn(accounts.owner);
    const admin = await client.signIn(accounts.admin);
    // Reports which cost fields the first row of each list contains. It tests for the key itself,
    // so a cost sent as null would still count as shown.
    const costKeys = async (token: string) => {
      const [finished] = await client.read<Record<string, unknown>[]>('product-stock/jadi', token);
      const [material] = await client.read<Record<string, unknown>[]>('stock/materials', token);
      return [
        ['unit_cost', 'value'].filter((key) => key in (finished ?? {})),
        ['cost', 'value'].filter((key) => key in (material ?? {})),
      ];
    };
    // The owner's result also proves that both lists have a first row carrying these fields, which
    // gives the admin's empty result something to be compared with.
    expect(await costKeys(owner)).toEqual([
      ['unit_cost', 'value'],
      ['cost', 'value'],
    ]);
    expect(await costKeys(admin)).toEqual([[], []]);
  });
});
