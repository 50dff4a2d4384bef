/*
 * Pins down how the dashboard, sales and profit-and-loss records read replies that are incomplete
 * or wrongly typed. Plain objects go straight into each `fromJson`, with no server or container.
 * The distinction to keep is between a section that is missing, which reads as null, and one that
 * is there but empty, which reads as a record or list without figures. The label and ratio helpers
 * that go with these records are checked here too.
 */
import { describe, expect, it } from 'vitest';
import { DashboardData, ReceivableDue } from './DashboardData';
import { changeRatio, ProfitLoss } from './ProfitLoss';
import { bestDayLabel, SalesReport } from './SalesReport';

describe('DashboardData.fromJson', () => {
  it('keeps only the sections the reply holds as maps', () => {
    // A map, a list, a string and null: only the map makes a section. The other three names
    // checked below aren't in the reply at all and read as null too.
    const data = DashboardData.fromJson({ sales: { count: 3 }, cash: [], wages: 'x', payables: null });
    expect(data.sales?.count).toBe(3);
    expect([data.cash, data.wages, data.payables, data.materials, data.running, data.stages]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // An empty `products` map gives an empty list of stages, but a list in its place gives null, so
  // "no stages" and "no products section" stay apart.
  it.each([
    ['products without stages', { products: {} }, []],
    ['products given as a list', { products: [{ key: 'jadi' }] }, null],
  ])('reads %s', (_, json, stages) => {
    expect(DashboardData.fromJson(json).stages).toEqual(stages);
  });

  it('reads wrong-typed figures tolerantly', () => {
    const data = DashboardData.fromJson({
      today: '',
      materials: { status: { habis: '7', menipis: null, aman: 4 } },
      sewing: { pass_rate: '97.5' },
      cutting: { awaiting_qc: 'n/a' },
      payables: { supplier: { top: [{ amount: 5, earliest_due: '' }, 'oops'] } },
      cash: { accounts: [{ name: 'Kas' }] },
      products: { stages: [{ key: 'reject', qty: '3' }, { label: 'Barang jadi' }] },
    });
    expect(data.today).toBeNull();
    // The string '7' is read as the number 7, and the null under `menipis` is held as 0 in the
    // status map.
    expect([data.materials?.out, data.materials?.low, data.materials?.status.get('menipis')]).toEqual([
      7, 0, 0,
    ]);
    expect(data.sewing?.passRate).toBe(97.5);
    // Text that is no number gives null here, not 0, so an unknown figure doesn't look like none.
    expect(data.cutting?.awaitingQc).toBeNull();
    // 'oops' isn't dropped: it becomes a creditor of defaults, so the list keeps its length.
    expect(data.payables?.supplier.top).toEqual([
      { name: 'Tanpa nama', amount: 5, count: 0, earliestDue: null },
      { name: 'Tanpa nama', amount: 0, count: 0, earliestDue: null },
    ]);
    // `makloon` is missing inside a `payables` that exists, so it reads as an empty side, and
    // callers can use `top` without a null check.
    expect(data.payables?.makloon).toEqual({ count: null, overdueCount: null, top: [] });
    // An account that comes without an active flag counts as active.
    expect(data.cash?.accounts[0]?.isActive).toBe(true);
    // The first stage is recognised by its key, the second by its label alone.
    expect(data.stages?.map((stage) => [stage.qty, stage.isReject, stage.isFinished])).toEqual([
      [3, true, false],
      [0, false, true],
    ]);
  });

  it('reads a receivable of defaults from anything but a map', () => {
    // 'soon' is no date and gives null, while '2' still counts as 2 days.
    expect(ReceivableDue.fromJson({ due_date: 'soon', late_days: '2' })).toEqual({
      uuid: '',
      code: '',
      customerName: '',
      dueDate: null,
      outstanding: null,
      lateDays: 2,
    });
  });
});

describe('SalesReport.fromJson', () => {
  it('leaves the returns unknown without a map of them, and reads a day without a date as 1 January 2000', () => {
    // A list for `returns` and a string for `best_day` count as missing, and neither stops `daily`
    // from being read.
    const report = SalesReport.fromJson({ returns: [1], daily: [{ revenue: 5 }], best_day: 'x' });
    expect([report.returnNotes, report.returnedPieces, report.returnAmount, report.exchanges]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(report.daily).toEqual([{ date: new Date(2000, 0, 1), revenue: 5 }]);
    expect(report.bestDay).toBeNull();
    expect(bestDayLabel(report)).toBeNull();
  });

  it('names a product by what it has, and the best day by its date and revenue', () => {
    const report = SalesReport.fromJson({
      by_product: [{ model: 'Kemeja', color: 'Navy' }, { model: 'Kemeja', color: '' }, { sku: 'K-1' }],
      best_day: { date: '2026-03-05', revenue: 1250000 },
    });
    // The third product has only an SKU, which plays no part in the name, so its name is empty.
    expect(report.byProduct.map((product) => product.name)).toEqual(['Kemeja · Navy', 'Kemeja', '']);
    expect(bestDayLabel(report)).toBe('Terbaik 5 Mar · Rp 1.250.000');
  });
});

describe('ProfitLoss', () => {
  // The difference is divided by the previous figure without its sign: from -100 to 50 is 150 /
  // 100 = 1.5, a rise. A previous figure of 0 has no ratio, and neither has a missing figure on
  // either side.
  it.each([
    [150, 100, 0.5],
    [50, -100, 1.5],
    [10, 0, null],
    [null, 5, null],
    [5, null, null],
  ])('changeRatio(%s, %s) is %s', (current, previous, ratio) => {
    expect(changeRatio(current, previous)).toBe(ratio);
  });

  it('reads a missing block as one without figures or lines', () => {
    // There is no `previous` block here, yet `previous` must still be a record whose fields can be
    // read.
    const report = ProfitLoss.fromJson({
      current: { net_profit: 5, expenses: [{ category: 'Sewa', amount: '10' }] },
    });
    expect(report.current.expenses).toEqual([{ category: 'Sewa', amount: 10 }]);
    expect(report.previous.netProfit).toBeNull();
    expect(report.previous.expenses).toEqual([]);
    expect([report.previousFrom, report.previousTo]).toEqual([null, null]);
  });
});
