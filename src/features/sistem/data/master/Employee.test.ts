/*
 * Checks how Employee and RoleOption read service records, and what Employee sends back when a
 * loaded employee is deactivated. The cases are pure: plain objects go into fromJson and the
 * results are compared, with no server. The payload cases pass through fromJson first, so they
 * also depend on its defaults.
 */
import { describe, expect, it } from 'vitest';
import { Employee } from './Employee';
import { RoleOption } from './RoleOption';

describe('Employee.fromJson', () => {
  it('takes the defaults for a bare record', () => {
    // An empty object stands for a reply with every field missing; isActive is the flag that falls
    // back to true, inUse to false.
    const employee = Employee.fromJson({});
    expect(employee).toMatchObject({
      id: 0,
      uuid: '',
      payType: 'borongan',
      wagePer: 'pcs',
      isActive: true,
      inUse: false,
      account: null,
      divisions: [],
      advancePlan: null,
    });
    expect(employee.isMonthly).toBe(false);
  });

  it('keys an employee without a uuid by its id', () => {
    // An empty uuid counts as none, so the key falls back to the id as text, and matches must
    // accept that same text.
    const employee = Employee.fromJson({ id: 42, uuid: '' });
    expect(employee.key).toBe('42');
    expect(Employee.matches(employee, '42')).toBe(true);
    expect(Employee.fromJson({ id: 42, uuid: 'u-1' }).key).toBe('u-1');
  });

  // Anything but an object must give null, otherwise a malformed value would show up as an account
  // with an empty username.
  it.each([
    ['null', null],
    ['a text', 'budi'],
    ['a list', [{ username: 'budi' }]],
  ])('reads an "account" holding %s as no account', (_case, account) => {
    expect(Employee.fromJson({ account }).account).toBeNull();
  });

  it('reads the role ids of an account, dropping missing and non-positive ids', () => {
    // The absent id reads as 0 and is dropped with the real 0 by the id >= 1 filter, while the
    // text '5' becomes the number 5, leaving [3, 5].
    const employee = Employee.fromJson({
      account: {
        username: 'budi',
        roles: [{ id: 3 }, { id: 0 }, {}, { id: '5' }],
        last_login_at: '2026-03-02T08:05:00',
      },
    });
    // Months count from 0 in the Date constructor, so 2 is March; the text has no offset and is
    // read as local time.
    expect(employee.account).toEqual({
      username: 'budi',
      email: null,
      isActive: true,
      roleIds: [3, 5],
      lastLoginAt: new Date(2026, 2, 2, 8, 5),
    });
  });

  it('turns odd values by the readers’ rules', () => {
    const employee = Employee.fromJson({
      is_active: '0',
      code: 17,
      pay_type: 'bulanan',
      advance_limit: '250000',
    });
    expect(employee.isActive).toBe(false);
    expect(employee.code).toBe('17');
    expect(employee.isMonthly).toBe(true);
    expect(employee.advanceLimit).toBe(250000);
  });
});

describe('RoleOption.fromJson', () => {
  it('shows the machine name when there is no display name', () => {
    expect(RoleOption.fromJson({ id: 4, name: 'karyawan' })).toEqual({
      id: 4,
      name: 'karyawan',
      displayName: 'karyawan',
    });
  });
});

describe('Employee.toSavedPayload', () => {
  // The account, advance_plan and savings_amount are here on purpose: the exact comparison below
  // fails if the payload carries one of them.
  const base = {
    name: 'Budi',
    code: 'KRY-001',
    pay_type: 'bulanan',
    position: 'Admin',
    monthly_salary: 3000000,
    wage_amount: 0,
    wage_per: 'pcs',
    phone: '0812',
    account: { username: 'budi' },
    advance_plan: 'angsuran',
    savings_amount: 10000,
  };

  // Divisions win over work types, and an employee with neither falls back to 'lainnya', so the
  // payload holds one of the two group keys and not both.
  it.each([
    ['no divisions and no work types', {}, { work_types: ['lainnya'] }],
    ['work types only', { work_types: ['jahit'] }, { work_types: ['jahit'] }],
    ['divisions', { divisions: [{ id: 4 }, { id: 7 }], work_types: ['jahit'] }, { division_ids: [4, 7] }],
  ])('with %s', (_case, extra, groups) => {
    // The record has no is_active and so loads as active, yet the payload says false, because the
    // value is fixed and not copied.
    expect(Employee.toSavedPayload(Employee.fromJson({ ...base, ...extra }))).toEqual({
      name: 'Budi',
      code: 'KRY-001',
      ...groups,
      pay_type: 'bulanan',
      position: 'Admin',
      wage_amount: 0,
      wage_per: 'pcs',
      monthly_salary: 3000000,
      phone: '0812',
      address: null,
      bank_account: null,
      notes: null,
      is_active: false,
    });
  });

  it('sends an empty code as null and keeps the key order', () => {
    const payload = Employee.toSavedPayload(Employee.fromJson({ name: 'Ani', code: '', is_active: true }));
    expect(payload.code).toBeNull();
    // Comparing objects ignores key order, so the keys are compared as an array, where order
    // counts.
    expect(Object.keys(payload)).toEqual([
      'name',
      'code',
      'work_types',
      'pay_type',
      'position',
      'wage_amount',
      'wage_per',
      'monthly_salary',
      'phone',
      'address',
      'bank_account',
      'notes',
      'is_active',
    ]);
  });
});
