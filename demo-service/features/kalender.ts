/*
 * Answers the calendar, agenda and reminder settings requests of the mobile API from the demo
 * store, through msw handlers. Calendar requests build one list of entries afresh each time, from
 * the stored agendas and from the unpaid or unfinished records of other modules. That list is
 * filtered by the user's permissions, sorted, and then cut by date for the reply. Agenda changes
 * check the user, the agenda's state and the body before a new row replaces the old one in the
 * store. Refusals are thrown as replies, so a handler that reaches its end has passed all its
 * checks.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { businessDay, dayAfter } from '../business/businessDay';
import { openMakloonBills, outstandingOf } from '../business/makloonBills';
import { PURCHASES, purchaseJson, unpaidPurchases } from '../business/purchases';
import { outstandingOf as saleOutstandingOf, SALES } from '../business/sales';
import { WORK_ORDERS } from '../business/workOrders';
import { makloonPartnerOf } from '../business/makloons';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  paged,
  readJson,
  requirePermission,
  requireUser,
  validationError,
} from '../helpers';
import { demoTable, type DemoStore, type DemoUser } from '../store';
import {
  AGENDA_CATEGORIES,
  seedAgendas,
  seedPaydays,
  seedReminderSettings,
  type DemoAgenda,
  type DemoReminderSettings,
} from './kalender.seed';

/**
 * Writers replace the rows array and the changed row instead of editing them in place.
 */
const AGENDAS = demoTable((store) => ({ rows: seedAgendas(store) }));
/**
 * The settings sit inside an object so that a save can swap the value while the table object stays
 * the same.
 */
const REMINDER_SETTINGS = demoTable((): { value: DemoReminderSettings } => ({
  value: seedReminderSettings(),
}));
// Until the payroll module keeps them, the calendar holds the paydays.
const PAYDAYS = demoTable((store) => ({ rows: seedPaydays(store) }));

/**
 * The order matters twice: it ranks entries that share a date, and "agenda" must stay first
 * because the due kinds are taken as everything after it.
 */
const KINDS = ['agenda', 'spk', 'hutang_supplier', 'tagihan_makloon', 'piutang', 'gajian'] as const;
const DUE_KINDS = KINDS.slice(1);
/**
 * Holding any one of the listed permissions is enough to see a kind. A kind missing from this
 * table is shown to nobody, so a new kind needs a row here.
 */
const KIND_PERMISSIONS: Readonly<Record<string, readonly string[]>> = {
  agenda: ['agenda.view'],
  spk: ['production.view'],
  hutang_supplier: ['payables.view'],
  tagihan_makloon: ['payables.view'],
  piutang: ['sales.view'],
  gajian: ['payables.staff', 'payables.wages'],
};
/**
 * Minutes offered to the client as choices. The check of a body does not use this list: it accepts
 * any whole number from 0 to 43,200.
 */
const REMINDER_CHOICES = [0, 5, 10, 15, 30, 60, 180, 1440, 2880];
/**
 * A kind added here also needs its own branch in refLabel, which treats whatever it does not
 * recognise as a customer.
 */
const DOCUMENT_KINDS = ['spk', 'penjualan', 'pembelian', 'pelanggan'] as const;

/** One dated entry of the calendar, as the service sends it. */
interface CalendarEntry {
  /**
   * Ids are unique only within their own table, so the kind is put in front: agenda 3 and work
   * order 3 become "agenda-3" and "spk-3".
   */
  readonly key: string;
  readonly type: string;
  readonly id: number;
  /**
   * Filled for agendas only; due dates carry null.
   */
  readonly uuid: string | null;
  /**
   * Year, month and day with leading zeros, so that comparing the text compares the dates.
   */
  readonly date: string;
  readonly start_time: string | null;
  readonly end_time: string | null;
  readonly all_day: boolean;
  readonly title: string;
  readonly subtitle: string | null;
  /**
   * Null for agendas and work orders, which have no sum to pay.
   */
  readonly amount: number | null;
  /**
   * An agenda's own status. For a due date it is "selesai" once settled and empty while open.
   */
  readonly status: string;
  /** Settled entries never count as overdue. */
  readonly settled: boolean;
}

/**
 * Builds an all-day entry, since a due date has no hour. Settled defaults to false because the
 * sources for orders, purchases, bills and sales pass on only what is still open. Paydays are the
 * exception: paid ones stay in the calendar, marked as settled.
 */
const due = (
  type: string,
  id: number,
  date: string,
  title: string,
  subtitle: string | null,
  amount: number | null,
  settled = false,
): CalendarEntry => ({
  key: `${type}-${id}`,
  type,
  id,
  uuid: null,
  date,
  start_time: null,
  end_time: null,
  all_day: true,
  title,
  subtitle,
  amount,
  status: settled ? 'selesai' : '',
  settled,
});

/**
 * The due dates other modules own, one source per kind; a module that lands takes its kind's source
 * over from its own tables.
 */
const dueItemsSources: readonly ((store: DemoStore) => readonly CalendarEntry[])[] = [
  (store) =>
    store
      .table(WORK_ORDERS)
      .rows.filter((order) => !order.done && order.targetDate)
      .map((order) =>
        due(
          'spk',
          order.id,
          order.targetDate ?? '',
          `Target ${order.number} ${order.productModel ?? ''}`.trim(),
          [order.workerName, order.quantity ? `${order.quantity} pcs` : null].filter(Boolean).join(' · ') ||
            null,
          null,
        ),
      ),
  (store) =>
    unpaidPurchases(store).flatMap((note) => {
      // Without a due date there is no day to show the note on; the empty array makes flatMap drop
      // it.
      if (note.dueDate === null) return [];
      const json = purchaseJson(store, note);
      return [
        due(
          'hutang_supplier',
          note.id,
          note.dueDate,
          `Jatuh tempo ${note.code} ${json.supplier ?? ''}`.trim(),
          json.supplier,
          json.outstanding,
        ),
      ];
    }),
  (store) => {
    const orders = store.table(WORK_ORDERS).rows;
    return openMakloonBills(store, true).map((bill) => {
      // The bill's work order may not be found. The partner is then looked up by the bill's own
      // makloonId, and if that gives no name either, the plain word "Makloon" stands in.
      const order = orders.find((row) => row.id === bill.workOrderId);
      const partner = makloonPartnerOf(store, order?.makloonId ?? bill.makloonId ?? null)?.name ?? 'Makloon';
      return due(
        'tagihan_makloon',
        bill.id,
        bill.dueDate,
        `Tagihan ${bill.code} ${partner}`,
        [partner, order?.number].filter(Boolean).join(' · '),
        outstandingOf(bill),
      );
    });
  },
  (store) => {
    const data = store.table(SALES);
    return data.sales.flatMap((sale) => {
      const unpaid = saleOutstandingOf(data, sale);
      // Cancelled sales, sales without a due date and fully paid ones owe nothing on a given day,
      // so they give no entry.
      if (sale.cancelled || sale.dueDate === null || unpaid <= 0) return [];
      const customer = data.customers.find((candidate) => candidate.id === sale.customerId)?.name ?? null;
      return [
        due(
          'piutang',
          sale.id,
          sale.dueDate,
          `Piutang ${sale.code} ${customer ?? ''}`.trim(),
          customer,
          unpaid,
        ),
      ];
    });
  },
  (store) =>
    store
      .table(PAYDAYS)
      .rows.map((row) =>
        due('gajian', row.id, row.date, row.title, 'Karyawan borongan', row.estimate, row.paid),
      ),
];

/**
 * The creator counts as involved without being listed, which is why creation can leave the creator
 * out of the participants.
 */
const involves = (agenda: DemoAgenda, user: DemoUser) =>
  agenda.createdById === user.id || agenda.participantIds.includes(user.id);

const seesAll = (user: DemoUser) => user.permissions.includes('agenda.view_all');

/**
 * The manage permission alone is not enough: the user must also have created the agenda or be
 * allowed to see all of them. Being a participant gives no right to edit.
 */
const canEdit = (agenda: DemoAgenda, user: DemoUser) =>
  user.permissions.includes('agenda.manage') && (agenda.createdById === user.id || seesAll(user));

function agendaEntry(agenda: DemoAgenda): CalendarEntry {
  // Both finished and cancelled agendas count as settled, so neither becomes overdue. The times
  // are blanked for an all-day agenda even if the row holds some.
  return {
    key: `agenda-${agenda.id}`,
    type: 'agenda',
    id: agenda.id,
    uuid: agenda.uuid,
    date: agenda.date,
    start_time: agenda.allDay ? null : agenda.startTime,
    end_time: agenda.allDay ? null : agenda.endTime,
    all_day: agenda.allDay,
    title: agenda.title,
    subtitle: agenda.location,
    amount: null,
    status: agenda.status,
    settled: agenda.status !== 'terjadwal',
  };
}

/** Every entry the user may see: the agendas by who is involved (all with "agenda.view_all"), due dates by kind. */
function entriesFor(store: DemoStore, user: DemoUser, ownOnly: boolean): CalendarEntry[] {
  const may = (kind: string) => (KIND_PERMISSIONS[kind] ?? []).some((key) => user.permissions.includes(key));
  // Own agendas only, if the caller asks for that or the user lacks the right to see all. Without
  // the agenda permission there are none at all.
  const agendas = may('agenda')
    ? store
        .table(AGENDAS)
        .rows.filter((agenda) => (ownOnly || !seesAll(user) ? involves(agenda, user) : true))
        .map(agendaEntry)
    : [];
  // Each source runs for every user and the permission filter comes after, so a source need not
  // know who is asking.
  const dues = dueItemsSources.flatMap((source) => source(store)).filter((entry) => may(entry.type));
  const order = (entry: CalendarEntry) => KINDS.indexOf(entry.type as (typeof KINDS)[number]);
  // Sorted by date, then kind, then all-day before timed, then start time. On one date an all-day
  // agenda comes first, then one at 09:00, then one at 13:00, and only then a work order, because
  // kind outranks the hour.
  return [...agendas, ...dues].sort(
    (a, b) =>
      a.date.localeCompare(b.date) ||
      order(a) - order(b) ||
      Number(b.all_day) - Number(a.all_day) ||
      (a.start_time ?? '').localeCompare(b.start_time ?? ''),
  );
}

const overdueOf = (store: DemoStore, entries: readonly CalendarEntry[]) => {
  const today = businessDay(store);
  // Something due today is not late yet: with today at 2026-03-02, an open entry of 2026-03-01
  // counts and one of 2026-03-02 does not.
  return entries.filter((entry) => !entry.settled && entry.date < today);
};

/**
 * Takes out the settled flag, which serves only the overdue test here and is not part of the
 * reply.
 */
const entryJson = ({ settled: _, ...entry }: CalendarEntry) => entry;

const API_DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts 00:00 to 23:59 with both digits of the hour, so "25:00", "24:00" and "9:00" fail. The
 * fixed width lets times be compared as text.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * A missing parameter and one of the wrong shape both give null; the caller decides whether that
 * is an error or simply no limit.
 */
function queryDate(query: URLSearchParams, name: string): string | null {
  const value = query.get(name);
  return value !== null && API_DATE.test(value) ? value : null;
}

/**
 * Null means either no reference or a document that is not in its table. The check of an agenda
 * body relies on the second case to refuse unknown documents.
 */
function refLabel(store: DemoStore, ref: DemoAgenda['ref']): { label: string; link: string | null } | null {
  if (ref === null) return null;
  if (ref.type === 'spk') {
    const order = store.table(WORK_ORDERS).rows.find((row) => row.id === ref.id);
    return order ? { label: order.number, link: `/spk/${order.id}` } : null;
  }
  if (ref.type === 'penjualan') {
    const sale = store.table(SALES).sales.find((row) => row.id === ref.id);
    return sale ? { label: sale.code, link: `/penjualan/${sale.id}` } : null;
  }
  if (ref.type === 'pembelian') {
    const purchase = store.table(PURCHASES).notes.find((row) => row.id === ref.id);
    return purchase ? { label: purchase.code, link: `/pembelian/${purchase.uuid}` } : null;
  }
  // Reached by every type not handled above, so callers must have checked the type first.
  // Customers get a label but no link.
  const customer = store.table(SALES).customers.find((row) => row.id === ref.id);
  return customer ? { label: customer.name, link: null } : null;
}

function agendaJson(store: DemoStore, agenda: DemoAgenda, user: DemoUser) {
  // An unknown user id gives an empty name, so the reply can still be built.
  const nameOf = (id: number) => store.users.find((candidate) => candidate.id === id)?.name ?? '';
  // Looked up for each reply, so the label follows the document's current number or name. If the
  // document is gone, the reply carries no reference while the agenda keeps its own.
  const ref = refLabel(store, agenda.ref);
  return {
    id: agenda.id,
    uuid: agenda.uuid,
    title: agenda.title,
    notes: agenda.notes,
    location: agenda.location,
    category: agenda.category,
    category_label: AGENDA_CATEGORIES.find(([value]) => value === agenda.category)?.[1] ?? agenda.category,
    date: agenda.date,
    start_time: agenda.allDay ? null : agenda.startTime,
    end_time: agenda.allDay ? null : agenda.endTime,
    all_day: agenda.allDay,
    status: agenda.status,
    reminders: agenda.reminders,
    participants: agenda.participantIds.map((id) => ({ id, name: nameOf(id) })),
    ref: agenda.ref && ref ? { type: agenda.ref.type, id: agenda.ref.id, ...ref } : null,
    created_by: nameOf(agenda.createdById),
    can_edit: canEdit(agenda, user),
    completed_at: agenda.completedAt,
    cancelled_at: agenda.cancelledAt,
  };
}

/** The agendas the user may open, the seeded ones first. */
export const agendasFor = (store: DemoStore, user: DemoUser): readonly DemoAgenda[] =>
  store.table(AGENDAS).rows.filter((agenda) => seesAll(user) || involves(agenda, user));

/**
 * Throws the same 404 for an agenda that does not exist and for one the user may not see. Callers
 * therefore always get an agenda the user may open, but must still check the right to change it.
 */
function findAgenda(store: DemoStore, key: string, user: DemoUser): DemoAgenda {
  const agenda = byKey(store.table(AGENDAS).rows, key);
  if (!agenda || (!seesAll(user) && !involves(agenda, user)))
    throw errorReply(404, 'Agenda tidak ditemukan.');
  return agenda;
}

/**
 * Swaps the row with the same id and keeps its place in the list. It never adds: an agenda whose
 * id is not in the table is returned but not stored.
 */
function replaceAgenda(store: DemoStore, agenda: DemoAgenda): DemoAgenda {
  const table = store.table(AGENDAS);
  table.rows = table.rows.map((row) => (row.id === agenda.id ? agenda : row));
  return agenda;
}

/**
 * Leaves out what a request body may not set. Spreading these fields over an existing agenda
 * therefore cannot change its identity, status, creator or stamps.
 */
type AgendaFields = Omit<
  DemoAgenda,
  'id' | 'uuid' | 'status' | 'createdById' | 'completedAt' | 'cancelledAt'
>;

/** The body of a creation or change, checked as the service does, or the field errors. */
function readAgenda(store: DemoStore, body: Readonly<Record<string, unknown>>): AgendaFields {
  // One message per field. Later checks assign with ??= where an earlier, more exact message may
  // already be there.
  const errors: Record<string, string> = {};
  // Gives null for an absent, null or blank value, so an optional text has one form for "nothing".
  // A value of another type also gives null, but leaves an error behind.
  const text = (key: string, max: number, label: string): string | null => {
    const value = body[key];
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') {
      errors[key] = `${label} harus berupa teks.`;
      return null;
    }
    const trimmed = value.trim();
    // Counts code points instead of UTF-16 units, so a simple emoji counts as one character and
    // not two. Spaces at the ends are already gone.
    if (Array.from(trimmed).length > max) errors[key] = `${label} paling banyak ${max} karakter.`;
    return trimmed === '' ? null : trimmed;
  };
  const title = text('title', 120, 'Judul');
  if (title === null) errors.title ??= 'Judul agenda wajib diisi.';
  const notes = text('notes', 1000, 'Catatan');
  const location = text('location', 120, 'Lokasi');
  const category = typeof body.category === 'string' ? body.category : '';
  if (!AGENDA_CATEGORIES.some(([value]) => value === category))
    errors.category = 'Kategori agenda tidak dikenal.';
  const date = typeof body.date === 'string' && API_DATE.test(body.date) ? body.date : null;
  if (date === null) errors.date = 'Tanggal agenda wajib diisi.';
  // Only a literal true counts; a missing value or the text "true" means a timed agenda.
  const allDay = body.all_day === true;
  // For an all-day agenda both times are ignored without being checked, so leftovers from the form
  // neither fail nor get stored. A malformed text is still returned after its error is noted, so
  // that it is not taken for a missing one.
  const time = (key: string): string | null => {
    const value = body[key];
    if (value === null || value === undefined || allDay) return null;
    if (typeof value !== 'string' || !TIME.test(value)) errors[key] = 'Jam harus berbentuk JJ:MM.';
    return typeof value === 'string' ? value : null;
  };
  const startTime = time('start_time');
  const endTime = time('end_time');
  if (!allDay && startTime === null) errors.start_time ??= 'Jam mulai wajib diisi, atau pilih seharian.';
  // Compared as text: "08:00" sorts before "09:00", so that end is refused, and so is an end equal
  // to the start. An agenda cannot run past midnight: 22:00 to 01:00 fails too.
  if (startTime !== null && endTime !== null && endTime <= startTime) {
    errors.end_time ??= 'Jam selesai harus setelah jam mulai.';
  }
  // The list must be present, though it may be empty. A bad one yields an empty list, so the
  // checks after it have nothing more to complain about.
  const numbers = (key: string): number[] => {
    const value = body[key];
    if (!Array.isArray(value) || !value.every((entry) => Number.isInteger(entry))) {
      errors[key] = 'Isian ini harus berupa daftar angka.';
      return [];
    }
    return value as number[];
  };
  const participantIds = [...new Set(numbers('participant_ids'))];
  if (participantIds.some((id) => !store.users.some((user) => user.id === id))) {
    errors.participant_ids ??= 'Ada peserta yang tidak dikenal.';
  }
  // Repeats go before the limit is applied: 15, 5, 5, 10 becomes 5, 10, 15 and passes. The compare
  // function is needed because a plain sort would order numbers as text, with 10 before 5.
  const reminders = [...new Set(numbers('reminders'))].sort((a, b) => a - b);
  if (reminders.length > 3) errors.reminders ??= 'Pengingat paling banyak 3.';
  // 43,200 minutes are 30 days.
  if (reminders.some((minutes) => minutes < 0 || minutes > 43_200))
    errors.reminders ??= 'Pengingat tidak sah.';
  let ref: DemoAgenda['ref'] = null;
  // Without a ref_type there is no reference, and a ref_id sent alone is ignored.
  if (body.ref_type !== null && body.ref_type !== undefined) {
    const type = String(body.ref_type);
    const id = Number(body.ref_id);
    // The type has to be checked before the lookup, which would otherwise search the customers for
    // any unknown type. A missing id turns into NaN and is refused as a document not found.
    if (!(DOCUMENT_KINDS as readonly string[]).includes(type))
      errors.ref_type = 'Jenis dokumen tidak dikenal.';
    else if (!Number.isInteger(id) || refLabel(store, { type, id }) === null)
      errors.ref_id = 'Dokumen tidak ditemukan.';
    else ref = { type, id };
  }
  // Thrown only after all checks, so the user sees every wrong field at once. Past this line title
  // and date cannot be null; their fallbacks below only satisfy the types.
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return {
    title: title ?? '',
    notes,
    location,
    category,
    date: date ?? '',
    startTime,
    endTime,
    allDay,
    participantIds,
    reminders,
    ref,
  };
}

function readSettings(body: Readonly<Record<string, unknown>>): DemoReminderSettings {
  const errors: Record<string, string> = {};
  const types = Array.isArray(body.types) ? body.types : null;
  if (types === null) errors.types = 'Jenis pengingat harus berupa daftar.';
  types?.forEach((type, index) => {
    // The error names the position, so a bad second entry is reported under "types.1". "agenda" is
    // refused as well, since only due dates can be chosen here.
    if (!(DUE_KINDS as readonly unknown[]).includes(type))
      errors[`types.${index}`] = 'Jenis pengingat tidak dikenal.';
  });
  const daysBefore = body.days_before;
  if (typeof daysBefore !== 'number' || !Number.isInteger(daysBefore) || daysBefore < 0 || daysBefore > 7) {
    errors.days_before = 'Hari sebelum harus 0 sampai 7.';
  }
  if (typeof body.time !== 'string' || !TIME.test(body.time))
    errors.time = 'Jam kirim harus berbentuk JJ:MM.';
  if (Object.keys(errors).length > 0) throw validationError(errors);
  // Filtering the fixed list, not the sent one, gives a steady order without repeats: piutang,
  // spk, spk is stored as spk, piutang.
  return {
    types: DUE_KINDS.filter((kind) => types?.includes(kind)),
    daysBefore: daysBefore as number,
    time: body.time as string,
  };
}

const settingsJson = (settings: DemoReminderSettings) => ({
  types: settings.types,
  days_before: settings.daysBefore,
  time: settings.time,
});

/** The calendar of agendas and due dates, the agendas themselves and the business's reminder settings. */
export function kalenderHandlers(store: DemoStore): HttpHandler[] {
  // The first step of the calendar and agenda handlers: it throws unless the request has a user
  // with "agenda.view". The settings routes check their own permissions instead.
  const agendaUser = (request: Request) => {
    const user = requireUser(store, request);
    requirePermission(user, 'agenda.view');
    return user;
  };

  // Builds one route per action. In each branch the state is tested before the right, so a user
  // who may see a finished agenda but not edit it gets a 422 for cancelling it, not a 403.
  const act = (action: 'cancel' | 'complete' | 'reopen') =>
    http.post(mobileApi(`agenda/:id/${action}`), ({ request, params }) => {
      const user = agendaUser(request);
      const agenda = findAgenda(store, String(params.id), user);
      const now = store.now().toISOString();
      const refuse = (message: string) => validationError({ status: message });
      let next: DemoAgenda;
      if (action === 'complete') {
        if (agenda.status !== 'terjadwal') throw refuse('Agenda ini tidak sedang terjadwal.');
        // Participants may complete an agenda they cannot edit; cancelling below needs the right
        // to edit.
        if (!involves(agenda, user) && !canEdit(agenda, user))
          throw errorReply(403, 'This action is unauthorized.');
        next = { ...agenda, status: 'selesai', completedAt: now };
      } else if (action === 'cancel') {
        if (agenda.status !== 'terjadwal') throw refuse('Agenda ini tidak sedang terjadwal.');
        if (!canEdit(agenda, user)) throw errorReply(403, 'This action is unauthorized.');
        next = { ...agenda, status: 'dibatalkan', cancelledAt: now };
      } else {
        if (agenda.status === 'terjadwal') throw refuse('Agenda ini masih terjadwal.');
        // Whoever may complete an agenda may also undo that, but a cancelled one comes back only
        // through someone who could have cancelled it.
        const may =
          agenda.status === 'selesai'
            ? involves(agenda, user) || canEdit(agenda, user)
            : canEdit(agenda, user);
        if (!may) throw errorReply(403, 'This action is unauthorized.');
        // Clears both stamps, since the agenda may come from either state.
        next = { ...agenda, status: 'terjadwal', completedAt: null, cancelledAt: null };
      }
      return HttpResponse.json({ data: agendaJson(store, replaceAgenda(store, next), user) });
    });

  // msw tries handlers in the order of this list, so "agenda/options" has to stand before
  // "agenda/:id", which would otherwise take "options" for an id.
  return [
    http.get(mobileApi('calendar/summary'), ({ request }) => {
      const user = agendaUser(request);
      // The home card shows own agendas only, even to a user who may see all of them. Due dates
      // are not narrowed this way.
      const entries = entriesFor(store, user, true);
      const today = businessDay(store);
      const week = dayAfter(today, 7);
      return HttpResponse.json({
        data: {
          today: entries.filter((entry) => entry.date === today).map(entryJson),
          upcoming: entries.filter((entry) => entry.date > today && entry.date <= week).map(entryJson),
          overdue_count: overdueOf(store, entries).length,
        },
      });
    }),

    http.get(mobileApi('calendar'), ({ request }) => {
      const user = agendaUser(request);
      const query = new URL(request.url).searchParams;
      const from = queryDate(query, 'from');
      const to = queryDate(query, 'to');
      if (from === null || to === null) {
        throw validationError({
          ...(from ? {} : { from: 'Tanggal awal wajib diisi.' }),
          ...(to ? {} : { to: 'Tanggal akhir wajib diisi.' }),
        });
      }
      // Accepts the kinds with or without brackets in the parameter name. No kinds means all of
      // them; an unknown one matches nothing.
      const asked = [...query.getAll('types[]'), ...query.getAll('types')];
      const entries = entriesFor(store, user, false).filter(
        (entry) => asked.length === 0 || asked.includes(entry.type),
      );
      // Both ends of the range are included. The overdue list ignores the range but keeps the
      // filter by kind, so a late entry inside the range appears in both lists.
      return HttpResponse.json({
        data: {
          items: entries.filter((entry) => entry.date >= from && entry.date <= to).map(entryJson),
          overdue: overdueOf(store, entries).map(entryJson),
        },
      });
    }),

    http.get(mobileApi('agenda/options'), ({ request }) => {
      const user = agendaUser(request);
      return HttpResponse.json({
        data: {
          users: store.users.map((row) => ({
            id: row.id,
            name: row.name,
            role: row.role?.displayName ?? null,
          })),
          categories: AGENDA_CATEGORIES.map(([value, label]) => ({ value, label })),
          reminder_choices: REMINDER_CHOICES.map((value) => ({ value })),
          can_manage: user.permissions.includes('agenda.manage'),
          can_view_all: seesAll(user),
        },
      });
    }),

    http.get(mobileApi('agenda'), ({ request }) => {
      const user = agendaUser(request);
      const query = new URL(request.url).searchParams;
      const mine = query.get('mine') === '1' || query.get('mine') === 'true';
      const from = queryDate(query, 'from');
      const to = queryDate(query, 'to');
      const status = query.get('status');
      // The filters return new arrays, so sorting does not disturb the stored order. Agendas on
      // the same date keep that order.
      const rows = store
        .table(AGENDAS)
        .rows.filter((agenda) => (mine || !seesAll(user) ? involves(agenda, user) : true))
        .filter((agenda) => (from === null || agenda.date >= from) && (to === null || agenda.date <= to))
        .filter((agenda) => status === null || agenda.status === status)
        .sort((a, b) => a.date.localeCompare(b.date));
      return paged(request, rows, (agenda) => agendaJson(store, agenda, user));
    }),

    http.get(mobileApi('agenda/:id'), ({ request, params }) => {
      const user = agendaUser(request);
      return HttpResponse.json({ data: agendaJson(store, findAgenda(store, String(params.id), user), user) });
    }),

    http.post(mobileApi('agenda'), async ({ request }) => {
      const user = agendaUser(request);
      requirePermission(user, 'agenda.manage');
      const fields = readAgenda(store, await readJson(request));
      const table = store.table(AGENDAS);
      // The body has been awaited before this point. Nothing waits between taking the id and
      // storing the row, so two requests cannot get the same id.
      const id = nextId(table.rows);
      const agenda: DemoAgenda = {
        ...fields,
        participantIds: fields.participantIds.filter((participant) => participant !== user.id),
        id,
        uuid: crypto.randomUUID(),
        status: 'terjadwal',
        createdById: user.id,
        completedAt: null,
        cancelledAt: null,
      };
      table.rows = [...table.rows, agenda];
      return HttpResponse.json({ data: agendaJson(store, agenda, user) }, { status: 201 });
    }),

    http.put(mobileApi('agenda/:id'), async ({ request, params }) => {
      const user = agendaUser(request);
      const agenda = findAgenda(store, String(params.id), user);
      if (!canEdit(agenda, user)) throw errorReply(403, 'This action is unauthorized.');
      // A finished or cancelled agenda must be reopened before it can be changed.
      if (agenda.status !== 'terjadwal')
        throw validationError({ status: 'Agenda yang sudah selesai atau batal tidak bisa diubah.' });
      // The body replaces all editable fields and is checked like a new one: notes left out become
      // null, and a missing participant list is refused.
      const fields = readAgenda(store, await readJson(request));
      return HttpResponse.json({
        data: agendaJson(store, replaceAgenda(store, { ...agenda, ...fields }), user),
      });
    }),

    act('cancel'),
    act('complete'),
    act('reopen'),

    http.get(mobileApi('settings/reminders'), ({ request }) => {
      requirePermission(requireUser(store, request), 'settings.view');
      return HttpResponse.json({ data: settingsJson(store.table(REMINDER_SETTINGS).value) });
    }),

    http.put(mobileApi('settings/reminders'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'settings.update');
      const table = store.table(REMINDER_SETTINGS);
      // A bad body throws before the assignment, so the old settings stay.
      table.value = readSettings(await readJson(request));
      return HttpResponse.json({ data: settingsJson(table.value) });
    }),
  ];
}
