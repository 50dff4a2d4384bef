import { demoTable, type DemoStore } from '../store';
import { seedWorkOrders } from './workOrders.seed';

/**
 * A work order (SPK) given to a makloon partner. The production module records them here; the
 * makloon module counts them, so the partner's count follows whatever production records.
 */
export interface DemoWorkOrder {
  readonly id: number;
  readonly number: string;
  readonly makloonId: number;
}

export const WORK_ORDERS = demoTable((): { rows: readonly DemoWorkOrder[] } => ({ rows: seedWorkOrders() }));

export const workOrderCountOf = (store: DemoStore, makloonId: number): number =>
  store.table(WORK_ORDERS).rows.filter((order) => order.makloonId === makloonId).length;
