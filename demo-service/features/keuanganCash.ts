/*
 * Answers the cash endpoints of the demo API with msw handlers that work on the store's CASH
 * table. A writing request passes a permission check, then field checks that gather messages in
 * one errors object, and changes the table only when that object is empty. Lines are never edited
 * or removed here: a cancellation adds a reversing line and then updates the document behind the
 * original. Balances are not kept on the accounts but asked of cashBalanceOf, and the JSON
 * builders derive flags such as reversed and cancellable afresh for each reply.
 */
import { businessDay } from '../business/businessDay';
import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  CASH,
  cashBalanceOf,
  cashCategoryUses,
  isReversed,
  checkFunds,
  recordCashMove,
  reversalShortfall,
  reverseCashMove,
  signedAmount,
  systemCategory,
  type CashData,
  type DemoCashAccount,
  type DemoCashCategory,
  type DemoCashMove,
} from '../business/cash';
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
import { REJECTS } from '../business/rejects';
import { markPaymentReversed, SALES } from '../business/sales';
import { billPaymentOf, cancelBillPayment } from '../business/workOrders';
import { amountOf, choice, dateIn, optionalText, readFields } from '../requestSchema';
import type { DemoStore, DemoUser } from '../store';

/**
 * One message per request field; an empty object means the input is valid. Most checks write with
 * ??=, so the first message for a field stands.
 */
type Errors = Record<string, string>;

/**
 * Lower limit for the dates of records, transfers and capital. A cancellation uses the date of its
 * own line instead.
 */
const EARLIEST = '2015-01-01';
/**
 * The const assertion keeps the literal names, so a group that passes the choice check in
 * CATEGORY_FIELDS has one of these as its type and not just string.
 */
const GROUPS = [
  'modal',
  'penjualan',
  'produksi',
  'operasional',
  'transfer',
  'kasbon',
  'tabungan',
  'lainnya',
] as const;
/**
 * The permission needed to cancel a line, keyed by its refType. For capital and transfers it is
 * the one needed to post them. A type not listed, such as "manual", falls back to cash.record in
 * the cancel route.
 */
const CANCEL_RIGHTS: Readonly<Record<string, string>> = {
  modal: 'cash.capital',
  transfer: 'cash.transfer',
  purchase: 'payables.pay',
  makloon_bill: 'payables.pay',
  sale: 'sales.pay',
};

/**
 * What cancelling a line does to the document behind it: a payment of a sale or a bill is taken back with its
 * money, so the document is owed again; a line that is part of a whole document is refused, to be cancelled
 * there, so the document and the cash book never part.
 */
function documentOfLine(
  store: DemoStore,
  move: DemoCashMove,
): { refusal: string } | { undo: (date: string) => void } {
  // For lines with no document to update; the caller can run undo without asking which kind it
  // got. Finding the answer must change nothing, because moveJson also calls this function just to
  // see whether a refusal comes back. Changes belong inside undo.
  const none = { undo: () => undefined };
  switch (move.refType) {
    case 'advance':
      return { refusal: 'Batalkan dari halaman Kasbon.' };
    case 'wages':
      return { refusal: 'Baris ini dibatalkan bersama pembayaran gaji atau upahnya.' };
    case 'savings':
      return { refusal: 'Batalkan dari halaman Tabungan.' };
    // Several kinds of line share this refType, so they are told apart by what points at them: a
    // payment of the sale, a damaged goods document, or neither, which is taken as a delivery
    // cost.
    case 'sale': {
      const sales = store.table(SALES);
      const payment = sales.payments.find((row) => row.cashMoveId === move.id);
      // The sign of the payment decides. One of 200,000 can be taken back, while one of -50,000 is
      // a refund and falls to the refusal on the next line.
      if (payment && payment.amount > 0) return { undo: (date) => markPaymentReversed(sales, payment, date) };
      if (payment) return { refusal: 'Refund ini bagian dari returnya, jadi tidak bisa dibatalkan sendiri.' };
      if (store.table(REJECTS).docs.some((doc) => doc.cashMoveId === move.id))
        return { refusal: 'Batalkan dari dokumen barang rusaknya.' };
      return { refusal: 'Biaya kirim ini dibatalkan bersama nota penjualannya.' };
    }
    // Such a line can pay either a repair on a damaged goods document or a work order bill. The
    // repair is looked for first, as it holds the id of the exact line; the bill is found by
    // reference number.
    case 'makloon_bill': {
      const repair = store
        .table(REJECTS)
        .docs.find((doc) => doc.payments.some((row) => row.cashMoveId === move.id));
      if (repair)
        return {
          // Replaces the matching payment with a copy that carries the cancellation date. It stays
          // in the list, so the document keeps its history, and the other payments are untouched.
          undo: (date) =>
            repair.payments.forEach((row, index) => {
              if (row.cashMoveId === move.id) repair.payments[index] = { ...row, cancelledOn: date };
            }),
        };
      // Held in a constant so that the null test still counts inside the undo closure; TypeScript
      // would not carry a check on move.refNo into it.
      const no = move.refNo;
      return no !== null && billPaymentOf(store, no)
        ? { undo: (date) => cancelBillPayment(store, no, date) }
        : none;
    }
    default:
      // A purchase reads its payments' standing from these lines; the rest are the cash book's own.
      return none;
  }
}

// The business's day, not the machine's: the app dates its forms in the business's time zone.
const todayOf = (store: DemoStore) => businessDay(store);

/**
 * The key from the path may be the numeric id or the uuid, hence both in the constraint.
 * Categories are created without a uuid, so their routes compare the id themselves.
 */
const findByKey = <T extends { readonly id: number; readonly uuid: string }>(
  items: readonly T[],
  key: string,
) => byKey(items, key);

/** The query's "from" and "to"; the current month to today when absent. */
function rangeOf(store: DemoStore, request: Request): { from: string; to: string } {
  const query = new URL(request.url).searchParams;
  const today = todayOf(store);
  // Text that does not have the YYYY-MM-DD shape is treated as absent, not refused, so the default
  // for that end applies.
  const valid = (text: string | null) => (text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : null);
  // The two ends fall back separately. With today at 2025-03-17 and no query, slice gives
  // "2025-03-" and the range runs from 2025-03-01 to 2025-03-17; a "from" alone runs up to today.
  return { from: valid(query.get('from')) ?? `${today.slice(0, 8)}01`, to: valid(query.get('to')) ?? today };
}

/**
 * Both ends are included. Comparing as text works because year, month and day stand in that order
 * with fixed widths.
 */
const inRange = (move: DemoCashMove, range: { from: string; to: string }) =>
  move.date >= range.from && move.date <= range.to;

/** A period's money in and out, as the cash book sums it: a cancelled line and its reversal count for nothing. */
const countedInPeriod = (data: CashData, move: DemoCashMove) =>
  !move.nonCash && move.reversesId === null && !isReversed(data, move);

function accountJson(
  store: DemoStore,
  data: CashData,
  account: DemoCashAccount,
  range?: { from: string; to: string },
) {
  // Without a range the list is empty and the period fields are left out of the result altogether.
  // Transfers are kept here, since for a single account they are real money in or out.
  const moves = range
    ? data.moves.filter((move) => move.accountId === account.id && inRange(move, range))
    : [];
  const sum = (direction: 'in' | 'out') =>
    moves
      .filter((move) => move.direction === direction && countedInPeriod(data, move))
      .reduce((total, move) => total + move.amount, 0);
  // The balance is the account's standing as a whole and does not follow the range. The period
  // count takes in lines that the sums skip: an income of 300,000 recorded and cancelled within
  // the month adds 2 to period_count and nothing to period_in or period_out.
  return {
    id: account.id,
    uuid: account.uuid,
    name: account.name,
    type: account.type,
    bank_name: account.bankName,
    account_no: account.accountNo,
    holder: account.holder,
    active: account.isActive,
    balance: cashBalanceOf(store, account.id),
    ...(range ? { period_in: sum('in'), period_out: sum('out'), period_count: moves.length } : {}),
  };
}

/**
 * Only ledgerJson passes a balance, as a running balance has meaning only within one account. It
 * is tested against undefined, so a balance of 0 still appears in the reply.
 */
function moveJson(store: DemoStore, data: CashData, move: DemoCashMove, balance?: number) {
  const category = data.categories.find((candidate) => candidate.id === move.categoryId);
  const reversed = isReversed(data, move);
  // The cancellable flag applies the same three tests as the cancel route: not a reversal, not
  // reversed yet, not refused by its document. It knows nothing of the user's permissions, the
  // date or the funds, so a line marked cancellable can still be refused.
  return {
    id: move.id,
    uuid: move.uuid,
    no: move.no,
    date: move.date,
    account_id: move.accountId,
    account: data.accounts.find((account) => account.id === move.accountId)?.name ?? null,
    direction: move.direction,
    amount: move.amount,
    category_id: move.categoryId,
    category: category?.name ?? null,
    category_group: category?.group ?? null,
    description: move.description,
    ref_type: move.refType,
    ref_no: move.refNo,
    transfer: move.transferId !== null,
    reverses_id: move.reversesId,
    created_by: move.createdBy,
    created_at: move.createdAt,
    ...(balance !== undefined ? { balance } : {}),
    cancellable: move.reversesId === null && !reversed && !('refusal' in documentOfLine(store, move)),
    reversed,
    non_cash: move.nonCash ? 1 : 0,
    reason: move.reason,
  };
}

/**
 * The used figure comes from the same count that blocks deletion and a change of direction or
 * group, so the app is told what those routes will go by.
 */
const categoryJson = (data: CashData, category: DemoCashCategory) => ({
  id: category.id,
  name: category.name,
  direction: category.direction,
  group: category.group,
  system: category.system,
  used: cashCategoryUses(data, category.id),
});

/** Newest first: by date, then by the order of recording. */
const newestFirst = (a: DemoCashMove, b: DemoCashMove) =>
  a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1;

/**
 * Returns the account only if it can be posted to; otherwise it files one message under the given
 * field and returns null. The field is a parameter because a transfer checks two accounts in one
 * request.
 */
function activeAccount(
  data: CashData,
  errors: Errors,
  field: string,
  value: unknown,
): DemoCashAccount | null {
  // Ids must arrive as numbers. The text "3" matches nothing and is reported as an unknown
  // account, not as a missing one.
  const account =
    typeof value === 'number' ? data.accounts.find((candidate) => candidate.id === value) : undefined;
  if (value === undefined || value === null) errors[field] ??= 'Akun wajib dipilih.';
  else if (!account) errors[field] ??= 'Akun tidak ditemukan.';
  else if (!account.isActive) errors[field] ??= 'Akun ini nonaktif.';
  return account?.isActive ? account : null;
}

const DESCRIPTION = { description: optionalText('Keterangan', 255) };

function movementReply(store: DemoStore, data: CashData, move: DemoCashMove) {
  return HttpResponse.json({ data: moveJson(store, data, move) }, { status: 201 });
}

/**
 * The name is read as optional text here; that it must be present is enforced in saveAccount,
 * together with the check for duplicates.
 */
const ACCOUNT_FIELDS = {
  name: optionalText('Nama akun', 100),
  type: choice(['tunai', 'bank', 'ewallet'], 'Jenis akun wajib dipilih.', 'Jenis akun tidak dikenal.'),
  bank_name: optionalText('Bank', 50),
  account_no: optionalText('Nomor rekening', 50),
  holder: optionalText('Atas nama', 100),
};

/**
 * Creates an account when existing is undefined and otherwise replaces that one. It returns either
 * the saved account or a ready error reply, so callers must test for a Response before using the
 * result.
 */
function saveAccount(data: CashData, body: Record<string, unknown>, existing: DemoCashAccount | undefined) {
  const errors: Errors = {};
  const fields = readFields(ACCOUNT_FIELDS, body, errors);
  const name = fields.name ?? '';
  // Names are compared without regard to case, so "Kas Kecil" and "kas kecil" collide. The account
  // being edited is skipped, or saving it under its own name would fail.
  if (name === '') errors.name ??= 'Nama akun wajib diisi.';
  else if (
    data.accounts.some(
      (other) => other.id !== existing?.id && other.name.toLowerCase() === name.toLowerCase(),
    )
  )
    errors.name ??= 'Nama akun sudah dipakai.';
  if (body.is_active !== undefined && typeof body.is_active !== 'boolean')
    errors.is_active = 'Status aktif tidak sah.';
  // Nothing has been written up to here, so a refused request leaves the table as it was.
  if (Object.keys(errors).length > 0) return validationError(errors);
  // A cash account has no bank details: they are stored as null even if sent, and changing a bank
  // account to "tunai" drops the ones it had.
  const cash = fields.type === 'tunai';
  // An edit keeps the id and uuid, since lines refer to the account by id. For the active flag a
  // sent boolean wins, then the present state, then true for a new account; an edit that omits it
  // does not reactivate a closed account.
  const account: DemoCashAccount = {
    id: existing?.id ?? nextId(data.accounts),
    uuid: existing?.uuid ?? crypto.randomUUID(),
    name,
    type: fields.type ?? 'bank',
    bankName: cash ? null : fields.bank_name,
    accountNo: cash ? null : fields.account_no,
    holder: cash ? null : fields.holder,
    isActive: typeof body.is_active === 'boolean' ? body.is_active : (existing?.isActive ?? true),
  };
  // The account is swapped for a new object in a new array, so a reference taken before the save
  // still shows the old values. Callers reply from the returned account.
  data.accounts = existing
    ? data.accounts.map((other) => (other.id === account.id ? account : other))
    : [...data.accounts, account];
  return account;
}

const CATEGORY_FIELDS = {
  name: optionalText('Nama kategori', 60),
  direction: choice(['in', 'out'], 'Arah wajib dipilih.', 'Arah tidak dikenal.'),
  group: choice(GROUPS, 'Grup laporan wajib dipilih.', 'Grup laporan tidak dikenal.'),
};

/**
 * Works like saveAccount, with the same two kinds of result, and adds limits for categories
 * already in use. A system category is turned away before its fields are looked at.
 */
function saveCategory(data: CashData, body: Record<string, unknown>, existing: DemoCashCategory | undefined) {
  if (existing?.system) return errorReply(422, 'Kategori otomatis tidak bisa diubah.');
  const errors: Errors = {};
  const fields = readFields(CATEGORY_FIELDS, body, errors);
  const name = fields.name ?? '';
  // The fallbacks give the checks below a value to work with when the field could not be read.
  const direction = fields.direction ?? 'out';
  const group = fields.group ?? 'lainnya';
  // A name need only be unique within its direction: the same name may exist once for money in and
  // once for money out.
  if (name === '') errors.name ??= 'Nama kategori wajib diisi.';
  else if (
    data.categories.some(
      (other) =>
        other.id !== existing?.id &&
        other.direction === direction &&
        other.name.toLowerCase() === name.toLowerCase(),
    )
  )
    errors.name ??= 'Nama kategori sudah dipakai.';
  // A new category has no lines, so the two locks below cannot apply to it.
  const used = existing ? cashCategoryUses(data, existing.id) : 0;
  // Changing direction would leave existing lines filed under a category of the opposite
  // direction. The null test keeps the fallback "out" from being mistaken for a requested change.
  if (existing && used > 0 && fields.direction !== null && direction !== existing.direction)
    errors.direction ??= 'Kategori yang sudah dipakai tidak bisa pindah arah.';
  if (existing && used > 0 && fields.group !== null && group !== existing.group)
    errors.group ??= 'Kategori yang sudah dipakai tidak bisa pindah grup.';
  if (Object.keys(errors).length > 0) return validationError(errors);
  // System can be written as false without loss, since an existing system category was refused at
  // the top and a request cannot create one.
  const category: DemoCashCategory = {
    id: existing?.id ?? nextId(data.categories),
    name,
    direction,
    group,
    system: false,
  };
  data.categories = existing
    ? data.categories.map((other) => (other.id === category.id ? category : other))
    : [...data.categories, category];
  return category;
}

function ledgerJson(
  store: DemoStore,
  data: CashData,
  account: DemoCashAccount,
  range: { from: string; to: string },
) {
  // The opening balance has to stop short of range.from, because the lines of that day are added
  // again in the rows below.
  const opening = cashBalanceOf(store, account.id, range.from);
  // Oldest first, and by id within a day, the reverse of the transaction list. The filter has
  // already made a new array, so sorting does not disturb the order of data.moves.
  const moves = data.moves
    .filter((move) => move.accountId === account.id && inRange(move, range))
    .sort((a, b) => (a.date === b.date ? a.id - b.id : a.date < b.date ? -1 : 1));
  let balance = opening;
  // The callback carries the balance from row to row, so it depends on the sort above. From an
  // opening of 1,000,000, an income of 300,000 and an expense of 125,000 give rows of 1,300,000
  // and 1,175,000.
  const rows = moves.map((move) => {
    balance += signedAmount(move);
    return moveJson(store, data, move, balance);
  });
  // Cancelled lines and their reversals are counted here, unlike in the period sums of
  // accountJson, because both appear as rows and move the running balance. A cancelled income of
  // 300,000 therefore adds 300,000 to each total.
  const total = (direction: 'in' | 'out') =>
    moves
      .filter((move) => move.direction === direction && !move.nonCash)
      .reduce((sum, move) => sum + move.amount, 0);
  // With no lines in the range the closing balance equals the opening one and both totals are 0.
  return {
    account: accountJson(store, data, account),
    rows,
    opening,
    closing: balance,
    total_in: total('in'),
    total_out: total('out'),
  };
}

/** The cash book: accounts, lines, records, transfers, owner capital, cancellations and categories. */
export function cashHandlers(store: DemoStore): HttpHandler[] {
  // The permission check gives back nothing that is tested here, so a refusal leaves by throwing
  // and the rest of the handler does not run. It must therefore come before any work.
  const viewer = (request: Request) => {
    const user = requireUser(store, request);
    requirePermission(user, 'cash.view');
    return user;
  };
  // Hands back the user as well, because the posting routes store the name on the lines they
  // create.
  const recorder = (request: Request, permission: string): DemoUser => {
    const user = requireUser(store, request);
    requirePermission(user, permission);
    return user;
  };
  return [
    http.get(mobileApi('cash/accounts'), ({ request }) => {
      viewer(request);
      const data = store.table(CASH);
      const range = rangeOf(store, request);
      const accounts = data.accounts.map((account) => accountJson(store, data, account, range));
      // Transfers are left out of the overall sums, as they only move money between the business's
      // own accounts. Moving 500,000 raises period_out on one account and period_in on the other
      // while the summary stays put, so the summary need not equal the accounts' figures added up.
      const counted = data.moves.filter(
        (move) => inRange(move, range) && move.transferId === null && countedInPeriod(data, move),
      );
      const sum = (direction: 'in' | 'out') =>
        counted
          .filter((move) => move.direction === direction)
          .reduce((total, move) => total + move.amount, 0);
      // The total adds the balances of all accounts, inactive ones included, and does not depend
      // on the range.
      return HttpResponse.json({
        data: accounts,
        summary: {
          total: accounts.reduce((total, account) => total + account.balance, 0),
          in: sum('in'),
          out: sum('out'),
        },
      });
    }),

    http.post(mobileApi('cash/accounts'), async ({ request }) => {
      // Checked before the body is read, so a user without the right gets that refusal whatever
      // was sent.
      requirePermission(requireUser(store, request), 'cash.manage-accounts');
      const data = store.table(CASH);
      const saved = saveAccount(data, await readJson(request), undefined);
      if (saved instanceof Response) return saved;
      return HttpResponse.json({ data: accountJson(store, data, saved) }, { status: 201 });
    }),

    http.get(mobileApi('cash/accounts/:key/ledger'), ({ request, params }) => {
      viewer(request);
      const data = store.table(CASH);
      const account = findByKey(data.accounts, String(params.key));
      if (!account) return errorReply(404, 'Akun kas tidak ditemukan.');
      return HttpResponse.json({ data: ledgerJson(store, data, account, rangeOf(store, request)) });
    }),

    http.put(mobileApi('cash/accounts/:key'), async ({ request, params }) => {
      requirePermission(requireUser(store, request), 'cash.manage-accounts');
      const data = store.table(CASH);
      const existing = findByKey(data.accounts, String(params.key));
      if (!existing) return errorReply(404, 'Akun kas tidak ditemukan.');
      const saved = saveAccount(data, await readJson(request), existing);
      if (saved instanceof Response) return saved;
      return HttpResponse.json({ data: accountJson(store, data, saved) });
    }),

    http.get(mobileApi('cash/transactions'), ({ request }) => {
      viewer(request);
      const data = store.table(CASH);
      const range = rangeOf(store, request);
      // Covers all accounts together, so no running balance is passed to moveJson.
      const moves = data.moves.filter((move) => inRange(move, range)).sort(newestFirst);
      return HttpResponse.json({ data: moves.map((move) => moveJson(store, data, move)) });
    }),

    http.post(mobileApi('cash/transactions'), async ({ request }) => {
      const user = recorder(request, 'cash.record');
      const data = store.table(CASH);
      const body = await readJson(request);
      const errors: Errors = {};
      const date = dateIn(store, errors, body.date, EARLIEST, 'Tanggal paling awal 1 Januari 2015.');
      const account = activeAccount(data, errors, 'account_id', body.account_id);
      // Anything but the two exact words becomes null, which also holds back the direction and
      // funds checks below.
      const direction = body.direction === 'in' || body.direction === 'out' ? body.direction : null;
      if (direction === null) errors.direction = 'Arah harus masuk atau keluar.';
      const category = data.categories.find((candidate) => candidate.id === body.category_id);
      // Only the first fitting message is given. The direction is compared only when it is valid
      // itself: category 13, an "in" category, sent with "out" is answered with the message that
      // it is for income.
      if (body.category_id === undefined || body.category_id === null)
        errors.category_id = 'Kategori wajib dipilih.';
      else if (!category) errors.category_id = 'Kategori tidak ditemukan.';
      else if (category.system) errors.category_id = 'Kategori otomatis dicatat dari halamannya sendiri.';
      else if (direction !== null && category.direction !== direction)
        errors.category_id =
          direction === 'in' ? 'Kategori ini untuk pengeluaran.' : 'Kategori ini untuk pemasukan.';
      const amount = amountOf(errors, body.amount);
      const { description } = readFields(DESCRIPTION, body, errors);
      // Only money going out can overdraw an account. Nothing is awaited between this check and
      // recordCashMove, so no other request can spend the same money in between.
      if (direction === 'out') checkFunds(store, errors, 'amount', account?.id, amount);
      // The null tests after the error count also narrow the types, so the values can be passed on
      // below without assertions.
      if (Object.keys(errors).length > 0 || !date || !account || !direction || !category)
        return validationError(errors);
      const move = recordCashMove(store, {
        date,
        accountId: account.id,
        direction,
        amount,
        categoryId: category.id,
        description,
        refType: 'manual',
        refNo: null,
        createdBy: user.name,
      });
      return movementReply(store, data, move);
    }),

    http.post(mobileApi('cash/transfers'), async ({ request }) => {
      const user = recorder(request, 'cash.transfer');
      const data = store.table(CASH);
      const body = await readJson(request);
      const errors: Errors = {};
      const date = dateIn(store, errors, body.date, EARLIEST, 'Tanggal paling awal 1 Januari 2015.');
      const from = activeAccount(data, errors, 'from_account_id', body.from_account_id);
      const to = activeAccount(data, errors, 'to_account_id', body.to_account_id);
      // Runs only if both accounts were found active. Without it, one account could be both source
      // and destination and gain two lines that cancel out.
      if (from && to && from.id === to.id)
        errors.to_account_id ??= 'Akun tujuan harus berbeda dari akun asal.';
      const amount = amountOf(errors, body.amount);
      const { description } = readFields(DESCRIPTION, body, errors);
      // Only the source needs the money; the destination merely receives.
      checkFunds(store, errors, 'amount', from?.id, amount);
      if (Object.keys(errors).length > 0 || !date || !from || !to) return validationError(errors);
      // One above the highest transfer id in use: with 4 and 7 present the next is 8. Lines
      // outside a transfer count as 0, and the leading 0 makes the first id 1 even when there are
      // no lines. It is fixed before either side is recorded, so both carry the same number.
      const transferId = Math.max(0, ...data.moves.map((move) => move.transferId ?? 0)) + 1;
      const side = {
        date,
        amount,
        description,
        refType: 'transfer',
        refNo: null,
        transferId,
        createdBy: user.name,
      } as const;
      // The outgoing side is recorded first and is the one sent back in the reply. If no system
      // category exists for a side, its line is stored without a category.
      const out = recordCashMove(store, {
        ...side,
        accountId: from.id,
        direction: 'out',
        categoryId: systemCategory(data, 'transfer', 'out')?.id ?? null,
      });
      recordCashMove(store, {
        ...side,
        accountId: to.id,
        direction: 'in',
        categoryId: systemCategory(data, 'transfer', 'in')?.id ?? null,
      });
      return movementReply(store, data, out);
    }),

    http.post(mobileApi('cash/capital'), async ({ request }) => {
      const user = recorder(request, 'cash.capital');
      const data = store.table(CASH);
      const body = await readJson(request);
      const errors: Errors = {};
      const date = dateIn(store, errors, body.date, EARLIEST, 'Tanggal paling awal 1 Januari 2015.');
      const account = activeAccount(data, errors, 'account_id', body.account_id);
      const amount = amountOf(errors, body.amount);
      const { description } = readFields(DESCRIPTION, body, errors);
      if (Object.keys(errors).length > 0 || !date || !account) return validationError(errors);
      // Always money in, so no funds check is needed. An absent description gets a default text,
      // which the other posting routes do not do.
      const move = recordCashMove(store, {
        date,
        accountId: account.id,
        direction: 'in',
        amount,
        categoryId: systemCategory(data, 'modal', 'in')?.id ?? null,
        description: description ?? 'Setoran modal owner',
        refType: 'modal',
        refNo: null,
        createdBy: user.name,
      });
      return movementReply(store, data, move);
    }),

    http.post(mobileApi('cash/transactions/:key/cancel'), async ({ request, params }) => {
      const user = requireUser(store, request);
      const data = store.table(CASH);
      const move = findByKey(data.moves, String(params.key));
      if (!move) return errorReply(404, 'Transaksi kas tidak ditemukan.');
      // The permission depends on the kind of line, so the line has to be found first; an unknown
      // key gives 404 before any right is checked.
      requirePermission(user, CANCEL_RIGHTS[move.refType] ?? 'cash.record');
      if (move.reversesId !== null) return errorReply(422, 'Baris pembalik tidak bisa dibatalkan.');
      // The document is asked before the line's own state. A wages line is thus pointed to its
      // payment even if it has been reversed already, and both refusals come before the body is
      // read.
      const document = documentOfLine(store, move);
      if ('refusal' in document) return errorReply(422, document.refusal);
      if (isReversed(data, move)) return errorReply(422, `Transaksi ${move.no} sudah dibatalkan.`);
      const body = await readJson(request);
      const errors: Errors = {};
      // The line's own date is the lower limit, so a reversal cannot stand in the book before the
      // line it reverses.
      const date = dateIn(
        store,
        errors,
        body.date,
        move.date,
        'Tanggal pembatalan tidak boleh sebelum tanggal transaksi.',
      );
      const { reason } = readFields({ reason: optionalText('Alasan', 200) }, body, errors);
      if (Object.keys(errors).length > 0 || !date) return validationError(errors);
      // The last check before writing; a shortfall is reported under the amount field, though the
      // request carries no amount.
      const short = reversalShortfall(store, [move]);
      if (short) return validationError({ amount: short });
      // The money is reversed first, then the document is updated with the same date. Both steps
      // follow all the checks and have no await between them, so no other request sees one without
      // the other.
      const reversal = reverseCashMove(store, move, date, reason, user.name);
      document.undo(date);
      // The reply holds the new reversing line, not the cancelled one, so its cancellable flag is
      // false.
      return HttpResponse.json({ data: moveJson(store, data, reversal) });
    }),

    http.get(mobileApi('cash/categories'), ({ request }) => {
      // Either right will do: recording needs a category id, so a user who may record has to be
      // able to read the list even without the right to view the cash book.
      requireAnyPermission(requireUser(store, request), ['cash.view', 'cash.record']);
      const data = store.table(CASH);
      return HttpResponse.json({ data: data.categories.map((category) => categoryJson(data, category)) });
    }),

    http.post(mobileApi('cash/categories'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'cash.manage-categories');
      const data = store.table(CASH);
      const saved = saveCategory(data, await readJson(request), undefined);
      if (saved instanceof Response) return saved;
      return HttpResponse.json({ data: categoryJson(data, saved) }, { status: 201 });
    }),

    http.put(mobileApi('cash/categories/:id'), async ({ request, params }) => {
      requirePermission(requireUser(store, request), 'cash.manage-categories');
      const data = store.table(CASH);
      // Path parameters are text, so the id is turned into text for the comparison; "09" does not
      // find category 9.
      const existing = data.categories.find((category) => String(category.id) === params.id);
      if (!existing) return errorReply(404, 'Kategori kas tidak ditemukan.');
      const saved = saveCategory(data, await readJson(request), existing);
      if (saved instanceof Response) return saved;
      return HttpResponse.json({ data: categoryJson(data, saved) });
    }),

    http.delete(mobileApi('cash/categories/:id'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'cash.manage-categories');
      const data = store.table(CASH);
      const existing = data.categories.find((category) => String(category.id) === params.id);
      if (!existing) return errorReply(404, 'Kategori kas tidak ditemukan.');
      if (existing.system) return errorReply(422, 'Kategori otomatis tidak bisa dihapus.');
      // A line keeps only the category's id. Deleting a used category would leave moveJson with no
      // name or group to show for its lines.
      const used = cashCategoryUses(data, existing.id);
      if (used > 0)
        return errorReply(
          422,
          `Kategori ${existing.name} sudah dipakai ${used} transaksi, jadi tidak bisa dihapus.`,
        );
      data.categories = data.categories.filter((category) => category.id !== existing.id);
      // Status 204 does not allow a body, so the response is built with null and not as JSON.
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}
