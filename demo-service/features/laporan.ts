/*
 * Answers the four dashboards and two reports by working out the figures anew on each request, so
 * a document recorded a moment earlier is already counted. A handler first settles who is asking
 * and whether they may, then passes the store, and a period where one applies, to the functions
 * that build each section. Those given a period filter documents by date; those given just the
 * store describe the present. The sales dashboard, the sales report and the profit and loss share
 * countedSales, netOf and hppOf, so changing one of these moves the three together.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { businessDay, dayAfter } from '../business/businessDay';
import { CASH, cashBalanceOf, signedAmount, type CashData, type DemoCashCategory } from '../business/cash';
import { CUTTINGS } from '../business/cuttings';
import { piecesOf, stageDocsOf } from '../business/finishing';
import { billPartnerIdOf, openMakloonBills, outstandingOf } from '../business/makloonBills';
import { stockOf, type DemoMaterial } from '../business/materials';
import { payableStats } from '../business/payables';
import { stockValueOf } from '../business/materialCost';
import { PRODUCT_MODELS } from '../business/productModels';
import { REJECTS, rejectValueOf, saleTotalOf } from '../business/rejects';
import { STOCK_MINIMUMS, stockItems, stockScopeOf } from '../business/stockItems';
import {
  PRODUCT_STAGES,
  PRODUCT_STOCK_MOVES,
  productStockOf,
  type DemoProductStage,
} from '../business/productStock';
import {
  incomingOf,
  PURCHASES,
  purchaseStatus,
  purchaseTotal,
  supplierPayables,
} from '../business/purchases';
import {
  daysBetween,
  isoDay,
  netOf,
  receivableSummary,
  returnPcs,
  SALES,
  type DemoSale,
  type SalesData,
} from '../business/sales';
import { unpaidWagePayees } from '../business/wages';
import { piecesOutOf, WORK_ORDERS } from '../business/workOrders';
import { mobileApi, requireAnyPermission, requirePermission, requireUser } from '../helpers';
import type { DemoStore, DemoUser } from '../store';
import { makloonPartnerOf } from '../business/makloons';
import { demoColorOf } from '../business/colors';

/**
 * The dashboards and reports, each figure summed from the shared tables: the documents of the period asked,
 * what waits or is owed as it stands now. A section goes only to a user who may see it.
 */

interface Period {
  /**
   * Both ends belong to the period. The dates are YYYY-MM-DD text, whose alphabetical order is
   * also the order of the days, so plain string comparison is enough throughout.
   */
  readonly from: string;
  readonly to: string;
}

/**
 * Anchored at both ends, so a date with a time behind it does not match and the request gets the
 * default period.
 */
const API_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The period asked for; without one (the notifications ask so), this month up to today. */
function periodOf(store: DemoStore, request: Request): Period {
  const query = new URL(request.url).searchParams;
  const today = businessDay(store);
  const from = query.get('from') ?? '';
  const to = query.get('to') ?? '';
  // One missing or malformed date is enough to drop both, so a given start is not combined with a
  // default end. On 2026-03-17 the default runs from 2026-03-01 to 2026-03-17.
  if (!API_DATE.test(from) || !API_DATE.test(to)) return { from: `${today.slice(0, 8)}01`, to: today };
  // Dates given in reverse are swapped. The code below relies on from not lying after to:
  // otherwise the daily series would be empty and the previous period would get a wrong length.
  return from <= to ? { from, to } : { from: to, to: from };
}

const within = (date: string, period: Period) => date >= period.from && date <= period.to;

/** The period of the same length just before it. */
const previousOf = (period: Period): Period => {
  // The difference between the ends leaves one day out, hence the added 1. For the single day 10
  // March the length is 1, and both ends of the previous period become 9 March; without the 1 it
  // would start on 10 March and end before that.
  const days = daysBetween(period.from, period.to) + 1;
  return { from: dayAfter(period.from, -days), to: dayAfter(period.from, -1) };
};

/**
 * True when the user has at least one of the permissions named. It decides whether a section is
 * included and refuses nothing; refusing a request is left to the require calls in the handlers.
 */
const holds = (user: DemoUser, ...permissions: string[]) =>
  permissions.some((permission) => user.permissions.includes(permission));

/**
 * Gives 0 for an empty list, so a period without documents shows zeros without a special case.
 */
const sum = <T>(rows: readonly T[], of: (row: T) => number) =>
  rows.reduce((total, row) => total + of(row), 0);

// Material purchases: the notes of the period, and those still waiting for goods now.

function purchasesJson(store: DemoStore, period: Period) {
  // Cancelled notes are dropped here, ahead of both readings, so they count neither in the period
  // nor as waiting.
  const notes = store.table(PURCHASES).notes.filter((note) => !note.cancelled);
  const ofPeriod = notes.filter((note) => within(note.date, period));
  // The waiting count goes over the notes of all dates: an order placed months ago whose goods are
  // still to come belongs in it, even when the period asked has no purchases.
  return {
    count: ofPeriod.length,
    value: sum(ofPeriod, purchaseTotal),
    awaiting: notes.filter((note) => ['dipesan', 'sebagian'].includes(purchaseStatus(note))).length,
  };
}

// Material stock, now: the stock list's items, minimums and values.

interface StockLine {
  readonly id: number;
  /**
   * Null when the item stands for a material as a whole and not for one of its colours. The value
   * and the incoming quantity are looked up with this same pair of material and variant.
   */
  readonly variantId: number | null;
  readonly name: string;
  readonly material: DemoMaterial;
  /**
   * Null when no minimum is recorded for the item, which is kept apart from a quantity of zero.
   */
  readonly minimum: number | null;
  readonly qty: number;
}

function stockLines(store: DemoStore): readonly StockLine[] {
  const minimums = store.table(STOCK_MINIMUMS);
  // Each stock item becomes one line, carrying the quantity of its own scope. The name joins the
  // material and its colour; a missing colour is filtered out first, so the name does not end in a
  // stray space.
  return stockItems(store).map((item) => ({
    id: item.id,
    variantId: item.variant?.id ?? null,
    name: [item.material.name, item.variant ? demoColorOf(store, item.variant.colorId)?.name : null]
      .filter(Boolean)
      .join(' '),
    material: item.material,
    minimum: minimums.get(item.id) ?? null,
    qty: stockOf(store, stockScopeOf(item)),
  }));
}

function stockStatusOf(item: StockLine): string {
  // As the stock list reads it: a minimum of 0 is none.
  if (item.minimum === null || item.minimum <= 0) return 'belum_diatur';
  // This comes after the check of the minimum, so an item without one is 'belum_diatur' even when
  // its stock is empty. With a minimum of 10, a quantity of 0 or below is 'habis', 9 is 'menipis',
  // and exactly 10 is already 'aman'.
  if (item.qty <= 0) return 'habis';
  return item.qty < item.minimum ? 'menipis' : 'aman';
}

function materialsJson(store: DemoStore) {
  const items = stockLines(store);
  const status: Record<string, number> = {};
  // Keys appear as statuses are met, so a status that no item has is absent and not 0; readers
  // must supply the zero themselves.
  for (const item of items) status[stockStatusOf(item)] = (status[stockStatusOf(item)] ?? 0) + 1;
  // Items that have run out come before those running low, and within each status they go by name.
  // The order matters because the list is cut afterwards.
  const attention = items
    .filter((item) => ['habis', 'menipis'].includes(stockStatusOf(item)))
    .sort((a, b) =>
      stockStatusOf(a) === stockStatusOf(b)
        ? a.name.localeCompare(b.name)
        : stockStatusOf(a) === 'habis'
          ? -1
          : 1,
    );
  // The attention count is taken before the cut: with 8 short items it says 8 while 5 are listed.
  // The value is summed over the complete list of items, not just those needing attention.
  return {
    items: items.length,
    value: sum(items, (item) => stockValueOf(store, item.material, item.variantId)),
    status,
    attention_count: attention.length,
    attention: attention.slice(0, 5).map((item) => ({
      id: item.id,
      name: item.name,
      status: stockStatusOf(item),
      qty: item.qty,
      unit: item.material.unit,
      minimum: item.minimum,
      incoming: incomingOf(store, item.material.id, item.variantId),
    })),
  };
}

// Production, now.

const STAGE_LABELS: Readonly<Record<DemoProductStage, string>> = {
  potong: 'Potong',
  jahit: 'Jahit',
  steam: 'Steam',
  jadi: 'Barang jadi',
  reject: 'Reject',
};

function stagesJson(store: DemoStore) {
  // Goes through the fixed list of stages and not through the moves, so a stage without stock
  // still gets its entry and the order stays the same.
  return PRODUCT_STAGES.map((stage) => {
    // Moves carry signed quantities, so adding quantity times unit cost leaves the value of what
    // is still there: 10 pieces in and 4 out at 5,000 give 30,000. Rounding waits until after the
    // sum, so fractions of a unit cost do not build up into a difference.
    const moves = store.table(PRODUCT_STOCK_MOVES).moves.filter((move) => move.stage === stage);
    return {
      key: stage,
      label: STAGE_LABELS[stage],
      qty: productStockOf(store, { stage }),
      value: Math.round(sum(moves, (move) => move.qty * move.unitCost)),
    };
  });
}

function runningJson(store: DemoStore) {
  const today = businessDay(store);
  // An order without a target date is compared as '9999', which sorts after the real dates and
  // puts it last. The filter makes a new array, so sorting it does not reorder the store's own
  // rows.
  const running = store
    .table(WORK_ORDERS)
    .rows.filter((order) => !order.done)
    .sort((a, b) => (a.targetDate ?? '9999').localeCompare(b.targetDate ?? '9999'));
  // The count covers the unfinished orders as a whole, while the rows stop at the five due
  // soonest. An order is late from the day after its target date: one due today is not late, and
  // one without a date cannot be.
  return {
    count: running.length,
    rows: running.slice(0, 5).map((order) => ({
      uuid: String(order.id),
      code: order.number,
      due_date: order.targetDate ?? null,
      worker_name: order.workerName ?? null,
      outstanding: piecesOutOf(order),
      late: order.targetDate != null && order.targetDate < today,
    })),
  };
}

// Cutting, sewing and packing of the period, with what waits now.

function cuttingJson(store: DemoStore, period: Period) {
  const cuttings = store.table(CUTTINGS).rows.filter((cutting) => cutting.status !== 'dibatalkan');
  const ofPeriod = cuttings.filter((cutting) => within(cutting.date, period));
  // Count and pieces follow the period, but the cuttings waiting for QC are taken from every date,
  // so old ones stay visible until they are dealt with. Pieces are added up over the lines of each
  // cutting.
  return {
    count: ofPeriod.length,
    awaiting_qc: cuttings.filter((cutting) => cutting.status === 'menunggu_qc').length,
    pieces: sum(ofPeriod, (cutting) => sum(cutting.lines, (line) => line.pieces)),
  };
}

function sewingJson(store: DemoStore, period: Period) {
  // The date of each receipt decides, not that of its order, so an order received in two
  // deliveries can count in two different periods. Cancelled receipts are left out before their
  // lines are added.
  const lines = store
    .table(WORK_ORDERS)
    .rows.flatMap((order) => order.receipts)
    .filter((receipt) => receipt.status !== 'dibatalkan' && within(receipt.date, period))
    .flatMap((receipt) => receipt.lines);
  const passed = sum(lines, (line) => line.passed);
  // The four outcomes together form the base of the pass rate, so missing pieces lower it just as
  // rejects do.
  const checked = sum(lines, (line) => line.passed + line.rejectCharged + line.fabricDefect + line.missing);
  // The rate is null when nothing was checked, which also avoids dividing by zero. Multiplying by
  // 1000 before rounding and dividing by 10 after keeps one decimal: 45 passed of 48 is 0.9375,
  // becomes 938 and is sent as 93.8.
  return {
    passed,
    reject_charged: sum(lines, (line) => line.rejectCharged),
    fabric_defect: sum(lines, (line) => line.fabricDefect),
    missing: sum(lines, (line) => line.missing),
    pass_rate: checked === 0 ? null : Math.round((passed / checked) * 1000) / 10,
  };
}

function packingJson(store: DemoStore, period: Period) {
  const packings = stageDocsOf(store, 'packing').filter((doc) => doc.status !== 'dibatalkan');
  const ofPeriod = packings.filter((doc) => within(doc.date, period));
  // As with the cuttings, the documents still to be received are counted whatever their date, and
  // the other two figures follow the period.
  return {
    count: ofPeriod.length,
    pieces: sum(ofPeriod, piecesOf),
    awaiting: packings.filter((doc) => doc.status === 'menunggu_diterima').length,
  };
}

// What the business owes, now.

const WAGE_VIEWERS = ['payables.staff', 'payables.wages'];

/**
 * Used by both the production and the finance dashboard, which keeps their wages equal. A payee
 * with three unpaid items adds 3 to the documents and 1 to the payees.
 */
function wagesJson(store: DemoStore) {
  const payees = unpaidWagePayees(store);
  return {
    amount: sum(payees, (payee) => payee.amount),
    documents: sum(payees, (payee) => payee.items.length),
    payees: payees.length,
  };
}

// The dashboard lists the creditors due first; the full lists are the payables screens'.
const TOP_CREDITORS = 5;

interface Debt {
  /**
   * The common form to which supplier notes and makloon bills are reduced, so that creditorJson
   * can total either kind.
   */
  readonly outstanding: number;
  readonly dueDate: string | null;
}

function creditorJson(name: string | null, debts: readonly Debt[]) {
  // Debts without a due date are left out of the dates but still count in the amount and number
  // below. When none has a date, the earliest is null.
  const dues = debts.flatMap((debt) => (debt.dueDate === null ? [] : [debt.dueDate])).sort();
  return {
    name,
    amount: sum(debts, (debt) => debt.outstanding),
    count: debts.length,
    earliest_due: dues[0] ?? null,
  };
}

/**
 * A creditor without a due date is compared as if due on 9999-12-31, which puts it behind those
 * with a real date.
 */
const byEarliestDue = (
  a: { readonly earliest_due: string | null },
  b: { readonly earliest_due: string | null },
) => (a.earliest_due ?? '9999-12-31').localeCompare(b.earliest_due ?? '9999-12-31');

function payablesJson(store: DemoStore) {
  const suppliers = supplierPayables(store);
  // The partner is worked out once per bill here, because both the totals and the grouping by
  // partner below need it.
  const bills = openMakloonBills(store, true).map((bill) => ({
    partnerId: billPartnerIdOf(store, bill),
    outstanding: outstandingOf(bill),
    dueDate: bill.dueDate,
  }));
  const makloon = payableStats(store, bills);
  // The set leaves each partner once, however many bills they have; their bills are then gathered
  // again by id. Three bills from two partners give two creditors.
  const partners = [...new Set(bills.map((bill) => bill.partnerId))].map((id) =>
    creditorJson(
      makloonPartnerOf(store, id)?.name ?? null,
      bills.filter((bill) => bill.partnerId === id),
    ),
  );
  // The counts come from the full lists and the top entries from the first five. Makloon partners
  // are sorted by due date here, whereas supplier rows are cut in the order supplierPayables
  // returns them, so that order decides which suppliers appear.
  return {
    total: suppliers.stats.total + makloon.total,
    supplier: {
      count: suppliers.stats.count,
      overdue_count: suppliers.stats.overdue_count,
      top: suppliers.data
        .map((row) =>
          creditorJson(
            row.supplier.name,
            row.purchases.map((note) => ({ outstanding: note.outstanding, dueDate: note.due_date })),
          ),
        )
        .slice(0, TOP_CREDITORS),
    },
    makloon: {
      count: makloon.count,
      overdue_count: makloon.overdue_count,
      top: partners.sort(byEarliestDue).slice(0, TOP_CREDITORS),
    },
  };
}

// Sales of a period.

const countedSales = (data: SalesData, period: Period) =>
  data.sales.filter((sale) => !sale.cancelled && within(sale.date, period));

/**
 * What the goods of the sales cost: the pieces each sale took out of finished stock at their cost, less the
 * pieces its returns put back into stock (an exchange's replacement goes out under the return).
 */
function hppOf(store: DemoStore, sales: readonly DemoSale[]): number {
  // Returns are found through the sale they belong to and not by their own date, so one made after
  // the period still lowers the cost of the period's sale.
  const ids = new Set(sales.map((sale) => sale.id));
  const codes = new Set([
    ...sales.map((sale) => sale.code),
    ...store
      .table(SALES)
      .returns.filter((item) => ids.has(item.saleId))
      .map((item) => item.code),
  ]);
  // Stock moves refer to their document by its code, which is why codes were collected and not
  // ids. No date is checked here either.
  const moved = store.table(PRODUCT_STOCK_MOVES).moves.filter((move) => codes.has(move.refNo));
  // Pieces leaving stock have a negative quantity, so the minus turns them into a cost. A sale of
  // 3 pieces at 40,000 gives 120,000; when 1 comes back into stock at that cost, 80,000 remains.
  return Math.round(sum(moved, (move) => -move.qty * move.unitCost));
}

/** The goods the period's sales sold, per colour, the highest revenue first. */
function productsSoldOf(store: DemoStore, data: SalesData, sales: readonly DemoSale[]) {
  // Lines are stored in the details and not in the sales, so the sale ids are the link that
  // carries the period and the exclusion of cancelled sales over to them.
  const ids = new Set(sales.map((sale) => sale.id));
  const models = store.table(PRODUCT_MODELS).models;
  const rows = new Map<
    number,
    { model: string | null; color: string | null; sku: string | null; qty: number; revenue: number }
  >();
  for (const line of data.details
    .filter((detail) => ids.has(detail.saleId))
    .flatMap((detail) => detail.lines)) {
    const model = models.find((candidate) => candidate.id === line.modelId);
    const variant = model?.variants.find((candidate) => candidate.id === line.variantId);
    // The first line of a variant starts a row at zero and later ones add to it. A variant whose
    // model is not found still gets its row, with null names, so its revenue is not lost from the
    // list.
    const row = rows.get(line.variantId) ?? {
      model: model?.name ?? null,
      color: variant?.color ?? null,
      sku: variant?.sku ?? null,
      qty: 0,
      revenue: 0,
    };
    rows.set(line.variantId, { ...row, qty: row.qty + line.qty, revenue: row.revenue + line.netTotal });
  }
  // Rows with equal revenue are ordered by pieces, the larger quantity first.
  return [...rows.values()].sort((a, b) => b.revenue - a.revenue || b.qty - a.qty);
}

/** How often each promo code was used by the period's sales, most used first. */
function promoUsesOf(data: SalesData, sales: readonly DemoSale[]) {
  const ids = new Set(sales.map((sale) => sale.id));
  const counts = new Map<string, number>();
  for (const detail of data.details) {
    // Sales without a promo code are skipped, so they do not show up as a code of their own.
    if (ids.has(detail.saleId) && detail.promoCode) {
      counts.set(detail.promoCode, (counts.get(detail.promoCode) ?? 0) + 1);
    }
  }
  return [...counts.entries()].map(([code, count]) => ({ code, count })).sort((a, b) => b.count - a.count);
}

/** What the period's sales gave away and took back: promo discounts, shipping charged and their returns. */
function salesExtrasOf(data: SalesData, sales: readonly DemoSale[]) {
  const ids = new Set(sales.map((sale) => sale.id));
  const details = data.details.filter((detail) => ids.has(detail.saleId));
  // A return counts with its sale, whatever its own date: one made in April for a sale of March
  // belongs to the figures of March.
  const returns = data.returns.filter((entry) => ids.has(entry.saleId));
  // Two piece counts are given for different uses. When 2 pieces are exchanged and 1 is returned
  // under another settlement, the returned count is 3 and the credited count is 1.
  return {
    discount: sum(details, (detail) => detail.discount),
    shipping: sum(details, (detail) => detail.shippingCharged),
    returnCount: returns.length,
    returnedPcs: sum(returns, returnPcs),
    // What profit counts back: an exchanged piece stays sold, another one left in its place.
    creditedPcs: sum(
      returns.filter((entry) => entry.settlement !== 'tukar_barang'),
      returnPcs,
    ),
    exchanges: returns.filter((entry) => entry.settlement === 'tukar_barang').length,
  };
}

/**
 * A shorter form of the sales report. Count, revenue, pieces and gross profit are worked out there
 * in the same way, so the same period must show the same numbers in both.
 */
function salesSectionJson(store: DemoStore, period: Period) {
  const data = store.table(SALES);
  const sales = countedSales(data, period);
  const extras = salesExtrasOf(data, sales);
  return {
    count: sales.length,
    revenue: sum(sales, netOf),
    pcs: sum(sales, (sale) => sale.pcs),
    discount: extras.discount,
    returns: sum(sales, (sale) => sale.returnCredit),
    returned_pcs: extras.returnedPcs,
    gross_profit: sum(sales, netOf) - hppOf(store, sales),
  };
}

function dailyJson(sales: readonly DemoSale[], period: Period) {
  const days = [];
  // Steps through the days and not through the sales, so a day without sales gives a point of 0
  // and the series has no gaps. The last day is included.
  for (let day = period.from; day <= period.to; day = dayAfter(day, 1)) {
    days.push({
      date: day,
      revenue: sum(
        sales.filter((sale) => sale.date === day),
        netOf,
      ),
    });
  }
  return days;
}

function salesReportJson(store: DemoStore, period: Period) {
  const data = store.table(SALES);
  const sales = countedSales(data, period);
  const revenue = sum(sales, netOf);
  const daily = dailyJson(sales, period);
  // The comparison is strict, so of two days with equal revenue the earlier one stays. Days
  // without revenue do not qualify, which leaves null for a period without sales.
  const best = daily.reduce<(typeof daily)[number] | null>(
    (top, day) => (day.revenue > 0 && (top === null || day.revenue > top.revenue) ? day : top),
    null,
  );
  // Sales without a customer share the key null and so form one group of their own. When no
  // customer matches the key, the name is sent as empty text.
  const byCustomer = new Map<number | null, DemoSale[]>();
  for (const sale of sales)
    byCustomer.set(sale.customerId, [...(byCustomer.get(sale.customerId) ?? []), sale]);
  const hpp = hppOf(store, sales);
  const extras = salesExtrasOf(data, sales);
  // Two divisions need a guard for a period without sales: the average becomes 0, while the margin
  // becomes null because a share of nothing has no value. Revenue of 200,000 with a cost of
  // 130,000 gives a margin of 35.
  return {
    revenue,
    count: sales.length,
    pcs: sum(sales, (sale) => sale.pcs),
    average: sales.length === 0 ? 0 : Math.round(revenue / sales.length),
    discount: extras.discount,
    shipping: extras.shipping,
    returns: {
      count: extras.returnCount,
      pcs: extras.returnedPcs,
      amount: sum(sales, (sale) => sale.returnCredit),
      exchanges: extras.exchanges,
    },
    gross_profit: revenue - hpp,
    margin: revenue === 0 ? null : Math.round(((revenue - hpp) / revenue) * 1000) / 10,
    by_product: productsSoldOf(store, data, sales),
    by_customer: [...byCustomer.entries()]
      .map(([customerId, own]) => ({
        name: data.customers.find((customer) => customer.id === customerId)?.name ?? '',
        count: own.length,
        pcs: sum(own, (sale) => sale.pcs),
        revenue: sum(own, netOf),
      }))
      .sort((a, b) => b.revenue - a.revenue),
    by_promo: promoUsesOf(data, sales),
    daily,
    best_day: best,
  };
}

// Money.

function cashJson(store: DemoStore) {
  const accounts = store.table(CASH).accounts;
  const balances = accounts.map((account) => ({
    name: account.name,
    is_active: account.isActive,
    balance: cashBalanceOf(store, account.id),
  }));
  // The total covers every account in the table, inactive ones included, so it equals the sum of
  // the balances listed beside it.
  return { balance: sum(balances, (account) => account.balance), accounts: balances };
}

/**
 * Money moved under the categories of a group and direction in the period, reversals netted, by category: a
 * reversal in a later period lowers that period's figure, below zero when nothing else is in it.
 */
function categoryLines(
  cash: CashData,
  period: Period,
  direction: 'in' | 'out',
  counts: (category: DemoCashCategory) => boolean,
) {
  // Money going out has a negative signed amount, so the factor -1 turns an expense into a
  // positive figure: rent of 1,500,000 is shown as 1,500,000. A payment and its reversal within
  // the same period add up to 0, and that line is then dropped.
  return cash.categories
    .filter((category) => category.direction === direction && counts(category))
    .map((category) => ({
      category: category.name,
      amount:
        (direction === 'in' ? 1 : -1) *
        sum(
          cash.moves.filter((move) => move.categoryId === category.id && within(move.date, period)),
          signedAmount,
        ),
    }))
    .filter((line) => line.amount !== 0);
}

/**
 * The costs of running the business: operating costs, selling costs (a courier) and production costs paid
 * outside production's own documents. Material purchases and piece wages are the service's own production
 * postings: they reach profit as the cost of the goods sold, not a second time here.
 */
const isOperatingExpense = (category: DemoCashCategory) =>
  category.group === 'operasional' ||
  category.group === 'penjualan' ||
  (category.group === 'produksi' && !category.system);

/**
 * What reject goods brought and cost in the period, each a line beside the cash book's: a cheap sale's takings
 * and the value it took off reject stock, a disposal's value, and the fabric of cut pieces rejected at the count.
 */
function rejectLines(store: DemoStore, period: Period) {
  const docs = store
    .table(REJECTS)
    .docs.filter((doc) => doc.status !== 'dibatalkan' && within(doc.date, period));
  const sold = docs.filter((doc) => doc.type === 'jual');
  // The loss belongs to the day of the count, or to the cutting date when no count date is
  // recorded. Pieces cut on 30 March and counted on 2 April fall in April. Cuttings with another
  // status than 'selesai' are left out.
  const cutRejects = store
    .table(CUTTINGS)
    .rows.filter((row) => row.status === 'selesai' && within(row.qcDate ?? row.date, period))
    .flatMap((row) => row.lines);
  // Returns a list of one line or none, so that spreading it into the expenses leaves no entry for
  // a zero amount.
  const line = (category: string, amount: number) => (amount === 0 ? [] : [{ category, amount }]);
  // A sale of rejects shows on both sides. Goods worth 50,000 sold for 30,000 give 30,000 of
  // income and 50,000 of expense, which together lower the profit by 20,000.
  return {
    income: line('Penjualan barang rusak', sum(sold, saleTotalOf)),
    expenses: [
      ...line('HPP barang rusak terjual', sum(sold, rejectValueOf)),
      ...line(
        'Barang rusak dibuang',
        sum(
          docs.filter((doc) => doc.type === 'buang'),
          rejectValueOf,
        ),
      ),
      ...line(
        'Potongan kain rusak',
        Math.round(sum(cutRejects, (row) => ((row.rejectCut ?? 0) + (row.rejectFabric ?? 0)) * row.unitCost)),
      ),
    ],
  };
}

/**
 * Builds one column of the profit and loss. It depends on nothing but the store and the period, so
 * the current and the previous period can be worked out by the same rules and compared.
 */
function profitBlock(store: DemoStore, period: Period) {
  const sales = countedSales(store.table(SALES), period);
  const cash = store.table(CASH);
  const netSales = sum(sales, netOf);
  const returnAmount = sum(sales, (sale) => sale.returnCredit);
  const hpp = hppOf(store, sales);
  // The details hold the subtotals, discounts and shipping. Matching them to the counted sales
  // keeps cancelled sales and those of other dates out of these sums too.
  const details = store
    .table(SALES)
    .details.filter((detail) => sales.some((sale) => sale.id === detail.saleId));
  // Each outgoing category lands in one place at most: here when it is an operating expense, or
  // below under 'lainnya'. Outgoing money of other categories appears in no line of this report.
  const expenses = categoryLines(cash, period, 'out', isOperatingExpense);
  const rejects = rejectLines(store, period);
  const otherIncome = [
    ...categoryLines(cash, period, 'in', (category) => category.group === 'lainnya'),
    ...rejects.income,
  ];
  const otherExpenses = [
    ...categoryLines(cash, period, 'out', (category) => category.group === 'lainnya'),
    ...rejects.expenses,
  ];
  const totalExpenses = sum(expenses, (line) => line.amount);
  // Net sales of 10,000,000, a cost of 6,000,000, expenses of 1,500,000, other income of 200,000
  // and other expenses of 100,000 give a net profit of 2,600,000. Gross sales, discounts, returns
  // and shipping income are reported for reading and do not enter that sum themselves, since it
  // starts from net sales.
  return {
    gross_sales: sum(details, (detail) => detail.subtotal),
    discounts: sum(details, (detail) => detail.discount),
    return_amount: returnAmount,
    shipping_income: sum(details, (detail) => detail.shippingCharged),
    net_sales: netSales,
    hpp,
    gross_profit: netSales - hpp,
    expenses,
    total_expenses: totalExpenses,
    other_income: otherIncome,
    other_expenses: otherExpenses,
    net_profit:
      netSales -
      hpp -
      totalExpenses +
      sum(otherIncome, (line) => line.amount) -
      sum(otherExpenses, (line) => line.amount),
    sales_count: sales.length,
    pieces_sold: sum(sales, (sale) => sale.pcs),
    returned_pieces: salesExtrasOf(store.table(SALES), sales).creditedPcs,
  };
}

const today = (store: DemoStore) => isoDay(store.now());

/**
 * The handlers close over the store passed in, so the data they answer from is the data other
 * users of that store change.
 */
export function laporanHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('dashboard/warehouse'), ({ request }) => {
      const user = requireUser(store, request);
      // The list has to name each right that opens a section below. A right used there but missing
      // here would leave its holder refused before the section is reached.
      requireAnyPermission(user, ['purchases.view', 'stock.view']);
      const period = periodOf(store, request);
      // A section the user may not see is left out as a key and not sent as null, so its absence
      // is what tells the client.
      return HttpResponse.json({
        data: {
          today: today(store),
          ...(holds(user, 'purchases.view') ? { purchases: purchasesJson(store, period) } : {}),
          ...(holds(user, 'stock.view') ? { materials: materialsJson(store) } : {}),
        },
      });
    }),

    http.get(mobileApi('dashboard/production'), ({ request }) => {
      const user = requireUser(store, request);
      // Wider than the sections alone require: 'payables.view' is admitted although no section
      // below asks for it, so a user with just that right receives the day and nothing else.
      requireAnyPermission(user, [
        'cutting.view',
        'production.view',
        'stock.view',
        'payables.view',
        'payables.staff',
        'payables.wages',
      ]);
      const period = periodOf(store, request);
      // The period reaches cutting, sewing and packing. Wages, product stages and running orders
      // are given the store alone, so they stay the same whichever period is asked.
      return HttpResponse.json({
        data: {
          today: today(store),
          ...(holds(user, 'cutting.view') ? { cutting: cuttingJson(store, period) } : {}),
          ...(holds(user, 'production.view')
            ? { sewing: sewingJson(store, period), packing: packingJson(store, period) }
            : {}),
          ...(holds(user, ...WAGE_VIEWERS) ? { wages: wagesJson(store) } : {}),
          ...(holds(user, 'production.view', 'stock.view')
            ? { products: { stages: stagesJson(store) } }
            : {}),
          ...(holds(user, 'production.view') ? { running: runningJson(store) } : {}),
        },
      });
    }),

    http.get(mobileApi('dashboard/sales'), ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'sales.view');
      const data = store.table(SALES);
      // The period applies to the sales section; the receivables are worked out as of today.
      return HttpResponse.json({
        data: {
          today: today(store),
          sales: salesSectionJson(store, periodOf(store, request)),
          receivables: receivableSummary(data, today(store)),
        },
      });
    }),

    http.get(mobileApi('dashboard/finance'), ({ request }) => {
      const user = requireUser(store, request);
      // A user with just 'payables.advance' passes here and gets an answer without sections. No
      // period is read in this handler, because cash, payables and wages are shown as they stand
      // now.
      requireAnyPermission(user, [
        'cash.view',
        'payables.view',
        'payables.staff',
        'payables.wages',
        'payables.advance',
      ]);
      return HttpResponse.json({
        data: {
          today: today(store),
          ...(holds(user, 'cash.view') ? { cash: cashJson(store) } : {}),
          ...(holds(user, 'payables.view') ? { payables: payablesJson(store) } : {}),
          ...(holds(user, ...WAGE_VIEWERS) ? { wages: wagesJson(store) } : {}),
        },
      });
    }),

    http.get(mobileApi('reports/sales'), ({ request }) => {
      requirePermission(requireUser(store, request), 'reports.view');
      return HttpResponse.json({ data: salesReportJson(store, periodOf(store, request)) });
    }),

    http.get(mobileApi('reports/profit-loss'), ({ request }) => {
      // This right is separate from that of the sales report, so a user who may read the sales
      // figures can still be refused the profit.
      requirePermission(requireUser(store, request), 'reports.profit');
      const period = periodOf(store, request);
      // Derived from the period after its defaults are applied, so it works without dates too. On
      // 2026-03-17 the current period has 17 days, and the previous one runs from 2026-02-12 to
      // 2026-02-28.
      const previous = previousOf(period);
      return HttpResponse.json({
        data: {
          period,
          previous_period: previous,
          current: profitBlock(store, period),
          previous: profitBlock(store, previous),
        },
      });
    }),
  ];
}
