import { byKey, nextId } from '../helpers';
import { demoTable, type DemoStore } from '../store';
import { ADVANCES } from './advances';
import { DIVISIONS, seedEmployees, type DemoEmployee } from './employees.seed';
import { ROLES, type RoleTable } from './roles';

/**
 * The business's employees, which the master screens keep and wages, payroll, advances, savings and production
 * read.
 */
/** The employees of one demo store. */
export class EmployeeTable {
  rows: readonly DemoEmployee[];

  constructor(private readonly store: DemoStore) {
    this.rows = seedEmployees(store);
  }

  find(key: string): DemoEmployee | undefined {
    return byKey(this.rows, key);
  }

  nextId(): number {
    return nextId(this.rows);
  }

  /** The service numbers new employees itself when no code is given. */
  nextCode(): string {
    const numbers = this.rows.map((row) => Number(/^KRY-(\d+)$/.exec(row.code)?.[1]));
    const next = Math.max(0, ...numbers.filter(Number.isFinite)) + 1;
    return `KRY-${String(next).padStart(3, '0')}`;
  }

  /** The business's roles, which the role pages change. */
  roles(): RoleTable {
    return this.store.table(ROLES);
  }

  /** The instalment the advance policy gives an employee without one of their own. */
  policyInstallment(): number {
    return this.store.table(ADVANCES).policy.defaultInstallment;
  }

  /** A user name taken by another login: an employee's account or a seeded sign-in. */
  usernameTaken(username: string, except: DemoEmployee | undefined): boolean {
    const wanted = username.toLowerCase();
    const own = except?.account?.username.toLowerCase();
    if (wanted === own) return false;
    const employeeLogins = this.rows.filter((row) => row !== except).map((row) => row.account?.username);
    const signIns = this.store.users.map((user) => user.username);
    return [...employeeLogins, ...signIns].some((name) => name?.toLowerCase() === wanted);
  }
}

/** Seeded again whenever the store is reset. */
export const EMPLOYEES = demoTable((store) => new EmployeeTable(store));

/** An employee as the advances read one: who they are and their own advance terms (none: the policy's). */
export interface AdvanceTerms {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly position: string | null;
  readonly isActive: boolean;
  readonly plan: string | null;
  readonly installment: number | null;
  readonly limit: number | null;
}

export const advanceTermsOf = (store: DemoStore): readonly AdvanceTerms[] =>
  store.table(EMPLOYEES).rows.map((row) => ({
    id: row.id,
    uuid: row.uuid,
    code: row.code,
    name: row.name,
    position: row.position,
    isActive: row.isActive,
    plan: row.advancePlan,
    installment: row.advanceInstallment,
    limit: row.advanceLimit,
  }));

/** What savings reads of each employee: who they are and what each payday saves. */
export const savingsPlansOf = (store: DemoStore): readonly SavingsPlan[] =>
  store.table(EMPLOYEES).rows.map((row) => ({
    id: row.id,
    uuid: row.uuid,
    code: row.code,
    name: row.name,
    isActive: row.isActive,
    savingsAmount: row.savingsAmount,
  }));

export interface SavingsPlan {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly isActive: boolean;
  readonly savingsAmount: number | null;
}

/**
 * How many logins the business has: the seeded sign-ins and the employees' accounts that may sign in,
 * each user name once (the seeded worker is an employee too).
 */
export function loginCount(store: DemoStore): number {
  return loginRoles(store).size;
}

/**
 * The role ids of each login, by lower-case user name: the seeded sign-ins by their role's name, the
 * employees' accounts that may sign in by their own list (the seeded worker is an employee too).
 */
export function loginRoles(store: DemoStore): ReadonlyMap<string, readonly number[]> {
  const roles = store.table(ROLES);
  const logins = new Map<string, readonly number[]>();
  for (const user of store.users) {
    const held = roles.rows.find((role) => role.name === user.role?.name);
    logins.set(user.username.toLowerCase(), held ? [held.id] : []);
  }
  for (const { account } of store.table(EMPLOYEES).rows) {
    if (account?.isActive) logins.set(account.username.toLowerCase(), account.roleIds);
  }
  return logins;
}

/** The active employees of the divisions doing one process ("steam", "packing", …). */
export function employeesOfProcess(
  store: DemoStore,
  process: string,
): readonly { id: number; code: string; name: string }[] {
  const divisions = new Set(
    DIVISIONS.filter((division) => division.process === process).map((division) => division.id),
  );
  return store
    .table(EMPLOYEES)
    .rows.filter((row) => row.isActive && row.divisionIds.some((id) => divisions.has(id)))
    .map((row) => ({ id: row.id, code: row.code, name: row.name }));
}

/** The active employees of the cutting division, whom a cutting may name as its cutter. */
export const cuttingEmployees = (store: DemoStore) => employeesOfProcess(store, 'cutting');

/** The active employees of the sewing division, to whom a work order may go. */
export const sewingEmployees = (store: DemoStore) => employeesOfProcess(store, 'sewing');

/** A salaried employee as the payroll lists them. */
export interface SalariedEmployee {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly position: string | null;
  readonly isActive: boolean;
  readonly monthlySalary: number;
}

/** The employees paid a monthly salary, in the table's order. */
export const salariedEmployeesOf = (store: DemoStore): readonly SalariedEmployee[] =>
  store
    .table(EMPLOYEES)
    .rows.filter((row) => row.payType === 'bulanan')
    .map((row) => ({
      id: row.id,
      code: row.code,
      name: row.name,
      position: row.position,
      isActive: row.isActive,
      monthlySalary: row.monthlySalary,
    }));

/** A salaried employee, whose piece wages are paid with the monthly payroll. */
export const isSalaried = (store: DemoStore, employeeId: number): boolean =>
  store.table(EMPLOYEES).rows.some((row) => row.id === employeeId && row.payType === 'bulanan');
