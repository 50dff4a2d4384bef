import { http, HttpResponse, type HttpHandler } from 'msw';
import { payableStats } from '../business/makloonBills';
import { businessDay } from '../business/businessDay';
import { mobileApi, requirePermission, requireUser } from '../helpers';
import type { DemoStore } from '../store';

/**
 * A stand-in for GET "payables/suppliers" until the supplier payables arrive with the shared purchases: two
 * open purchase notes, one overdue.
 */
export function payablesSuppliersStandInHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('payables/suppliers'), ({ request }) => {
      requirePermission(requireUser(store, request), 'payables.view');
      const open = [
        { outstanding: 2_400_000, dueDate: businessDay(store, -4) },
        { outstanding: 3_500_000, dueDate: businessDay(store, 20) },
      ];
      return HttpResponse.json({ data: [], stats: payableStats(store, open) });
    }),
  ];
}
