/*
 * Pins down how the advance records treat incomplete or odd JSON. The first two groups check the
 * plan and month helpers alone; the later ones run whole records through fromJson or fromRaw,
 * where those helpers supply defaults and labels. No service is called, as each case passes a
 * plain object.
 */
import { describe, expect, it } from 'vitest';
import { monthLabel } from '../common/monthLabel';
import { AdvanceCard } from './AdvanceCard';
import { AdvanceDeferral } from './AdvanceDeferral';
import { AdvanceRequest } from './AdvanceRequest';
import { AdvancesOverview } from './AdvancesOverview';
import { RepaymentPlan } from './RepaymentPlan';

describe('RepaymentPlan.parse', () => {
  // Matching is exact, so capitals or an unknown word fall back to "penuh" just as null does.
  it.each([
    ['angsuran', 'angsuran'],
    ['seadanya', 'seadanya'],
    ['penuh', 'penuh'],
    ['ANGSURAN', 'penuh'],
    ['cicil', 'penuh'],
    [null, 'penuh'],
  ] as const)('reads %j as %s', (text, plan) => {
    expect(RepaymentPlan.parse(text)).toBe(plan);
  });
});

describe('monthLabel', () => {
  // A month past 12 rolls into the next year, so "2025-13" is January 2026, and a day part is
  // ignored. Text without a usable month, or beyond the range of Date, comes back unchanged.
  it.each([
    ['2025-03', 'Maret 2025'],
    ['2025-3', 'Maret 2025'],
    ['2025-13', 'Januari 2026'],
    ['2025-03-15', 'Maret 2025'],
    ['', ''],
    ['2025', '2025'],
    ['2025-xx', '2025-xx'],
    ['999999-01', '999999-01'],
    ['2025-99999999999999999999', '2025-99999999999999999999'],
  ])('of %j is %j', (period, label) => {
    expect(monthLabel(period)).toBe(label);
  });
});

describe('advance records', () => {
  it('names a request without employee as "Karyawan", and adds the code to who when there is one', () => {
    expect(AdvanceRequest.fromJson({})).toMatchObject({
      employeeName: 'Karyawan',
      who: 'Karyawan',
      repaymentPlan: 'penuh',
    });
    expect(AdvanceRequest.fromJson({ employee_name: 'Siti', employee_code: 'KRY-007' }).who).toBe(
      'Siti · KRY-007',
    );
  });

  // The first column only completes the test's title, so the callback ignores it.
  it.each([
    ['the service label', { period_label: 'Bulan depan', period: '2025-03' }, 'Bulan depan'],
    ['the period in words', { period: '2025-03' }, 'Maret 2025'],
    ['nothing', {}, ''],
    ['a year the calendar cannot hold', { period: '300000-01' }, '300000-01'],
    ['a label that is a map', { period_label: { id: 'Maret' }, period: '2025-03' }, 'Maret 2025'],
  ])('labels a deferral period from %s', (_, json, label) => {
    expect(AdvanceDeferral.fromJson(json).periodLabel).toBe(label);
  });

  it('reads a card with its lists, tolerating a missing employee and entries that are not maps', () => {
    // The amount sent as text and the entry "rusak" are deliberate: the first must become a
    // number, the second a blank record.
    const card = AdvanceCard.fromJson({
      plan: 'angsuran',
      installment: '100000',
      balance: 300000,
      advances: [{ id: 12, code: 'KSB/1', status: 'dibatalkan', remaining: 0 }, 'rusak'],
      entries: [{ kind: 'kasbon', amount: 400000, balance: 400000, date: '2026-02-21' }],
      requests: [{ uuid: 'r-1', id: 22, status: 'diajukan' }],
    });
    expect(card.employee).toEqual({ id: 0, name: '', code: '' });
    expect(card).toMatchObject({
      plan: 'angsuran',
      installment: 100000,
      balance: 300000,
      limit: 0,
      deferrals: [],
    });
    // Without a uuid the key is the id as text; the blank record has an empty key and is not
    // cancelled.
    expect(card.advances.map((advance) => [advance.key, advance.cancelled])).toEqual([
      ['12', true],
      ['', false],
    ]);
    // Months count from 0, so 1 is February. The expected value is local midnight, which a date
    // read as UTC would miss in other time zones.
    expect(card.entries[0]?.date).toEqual(new Date(2026, 1, 21));
    // With both present, the uuid wins over the id as key.
    expect(card.requests[0]).toMatchObject({ key: 'r-1', id: 22 });
  });
});

describe('the advances overview', () => {
  it('reads the recent advances beside "data", none inside it, and no options when none are sent', () => {
    // "recent" is placed inside "data" on purpose to show that it is ignored there; the last check
    // moves it beside "data", where it is read.
    const overview = AdvancesOverview.fromRaw({
      data: { rows: [{ party: 'makloon', balance: '250000' }], total: 250_000, recent: [{ code: 'KSB/1' }] },
    });
    expect(overview.options).toBeNull();
    expect(overview.recent).toEqual([]);
    expect(overview.rows[0]).toMatchObject({ isMakloon: true, employeeId: null, balance: 250_000 });
    expect(AdvancesOverview.fromRaw({ data: {}, recent: [{ code: 'KSB/1' }] }).recent[0]?.code).toBe('KSB/1');
  });

  it('reads options without a policy as approval off, "penuh", no instalment and no limit', () => {
    const overview = AdvancesOverview.fromRaw({
      data: { options: { employees: [{ id: 3, plan: 'seadanya' }] } },
    });
    // A missing policy instalment becomes 0, while the employee's own missing instalment below
    // stays null.
    expect(overview.options?.policy).toEqual({
      requiresApproval: false,
      defaultPlan: 'penuh',
      defaultInstallment: 0,
      limit: 0,
    });
    expect(overview.options?.employees[0]).toMatchObject({ id: 3, plan: 'seadanya', installment: null });
  });
});
