/*
 * Checks how a supplier payables reply is parsed, looked up and judged against today. Raw maps go
 * through SupplierDebts.fromJson, and the results are read through the lookup, the stats, the
 * earliest due date and the overdue check. Purchase.overdueDays and dueLabel are also tested
 * directly. The day-based cases rely on the clock that is fixed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fmt } from '@/core/fmt';
import { Purchase } from '../purchases/Purchase';
import { dueLabel, SupplierDebt, SupplierDebts } from './SupplierDebts';

const debt = (supplier: Record<string, unknown>, purchases: readonly Record<string, unknown>[] = []) => ({
  supplier,
  total: 100,
  purchases,
});

describe('the supplier payables overview', () => {
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 March 2024, local time. Half an hour before midnight, a
    // count of elapsed hours would go wrong: 16 March 00:00 is 30 minutes away but must still read
    // as one day.
    vi.setSystemTime(new Date(2024, 2, 15, 23, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Built while the tests are collected, before beforeEach fixes the clock, so nothing asserted on
  // it may depend on today.
  const overview = SupplierDebts.fromJson({
    data: [debt({ id: 7, uuid: 'u-7', name: 'CV Tujuh' }), debt({ id: 12, uuid: '' }), debt({ id: 3 })],
    stats: { total: 3_000, count: '4', overdue_count: 1, overdue_value: 500, due_soon_value: 700 },
  });

  it.each([
    ['u-7', 'CV Tujuh'],
    ['7', 'CV Tujuh'],
    ['12', '—'],
    ['3', '—'],
    ['99', null],
    ['', null],
  ])('finds the supplier %j', (id, name) => {
    // A null name means no entry was found, while '—' means one was found without a name.
    expect(SupplierDebts.forSupplier(overview, id)?.name ?? null).toBe(name);
  });

  it('keys an entry by its uuid, else its id', () => {
    expect(overview.debts.map((entry) => entry.key)).toEqual(['u-7', '12', '3']);
  });

  it('reads the stats, and zero for every one the reply leaves out', () => {
    const { stats } = overview;
    expect([stats.total, stats.count, stats.overdueCount, stats.overdueValue, stats.dueSoonValue]).toEqual([
      3_000, 4, 1, 500, 700,
    ]);
    const empty = SupplierDebts.fromJson({});
    expect(empty.debts).toEqual([]);
    expect([empty.stats.total, empty.stats.count, empty.stats.overdueCount]).toEqual([0, 0, 0]);
  });

  it('takes the earliest readable due date', () => {
    // The earliest date comes last, after a null and an unreadable one, so neither taking the
    // first date nor stopping at a bad one would pass.
    const entry = SupplierDebts.fromJson({
      data: [
        debt({ id: 1 }, [
          { due_date: '2024-03-10' },
          { due_date: null },
          { due_date: 'kemarin' },
          { due_date: '2024-02-01' },
        ]),
        debt({ id: 2 }, [{ outstanding: 5 }]),
      ],
    });
    expect(Fmt.apiDate(entry.debts[0]?.earliestDue ?? new Date(0))).toBe('2024-02-01');
    expect(entry.debts[1]?.earliestDue).toBeNull();
  });

  it.each([
    ['2024-03-14', 1_000, 1],
    ['2024-03-01', 1, 14],
    ['2024-03-15', 1_000, 0],
    ['2024-03-20', 1_000, 0],
    ['2024-03-01', 0, 0],
    [null, 1_000, 0],
  ])('a note due %s with %i outstanding is %i days overdue', (due, outstanding, days) => {
    // A note due 1 March with 1 rupiah owed gives 15 - 1 = 14 days; with 0 owed it gives 0.
    expect(Purchase.fromJson({ due_date: due, outstanding }).overdueDays).toBe(days);
  });

  it('counts a supplier overdue only for a note still owed past its due date', () => {
    const [paidLate, owedLate, owedToday] = SupplierDebts.fromJson({
      data: [
        debt({ id: 1 }, [{ due_date: '2024-03-01', outstanding: 0 }]),
        debt({ id: 2 }, [
          { due_date: '2024-03-20', outstanding: 5 },
          { due_date: '2024-03-14', outstanding: 5 },
        ]),
        debt({ id: 3 }, [{ due_date: '2024-03-15', outstanding: 5 }]),
      ],
    }).debts;
    // The second supplier's late note follows one not yet due, so every note has to be looked at,
    // not just the first.
    expect([paidLate, owedLate, owedToday].map((debt) => debt && SupplierDebt.hasOverdue(debt))).toEqual([false, true, false]);
  });

  it.each([
    [new Date(2024, 2, 14, 0, 1), 'Lewat 1 hari'],
    [new Date(2024, 2, 15, 0, 0), 'Jatuh tempo hari ini'],
    [new Date(2024, 2, 15, 23, 59), 'Jatuh tempo hari ini'],
    [new Date(2024, 2, 16, 0, 0), '1 hari lagi'],
    [new Date(2024, 2, 16, 23, 59), '1 hari lagi'],
    [new Date(2024, 3, 14), '30 hari lagi'],
  ])('labels the due date %s as %j', (date, label) => {
    expect(dueLabel(date)).toBe(label);
  });
});
