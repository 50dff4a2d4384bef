/*
 * Checks how production orders and their receipts are worded, filtered and turned into bills. Each
 * case changes a few fields of one fixture order, wraps the JSON in the real ProductionOrder and
 * compares the result with the text or figures expected. Dates are measured against a fixed TODAY,
 * so the results don't depend on when the tests run. Unless a case says otherwise, the fixture
 * order has 40 pieces with 15 of them received.
 */
import { describe, expect, it } from 'vitest';
import { Fmt, shortDate } from '@/core/fmt';
import { type JsonMap } from '@/core/jsonRead';
import { ProductionOrder } from '../data/ProductionOrder';
import { orderJson } from '../testing/productionFixtures';
import {
  billOf,
  cancellableReceipt,
  cardMoney,
  colorRows,
  dueText,
  filterOrders,
  metricsOf,
  orderCountLine,
  progressOf,
  progressText,
  receiptBadge,
  statusLine,
} from './orderRules';

const order = (changes: JsonMap = {}) => new ProductionOrder(orderJson(changes));
/**
 * 10 March 2026, as months count from zero; day(9) is therefore yesterday and day(13) three days
 * ahead.
 */
const TODAY = new Date(2026, 2, 10);
const day = (date: number) => `2026-03-${String(date).padStart(2, '0')}`;

describe('the order list', () => {
  const orders = [
    order({ code: 'SPK/1', worker_name: 'Rina Marlina', status: 'dikirim', outstanding: 25 }),
    order({ code: 'SPK/2', worker_name: 'Mitra Jaya', status: 'selesai', outstanding: 4 }),
    order({ code: 'SPK/3', worker_name: 'Bu Sri', status: 'dibatalkan', summary: 'Navy 12', outstanding: 0 }),
  ];

  // The search ignores case and looks in the worker's name as well as the summary, where "navy"
  // finds "Navy 12". Status and search must both match, so a finished order isn't found under
  // Rina, whose order is still out.
  it.each([
    ['', '', ['SPK/1', 'SPK/2', 'SPK/3']],
    ['dikirim', '', ['SPK/1']],
    ['', 'RINA', ['SPK/1']],
    ['', 'navy', ['SPK/3']],
    ['selesai', 'rina', []],
    ['menunggu', '', []],
  ])('status %j and search %j keep %j', (status, search, codes) => {
    expect(filterOrders(orders, status, search).map((row) => row.code)).toEqual(codes);
  });

  it('counts every order and only the pieces of those still out', () => {
    // SPK/2 still lists 4 outstanding pieces but is finished, so the total is 25 and not 29.
    expect(orderCountLine(orders)).toBe('3 SPK · 25 pcs masih di penjahit');
  });

  // An order due today is not late yet; lateness begins the day after. Closed and cancelled orders
  // are never marked late here.
  it.each([
    [{ due_date: day(9) }, 'Lewat target 1 hari', true],
    [{ due_date: day(10) }, `Target ${shortDate(new Date(2026, 2, 10))}`, false],
    [{ due_date: null }, 'Tanpa target', false],
    [{ status: 'selesai', closed_at: day(7) }, `Selesai ${shortDate(new Date(2026, 2, 7))}`, false],
    [{ status: 'dibatalkan' }, 'Dibatalkan', false],
  ])('due text of %j', (changes, text, late) => {
    expect(dueText(order(changes), TODAY)).toEqual({ text, late });
  });

  // Before the first receipt the amount is an estimate over the ordered pieces, 30 at Rp 1.000.
  // From the first receipt on only passed pieces count, so 24 passed give Rp 24.000. A cancelled
  // order has no money row.
  it.each([
    [{ worker: 'makloon', receipts_count: 0, pieces: 30, passed: 0 }, ['Taksiran tagihan', 30_000]],
    [{ worker: 'makloon', receipts_count: 1, pieces: 30, passed: 24 }, ['Ongkos terbentuk', 24_000]],
    [{ worker: 'karyawan', receipts_count: 0, pieces: 30 }, ['Taksiran upah', 30_000]],
    [{ worker: 'karyawan', receipts_count: 1, passed: 6 }, ['Upah jahit', 6_000]],
    [{ status: 'dibatalkan' }, null],
  ])('money row of %j', (changes, money) => {
    expect(cardMoney(order(changes))).toEqual(money);
  });

  it('words a finished order by what passed and its defects', () => {
    const finished = order({
      status: 'selesai',
      pieces: 100,
      outstanding: 0,
      passed: 95,
      fabric_defect: 3,
      missing: 2,
    });
    // The defects shown add both kinds: 3 from the fabric and 2 missing.
    expect(progressText(finished)).toBe('100 dari 100 · lolos 95 · cacat 5');
    expect(progressOf(finished)).toBe(1);
    expect(progressText(order())).toBe('Diterima 15 dari 40 pcs');
    // 15 of 40 pieces is 0.375. An order without pieces must give 0, since dividing by zero would
    // yield NaN.
    expect(progressOf(order())).toBe(0.375);
    expect(progressOf(order({ pieces: 0, outstanding: 0 }))).toBe(0);
  });
});

describe('the order detail', () => {
  // A finished order is measured from its closing date to its target, not from TODAY: closed on
  // the 6th with a target on the 8th is two days early. Finishing a day late still has the "ok"
  // tone, as "late" is kept for orders still out.
  it.each([
    [{ due_date: day(13) }, `Target ${Fmt.dateLong(new Date(2026, 2, 13))} · 3 hari lagi`, 'muted'],
    [{ due_date: day(10) }, `Target ${Fmt.dateLong(new Date(2026, 2, 10))} · hari ini`, 'muted'],
    [{ due_date: day(9) }, `Target ${Fmt.dateLong(new Date(2026, 2, 9))} · lewat 1 hari`, 'late'],
    [
      { status: 'selesai', closed_at: day(6), due_date: day(8) },
      `Selesai ${shortDate(new Date(2026, 2, 6))} · 2 hari sebelum target`,
      'ok',
    ],
    [
      { status: 'selesai', closed_at: day(8), due_date: day(8) },
      `Selesai ${shortDate(new Date(2026, 2, 8))} · tepat target`,
      'ok',
    ],
    [
      { status: 'selesai', closed_at: day(9), due_date: day(8) },
      `Selesai ${shortDate(new Date(2026, 2, 9))} · 1 hari lewat target`,
      'ok',
    ],
    [{ status: 'dibatalkan' }, 'SPK dibatalkan', 'muted'],
  ])('status line of %j', (changes, text, tone) => {
    expect(statusLine(order(changes), TODAY)).toEqual({ text, tone });
  });

  // The line needs a date to speak about: the closing date for a finished order, the target for
  // one still out.
  it.each([[{ status: 'selesai', closed_at: null }], [{ due_date: null }]])(
    '%j has no status line',
    (changes) => {
      expect(statusLine(order(changes), TODAY)).toBeNull();
    },
  );

  it('shows what came back while out, and what passed once finished, counting only receipts standing', () => {
    expect(metricsOf(order()).map(([label, value]) => `${label} ${value}`)).toEqual([
      'Dikirim 40',
      'Diterima 15',
      'Sisa 25',
      'Reject 1',
    ]);
    const finished = order({
      status: 'selesai',
      passed: 38,
      missing: 2,
      receipts: [
        {
          id: 1,
          lines: [
            { production_order_line_id: 91, passed: 28, missing: 2 },
            { production_order_line_id: 92, passed: 10 },
          ],
        },
        { id: 2, status: 'dibatalkan', lines: [{ production_order_line_id: 91, passed: 30 }] },
      ],
    });
    expect(metricsOf(finished).map(([label, value, tone]) => `${label} ${value} ${tone}`)).toEqual([
      'Dikirim 40 null',
      'Lolos 38 ok',
      'Sisa 0 null',
      'Cacat 2 bad',
    ]);
    expect(colorRows(finished).map((row) => row.values)).toEqual([
      [30, 28, 2],
      [10, 10, 0],
    ]);
  });

  // Ids and codes follow the position, so the first row is TRM/1. The row is spread last and may
  // override either.
  const receipts = (...rows: JsonMap[]) =>
    rows.map((row, index) => ({ id: index + 1, code: `TRM/${index + 1}`, ...row }));

  // Only the last receipt that isn't cancelled is considered. Once TRM/2 is paid the answer is
  // none, even though TRM/1 before it is not. For an employee a wage payment on the receipt blocks
  // it in the same way.
  it.each([
    [
      'the last live unpaid one',
      'makloon',
      receipts({ paid: 0 }, { paid: 0 }, { status: 'dibatalkan' }),
      'TRM/2',
    ],
    [
      'none once the last live one is paid',
      'makloon',
      receipts({}, { paid: 100 }, { status: 'dibatalkan' }),
      null,
    ],
    ['an employee receipt without a wage payment', 'karyawan', receipts({}), 'TRM/1'],
    [
      'no employee receipt once its wage is paid',
      'karyawan',
      receipts({ wage_payment: { code: 'UPH/1' } }),
      null,
    ],
    ['none without receipts', 'makloon', [], null],
  ])('cancellable receipt: %s', (_case, worker, rows, code) => {
    expect(cancellableReceipt(order({ worker, receipts: rows }))?.code ?? null).toBe(code);
  });

  // The second case has a total of 500 with 100 paid but 50 outstanding, figures that don't add up
  // on purpose: the badge must show the outstanding amount it was given, not 400 worked out again.
  it.each([
    ['makloon', { total: 500 }, 'Belum dibayar', 'warning'],
    ['makloon', { total: 500, paid: 100, outstanding: 50 }, `Sisa ${Fmt.rupiah(50)}`, 'warning'],
    ['makloon', { total: 500, paid: 500, outstanding: 0 }, 'Lunas', 'success'],
    ['makloon', { status: 'dibatalkan' }, 'Dibatalkan', 'neutral'],
    ['karyawan', {}, 'Upah belum dibayar', 'warning'],
    ['karyawan', { wage_payment: { code: 'UPH/7' } }, 'Dibayar UPH/7', 'success'],
  ])('a %s receipt %j is badged %j', (worker, receipt, text, tone) => {
    const shown = order({ worker, receipts: receipts(receipt) });
    expect(receiptBadge(shown, shown.receipts[0]!)).toEqual([text, tone]);
  });

  // Ten pieces passed and two have fabric defects. The two join the count only when the receipt
  // pays for them, giving 12.
  it.each([
    [false, '10 pcs × Rp 1.000'],
    [true, '12 pcs × Rp 1.000'],
  ])('a bill paying fabric defects %j details %j', (payFabricDefect, detail) => {
    const shown = order({
      receipts: [
        {
          id: 5,
          code: 'TRM/5',
          total: 9000,
          pay_fabric_defect: payFabricDefect,
          lines: [{ passed: 10, fabric_defect: 2 }],
        },
      ],
    });
    // The total is the receipt's own 9000, although neither 10 nor 12 pieces at Rp 1.000 make that
    // sum. Nothing paid is given, so paid is 0 and the whole total is outstanding.
    expect(billOf(shown, shown.receipts[0]!)).toEqual({
      receiptId: 5,
      repairId: null,
      code: 'TRM/5',
      payeeName: 'Mitra Jaya',
      orderCode: 'SPK/2026/0009',
      detail,
      total: 9000,
      paid: 0,
      outstanding: 9000,
      advanceBalance: 50_000,
    });
  });
});
