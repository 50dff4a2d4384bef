import { demoTable, type DemoStore } from '../store';
import { payableStats } from './payables';
import { MATERIALS } from './materials';
import { seedPurchaseNotes } from './purchases.seed';
import { SUPPLIER_ITEMS, SUPPLIERS, type DemoSupplier } from './supplierItems';

/**
 * The purchase notes: what was bought from which supplier, by its catalogue entries, and what has been
 * paid on each. Totals and what is still owed are always summed from the lines and payments.
 */
export interface DemoPurchaseLine {
  readonly supplierItemId: number;
  /** In selling units of the catalogue entry. */
  readonly quantity: number;
  /** Whole rupiah per selling unit. */
  readonly price: number;
}

export interface DemoPurchasePayment {
  readonly date: string;
  readonly amount: number;
}

export interface DemoPurchaseNote {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly supplierId: number;
  readonly date: string;
  readonly dueDate: string | null;
  readonly invoiceNo: string | null;
  readonly lines: readonly DemoPurchaseLine[];
  readonly otherCost: number;
  readonly payments: readonly DemoPurchasePayment[];
}

export const PURCHASES = demoTable((store): { notes: DemoPurchaseNote[] } => ({
  notes: seedPurchaseNotes(store),
}));

export const purchaseTotal = (note: DemoPurchaseNote): number =>
  note.lines.reduce((sum, line) => sum + Math.round(line.quantity * line.price), 0) + note.otherCost;

export const purchasePaid = (note: DemoPurchaseNote): number =>
  note.payments.reduce((sum, payment) => sum + payment.amount, 0);

export const purchaseOutstanding = (note: DemoPurchaseNote): number =>
  Math.max(0, purchaseTotal(note) - purchasePaid(note));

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

function lineJson(store: DemoStore, line: DemoPurchaseLine) {
  const item = store.table(SUPPLIER_ITEMS).items.find((row) => row.id === line.supplierItemId);
  const material = store.table(MATERIALS).materials.find((row) => row.id === item?.materialId);
  return {
    supplier_material_id: line.supplierItemId,
    material_id: item?.materialId ?? null,
    material: material?.name ?? null,
    unit: item?.unit ?? null,
    quantity: line.quantity,
    price: line.price,
    subtotal: Math.round(line.quantity * line.price),
  };
}

export function purchaseJson(store: DemoStore, note: DemoPurchaseNote) {
  const supplier = store.table(SUPPLIERS).suppliers.find((row) => row.id === note.supplierId);
  const total = purchaseTotal(note);
  const paid = purchasePaid(note);
  const lines = note.lines.map((line) => lineJson(store, line));
  return {
    id: note.id,
    uuid: note.uuid,
    code: note.code,
    date: note.date,
    due_date: note.dueDate,
    invoice_no: note.invoiceNo,
    status: 'diterima',
    payment_status: paid <= 0 ? 'belum_bayar' : paid >= total ? 'lunas' : 'sebagian',
    supplier: supplier?.name ?? null,
    supplier_contact: {
      contact_name: supplier?.contactName ?? null,
      phone: supplier?.phone ?? null,
      bank: supplier ? bankLine(supplier) : null,
    },
    summary: lines
      .map((line) => `${line.material ?? '—'} ${line.quantity} ${line.unit ?? ''}`.trim())
      .join(', '),
    lines,
    subtotal: total - note.otherCost,
    other_cost: note.otherCost,
    total,
    paid,
    outstanding: Math.max(0, total - paid),
    payments: note.payments,
  };
}

/**
 * What the business owes its suppliers: each supplier with unpaid notes (the earliest due first) and the
 * totals over all of them.
 */
export function supplierPayables(store: DemoStore) {
  const unpaid = store.table(PURCHASES).notes.filter((note) => purchaseOutstanding(note) > 0);
  const sum = (notes: readonly DemoPurchaseNote[]) =>
    notes.reduce((total, note) => total + purchaseOutstanding(note), 0);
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
      unpaid.map((note) => ({ outstanding: purchaseOutstanding(note), dueDate: note.dueDate })),
    ),
  };
}
