/*
 * Answers the mobile API requests that reverse a payment, cancel a sale, and record, list, show or
 * print returns, as MSW handlers over one shared store. The writing handlers check the user's
 * permission, look up the sale, validate, and only then move stock and cash. That order matters
 * because there is no rollback once a move is recorded. Cash moves carry the sale's code as
 * reference, which is how a later cancellation finds them. Changed rows in the sales table are
 * replaced by copies, and replies are built from the updated table.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  CASH,
  checkFunds,
  isReversed,
  recordCashMove,
  reversalShortfall,
  reverseCashMove,
  systemCategory,
} from '../business/cash';
import { nextCode } from '../business/documentNumbers';
import { PRODUCT_MODELS } from '../business/productModels';
import { WAREHOUSES } from '../business/materials';
import { productStockOf, recordProductStockMove } from '../business/productStock';
import {
  daysBetween,
  DEFECT_REASONS,
  isoDay,
  outstandingOf,
  paidOn,
  RETURN_CONDITIONS,
  RETURN_REASONS,
  RETURN_SETTLEMENTS,
  returnAmount,
  returnLineAmount,
  returnShareOf,
  returnedQtyOf,
  returnsOfSale,
  returnPcs,
  SALES,
  type DemoSale,
  type DemoSaleReturn,
  type DemoSaleReturnLine,
  type SalesData,
} from '../business/sales';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  readJson,
  requirePermission,
  requireUser,
  validationError,
} from '../helpers';
import type { DemoStore } from '../store';
import { findSale } from './penjualan';
import { pdfOf, saleDetailJson } from './penjualanCashier';

/**
 * The sales documents beyond the cashier: reversing a payment, cancelling a sale, and the returns with
 * their PDF. Every reversal is a new line; nothing recorded is deleted.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The date of a cancellation or a return: a real day from `earliest` up to today, else the field's message. */
function dateError(value: unknown, earliest: string, today: string, what = 'pembatalan'): string | null {
  // A missing field, a non-string and a wrong shape share this message. A null result therefore
  // also tells the caller that the value is a string, which is why the handlers can use
  // `String(body.date)` afterwards.
  if (typeof value !== 'string' || !DATE.test(value)) return `Tanggal ${what} wajib diisi.`;
  // The difference is negative when the date lies before `earliest`. The same day gives 0 and is
  // accepted, and the check against today works the same way.
  if (daysBetween(earliest, value) < 0) return `Tanggal ${what} tidak boleh sebelum tanggal transaksinya.`;
  if (daysBetween(value, today) < 0) return `Tanggal ${what} tidak boleh setelah hari ini.`;
  return null;
}

/**
 * A return stores only the id of its sale. When no sale matches, `returnJson` sends `sale: null`
 * and the PDF prints a dash.
 */
function saleOf(data: SalesData, item: DemoSaleReturn): DemoSale | undefined {
  return data.sales.find((sale) => sale.id === item.saleId);
}

/**
 * Builds the reply for one return and also supplies the PDF's figures. Customer, warehouse and
 * account names are looked up at each call, while the model and colour of a line are the copies
 * stored when the return was recorded.
 */
function returnJson(store: DemoStore, item: DemoSaleReturn) {
  const data = store.table(SALES);
  const sale = saleOf(data, item);
  const customer = data.customers.find((row) => row.id === sale?.customerId);
  const detail = data.details.find((row) => row.saleId === sale?.id);
  const warehouse = store.table(WAREHOUSES).warehouses.find((row) => row.id === detail?.warehouseId);
  // Null both for a return without a refund account and for an account that can't be found.
  const refundAccount =
    item.refundAccountId === null
      ? null
      : (store.table(CASH).accounts.find((account) => account.id === item.refundAccountId)?.name ?? null);
  // The settlement label and the list of reasons fall back to the raw code when no label exists,
  // but the labels on the lines become null. Reasons pass through a `Set`, so two lines with the
  // same reason name it once.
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
      amount: returnLineAmount(line),
      replacement: line.replacement ? { color: line.replacement.color, sku: line.replacement.sku } : null,
    })),
  };
}

/**
 * Shared by the detail and PDF routes, so both resolve a key in the same way.
 */
const findReturn = (data: SalesData, key: string) => byKey(data.returns, key);

/**
 * Tables are fetched inside each handler at request time, so a request sees what earlier ones
 * changed in the store.
 */
export function penjualanSalesHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.post(mobileApi('sales/:key/payments/:id/cancel'), async ({ request, params }) => {
      // The user is kept because the reversal is recorded under their name.
      const user = requireUser(store, request);
      requirePermission(user, 'sales.pay');
      const data = store.table(SALES);
      const sale = findSale(data, String(params.key));
      if (!sale) return errorReply(404, 'Nota tidak ditemukan.');
      const cash = store.table(CASH);
      // The id alone is not enough: the move must also carry this sale's code, or a payment of
      // another sale could be reversed through this one. Both ids are compared as strings because
      // route parameters are text.
      const move = cash.moves.find(
        (row) => String(row.id) === String(params.id) && row.refType === 'sale' && row.refNo === sale.code,
      );
      // A cash move counts as a payment only if a payment row points to it. The shipping cost of a
      // return also carries the sale's code but has no such row, so it ends in the 404 below.
      const payment = data.payments.find((row) => move !== undefined && row.cashMoveId === move.id);
      if (!move || !payment) return errorReply(404, 'Pembayaran tidak ditemukan.');
      if (sale.cancelled) return validationError({ status: 'Nota sudah dibatalkan.' });
      // A reversal leaves its mark in two places, the cash book and the payment row, and either
      // one is enough to refuse a second.
      if (isReversed(cash, move) || payment.reversedOn !== undefined) {
        return validationError(
          { payment: 'Pembayaran ini sudah dibatalkan.' },
          'Pembayaran ini sudah dibatalkan.',
        );
      }
      const body = await readJson(request);
      // The earliest day is that of the payment, not of the sale. For a sale on the 1st paid on
      // the 5th, a reversal dated the 3rd is refused.
      const problem = dateError(body.date, payment.date, isoDay(store.now()));
      if (problem !== null) return validationError({ date: problem });
      const date = String(body.date);
      // Reversing an incoming payment takes the money out of its account again, so a shortfall has
      // to stop the request before anything is booked.
      const short = reversalShortfall(store, [move]);
      if (short) return validationError({ amount: short });
      reverseCashMove(store, move, date, null, user.name);
      // The row is matched by identity, which works because `data.payments` has not been replaced
      // since the lookup. The reversal date must be set before the reply is built, since that
      // reads the table again.
      data.payments = data.payments.map((row) => (row === payment ? { ...row, reversedOn: date } : row));
      return HttpResponse.json({ data: saleDetailJson(store, sale) });
    }),

    http.post(mobileApi('sales/:key/cancel'), async ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'sales.cancel');
      const data = store.table(SALES);
      const sale = findSale(data, String(params.key));
      if (!sale) return errorReply(404, 'Nota tidak ditemukan.');
      // Tested before the body is read, so a second cancellation reports only the status, whatever
      // else it sends.
      if (sale.cancelled) return validationError({ status: 'Nota ini sudah dibatalkan.' });
      const body = await readJson(request);
      const errors: Record<string, string> = {};
      const problem = dateError(body.date, sale.date, isoDay(store.now()));
      if (problem !== null) errors.date = problem;
      // A reason that is not a string counts as empty. The limit applies after trimming, so 200
      // characters with blanks around them still pass.
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (reason === '') errors.reason = 'Tulis alasan pembatalannya.';
      else if (reason.length > 200) errors.reason = 'Alasan paling banyak 200 huruf.';
      if (Object.keys(errors).length > 0) return validationError(errors);
      const date = String(body.date);
      const cash = store.table(CASH);
      // Collects the cash moves of this sale that still stand. `reversesId` leaves out the
      // reversing lines themselves, and `isReversed` the moves they cancelled. Refunds and return
      // shipping are included because they carry the sale's code: with 100,000 paid and 40,000
      // refunded, reversing both takes a net 60,000 out.
      const open = cash.moves.filter(
        (move) =>
          move.refType === 'sale' &&
          move.refNo === sale.code &&
          move.reversesId === null &&
          !isReversed(cash, move),
      );
      // The moves are checked together, before the first stock move, so a refusal leaves stock and
      // cash untouched.
      const short = reversalShortfall(store, open);
      if (short) return validationError({ amount: short });

      // The goods still out with the buyer come back to where they left from.
      const detail = data.details.find((row) => row.saleId === sale.id);
      for (const line of detail?.lines ?? []) {
        // Returned pieces were booked into stock by their return, so only the rest comes back now.
        // With 2 sold and 1 returned, this adds 1; adding 2 would count the returned piece twice.
        const qty = line.qty - returnedQtyOf(data, sale, line.id);
        if (qty <= 0) continue;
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
      // So do the pieces given in exchange, which left in place of the ones that came back.
      for (const item of returnsOfSale(data, sale)) {
        for (const line of item.lines) {
          // Only exchanges have a replacement. For other returns the pieces are already back and
          // nothing else left the warehouse.
          if (!line.replacement) continue;
          // Uses the unit cost of the original sale line, the same cost at which the exchange
          // booked the replacement out, so the two moves cancel in value as well as in quantity.
          recordProductStockMove(store, {
            stage: 'jadi',
            variantId: line.replacement.variantId ?? 0,
            warehouseId: detail?.warehouseId ?? 0,
            qty: line.qty,
            unitCost: detail?.lines.find((row) => row.id === line.saleLineId)?.unitCost ?? 0,
            date,
            refNo: sale.code,
            note: 'Pembatalan penjualan',
            orderId: null,
          });
        }
      }
      for (const move of open) reverseCashMove(store, move, date, reason, user.name);
      // Refund rows are marked along with the buyer's payments. Rows reversed earlier keep their
      // own date.
      data.payments = data.payments.map((row) =>
        row.saleId === sale.id && row.reversedOn === undefined ? { ...row, reversedOn: date } : row,
      );
      // The reply must be built from this copy, because `sale` still refers to the object without
      // the cancellation.
      const cancelled: DemoSale = { ...sale, cancelled: true, cancellation: { date, reason, by: user.name } };
      data.sales = data.sales.map((row) => (row === sale ? cancelled : row));
      return HttpResponse.json({ data: saleDetailJson(store, cancelled) });
    }),

    http.post(mobileApi('sale-returns'), async ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'sales.return');
      const data = store.table(SALES);
      const body = await readJson(request);
      // Matches the numeric id strictly, so an id sent as text finds nothing. Unlike the routes
      // with a key in their path, this one reports a missing sale as an error on the field, not as
      // a 404.
      const sale = data.sales.find((row) => row.id === body.sale_id);
      if (!sale) return validationError({ sale_id: 'Nota tidak ditemukan.' });
      if (sale.cancelled) return validationError({ sale_id: 'Nota sudah dibatalkan.' });
      const detail = data.details.find((row) => row.saleId === sale.id);
      const today = isoDay(store.now());
      const errors: Record<string, string> = {};
      const problem = dateError(body.date, sale.date, today, 'retur');
      if (problem !== null) errors.date = problem;
      // An unknown settlement is noted but does not stop the checks, so the reply can also list
      // what is wrong with the lines.
      const settlement = typeof body.settlement === 'string' ? body.settlement : '';
      if (!(settlement in RETURN_SETTLEMENTS)) errors.settlement = 'Pilih cara penyelesaian retur.';
      const models = store.table(PRODUCT_MODELS).models;
      const rawLines = Array.isArray(body.lines) ? (body.lines as readonly Record<string, unknown>[]) : [];
      if (rawLines.length === 0) errors.lines = 'Isi jumlah barang yang diretur.';
      // Pieces of each sale line this return takes, so a line named twice is valued and capped as one.
      const taken = new Map<number, number>();
      // `flatMap` lets an entry that matches no sale line drop out. An entry with another error
      // still yields a line, which is harmless because any error ends the request before the lines
      // are used.
      const lines = rawLines.flatMap((raw, index): DemoSaleReturnLine[] => {
        const line = detail?.lines.find((candidate) => candidate.id === raw.sale_line_id);
        // Fractions, text and missing values become 0, which then fails the minimum of 1.
        const qty = typeof raw.qty === 'number' && Number.isInteger(raw.qty) ? raw.qty : 0;
        const reason = typeof raw.reason === 'string' ? raw.reason : '';
        if (!line) {
          errors[`lines.${index}.sale_line_id`] = 'Barang ini tidak ada di nota.';
          return [];
        }
        // Adds the pieces of earlier returns to those taken by earlier entries of this request.
        // With 3 sold, 1 returned before and 1 taken above, `before` is 2 and only 1 can still be
        // returned.
        const before = returnedQtyOf(data, sale, line.id) + (taken.get(line.id) ?? 0);
        const returnable = line.qty - before;
        if (qty < 1 || qty > returnable) {
          errors[`lines.${index}.qty`] = `Maksimal ${returnable} pcs bisa diretur.`;
        }
        if (!(reason in RETURN_REASONS)) errors[`lines.${index}.reason`] = 'Pilih alasan retur.';
        // A defect reason forces the piece to be damaged, whatever condition was sent. For other
        // reasons, anything except `rusak` counts as sellable.
        const condition = DEFECT_REASONS.has(reason) || raw.condition === 'rusak' ? 'rusak' : 'layak_jual';
        const model = models.find((row) => row.id === line.modelId);
        const variant = model?.variants.find((row) => row.id === line.variantId);
        let replacement: DemoSaleReturnLine['replacement'] = null;
        if (settlement === 'tukar_barang') {
          // Searches only the variants of the model that was sold, so an exchange can change the
          // variant but not the model.
          const swap = model?.variants.find((row) => row.id === raw.replacement_variant_id);
          // The replacement leaves from the warehouse of the sale, so only the stock there counts.
          const stock = swap
            ? productStockOf(store, {
                stage: 'jadi',
                variantId: swap.id,
                warehouseId: detail?.warehouseId ?? 0,
              })
            : 0;
          if (!swap)
            errors[`lines.${index}.replacement_variant_id`] = 'Pilih warna pengganti dari model yang sama.';
          else if (stock < qty)
            errors[`lines.${index}.replacement_variant_id`] = `Stok ${swap.color} tinggal ${stock} pcs.`;
          else replacement = { variantId: swap.id, color: swap.color, sku: swap.sku };
        }
        // Subtracting the pieces of earlier returns from `before` leaves what this request had
        // already taken. With `before` at 2 and 1 returned earlier, an entry of 1 stores 2.
        taken.set(line.id, before - returnedQtyOf(data, sale, line.id) + qty);
        // The amount depends on how many pieces came back before, not just on the quantity. That
        // lets single returns of one line add up to its net total despite rounding.
        return [
          {
            saleLineId: line.id,
            variantId: line.variantId,
            model: model?.name ?? '',
            color: variant?.color ?? '',
            qty,
            amount: returnShareOf(line, before, qty),
            reason,
            condition,
            replacement,
          },
        ];
      });
      const amount = returnAmount({ lines });
      const refundAccount = typeof body.refund_account_id === 'number' ? body.refund_account_id : null;
      const cash = store.table(CASH);
      // A return set off against the debt can't exceed what the buyer still owes; an equal amount
      // passes. A refund is instead capped by what has been paid.
      if (settlement === 'potong_piutang' && amount > outstandingOf(data, sale)) {
        errors.settlement = 'Nilai retur melebihi sisa piutang nota.';
      }
      if (settlement === 'refund') {
        if (!cash.accounts.some((account) => account.id === refundAccount && account.isActive)) {
          errors.refund_account_id = 'Pilih akun kas untuk refund.';
        }
        if (amount > paidOn(data, sale)) errors.settlement = 'Refund melebihi yang sudah dibayar.';
      }
      // A missing or non-numeric cost counts as 0, and then neither an account nor a cash move is
      // needed.
      const shipping = typeof body.shipping_expense === 'number' ? body.shipping_expense : 0;
      const shippingAccount = typeof body.shipping_account_id === 'number' ? body.shipping_account_id : null;
      if (!Number.isInteger(shipping) || shipping < 0) errors.shipping_expense = 'Biaya kirim tidak sah.';
      else if (shipping > 0 && !cash.accounts.some((account) => account.id === shippingAccount)) {
        errors.shipping_account_id = 'Pilih akun yang membayar biaya kirim.';
      }
      // `checkFunds` is handed the error map and the field to report under, so both calls must
      // come before the map is tested.
      if (settlement === 'refund') checkFunds(store, errors, 'refund_account_id', refundAccount, amount);
      if (shipping > 0) checkFunds(store, errors, 'shipping_account_id', shippingAccount, shipping);
      // The last point at which the request can be refused: from here on stock, cash and sales are
      // changed.
      if (Object.keys(errors).length > 0) return validationError(errors);

      const date = String(body.date);
      // The id and the code are both derived from the existing returns, so they are fixed before
      // the new one is appended.
      const id = nextId(data.returns);
      const code = nextCode(
        data.returns.map((row) => row.code),
        'RJ',
        date,
      );
      const warehouseId = detail?.warehouseId ?? 0;
      for (const line of lines) {
        // Pieces come back at the cost recorded on the sale line, not at the price the buyer paid.
        const unitCost = detail?.lines.find((row) => row.id === line.saleLineId)?.unitCost ?? 0;
        const back = { warehouseId, qty: line.qty, unitCost, date, refNo: code, orderId: null };
        recordProductStockMove(store, {
          ...back,
          stage: line.condition === 'rusak' ? 'reject' : 'jadi',
          variantId: line.variantId ?? 0,
          note: 'Retur penjualan',
        });
        // An exchange makes two moves: returning 1 piece books +1 for the old variant and -1 for
        // the new one. The negative quantity has to follow the spread, or the positive one in
        // `back` would win.
        if (line.replacement) {
          recordProductStockMove(store, {
            ...back,
            qty: -line.qty,
            stage: 'jadi',
            variantId: line.replacement.variantId ?? 0,
            note: 'Pengganti retur',
          });
        }
      }
      // An exchange leaves the bill as it is. A refund does raise the credit, by the same amount
      // that is booked as a negative payment below.
      if (settlement !== 'tukar_barang') {
        data.sales = data.sales.map((row) =>
          row.id === sale.id ? { ...row, returnCredit: row.returnCredit + amount } : row,
        );
      }
      if (settlement === 'refund' && refundAccount !== null) {
        // The reference is the code of the sale, with the return's code only in the description.
        // Cancelling the sale finds its open moves by that reference, so the refund is reversed
        // with them.
        const move = recordCashMove(store, {
          date,
          accountId: refundAccount,
          direction: 'out',
          amount,
          categoryId: null,
          description: `Refund ${code}`,
          refType: 'sale',
          refNo: sale.code,
          createdBy: user.name,
        });
        // Stored as a negative amount beside the buyer's payments, so a refund of 50,000 is a row
        // of -50,000. `cashMoveId` ties it to the cash move just recorded.
        data.payments = [
          ...data.payments,
          {
            id: nextId(data.payments),
            saleId: sale.id,
            date,
            accountId: refundAccount,
            amount: -amount,
            description: `Refund ${code}`,
            cashMoveId: move.id,
          },
        ];
      }
      // This cost gets no payment row, as it is not money between the buyer and the shop. It still
      // carries the sale's code, so cancelling the sale reverses it too.
      if (shipping > 0 && shippingAccount !== null) {
        recordCashMove(store, {
          date,
          accountId: shippingAccount,
          direction: 'out',
          amount: shipping,
          categoryId: systemCategory(store.table(CASH), 'penjualan', 'out')?.id ?? null,
          description: `Biaya kirim retur ${code}`,
          refType: 'sale',
          refNo: sale.code,
          createdBy: user.name,
        });
      }
      const notes = typeof body.notes === 'string' && body.notes.trim() !== '' ? body.notes.trim() : null;
      // An account sent with another settlement is dropped, so `refundAccountId` is set only where
      // money was refunded.
      const recorded: DemoSaleReturn = {
        id,
        uuid: crypto.randomUUID(),
        code,
        saleId: sale.id,
        date,
        settlement,
        refundAccountId: settlement === 'refund' ? refundAccount : null,
        notes,
        createdBy: user.name,
        lines,
      };
      // From here on the pieces count as returned, which lowers what a later request can still
      // return.
      data.returns = [...data.returns, recorded];
      return HttpResponse.json({ data: returnJson(store, recorded) }, { status: 201 });
    }),

    http.get(mobileApi('sale-returns'), ({ request }) => {
      requirePermission(requireUser(store, request), 'sales.view');
      const query = new URL(request.url).searchParams;
      // Without limits the period covers the whole list. Dates are compared as text, which works
      // because year, month and day stand in that order with fixed widths; both ends are included.
      const from = query.get('from') ?? '0000-01-01';
      const to = query.get('to') ?? '9999-12-31';
      // `filter` makes a new array, so sorting does not disturb the order in the store. Newest
      // dates come first, and on the same day the higher id.
      const returns = store
        .table(SALES)
        .returns.filter((item) => item.date >= from && item.date <= to)
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
      // The figures cover the same filtered returns as the list, so they change with the period.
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
      // `:key` matches a single path segment, so the detail route above does not catch requests
      // ending in `/nota`.
      requirePermission(requireUser(store, request), 'sales.view');
      const item = findReturn(store.table(SALES), String(params.key));
      if (!item) return errorReply(404, 'Retur tidak ditemukan.');
      // The PDF takes its amounts and labels from the same JSON as the detail route, so the two
      // can't disagree.
      const json = returnJson(store, item);
      const pdf = pdfOf([
        `RETUR PENJUALAN ${item.code}`,
        `Tanggal ${item.date}`,
        `Dari nota ${json.sale?.code ?? '-'}`,
        ...json.lines.map((line) => `${line.qty} x ${line.model} ${line.color} = ${line.amount}`),
        `${json.settlement_label} ${json.amount}`,
      ]);
      // Return codes contain slashes, which don't belong in a file name, so a code starting with
      // `RJ/` is saved as `RJ-`. `inline` asks the browser to show the PDF instead of downloading
      // it.
      return new HttpResponse(pdf, {
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `inline; filename="Retur ${item.code.replaceAll('/', '-')}.pdf"`,
        },
      });
    }),
  ];
}
