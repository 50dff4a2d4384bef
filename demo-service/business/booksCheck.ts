/*
 * Builds a list of rows, each pairing a figure read through the demo's HTTP client with the same
 * figure worked out from the store's tables. booksOf goes through cash, receivables, stock,
 * savings, pay deductions and the month's profit in turn, pushing onto one array and judging
 * nothing itself. wrongRows then keeps the rows whose two sides are not deeply equal, so an empty
 * result means the books agree. Tolerances are settled inside booksOf, where such a row carries a
 * boolean set against true. The only state that outlives a call is the map of worker sign-ins.
 */
import { isDeepStrictEqual } from 'node:util';
import type { DemoTestBed } from '../testClient';
import { ADVANCES } from './advances';
import { businessDay } from './businessDay';
import { CASH, signedAmount } from './cash';
import { STOCK_MOVES } from './materials';
import { PRODUCT_STOCK_MOVES, productStockMovesOf } from './productStock';
import type { PayPostings } from './payDeductions';
import { PAYROLL } from './payroll';
import { outstandingOf, returnPcs, SALES } from './sales';
import { SAVINGS, savingsBalanceOf } from './savings';
import { WAGE_PAYMENTS } from './wages';

// For the demo's tests: every figure the app shows beside what the documents and movements behind it add up
// to, so the books can be checked on any seed and after any step.

const sumOf = <T>(rows: readonly T[], of: (row: T) => number) => rows.reduce((sum, row) => sum + of(row), 0);

/**
 * Lower end of the date range asked of the account ledgers and stock cards; their closings are
 * compared with undated totals, so the range has to begin before the first movement.
 */
export const DAWN = '2000-01-01';

/** A figure as the app reads it beside what its documents add up to. */
export type Row = readonly [string, unknown, unknown];

/**
 * Keys of the profit reply that hold a single number; the lists of lines are typed apart in
 * ProfitBlock.
 */
type Figure =
  | 'gross_sales'
  | 'discounts'
  | 'return_amount'
  | 'shipping_income'
  | 'net_sales'
  | 'hpp'
  | 'total_expenses'
  | 'net_profit'
  | 'pieces_sold'
  | 'returned_pieces';
/**
 * Expense lines keep their category because two of them are looked up by name below, while other
 * income and other expenses are only summed.
 */
type ProfitBlock = Readonly<Record<Figure, number>> & {
  readonly expenses: readonly { readonly category: string; readonly amount: number }[];
  readonly other_income: readonly { readonly amount: number }[];
  readonly other_expenses: readonly { readonly amount: number }[];
};

/** Every figure the app shows beside what the documents and movements behind it add up to. */
export async function booksOf(
  bed: DemoTestBed,
  token: string,
  cards: 'every card' | 'cards moved today',
): Promise<Row[]> {
  const { store, client } = bed;
  const today = businessDay(store);
  const rows: Row[] = [];
  const cash = store.table(CASH);
  const accountsReply = (await (await client.send('GET', 'cash/accounts', { token })).json()) as {
    data: { id: number; uuid: string; name: string; balance: number }[];
    summary: { total: number };
  };
  for (const account of accountsReply.data) {
    // Signed sum over the account's lines: 500 in and 200 out give 300, and a non-cash line adds
    // 0.
    const own = sumOf(
      cash.moves.filter((move) => move.accountId === account.id),
      signedAmount,
    );
    const ledger = await client.read<{ closing: number }>(
      `cash/accounts/${account.uuid}/ledger?from=${DAWN}&to=${today}`,
      token,
    );
    // The rows form a chain: the listed balance is held to the movements, then the ledger's
    // closing to the listed balance. If only the second fails, the ledger page is the one that
    // differs.
    rows.push([`${account.name}: balance from its lines`, account.balance, own]);
    rows.push([`${account.name}: ledger closing`, ledger.closing, account.balance]);
    rows.push([`${account.name}: never below zero`, account.balance >= 0, true]);
  }
  const finance = await client.read<{ cash: { balance: number } }>('dashboard/finance', token);
  const total = sumOf(accountsReply.data, (account) => account.balance);
  // Both screens are compared in one row, as a pair against the same total, so either one being
  // off fails it.
  rows.push(['cash total', [accountsReply.summary.total, finance.cash.balance], [total, total]]);

  const sales = store.table(SALES);
  const receivables = await client.read<{ receivables: { total: number } }>('dashboard/sales', token);
  // The expected side adds up what is outstanding on each sale in the store, with the same
  // outstandingOf that sales.ts exports.
  rows.push([
    'receivables from the sales and their payments',
    receivables.receivables.total,
    sumOf(sales.sales, (sale) => outstandingOf(sales, sale)),
  ]);

  // Finished goods: one value per piece, read alike by the stock page and the production dashboard.
  const finished = await client.read<
    { product_variant_id: number; qty: number; unit_cost: number; value: number; sku: string }[]
  >('product-stock/jadi', token);
  for (const row of finished) {
    const moves = productStockMovesOf(store, { stage: 'jadi', variantId: row.product_variant_id });
    rows.push([`${row.sku}: pieces from movements`, row.qty, sumOf(moves, (move) => move.qty)]);
    // Rounded once, after adding up: two pieces at 10.4 give 21 here, where rounding each piece
    // first would give 20.
    rows.push([
      `${row.sku}: value from movements`,
      row.value,
      Math.round(sumOf(moves, (move) => move.qty * move.unitCost)),
    ]);
    // Allows a difference of one per piece, as a rounded unit cost can cause: 3 pieces worth 1,000
    // at 333 make 999, and 1 is within 3. With no pieces the value has to be exactly 0.
    rows.push([
      `${row.sku}: value is its pieces at their cost`,
      Math.abs(row.qty * row.unit_cost - row.value) <= row.qty,
      true,
    ]);
  }
  const production = await client.read<{ products: { stages: { key: string; value: number }[] } }>(
    'dashboard/production',
    token,
  );
  // The slack here is one per listed variant, not per piece. A reply without the "jadi" stage
  // counts as 0, so it passes only when the listed values are about nothing too.
  rows.push([
    'finished goods on the dashboard',
    Math.abs(
      (production.products.stages.find((stage) => stage.key === 'jadi')?.value ?? 0) -
        sumOf(finished, (row) => row.value),
    ) <= finished.length,
    true,
  ]);

  // Material stock: every card closes on what the list holds.
  const materials = await client.read<{ id: number; material: string; total: number }[]>(
    'stock/materials',
    token,
  );
  // Holds the variantId of today's material moves, which is matched against the id of the stock
  // list's items.
  const movedToday = new Set(
    store
      .table(STOCK_MOVES)
      .moves.filter((move) => move.date === today)
      .map((move) => move.variantId),
  );
  for (const item of materials) {
    // Each card costs a request of its own, so the narrower mode skips materials without a move
    // today; "every card" reads them all.
    if (cards === 'cards moved today' && !movedToday.has(item.id)) continue;
    const card = await client.read<{ closing: number }>(
      `stock/card/${item.id}?from=${DAWN}&to=${today}`,
      token,
    );
    rows.push([`${item.material} #${item.id}: card closes on the stock`, card.closing, item.total]);
  }

  // Savings and advances per employee from their entries.
  const savings = store.table(SAVINGS);
  // The set gives one row per employee however many entries they have. Someone with cancelled
  // entries alone still gets a row, with 0 expected.
  for (const employeeId of new Set(savings.entries.map((entry) => entry.employeeId))) {
    const own = savings.entries.filter((entry) => entry.employeeId === employeeId && !entry.cancelled);
    // Only "penarikan" takes money off; other kinds add. A deposit of 50,000, a deduction of
    // 20,000 and a withdrawal of 30,000 leave 40,000.
    rows.push([
      `savings of employee ${employeeId}`,
      savingsBalanceOf(savings, employeeId),
      sumOf(own, (entry) => (entry.kind === 'penarikan' ? -entry.amount : entry.amount)),
    ]);
  }

  // Every payday deduction belongs to a pay that keeps it by id, lives while the pay does, and brought its
  // money back in through a line of that pay.
  const pays = [
    ...store.table(WAGE_PAYMENTS).rows.map((pay) => ({ ...pay, live: pay.status !== 'dibatalkan' })),
    ...store.table(PAYROLL).payments.map((pay) => ({ ...pay, live: pay.cancelledAt === null })),
  ];
  // Each deduction carries its own test for the pay that owns it, because advance repayments and
  // savings entries are named by different fields of the pay's postings. The loop below can then
  // treat both kinds alike.
  const deductions = [
    ...store
      .table(ADVANCES)
      .repayments.filter((row) => row.source === 'gaji')
      .map((row) => ({ ...row, of: (pay: PayRef) => pay.postings?.repaymentId === row.id })),
    ...savings.entries
      .filter((row) => row.kind === 'potongan')
      .map((row) => ({ ...row, of: (pay: PayRef) => pay.postings?.savingsEntryId === row.id })),
  ];
  for (const deduction of deductions) {
    const owners = pays.filter(deduction.of);
    const pay = owners[0];
    // The line must be one the pay itself lists, flow in and match the deduction's amount. A
    // cancelled pay is held to it as well, since a reversal adds a line and leaves the first in
    // place. Without an owner nothing matches.
    const line = cash.moves.find(
      (move) =>
        pay?.postings?.cashMoveIds.includes(move.id) &&
        move.direction === 'in' &&
        move.amount === deduction.amount,
    );
    // Five facts are compared at once. No owner gives a count of 0 and two owners a count of 2,
    // both against 1; a cancelled deduction expects a pay that is no longer live.
    rows.push([
      `${deduction.code ?? deduction.id}: its pay exists (by id)`,
      [owners.length, pay?.code, pay?.employeeId, pay?.live, line !== undefined],
      [1, deduction.code, deduction.employeeId, !deduction.cancelled, true],
    ]);
  }

  // An employee's slips, advance card and savings card agree: each pay's deductions are the lines of the two
  // cards that name it. The worker reads their own three pages, the office the cards of everyone paid.
  const card = async (path: string, as = token) =>
    (await client.read<{ employee_id: number; entries: readonly LedgerLine[] }>(path, as)).entries;
  // Advances come first and savings second, the order slipLinesOf uses, because the two lists are
  // compared by position.
  const cardsOf = async (employeeId: number) => [
    cardLines(await card(`advances/employees/${employeeId}`), 'gaji'),
    cardLines(await card(`savings/employees/${employeeId}`), 'potongan'),
  ];
  // Deductions of cancelled pays count here too, so an employee left without a live pay is still
  // checked, now for empty lists on both sides. Rows with a null employeeId drop out through the
  // empty array.
  const employees = new Set(
    [...pays.filter((pay) => pay.live), ...deductions].flatMap((row) => row.employeeId ?? []),
  );
  for (const employeeId of employees) {
    // Reshapes stored pays into the field names of a slip, so slipLinesOf serves both these and
    // the slips the worker reads over the API.
    const slips = pays
      .filter((pay) => pay.live && pay.employeeId === employeeId)
      .map((pay) => ({
        code: pay.code,
        advance_deduction: pay.advanceDeduction,
        savings_deduction: pay.savingsDeduction,
      }));
    rows.push([
      `employee ${employeeId}: slips and cards agree`,
      await cardsOf(employeeId),
      slipLinesOf(slips),
    ]);
  }
  const worker = await workerToken(bed, token);
  const mySlips = await client.read<Slip[]>('my/pay-slips', worker);
  const me = await client.read<{ employee_id: number }>('my/advances', worker);
  // The slips' two lists are expected twice because the actual side holds four: advances and
  // savings as the worker sees them, then the same two from the office's cards.
  rows.push([
    "the worker's own slips, advances and savings agree, and with the office's cards",
    [
      cardLines(await card('my/advances', worker), 'gaji'),
      cardLines(await card('my/savings', worker), 'potongan'),
      ...(await cardsOf(me.employee_id)),
    ],
    [...slipLinesOf(mySlips), ...slipLinesOf(mySlips)],
  ]);

  // Savings paid in or out over the counter moved that money in the cash book.
  for (const entry of savings.entries.filter((row) => row.kind === 'setoran' || row.kind === 'penarikan')) {
    // A counter entry knows its cash lines by number, not by id, so the match is on the move's no.
    const lines = cash.moves.filter((move) => entry.cashNos.includes(move.no));
    // The sign is dropped because an entry's amount is positive either way: a withdrawal of 30,000
    // is -30,000 in the cash book.
    rows.push([
      `${entry.code ?? entry.id}: its cash line`,
      sumOf(lines, (move) => Math.abs(signedAmount(move))),
      entry.amount,
    ]);
  }

  // The profit report of the month, field by field from the documents.
  const month = { from: `${today.slice(0, 8)}01`, to: today };
  const report = await client.read<{ current: ProfitBlock }>(
    `reports/profit-loss?from=${month.from}&to=${month.to}`,
    token,
  );
  const block = report.current;
  // API dates sort as text in calendar order, so plain string comparison bounds the month, both
  // ends included.
  const counted = sales.sales.filter(
    (sale) => !sale.cancelled && sale.date >= month.from && sale.date <= month.to,
  );
  const details = sales.details.filter((detail) => counted.some((sale) => sale.id === detail.saleId));
  // A return is taken with its sale, whatever its own date: one made this month on last month's
  // sale stays out.
  const returns = sales.returns.filter((item) => counted.some((sale) => sale.id === item.saleId));
  const codes = new Set([...counted.map((sale) => sale.code), ...returns.map((item) => item.code)]);
  const lines = details.flatMap((detail) => detail.lines);
  // The sign is flipped so money out counts as cost, and a reversal cancels its line: 300,000 out
  // and back in gives 0. An unknown category name matches no move and also gives 0.
  const spent = (name: string) =>
    sumOf(
      cash.moves.filter(
        (move) =>
          move.date >= month.from &&
          move.categoryId === cash.categories.find((category) => category.name === name)?.id,
      ),
      (move) => -signedAmount(move),
    );
  // Net sales and net profit are recomputed from the report's other fields, so they test its
  // arithmetic; the other rows go back to the documents. The cost row negates the stock moves'
  // sum: -10 and +2 pieces at 5,000 add up to -40,000, a cost of 40,000. An expense category
  // absent from the report counts as 0.
  rows.push(
    [
      'profit: gross sales, before discounts',
      block.gross_sales,
      sumOf(lines, (line) => line.qty * line.unitPrice),
    ],
    ['profit: discounts', block.discounts, sumOf(details, (detail) => detail.discount)],
    ['profit: returns', block.return_amount, sumOf(counted, (sale) => sale.returnCredit)],
    ['profit: shipping charged', block.shipping_income, sumOf(details, (detail) => detail.shippingCharged)],
    [
      'profit: net sales',
      block.net_sales,
      block.gross_sales - block.discounts - block.return_amount + block.shipping_income,
    ],
    [
      'profit: cost of the goods sold, less the pieces returned to stock',
      block.hpp,
      Math.round(
        -sumOf(
          store.table(PRODUCT_STOCK_MOVES).moves.filter((move) => codes.has(move.refNo)),
          (move) => move.qty * move.unitCost,
        ),
      ),
    ],
    ['profit: pieces sold', block.pieces_sold, sumOf(lines, (line) => line.qty)],
    ['profit: pieces returned', block.returned_pieces, sumOf(returns, (item) => returnPcs(item))],
    [
      'profit: production costs outside production',
      block.expenses.find((line) => line.category === 'Benang & jarum')?.amount ?? 0,
      spent('Benang & jarum'),
    ],
    [
      'profit: couriers',
      block.expenses.find((line) => line.category === 'Ongkos kirim')?.amount ?? 0,
      spent('Ongkos kirim'),
    ],
    [
      'profit: net',
      block.net_profit,
      block.net_sales -
        block.hpp -
        block.total_expenses +
        sumOf(block.other_income, (line) => line.amount) -
        sumOf(block.other_expenses, (line) => line.amount),
    ],
  );
  return rows;
}

// The worker signs in once beside each owner's session.
const workers = new Map<string, Promise<string>>();
function workerToken(bed: DemoTestBed, owner: string): Promise<string> {
  // The promise is kept rather than the token, so a second call made while the first sign-in is
  // still running joins it instead of signing in again.
  const signedIn = workers.get(owner) ?? bed.client.signIn(bed.accounts.worker);
  workers.set(owner, signedIn);
  return signedIn;
}

/**
 * The one part of a pay the ownership tests need, which lets wage payments and payroll payments
 * share them.
 */
type PayRef = { readonly postings: PayPostings | null };
interface LedgerLine {
  readonly kind: string;
  readonly code: string | null;
  readonly amount: number;
  readonly cancelled: boolean;
}
interface Slip {
  readonly code: string;
  readonly advance_deduction: number;
  readonly savings_deduction: number;
}

/** A card's live lines of one kind, as "code amount", sorted. */
const cardLines = (entries: readonly LedgerLine[], kind: string) =>
  entries
    .filter((entry) => entry.kind === kind && !entry.cancelled)
    .map((entry) => `${entry.code} ${entry.amount}`)
    .sort();

/** The advance and the savings deductions of the slips, as their cards would list them. */
const slipLinesOf = (slips: readonly Slip[]) =>
  (['advance_deduction', 'savings_deduction'] as const).map((key) =>
    slips
      .filter((slip) => slip[key] > 0)
      .map((slip) => `${slip.code} ${slip[key]}`)
      .sort(),
  );

/** The rows whose figure differs from what its documents add up to. */
export const wrongRows = (rows: readonly Row[]): readonly Row[] =>
  rows.filter(([, actual, expected]) => !isDeepStrictEqual(actual, expected));
