/*
 * Answers the payroll requests of a mock API with JSON and PDF replies built from one shared
 * store. Each handler first checks the user, then a permission or the user's own employee record;
 * a failed check throws its error reply, so later lines run only when it passed. Recording and
 * cancelling a salary payment is left to the payroll business functions, while the schedule is
 * written to the store here. The month reply joins salary lines with unpaid piece wages and
 * derives its totals from those same rows, so list and sums agree.
 */
import { z } from 'zod';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { CASH } from '../business/cash';
import { businessDay } from '../business/businessDay';
import { payDeductionsJson, periodLabel, periodOf } from '../business/payDeductions';
import {
  PAYROLL,
  cancelSalaryPayment,
  cycleOf,
  documentIdsOf,
  recordSalaryPayment,
  salaryDeductions,
  salaryLines,
  salaryNetOf,
  salaryTotalOf,
  type DemoSalaryPayment,
} from '../business/payroll';
import { WAGE_PAYMENTS, docsOfPayment, unpaidWagePayees } from '../business/wages';
import {
  byKey,
  errorReply,
  mobileApi,
  pdfReply,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  rupiah,
} from '../helpers';
import { checkBody } from '../requestSchema';
import type { DemoStore } from '../store';
import { requireEmployee } from './moneySteps';
import { accountOptions } from './produksiShared';
import { slipPdf } from './produksiOrders';
import { wageSlipPdf } from './produksiWages';

/**
 * Either permission is enough to read the month and the salary slips. Paying and cancelling need
 * payables.wages, so a holder of payables.staff alone can look but not pay.
 */
const VIEWERS = ['payables.staff', 'payables.wages'];
/**
 * Upper limit for the recent payments sent with each month reply.
 */
const RECENT = 30;

/**
 * Gives null for an id with no account, which the JSON passes on and the slip prints as a dash.
 */
const accountName = (store: DemoStore, id: number) =>
  store.table(CASH).accounts.find((row) => row.id === id)?.name ?? null;

/**
 * Shared by the replies to paying and cancelling and by the recent list, so all three have the
 * same shape. Total and net are computed here through the same functions the slip uses, which
 * keeps the figures equal everywhere.
 */
function salaryPaymentJson(store: DemoStore, payment: DemoSalaryPayment) {
  return {
    id: payment.id,
    uuid: payment.uuid,
    code: payment.code,
    employee_id: payment.employeeId,
    employee: payment.name,
    period: payment.period,
    period_label: periodLabel(payment.period),
    date: payment.date,
    amount: payment.amount,
    wage_amount: payment.wageAmount,
    total: salaryTotalOf(payment),
    advance_deduction: payment.advanceDeduction,
    savings_deduction: payment.savingsDeduction,
    net: salaryNetOf(payment),
    account: accountName(store, payment.accountId),
    notes: payment.notes,
    created_by: payment.createdBy,
    cancelled_at: payment.cancelledAt,
    cancelled_by: payment.cancelledBy,
  };
}

/**
 * The type is taken from what unpaidWagePayees returns, so a change there surfaces here at compile
 * time. It serves both the wage items inside a salary row and those of the separate wage rows.
 */
const itemJson = (doc: ReturnType<typeof unpaidWagePayees>[number]['items'][number]) => ({
  type: doc.type,
  kind: doc.kind,
  code: doc.code,
  date: doc.date,
  product_model: doc.productModel,
  pieces: doc.pieces,
  amount: doc.amount,
});

/**
 * Builds the reply for one month. The caller must pass a valid month no later than the current
 * one, as nothing here checks it.
 */
function monthJson(store: DemoStore, period: string) {
  const current = periodOf(businessDay(store));
  const cycle = cycleOf(store, period);
  const { schedule } = store.table(PAYROLL);
  const salaries = salaryLines(store, period).map((line) => {
    const figures = salaryDeductions(store, line, period);
    // The row carries figures, gross and unpaid only for the totals below; they are removed before
    // the reply. An employee who is no longer active stays listed but does not count as unpaid.
    // Missing piece wages become 0 and an empty list.
    return {
      employee_id: line.employee.id,
      code: line.employee.code,
      name: line.employee.name,
      position: line.employee.position,
      monthly_salary: line.employee.monthlySalary,
      is_monthly: true,
      is_active: line.employee.isActive,
      ...payDeductionsJson(figures),
      wage_amount: line.wages?.amount ?? 0,
      wage_pieces: line.wages?.pieces ?? 0,
      wage_items: (line.wages?.items ?? []).map(itemJson),
      payment: line.payment
        ? {
            id: line.payment.id,
            code: line.payment.code,
            date: line.payment.date,
            amount: line.payment.amount,
            wage_amount: line.payment.wageAmount,
            total: salaryTotalOf(line.payment),
            advance_deduction: line.payment.advanceDeduction,
            savings_deduction: line.payment.savingsDeduction,
            net: salaryNetOf(line.payment),
            account: accountName(store, line.payment.accountId),
          }
        : null,
      figures,
      gross: line.gross,
      unpaid: line.payment === null && line.employee.isActive,
    };
  });
  // unpaidWagePayees takes no month and tells what is unpaid now, so an earlier month gets an
  // empty list. Payees marked viaPayroll are left out because their piece wages are paid with the
  // salary and already stand in the salary row.
  const wages =
    period === current
      ? unpaidWagePayees(store)
          .filter((row) => !row.viaPayroll)
          .map((row) => {
            // Picks the latest date among the documents and skips those without one: null,
            // 2025-03-02 and 2025-02-20 give 2025-03-02. The result is null when no document has a
            // date.
            const payableFrom = row.items.reduce<string | null>(
              (latest, doc) =>
                doc.payableFrom !== null && (latest === null || doc.payableFrom > latest)
                  ? doc.payableFrom
                  : latest,
              null,
            );
            // The key is a text that differs per payee, such as karyawan-7 for employee 7. The
            // advance deduction is set after the spread so that the suggested amount wins, and the
            // net subtracts both suggestions: 500,000 − 100,000 − 20,000 = 380,000.
            return {
              key: row.payee === 'owner' ? 'owner' : `karyawan-${row.employeeId ?? 0}`,
              payee: row.payee,
              employee_id: row.employeeId,
              name: row.name,
              amount: row.amount,
              pieces: row.pieces,
              ...payDeductionsJson(row),
              advance_deduction: row.advanceSuggested,
              payable_from: payableFrom,
              ...documentIdsOf(row.items),
              items: row.items.map(itemJson),
              net: row.amount - row.advanceSuggested - row.savingsSuggested,
            };
          })
      : [];
  // Until the publish date, nothing counts as unpaid in the totals, although the rows themselves
  // are still sent.
  const unpaidSalaries = cycle.published ? salaries.filter((row) => row.unpaid) : [];
  const unpaidWages = cycle.published ? wages : [];
  // Starts at 0, so an empty list adds up to 0.
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  // The salary rows drop their three helper fields here. Unpaid amounts are gross, with the
  // suggested deductions summed beside them. The paid total runs over all salary rows and does not
  // depend on publication, so money already paid shows in an unpublished month too.
  return {
    schedule: { payday: schedule.payday, publish_days: schedule.publishDays },
    period,
    period_label: periodLabel(period),
    current_period: current,
    cycle: { payday_date: cycle.paydayDate, publish_date: cycle.publishDate, published: cycle.published },
    salaries: salaries.map(({ figures: _figures, gross: _gross, unpaid: _unpaid, ...row }) => row),
    wages,
    totals: {
      unpaid: sum(unpaidSalaries.map((row) => row.gross)) + sum(unpaidWages.map((row) => row.amount)),
      deductions:
        sum(unpaidSalaries.map((row) => row.figures.advanceSuggested)) +
        sum(unpaidWages.map((row) => row.advance_deduction)),
      savings_deductions:
        sum(unpaidSalaries.map((row) => row.figures.savingsSuggested)) +
        sum(unpaidWages.map((row) => row.savings_suggested)),
      unpaid_count: unpaidSalaries.length + unpaidWages.length,
      paid_salaries: sum(salaries.map((row) => (row.payment ? row.payment.total : 0))),
    },
    accounts: accountOptions(store),
  };
}

function recentSalaries(store: DemoStore) {
  // Copies the list first, because sort works in place and would reorder the stored payments.
  // Newest date comes first, and on the same date the higher id, so payment 5 stands before
  // payment 4. Cancelled payments are kept.
  return [...store.table(PAYROLL).payments]
    .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1))
    .slice(0, RECENT)
    .map((row) => salaryPaymentJson(store, row));
}

/**
 * Collects the piece-work documents through the wage payments that point to this salary payment;
 * without any, the slip simply has no such lines.
 */
function salarySlip(store: DemoStore, payment: DemoSalaryPayment) {
  const wageDocs = store
    .table(WAGE_PAYMENTS)
    .rows.filter((row) => row.salaryPaymentId === payment.id)
    .flatMap((row) => docsOfPayment(store, row));
  // The lines follow the sum from top to bottom: salary, piece work, gross, deductions, amount
  // received. For example 4,000,000 + 500,000 = 4,500,000, less 200,000 and 50,000, leaves
  // 4,250,000. A cancelled payment still prints, marked as such in the heading.
  return slipPdf([
    `Slip gaji ${payment.code}${payment.cancelledAt ? ' (dibatalkan)' : ''}`,
    `Penerima ${payment.name}`,
    `Bulan gaji ${periodLabel(payment.period)}`,
    `Tanggal bayar ${payment.date}`,
    `Gaji pokok ${rupiah(payment.amount)}`,
    ...wageDocs.map((doc) => `${doc.kind} ${doc.code} · ${doc.pieces} pcs · ${rupiah(doc.amount)}`),
    `Jumlah gaji & upah ${rupiah(salaryTotalOf(payment))}`,
    `Potongan kasbon ${rupiah(payment.advanceDeduction)}`,
    `Potongan tabungan ${rupiah(payment.savingsDeduction)}`,
    `Diterima ${rupiah(salaryNetOf(payment))}`,
    `Dari akun ${accountName(store, payment.accountId) ?? '-'}`,
  ]);
}

/**
 * A payday of null is valid and means that none is set, but the field has to be present. The
 * number of days may not be null. The message is repeated on each rule so that a wrong type, a
 * fraction and a value out of range all read the same to the user.
 */
const scheduleSchema = z.object({
  payday: z
    .number({ error: 'Tanggal gajian 1–31, atau kosongkan.' })
    .int('Tanggal gajian 1–31, atau kosongkan.')
    .min(1, 'Tanggal gajian 1–31, atau kosongkan.')
    .max(31, 'Tanggal gajian 1–31, atau kosongkan.')
    .nullable(),
  publish_days: z
    .number({ error: 'Isi berapa hari sebelum tanggal gajian, 0–20.' })
    .int('Isi berapa hari sebelum tanggal gajian, 0–20.')
    .min(0, 'Isi berapa hari sebelum tanggal gajian, 0–20.')
    .max(20, 'Isi berapa hari sebelum tanggal gajian, 0–20.'),
});

/** The monthly payroll: the month's list, the schedule, salary payments, their slips and the own pay slips. */
export function keuanganPayrollHandlers(store: DemoStore): HttpHandler[] {
  // Finds a salary payment by the key from the path or ends the request with 404. Cancelled
  // payments are found too, so their slips can still be opened.
  const paymentOf = (key: unknown) => {
    const found = byKey(store.table(PAYROLL).payments, String(key));
    if (!found) throw errorReply(404, 'Pembayaran gaji tidak ditemukan.');
    return found;
  };
  return [
    http.get(mobileApi('payroll'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), VIEWERS);
      const asked = new URL(request.url).searchParams.get('period');
      const current = periodOf(businessDay(store));
      // The pattern is tested first, because comparing as text only follows the calendar for
      // well-formed months. With 2025-03 as current, 2025-01 is kept, while 2025-13, 2025-04 and a
      // missing value all become 2025-03.
      const period =
        asked !== null && /^\d{4}-(0[1-9]|1[0-2])$/.test(asked) && asked <= current ? asked : current;
      return HttpResponse.json({ data: monthJson(store, period), recent_salaries: recentSalaries(store) });
    }),
    http.put(mobileApi('payroll/schedule'), async ({ request }) => {
      // Comes before the body is read, so a user without the permission gets 403 whatever was
      // sent.
      requirePermission(requireUser(store, request), 'settings.update');
      const body = checkBody(scheduleSchema, await readJson(request));
      // Replaces the whole schedule, and only after the body passed its checks, so a refused
      // request leaves the old one in place.
      store.table(PAYROLL).schedule = { payday: body.payday, publishDays: body.publish_days };
      return HttpResponse.json({
        message: 'Jadwal gajian disimpan.',
        data: { payday: body.payday, publish_days: body.publish_days },
      });
    }),
    http.post(mobileApi('salaries/payments'), async ({ request }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'payables.wages');
      // The body goes on as it was read; recordSalaryPayment decides whether it is acceptable and
      // throws the field errors. The 201 reply is built only when it returns a payment.
      const payment = recordSalaryPayment(store, user, await readJson(request));
      return HttpResponse.json(
        { message: `${payment.code} tercatat.`, data: salaryPaymentJson(store, payment) },
        { status: 201 },
      );
    }),
    http.post(mobileApi('salaries/payments/:id/cancel'), async ({ request, params }) => {
      const user = requireUser(store, request);
      requirePermission(user, 'payables.wages');
      const body = await readJson(request);
      // The date is not checked here; cancelSalaryPayment refuses an unsuitable one. It returns
      // the payment after the change, so the reply already shows when and by whom it was
      // cancelled.
      const cancelled = cancelSalaryPayment(store, user, String(params.id), body.date);
      return HttpResponse.json({
        message: `${cancelled.code} dibatalkan.`,
        data: salaryPaymentJson(store, cancelled),
      });
    }),
    http.get(mobileApi('salaries/payments/:id/slip'), ({ request, params }) => {
      requireAnyPermission(requireUser(store, request), VIEWERS);
      const payment = paymentOf(params.id);
      // The request is passed along because its query decides whether the PDF is shown inline or
      // offered as a download.
      return pdfReply(request, salarySlip(store, payment), `slip-gaji-${payment.code}`);
    }),
    http.get(mobileApi('my/pay-slips'), ({ request }) => {
      // No permission is asked for: the list is limited to the employee linked to the signed-in
      // user, and every filter below uses that id.
      const own = requireEmployee(requireUser(store, request));
      const salaries = store
        .table(PAYROLL)
        .payments.filter((row) => row.employeeId === own.id && row.cancelledAt === null)
        .map((row) => ({
          type: 'gaji',
          id: row.id,
          uuid: row.uuid,
          code: row.code,
          date: row.date,
          gross: salaryTotalOf(row),
          advance_deduction: row.advanceDeduction,
          savings_deduction: row.savingsDeduction,
          net: salaryNetOf(row),
          account: { name: accountName(store, row.accountId) },
          description: `Gaji ${periodLabel(row.period)}`,
        }));
      // Wage payments made as part of a salary are skipped, since the salary entry's gross already
      // includes them and a second entry would show the same money twice. Cancelled ones are left
      // out as well.
      const wages = store
        .table(WAGE_PAYMENTS)
        .rows.filter(
          (row) => row.employeeId === own.id && row.status !== 'dibatalkan' && row.salaryPaymentId === null,
        )
        .map((row) => ({
          type: 'upah',
          id: row.id,
          uuid: row.uuid,
          code: row.code,
          date: row.date,
          gross: row.amount,
          advance_deduction: row.advanceDeduction,
          savings_deduction: row.savingsDeduction,
          net: row.net,
          account: { name: accountName(store, row.accountId) },
          description: 'Upah produksi',
        }));
      // Merges both kinds into a new array, newest first. On equal dates the higher id goes first,
      // also between a salary and a wage payment, whose ids come from separate tables.
      const all = [...salaries, ...wages].sort((a, b) =>
        a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1,
      );
      return HttpResponse.json({ data: all });
    }),
    http.get(mobileApi('my/salary-payments/:key/slip'), ({ request, params }) => {
      const own = requireEmployee(requireUser(store, request));
      const payment = paymentOf(params.key);
      // Another employee's payment gives the same status and text as an unknown key, so the reply
      // does not reveal that it exists.
      if (payment.employeeId !== own.id) throw errorReply(404, 'Pembayaran gaji tidak ditemukan.');
      return pdfReply(request, salarySlip(store, payment), `slip-gaji-${payment.code}`);
    }),
    http.get(mobileApi('my/wage-payments/:key/slip'), ({ request, params }) => {
      const own = requireEmployee(requireUser(store, request));
      const payment = byKey(store.table(WAGE_PAYMENTS).rows, String(params.key));
      // One condition covers both an unknown key and someone else's payment. The status is not
      // looked at, so a cancelled wage payment that is missing from the list can still be opened
      // by its key.
      if (!payment || payment.employeeId !== own.id)
        throw errorReply(404, 'Pembayaran upah tidak ditemukan.');
      return pdfReply(request, wageSlipPdf(store, payment), `slip-upah-${payment.code}`);
    }),
  ];
}
