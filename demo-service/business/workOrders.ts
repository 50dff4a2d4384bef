import { demoTable, type DemoStore } from '../store';
import { rateDivisor } from '../helpers';
import { ADVANCES, advanceBalanceOf } from './advances';
import { seedWorkOrders } from './workOrders.seed';

export interface DemoWorkOrderLine {
  readonly id: number;
  readonly variantId: number;
  readonly qty: number;
  /** Rupiah of one cut piece at cost, as it left cut-piece stock. */
  readonly unitCost: number;
}

export interface DemoWorkOrderAccessory {
  /** A material variant, or a material kept without colours (see `accessoryOptionId`). */
  readonly optionId: number;
  readonly qty: number;
}

export interface DemoReceiptLine {
  readonly orderLineId: number;
  readonly passed: number;
  readonly repair: number;
  readonly rejectCharged: number;
  readonly fabricDefect: number;
  readonly missing: number;
}

/** One payment of a makloon bill: `amount` settles the bill, `advanceDeduction` of it repays the project advance. */
export interface DemoBillPayment {
  readonly id: number;
  readonly uuid: string;
  readonly no: string;
  readonly date: string;
  readonly accountId: number;
  readonly amount: number;
  readonly advanceDeduction: number;
  readonly description: string;
  readonly createdBy: string;
  /** The day its cash line was cancelled; a cancelled payment settles nothing and repays no advance. */
  readonly cancelledOn?: string;
}

/** Sewn goods received against a work order; for a makloon order it is also the partner's bill. */
export interface DemoReceipt {
  readonly id: number;
  readonly code: string;
  readonly date: string;
  status: 'selesai' | 'dibatalkan';
  readonly payFabricDefect: boolean;
  readonly lines: readonly DemoReceiptLine[];
  /** The wage or bill: the pieces paid at the order's rate, less the charges of `deduction`. */
  readonly total: number;
  readonly deduction: number;
  readonly payments: DemoBillPayment[];
  /** The day the partner's bill falls due, when the receipt set one. */
  readonly dueDate?: string | null;
  /** Of an older receipt's charges, what this one took; and what it leaves for the next. */
  readonly carriedIn?: number;
  readonly carriedOut?: number;
  readonly createdBy: string | null;
}

/**
 * A work order (SPK): cut pieces of one model sent to an employee or a makloon partner. The production module
 * records them here; the makloon module counts them and the calendar shows their targets, so both follow what
 * production records. `targetDate`, `productModel`, `workerName`, `quantity` and `done` are what those readers
 * take; production keeps them in step with the order.
 */
export interface DemoWorkOrder {
  readonly id: number;
  readonly uuid: string;
  readonly number: string;
  readonly date: string;
  status: 'dikirim' | 'selesai' | 'dibatalkan';
  readonly worker: 'karyawan' | 'makloon';
  readonly employeeId: number | null;
  /** None for an employee's order. */
  readonly makloonId: number | null;
  readonly modelId: number;
  readonly warehouseId: number;
  readonly rateAmount: number;
  readonly ratePer: string;
  readonly notes: string | null;
  readonly lines: readonly DemoWorkOrderLine[];
  readonly accessories: readonly DemoWorkOrderAccessory[];
  readonly receipts: DemoReceipt[];
  closedAt: string | null;
  readonly createdBy: string | null;
  /** The day it should be back, "yyyy-MM-dd"; none for an order without a target. */
  readonly targetDate: string | null;
  readonly productModel: string | null;
  /** Who sews it, as the calendar names them. */
  readonly workerName: string | null;
  readonly quantity: number;
  /** No longer due: received in full or cancelled. */
  done: boolean;
}

export const WORK_ORDERS = demoTable((store): { rows: DemoWorkOrder[] } => ({
  rows: seedWorkOrders(store),
}));

export const workOrderCountOf = (store: DemoStore, makloonId: number): number =>
  store.table(WORK_ORDERS).rows.filter((order) => order.makloonId === makloonId).length;

/**
 * The project advance still open on an order, from the one ledger of advances: what the partner took against it
 * less what bill payments deducted (repayments "tagihan").
 */
export const projectAdvanceBalanceOf = (store: DemoStore, order: DemoWorkOrder): number =>
  advanceBalanceOf(store.table(ADVANCES), { workOrderId: order.id });

/** The charges no receipt could absorb yet: the rest the last receipt left. */
export const openDeductionOf = (order: DemoWorkOrder): number =>
  order.receipts.filter((receipt) => receipt.status !== 'dibatalkan').at(-1)?.carriedOut ?? 0;

/**
 * Pieces the sewer has brought back against the order, or against one of its lines: passed, charged, defective
 * or missing. Pieces sent back for repair are still the sewer's to bring.
 */
export const piecesBackOf = (order: DemoWorkOrder, lineId?: number): number =>
  order.receipts
    .filter((receipt) => receipt.status !== 'dibatalkan')
    .flatMap((receipt) => receipt.lines)
    .filter((line) => lineId === undefined || line.orderLineId === lineId)
    .reduce((sum, line) => sum + line.passed + line.rejectCharged + line.fabricDefect + line.missing, 0);

/** Pieces still at the sewer; none once the order is cancelled. */
export const piecesOutOf = (order: DemoWorkOrder): number =>
  order.status === 'dibatalkan'
    ? 0
    : order.lines.reduce((sum, line) => sum + line.qty, 0) - piecesBackOf(order);

export const receiptPaidOf = (receipt: DemoReceipt): number =>
  receipt.payments
    .filter((payment) => payment.cancelledOn === undefined)
    .reduce((sum, payment) => sum + payment.amount, 0);

/** The bill payment numbered `no`, with the receipt it settles. */
export function billPaymentOf(store: DemoStore, no: string) {
  for (const receipt of store.table(WORK_ORDERS).rows.flatMap((order) => order.receipts)) {
    const payment = receipt.payments.find((row) => row.no === no);
    if (payment) return { receipt, payment };
  }
  return null;
}

/** Takes a bill payment back: the bill opens again, and so does the project advance it repaid. */
export function cancelBillPayment(store: DemoStore, no: string, date: string): void {
  const found = billPaymentOf(store, no);
  if (!found) return;
  const { receipt, payment } = found;
  receipt.payments.splice(receipt.payments.indexOf(payment), 1, { ...payment, cancelledOn: date });
  const advances = store.table(ADVANCES);
  advances.repayments = advances.repayments.map((row) =>
    row.source === 'tagihan' && row.code === no ? { ...row, cancelled: true } : row,
  );
}

export const receiptOutstandingOf = (receipt: DemoReceipt): number =>
  receipt.status === 'dibatalkan' ? 0 : Math.max(0, receipt.total - receiptPaidOf(receipt));

/** A sewn piece costs its cut piece and the sewer's wage for it. */
export const sewnPieceCost = (order: DemoWorkOrder, line: DemoWorkOrderLine): number =>
  line.unitCost + order.rateAmount / rateDivisor(order.ratePer);
