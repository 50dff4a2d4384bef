import { demoTable, type DemoStore } from '../store';
import { dayAfter } from './businessDay';
import { reverseCashMove, CASH } from './cash';
import type { DemoMakloonBill } from './makloonBills';
import { PRODUCT_STOCK_MOVES, recordProductStockMove } from './productStock';
import { byKey, nextId } from '../helpers';

/**
 * The documents that take pieces out of the reject stock at their average cost: cheap sales ("jual"),
 * disposals ("buang") and repairs ("perbaikan") by an employee or a makloon partner. A repair's good pieces go
 * to finished stock once received; a makloon repair's fee is then the partner's bill, paid here too.
 */
export type DemoRejectKind = 'jual' | 'buang' | 'perbaikan';

export interface DemoRejectLine {
  readonly id: number;
  readonly variantId: number;
  readonly qty: number;
  /** The average cost per piece when the pieces left the reject stock. */
  readonly unitCost: number;
  /** A sale's price per piece. */
  readonly unitPrice: number | null;
  okQty: number | null;
  failQty: number | null;
}

export interface DemoRepairPayment {
  readonly id: number;
  readonly uuid: string;
  readonly no: string;
  readonly date: string;
  readonly accountId: number;
  readonly amount: number;
  readonly description: string;
  readonly cashMoveId: number;
  readonly createdBy: string;
  /** The day its cash line was cancelled; it then pays nothing. */
  readonly cancelledOn?: string;
}

export interface DemoRejectDoc {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly type: DemoRejectKind;
  status: 'dikirim' | 'selesai' | 'dibatalkan';
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly warehouseId: number;
  readonly notes: string | null;
  readonly createdBy: string;
  readonly lines: DemoRejectLine[];
  readonly accountId: number | null;
  readonly customerId: number | null;
  readonly customerName: string | null;
  /** The sale's money in the cash book. */
  readonly cashMoveId: number | null;
  readonly reason: 'dibuang' | 'hilang' | 'lainnya' | null;
  readonly worker: 'karyawan' | 'makloon' | null;
  readonly employeeId: number | null;
  readonly makloonId: number | null;
  readonly ratePerPiece: number;
  receivedAt: string | null;
  readonly payments: DemoRepairPayment[];
  cancelReason: string | null;
  cancelledOn: string | null;
}

export const REJECTS = demoTable((): { docs: DemoRejectDoc[] } => ({ docs: [] }));

// The business pays its repair partners on the same terms as its sewing partners.
const REPAIR_PAYMENT_DAYS = 14;

const PREFIXES: Readonly<Record<DemoRejectKind, string>> = { jual: 'RJL', buang: 'RBG', perbaikan: 'RPB' };

export const rejectDocsOf = (store: DemoStore, kind: DemoRejectKind): DemoRejectDoc[] =>
  store.table(REJECTS).docs.filter((doc) => doc.type === kind);

export function findRejectDoc(
  store: DemoStore,
  kind: DemoRejectKind,
  key: string,
): DemoRejectDoc | undefined {
  return byKey(rejectDocsOf(store, kind), key);
}

export function nextRejectCode(store: DemoStore, kind: DemoRejectKind, date: string): string {
  const prefix = `${PREFIXES[kind]}/${date.slice(0, 4)}/`;
  const taken = rejectDocsOf(store, kind).filter((doc) => doc.code.startsWith(prefix)).length;
  return `${prefix}${String(taken + 1).padStart(4, '0')}`;
}

export const nextRejectId = (store: DemoStore): number => nextId(store.table(REJECTS).docs);

export const rejectPcsOf = (doc: DemoRejectDoc): number => doc.lines.reduce((sum, line) => sum + line.qty, 0);

export const rejectValueOf = (doc: DemoRejectDoc): number =>
  Math.round(doc.lines.reduce((sum, line) => sum + line.qty * line.unitCost, 0));

export const saleTotalOf = (doc: DemoRejectDoc): number =>
  doc.lines.reduce((sum, line) => sum + line.qty * (line.unitPrice ?? 0), 0);

export const repairOkPcsOf = (doc: DemoRejectDoc): number | null =>
  doc.receivedAt === null ? null : doc.lines.reduce((sum, line) => sum + (line.okQty ?? 0), 0);

/** The fee once received: only the good pieces are paid. */
export const repairWageOf = (doc: DemoRejectDoc): number => (repairOkPcsOf(doc) ?? 0) * doc.ratePerPiece;

export const repairPaidOf = (doc: DemoRejectDoc): number =>
  doc.payments
    .filter((payment) => payment.cancelledOn === undefined)
    .reduce((sum, payment) => sum + payment.amount, 0);

export const repairOutstandingOf = (doc: DemoRejectDoc): number =>
  doc.type === 'perbaikan' && doc.worker === 'makloon' && doc.status === 'selesai'
    ? Math.max(0, repairWageOf(doc) - repairPaidOf(doc))
    : 0;

/** The makloon bill of a received makloon repair; none for any other document. */
export function repairBillOf(doc: DemoRejectDoc): DemoMakloonBill | null {
  if (
    doc.type !== 'perbaikan' ||
    doc.worker !== 'makloon' ||
    doc.status !== 'selesai' ||
    doc.receivedAt === null
  )
    return null;
  return {
    id: doc.id,
    code: doc.code,
    workOrderId: 0,
    makloonId: doc.makloonId ?? 0,
    repair: true,
    date: doc.receivedAt,
    pieces: repairOkPcsOf(doc) ?? 0,
    amount: repairWageOf(doc),
    deduction: 0,
    paid: repairPaidOf(doc),
    dueDate: dayAfter(doc.receivedAt, REPAIR_PAYMENT_DAYS),
  };
}

export const repairBillsOf = (store: DemoStore): DemoMakloonBill[] =>
  rejectDocsOf(store, 'perbaikan').flatMap((doc) => repairBillOf(doc) ?? []);

/**
 * Undoes the document: every stock move carrying its number is moved back on `date`, and a sale's money goes
 * out of the cash book again.
 */
export function cancelRejectDoc(
  store: DemoStore,
  doc: DemoRejectDoc,
  date: string,
  reason: string | null,
  by: string,
) {
  const moves = store.table(PRODUCT_STOCK_MOVES).moves.filter((move) => move.refNo === doc.code);
  for (const move of moves) {
    recordProductStockMove(store, {
      stage: move.stage,
      variantId: move.variantId,
      warehouseId: move.warehouseId,
      qty: -move.qty,
      unitCost: move.unitCost,
      date,
      refNo: doc.code,
      note: `Batal ${doc.code}`,
      orderId: null,
    });
  }
  const money = store.table(CASH).moves.find((move) => move.id === doc.cashMoveId);
  if (money) reverseCashMove(store, money, date, reason, by);
  doc.status = 'dibatalkan';
  doc.cancelReason = reason;
  doc.cancelledOn = date;
}
