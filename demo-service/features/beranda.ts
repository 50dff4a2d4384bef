import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoStore } from '../store';
import { COMPANY } from '../business/company';

// The business's own time zone, as the service keeps its days; the browser tests run in it too.
const BUSINESS_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Jakarta',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The business's calendar day `days` after the store's today, as the API writes dates. */
export function dayFromToday(store: DemoStore, days: number): string {
  const [year = 0, month = 1, day = 1] = BUSINESS_DAY.format(store.now()).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

export function berandaHandlers(store: DemoStore): HttpHandler[] {
  return [
    // The web panel's public branding, outside the mobile API: no sign-in needed.
    http.get('*/api/branding', ({ request }) => {
      const { brandName, logo } = store.table(COMPANY).current;
      const logoUrl = logo && `${new URL(request.url).origin}/${logo.path}`;
      return HttpResponse.json({ data: { brand_name: brandName, logo_url: logoUrl } });
    }),
  ];
}
