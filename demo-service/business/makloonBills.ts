import { rateDivisor } from '../helpers';
import type { DemoStore } from '../store';
import { dayAfter } from './businessDay';
import { repairBillsOf } from './rejects';
import {
  openDeductionOf,
  piecesOutOf,
  receiptOutstandingOf,
  receiptPaidOf,
  WORK_ORDERS,
  type DemoWorkOrder,
} from './workOrders';

/**
 * What the business owes its makloon partners, read from the work orders: each receipt of a makloon order is
 * the partner's bill for the pieces it brought back. A received makloon repair of reject goods is a bill too
 * (`rejects.ts`), with no work order behind it.
 */
export interface DemoMakloonBill {
  readonly id: number;
  readonly code: string;
  /** 0 for a repair bill. */
  readonly workOrderId: number;
  /** The partner of a repair bill; a sewing bill's partner is its work order's. */
  readonly makloonId?: number;
  /** A repair of reject goods rather than the order's sewing. */
  readonly repair: boolean;
  /** "yyyy-MM-dd", the day the goods came back. */
  readonly date: string;
  readonly pieces: number;
  readonly amount: number;
  readonly deduction: number;
  readonly paid: number;
  readonly dueDate: string;
}

// The demo business pays its partners within two weeks of receiving their goods.
const PAYMENT_TERM_DAYS = 14;

export function makloonBillsOf(order: DemoWorkOrder): DemoMakloonBill[] {
  if (order.worker !== 'makloon') return [];
  return order.receipts
    .filter((receipt) => receipt.status !== 'dibatalkan')
    .map((receipt) => ({
      id: receipt.id,
      code: receipt.code,
      workOrderId: order.id,
      repair: false,
      date: receipt.date,
      pieces: receipt.lines.reduce(
        (sum, line) => sum + line.passed + (receipt.payFabricDefect ? line.fabricDefect : 0),
        0,
      ),
      amount: receipt.total,
      deduction: receipt.deduction,
      paid: receiptPaidOf(receipt),
      dueDate: receipt.dueDate ?? dayAfter(receipt.date, PAYMENT_TERM_DAYS),
    }));
}

export const outstandingOf = (bill: DemoMakloonBill) => Math.max(0, bill.amount - bill.paid);

/**
 * The most a work order still out may bring the partner: its open bills and the pieces not yet back at the
 * order's rate. An advance against the order may reach that at most.
 */
export function estimatedBillOf(_store: DemoStore, order: DemoWorkOrder): number {
  if (order.worker !== 'makloon' || order.status === 'dibatalkan') return 0;
  const toCome = order.status === 'selesai' ? 0 : Math.max(0, piecesOutOf(order));
  const open = order.receipts.reduce((sum, receipt) => sum + receiptOutstandingOf(receipt), 0);
  return open + Math.round((toCome * order.rateAmount) / rateDivisor(order.ratePer));
}

/** The open bills of makloon orders; the repair bills of reject goods only when asked for. */
export function openMakloonBills(store: DemoStore, withRepairs: boolean): readonly DemoMakloonBill[] {
  return [
    ...store.table(WORK_ORDERS).rows.flatMap(makloonBillsOf),
    ...(withRepairs ? repairBillsOf(store) : []),
  ].filter((bill) => outstandingOf(bill) > 0 && (withRepairs || !bill.repair));
}

/** The partner a bill is owed to: its work order's, or a repair bill's own; 0 when neither names one. */
export const billPartnerIdOf = (store: DemoStore, bill: DemoMakloonBill): number =>
  store.table(WORK_ORDERS).rows.find((order) => order.id === bill.workOrderId)?.makloonId ??
  bill.makloonId ??
  0;

const ordersOfPartner = (store: DemoStore, makloonId: number) =>
  store
    .table(WORK_ORDERS)
    .rows.filter((order) => order.worker === 'makloon' && order.makloonId === makloonId);

/** The partner's charges no bill has absorbed yet, waiting for the next one. */
export const makloonOpenDeductionOf = (store: DemoStore, makloonId: number): number =>
  ordersOfPartner(store, makloonId).reduce((sum, order) => sum + openDeductionOf(order), 0);

/**
 * Nets the partner's waiting charges against its unpaid sewing bills now, oldest bill first, rather than
 * waiting for the next receipt. Returns the bills that took some, what was applied and what still waits.
 */
export function applyMakloonDeductions(
  store: DemoStore,
  makloonId: number,
): { readonly bills: readonly string[]; readonly applied: number; readonly remaining: number } {
  const orders = ordersOfPartner(store, makloonId);
  let pool = makloonOpenDeductionOf(store, makloonId);
  const bills: string[] = [];
  const open = orders
    .flatMap((order) => order.receipts.map((receipt) => ({ order, receipt })))
    .filter(({ receipt }) => receiptOutstandingOf(receipt) > 0)
    .sort((a, b) => (a.receipt.date < b.receipt.date ? -1 : a.receipt.date > b.receipt.date ? 1 : 0));
  for (const { order, receipt } of open) {
    const take = Math.min(pool, receiptOutstandingOf(receipt));
    if (take <= 0) break;
    pool -= take;
    bills.push(receipt.code);
    order.receipts[order.receipts.indexOf(receipt)] = {
      ...receipt,
      total: receipt.total - take,
      deduction: receipt.deduction + take,
    };
  }
  // What was applied leaves the receipts that carried it, oldest first.
  let applied = makloonOpenDeductionOf(store, makloonId) - pool;
  const total = applied;
  for (const order of orders) {
    const last = order.receipts.filter((receipt) => receipt.status !== 'dibatalkan').at(-1);
    if (!last || applied <= 0) continue;
    const take = Math.min(applied, last.carriedOut ?? 0);
    applied -= take;
    order.receipts[order.receipts.indexOf(last)] = { ...last, carriedOut: (last.carriedOut ?? 0) - take };
  }
  return { bills, applied: total, remaining: pool };
}
