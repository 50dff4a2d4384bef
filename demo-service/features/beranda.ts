import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoStore } from '../store';
import { COMPANY } from '../business/company';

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
