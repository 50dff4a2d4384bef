/*
 * Checks how the savings records read replies, including incomplete or badly typed ones, and how
 * the savings plan is worded. Each case hands plain JSON to a fromJson method and looks only at
 * the derived or defaulted fields, so no API client is needed.
 */
import { describe, expect, it } from 'vitest';
import { savingsPlanText } from '../common/planText';
import { SavingsCard } from './SavingsCard';
import { SavingsEntry } from './SavingsEntry';
import { SavingsOverview } from './SavingsOverview';
import { SavingsWithdrawal } from './SavingsWithdrawal';

describe('SavingsEntry', () => {
  // The bare "potongan" case guards the trim: without a source the label must not end in a space.
  // "koreksi" stands for an unknown kind, which takes the service's label and counts as money out.
  it.each([
    [{ kind: 'setoran' }, 'Setoran tunai', true],
    [{ kind: 'potongan' }, 'Potongan', true],
    [{ kind: 'potongan', source_label: 'Gaji' }, 'Potongan gaji', true],
    [{ kind: 'penarikan' }, 'Penarikan', false],
    [{ kind: 'ke_kasbon' }, 'Ke kasbon', false],
    [{ kind: 'koreksi', kind_label: 'Koreksi saldo' }, 'Koreksi saldo', false],
  ])('reads %j as %j, money in: %s', (json, label, incoming) => {
    expect(SavingsEntry.fromJson(json)).toMatchObject({ label, incoming });
  });
});

describe('SavingsWithdrawal', () => {
  // An empty uuid counts as missing, so the id is used, as text.
  it.each([
    [{ uuid: 'u-1', id: 5 }, 'u-1'],
    [{ uuid: '', id: 5 }, '5'],
    [{ id: 5 }, '5'],
  ])('takes its key from %j', (json, key) => {
    expect(SavingsWithdrawal.fromJson(json).key).toBe(key);
  });

  it('names a withdrawal without employee "Karyawan"', () => {
    expect(SavingsWithdrawal.fromJson({ employee_code: '' })).toMatchObject({
      employeeName: 'Karyawan',
      who: 'Karyawan',
    });
  });
});

describe('SavingsCard', () => {
  it('sums money in and out over its own entries, leaving cancelled ones out', () => {
    const card = SavingsCard.fromJson({
      employee: 'rusak',
      balance: '650000',
      entries: [
        { kind: 'setoran', amount: 100000 },
        { kind: 'potongan', amount: 50000 },
        { kind: 'setoran', amount: 999999, cancelled: 1 },
        { kind: 'penarikan', amount: 20000 },
        { kind: 'ke_kasbon', amount: 5000, cancelled: 'true' },
        { kind: 'lain', amount: 1000 },
      ],
    });
    // In: 100000 + 50000. Out: 20000 + 1000, as the unknown kind "lain" counts as out. The
    // cancelled 999999 and 5000 are skipped, whether the flag is 1 or "true", and the balance is
    // read from text.
    expect(card).toMatchObject({ deposited: 150000, withdrawn: 21000, balance: 650000, withdrawals: [] });
    // An employee that is text rather than an object falls back to defaults instead of failing the
    // whole card.
    expect(card.employee).toEqual({ id: 0, name: '', code: '' });
  });
});

describe('SavingsOverview', () => {
  // The empty object and the list are the telling cases: the first counts as options, the second
  // does not.
  it.each([
    ['without "options"', {}, false, 0],
    ['with an empty "options"', { options: {} }, true, 0],
    ['with "options" that is no object', { options: [1] }, false, 0],
    ['with employees on offer', { options: { employees: [{ id: 3, balance: '1000' }] } }, true, 1],
  ])('%s has options %s and %s employees', (_case, json, hasOptions, employees) => {
    const overview = SavingsOverview.fromJson(json);
    expect(overview.hasOptions).toBe(hasOptions);
    expect(overview.employees).toHaveLength(employees);
    expect(overview.accounts).toEqual([]);
  });
});

describe('savingsPlanText', () => {
  // Null, zero and negative amounts all read as not saved through payroll.
  it.each([
    [null, 'tidak lewat gaji'],
    [0, 'tidak lewat gaji'],
    [-5_000, 'tidak lewat gaji'],
    [50_000, 'Rp 50.000/gajian'],
  ])('writes %s as %s', (amount, text) => {
    expect(savingsPlanText(amount)).toBe(text);
  });
});
