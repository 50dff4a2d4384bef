import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoAccountKey } from '../accounts';
import { errorReply, mobileApi, requirePermission, requireUser } from '../helpers';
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

/** Subscription and billing are the owner's alone, as in the web panel. */
function requireOwner(user: DemoUser): void {
  if (!user.isOwner) throw errorReply(403, 'This action is unauthorized.');
}

export function berandaHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('calendar/summary'), ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'agenda.view');
      return HttpResponse.json({ data: calendarSummaryJson(store, user) });
    }),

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
