/*
 * Handles what happens after a sale: one payment or the whole sale is undone, and returns are
 * listed, shown and printed. Both undo paths first find the row, then check its state and the
 * request, and write only when nothing is wrong. They leave the original cash and stock moves in
 * place and record opposite ones, while the payment and sale rows are replaced by marked copies.
 * The reply is then built from the changed store through the cashier's `saleDetailJson`. The
 * return endpoints only read, and share `returnJson` for both screen and PDF.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { CASH, isReversed, reverseCashMove } from '../business/cash';
import { WAREHOUSES } from '../business/materials';
import { recordProductStockMove } from '../business/productStock';
import {
  daysBetween,
  isoDay,
  RETURN_CONDITIONS,
  RETURN_REASONS,
  RETURN_SETTLEMENTS,
  returnAmount,
  returnedQtyOf,
  returnPcs,
  SALES,
  type DemoSale,
  type DemoSaleReturn,
  type SalesData,
} from '../business/sales';
import { errorReply, mobileApi, readJson, requirePermission, requireUser, validationError } from '../helpers';
import type { DemoStore } from '../store';
import { findSale } from './penjualan';
import { pdfOf, saleDetailJson } from './penjualanKasir';

/**
 * The sales documents beyond the cashier: reversing a payment, cancelling a sale, and the returns with
 * their PDF. Every reversal is a new line; nothing recorded is deleted.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The date of a cancellation: a real day from `earliest` up to today, else the field's message. */
function dateError(value: unknown, earliest: string, today: string): string | null {
  // The shape is tested first so that the day arithmetic below receives date text. Both ends are
  // allowed: for a payment of 10 May the 10th passes and the 9th is refused. Null means no
  // problem.
  if (typeof value !== 'string' || !DATE.test(value)) return 'Tanggal pembatalan wajib diisi.';
  if (daysBetween(earliest, value) < 0) return 'Tanggal pembatalan tidak boleh sebelum tanggal transaksinya.';
  if (daysBetween(value, today) < 0) return 'Tanggal pembatalan tidak boleh setelah hari ini.';
  return null;
}

/**
 * A return stores just the id of its sale. The result may be undefined, and `returnJson` then
 * shows no sale.
 */
function saleOf(data: SalesData, item: DemoSaleReturn): DemoSale | undefined {
  return data.sales.find((sale) => sale.id === item.saleId);
}

/**
 * A return's warehouse is not read from the return itself but from the detail of its sale, so it
 * is the place the goods were sold from.
 */
function returnJson(store: DemoStore, item: DemoSaleReturn) {
  const data = store.table(SALES);
  const sale = saleOf(data, item);
  const customer = data.customers.find((row) => row.id === sale?.customerId);
  const detail = data.details.find((row) => row.saleId === sale?.id);
  const warehouse = store.table(WAREHOUSES).warehouses.find((row) => row.id === detail?.warehouseId);
  // Null when the return names no refund account. Otherwise the name is looked up among the cash
  // accounts, then in the sales data's own accounts, and stays null if neither has the id.
  const refundAccount =
    item.refundAccountId === null
      ? null
      : (store.table(CASH).accounts.find((account) => account.id === item.refundAccountId)?.name ??
        data.accounts.find((account) => account.id === item.refundAccountId)?.name ??
        null);
  // `reasons` is reduced to distinct labels, so three lines with one reason show it once. An
  // unknown reason appears there as its raw key, while `reason_label` on the line is null. A sale
  // without a customer gets a general buyer's name.
  return {
    uuid: item.uuid,
    id: item.id,
    code: item.code,
    date: item.date,
    settlement: item.settlement,
    settlement_label: RETURN_SETTLEMENTS[item.settlement] ?? item.settlement,
    pcs: returnPcs(item),
    amount: returnAmount(item),
    refund_account: refundAccount,
    notes: item.notes,
    created_by: item.createdBy,
    reasons: [...new Set(item.lines.map((line) => RETURN_REASONS[line.reason] ?? line.reason))],
    sale: sale
      ? {
          uuid: sale.uuid,
          id: sale.id,
          code: sale.code,
          customer_name: customer?.name ?? 'Pembeli umum',
          warehouse: warehouse?.name ?? null,
        }
      : null,
    lines: item.lines.map((line) => ({
      qty: line.qty,
      model: line.model,
      color: line.color,
      reason: line.reason,
      reason_label: RETURN_REASONS[line.reason] ?? null,
      condition: line.condition,
      condition_label: RETURN_CONDITIONS[line.condition] ?? null,
      amount: line.qty * line.unitPrice,
      replacement: line.replacement ? { color: line.replacement.color, sku: line.replacement.sku } : null,
    })),
  };
}

/**
 * One path parameter accepts either the uuid or the numeric id; the id is compared as text because
 * parameters arrive as text.
 */
const findReturn = (data: SalesData, key: string) =>
  data.returns.find((row) => row.uuid === key || String(row.id) === key);

export function penjualanNotaHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.post(mobileApi('sales/:key/payments/:id/cancel'), async ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'sales.pay');
      const data = store.table(SALES);
      const sale = findSale(data, String(params.key));
      if (!sale) return errorReply(404, 'Nota tidak ditemukan.');
      const cash = store.table(CASH);
      // The id alone is not enough: the move must also refer to this sale, so a payment of another
      // sale cannot be undone through this path.
      const move = cash.moves.find(
        (row) => String(row.id) === String(params.id) && row.refType === 'sale' && row.refNo === sale.code,
      );
      // A sale's cash moves can include its shipping expense. Requiring a payment that points to
      // the move keeps such a move from being cancelled here.
      const payment = data.payments.find((row) => move !== undefined && row.cashMoveId === move.id);
      if (!move || !payment) return errorReply(404, 'Pembayaran tidak ditemukan.');
      if (sale.cancelled) return validationError({ status: 'Nota sudah dibatalkan.' });
      // The reversal is marked in two places, on the cash side and on the payment, and either one
      // is enough to refuse a second one.
      if (isReversed(cash, move) || payment.reversedOn !== undefined) {
        return validationError(
          { payment: 'Pembayaran ini sudah dibatalkan.' },
          'Pembayaran ini sudah dibatalkan.',
        );
      }
      const body = await readJson(request);
      // The earliest date is that of the payment, not of the sale, because a payment may come in
      // later than the sale it settles.
      const problem = dateError(body.date, payment.date, isoDay(store.now()));
      if (problem !== null) return validationError({ date: problem });
      const date = String(body.date);
      reverseCashMove(store, move, date, null, user.name);
      // Completes the reversal on the sales side; without it the payment would still look open
      // there. The row is matched by object identity, so `payment` must come from the current
      // array.
      data.payments = data.payments.map((row) => (row === payment ? { ...row, reversedOn: date } : row));
      return HttpResponse.json({ data: saleDetailJson(store, sale) });
    }),

    http.post(mobileApi('sales/:key/cancel'), async ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'sales.cancel');
      const data = store.table(SALES);
      const sale = findSale(data, String(params.key));
      if (!sale) return errorReply(404, 'Nota tidak ditemukan.');
      // Checked before the body is read, so a repeated cancellation reports the state and not a
      // missing date or reason.
      if (sale.cancelled) return validationError({ status: 'Nota ini sudah dibatalkan.' });
      const body = await readJson(request);
      const errors: Record<string, string> = {};
      const problem = dateError(body.date, sale.date, isoDay(store.now()));
      if (problem !== null) errors.date = problem;
      // Anything that is not text counts as empty. The limit of 200 applies after trimming, so
      // surrounding spaces do not use it up.
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (reason === '') errors.reason = 'Tulis alasan pembatalannya.';
      else if (reason.length > 200) errors.reason = 'Alasan paling banyak 200 huruf.';
      // Date and reason problems are reported together. Nothing has been changed before this line.
      if (Object.keys(errors).length > 0) return validationError(errors);
      const date = String(body.date);

      // The goods still out with the buyer come back to where they left from.
      const detail = data.details.find((row) => row.saleId === sale.id);
      for (const line of detail?.lines ?? []) {
        // Pieces returned earlier are no longer with the buyer: of 5 sold and 2 returned, 3 come
        // back. A fully returned line gives 0 and is skipped, so no empty move is recorded.
        const qty = line.qty - returnedQtyOf(data, sale, line.id);
        if (qty <= 0) continue;
        // The opposite of the sale's move: a positive quantity at the unit cost stored on the
        // line, not at today's cost.
        recordProductStockMove(store, {
          stage: 'jadi',
          variantId: line.variantId,
          warehouseId: detail?.warehouseId ?? 0,
          qty,
          unitCost: line.unitCost,
          date,
          refNo: sale.code,
          note: 'Pembatalan penjualan',
          orderId: null,
        });
      }
      const cash = store.table(CASH);
      // Takes the sale's moves that still count, payments and shipping expense alike. Moves that
      // are reversals, or were already reversed, are left out, so a payment cancelled earlier is
      // not undone twice. The list is complete before the loop starts adding reversals.
      const open = cash.moves.filter(
        (move) =>
          move.refType === 'sale' &&
          move.refNo === sale.code &&
          move.reversesId === null &&
          !isReversed(cash, move),
      );
      for (const move of open) reverseCashMove(store, move, date, reason, user.name);
      // Payments reversed earlier keep their own date; the others get the date of this
      // cancellation.
      data.payments = data.payments.map((row) =>
        row.saleId === sale.id && row.reversedOn === undefined ? { ...row, reversedOn: date } : row,
      );
      // The sale is replaced by a copy, so `sale` itself still says it is not cancelled. The reply
      // has to be built from `cancelled`.
      const cancelled: DemoSale = { ...sale, cancelled: true, cancellation: { date, reason, by: user.name } };
      data.sales = data.sales.map((row) => (row === sale ? cancelled : row));
      return HttpResponse.json({ data: saleDetailJson(store, cancelled) });
    }),

    http.get(mobileApi('sale-returns'), ({ request }) => {
      requirePermission(requireUser(store, request), 'sales.view');
      const query = new URL(request.url).searchParams;
      // A missing bound becomes the lowest or highest date text, which leaves that side of the
      // range open.
      const from = query.get('from') ?? '0000-01-01';
      const to = query.get('to') ?? '9999-12-31';
      // Both bounds are inclusive. Filtering makes a new array, so sorting it does not reorder the
      // stored returns. The newest date comes first, and on the same day the higher id.
      const returns = store
        .table(SALES)
        .returns.filter((item) => item.date >= from && item.date <= to)
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
      return HttpResponse.json({
        data: returns.map((item) => returnJson(store, item)),
        stats: {
          count: returns.length,
          pcs: returns.reduce((sum, item) => sum + returnPcs(item), 0),
          // An exchange moves no money, so only the returns that reduced a bill or refunded count.
          amount: returns
            .filter((item) => item.settlement !== 'tukar_barang')
            .reduce((sum, item) => sum + returnAmount(item), 0),
        },
      });
    }),

    http.get(mobileApi('sale-returns/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'sales.view');
      const item = findReturn(store.table(SALES), String(params.key));
      if (!item) return errorReply(404, 'Retur tidak ditemukan.');
      return HttpResponse.json({ data: returnJson(store, item) });
    }),

    http.get(mobileApi('sale-returns/:key/nota'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'sales.view');
      const item = findReturn(store.table(SALES), String(params.key));
      if (!item) return errorReply(404, 'Retur tidak ditemukan.');
      const json = returnJson(store, item);
      // The closing line pairs the settlement's label with the total of the returned lines. If the
      // sale is not found, a hyphen stands in for its code.
      const pdf = pdfOf([
        `RETUR PENJUALAN ${item.code}`,
        `Tanggal ${item.date}`,
        `Dari nota ${json.sale?.code ?? '-'}`,
        ...json.lines.map((line) => `${line.qty} x ${line.model} ${line.color} = ${line.amount}`),
        `${json.settlement_label} ${json.amount}`,
      ]);
      return new HttpResponse(pdf, {
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `inline; filename="Retur ${item.code.replaceAll('/', '-')}.pdf"`,
        },
      });
    }),
  ];
}
