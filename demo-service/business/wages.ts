/*
 * Gathers earned piece wages from cuttings, sewing receipts, steam and packing into one document
 * shape, groups the unpaid ones by person, and records or cancels the payments that settle them.
 * The documents are read from their sources on each call, while payments are stored rows that
 * point to documents by type and id. Recording first collects rule errors by field, then posts the
 * gross wages and the deductions, and last stores the payment with the ids of those postings.
 * Cancelling hands these ids back to be undone and changes the status, which alone frees the
 * documents for a new payment.
 */
import { z } from 'zod';
import { advanceTermsOf, isSalaried } from './employees';
import { nextId, rupiah, validationError } from '../helpers';
import { checkBody, choice, optionalText } from '../requestSchema';
import { demoTable, type DemoStore, type DemoUser } from '../store';
import { nextCode } from './documentNumbers';
import { businessDay } from './businessDay';
import { CASH, checkFunds, recordCashMove } from './cash';
import { CUTTINGS } from './cuttings';
import { packingWageDocs, steamWageDocs } from './finishing';
import {
  NO_DEDUCTIONS,
  NO_POSTINGS,
  payDeductionsOf,
  periodOf,
  postPayDeductions,
  undoPayPostings,
  type PayDeductions,
  type PayPostings,
} from './payDeductions';
import { PRODUCT_MODELS } from './productModels';
import { seedWagePayments } from './wages.seed';
import { WORK_ORDERS, openDeductionOf } from './workOrders';

/**
 * The one wage ledger of the business: the piece wages every stage earns (cuttings, employees' sewing
 * receipts, steam and packing) and the payments that paid them. Whether a document is paid is always read
 * from the payments, never kept on the document.
 */
export type WageDocType = 'cutting' | 'production_receipt' | 'packing' | 'steam';

/**
 * Look a document up by type and id together: a cutting and a sewing receipt come from different
 * tables and can carry the same id.
 */
export interface DemoWageDoc {
  readonly type: WageDocType;
  readonly id: number;
  /** The work as the user reads it ("Potong", "Jahit"). */
  readonly kind: string;
  readonly code: string;
  readonly orderCode: string | null;
  readonly productModel: string | null;
  /**
   * A cutting uses its `qcDate` when it has one, else its own date; a sewing receipt uses the
   * receipt's date.
   */
  readonly date: string;
  readonly pieces: number;
  readonly rateAmount: number;
  readonly ratePer: string;
  readonly deduction: number;
  /**
   * Payments sum this figure as it stands and do not subtract `deduction` from it. A document at 0
   * is not listed as unpaid.
   */
  readonly amount: number;
  /** "yyyy-MM-dd" before which it may not be paid. */
  readonly payableFrom: string | null;
  readonly payee: 'karyawan' | 'owner';
  readonly employeeId: number | null;
  readonly name: string;
}

export type WageSource = (store: DemoStore) => readonly DemoWageDoc[];

const modelName = (store: DemoStore, id: number) =>
  store.table(PRODUCT_MODELS).models.find((row) => row.id === id)?.name ?? null;

/**
 * A null or unknown id falls back to "Karyawan", so the caller gets a string in either case.
 */
const employeeName = (store: DemoStore, id: number | null) =>
  advanceTermsOf(store).find((row) => row.id === id)?.name ?? 'Karyawan';

/**
 * Only finished cuttings that are not wage-free and have a wage total count. Pieces are the passed
 * ones plus those rejected for fabric: lines of 40 passed with 2 fabric rejects and 30 passed with
 * null rejects give 72. The owner's own cutting gets a null employee id whatever the row holds, as
 * recordWagePayment does for the owner.
 */
const cuttingWages: WageSource = (store) =>
  store
    .table(CUTTINGS)
    .rows.filter((row) => row.status === 'selesai' && !row.wageFree && row.wageTotal !== null)
    .map((row) => ({
      type: 'cutting',
      id: row.id,
      kind: 'Potong',
      code: row.code,
      orderCode: null,
      productModel: modelName(store, row.modelId),
      date: row.qcDate ?? row.date,
      pieces: row.lines.reduce((sum, line) => sum + (line.passed ?? 0) + (line.rejectFabric ?? 0), 0),
      rateAmount: row.rateAmount,
      ratePer: row.ratePer,
      deduction: row.wageDeduction,
      amount: row.wageTotal ?? 0,
      payableFrom: row.wagePayableFrom,
      payee: row.cutBy,
      employeeId: row.cutBy === 'owner' ? null : row.employeeId,
      name: row.cutBy === 'owner' ? 'Owner' : employeeName(store, row.employeeId),
    }));

/**
 * Fabric defects count as pieces only when the receipt pays for them: 48 passed and 2 defective
 * give 50 with `payFabricDefect` and 48 without. This changes the piece count alone, since the
 * amount is the receipt's stored total. With a null `payableFrom`, a receipt is not held back by
 * the payable-from check.
 */
const receiptWages: WageSource = (store) =>
  store
    .table(WORK_ORDERS)
    .rows.filter((order) => order.worker === 'karyawan')
    .flatMap((order) =>
      order.receipts
        .filter((receipt) => receipt.status !== 'dibatalkan')
        .map((receipt): DemoWageDoc => ({
          type: 'production_receipt',
          id: receipt.id,
          kind: 'Jahit',
          code: receipt.code,
          orderCode: order.number,
          productModel: order.productModel ?? modelName(store, order.modelId),
          date: receipt.date,
          pieces: receipt.lines.reduce(
            (sum, line) => sum + line.passed + (receipt.payFabricDefect ? line.fabricDefect : 0),
            0,
          ),
          rateAmount: order.rateAmount,
          ratePer: order.ratePer,
          deduction: receipt.deduction,
          amount: receipt.total,
          payableFrom: null,
          payee: 'karyawan',
          employeeId: order.employeeId,
          name: order.workerName ?? employeeName(store, order.employeeId),
        })),
    );

/** Every stage whose documents earn piece wages. */
export const WAGE_SOURCES: readonly WageSource[] = [
  cuttingWages,
  receiptWages,
  steamWageDocs,
  packingWageDocs,
];

/** Every earned wage document of every stage. */
export const wageDocsOf = (store: DemoStore): readonly DemoWageDoc[] =>
  WAGE_SOURCES.flatMap((source) => source(store));

export interface DemoWagePayment {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly date: string;
  readonly accountId: number;
  readonly payee: 'karyawan' | 'owner';
  readonly employeeId: number | null;
  readonly name: string;
  /**
   * References only. Piece counts and item details are looked up again when the payment is shown,
   * while `amount` stays as it was when paid.
   */
  readonly docs: readonly { readonly type: WageDocType; readonly id: number }[];
  /** Gross wages of the documents. */
  readonly amount: number;
  readonly advanceDeduction: number;
  readonly savingsDeduction: number;
  /**
   * The amount less both deductions: 300.000 with 50.000 for the advance and 25.000 for savings
   * leaves 225.000.
   */
  readonly net: number;
  readonly notes: string | null;
  /**
   * The number of the line that paid the gross wages out. Cash lines of the deductions are kept
   * only by id, in `postings`.
   */
  readonly cashNo: string | null;
  readonly createdBy: string | null;
  /**
   * The one field that may change. wagePaymentOf skips "dibatalkan", so setting it makes the
   * documents payable again while the row and its code remain.
   */
  status: 'selesai' | 'dibatalkan';
  /** The payroll payment these wages were paid with. */
  readonly salaryPaymentId: number | null;
  readonly postings: PayPostings;
}

/**
 * New payments go to the front of these rows, and the seed hands over its list already reversed,
 * so both parts run from newest to oldest as recorded.
 */
export const WAGE_PAYMENTS = demoTable((store): { rows: DemoWagePayment[] } => ({
  // The cash book posted each seeded payment, and the advances and savings seeds its deductions: a payment
  // keeps them by id, as one the wage list records.
  rows: seedWagePayments(store).map(({ repaymentId, savingsEntryId, ...payment }) => {
    // Seeded pay numbers are unique and the cash seed posted each pay's lines together, wages out first.
    const lines = store
      .table(CASH)
      .moves.filter(
        (move) => move.refType === 'wages' && move.refNo === payment.code && move.reversesId === null,
      );
    // The first line is the wages going out, so its number serves as `cashNo`, as it does for a
    // recorded payment. A payment without cash lines gets null and an empty id list.
    return {
      ...payment,
      cashNo: lines[0]?.no ?? null,
      postings: { cashMoveIds: lines.map((line) => line.id), repaymentId, savingsEntryId },
    };
  }),
}));

/** The payment that paid the document, unless it was cancelled. */
export const wagePaymentOf = (store: DemoStore, type: WageDocType, id: number): DemoWagePayment | null =>
  store
    .table(WAGE_PAYMENTS)
    .rows.find(
      (payment) =>
        payment.status !== 'dibatalkan' && payment.docs.some((doc) => doc.type === type && doc.id === id),
    ) ?? null;

// A document whose charges took its whole wage leaves nothing to pay, so it names no one as owed.
const isUnpaid = (store: DemoStore) => (doc: DemoWageDoc) =>
  doc.amount > 0 && wagePaymentOf(store, doc.type, doc.id) === null;

/**
 * The inherited deduction figures assume that all of the person's unpaid documents are paid today.
 * recordWagePayment works out its own limits from the documents chosen and the payment's date.
 */
export interface UnpaidWagePayee extends PayDeductions {
  readonly payee: 'karyawan' | 'owner';
  readonly employeeId: number | null;
  readonly name: string;
  readonly items: readonly DemoWageDoc[];
  readonly amount: number;
  readonly pieces: number;
  /** Older charges of the employee's work orders still waiting for a wage to absorb them. */
  readonly openDeduction: number;
  /** A salaried employee: paid with the payroll. */
  readonly viaPayroll: boolean;
}

/** Per person, the documents not paid yet, with what a payment now would deduct. */
export function unpaidWagePayees(store: DemoStore): readonly UnpaidWagePayee[] {
  const unpaid = wageDocsOf(store).filter(isUnpaid(store));
  // The owner's documents share one key, and employee documents without an id meet under
  // "karyawan-0". The name is not part of the key, so a group shows the name of its first
  // document.
  const keyOf = (doc: DemoWageDoc) => (doc.payee === 'owner' ? 'owner' : `karyawan-${doc.employeeId ?? 0}`);
  // A Set keeps the order of first appearance, so people are listed in the order WAGE_SOURCES
  // first yields an unpaid document of theirs.
  const keys = [...new Set(unpaid.map(keyOf))];
  const period = periodOf(businessDay(store));
  return keys.map((key) => {
    const items = unpaid.filter((doc) => keyOf(doc) === key);
    // The cast holds because each key was taken from an unpaid document, so `items` has at least
    // one entry.
    const first = items[0] as DemoWageDoc;
    const amount = items.reduce((sum, doc) => sum + doc.amount, 0);
    const employeeId = first.payee === 'owner' ? null : first.employeeId;
    // Covers all of the employee's work orders, not just those with unpaid receipts. It is
    // reported beside `amount` and not taken off it.
    const openDeduction =
      employeeId === null
        ? 0
        : store
            .table(WORK_ORDERS)
            .rows.filter((order) => order.worker === 'karyawan' && order.employeeId === employeeId)
            .reduce((sum, order) => sum + openDeductionOf(order), 0);
    return {
      ...(employeeId === null ? NO_DEDUCTIONS : payDeductionsOf(store, employeeId, amount, period)),
      payee: first.payee,
      employeeId,
      name: first.name,
      items,
      amount,
      pieces: items.reduce((sum, doc) => sum + doc.pieces, 0),
      openDeduction,
      viaPayroll: employeeId !== null && isSalaried(store, employeeId),
    };
  });
}

const ids = z.array(z.number({ error: 'Dokumen tidak dikenal.' }).int('Dokumen tidak dikenal.')).nullish();
/**
 * A missing or null deduction passes here and is later read as 0, not as the suggested figure.
 */
const deduction = (label: string) =>
  z
    .number({ error: `${label} harus berupa angka.` })
    .int(`${label} harus bilangan bulat.`)
    .min(0, `${label} tidak boleh negatif.`)
    .nullish();

/**
 * Dates stay zero-padded year-first strings, so the plain string comparisons further down follow
 * calendar order.
 */
const paymentSchema = z.object({
  date: z.string({ error: 'Tanggal wajib diisi.' }).regex(/^\d{4}-\d{2}-\d{2}$/, 'Tanggal tidak valid.'),
  account_id: z.number({ error: 'Pilih akun kas.' }).int('Pilih akun kas.'),
  payee: choice(['karyawan', 'owner'], 'Penerima wajib diisi.', 'Penerima tidak dikenal.'),
  employee_id: z.number({ error: 'Karyawan tidak dikenal.' }).int('Karyawan tidak dikenal.').nullish(),
  cutting_ids: ids,
  receipt_ids: ids,
  packing_ids: ids,
  steam_ids: ids,
  notes: optionalText('Catatan', 255),
  advance_deduction: deduction('Potongan kasbon'),
  savings_deduction: deduction('Potongan tabungan'),
});

/**
 * Drives both the document checks and the count of listed ids. A wage type without a pair here
 * could not be paid through a request.
 */
const ID_FIELDS: readonly (readonly [
  WageDocType,
  'cutting_ids' | 'receipt_ids' | 'packing_ids' | 'steam_ids',
])[] = [
  ['cutting', 'cutting_ids'],
  ['production_receipt', 'receipt_ids'],
  ['packing', 'packing_ids'],
  ['steam', 'steam_ids'],
];

/**
 * Records one payment of a person's piece wages from a "wages/payments" body: each listed document must be
 * theirs, unpaid and payable on the date, the deductions within the advance and the wages. Posts the cash-book
 * lines, the advance repayment and the savings deduction. Throws the service's 422 otherwise.
 */
export function recordWagePayment(
  store: DemoStore,
  user: DemoUser,
  raw: unknown,
  options: { readonly salaryPaymentId?: number } = {},
): DemoWagePayment {
  const body = checkBody(paymentSchema, raw);
  const errors: Record<string, string> = {};
  const today = businessDay(store);
  if (body.date > today) errors.date = 'Tanggal tidak boleh setelah hari ini.';
  const cash = store.table(CASH);
  const account = cash.accounts.find((row) => row.id === body.account_id && row.isActive);
  if (!account) errors.account_id = 'Akun kas tidak ditemukan.';
  // An `employee_id` sent along with an owner payment is ignored.
  const employeeId = body.payee === 'karyawan' ? (body.employee_id ?? null) : null;
  if (body.payee === 'karyawan' && employeeId === null) errors.employee_id = 'Pilih karyawannya.';
  const salaried = employeeId !== null && isSalaried(store, employeeId);
  // Wages of a salaried employee get through only when the caller passes a `salaryPaymentId`.
  if (salaried && options.salaryPaymentId === undefined) {
    errors.payee = 'Upah karyawan bergaji pokok dibayar bersama gaji di Gajian.';
  }
  // Read once for the whole request, because `docs.includes` below compares objects by identity.
  // An id listed twice finds the same object again, so its second mention is refused as already
  // paid; a fresh read for each id could miss that.
  const all = wageDocsOf(store);
  const docs: DemoWageDoc[] = [];
  for (const [type, field] of ID_FIELDS) {
    (body[field] ?? []).forEach((id, index) => {
      const doc = all.find((row) => row.type === type && row.id === id);
      // The key names the position in the list: a problem with the second receipt is reported
      // under "receipt_ids.1".
      const at = `${field}.${index}`;
      if (!doc) errors[at] = 'Dokumen upah tidak ditemukan.';
      else if (doc.payee !== body.payee || (employeeId !== null && doc.employeeId !== employeeId))
        errors[at] = `${doc.code} bukan upah penerima ini.`;
      else if (wagePaymentOf(store, type, id) !== null || docs.includes(doc))
        errors[at] = `${doc.code} sudah dibayar.`;
      else if (doc.payableFrom !== null && doc.payableFrom > body.date)
        errors[at] = `${doc.code} baru bisa dibayar mulai ${doc.payableFrom}.`;
      else docs.push(doc);
    });
  }
  // Counts the ids sent, not those accepted, so a request whose ids were all refused shows their
  // own errors without also asking to choose a wage.
  const listed = ID_FIELDS.reduce((sum, [, field]) => sum + (body[field]?.length ?? 0), 0);
  if (listed === 0) errors.items = 'Pilih minimal satu upah yang dibayar.';
  // Sums the accepted documents only. If one was refused, the errors stop the payment below, so a
  // partial sum is not posted.
  const gross = docs.reduce((sum, doc) => sum + doc.amount, 0);
  const figures =
    employeeId === null ? NO_DEDUCTIONS : payDeductionsOf(store, employeeId, gross, periodOf(body.date));
  const advance = body.advance_deduction ?? 0;
  // An advance of 120.000 against wages of 100.000 allows at most 100.000, and a balance of 40.000
  // allows at most 40.000.
  const advanceCap = Math.min(figures.advanceBalance, gross);
  if (advance > advanceCap) errors.advance_deduction = `Potongan kasbon paling banyak ${rupiah(advanceCap)}.`;
  // With a null savings balance, a requested savings deduction becomes 0 without an error.
  const savings = figures.savingsBalance === null ? 0 : (body.savings_deduction ?? 0);
  // With wages of 100.000 and 70.000 for the advance, savings of 30.000 pass and 30.001 are
  // refused.
  if (savings > 0 && advance + savings > gross) {
    errors.savings_deduction = `Potongan kasbon + tabungan tidak boleh melebihi ${rupiah(gross)}.`;
  }
  // A salary payment has checked the account for its wages too.
  if (options.salaryPaymentId === undefined)
    checkFunds(store, errors, 'account_id', account?.id, gross - advance - savings);
  // A missing account is already among the errors; testing it again lets TypeScript treat
  // `account` as present below. The throw comes before the first posting, so a refused request
  // leaves no cash line behind.
  if (Object.keys(errors).length > 0 || !account) throw validationError(errors);

  const payments = store.table(WAGE_PAYMENTS).rows;
  // Codes of cancelled payments are passed in as well, since their rows stay in the table.
  const code = nextCode(
    payments.map((row) => row.code),
    'UPH',
    body.date,
  );
  const name = docs[0]?.name ?? (body.payee === 'owner' ? 'Owner' : 'Karyawan');
  const description = `Upah borongan ${code} · ${name}`;
  // The line carries the full gross even when part is withheld, and the deductions get their own
  // postings next. Wages of 300.000 with 50.000 for the advance post 300.000 here, while the
  // payment's net is 250.000.
  const out = recordCashMove(store, {
    date: body.date,
    accountId: account.id,
    direction: 'out',
    amount: gross,
    categoryId: cash.categories.find((row) => row.system && row.name === 'Upah borongan')?.id ?? null,
    description,
    refType: 'wages',
    refNo: code,
    createdBy: user.name,
  });
  const deductions =
    employeeId === null
      ? NO_POSTINGS
      : postPayDeductions(store, {
          date: body.date,
          accountId: account.id,
          employeeId,
          code,
          name,
          advance,
          savings,
          from: 'Upah',
          createdBy: user.name,
        });
  // In `postings`, `cashMoveIds` comes after the spread so that it replaces the deductions' list
  // with one that starts with the wages line. Without that line's id, cancelling would not be told
  // to undo it.
  const payment: DemoWagePayment = {
    id: nextId(payments),
    uuid: crypto.randomUUID(),
    code,
    date: body.date,
    accountId: account.id,
    payee: body.payee,
    employeeId,
    name,
    docs: docs.map((doc) => ({ type: doc.type, id: doc.id })),
    amount: gross,
    advanceDeduction: advance,
    savingsDeduction: savings,
    net: gross - advance - savings,
    notes: body.notes,
    cashNo: out.no,
    createdBy: user.name,
    status: 'selesai',
    salaryPaymentId: options.salaryPaymentId ?? null,
    postings: { ...deductions, cashMoveIds: [out.id, ...deductions.cashMoveIds] },
  };
  // Changes the stored array itself; from here on wagePaymentOf finds these documents paid.
  payments.unshift(payment);
  return payment;
}

/**
 * Leaves out the payee, the employee id and the name, which wagePaymentJson gives once for the
 * whole payment.
 */
export function wageDocJson(doc: DemoWageDoc) {
  return {
    type: doc.type,
    id: doc.id,
    kind: doc.kind,
    code: doc.code,
    order_code: doc.orderCode,
    product_model: doc.productModel,
    date: doc.date,
    pieces: doc.pieces,
    rate_amount: doc.rateAmount,
    rate_per: doc.ratePer,
    deduction: doc.deduction,
    amount: doc.amount,
    payable_from: doc.payableFrom,
  };
}

/** The documents a payment paid, as the ledger knows them now. */
export function docsOfPayment(store: DemoStore, payment: DemoWagePayment): readonly DemoWageDoc[] {
  const all = wageDocsOf(store);
  // A reference whose document no longer earns a wage, such as a receipt cancelled since, yields
  // nothing, so the result can be shorter than `payment.docs`.
  return payment.docs.flatMap((ref) => all.filter((doc) => doc.type === ref.type && doc.id === ref.id));
}

export function wagePaymentJson(store: DemoStore, payment: DemoWagePayment) {
  // Items and pieces follow the documents as they are now, while the amounts come from the stored
  // payment, so the two can differ if a document has changed.
  const docs = docsOfPayment(store, payment);
  return {
    id: payment.id,
    uuid: payment.uuid,
    code: payment.code,
    status: payment.status,
    date: payment.date,
    payee: payment.payee,
    employee_id: payment.employeeId,
    payee_name: payment.name,
    items: docs.map(wageDocJson),
    amount: payment.amount,
    net: payment.net,
    advance_deduction: payment.advanceDeduction,
    savings_deduction: payment.savingsDeduction,
    pieces: docs.reduce((sum, doc) => sum + doc.pieces, 0),
    account: store.table(CASH).accounts.find((row) => row.id === payment.accountId)?.name ?? null,
    cash_no: payment.cashNo,
    notes: payment.notes,
    created_by: payment.createdBy,
    salary_payment: payment.salaryPaymentId === null ? null : { id: payment.salaryPaymentId },
  };
}

/** Cancels a wage payment on `date`: its documents are unpaid again and everything it posted is undone. */
export function cancelWagePayment(
  store: DemoStore,
  payment: DemoWagePayment,
  date: string,
  by: string,
): void {
  // Undone before the status changes: if this throws, the payment still counts and its documents
  // stay paid.
  undoPayPostings(store, payment.postings, date, by);
  payment.status = 'dibatalkan';
}
