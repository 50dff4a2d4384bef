import { demoTable, type DemoStore } from '../store';
import { businessDay, dayAfter } from './businessDay';
import { WORK_ORDERS, type DemoWorkOrder } from './workOrders';

/**
 * What the business owes its makloon partners: one sewing bill per work order, and a repair bill where rejects
 * went back for repair. A running order's bill is its estimate, not yet due; the payables count only the bills
 * of received orders. The makloon bills feature pays them; the advances read the estimate as a work order's
 * most.
 */
export interface DemoMakloonBill {
  readonly id: number;
  readonly workOrderId: number;
  /** A repair of reject goods rather than the order's sewing. */
  readonly repair: boolean;
  readonly amount: number;
  readonly paid: number;
  /** "yyyy-MM-dd"; none for a running order's estimate. */
  readonly dueDate: string | null;
}

// The last received orders are still unpaid: one overdue, one half paid and overdue, one due in five days.
const UNPAID: ReadonlyMap<number, readonly [paidShare: number, dueInDays: number]> = new Map([
  [15, [0, -10]],
  [16, [0.5, -3]],
  [17, [0, 5]],
]);

function seedBills(store: DemoStore): DemoMakloonBill[] {
  const bills: DemoMakloonBill[] = [];
  for (const order of store.table(WORK_ORDERS).rows) {
    const amount = 1_500_000 + (order.id % 5) * 250_000;
    const unpaid = UNPAID.get(order.id);
    const received = order.done === true;
    bills.push({
      id: order.id,
      workOrderId: order.id,
      repair: false,
      amount,
      paid: received ? Math.round(amount * (unpaid ? unpaid[0] : 1)) : 0,
      dueDate: received
        ? unpaid
          ? businessDay(store, unpaid[1])
          : dayAfter(order.date ?? businessDay(store), 30)
        : null,
    });
  }
  // Rejects of order 16 came back repaired; the repair is billed on its own.
  bills.push({
    id: 101,
    workOrderId: 16,
    repair: true,
    amount: 120_000,
    paid: 0,
    dueDate: businessDay(store, 2),
  });
  return bills;
}

export const MAKLOON_BILLS = demoTable((store): { rows: DemoMakloonBill[] } => ({ rows: seedBills(store) }));

export const outstandingOf = (bill: DemoMakloonBill) => Math.max(0, bill.amount - bill.paid);

/** The estimated bill of a work order still out: what an advance against it may reach at most. */
export const estimatedBillOf = (store: DemoStore, order: DemoWorkOrder): number =>
  store
    .table(MAKLOON_BILLS)
    .rows.filter((bill) => bill.workOrderId === order.id && !bill.repair)
    .reduce((sum, bill) => sum + outstandingOf(bill), 0);

/** The open bills of received orders, repair bills only when asked for. */
export function openMakloonBills(store: DemoStore, withRepairs: boolean): readonly DemoMakloonBill[] {
  return store
    .table(MAKLOON_BILLS)
    .rows.filter((bill) => bill.dueDate !== null && outstandingOf(bill) > 0 && (withRepairs || !bill.repair));
}
