/*
 * Holds the shape of an employee with their login and divisions, and produces the rows a new
 * employee table starts from. Each row is laid over a set of empty defaults, so it states just
 * what sets that employee apart. The divisions are a constant that employees point to by id, while
 * the employee rows are built anew per call from the store, which supplies the worker's user name.
 */
import type { DemoStore } from '../store';

export interface DemoDivision {
  readonly id: number;
  readonly name: string;
  /**
   * What employeesOfProcess matches on to find cutters or sewers; null for divisions such as the
   * office, which then match no process.
   */
  readonly process: string | null;
  readonly processLabel: string | null;
  readonly isActive: boolean;
}

export interface DemoAccount {
  /**
   * Logins are compared in lower case, so two names that differ only in case count as the same
   * one.
   */
  readonly username: string;
  readonly email: string | null;
  /**
   * Separate from the employee's own flag: loginRoles looks at this one alone when it gathers the
   * logins.
   */
  readonly isActive: boolean;
  readonly roleIds: readonly number[];
  readonly lastLoginAt: string | null;
  /** Only whether one is set: the demo never keeps a password it was sent. */
  readonly hasPassword: boolean;
}

export interface DemoEmployee {
  readonly id: number;
  readonly uuid: string;
  /**
   * "KRY-" and digits takes part in automatic numbering; nextCode skips a code of another form.
   */
  readonly code: string;
  readonly name: string;
  readonly workTypes: readonly string[];
  readonly account: DemoAccount | null;
  /**
   * One matching division is enough: employee 3, in 4, 5 and 3, is offered for steam, packing and
   * QC alike.
   */
  readonly divisionIds: readonly number[];
  /**
   * "bulanan" puts the employee on the salaried payroll list, and their piece wages are paid with
   * it; "borongan" is paid by the piece.
   */
  readonly payType: 'borongan' | 'bulanan';
  readonly position: string | null;
  readonly monthlySalary: number;
  readonly phone: string | null;
  readonly address: string | null;
  readonly bankAccount: string | null;
  readonly notes: string | null;
  /**
   * An inactive employee drops out of the process pickers, but the row stays so that older records
   * can still name them.
   */
  readonly isActive: boolean;
  readonly advancePlan: string | null;
  /**
   * Null means no instalment of their own, and the advance policy's default applies.
   */
  readonly advanceInstallment: number | null;
  readonly advanceLimit: number | null;
  /**
   * The amount put aside each payday; null when none is set.
   */
  readonly savingsAmount: number | null;
  /** Referenced by cuttings, work orders or payments of the other screens. */
  readonly inUse: boolean;
}

/**
 * Look these up by id, not position: 8 stands before 6 and 7.
 */
export const DIVISIONS: readonly DemoDivision[] = [
  { id: 1, name: 'Potong', process: 'cutting', processLabel: 'Potong', isActive: true },
  { id: 2, name: 'Jahit', process: 'sewing', processLabel: 'Jahit', isActive: true },
  { id: 3, name: 'QC', process: 'qc', processLabel: 'QC', isActive: true },
  { id: 4, name: 'Steam', process: 'steam', processLabel: 'Steam', isActive: true },
  { id: 5, name: 'Packing', process: 'packing', processLabel: 'Packing', isActive: true },
  { id: 8, name: 'Bordir', process: 'embroidery', processLabel: 'Bordir', isActive: false },
  { id: 6, name: 'Kantor', process: null, processLabel: null, isActive: true },
  { id: 7, name: 'Gudang', process: null, processLabel: null, isActive: true },
];

/**
 * Spread this first in a row, since later fields win; placed last it would wipe the row's own
 * values. It leaves out id, uuid, code, name, divisions and pay type, so the compiler demands
 * those of each row.
 */
export const blank = {
  workTypes: [],
  account: null,
  position: null,
  monthlySalary: 0,
  phone: null,
  address: null,
  bankAccount: null,
  notes: null,
  isActive: true,
  advancePlan: null,
  advanceInstallment: null,
  advanceLimit: null,
  savingsAmount: null,
  inUse: false,
} as const;

/**
 * Gives an active login without an email address; a row that needs one spreads the result and
 * overrides it, as employee 4 does.
 */
export function account(
  username: string,
  roleIds: readonly number[],
  lastLoginAt: string | null = null,
): DemoAccount {
  return { username, email: null, isActive: true, roleIds, lastLoginAt, hasPassword: true };
}

/** Employee 7 is the worker who signs in as the seeded worker account. */
export function seedEmployees(store: DemoStore): DemoEmployee[] {
  // Employee 7 takes the user name from the store so that loginRoles merges the row with the
  // seeded sign-in instead of counting a second login. Employees 5, 6 and 9 aren't marked in use,
  // so whether they can be deleted depends on the records that name them. The codes end at
  // KRY-009, which makes KRY-010 the next automatic one.
  return [
    {
      ...blank,
      id: 1,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f601',
      code: 'KRY-001',
      name: 'Agus Setiawan',
      divisionIds: [1],
      payType: 'borongan',
      phone: '081311110001',
      inUse: true,
      savingsAmount: 25_000,
    },
    {
      ...blank,
      id: 2,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f602',
      code: 'KRY-002',
      name: 'Rina Marlina',
      divisionIds: [2],
      payType: 'borongan',
      account: account('rina.jahit', [4], '2026-02-27T07:45:00+07:00'),
      inUse: true,
      advancePlan: 'angsuran',
      advanceInstallment: 100_000,
    },
    {
      ...blank,
      id: 3,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f603',
      code: 'KRY-003',
      name: 'Dedi Kurniawan',
      divisionIds: [4, 5, 3],
      payType: 'borongan',
      inUse: true,
    },
    {
      ...blank,
      id: 4,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f604',
      code: 'KRY-004',
      name: 'Sari Wulandari',
      divisionIds: [6],
      payType: 'bulanan',
      position: 'Admin',
      monthlySalary: 3_500_000,
      account: { ...account('sari.admin', [2]), email: 'sari@konveksi-maju.test' },
      bankAccount: 'BCA 1234567890 a.n. Sari Wulandari',
      inUse: true,
    },
    {
      ...blank,
      id: 5,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f605',
      code: 'KRY-005',
      name: 'Yoga Pratama',
      divisionIds: [2],
      payType: 'borongan',
      phone: '081311110005',
    },
    {
      ...blank,
      id: 6,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f606',
      code: 'KRY-006',
      name: 'Wawan Hermawan',
      divisionIds: [7],
      payType: 'bulanan',
      position: 'Kepala gudang',
      monthlySalary: 4_000_000,
    },
    {
      ...blank,
      id: 7,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f607',
      code: 'KRY-007',
      name: 'Siti Aminah',
      divisionIds: [2],
      payType: 'borongan',
      account: account(store.accounts.worker.username, [3]),
      inUse: true,
      savingsAmount: 50_000,
    },
    {
      ...blank,
      id: 8,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f608',
      code: 'KRY-008',
      name: 'Joko Susilo',
      divisionIds: [1],
      payType: 'borongan',
      isActive: false,
      inUse: true,
    },
    {
      ...blank,
      id: 9,
      uuid: '6f1a2b3c-4d5e-4f60-8a71-b2c3d4e5f609',
      code: 'KRY-009',
      name: 'Lina Oktaviani',
      divisionIds: [8, 2],
      payType: 'borongan',
      isActive: false,
    },
  ];
}
