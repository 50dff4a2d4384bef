/*
 * Serves customers, member levels, sales, receivables and payments from the SALES table of the
 * demo store. Handlers check the user's permission first, then read the table, and turn rows into
 * replies through customerJson and saleJson, which work out paid, outstanding and status at that
 * moment instead of storing them. Customer bodies pass through readCustomer, which gathers the
 * rule errors and throws them together before anything is written. Customer writes replace the
 * whole array with a new one, while a payment goes through recordSalePayment, whose effect shows
 * in the figures derived afterwards.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import { CASH, accountOptionsJson } from '../business/cash';
import {
  daysBetween,
  isoDay,
  lateDaysOf,
  netOf,
  outstandingOf,
  paidOn,
  paymentStatusOf,
  receivableSummary,
  recordSalePayment,
  SALES,
  salesOfCustomer,
  type DemoCustomer,
  type DemoSale,
  type SalesData,
} from '../business/sales';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  validationError,
} from '../helpers';
import { checkBody, optionalFlag, optionalText, readFields, requiredText } from '../requestSchema';
import type { DemoStore, DemoUser } from '../store';

/**
 * The level's name is looked up on each call, so renaming a level needs no change to its
 * customers. A customer without a level, or with an id that matches none, gets null.
 */
export function customerJson(data: SalesData, row: DemoCustomer) {
  const level = data.memberLevels.find((candidate) => candidate.id === row.memberLevelId);
  return {
    id: row.id,
    uuid: row.uuid,
    code: row.code,
    name: row.name,
    phone: row.phone,
    city: row.city,
    address: row.address,
    member_level_id: row.memberLevelId,
    member_level: level?.name ?? null,
    notes: row.notes,
    is_active: row.isActive,
  };
}

/**
 * paid, outstanding and payment_status all derive from data, so the caller must pass the table
 * that holds the sale's payments. A sale without a matching customer is shown as "Pembeli umum"
 * with customer null.
 */
export function saleJson(data: SalesData, sale: DemoSale) {
  const customer = data.customers.find((row) => row.id === sale.customerId);
  return {
    id: sale.id,
    uuid: sale.uuid,
    code: sale.code,
    date: sale.date,
    customer_id: sale.customerId,
    customer_name: customer?.name ?? 'Pembeli umum',
    customer: customer ? { name: customer.name, code: customer.code, phone: customer.phone } : null,
    pcs: sale.pcs,
    total: sale.total,
    return_credit: sale.returnCredit,
    net_total: netOf(sale),
    paid: paidOn(data, sale),
    outstanding: outstandingOf(data, sale),
    payment_type: sale.paymentType,
    payment_status: paymentStatusOf(data, sale),
    due_date: sale.dueDate,
    cancelled_at: sale.cancellation?.date ?? null,
    cancelled_by: sale.cancellation?.by ?? null,
    cancel_reason: sale.cancellation?.reason ?? null,
  };
}

/**
 * The limits meet without gap or overlap, so an open sale lands in exactly one bucket and the
 * amounts add up to the open total: 0 days late falls in the first, 1 and 30 in the second, 31 and
 * 60 in the third, 61 in the last. Moving one limit means moving its neighbour, and the first must
 * stay in step with not_due below, which also uses late < 1.
 */
const AGING = [
  { label: 'Belum jatuh tempo', holds: (late: number) => late < 1 },
  { label: '1–30 hari', holds: (late: number) => late >= 1 && late <= 30 },
  { label: '31–60 hari', holds: (late: number) => late > 30 && late <= 60 },
  { label: '> 60 hari', holds: (late: number) => late > 60 },
];

/** The open sales of every buyer as of today, grouped by customer; walk-in buyers are grouped by name. */
function receivablesJson(store: DemoStore, today: string) {
  const data = store.table(SALES);
  // Settled sales are dropped here, so groups, aging and not_due all work on the same open
  // entries, with outstanding and lateness worked out once for one fixed day.
  const open = data.sales
    .filter((sale) => outstandingOf(data, sale) > 0)
    .map((sale) => ({ sale, outstanding: outstandingOf(data, sale), late: lateDaysOf(sale, today) }));
  const groups = new Map<string, typeof open>();
  for (const entry of open) {
    // All sales without a customer share the one key "umum", which cannot collide with a numeric
    // id. They therefore count as a single customer in groups.size.
    const key = entry.sale.customerId === null ? 'umum' : String(entry.sale.customerId);
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  const overdueOf = (entries: typeof open) =>
    entries.filter((entry) => entry.late >= 1).reduce((sum, entry) => sum + entry.outstanding, 0);
  const totalOf = (entries: typeof open) => entries.reduce((sum, entry) => sum + entry.outstanding, 0);
  // total, overdue and the counts come from receivableSummary, not from the groups; it gets the
  // same table and day, so the two views describe the same moment.
  const summary = receivableSummary(data, today);
  return {
    as_of: today,
    total: summary.total,
    not_due: totalOf(open.filter((entry) => entry.late < 1)),
    overdue: summary.overdue,
    overdue_count: summary.overdue_count,
    count: summary.count,
    customers: groups.size,
    aging: AGING.map((bucket) => ({
      label: bucket.label,
      amount: totalOf(open.filter((entry) => bucket.holds(entry.late))),
    })),
    groups: [...groups.values()].map((entries) => {
      // Every entry of a group has the same customerId, so the first one is enough. For walk-in
      // sales it is null, no customer matches, and the fallbacks below apply.
      const customer = data.customers.find((row) => row.id === entries[0]?.sale.customerId);
      return {
        name: customer?.name ?? 'Pembeli umum',
        customer_id: customer?.id ?? null,
        customer_code: customer?.code ?? null,
        phone: customer?.phone ?? null,
        total: totalOf(entries),
        overdue: overdueOf(entries),
        sales: entries.map(({ sale, outstanding, late }) => ({
          uuid: sale.uuid,
          id: sale.id,
          code: sale.code,
          customer_name: customer?.name ?? 'Pembeli umum',
          date: sale.date,
          due_date: sale.dueDate,
          net: netOf(sale),
          paid: paidOn(data, sale),
          outstanding,
          late_days: late,
        })),
      };
    }),
    accounts: accountOptionsJson(store),
  };
}

/**
 * Tested after upper-casing, so small letters in the input are accepted. The final hyphen in the
 * class is literal, and an empty code does not match.
 */
const CODE_PATTERN = /^[A-Z0-9./-]+$/;

/**
 * Checks the form of single fields only. Whether a code or phone is taken, or a level exists,
 * needs the table and is decided in readCustomer.
 */
const CUSTOMER_INPUT = z.object({
  name: requiredText('Nama pelanggan', 100, 'Nama pelanggan wajib diisi.'),
  code: optionalText('Kode', 20),
  phone: optionalText('Telepon', 30),
  city: optionalText('Kota', 100),
  address: optionalText('Alamat', 255),
  member_level_id: z.number({ error: 'Level member tidak dikenal.' }).int().nullish(),
  notes: optionalText('Catatan', 500),
  is_active: optionalFlag(),
});

/**
 * Reduces a phone number to its digits for comparison, so 0899 111 and 0899-111 are the same
 * number; the stored text keeps its punctuation.
 */
const digitsOf = (phone: string) => phone.replace(/\D/g, '');

/** Checks a customer body as the service does: the customer's new values, or it throws the field errors. */
function readCustomer(
  data: SalesData,
  user: DemoUser,
  body: Readonly<Record<string, unknown>>,
  editing: DemoCustomer | undefined,
): Omit<DemoCustomer, 'id' | 'uuid' | 'code'> & { readonly code: string | null } {
  const input = checkBody(CUSTOMER_INPUT, body);
  // Upper-cased before the pattern and the duplicate check, so plg-001 clashes with PLG-001. A
  // null code is passed on to the caller, which decides what to use instead.
  const code = input.code?.toUpperCase() ?? null;
  const levelId = input.member_level_id ?? null;
  // Leaves out the customer being edited, so saving their own code or phone again is no duplicate.
  // The comparison is by object identity: editing must be the row from this table, not a copy. On
  // creation it is undefined and every row counts.
  const others = data.customers.filter((row) => row !== editing);
  const errors: Record<string, string> = {};
  if (code !== null && !CODE_PATTERN.test(code)) {
    errors.code = 'Kode hanya boleh huruf besar, angka, titik, garis miring, dan strip.';
  } else if (code !== null && others.some((row) => row.code === code)) {
    errors.code = 'Kode pelanggan sudah dipakai.';
  }
  // Rows without a phone are skipped.
  if (
    input.phone !== null &&
    others.some((row) => row.phone && digitsOf(row.phone) === digitsOf(input.phone ?? ''))
  ) {
    errors.phone = 'Nomor ini sudah dipakai pelanggan lain.';
  }
  // An unknown level is reported before the permission is looked at. After that, only a difference
  // from the stored level needs pricing.update: a user without it can save a customer at level 2
  // with level 2, but not with 1 or null. On creation the stored level counts as null, so setting
  // any level needs the permission.
  if (levelId !== null && !data.memberLevels.some((level) => level.id === levelId)) {
    errors.member_level_id = 'Level member tidak dikenal.';
  } else if (levelId !== (editing?.memberLevelId ?? null) && !user.permissions.includes('pricing.update')) {
    errors.member_level_id = 'Hanya peran yang boleh ubah harga yang bisa memasang level member.';
  }
  // Thrown only after all the checks, so one reply names each failing field, and before the caller
  // has changed the table.
  if (Object.keys(errors).length > 0) throw validationError(errors);
  // A missing is_active keeps the present state when editing and means active for a new customer.
  // The other optional fields have no such fallback: leaving one empty clears it.
  return {
    name: input.name,
    code,
    phone: input.phone,
    city: input.city,
    address: input.address,
    memberLevelId: levelId,
    notes: input.notes,
    isActive: input.is_active ?? editing?.isActive ?? true,
  };
}

/**
 * Takes one more than the highest PLG number in use, so gaps are not filled. Codes of another form
 * give NaN and are filtered out, as a single NaN would make Math.max return NaN. Without any PLG
 * code the 0 yields PLG-001; after 999 the number simply grows to four digits.
 */
function nextCode(data: SalesData): string {
  const numbers = data.customers.map((row) => Number(/^PLG-(\d+)$/.exec(row.code)?.[1]));
  return `PLG-${String(Math.max(0, ...numbers.filter(Number.isFinite)) + 1).padStart(3, '0')}`;
}

const findCustomer = (data: SalesData, key: string) => byKey(data.customers, key);

export const findSale = (data: SalesData, key: string) => byKey(data.sales, key);

/**
 * Covers what can be judged from the body alone: a whole amount above 0 and a date in
 * year-month-day form. The limits that depend on the sale, today or the cash accounts are checked
 * in the pay handler.
 */
const PAYMENT_FIELDS = {
  date: z
    .string({ error: 'Tanggal bayar wajib diisi.' })
    .regex(/^\d{4}-\d{2}-\d{2}$/, 'Tanggal bayar tidak sah.'),
  account_id: z.number({ error: 'Pilih akun kas penerima.' }).int(),
  amount: z
    .number({ error: 'Nominal wajib diisi.' })
    .int('Nominal harus rupiah utuh.')
    .positive('Nominal harus lebih dari 0.'),
  description: optionalText('Keterangan', 200),
};

/** Customers and member levels, and the sales, payments and receivables the customer pages read. */
export function penjualanHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('customers'), ({ request }) => {
      // Either permission is enough, so a user who makes sales can read the customers without
      // customers.view.
      requireAnyPermission(requireUser(store, request), ['customers.view', 'sales.create']);
      const data = store.table(SALES);
      return HttpResponse.json({ data: data.customers.map((row) => customerJson(data, row)) });
    }),

    http.post(mobileApi('customers'), async ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'customers.create');
      const data = store.table(SALES);
      const input = readCustomer(data, user, await readJson(request), undefined);
      const id = nextId(data.customers);
      // code must follow the spread, because input.code may be null and would otherwise end up in
      // the row. The id and code are taken after the body has been awaited, with no further wait
      // before the row is added.
      const row: DemoCustomer = { ...input, id, uuid: randomUUID(), code: input.code ?? nextCode(data) };
      data.customers = [...data.customers, row];
      return HttpResponse.json({ data: customerJson(data, row) }, { status: 201 });
    }),

    http.put(mobileApi('customers/:key'), async ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'customers.update');
      const data = store.table(SALES);
      const found = findCustomer(data, String(params.key));
      if (!found) return errorReply(404, 'Pelanggan tidak ditemukan.');
      const input = readCustomer(data, user, await readJson(request), found);
      // found supplies id and uuid, input overrides the editable fields, and a null code falls
      // back to the present one, so a customer's code can be changed but not emptied.
      const row: DemoCustomer = { ...found, ...input, code: input.code ?? found.code };
      data.customers = data.customers.map((other) => (other === found ? row : other));
      return HttpResponse.json({ data: customerJson(data, row) });
    }),

    http.delete(mobileApi('customers/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'customers.delete');
      const data = store.table(SALES);
      const found = findCustomer(data, String(params.key));
      if (!found) return errorReply(404, 'Pelanggan tidak ditemukan.');
      // The row goes only when no sale belongs to the customer, so sales do not lose the name and
      // code that saleJson looks up.
      if (salesOfCustomer(store, found.id).length > 0) {
        return validationError(
          { customer: 'Pelanggan ini sudah punya nota.' },
          `${found.name} sudah punya nota, jadi tidak bisa dihapus.`,
        );
      }
      data.customers = data.customers.filter((other) => other !== found);
      return HttpResponse.json({ message: 'Pelanggan dihapus.' });
    }),

    http.get(mobileApi('member-levels'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), ['pricing.view', 'customers.view']);
      // customers_count is derived from the customers on each request and includes inactive ones.
      const data = store.table(SALES);
      return HttpResponse.json({
        data: data.memberLevels.map((level) => ({
          id: level.id,
          uuid: level.uuid,
          name: level.name,
          discount_type: level.discountType,
          discount_value: level.discountValue,
          rounding: level.rounding,
          is_active: level.isActive,
          customers_count: data.customers.filter((row) => row.memberLevelId === level.id).length,
          notes: level.notes,
        })),
      });
    }),

    http.get(mobileApi('receivables'), ({ request }) => {
      requirePermission(requireUser(store, request), 'sales.view');
      return HttpResponse.json({ data: receivablesJson(store, isoDay(store.now())) });
    }),

    http.get(mobileApi('sales'), ({ request }) => {
      requirePermission(requireUser(store, request), 'sales.view');
      const query = new URL(request.url).searchParams;
      // Days are compared as text, which matches date order for the year-month-day form. The
      // defaults lie at the ends of that range, so a missing bound leaves its side open; both
      // bounds are inclusive.
      const from = query.get('from') ?? '0000-01-01';
      const to = query.get('to') ?? '9999-12-31';
      const customerId = query.get('customer_id');
      const data = store.table(SALES);
      // filter makes a new array, so the sort leaves the stored order alone. Newest day first; on
      // the same day the higher id leads.
      const sales = data.sales
        .filter((sale) => sale.date >= from && sale.date <= to)
        .filter((sale) => customerId === null || String(sale.customerId) === customerId)
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
      // Cancelled sales stay in the list but not in the stats, so count can be lower than the
      // number of rows.
      const counted = sales.filter((sale) => !sale.cancelled);
      return HttpResponse.json({
        data: sales.map((sale) => saleJson(data, sale)),
        stats: {
          // Before returns, as the list says; the returns tab shows what came back.
          revenue: counted.reduce((sum, sale) => sum + sale.total, 0),
          count: counted.length,
          pcs: counted.reduce((sum, sale) => sum + sale.pcs, 0),
          receivable: counted.reduce((sum, sale) => sum + outstandingOf(data, sale), 0),
        },
      });
    }),

    http.post(mobileApi('sales/:key/pay'), async ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'sales.pay');
      const data = store.table(SALES);
      const sale = findSale(data, String(params.key));
      if (!sale) return errorReply(404, 'Nota tidak ditemukan.');
      const errors: Record<string, string> = {};
      // readFields shares the errors object with the checks below, so form errors and rule errors
      // come back together. Each later check skips a field that is null.
      const input = readFields(PAYMENT_FIELDS, await readJson(request), errors);
      const today = isoDay(store.now());
      const outstanding = outstandingOf(data, sale);
      // Both ends are allowed: the day of the sale itself and today. A day before the sale or
      // after today gives a negative difference.
      if (
        input.date !== null &&
        (daysBetween(sale.date, input.date) < 0 || daysBetween(input.date, today) < 0)
      ) {
        errors.date = 'Tanggal bayar di luar tanggal nota sampai hari ini.';
      }
      // An inactive account is treated like one that does not exist.
      if (
        input.account_id !== null &&
        !store.table(CASH).accounts.some((account) => account.id === input.account_id && account.isActive)
      ) {
        errors.account_id = 'Akun kas tidak dikenal.';
      }
      // Paying exactly what is owed passes, so 3,000,000 on a sale with 3,000,000 left settles it.
      // On a settled sale any amount is too much, as amounts start above 0.
      if (input.amount !== null && input.amount > outstanding) {
        errors.amount = 'Pembayaran melebihi sisa piutang.';
      }
      // Answered before the field errors, so a cancelled sale gives this one reason whatever the
      // body holds.
      if (sale.cancelled) return validationError({ sale: 'Nota sudah dibatalkan.' });
      // Must stay ahead of recordSalePayment: past this point the payment is booked.
      if (Object.keys(errors).length > 0) throw validationError(errors);
      recordSalePayment(
        store,
        sale,
        {
          date: input.date ?? today,
          accountId: input.account_id ?? 0,
          amount: input.amount ?? 0,
          description: input.description ?? null,
        },
        user.name,
      );
      // The figures are derived after the booking, so the reply already shows the lowered
      // outstanding and the new status.
      return HttpResponse.json({ data: saleJson(data, sale) });
    }),
  ];
}
