/*
 * Builds a month's salary list, records salary payments and cancels them. salaryLines pairs each
 * salaried employee with the month's live payment or, in the current month, their open piece
 * wages; recordSalaryPayment rebuilds that line and refuses a body whose figures no longer match
 * it. A payment then posts to the wage ledger, the cash book and the advance and savings tables,
 * in that order, and is stored last with the ids of what it posted. Cancelling follows those ids,
 * and the payment id kept on wage rows, to undo it.
 */
import { z } from 'zod';
import { isSalaried, salariedEmployeesOf, type SalariedEmployee } from './employees';
import { byKey, errorReply, nextId, rupiah, validationError } from '../helpers';
import { checkBody, optionalText } from '../requestSchema';
import { demoTable, type DemoStore, type DemoUser } from '../store';
import { nextCode } from './documentNumbers';
import { businessDay, dayAfter } from './businessDay';
import { CASH, checkFunds, recordCashMove, systemCategory } from './cash';
import {
  payDeductionsOf,
  periodLabel,
  periodOf,
  postPayDeductions,
  undoPayPostings,
  type PayPostings,
} from './payDeductions';
import { SAVINGS, savingsBalanceOf } from './savings';
import {
  WAGE_PAYMENTS,
  cancelWagePayment,
  recordWagePayment,
  unpaidWagePayees,
  type DemoWageDoc,
  type UnpaidWagePayee,
} from './wages';

/**
 * The monthly payroll: the business's payday schedule and the salary payments. A salaried employee's unpaid
 * piece wages are paid with the salary, as a wage payment of the one wage ledger tied to it.
 */
export interface PayrollSchedule {
  /** 1–31; none: each month's list comes out on its first day. */
  readonly payday: number | null;
  /**
   * Days between the list coming out and the payday; it has no effect while payday is null.
   */
  readonly publishDays: number;
}

/**
 * One salary paid for one month. A cancelled payment keeps its row, so code looking for a live one
 * must test cancelledAt.
 */
export interface DemoSalaryPayment {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly employeeId: number;
  readonly name: string;
  /**
   * The "yyyy-MM" month being paid for, which can differ from the month of the pay date.
   */
  readonly period: string;
  readonly date: string;
  readonly accountId: number;
  /**
   * The base salary alone; piece wages paid along with it are in wageAmount, and neither has
   * deductions taken off.
   */
  readonly amount: number;
  readonly wageAmount: number;
  readonly advanceDeduction: number;
  readonly savingsDeduction: number;
  readonly notes: string | null;
  readonly createdBy: string;
  readonly cancelledAt: string | null;
  readonly cancelledBy: string | null;
  /** None only while the pay is being posted. */
  readonly postings: PayPostings | null;
}

export const PAYROLL = demoTable((): { schedule: PayrollSchedule; payments: DemoSalaryPayment[] } => ({
  schedule: { payday: null, publishDays: 3 },
  payments: [],
}));

/**
 * Day 0 of a month is the last day of the one before, and Date.UTC counts months from 0, so the
 * 1-based month fits unchanged: "2026-02" asks for day 0 of March and gives 28.
 */
const daysIn = (period: string) => {
  const [year = 0, month = 1] = period.split('-').map(Number);
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
};

export interface PayrollCycle {
  readonly paydayDate: string | null;
  readonly publishDate: string;
  readonly published: boolean;
}

/** The month's payday (a shorter month takes its last day) and the day its list comes out. */
export function cycleOf(store: DemoStore, period: string): PayrollCycle {
  const { payday, publishDays } = store.table(PAYROLL).schedule;
  // A payday of 31 in "2026-02" becomes min(31, 28), so "2026-02-28". Padding to two digits keeps
  // the dates comparable as strings.
  const paydayDate =
    payday === null ? null : `${period}-${String(Math.min(payday, daysIn(period))).padStart(2, '0')}`;
  // The publish date can fall in the month before: payday 2 with 3 publish days puts the list for
  // "2026-03" on "2026-02-27".
  const publishDate = paydayDate === null ? `${period}-01` : dayAfter(paydayDate, -publishDays);
  return { paydayDate, publishDate, published: businessDay(store) >= publishDate };
}

/** The earliest pay date of the month's salaries: its first day, or the publish date when that came before. */
export function salaryMinDate(store: DemoStore, period: string): string {
  // Only a publish date in the previous month moves the limit. A list published on the 22nd still
  // allows pay dates from the 1st.
  const first = `${period}-01`;
  const { publishDate } = cycleOf(store, period);
  return publishDate < first ? publishDate : first;
}

/** The salary payment of the month, unless cancelled. */
export const salaryPaymentOf = (store: DemoStore, employeeId: number, period: string) =>
  store
    .table(PAYROLL)
    .payments.find(
      (row) => row.employeeId === employeeId && row.period === period && row.cancelledAt === null,
    ) ?? null;

export const salaryTotalOf = (payment: DemoSalaryPayment) => payment.amount + payment.wageAmount;

/**
 * What the employee receives: a salary of 3,000,000 with wages of 450,000, less 200,000 advance
 * and 100,000 savings, gives 3,150,000.
 */
export const salaryNetOf = (payment: DemoSalaryPayment) =>
  salaryTotalOf(payment) - payment.advanceDeduction - payment.savingsDeduction;

/** A salaried employee's piece wages still open, paid with this month's salary. */
const openWagesOf = (store: DemoStore, employeeId: number): UnpaidWagePayee | null =>
  unpaidWagePayees(store).find((row) => row.viaPayroll && row.employeeId === employeeId) ?? null;

export interface SalaryLine {
  readonly employee: SalariedEmployee;
  readonly payment: DemoSalaryPayment | null;
  /**
   * Null once the month is paid, for any month but the current one, and when no piece wages are
   * open.
   */
  readonly wages: UnpaidWagePayee | null;
  readonly gross: number;
}

/** Every salaried employee on the month's list; open piece wages ride only on the current month. */
export function salaryLines(store: DemoStore, period: string): readonly SalaryLine[] {
  // Open wages carry no month in this lookup, so without this test the same wages would appear on
  // every unpaid month's list.
  const current = period === periodOf(businessDay(store));
  return salariedEmployeesOf(store).map((employee) => {
    const payment = salaryPaymentOf(store, employee.id, period);
    const wages = payment === null && current ? openWagesOf(store, employee.id) : null;
    // On a paid line this is the employee's present monthly salary, not what was paid; use
    // salaryTotalOf on the payment for that.
    return { employee, payment, wages, gross: employee.monthlySalary + (wages?.amount ?? 0) };
  });
}

/** A salary row's deductions: the employee's advance and savings, a salary row always showing a balance. */
export function salaryDeductions(store: DemoStore, line: SalaryLine, period: string) {
  // The line's gross caps the proposals, so open piece wages leave more room for deductions than
  // the salary alone.
  const figures = payDeductionsOf(store, line.employee.id, line.gross, period);
  return {
    ...figures,
    savingsBalance: figures.savingsBalance ?? savingsBalanceOf(store.table(SAVINGS), line.employee.id),
  };
}

/**
 * The Record type requires a key for each document type, so adding a type to DemoWageDoc fails to
 * compile until it is mapped here.
 */
const DOC_KEYS: Readonly<
  Record<DemoWageDoc['type'], 'cutting_ids' | 'receipt_ids' | 'packing_ids' | 'steam_ids'>
> = {
  cutting: 'cutting_ids',
  production_receipt: 'receipt_ids',
  packing: 'packing_ids',
  steam: 'steam_ids',
};

/** The four id lists of a wage payment's body. */
export function documentIdsOf(items: readonly DemoWageDoc[]) {
  const ids = {
    cutting_ids: [] as number[],
    receipt_ids: [] as number[],
    packing_ids: [] as number[],
    steam_ids: [] as number[],
  };
  for (const item of items) ids[DOC_KEYS[item.type]].push(item.id);
  return ids;
}

/**
 * Checks the form of the body only. The amounts are compared later with figures computed from the
 * store, which is why amount needs no range here.
 */
const paymentSchema = z.object({
  employee_id: z.number({ error: 'Pilih karyawannya.' }).int('Pilih karyawannya.'),
  period: z.string({ error: 'Bulan gaji wajib diisi.' }).regex(/^\d{4}-\d{2}$/, 'Bulan gaji tidak valid.'),
  date: z.string({ error: 'Tanggal wajib diisi.' }).regex(/^\d{4}-\d{2}-\d{2}$/, 'Tanggal tidak valid.'),
  account_id: z.number({ error: 'Pilih akun kas.' }).int('Pilih akun kas.'),
  amount: z.number({ error: 'Gaji pokok wajib diisi.' }).int('Gaji pokok harus bilangan bulat.'),
  notes: optionalText('Catatan', 255),
  advance_deduction: z
    .number({ error: 'Potongan kasbon harus berupa angka.' })
    .int()
    .min(0, 'Potongan kasbon tidak boleh negatif.'),
  savings_deduction: z
    .number({ error: 'Potongan tabungan harus berupa angka.' })
    .int()
    .min(0, 'Potongan tabungan tidak boleh negatif.'),
  wage_amount: z.number({ error: 'Upah borongan harus berupa angka.' }).int().min(0),
});

/**
 * Records one salary payment from a "salaries/payments" body, with the employee's open piece wages paid through
 * the wage ledger. Posts the salary's cash line, the advance repayment and the savings deduction. Throws the
 * service's 422 otherwise.
 */
export function recordSalaryPayment(store: DemoStore, user: DemoUser, raw: unknown): DemoSalaryPayment {
  const body = checkBody(paymentSchema, raw);
  // Problems are gathered by field so one reply can report them together. A later message for the
  // same field replaces the earlier one.
  const errors: Record<string, string> = {};
  const today = businessDay(store);
  const employee = salariedEmployeesOf(store).find((row) => row.id === body.employee_id);
  // Thrown at once rather than gathered, because the checks that follow need the employee's
  // record.
  if (!employee || !isSalaried(store, body.employee_id))
    throw validationError({ employee_id: 'Karyawan ini tidak bergaji pokok.' });
  if (!employee.isActive) errors.employee_id = `${employee.name} sudah nonaktif.`;
  // Strings in "yyyy-MM" form sort in time order, so a plain comparison finds a future month.
  if (body.period > periodOf(today)) errors.period = 'Bulan gaji belum tiba.';
  if (salaryPaymentOf(store, employee.id, body.period)) {
    errors.employee_id = `Gaji ${employee.name} ${periodLabel(body.period)} sudah dibayar.`;
  }
  const earliest = salaryMinDate(store, body.period);
  if (body.date > today) errors.date = 'Tanggal tidak boleh setelah hari ini.';
  else if (body.date < earliest) errors.date = `Tanggal bayar tidak boleh sebelum ${earliest}.`;
  const account = store.table(CASH).accounts.find((row) => row.id === body.account_id && row.isActive);
  if (!account) errors.account_id = 'Akun kas tidak ditemukan.';
  // The body repeats the salary the caller saw. If it has since risen from 3,000,000 to 3,200,000,
  // the payment is refused instead of paying an amount nobody confirmed.
  if (body.amount !== employee.monthlySalary) {
    errors.amount = 'Gaji pokok sudah berubah. Muat ulang Gajian lalu coba lagi.';
  }
  // Rebuilt from the store under the list's own rules, so a past month has no wages and its
  // wage_amount must be 0.
  const line = salaryLines(store, body.period).find((row) => row.employee.id === employee.id);
  const wages = line?.wages ?? null;
  if (body.wage_amount !== (wages?.amount ?? 0)) {
    errors.wage_amount = 'Upah borongan sudah berubah. Muat ulang Gajian lalu coba lagi.';
  }
  const gross = employee.monthlySalary + (wages?.amount ?? 0);
  const figures = payDeductionsOf(store, employee.id, gross, body.period);
  // The limit is the outstanding balance or the gross, whichever is less. The plan's suggestion
  // and a deferral are not applied here, so a larger repayment than proposed is accepted up to
  // this limit.
  const advanceCap = Math.min(figures.advanceBalance, gross);
  if (body.advance_deduction > advanceCap) {
    errors.advance_deduction = `Potongan kasbon paling banyak ${rupiah(advanceCap)}.`;
  }
  // Keeps the net pay from going below zero. With a gross of 3,450,000, an advance deduction of
  // 3,400,000 leaves at most 50,000 for savings.
  if (body.advance_deduction + body.savings_deduction > gross) {
    errors.savings_deduction = `Potongan kasbon + tabungan tidak boleh melebihi ${rupiah(gross)}.`;
  }
  // Takes the net amount, since the deductions come back into the same account: 3,450,000 -
  // 200,000 - 100,000 needs 3,150,000. It receives the errors map, so it must run before the throw
  // below.
  checkFunds(
    store,
    errors,
    'account_id',
    account?.id,
    gross - body.advance_deduction - body.savings_deduction,
  );
  // The last gate before this function starts posting. Testing account as well lets TypeScript
  // treat it as present from here on.
  if (Object.keys(errors).length > 0 || !account) throw validationError(errors);

  const data = store.table(PAYROLL);
  // Needed before any posting, because the wage payment's note and the cash lines quote this code.
  const code = nextCode(
    data.payments.map((row) => row.code),
    'GJ',
    body.date,
  );
  // Built before it is stored, since the wage payment needs its id. The id comes from the present
  // rows, so no other payment may be added before the insert at the end.
  const payment: DemoSalaryPayment = {
    id: nextId(data.payments),
    uuid: crypto.randomUUID(),
    code,
    employeeId: employee.id,
    name: employee.name,
    period: body.period,
    date: body.date,
    accountId: account.id,
    amount: employee.monthlySalary,
    wageAmount: wages?.amount ?? 0,
    advanceDeduction: body.advance_deduction,
    savingsDeduction: body.savings_deduction,
    notes: body.notes,
    createdBy: user.name,
    cancelledAt: null,
    postings: null,
    cancelledBy: null,
  };
  // The wage ledger checks its documents first, so a refusal there posts nothing.
  if (wages) {
    // Both deductions are 0 here because they are taken once, from the combined pay, further down.
    // The salaryPaymentId is the link by which cancellation finds this wage payment again.
    recordWagePayment(
      store,
      user,
      {
        date: body.date,
        account_id: account.id,
        payee: 'karyawan',
        employee_id: employee.id,
        ...documentIdsOf(wages.items),
        notes: `Dibayar bersama gaji ${code}`,
        advance_deduction: 0,
        savings_deduction: 0,
      },
      { salaryPaymentId: payment.id },
    );
  }
  const cash = store.table(CASH);
  // Covers the base salary in full; the piece wages are left to the wage ledger, and the
  // deductions return as separate incoming lines. The category falls back from the named one to
  // the operating one, then to none.
  const salary = recordCashMove(store, {
    date: body.date,
    accountId: account.id,
    direction: 'out',
    amount: employee.monthlySalary,
    categoryId:
      cash.categories.find((row) => row.system && row.name === 'Gaji bulanan')?.id ??
      systemCategory(cash, 'operasional', 'out')?.id ??
      null,
    description: `Gaji ${periodLabel(body.period)} ${code} · ${employee.name}`,
    refType: 'wages',
    refNo: code,
    createdBy: user.name,
  });
  const deductions = postPayDeductions(store, {
    date: body.date,
    accountId: account.id,
    employeeId: employee.id,
    code,
    name: employee.name,
    advance: body.advance_deduction,
    savings: body.savings_deduction,
    from: 'Gaji',
    createdBy: user.name,
  });
  // The salary's own cash line is added to the deduction lines so that cancelling reverses them
  // all. The wage payment is not in this list and is undone through its link.
  const posted = {
    ...payment,
    postings: { ...deductions, cashMoveIds: [salary.id, ...deductions.cashMoveIds] },
  };
  // New payments go to the front, so the table runs from latest recorded to earliest.
  data.payments.unshift(posted);
  return posted;
}

/** Cancels a salary payment on `date`: the salary is unpaid again and so are the piece wages paid with it. */
export function cancelSalaryPayment(
  store: DemoStore,
  user: DemoUser,
  id: string,
  rawDate: unknown,
): DemoSalaryPayment {
  const data = store.table(PAYROLL);
  const found = byKey(data.payments, id);
  if (!found) throw errorReply(404, 'Pembayaran gaji tidak ditemukan.');
  // A payment can be cancelled only once; the first cancellation has already undone its postings.
  if (found.cancelledAt !== null)
    throw validationError({ date: `Pembayaran ${found.code} sudah dibatalkan.` });
  const today = businessDay(store);
  // Anything but a string shaped like a date becomes null and gets the same reply as a missing
  // date.
  const date = typeof rawDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(rawDate) ? rawDate : null;
  if (date === null) throw validationError({ date: 'Tanggal pembatalan wajib diisi.' });
  if (date > today) throw validationError({ date: 'Tanggal tidak boleh setelah hari ini.' });
  // Both ends are allowed: a salary paid on 2026-12-05 and cancelled on 2026-12-10 accepts any
  // date from the 5th to the 10th.
  if (date < found.date)
    throw validationError({ date: 'Tanggal pembatalan tidak boleh sebelum tanggal bayar.' });
  if (found.postings) undoPayPostings(store, found.postings, date, user.name);
  // Wage payments tied to this salary are undone through their own ledger, which reopens the piece
  // wages. One already cancelled is skipped.
  for (const wage of store.table(WAGE_PAYMENTS).rows) {
    if (wage.salaryPaymentId === found.id && wage.status !== 'dibatalkan')
      cancelWagePayment(store, wage, date, user.name);
  }
  // The cancellation time is the store's clock, while the chosen date is the one passed on to the
  // reversals.
  const cancelled: DemoSalaryPayment = {
    ...found,
    cancelledAt: store.now().toISOString(),
    cancelledBy: user.name,
  };
  // Finds the row by object identity, so found must still be the object in the table. Once
  // replaced, salaryPaymentOf no longer returns it and the month can be paid again.
  data.payments[data.payments.indexOf(found)] = cancelled;
  return cancelled;
}
