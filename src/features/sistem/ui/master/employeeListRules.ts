import { Fmt } from '@/core/fmt';
import type { Division } from '../../data/master/Division';
import type { Employee, PayType } from '../../data/master/Employee';

/** What the list is narrowed to. */
export interface EmployeeListFilter {
  /** None: every pay type. */
  readonly payFilter: PayType | null;
  readonly divisionFilter: number | null;
  readonly showInactive: boolean;
  readonly search: string;
}

export const NO_FILTER: EmployeeListFilter = {
  payFilter: null,
  divisionFilter: null,
  showInactive: false,
  search: '',
};

/** Over the active employees only: filters and search never change them. */
export interface EmployeeTotals {
  readonly count: number;
  readonly pieces: number;
  readonly wages: number;
  readonly pieceWork: number;
  readonly monthly: number;
}

export interface EmployeeListView {
  readonly shown: readonly Employee[];
  /** The division of the filter, when the list still holds it. */
  readonly chosenDivision: Division | null;
  readonly totals: EmployeeTotals;
  /** The chip counts, over the employees listed before the pay and division filters. */
  readonly baseCount: number;
  readonly pieceWorkCount: number;
  readonly monthlyCount: number;
  readonly inactiveCount: number;
}

/** Every word of the query must occur somewhere in the employee's name, code, phone, position, login or divisions. */
export function matchesSearch(employee: Employee, search: string): boolean {
  const query = search.trim().toLowerCase();
  if (query === '') return true;
  const searched = [
    employee.name,
    employee.code,
    employee.phone ?? '',
    employee.position ?? '',
    employee.account?.username ?? '',
    ...employee.divisions.map((division) => division.name),
  ]
    .join(' ')
    .toLowerCase();
  return query.split(/\s+/).every((word) => searched.includes(word));
}

export function employeeListView(
  employees: readonly Employee[],
  divisions: readonly Division[],
  filter: EmployeeListFilter,
): EmployeeListView {
  const active = employees.filter((employee) => employee.isActive);
  const base = filter.showInactive ? employees : active;
  const pay =
    filter.payFilter === null ? base : base.filter((employee) => employee.payType === filter.payFilter);
  const { divisionFilter } = filter;
  const shown = pay.filter(
    (employee) =>
      (divisionFilter === null || employee.divisions.some((division) => division.id === divisionFilter)) &&
      matchesSearch(employee, filter.search),
  );
  const pieceWork = active.filter((employee) => !employee.isMonthly).length;
  return {
    shown,
    chosenDivision: divisions.find((division) => division.id === divisionFilter) ?? null,
    totals: {
      count: active.length,
      pieces: active.reduce((sum, e) => sum + e.cutPieces + e.sewnPieces + e.packedPieces, 0),
      wages: active.reduce((sum, e) => sum + e.wageEarned + e.sewingWage + e.packingWage, 0),
      pieceWork,
      monthly: active.length - pieceWork,
    },
    baseCount: base.length,
    pieceWorkCount: base.filter((employee) => !employee.isMonthly).length,
    monthlyCount: base.filter((employee) => employee.isMonthly).length,
    inactiveCount: employees.length - active.length,
  };
}

/** The work line of a card: each stage with pieces or wage, in the order cutting, sewing, packing. */
export function employeeWork(employee: Employee): string | null {
  const stages: readonly (readonly [string, number, number])[] = [
    ['Potong', employee.cutPieces, employee.wageEarned],
    ['Jahit', employee.sewnPieces, employee.sewingWage],
    ['Packing', employee.packedPieces, employee.packingWage],
  ];
  const parts = stages
    .filter(([, pieces, wage]) => pieces > 0 || wage > 0)
    .map(([stage, pieces, wage]) => `${stage} ${Fmt.number(pieces)} pcs · ${Fmt.rupiah(wage)}`);
  return parts.length > 0 ? parts.join(', ') : null;
}

/** The line under the name: code, the position of monthly staff, and how the employee is paid. */
export function employeeSubtitle(employee: Employee): string {
  const parts: string[] = [];
  if (employee.code !== '') parts.push(employee.code);
  if (employee.isMonthly) {
    if (employee.position !== null) parts.push(employee.position);
    parts.push(`Gaji ${Fmt.rupiah(employee.monthlySalary)}/bulan`);
  } else {
    parts.push('Borongan · ongkos model');
  }
  return parts.join(' · ');
}

/** How many login accounts the plan holds; none when the service tells no count (anyone but the owner). */
export function accountCountLine(usersUsed: number | null, usersLimit: number | null): string | null {
  if (usersUsed === null) return null;
  if (usersLimit === null) return `Akun login: ${usersUsed} pengguna (termasuk pemilik)`;
  return `Akun login: ${usersUsed} dari ${usersLimit} pengguna paket (termasuk pemilik)`;
}
