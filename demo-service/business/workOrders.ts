import { demoTable, type DemoStore } from '../store';
import { seedWorkOrders } from './workOrders.seed';

/**
 * A work order (SPK) given to a makloon partner. The production module records them here; the
 * makloon module counts them and the calendar shows their targets, so both follow what production records.
 */
export interface DemoWorkOrder {
  readonly id: number;
  readonly number: string;
  readonly makloonId: number;
  /** The day it was given out, "yyyy-MM-dd". */
  readonly date?: string | null;
  /** The day it should be back, "yyyy-MM-dd"; none for an order without a target. */
  readonly targetDate?: string | null;
  readonly productModel?: string | null;
  /** Who sews it, as the calendar names them. */
  readonly workerName?: string | null;
  readonly quantity?: number;
  /** Received in full: no longer due. */
  readonly done?: boolean;
}

export const WORK_ORDERS = demoTable((store): { rows: readonly DemoWorkOrder[] } => ({
  rows: seedWorkOrders(store),
}));

export const workOrderCountOf = (store: DemoStore, makloonId: number): number =>
  store.table(WORK_ORDERS).rows.filter((order) => order.makloonId === makloonId).length;
