/*
 * Pins the functions behind the wage list and the pay sheet to exact Indonesian texts and rupiah
 * amounts. Three builders feed the tables: service JSON for one item, a payee holding two such
 * items, and sheet state derived from that payee; each takes overrides, so a row states just what
 * differs. List cases need a payee and a day. Sheet cases add the state, whose ticked keys set the
 * gross; the gross caps the advance, and what the advance leaves caps the savings. Pay days are
 * passed in as fixed dates at the end of December 2026, shortly before the January hold dates.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import type { JsonMap } from '@/core/jsonRead';
import { MakloonGroup } from '../../data/makloonBills';
import { WagePayee } from '../../data/wages';
import {
  grossOf,
  advanceOf,
  heldItems,
  heldLine,
  heldUntil,
  heldWarning,
  initialSelection,
  makloonCardLine,
  netOf,
  nothingToPay,
  payAction,
  payeeBadge,
  payeeDetail,
  savingsOf,
  unpaidSummary,
  wageBody,
  wageCheck,
  wageRefusal,
  type WageState,
} from './wageRules';

/**
 * Without `payable_from` an item is payable on any day, so a row that needs a held item has to add
 * it. Type and id make the select key: id 4 gives 'cutting-4', the form that the selections below
 * write by hand.
 */
const item = (id: number, amount: number, changes: JsonMap = {}): JsonMap => ({
  type: 'cutting',
  id,
  kind: 'Potong',
  code: `PTG/${id}`,
  pieces: 10,
  amount,
  ...changes,
});

/**
 * `amount` and `pieces` are stated, not summed from the items, so a row that swaps the items keeps
 * 100.000 unless it sets them too. That matters because `payAction` looks at the payee's amount
 * while `grossOf` adds up the ticked items.
 */
const payee = (changes: JsonMap = {}) =>
  new WagePayee({
    payee: 'karyawan',
    name: 'Agus Setiawan',
    employee_id: 1,
    items: [item(4, 60_000), item(7, 40_000, { type: 'production_receipt', kind: 'Jahit' })],
    amount: 100_000,
    pieces: 20,
    ...changes,
  });

/**
 * Ticks everything the payee has, held items included, unlike `initialSelection`. Both deductions
 * start as null, so the suggestions apply until a row chooses a number. Months count from zero: 11
 * is December.
 */
const state = (who: WagePayee, changes: Partial<WageState> = {}): WageState => ({
  selection: new Set(who.items.map((entry) => entry.selectKey)),
  notes: '',
  date: new Date(2026, 11, 30),
  accountId: 1,
  chosenAdvance: null,
  chosenSavings: null,
  ...changes,
});

describe('the wage list', () => {
  // The order of the checks decides a row: payroll wins over everything, then a missing first
  // item, then one item against several. The kinds are made distinct, so two 'Potong' items read
  // 'Potong' once. With both documents held the amount is still 100.000, yet the action is
  // 'nothing' because the sheet would open with no item ticked; one payable document is enough for
  // 'sheet'.
  it.each([
    ['salaried', { via_payroll: true }, 'Dibayar bersama gaji di Gajian', 'payroll'],
    [
      'no items',
      { items: [], amount: 0, open_deduction: 15_000 },
      'Tidak ada upah · potongan menunggu Rp 15.000',
      'nothing',
    ],
    ['one item', { items: [item(4, 60_000)] }, 'Potong · 10 pcs · PTG/4', 'sheet'],
    ['several items', {}, '2 dokumen · 20 pcs · Potong, Jahit', 'sheet'],
    ['items worth nothing', { amount: 0 }, '2 dokumen · 20 pcs · Potong, Jahit', 'nothing'],
    [
      'all documents held back',
      {
        items: [
          item(4, 60_000, { payable_from: '2027-01-05' }),
          item(7, 40_000, { payable_from: '2027-01-02' }),
        ],
      },
      '2 dokumen · 20 pcs · Potong',
      'nothing',
    ],
    [
      'one document held back',
      { items: [item(4, 60_000, { payable_from: '2027-01-05' }), item(7, 40_000)] },
      '2 dokumen · 20 pcs · Potong',
      'sheet',
    ],
  ] as const)('a %s payee reads "%s" and pays by %s', (_case, changes, detail, action) => {
    expect(payeeDetail(payee(changes))).toBe(detail);
    expect(payAction(payee(changes), new Date(2026, 11, 30))).toBe(action);
  });

  // The held row lists 5 Jan before 2 Jan on purpose: the note must sort the hold dates and name
  // the earliest, not that of the first item. With an amount of 0 but no hold there is no date to
  // give, and the sentence ends early.
  it.each([
    ['worth nothing', { amount: 0 }, 'Tidak ada upah Agus Setiawan yang bisa dibayar sekarang.'],
    [
      'held back, the earliest day said',
      {
        items: [
          item(4, 60_000, { payable_from: '2027-01-05' }),
          item(7, 40_000, { payable_from: '2027-01-02' }),
        ],
      },
      'Tidak ada upah Agus Setiawan yang bisa dibayar sekarang; dokumennya bisa dibayar mulai 2 Jan.',
    ],
  ] as const)('a payee whose wages are %s is told so', (_case, changes, note) => {
    expect(nothingToPay(payee(changes), new Date(2026, 11, 30))).toBe(note);
  });

  // A suggestion of 0 reads like none, and a larger one is capped by the wage: 250.000 against an
  // amount of 100.000 shows 100.000. An empty `advance_deferred` object still counts as deferred,
  // since the check is for null and not for content.
  it.each([
    [{}, null],
    [{ advance_balance: 300_000 }, 'Kasbon Rp 300.000'],
    [{ advance_balance: 300_000, advance_suggested: 0 }, 'Kasbon Rp 300.000'],
    [{ advance_balance: 300_000, advance_suggested: 50_000 }, 'Kasbon Rp 300.000 · cicil Rp 50.000'],
    [{ advance_balance: 300_000, advance_suggested: 250_000 }, 'Kasbon Rp 300.000 · cicil Rp 100.000'],
    [{ advance_balance: 300_000, advance_deferred: {} }, 'Kasbon Rp 300.000 · ditunda bulan ini'],
  ] as const)('the badge of %j is %s', (changes, badge) => {
    expect(payeeBadge(payee(changes))).toBe(badge);
  });

  // The second payee adds its document to the count (2 + 1 = 3) but not to the people, as its
  // amount is below 1. With no documents the kinds and their separator drop out.
  it('counts every document but only the people owed something', () => {
    expect(unpaidSummary([payee(), payee({ amount: 0, items: [item(9, 0)] })])).toBe(
      '3 dokumen · 1 orang · potong, jahit',
    );
    expect(unpaidSummary([])).toBe('0 dokumen · 0 orang');
  });

  // Null means the payables have no value yet, an empty list that there are no bills, and the two
  // read differently. A group with a total of 0 is dropped before counting, so the second maker's
  // row still names the one left instead of saying '2 makloon'.
  it.each([
    [null, 'Dibayar di Hutang'],
    [[], 'Tidak ada tagihan'],
    [
      [
        { makloon: { name: 'Bu Sri' }, total: 5_000 },
        { makloon: { name: 'Lunas' }, total: 0 },
      ],
      'Bu Sri · Rp 5.000 · di Hutang',
    ],
    [[{ total: 5_000 }, { total: 7_000 }], '2 makloon · Rp 12.000 · di Hutang'],
  ] as const)('the makloon card of %j reads %s', (groups, line) => {
    expect(makloonCardLine(groups === null ? null : groups.map((json) => new MakloonGroup(json)))).toBe(line);
  });
});

describe('the wage sheet', () => {
  // The last three columns are gross, advance and savings. With no suggestion the advance takes
  // the whole cap, the smaller of balance and gross; a suggestion is held between 0 and that cap.
  // Savings get what is left: 100.000 − 80.000 leaves 20.000 of the suggested 50.000. Unticking
  // the 40.000 item lowers the gross to 60.000, and the advance follows.
  it.each([
    ['no advance', {}, {}, 100_000, 0, 0],
    ['advance without a suggestion', { advance_balance: 300_000 }, {}, 100_000, 100_000, 0],
    [
      'suggestion above the cap',
      { advance_balance: 30_000, advance_suggested: 90_000 },
      {},
      100_000,
      30_000,
      0,
    ],
    ['negative suggestion', { advance_balance: 30_000, advance_suggested: -5 }, {}, 100_000, 0, 0],
    [
      'savings in the room left',
      { advance_balance: 80_000, advance_suggested: 80_000, savings_balance: 0, savings_suggested: 50_000 },
      {},
      100_000,
      80_000,
      20_000,
    ],
    [
      'owner keeps no savings',
      { payee: 'owner', savings_balance: 10_000, savings_suggested: 5_000 },
      {},
      100_000,
      0,
      0,
    ],
    [
      'one item unticked',
      { advance_balance: 300_000 },
      { selection: new Set(['cutting-4']) },
      60_000,
      60_000,
      0,
    ],
  ] as const)('%s', (_case, changes, picked, gross, advance, savings) => {
    const who = payee(changes);
    const now = state(who, picked);
    expect(grossOf(who, now)).toBe(gross);
    expect(advanceOf(who, now)).toBe(advance);
    expect(savingsOf(who, now)).toBe(savings);
    expect(netOf(who, now)).toBe(gross - advance - savings);
  });

  // The rows go in the order of the checks: items, account, advance, savings. In the last row no
  // advance is chosen, so its default of 30.000 applies and 70.000 of savings fills the remaining
  // room exactly, which is still accepted.
  it.each([
    ['nothing ticked', {}, { selection: new Set<string>() }, 'Pilih minimal satu upah yang dibayar.'],
    ['no account', {}, { accountId: null }, 'Pilih akun kas.'],
    [
      'advance above the cap',
      { advance_balance: 30_000 },
      { chosenAdvance: 40_000 },
      'Potongan kasbon paling banyak Rp 30.000.',
    ],
    [
      'savings above the room beside an advance',
      { advance_balance: 30_000, savings_balance: 0 },
      { chosenAdvance: 30_000, chosenSavings: 80_000 },
      'Potongan kasbon + tabungan tidak boleh melebihi Rp 100.000: tabungan paling banyak Rp 70.000.',
    ],
    ['all in order', { advance_balance: 30_000, savings_balance: 0 }, { chosenSavings: 70_000 }, null],
  ] as const)('checks %s first', (_case, changes, picked, message) => {
    const who = payee(changes);
    expect(wageCheck(who, state(who, picked))).toBe(message);
  });

  it('sends every id list, the employee (null for anyone else) and savings only when it applies, a blank note as null', () => {
    // A savings balance of 0 still means the employee has savings; null is what means none. The
    // suggested 5.000 is therefore sent.
    const employee = payee({ savings_balance: 0, savings_suggested: 5_000 });
    expect(wageBody(employee, state(employee, { notes: '   ' }), 1)).toEqual({
      date: '2026-12-30',
      account_id: 1,
      payee: 'karyawan',
      employee_id: 1,
      cutting_ids: [4],
      receipt_ids: [7],
      packing_ids: [],
      steam_ids: [],
      notes: null,
      advance_deduction: 0,
      savings_deduction: 5_000,
    });
    // For the owner the savings key is left out rather than sent as 0, although the reply carries
    // a balance, while `employee_id` stays in the body as null.
    const owner = payee({ payee: 'owner', employee_id: null, savings_balance: 0 });
    const body = wageBody(owner, state(owner, { notes: ' Minggu 52 ' }), 1);
    expect(body['employee_id']).toBeNull();
    expect(body).not.toHaveProperty('savings_deduction');
    expect(body['notes']).toBe('Minggu 52');
  });

  it('starts held-back items unticked and warns with the first one’s date once ticked', () => {
    const who = payee({
      items: [
        item(1, 10_000),
        item(2, 10_000, { payable_from: '2027-01-05' }),
        item(3, 10_000, { payable_from: '2027-01-02' }),
        // Payable from a time of today: payable all of today.
        item(4, 10_000, { payable_from: '2026-12-30T10:00:00' }),
      ],
    });
    // Midnight of the pay day: item 4 becomes payable ten hours later, so comparing instants
    // instead of days would wrongly hold it back.
    const today = new Date(2026, 11, 30);
    expect([...initialSelection(who, today)]).toEqual(['cutting-1', 'cutting-4']);
    const all = state(who, { date: today });
    // The warning takes the date of the first held item in list order, 5 Jan, even though PTG/3 is
    // free on 2 Jan. `nothingToPay` differs here by naming the earliest.
    expect(heldWarning(heldItems(who, all))).toBe('PTG/2, PTG/3 baru bisa dibayar mulai 5 Jan 2027.');
    expect(heldWarning(heldItems(who, state(who, { selection: new Set(['cutting-1']) })))).toBeNull();
  });

  it('says from when a held item can be paid, in the app’s own date', () => {
    const payday = new Date(2026, 11, 31);
    const [later, today] = payee({
      items: [
        item(5, 65_000, { payable_from: '2027-01-03' }),
        item(6, 10_000, { payable_from: '2026-12-31' }),
      ],
    }).items;
    const from = later ? heldUntil(later, payday) : null;
    expect(from === null ? null : heldLine(from)).toBe('bisa dibayar mulai 3 Jan');
    // The 'none' fallback makes the check fail if the item is missing, so null can come only from
    // `heldUntil` itself.
    expect(today ? heldUntil(today, payday) : 'none').toBeNull();
  });

  // Lines are compared in the service's own wording, before their dates are rewritten; that is how
  // a message equal to a field error is recognised and dropped from the footer. 'cutting_ids.0'
  // reaches the box by its prefix. 'payee' has no field of its own on the sheet, so its error
  // falls to the footer.
  it.each([
    {
      name: 'a held document, as message and field alike',
      failure: new ApiException({
        kind: 'validation',
        message: 'PTG/2026/0005 baru bisa dibayar mulai 2027-01-03.',
        fieldErrors: new Map([['cutting_ids.0', 'PTG/2026/0005 baru bisa dibayar mulai 2027-01-03.']]),
      }),
      box: 'PTG/2026/0005 baru bisa dibayar mulai 3 Jan 2027.',
      footer: null,
      fields: null,
    },
    {
      name: 'a document beside a deduction and the payee',
      failure: new ApiException({
        kind: 'validation',
        message: 'PTG/4 sudah dibayar.',
        fieldErrors: new Map([
          ['cutting_ids.0', 'PTG/4 sudah dibayar.'],
          ['advance_deduction', 'Potongan kasbon paling banyak Rp 60.000.'],
          ['payee', 'Upah karyawan bergaji pokok dibayar bersama gaji di Gajian.'],
        ]),
      }),
      box: 'PTG/4 sudah dibayar.',
      footer: 'Upah karyawan bergaji pokok dibayar bersama gaji di Gajian.',
      fields: 'Potongan kasbon paling banyak Rp 60.000.',
    },
    {
      name: 'a deduction and a date, as message and fields alike',
      failure: new ApiException({
        kind: 'validation',
        message: 'Potongan kasbon paling banyak Rp 60.000.',
        fieldErrors: new Map([
          ['advance_deduction', 'Potongan kasbon paling banyak Rp 60.000.'],
          ['date', 'Tanggal bayar paling awal 2026-12-01.'],
        ]),
      }),
      box: null,
      footer: null,
      fields: 'Potongan kasbon paling banyak Rp 60.000.\nTanggal bayar paling awal 1 Des 2026.',
    },
    {
      name: 'a refusal without fields',
      failure: new ApiException({ kind: 'server', message: 'Server sedang sibuk.' }),
      box: null,
      footer: 'Server sedang sibuk.',
      fields: null,
    },
  ])('says $name once, its dates as the app writes them', ({ failure, box, footer, fields }) => {
    // Comparing the whole object also catches a line that turns up in a second place, as the
    // unused places must be null.
    expect(wageRefusal(failure)).toEqual({ box, footer, fields });
  });
});
