/*
 * Builds the cash book a demo store starts with. Payments already present in the seeded purchases,
 * sales, wages, savings and work orders are turned into cash lines and sorted by date; opening
 * capital goes in before them, and reversals, manual records, a transfer and advances after. Lines
 * go through the local add, which fills defaults and appends to one shared array. Numbers depend
 * on the full set of lines, so they are given in a last pass, and only then can a cancellation
 * name the line it reverses.
 */
import type { DemoStore } from '../store';
import { businessDay } from './businessDay';
import { codesByDate } from './documentNumbers';
import type { CashData, DemoCashAccount, DemoCashCategory, DemoCashMove } from './cash';
import { ADVANCES } from './advances';
import { payLineTexts } from './payDeductions';
import { seedPurchaseNotes } from './purchases.seed';
import { seedSavings } from './savings.seed';
import { seededSaleMoney } from './sales.seed';
import { seedWagePayments } from './wages.seed';
import { WORK_ORDERS } from './workOrders';

/**
 * The kind digit keeps accounts (1) and moves (2) apart when their ids coincide: move 7 becomes
 * ca520000-0000-4000-8000-000000000007. The same id gives the same uuid on each seeding, unlike
 * the random ones of recordCashMove.
 */
const uuidOf = (kind: '1' | '2', id: number) =>
  `ca5${kind}0000-0000-4000-8000-${String(id).padStart(12, '0')}`;

/**
 * The seed below refers to these accounts by literal id, so an id changed here has to change there
 * too. The first three open with capital. The last is inactive, which keeps it out of
 * accountOptionsJson while it stays in the book.
 */
const ACCOUNTS: readonly Omit<DemoCashAccount, 'uuid'>[] = [
  { id: 1, name: 'Kas Toko', type: 'tunai', bankName: null, accountNo: null, holder: null, isActive: true },
  {
    id: 2,
    name: 'BCA Operasional',
    type: 'bank',
    bankName: 'BCA',
    accountNo: '1234567890',
    holder: 'CV Konveksi Maju',
    isActive: true,
  },
  {
    id: 3,
    name: 'GoPay Usaha',
    type: 'ewallet',
    bankName: 'GoPay',
    accountNo: '081200000001',
    holder: 'Budi Santoso',
    isActive: true,
  },
  { id: 4, name: 'Kas Kecil', type: 'tunai', bankName: null, accountNo: null, holder: null, isActive: true },
  {
    id: 5,
    name: 'Mandiri Lama',
    type: 'bank',
    bankName: 'Mandiri',
    accountNo: '9876543',
    holder: 'Budi Santoso',
    isActive: false,
  },
];

/**
 * The postings below use these ids as plain numbers, so renumbering would file money under the
 * wrong category. Order matters as well: systemCategory takes the first system match, and of the
 * two "produksi" categories for money out that is "Pembelian bahan", not "Upah borongan". The
 * books check finds "Benang & jarum" and "Ongkos kirim" by name.
 */
const CATEGORIES: readonly DemoCashCategory[] = [
  { id: 1, name: 'Setoran modal', direction: 'in', group: 'modal', system: true },
  { id: 2, name: 'Transfer masuk', direction: 'in', group: 'transfer', system: true },
  { id: 3, name: 'Transfer keluar', direction: 'out', group: 'transfer', system: true },
  { id: 4, name: 'Penjualan', direction: 'in', group: 'penjualan', system: true },
  { id: 5, name: 'Pembelian bahan', direction: 'out', group: 'produksi', system: true },
  { id: 6, name: 'Gaji bulanan', direction: 'out', group: 'operasional', system: true },
  { id: 7, name: 'Kasbon', direction: 'out', group: 'kasbon', system: true },
  { id: 8, name: 'Setoran tabungan', direction: 'in', group: 'tabungan', system: true },
  { id: 9, name: 'Listrik & air', direction: 'out', group: 'operasional', system: false },
  { id: 10, name: 'Sewa tempat', direction: 'out', group: 'operasional', system: false },
  { id: 11, name: 'Iklan', direction: 'out', group: 'operasional', system: false },
  { id: 12, name: 'Benang & jarum', direction: 'out', group: 'produksi', system: false },
  { id: 13, name: 'Jual kain perca', direction: 'in', group: 'lainnya', system: false },
  { id: 14, name: 'Pendapatan lain', direction: 'in', group: 'lainnya', system: false },
  { id: 15, name: 'Sumbangan', direction: 'out', group: 'lainnya', system: false },
  { id: 16, name: 'Pelunasan kasbon', direction: 'in', group: 'kasbon', system: true },
  { id: 17, name: 'Ongkos makloon', direction: 'out', group: 'makloon', system: true },
  { id: 18, name: 'Penarikan tabungan', direction: 'out', group: 'tabungan', system: true },
  { id: 19, name: 'Upah borongan', direction: 'out', group: 'produksi', system: true },
  { id: 20, name: 'Ongkos kirim', direction: 'out', group: 'penjualan', system: true },
];

const pad = (value: number) => String(value).padStart(2, '0');
/** The API date of `day` in the month `months` after `year`-`month` (1-based), as UTC fields. */
const isoDate = (year: number, month: number, months: number, day: number) =>
  new Date(Date.UTC(year, month - 1 + months, day)).toISOString().slice(0, 10);

/**
 * Opening balances as owner capital at the start of last month, then a month of postings and records; the days
 * of this month never lie after today.
 */
export function seedCash(store: DemoStore): CashData {
  // The business's day, not the machine's: late in the UTC day the business is already on the next.
  const [year = 0, month = 1] = businessDay(store).split('-').map(Number);
  // Date.UTC carries the month across the year: in January 2027 the month index becomes -1, which
  // lands on December 2026.
  const lastMonth = (day: number) => isoDate(year, month, -1, day);
  // Counts back from the business's day, so these dates cannot lie after today however early in
  // the month the store is seeded.
  const daysBack = (days: number) => businessDay(store, -days);
  const moves: DemoCashMove[] = [];
  const add = (
    move: Omit<
      DemoCashMove,
      'id' | 'uuid' | 'no' | 'createdAt' | 'transferId' | 'reversesId' | 'reason' | 'nonCash' | 'createdBy'
    > &
      Partial<DemoCashMove>,
  ) => {
    // Lines are only ever appended, so ids run 1, 2, 3 without gaps and a later line can refer to
    // an earlier one by id.
    const id = moves.length + 1;
    // Spread order decides who wins: a caller may replace the defaults above the spread, but id,
    // uuid, no and createdAt below it are always set afresh, even when a whole existing move is
    // passed in. The time is derived from the id and stays within 08:00 and 16:59; id 10 gives
    // 09:10.
    const recorded: DemoCashMove = {
      transferId: null,
      reversesId: null,
      reason: null,
      nonCash: false,
      createdBy: 'Budi Santoso',
      ...move,
      id,
      uuid: uuidOf('2', id),
      // Numbered once every line is in, in date order.
      no: '',
      createdAt: `${move.date}T${pad(8 + (id % 9))}:${pad((id * 7) % 60)}:00+07:00`,
    };
    // The recorded move goes back to the caller because reversals and transfers need its id, date
    // or description.
    moves.push(recorded);
    return recorded;
  };
  // The seeded documents' money, so every payment, refund and purchase shows in the books.
  const documents: Parameters<typeof add>[0][] = [
    ...seedPurchaseNotes(store).flatMap((note) =>
      note.payments.map((payment) => ({
        date: payment.date,
        accountId: payment.accountId ?? 2,
        direction: 'out' as const,
        amount: payment.amount,
        categoryId: 5,
        description: `Pembayaran ${note.code}`,
        refType: 'purchase' as const,
        refNo: note.code,
      })),
    ),
    ...seededSaleMoney(store).map((money) => ({
      date: money.date,
      accountId: money.accountId,
      direction: money.amount < 0 ? ('out' as const) : ('in' as const),
      amount: Math.abs(money.amount),
      categoryId: money.amount < 0 ? null : 4,
      description: money.description,
      refType: 'sale' as const,
      refNo: money.code,
    })),
    // Each pay as the wage list posts it: the wages out, then each deduction back in.
    ...seedWagePayments(store).flatMap((payment) => {
      // Shared by up to three lines of one pay, so the wages and their deductions carry the same
      // date, account and reference.
      const line = {
        date: payment.date,
        accountId: payment.accountId,
        refType: 'wages' as const,
        refNo: payment.code,
      };
      const texts = payLineTexts({ ...payment, from: 'Upah' });
      // Gives a list of one line or none, so a pay without this deduction leaves no zero line in
      // the book.
      const backIn = (amount: number, categoryId: number, description: string) =>
        amount > 0 ? [{ ...line, direction: 'in' as const, amount, categoryId, description }] : [];
      // Wages leave in full and deductions return: 500,000 out with 100,000 for an advance and
      // 50,000 for savings takes 350,000 from the account. The books check looks for each
      // deduction as an incoming line of its own, so posting only the net would not do.
      return [
        {
          ...line,
          direction: 'out' as const,
          amount: payment.amount,
          categoryId: 19,
          description: `Upah borongan ${payment.code} · ${payment.name}`,
        },
        ...backIn(payment.advanceDeduction, 16, texts.advance),
        ...backIn(payment.savingsDeduction, 8, texts.savings),
      ];
    }),
    // Savings paid in and out over the counter; payday deductions are their pay's money.
    ...seedSavings(store)
      .entries.filter((entry) => entry.kind === 'setoran' || entry.kind === 'penarikan')
      .map((entry) => ({
        date: entry.date,
        accountId: entry.accountId ?? 1,
        direction: entry.kind === 'setoran' ? ('in' as const) : ('out' as const),
        amount: entry.amount,
        categoryId: entry.kind === 'setoran' ? 8 : 18,
        description: entry.notes ?? (entry.kind === 'setoran' ? 'Setoran tabungan' : 'Penarikan tabungan'),
        refType: 'savings' as const,
        refNo: entry.code,
      })),
    ...store.table(WORK_ORDERS).rows.flatMap((order) =>
      order.receipts.flatMap((receipt) =>
        receipt.payments
          .filter((payment) => payment.amount - payment.advanceDeduction > 0)
          .map((payment) => ({
            date: payment.date,
            accountId: payment.accountId,
            direction: 'out' as const,
            amount: payment.amount - payment.advanceDeduction,
            categoryId: 17,
            description: payment.description,
            refType: 'makloon_bill' as const,
            refNo: payment.no,
          })),
      ),
    ),
  ].sort((x, y) => x.date.localeCompare(y.date));
  // The earlier of the first of last month and the oldest document's date, found by sorting the
  // date strings. Capital dated later than a document would leave an account paying out before its
  // opening balance.
  const start = [lastMonth(1), ...documents.map((move) => move.date)].sort()[0] ?? lastMonth(1);
  const capital = { categoryId: 1, refType: 'modal', refNo: null, direction: 'in' } as const;
  // Capital goes in ahead of the documents and takes ids 1 to 3, so on a shared date the opening
  // lines still come first in the list.
  add({ ...capital, date: start, accountId: 1, amount: 5_000_000, description: 'Saldo awal' });
  add({ ...capital, date: start, accountId: 2, amount: 20_000_000, description: 'Saldo awal' });
  add({ ...capital, date: start, accountId: 3, amount: 500_000, description: 'Saldo awal' });
  // The documents are already in date order, and since the sort keeps ties as they were, a pay's
  // outgoing line still precedes its deductions.
  for (const move of documents) add(move);
  // A deposit cancelled on its day gave its money back.
  for (const entry of seedSavings(store).entries.filter((row) => row.cancelled && row.kind === 'setoran')) {
    // The original line exists because cancelled deposits were posted with the rest above; this
    // search therefore has to follow that loop. It matches on the entry's code, which the line
    // carries as refNo.
    const paidIn = moves.find((move) => move.refType === 'savings' && move.refNo === entry.code);
    if (paidIn) {
      // Copies the deposit's date, account, amount and category and turns only the direction, so
      // the two cancel out on the same day. The copied id and uuid are replaced inside add.
      add({
        ...paidIn,
        direction: 'out',
        description: 'Pembatalan',
        reversesId: paidIn.id,
      });
    }
  }
  // The first of last month is at least 28 days before today, so 26 days back never falls before
  // the opening balance.
  add({
    date: daysBack(26),
    accountId: 1,
    direction: 'out',
    amount: 450_000,
    categoryId: 9,
    description: 'Token listrik',
    refType: 'manual',
    refNo: null,
  });
  // Kept in a variable because the reversal that follows needs this line's id.
  const wrong = add({
    date: daysBack(26),
    accountId: 1,
    direction: 'out',
    amount: 300_000,
    categoryId: 11,
    description: 'Iklan dobel',
    refType: 'manual',
    refNo: null,
  });
  // Money comes in under an outgoing category on purpose of the sum: with the original's category,
  // 300,000 out and 300,000 in leave that category at 0.
  add({
    date: daysBack(25),
    accountId: 1,
    direction: 'in',
    amount: 300_000,
    categoryId: 11,
    description: 'Pembatalan',
    refType: 'manual',
    refNo: null,
    reversesId: wrong.id,
    reason: 'Tercatat dua kali',
  });
  // Both sides carry transferId 1. Cancelling either one reverses the pair, since sidesOf gathers
  // the lines that share it.
  const out = add({
    date: daysBack(25),
    accountId: 2,
    direction: 'out',
    amount: 2_000_000,
    categoryId: 3,
    description: 'Tarik tunai untuk belanja',
    refType: 'transfer',
    refNo: null,
    transferId: 1,
  });
  // Date and description are taken from the outgoing side so the two cannot drift apart; the
  // amounts match, so the total over all accounts does not change.
  add({
    date: out.date,
    accountId: 1,
    direction: 'in',
    amount: 2_000_000,
    categoryId: 2,
    description: out.description,
    refType: 'transfer',
    refNo: null,
    transferId: 1,
  });
  add({
    date: daysBack(24),
    accountId: 3,
    direction: 'in',
    amount: 80_000,
    categoryId: 13,
    description: 'Kain perca 4 karung',
    refType: 'manual',
    refNo: null,
  });
  // The money of the seeded advances left the cash book; a cancelled one was never posted.
  for (const advance of store.table(ADVANCES).advances.filter((row) => !row.cancelled)) {
    // The advance's own createdBy replaces the default name that add would fill in.
    add({
      date: advance.date,
      accountId: advance.accountId,
      direction: 'out',
      amount: advance.amount,
      categoryId: 7,
      description: advance.notes,
      refType: 'advance',
      refNo: advance.code,
      createdBy: advance.createdBy,
    });
  }
  // Money in and money out are numbered in separate series, so each direction is passed alone with
  // its own prefix. This has to come after the last add, or a line would be left out of the count.
  const codeOf = (direction: DemoCashMove['direction']) =>
    codesByDate(
      moves.filter((move) => move.direction === direction),
      direction === 'in' ? 'KM' : 'KK',
      (move) => move.date,
    );
  const codes = { in: codeOf('in'), out: codeOf('out') };
  // Each move is looked up with the very object its series was built from, then copied with its
  // number; ids do not change, so reversesId still points at the right line.
  const numbered = moves.map((move) => ({ ...move, no: codes[move.direction](move) }));
  // Accounts and categories are copied for each seeding, so replacing or editing an entry in one
  // store does not reach the constants above or another store.
  const cash: CashData = {
    accounts: ACCOUNTS.map((account) => ({ ...account, uuid: uuidOf('1', account.id) })),
    categories: CATEGORIES.map((category) => ({ ...category })),
    // A cancellation names the line it cancels by its number.
    moves: numbered.map((move) => {
      // A line that reverses nothing has a null reversesId, which equals no id, so it keeps its
      // description. For a reversal, the bare "Pembatalan" written earlier gives way to the text
      // with the number, as reverseCashMove words it.
      const reversed = numbered.find((other) => other.id === move.reversesId);
      return reversed ? { ...move, description: `Pembatalan ${reversed.no}` } : move;
    }),
  };
  return cash;
}
