/*
 * Answers the list of open makloon bills for a user with the payables.view permission. Each bill
 * is first joined to its work order and its outstanding amount, then the joined entries are
 * grouped by partner and totalled. The same entries, ungrouped, feed the overall stats, so the
 * groups and the stats rest on one selection of bills.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { openMakloonBills, outstandingOf } from '../business/makloonBills';
import { payableStats } from '../business/payables';
import { projectAdvanceBalanceOf, WORK_ORDERS } from '../business/workOrders';
import { mobileApi, requirePermission, requireUser } from '../helpers';
import type { DemoStore } from '../store';
import { makloonPartnerOf } from './sistemMakloon';

/** GET "payables/makloons": the open makloon bills by partner, with their figures. */
export function payablesMakloonsHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('payables/makloons'), ({ request }) => {
      requirePermission(requireUser(store, request), 'payables.view');
      // Only the exact value 1 asks for repairs; a missing parameter or "true" leaves the flag
      // false.
      const withRepairs = new URL(request.url).searchParams.get('with_repairs') === '1';
      const orders = store.table(WORK_ORDERS).rows;
      // The order may be missing, which later gives null order fields and an advance balance of 0.
      // The dueDate beside the bill is there for payableStats, as the rows below read
      // bill.dueDate.
      const bills = openMakloonBills(store, withRepairs).map((bill) => {
        const order = orders.find((row) => row.id === bill.workOrderId);
        return { bill, order, outstanding: outstandingOf(bill), dueDate: bill.dueDate };
      });
      // The order's partner wins over the bill's own, and 0 collects bills with neither. The
      // filter below must use the same expression, or a bill would fall out of its group. The Set
      // keeps partners in the order of their first bill.
      const partners = [...new Set(bills.map(({ order, bill }) => order?.makloonId ?? bill.makloonId ?? 0))];
      const data = partners.map((id) => {
        const own = bills.filter(({ order, bill }) => (order?.makloonId ?? bill.makloonId ?? 0) === id);
        const partner = makloonPartnerOf(store, id);
        return {
          makloon: {
            id,
            name: partner?.name ?? null,
            code: partner?.code ?? null,
            bank_account: partner?.bankAccount ?? null,
          },
          total: own.reduce((sum, row) => sum + row.outstanding, 0),
          open_deduction: 0,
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
            advance_balance: order ? projectAdvanceBalanceOf(order) : 0,
          })),
        };
      });
      return HttpResponse.json({ data, stats: payableStats(store, bills) });
    }),
  ];
}
