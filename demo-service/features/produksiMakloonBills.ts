/*
 * Lists open makloon bills grouped by partner and nets a partner's waiting charges against its
 * unpaid bills. The listing joins each bill with its work order and partner first, then builds the
 * groups and the statistics from those same rows, so the figures agree within one reply. The
 * netting route only guards and reports; the change itself happens in applyMakloonDeductions.
 * Viewing and paying need separate permissions.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  applyMakloonDeductions,
  billPartnerIdOf,
  makloonOpenDeductionOf,
  openMakloonBills,
  outstandingOf,
} from '../business/makloonBills';
import { payableStats } from '../business/payables';
import { projectAdvanceBalanceOf, WORK_ORDERS } from '../business/workOrders';
import { errorReply, mobileApi, requirePermission, requireUser, validationError } from '../helpers';
import type { DemoStore } from '../store';
import { makloonPartnerOf, makloonTypeLabel } from '../business/makloons';

/** The open makloon bills by partner with their figures, and netting a partner's waiting charges. */
export function produksiMakloonBillsHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('payables/makloons'), ({ request }) => {
      requirePermission(requireUser(store, request), 'payables.view');
      // Only the exact value "1" includes repair bills; "true" or a missing parameter leaves them
      // out.
      const withRepairs = new URL(request.url).searchParams.get('with_repairs') === '1';
      const orders = store.table(WORK_ORDERS).rows;
      const bills = openMakloonBills(store, withRepairs).map((bill) => {
        // The order may be missing; its number and product then show as null and the advance
        // balance as 0.
        const order = orders.find((row) => row.id === bill.workOrderId);
        const partnerId = billPartnerIdOf(store, bill);
        return { bill, order, partnerId, outstanding: outstandingOf(bill), dueDate: bill.dueDate };
      });
      // A Set keeps first-seen order, so partners appear in the order of their first bill. A
      // partner with charges but no open bill does not appear.
      const partners = [...new Set(bills.map((row) => row.partnerId))];
      const data = partners.map((id) => {
        const own = bills.filter((row) => row.partnerId === id);
        const partner = makloonPartnerOf(store, id);
        return {
          makloon: {
            id,
            name: partner?.name ?? null,
            code: partner?.code ?? null,
            type_label: partner ? makloonTypeLabel(partner.type) : null,
            bank_account: partner?.bankAccount ?? null,
          },
          total: own.reduce((sum, row) => sum + row.outstanding, 0),
          open_deduction: makloonOpenDeductionOf(store, id),
          bills: own.map(({ bill, order, outstanding }) => ({
            id: bill.id,
            kind: bill.repair ? 'perbaikan' : 'jahit',
            code: bill.code,
            order_code: order?.number ?? null,
            product_model: order?.productModel ?? null,
            pieces: bill.pieces,
            date: bill.date,
            due_date: bill.dueDate,
            total: bill.amount,
            paid: bill.paid,
            outstanding,
            deduction: bill.deduction,
            advance_balance: order ? projectAdvanceBalanceOf(store, order) : 0,
          })),
        };
      });
      return HttpResponse.json({ data, stats: payableStats(store, bills) });
    }),
    http.post(mobileApi('payables/makloons/:id/apply-deductions'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'payables.pay');
      const partner = makloonPartnerOf(store, Number(params.id));
      if (!partner) throw errorReply(404, 'Makloon tidak ditemukan.');
      // Less than one whole unit counts as nothing waiting. This stops the request before any bill
      // is touched.
      if (makloonOpenDeductionOf(store, partner.id) < 1)
        return validationError({ makloon: 'Tidak ada potongan yang menunggu.' });
      const result = applyMakloonDeductions(store, partner.id);
      // Charges do wait here, but none could be set against a bill, hence a different message from
      // the one above.
      if (result.applied < 1)
        return validationError({ makloon: 'Tidak ada tagihan jahit yang belum dibayar untuk dipotong.' });
      return HttpResponse.json({
        message: 'Potongan diterapkan.',
        data: {
          bills: result.bills.map((code) => ({ code })),
          applied: result.applied,
          remaining: result.remaining,
        },
      });
    }),
  ];
}
