import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoAccountKey } from '../accounts';
import { errorReply, mobileApi, requirePermission, requireUser } from '../helpers';
import type { DemoStore, DemoUser } from '../store';
import { loginCount } from './sistemKaryawan';

/** What the home page and the "Lainnya" page read about the business: one workshop, three users. */
const BUSINESS = {
  brandName: 'Konveksi Maju Jaya',
  companyName: 'CV Maju Jaya Konveksi',
  address: 'Jl. Cigondewah Kaler No. 18, Bandung',
  phone: '0812 2000 1800',
  email: 'halo@konveksi-maju.test',
  notaFooter: 'Terima kasih telah berbelanja.',
} as const;

export const LOGO_PATH = 'api/branding/logo.png';

// A 96 × 96 PNG: the business's "K" on navy.
const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAYAAADimHc4AAABvUlEQVR42u3dwQ3CMBBEUdqgCU70Q420RgNGXFEIirPJeMbfks9I/0nkkLVzaa1dKvb19mgz7apuxBajEF2MQXwxAuHFEMQXIxBfjEB8MQIAIwEQ6HwE4osRAAAAAOILEQAAAAAAAJgYgBDaDQAAABACANlDcHUBIAofDbB1KX8fgOIIavypAXoWAEURehcABRH2LAB2RKhYAHRGcIkfCeAUPw7AKXwcgGP8GADX+PYAbv/3UQAJ8W0BUuJbAqSEtwRIi28FkBjfAiDp/35KAF7KCwGYihABMJYiBGAuqBjg9bwv7oT41gDfEEzGiQA+m9FEMYAzQgyAK0IUgCNCHIAbQiSAE0Q0gANCPMDoCDbvA1IRrN6IJSLYvRNOQ7Ccikh6LtjOBaUgWE/GJSBEzIY6I8RMR7siRJ0PcESIOyHj9lyIPCPmhBB7StIFIf6cMAADnJQHYIC7IgAY4MYSAAa4MmZ6gBE2ACYQAHBrIhuAdAAu75Zen8nt6QAAAAAAswOAoIkPAAAA8DFPYXw+ZyuOD8CIACCcF/8nAAjnxF8FAOH4+H8BgDgu/CYAEI6JvwkAjLrouwFA6Yu9tN+xLaKbQSOxhgAAAABJRU5ErkJggg==',
  'base64',
);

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

const SUPPORT_UNREAD: Readonly<Record<DemoAccountKey, number>> = { owner: 2, admin: 0, worker: 1 };

/** Subscription and billing are the owner's alone, as in the web panel. */
function requireOwner(user: DemoUser): void {
  if (!user.isOwner) throw errorReply(403, 'This action is unauthorized.');
}

const logoAddress = (request: Request) => `${new URL(request.url).origin}/${LOGO_PATH}`;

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

    http.get(mobileApi('support/chat/unread'), ({ request }) => {
      const user = requireUser(store, request);
      return HttpResponse.json({ data: { unread: SUPPORT_UNREAD[user.account] } });
    }),

    http.get(mobileApi('settings/company'), ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'settings.view');
      return HttpResponse.json({
        data: {
          brand_name: BUSINESS.brandName,
          company_name: BUSINESS.companyName,
          address: BUSINESS.address,
          phone: BUSINESS.phone,
          email: BUSINESS.email,
          nota_footer: BUSINESS.notaFooter,
          logo_url: `/${LOGO_PATH}`,
        },
      });
    }),

    // The web panel's public branding, outside the mobile API: no sign-in needed.
    http.get('*/api/branding', ({ request }) =>
      HttpResponse.json({ data: { brand_name: BUSINESS.brandName, logo_url: logoAddress(request) } }),
    ),

    http.get(`*/${LOGO_PATH}`, () =>
      HttpResponse.arrayBuffer(
        LOGO_PNG.buffer.slice(LOGO_PNG.byteOffset, LOGO_PNG.byteOffset + LOGO_PNG.length),
        {
          headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
        },
      ),
    ),
  ];
}
