import { describe, expect, it } from 'vitest';
import { monthLabel } from '../common/monthLabel';
import { AdvanceCard } from './AdvanceCard';
import { AdvanceDeferral } from './AdvanceDeferral';
import { AdvanceRequest } from './AdvanceRequest';
import { RepaymentPlan } from './RepaymentPlan';

describe('RepaymentPlan.parse', () => {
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
    expect(card.advances.map((advance) => [advance.key, advance.cancelled])).toEqual([
      ['12', true],
      ['', false],
    ]);
    expect(card.entries[0]?.date).toEqual(new Date(2026, 1, 21));
    expect(card.requests[0]).toMatchObject({ key: 'r-1', id: 22 });
  });
});
