import { http, HttpResponse, type HttpHandler } from 'msw';
import { mobileApi, requireAnyPermission, requirePermission, requireUser } from '../helpers';
import type { DemoStore } from '../store';

// The business's own time zone, as the service keeps its days.
const BUSINESS_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Jakarta',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The business's calendar day `days` after the store's today, as the API writes dates. */
function dayFromToday(store: DemoStore, days: number): string {
  const [year = 0, month = 1, day = 1] = BUSINESS_DAY.format(store.now()).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

function productionJson(store: DemoStore) {
  const order = (code: string, worker: string | null, dueInDays: number, pieces: number) => ({
    code,
    product_model: 'Kemeja Flanel',
    worker_name: worker,
    due_date: dayFromToday(store, dueInDays),
    pieces,
    late: dueInDays < 0,
  });
  return {
    running: {
      count: 4,
      rows: [
        order('SPK/2026/0107', 'Rudi Hartono', -3, 120),
        order('SPK/2026/0111', 'Mitra Jaya Konveksi', 4, 300),
        order('SPK/2026/0098', null, -1, 80),
        order('SPK/2026/0115', 'Siti Aminah', 9, 60),
      ],
    },
    cutting: { awaiting_qc: 2, this_month: 14 },
  };
}

function warehouseJson() {
  return {
    materials: {
      status: { aman: 18, menipis: 3, habis: 1 },
      attention: [
        { name: 'Kain Flanel Kotak Merah', qty: 0, unit: 'yard', status: 'habis' },
        { name: 'Kancing Kemeja 14 mm', qty: 1.5, unit: 'gros', status: 'menipis' },
        { name: 'Benang Jahit Hitam', qty: 4, unit: 'cone', status: 'menipis' },
      ],
    },
  };
}

function salesJson() {
  return {
    today: { count: 6, total: 4_350_000 },
    receivables: { count: 5, total: 9_800_000, overdue_count: 2, overdue: 3_150_000 },
  };
}

/** The dashboards, business-wide, each for the users who may see its part of the business. */
export function laporanHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('dashboard/production'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), ['production.view', 'cutting.view']);
      return HttpResponse.json({ data: productionJson(store) });
    }),

    http.get(mobileApi('dashboard/warehouse'), ({ request }) => {
      requirePermission(requireUser(store, request), 'stock.view');
      return HttpResponse.json({ data: warehouseJson() });
    }),

    http.get(mobileApi('dashboard/sales'), ({ request }) => {
      requirePermission(requireUser(store, request), 'sales.view');
      return HttpResponse.json({ data: salesJson() });
    }),
  ];
}
