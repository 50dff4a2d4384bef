import { demoColorOf } from './colors';
import { demoTable, type DemoStore } from '../store';
import { CASH, isReversed } from './cash';
import { MATERIALS, WAREHOUSES } from './materials';
import { payableStats } from './payables';
import { seedPurchaseNotes } from './purchases.seed';
import { SUPPLIER_ITEMS, SUPPLIERS, type DemoSupplier } from './supplierItems';
import { round3 } from '../helpers';

/**
 * The purchase notes: what was bought from which supplier, by its catalogue entries, what of it arrived and
 * what has been paid on each. Totals, received quantities, statuses and what is still owed are always summed
 * from the lines, receipts and payments.
 */
export interface DemoPurchaseLine {
  readonly id: number;
  readonly supplierItemId: number;
  /** The colour bought; none for a material stocked without colours. */
  readonly variantId: number | null;
  readonly supplierName: string | null;
  /** The selling unit the note was written in. */
  readonly unit: string;
  /** Stock units in one selling unit. */
  readonly conversion: number;
  /** In selling units. */
  readonly quantity: number;
  /** Whole rupiah per selling unit. */
  readonly price: number;
}

/** One delivery: good and rejected quantities per line, in selling units. */
export interface DemoPurchaseReceipt {
  readonly id: number;
  readonly date: string;
  readonly lines: readonly { readonly lineId: number; readonly good: number; readonly reject: number }[];
  readonly note: string | null;
}

export interface DemoPurchasePayment {
  readonly id: number;
  readonly date: string;
  readonly amount: number;
  readonly accountId: number | null;
  /** Its line in the cash book; cancelling that line there cancels the payment too. */
  readonly cashMoveId: number | null;
  /** Set when a payment without a cash-book line was taken back. */
  readonly reversedOn: string | null;
}

export interface DemoPurchaseNote {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly supplierId: number;
  readonly warehouseId: number;
  readonly date: string;
  readonly dueDate: string | null;
  readonly invoiceNo: string | null;
  readonly notes: string | null;
  readonly createdBy: string | null;
  readonly lines: readonly DemoPurchaseLine[];
  readonly otherCost: number;
  /** The receipts still standing; undoing them removes them. */
  readonly receipts: readonly DemoPurchaseReceipt[];
  readonly payments: readonly DemoPurchasePayment[];
  readonly cancelled: boolean;
}

export const PURCHASES = demoTable((store): { notes: DemoPurchaseNote[] } => {
  // The cash book posted each seeded payment; a payment knows its line there.
  const posted = store.table(CASH).moves.filter((move) => move.refType === 'purchase');
  return {
    notes: seedPurchaseNotes(store).map((note) => ({
      ...note,
      payments: note.payments.map((payment) => ({
        ...payment,
        cashMoveId:
          posted.find(
            (move) =>
              move.refNo === note.code && move.date === payment.date && move.amount === payment.amount,
          )?.id ?? null,
      })),
    })),
  };
});

/** Quantities are typed to three decimals; anything smaller is a rounding left-over. */
export const QTY_TOLERANCE = 0.0005;

/** The day of the latest receipt still standing, or none. */
export const lastReceiptDate = (note: DemoPurchaseNote): string | null =>
  note.receipts
    .map((receipt) => receipt.date)
    .sort()
    .at(-1) ?? null;

export const lineSubtotal = (line: DemoPurchaseLine) => Math.round(line.quantity * line.price);

export const purchaseTotal = (note: DemoPurchaseNote): number =>
  note.lines.reduce((sum, line) => sum + lineSubtotal(line), 0) + note.otherCost;

/** A unit of the line as it reaches stock: its price with its share, by value, of the note's other cost. */
export function landedUnitCost(note: DemoPurchaseNote, line: DemoPurchaseLine): number {
  const goods = purchaseTotal(note) - note.otherCost;
  return (line.price * (goods > 0 ? 1 + note.otherCost / goods : 1)) / line.conversion;
}

/** The cash-book line behind a payment, and its reversal there when it was cancelled. */
function cashLines(store: DemoStore, payment: DemoPurchasePayment) {
  if (payment.cashMoveId === null) return { move: null, reversal: null };
  const data = store.table(CASH);
  const move = data.moves.find((row) => row.id === payment.cashMoveId) ?? null;
  const reversal =
    move && isReversed(data, move) ? data.moves.find((row) => row.reversesId === move.id) : null;
  return { move, reversal: reversal ?? null };
}

/** The day a payment was taken back, or none while it stands. */
export function paymentReversedOn(store: DemoStore, payment: DemoPurchasePayment): string | null {
  return payment.reversedOn ?? cashLines(store, payment).reversal?.date ?? null;
}

export const livePayments = (store: DemoStore, note: DemoPurchaseNote) =>
  note.payments.filter((payment) => paymentReversedOn(store, payment) === null);

export const purchasePaid = (store: DemoStore, note: DemoPurchaseNote): number =>
  livePayments(store, note).reduce((sum, payment) => sum + payment.amount, 0);

/** Nothing is owed on a cancelled note. */
export const purchaseOutstanding = (store: DemoStore, note: DemoPurchaseNote): number =>
  note.cancelled ? 0 : Math.max(0, purchaseTotal(note) - purchasePaid(store, note));

/** Good and rejected quantities of a line over the receipts still standing. */
export function lineArrived(note: DemoPurchaseNote, lineId: number) {
  let good = 0;
  let reject = 0;
  for (const receipt of note.receipts) {
    for (const row of receipt.lines) {
      if (row.lineId !== lineId) continue;
      good += row.good;
      reject += row.reject;
    }
  }
  return { good, reject };
}

export const lineRemaining = (note: DemoPurchaseNote, line: DemoPurchaseLine) => {
  const { good, reject } = lineArrived(note, line.id);
  return Math.max(0, line.quantity - good - reject);
};

/**
 * Stock units of a material, or of one of its colours, on order and not arrived yet: what the live notes still
 * wait for. The stock pages and the warehouse dashboard show it as "on order".
 */
export function incomingOf(store: DemoStore, materialId: number, variantId: number | null): number {
  const items = store.table(SUPPLIER_ITEMS).items;
  const units = store
    .table(PURCHASES)
    .notes.filter((note) => !note.cancelled)
    .flatMap((note) =>
      note.lines
        .filter(
          (line) =>
            line.variantId === variantId &&
            items.find((item) => item.id === line.supplierItemId)?.materialId === materialId,
        )
        .map((line) => lineRemaining(note, line) * line.conversion),
    )
    .reduce((sum, qty) => sum + qty, 0);
  return round3(units);
}

export function purchaseStatus(note: DemoPurchaseNote): 'dipesan' | 'sebagian' | 'diterima' | 'dibatalkan' {
  if (note.cancelled) return 'dibatalkan';
  if (note.receipts.length === 0) return 'dipesan';
  return note.lines.some((line) => lineRemaining(note, line) > QTY_TOLERANCE) ? 'sebagian' : 'diterima';
}

export const purchasesOfSupplier = (store: DemoStore, supplierId: number): readonly DemoPurchaseNote[] =>
  store.table(PURCHASES).notes.filter((note) => note.supplierId === supplierId);

export const purchasesWithItem = (store: DemoStore, supplierItemId: number): readonly DemoPurchaseNote[] =>
  store
    .table(PURCHASES)
    .notes.filter((note) => note.lines.some((line) => line.supplierItemId === supplierItemId));

/** The bank account as one line: bank, number and holder. */
const bankLine = (supplier: DemoSupplier): string | null => {
  const account = [supplier.bankName, supplier.bankAccount].filter(Boolean).join(' ');
  if (account === '') return null;
  return supplier.bankHolder ? `${account} a.n. ${supplier.bankHolder}` : account;
};

function lineJson(store: DemoStore, note: DemoPurchaseNote, line: DemoPurchaseLine) {
  const item = store.table(SUPPLIER_ITEMS).items.find((row) => row.id === line.supplierItemId);
  const materials = store.table(MATERIALS);
  const material = materials.materials.find((row) => row.id === item?.materialId);
  const variant = materials.variants.find((row) => row.id === line.variantId);
  const color = demoColorOf(store, variant?.colorId ?? null);
  const { good, reject } = lineArrived(note, line.id);
  return {
    id: line.id,
    supplier_material_id: line.supplierItemId,
    material_id: item?.materialId ?? null,
    material_variant_id: line.variantId,
    material: material?.name ?? null,
    color: color?.name ?? null,
    hex: color?.hex ?? null,
    variant_code: variant?.code ?? null,
    supplier_name: line.supplierName,
    unit: line.unit,
    our_unit: material?.unit ?? null,
    conversion: line.conversion,
    quantity: line.quantity,
    received_qty: round3(good),
    reject_qty: round3(reject),
    quantity_in_our_unit: round3(line.quantity * line.conversion),
    received_in_our_unit: round3(good * line.conversion),
    unit_price: line.price,
    subtotal: lineSubtotal(line),
  };
}

function paymentsJson(store: DemoStore, note: DemoPurchaseNote) {
  const accountName = (id: number | null) =>
    store.table(CASH).accounts.find((account) => account.id === id)?.name ?? null;
  return note.payments.flatMap((payment) => {
    const reversedOn = paymentReversedOn(store, payment);
    const row = {
      id: payment.id,
      date: payment.date,
      amount: payment.amount,
      account: accountName(payment.accountId),
      reversed: reversedOn !== null,
      reverses_id: null,
    };
    if (reversedOn === null) return [row];
    return [
      row,
      {
        ...row,
        id: payment.id + 100_000,
        date: reversedOn,
        amount: -payment.amount,
        reversed: false,
        reverses_id: payment.id,
      },
    ];
  });
}

export function purchaseJson(store: DemoStore, note: DemoPurchaseNote) {
  const supplier = store.table(SUPPLIERS).suppliers.find((row) => row.id === note.supplierId);
  const warehouse = store.table(WAREHOUSES).warehouses.find((row) => row.id === note.warehouseId);
  const total = purchaseTotal(note);
  const paid = purchasePaid(store, note);
  const lines = note.lines.map((line) => lineJson(store, note, line));
  return {
    id: note.id,
    uuid: note.uuid,
    code: note.code,
    date: note.date,
    due_date: note.dueDate,
    received_at: lastReceiptDate(note),
    invoice_no: note.invoiceNo,
    notes: note.notes,
    created_by: note.createdBy,
    status: purchaseStatus(note),
    payment_status: paid <= 0 ? 'belum_bayar' : paid >= total ? 'lunas' : 'sebagian',
    supplier_id: note.supplierId,
    supplier: supplier?.name ?? null,
    supplier_contact: {
      contact_name: supplier?.contactName ?? null,
      phone: supplier?.phone ?? null,
      bank: supplier ? bankLine(supplier) : null,
    },
    warehouse_id: note.warehouseId,
    warehouse: warehouse?.name ?? null,
    summary: lines
      .map((line) =>
        [line.material ?? '—', line.color, `${line.quantity} ${line.unit}`].filter(Boolean).join(' '),
      )
      .join(', '),
    lines,
    subtotal: total - note.otherCost,
    other_cost: note.otherCost,
    total,
    paid,
    outstanding: purchaseOutstanding(store, note),
    payments: paymentsJson(store, note),
  };
}

/** The notes still owed on: each due one is an entry of the calendar. */
export const unpaidPurchases = (store: DemoStore) =>
  store.table(PURCHASES).notes.filter((note) => purchaseOutstanding(store, note) > 0);

/**
 * What the business owes its suppliers: each supplier with unpaid notes (the earliest due first) and the
 * totals over all of them.
 */
export function supplierPayables(store: DemoStore) {
  const unpaid = unpaidPurchases(store);
  const sum = (notes: readonly DemoPurchaseNote[]) =>
    notes.reduce((total, note) => total + purchaseOutstanding(store, note), 0);
  const earliest = (notes: readonly DemoPurchaseNote[]) =>
    notes.map((note) => note.dueDate ?? '9999-12-31').sort()[0] ?? '9999-12-31';
  const data = store
    .table(SUPPLIERS)
    .suppliers.map((supplier) => ({
      supplier,
      notes: unpaid.filter((note) => note.supplierId === supplier.id),
    }))
    .filter(({ notes }) => notes.length > 0)
    .sort((a, b) => earliest(a.notes).localeCompare(earliest(b.notes)))
    .map(({ supplier, notes }) => ({
      supplier: {
        id: supplier.id,
        uuid: supplier.uuid,
        name: supplier.name,
        phone: supplier.phone,
        bank: bankLine(supplier),
      },
      total: sum(notes),
      purchases: notes.map((note) => purchaseJson(store, note)),
    }));
  return {
    data,
    stats: payableStats(
      store,
      unpaid.map((note) => ({ outstanding: purchaseOutstanding(store, note), dueDate: note.dueDate })),
    ),
  };
}
