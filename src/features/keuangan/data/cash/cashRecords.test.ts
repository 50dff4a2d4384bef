/*
 * Checks how the cash records read sparse or loosely typed JSON, and how month ranges are cut off
 * at today. The readers get objects with just the fields under test, so the cases lean on the
 * defaults for the rest. The month helpers are given their `now`, which keeps the results the same
 * on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Fmt } from '@/core/fmt';
import { CashAccount } from './CashAccount';
import { CashCategory } from './CashCategory';
import { cashGroupHint } from './cashGroupLabels';
import { CashTxn } from './CashTxn';
import { monthRange, recentMonths } from './monthRange';

describe('monthRange', () => {
  // Early in the day, when no clock the service keeps is on the next day yet, whatever the phone's zone.
  const now = new Date(2024, 1, 20, 1, 0);
  // The end is the earlier of the month's last day and the latest today. With now on 20 February
  // 2024, that month stops at the 20th instead of the 29th, while the past months run to their
  // full length.
  it.each([
    ['a day of the current month ends today', new Date(2024, 1, 3), '2024-02-01', '2024-02-20'],
    ['31 January covers January', new Date(2024, 0, 31), '2024-01-01', '2024-01-31'],
    ['an earlier leap February', new Date(2020, 1, 10), '2020-02-01', '2020-02-29'],
    ['a 30-day month', new Date(2023, 10, 30), '2023-11-01', '2023-11-30'],
  ])('%s', (_case, date, from, to) => {
    expect(monthRange(date, now)).toEqual({ from, to });
  });

  // A phone on UTC at 17:30 on 31 December 2026: the service, on Jakarta's clock, already keeps 1 January 2027.
  it('reaches the month and the day the service is already on', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'UTC';
    try {
      const now = new Date('2026-12-31T17:30:00Z');
      // Counting back from January gives month index -1, which `Date` turns into December of the
      // year before.
      expect(recentMonths(3, now).map((first) => Fmt.apiDate(first))).toEqual([
        '2027-01-01',
        '2026-12-01',
        '2026-11-01',
      ]);
      // January has had one day so far, so its range starts and ends on the 1st.
      expect(monthRange(new Date(2027, 0, 1), now)).toEqual({ from: '2027-01-01', to: '2027-01-01' });
      expect(monthRange(new Date(2026, 11, 31), now)).toEqual({ from: '2026-12-01', to: '2026-12-31' });
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('CashTxn', () => {
  // The text "1" passes because the value is read as an integer before it is compared; a missing
  // field reads as null and stays a cash line.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    [2, false],
    [undefined, false],
  ])('reads "non_cash" %j as non-cash %j', (value, nonCash) => {
    expect(CashTxn.fromJson({ non_cash: value }).nonCash).toBe(nonCash);
  });

  // "wages" has no entry in the permission table and falls back to "cash.record"; a missing type
  // is first taken as "manual" and ends the same way.
  it.each([
    ['modal', 'cash.capital'],
    ['transfer', 'cash.transfer'],
    ['purchase', 'payables.pay'],
    ['makloon_bill', 'payables.pay'],
    ['sale', 'sales.pay'],
    ['manual', 'cash.record'],
    ['wages', 'cash.record'],
    [undefined, 'cash.record'],
  ])('needs, for "ref_type" %j, %s to cancel', (refType, permission) => {
    expect(CashTxn.cancelPermission(CashTxn.fromJson({ ref_type: refType }))).toBe(permission);
  });

  it('keeps no date when none is sent, and the key from "uuid" else "id"', () => {
    expect(CashTxn.fromJson({ id: 4 })).toMatchObject({ date: null, key: '4', amount: 0, reversesId: null });
    // The date is read as local midnight, and month 1 is February.
    expect(CashTxn.fromJson({ id: 4, uuid: 'u-4', date: '2024-02-03' })).toMatchObject({
      key: 'u-4',
      date: new Date(2024, 1, 3),
    });
  });
});

describe('CashAccount', () => {
  // Three characters are too few to shorten, so the number is left out; from four on, the last
  // four are shown.
  it.each([
    ['a three-character number', '123', 'BCA'],
    ['a seven-digit number', '1234567', 'BCA ••4567'],
    ['no number', undefined, 'BCA'],
  ])('with %s is labelled %j', (_case, number, label) => {
    expect(CashAccount.label(CashAccount.fromJson({ name: 'BCA', account_no: number }))).toBe(label);
  });

  // `active` wins whenever it is present, as the last row shows; with neither field the account
  // counts as active.
  it.each([
    [{}, true],
    [{ active: false }, false],
    [{ is_active: false }, false],
    [{ active: true, is_active: false }, true],
  ])('reads the active flag of %j as %j', (json, active) => {
    expect(CashAccount.fromJson(json).active).toBe(active);
  });

  it('is a bank account without a type, and its detail joins what is present', () => {
    const account = CashAccount.fromJson({ name: 'BCA', bank_name: 'BCA', holder: 'Budi' });
    expect(account.type).toBe('bank');
    expect(CashAccount.detail(account)).toBe('BCA · a.n. Budi');
    expect(CashAccount.detail(CashAccount.fromJson({ name: 'Kas' }))).toBe('');
  });
});

describe('cash categories and groups', () => {
  it('puts a category without group under "lainnya"', () => {
    expect(CashCategory.fromJson({ id: 1 }).group).toBe('lainnya');
  });

  // An unknown key borrows the label of "lainnya" but not its profit flag, so the two hints differ
  // in their second half.
  it.each([
    ['operasional', 'Biaya operasional · masuk laba rugi'],
    ['lainnya', 'Lain-lain · masuk laba rugi'],
    ['modal', 'Modal · tidak masuk laba rugi'],
    ['entah', 'Lain-lain · tidak masuk laba rugi'],
  ])('hints group %s as %j', (key, hint) => {
    expect(cashGroupHint(key)).toBe(hint);
  });
});
