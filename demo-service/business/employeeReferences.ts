import type { DemoStore } from '../store';
import { ADVANCES } from './advances';
import { CUTTINGS } from './cuttings';
import type { DemoEmployee } from './employees.seed';
import { FINISHING } from './finishing';
import { PAYROLL } from './payroll';
import { REJECTS } from './rejects';
import { SAVINGS } from './savings';
import { WAGE_PAYMENTS } from './wages';
import { WORK_ORDERS } from './workOrders';

/** Every record of the other features that names an employee, as the tables hold them now. */
function employeeReferences(store: DemoStore): readonly (readonly { readonly employeeId: number | null }[])[] {
  const advances = store.table(ADVANCES);
  const savings = store.table(SAVINGS);
  return [
    store.table(CUTTINGS).rows,
    store.table(WORK_ORDERS).rows,
    store.table(FINISHING).docs,
    store.table(REJECTS).docs,
    store.table(WAGE_PAYMENTS).rows,
    store.table(PAYROLL).payments,
    advances.advances,
    advances.repayments,
    advances.requests,
    advances.deferrals,
    savings.entries,
    savings.withdrawals,
  ];
}

/**
 * Whether an employee may no longer be deleted: marked so, or named by a cutting, work order, pay, advance
 * or savings record, including those recorded since the seed.
 */
export const employeeInUse = (store: DemoStore, employee: DemoEmployee): boolean =>
  employee.inUse ||
  employeeReferences(store).some((rows) => rows.some((row) => row.employeeId === employee.id));
