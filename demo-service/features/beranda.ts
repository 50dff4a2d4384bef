import { http, HttpResponse, type HttpHandler } from 'msw';
import { errorReply, mobileApi, requireUser } from '../helpers';
import type { DemoStore, DemoUser } from '../store';
import { COMPANY } from '../business/company';
import { loginCount } from './sistemKaryawan';

// The business's own time zone, as the service keeps its days; the browser tests run in it too.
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


/** Subscription and billing are the owner's alone, as in the web panel. */
function requireOwner(user: DemoUser): void {
  if (!user.isOwner) throw errorReply(403, 'This action is unauthorized.');
}

export function berandaHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('subscription'), ({ request }) => {
      const user = requireUser(store, request);
      requireOwner(user);
      return HttpResponse.json({
        data: {
          plan: { code: 'pro', name: 'Pro' },
          status: 'active',
          limits: [
            { key: 'users', label: 'Pengguna', used: loginCount(store), limit: 10 },
            { key: 'warehouses', label: 'Gudang', used: 2, limit: 5 },
          ],
        },
      });
    }),

    http.get(mobileApi('billing/summary'), ({ request }) => {
      const user = requireUser(store, request);
      requireOwner(user);
      return HttpResponse.json({
        data: {
          subscription: {
            plan: { code: 'pro', name: 'Pro' },
            cycle: 'monthly',
            status: 'active',
            current_period_end: dayFromToday(store, 12),
          },
          open_invoices: [{ number: 'INV/2026/0042', total: 349_000, due_at: dayFromToday(store, 5) }],
        },
      });
    }),


    // The web panel's public branding, outside the mobile API: no sign-in needed.
    http.get('*/api/branding', ({ request }) => {
      const { brandName, logo } = store.table(COMPANY).current;
      const logoUrl = logo && `${new URL(request.url).origin}/${logo.path}`;
      return HttpResponse.json({ data: { brand_name: brandName, logo_url: logoUrl } });
    }),
  ];
}
