/*
 * Serves piece wages over mocked HTTP routes: the unpaid list per person, the payment history,
 * recording a payment and its PDF slip. The wage rules live in the business module; the code here
 * checks rights, calls that module and shapes its rows into snake_case JSON or slip lines.
 * Recording changes the store, and the list and the history read that store on each request, so a
 * new payment shows up in the next reply.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { CASH } from '../business/cash';
import { payDeductionsJson } from '../business/payDeductions';
import {
  WAGE_PAYMENTS,
  docsOfPayment,
  type DemoWagePayment,
  recordWagePayment,
  unpaidWagePayees,
  wageDocJson,
  wagePaymentJson,
} from '../business/wages';
import {
  byKey,
  errorReply,
  mobileApi,
  pdfReply,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  rupiah,
} from '../helpers';
import type { DemoStore } from '../store';
import { accountOptions } from './produksiShared';
import { slipPdf } from './produksiOrders';

/**
 * Either right is enough to read the list, the history and the slips. Recording a payment asks for
 * `payables.wages` itself, so staff rights alone can look but not pay.
 */
const VIEWERS = ['payables.wages', 'payables.staff'];
const HISTORY = 200;

function overviewJson(store: DemoStore) {
  const payees = unpaidWagePayees(store);
  // Worked out once and used for both the total and the rows, so the total matches the amounts
  // listed beneath it.
  return {
    total: payees.reduce((sum, row) => sum + row.amount, 0),
    payees: payees.map((row) => ({
      payee: row.payee,
      name: row.name,
      employee_id: row.employeeId,
      items: row.items.map(wageDocJson),
      amount: row.amount,
      pieces: row.pieces,
      open_deduction: row.openDeduction,
      via_payroll: row.viaPayroll,
      ...payDeductionsJson(row),
      // No suggestion for someone without an advance: the sheet then offers none.
      advance_suggested: row.advanceBalance > 0 ? row.advanceSuggested : null,
    })),
    accounts: accountOptions(store),
  };
}

/** The slip of a wage payment: its documents, deductions and what was paid out. */
export function wageSlipPdf(store: DemoStore, payment: DemoWagePayment): Uint8Array {
  // A payment may name an account that is not found; the slip then prints '-' in its place.
  const account = store.table(CASH).accounts.find((row) => row.id === payment.accountId);
  // One string per printed line. A cancelled payment still gets a slip, marked as such in its
  // title.
  return slipPdf([
    `Slip upah ${payment.code}${payment.status === 'dibatalkan' ? ' (dibatalkan)' : ''}`,
    `Tanggal ${payment.date}`,
    `Penerima ${payment.name}`,
    ...docsOfPayment(store, payment).map(
      (doc) => `${doc.kind} ${doc.code} · ${doc.pieces} pcs · ${rupiah(doc.amount)}`,
    ),
    `Jumlah upah ${rupiah(payment.amount)}`,
    `Potongan kasbon ${rupiah(payment.advanceDeduction)}`,
    `Potongan tabungan ${rupiah(payment.savingsDeduction)}`,
    `Dibayarkan ${rupiah(payment.net)}`,
    `Dari akun ${account?.name ?? '-'}`,
  ]);
}

/** Piece wages: what is unpaid per person, the payments made, each payment's slip. */
export function produksiWagesHandlers(store: DemoStore): HttpHandler[] {
  // Throws the 404 instead of returning it, so a caller goes on only with a payment that exists.
  const paymentOf = (key: unknown) => {
    const found = byKey(store.table(WAGE_PAYMENTS).rows, String(key));
    if (!found) throw errorReply(404, 'Pembayaran upah tidak ditemukan.');
    return found;
  };
  return [
    http.get(mobileApi('wages'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), VIEWERS);
      return HttpResponse.json({ data: overviewJson(store) });
    }),
    http.get(mobileApi('wages/payments'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), VIEWERS);
      // Sorts a copy, because `sort` works in place and would reorder the store's own rows. Newest
      // date first, and on the same date the higher id first: ids 7 and 9 of one day come out as
      // 9, 7. Cutting to the limit must follow the sort, or recent payments could be dropped.
      const rows = [...store.table(WAGE_PAYMENTS).rows]
        .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1))
        .slice(0, HISTORY);
      return HttpResponse.json({ data: rows.map((row) => wagePaymentJson(store, row)) });
    }),
    http.post(mobileApi('wages/payments'), async ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'payables.wages');
      const payment = recordWagePayment(store, user, await readJson(request));
      return HttpResponse.json(
        { message: `${payment.code} tercatat.`, data: wagePaymentJson(store, payment) },
        { status: 201 },
      );
    }),
    http.get(mobileApi('wages/payments/:key/slip'), ({ request, params }) => {
      requireAnyPermission(requireUser(store, request), VIEWERS);
      const payment = paymentOf(params.key);
      return pdfReply(request, wageSlipPdf(store, payment), `slip-upah-${payment.code}`);
    }),
  ];
}
