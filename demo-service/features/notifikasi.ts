import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoAccountKey } from '../accounts';
import { businessDay } from '../business/businessDay';
import { ADVANCES, type DemoAdvanceRequest } from '../business/advances';
import { DUE_SOON_DAYS } from '../business/payables';
import {
  PURCHASES,
  purchaseOutstanding,
  unpaidPurchases,
  type DemoPurchaseNote,
} from '../business/purchases';
import { outstandingOf, SALES, type DemoSale } from '../business/sales';
import { SUPPLIERS } from '../business/supplierItems';
import { WORK_ORDERS } from '../business/workOrders';
import { errorReply, mobileApi, nextId, paged, requireUser, rupiah } from '../helpers';
import { agendasFor } from './kalender';
import { advanceTermsOf } from '../business/employees';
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
  readonly body?: string | null;
  readonly link?: string | null;
  readonly data?: Readonly<Record<string, unknown>>;
  /** How long before now it was sent. */
  readonly hoursAgo: number;
  readonly read?: boolean;
}

/** "hari ini", "besok", "kemarin" or "3 hari lalu": how far `date` lies from today. */
function dueWord(store: DemoStore, date: string): string {
  const days = Math.round((Date.parse(date) - Date.parse(businessDay(store))) / 86_400_000);
  if (days === 0) return 'hari ini';
  if (days === 1) return 'besok';
  if (days === -1) return 'kemarin';
  return days > 0 ? `${days} hari lagi` : `${-days} hari lalu`;
}

const nameOfEmployee = (store: DemoStore, id: number) =>
  advanceTermsOf(store).find((row) => row.id === id)?.name ?? 'Karyawan';

// The soonest due first, then those overdue the shortest.
const bySoonest = (store: DemoStore) => (a: string, b: string) => {
  const today = businessDay(store);
  return (a < today ? 1 : 0) - (b < today ? 1 : 0) || (a < today ? b.localeCompare(a) : a.localeCompare(b));
};

function ownerSeeds(store: DemoStore, user: DemoUser): Seed[] {
  const seeds: Seed[] = [];
  const due = bySoonest(store);
  const [note] = unpaidPurchases(store)
    .filter((row) => row.dueDate !== null)
    .sort((a, b) => due(a.dueDate ?? '', b.dueDate ?? ''));
  const debt = note && purchaseDueNotice(store, note);
  if (debt) seeds.push({ ...debt, hoursAgo: 1 });
  const today = businessDay(store);
  const [late] = store
    .table(WORK_ORDERS)
    .rows.filter((order) => !order.done && order.targetDate !== null && order.targetDate <= today)
    .sort((a, b) => (a.targetDate ?? '').localeCompare(b.targetDate ?? ''));
  if (late) {
    seeds.push({
      kind: 'spk',
      title: `${late.number} ${late.targetDate === today ? 'target hari ini' : 'melewati target'}`,
      body: [late.productModel, late.workerName].filter(Boolean).join(' · '),
      link: `/spk/${late.uuid}`,
      hoursAgo: 3,
    });
  }
  const [request] = store
    .table(ADVANCES)
    .requests.filter((row) => row.status === 'diajukan')
    .sort((a, b) => b.date.localeCompare(a.date));
  if (request) seeds.push({ ...advanceRequestNotice(store, request), hoursAgo: 20 });
  seeds.push({
    kind: 'gajian',
    title: 'Gajian bulan ini sudah terbit',
    link: '/gajian',
    hoursAgo: 30,
    read: true,
  });
  const meeting = agendasFor(store, user).find((agenda) => agenda.category === 'rapat');
  if (meeting) {
    seeds.push({
      kind: 'agenda',
      title: `Pengingat: ${meeting.title}`,
      link: `/agenda/${meeting.uuid}`,
      hoursAgo: 50,
      read: true,
    });
  }
  return seeds;
}

function adminSeeds(store: DemoStore, user: DemoUser): Seed[] {
  const seeds: Seed[] = [];
  const data = store.table(SALES);
  const due = bySoonest(store);
  const [sale] = data.sales
    .filter((row) => row.dueDate !== null && outstandingOf(data, row) > 0)
    .sort((a, b) => due(a.dueDate ?? '', b.dueDate ?? ''));
  const credit = sale && saleDueNotice(store, sale);
  if (credit) seeds.push({ ...credit, hoursAgo: 2 });
  const [visit] = agendasFor(store, user);
  if (visit) {
    seeds.push({
      kind: 'agenda',
      title: `Pengingat: ${visit.title}`,
      link: `/agenda/${visit.uuid}`,
      hoursAgo: 26,
      read: true,
    });
  }
  return seeds;
}

function workerSeeds(store: DemoStore, user: DemoUser): Seed[] {
  const employeeId = user.employee?.id;
  const [request] = store
    .table(ADVANCES)
    .requests.filter((row) => row.employeeId === employeeId && row.status === 'diajukan');
  return request
    ? [
        {
          kind: 'kasbon',
          title: `Pengajuan kasbon ${request.code} menunggu persetujuan`,
          body: rupiah(request.amount),
          link: '/kasbon-saya',
          data: { ref_type: 'advance_request', ref_id: request.id },
          hoursAgo: 40,
          read: true,
        },
      ]
    : [];
}

// Each user sees a different inbox, each line about a record of the demo's own: the owner a busy one, the
// office admin a receivable and a reminder, the worker only their own request, read already.
const SEEDS: Readonly<Record<DemoAccountKey, (store: DemoStore, user: DemoUser) => readonly Seed[]>> = {
  owner: ownerSeeds,
  admin: adminSeeds,
  worker: workerSeeds,
};

const HOUR_MS = 3_600_000;

const uuidOf = (id: number) => `7d1e0000-0000-4000-8000-${String(id).padStart(12, '0')}`;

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
    SEEDS[user.account](store, user).map((seed): DemoNotification => {
      id += 1;
      const createdAt = new Date(seededAt(now, dayStart, seed.hoursAgo));
      return {
        id,
        uuid: uuidOf(id),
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

/** What a change of the business tells the users who must act on it. */
export type Notice = Pick<DemoNotification, 'kind' | 'title' | 'body' | 'link' | 'data'>;

/** Sends the notice now to every user holding `permission` except `sender`, whose own action raised it. */
export function notifyHolders(
  store: DemoStore,
  permission: string,
  sender: DemoUser | null,
  notice: Notice,
): void {
  const rows = [...notificationsOf(store)];
  const createdAt = store.now();
  for (const user of store.users) {
    if (user.id === sender?.id || !user.permissions.includes(permission)) continue;
    const id = nextId(rows);
    rows.push({ ...notice, id, uuid: uuidOf(id), userId: user.id, readAt: null, createdAt });
  }
  setNotifications(store, rows);
}

/** The notice of an advance request, seeded or new, for those who decide it. */
export const advanceRequestNotice = (
  store: DemoStore,
  request: Pick<DemoAdvanceRequest, 'id' | 'code' | 'employeeId' | 'amount'>,
): Notice => ({
  kind: 'kasbon',
  title: `Pengajuan kasbon ${request.code}`,
  body: `${nameOfEmployee(store, request.employeeId)} · ${rupiah(request.amount)}`,
  link: '/kasbon/pengajuan',
  data: { ref_type: 'advance_request', ref_id: request.id },
});

/** The notice of a purchase note's due payment, seeded or new, for those who pay suppliers. */
export function purchaseDueNotice(store: DemoStore, note: DemoPurchaseNote): Notice | null {
  if (note.dueDate === null) return null;
  const supplier = store.table(SUPPLIERS).suppliers.find((row) => row.id === note.supplierId);
  return {
    kind: 'hutang_supplier',
    title: `Hutang ${note.code} jatuh tempo ${dueWord(store, note.dueDate)}`,
    body: `${supplier?.name ?? 'Supplier'} · ${rupiah(purchaseOutstanding(store, note))}`,
    link: `/pembelian/${note.uuid}`,
    data: {},
  };
}

/** The notice of a tempo sale's due payment, seeded or new, for those who take its payments. */
export function saleDueNotice(store: DemoStore, sale: DemoSale): Notice | null {
  if (sale.dueDate === null) return null;
  const data = store.table(SALES);
  const customer = data.customers.find((row) => row.id === sale.customerId);
  return {
    kind: 'piutang',
    title: `Piutang ${sale.code} jatuh tempo ${dueWord(store, sale.dueDate)}`,
    body: `${customer?.name ?? 'Pelanggan'} · ${rupiah(outstandingOf(data, sale))}`,
    link: `/penjualan/${sale.uuid}`,
    data: {},
  };
}

interface DueDocument {
  readonly type: 'purchase' | 'sale';
  readonly id: number;
}

/** Documents recorded since the seed whose payment the inbox is still to tell of. */
const AWAITING_DUE = demoTable((): { documents: readonly DueDocument[] } => ({ documents: [] }));

/** Has the inbox tell, once, of a new document's payment when its due date comes near. */
export function watchDueDate(store: DemoStore, document: DueDocument): void {
  const awaiting = store.table(AWAITING_DUE);
  awaiting.documents = [...awaiting.documents, document];
}

function dueOf(store: DemoStore, document: DueDocument) {
  if (document.type === 'purchase') {
    const note = store.table(PURCHASES).notes.find((row) => row.id === document.id);
    return (
      note && {
        dueDate: note.dueDate,
        owed: purchaseOutstanding(store, note),
        permission: 'payables.pay',
        notice: () => purchaseDueNotice(store, note),
      }
    );
  }
  const data = store.table(SALES);
  const sale = data.sales.find((row) => row.id === document.id);
  return (
    sale && {
      dueDate: sale.dueDate,
      owed: outstandingOf(data, sale),
      permission: 'sales.pay',
      notice: () => saleDueNotice(store, sale),
    }
  );
}

/**
 * What the service's daily run would have sent by now: a payment falling due within the days the lists call
 * "due soon", or overdue, still owed, told to those who may pay it; settled by then, it is not told.
 */
function sendDueNotices(store: DemoStore): void {
  const awaiting = store.table(AWAITING_DUE);
  const soon = businessDay(store, DUE_SOON_DAYS);
  const later: DueDocument[] = [];
  for (const document of awaiting.documents) {
    const due = dueOf(store, document);
    if (!due?.dueDate) continue;
    if (due.dueDate > soon) {
      later.push(document);
      continue;
    }
    const notice = due.notice();
    // The inbox, first seeded after the document was recorded, may have told of it already.
    const told = notificationsOf(store).some((row) => row.link === notice?.link);
    if (notice && due.owed > 0 && !told) notifyHolders(store, due.permission, null, notice);
  }
  awaiting.documents = later;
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
      sendDueNotices(store);
      return HttpResponse.json({ data: { count: unreadCountOf(store, user) } });
    }),

    http.get(mobileApi('notifications'), async ({ request }) => {
      const user = requireUser(store, request);
      sendDueNotices(store);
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
