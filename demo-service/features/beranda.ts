import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoAccountKey } from '../accounts';
import { mobileApi, requirePermission, requireUser } from '../helpers';
import type { DemoStore, DemoUser } from '../store';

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
export function dayFromToday(store: DemoStore, days: number): string {
  const [year = 0, month = 1, day = 1] = BUSINESS_DAY.format(store.now()).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

interface ItemSeed {
  readonly type: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly allDay?: boolean;
  readonly amount?: number;
  readonly status?: string;
  /** Days from today. */
  readonly day: number;
}

interface CalendarSeed {
  readonly today: readonly ItemSeed[];
  readonly upcoming: readonly ItemSeed[];
  readonly overdueCount: number;
}

// The worker has no calendar; the owner's day is busy, the office admin's quiet.
const CALENDARS: Partial<Record<DemoAccountKey, CalendarSeed>> = {
  owner: {
    today: [
      {
        type: 'agenda',
        title: 'Rapat evaluasi produksi',
        subtitle: 'Ruang kantor',
        startTime: '09:00',
        endTime: '10:00',
        allDay: false,
        status: 'terjadwal',
        day: 0,
      },
      { type: 'spk', title: 'Target SPK/2026/0107 Kemeja flanel', subtitle: 'Rudi (penjahit)', day: 0 },
      {
        type: 'hutang_supplier',
        title: 'Jatuh tempo PB/2026/0031 CV Sinar Tekstil',
        subtitle: 'CV Sinar Tekstil',
        amount: 4_250_000,
        day: 0,
      },
      {
        type: 'piutang',
        title: 'Piutang PJ/2026/0188 Toko Berkah',
        subtitle: 'Toko Berkah',
        amount: 1_800_000,
        day: 0,
      },
    ],
    upcoming: [
      {
        type: 'agenda',
        title: 'Kunjungan supplier kain',
        startTime: '10:30',
        allDay: false,
        status: 'terjadwal',
        day: 1,
      },
      { type: 'gajian', title: 'Gajian mingguan', subtitle: '12 karyawan', day: 1 },
      { type: 'tagihan_makloon', title: 'Tagihan TM/2026/0012 Makloon Sejahtera', amount: 2_400_000, day: 3 },
    ],
    overdueCount: 2,
  },
  admin: {
    today: [
      { type: 'agenda', title: 'Stok opname gudang', subtitle: 'Gudang utama', status: 'selesai', day: 0 },
      {
        type: 'piutang',
        title: 'Piutang PJ/2026/0188 Toko Berkah',
        subtitle: 'Toko Berkah',
        amount: 1_800_000,
        day: 0,
      },
    ],
    upcoming: [{ type: 'agenda', title: 'Libur nasional', status: 'terjadwal', day: 1 }],
    overdueCount: 0,
  },
};

function itemJson(store: DemoStore, seed: ItemSeed, index: number) {
  return {
    key: `${seed.type}-${index + 1}`,
    type: seed.type,
    id: index + 1,
    uuid: null,
    date: dayFromToday(store, seed.day),
    start_time: seed.startTime ?? null,
    end_time: seed.endTime ?? null,
    all_day: seed.allDay ?? true,
    title: seed.title,
    subtitle: seed.subtitle ?? null,
    amount: seed.amount ?? null,
    status: seed.status ?? '',
  };
}

function calendarSummaryJson(store: DemoStore, user: DemoUser) {
  const seed = CALENDARS[user.account] ?? { today: [], upcoming: [], overdueCount: 0 };
  return {
    today: seed.today.map((item, index) => itemJson(store, item, index)),
    upcoming: seed.upcoming.map((item, index) => itemJson(store, item, seed.today.length + index)),
    overdue_count: seed.overdueCount,
  };
}

const SUPPORT_UNREAD: Readonly<Record<DemoAccountKey, number>> = { owner: 2, admin: 0, worker: 1 };

const logoAddress = (request: Request) => `${new URL(request.url).origin}/${LOGO_PATH}`;

export function berandaHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('calendar/summary'), ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'agenda.view');
      return HttpResponse.json({ data: calendarSummaryJson(store, user) });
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
