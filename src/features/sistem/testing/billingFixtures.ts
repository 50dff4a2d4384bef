import { http, HttpResponse } from 'msw';
import { server } from '@/test/server';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';

export function invoiceJson(fields: Record<string, unknown> = {}) {
  return {
    id: 'inv-42',
    number: 'INV/2026/0042',
    kind: 'renewal',
    status: 'belum_bayar',
    title: 'Perpanjangan paket Pro',
    period_start: '2027-01-13',
    period_end: '2027-02-11',
    total: 349_000,
    due_at: '2027-01-05',
    paid_at: null,
    payable: true,
    ...fields,
  };
}

/**
 * Null means no subscription at all, while the default {} keeps the standard one. `fields` is
 * spread last and replaces whole top-level entries: { usage: [] } empties the usage.
 */
export function summaryJson(
  subscription: Record<string, unknown> | null = {},
  fields: Record<string, unknown> = {},
) {
  return {
    subscription:
      subscription === null
        ? null
        : {
            plan: { name: 'Pro', price_monthly: 349_000, price_yearly: 3_490_000 },
            cycle: 'bulanan',
            status: 'aktif',
            started_at: '2026-06-01',
            current_period_start: '2026-12-13',
            current_period_end: '2027-01-12',
            stop_scheduled: false,
            ...subscription,
          },
    open_invoices: [invoiceJson()],
    outstanding_total: 349_000,
    usage: [{ key: 'users', label: 'Pengguna', unit: 'orang', limit: 10, used: 5 }],
    profile: { business_name: 'Konveksi  Maju Jaya', owner_name: 'Budi', email: null, city: 'Bandung' },
    ...fields,
  };
}

/** Answers GET "billing/summary" with `summary` and every other "billing/" call by `answer`; keeps the calls. */
export function answerBilling(
  summary: unknown,
  answer: (call: SentRequest) => Response = () => HttpResponse.json({ data: {} }),
): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http.get(apiUrl('billing/summary'), () => HttpResponse.json({ data: summary })),
    http.all(apiUrl('billing/*'), async ({ request }) => {
      const call = await sentRequestOf(request);
      sent.push(call);
      return answer(call);
    }),
  );
  return sent;
}
