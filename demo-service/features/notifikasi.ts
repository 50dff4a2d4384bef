import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoAccountKey } from '../accounts';
import { businessDay } from '../business/businessDay';
import { errorReply, mobileApi, paged, requireUser } from '../helpers';
import { demoTable, type DemoStore, type DemoUser } from '../store';

export interface DemoNotification {
  readonly id: number;
  readonly uuid: string;
  readonly userId: number;
  readonly kind: string;
  readonly title: string;
  readonly body: string | null;
  readonly link: string | null;
  readonly data: Readonly<Record<string, unknown>>;
  readonly readAt: Date | null;
  readonly createdAt: Date;
}

interface Seed {
  readonly kind: string;
  readonly title: string;
  readonly body?: string;
  readonly link?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  /** How long before now it was sent. */
  readonly hoursAgo: number;
  readonly read?: boolean;
}

// Each user sees a different inbox: the owner a busy one, the office admin one reminder, the worker
// only what was read already.
const SEEDS: Readonly<Record<DemoAccountKey, readonly Seed[]>> = {
  owner: [
    {
      kind: 'hutang_supplier',
      title: 'Hutang PB/2026/0031 jatuh tempo besok',
      body: 'CV Sinar Tekstil · Rp 4.250.000',
      link: '/hutang',
      hoursAgo: 1,
    },
    {
      kind: 'spk',
      title: 'SPK/2026/0107 melewati target',
      body: 'Kemeja flanel · penjahit Rudi',
      link: '/spk',
      hoursAgo: 3,
    },
    {
      kind: 'kasbon',
      title: 'Pengajuan kasbon baru',
      body: 'Andi Pratama · Rp 500.000',
      link: '/kasbon',
      hoursAgo: 20,
    },
    { kind: 'gajian', title: 'Gajian minggu ini sudah terbit', link: '/gajian', hoursAgo: 30, read: true },
    { kind: 'agenda', title: 'Pengingat: rapat evaluasi produksi', hoursAgo: 50, read: true },
  ],
  admin: [
    {
      kind: 'piutang',
      title: 'Piutang PJ/2026/0188 jatuh tempo hari ini',
      body: 'Toko Berkah · Rp 1.800.000',
      link: '/piutang',
      hoursAgo: 2,
    },
    { kind: 'agenda', title: 'Pengingat: ambil kain di CV Sinar Tekstil', hoursAgo: 26, read: true },
  ],
  worker: [
    { kind: 'gajian', title: 'Slip upah minggu ini sudah ada', link: '/upah-saya', hoursAgo: 40, read: true },
  ],
};

const HOUR_MS = 3_600_000;

/**
 * A seed of a few hours ago stays on the business's today even just after midnight, so the inbox's "Hari ini"
 * is never empty; it keeps its order among the others by a second per hour.
 */
function seededAt(now: number, dayStart: number, hoursAgo: number): number {
  const at = now - hoursAgo * HOUR_MS;
  if (hoursAgo >= 12 || at >= dayStart) return at;
  return Math.min(now, dayStart + (12 - hoursAgo) * 1000);
}

function seedNotifications(store: DemoStore): DemoNotification[] {
  const now = store.now().getTime();
  const dayStart = Date.parse(`${businessDay(store)}T00:00:00+07:00`);
  let id = 0;
  return store.users.flatMap((user) =>
    SEEDS[user.account].map((seed): DemoNotification => {
      id += 1;
      const createdAt = new Date(seededAt(now, dayStart, seed.hoursAgo));
      return {
        id,
        uuid: `7d1e0000-0000-4000-8000-${String(id).padStart(12, '0')}`,
        userId: user.id,
        kind: seed.kind,
        title: seed.title,
        body: seed.body ?? null,
        link: seed.link ?? null,
        data: seed.data ?? {},
        readAt: seed.read ? new Date(createdAt.getTime() + HOUR_MS) : null,
        createdAt,
      };
    }),
  );
}

/** Every user's notifications, seeded again whenever the store is reset. */
const INBOX = demoTable((store): { notifications: readonly DemoNotification[] } => ({
  notifications: seedNotifications(store),
}));

/** Every user's notifications in the store; change them with `setNotifications`. */
export const notificationsOf = (store: DemoStore): readonly DemoNotification[] =>
  store.table(INBOX).notifications;

export function setNotifications(store: DemoStore, notifications: readonly DemoNotification[]): void {
  store.table(INBOX).notifications = notifications;
}

export function inboxOf(store: DemoStore, user: DemoUser): DemoNotification[] {
  return notificationsOf(store)
    .filter((notification) => notification.userId === user.id)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

export const unreadCountOf = (store: DemoStore, user: DemoUser) =>
  inboxOf(store, user).filter((notification) => notification.readAt === null).length;

export function notificationJson(notification: DemoNotification) {
  return {
    id: notification.id,
    uuid: notification.uuid,
    kind: notification.kind,
    title: notification.title,
    body: notification.body,
    link: notification.link,
    data: notification.data,
    read_at: notification.readAt?.toISOString() ?? null,
    created_at: notification.createdAt.toISOString(),
  };
}

export function notifikasiHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('notifications/unread-count'), ({ request }) => {
      const user = requireUser(store, request);
      return HttpResponse.json({ data: { count: unreadCountOf(store, user) } });
    }),

    http.get(mobileApi('notifications'), async ({ request }) => {
      const user = requireUser(store, request);
      const reply = paged(request, inboxOf(store, user), notificationJson);
      const body = (await reply.json()) as { data: unknown; meta: Record<string, unknown> };
      return HttpResponse.json({ ...body, meta: { ...body.meta, unread_count: unreadCountOf(store, user) } });
    }),

    http.post(mobileApi('notifications/:id/read'), ({ request, params }) => {
      const user = requireUser(store, request);
      const id = String(params.id);
      const own = inboxOf(store, user).find((notification) => String(notification.id) === id);
      if (!own) return errorReply(404, 'Notifikasi tidak ditemukan.');
      markRead(store, (notification) => notification.id === own.id);
      return HttpResponse.json({ data: { unread_count: unreadCountOf(store, user) } });
    }),

    http.post(mobileApi('notifications/read-all'), ({ request }) => {
      const user = requireUser(store, request);
      markRead(store, (notification) => notification.userId === user.id);
      return HttpResponse.json({ data: { unread_count: 0 } });
    }),
  ];
}

/** Marks the chosen unread notifications read now; read ones keep their time. */
function markRead(store: DemoStore, chosen: (notification: DemoNotification) => boolean): void {
  const now = store.now();
  setNotifications(
    store,
    notificationsOf(store).map((notification) =>
      notification.readAt === null && chosen(notification) ? { ...notification, readAt: now } : notification,
    ),
  );
}
