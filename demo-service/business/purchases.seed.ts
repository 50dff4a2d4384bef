import type { DemoStore } from '../store';
import { businessDay } from './businessDay';
import type { DemoPurchaseNote } from './purchases';
import { SUPPLIER_ITEMS } from './supplierItems';

const uuidOf = (id: number) => `b1b1b1b1-0000-4000-8000-${String(id).padStart(12, '0')}`;

interface NoteSeed {
  readonly supplierId: number;
  /** Days from today. */
  readonly date: number;
  readonly due: number | null;
  /** Selling units of the supplier's first and second catalogue entries. */
  readonly quantities: readonly number[];
  /** The share paid: 0 none, 1 in full. */
  readonly paidShare: number;
}

/**
 * The first supplier has a note past its due date and one due within the week; the second one note due
 * later and one paid; the third only paid ones; the fourth has bought nothing yet.
 */
const NOTES: readonly NoteSeed[] = [
  { supplierId: 1, date: -40, due: -10, quantities: [40, 2], paidShare: 0.5 },
  { supplierId: 1, date: -12, due: 3, quantities: [25], paidShare: 0 },
  { supplierId: 2, date: -9, due: 21, quantities: [30, 1], paidShare: 0 },
  { supplierId: 2, date: -60, due: -30, quantities: [20], paidShare: 1 },
  { supplierId: 3, date: -45, due: -15, quantities: [10, 5], paidShare: 1 },
];

export function seedPurchaseNotes(store: DemoStore): DemoPurchaseNote[] {
  const items = store.table(SUPPLIER_ITEMS).items;
  return NOTES.map((seed, index) => {
    const own = items.filter((item) => item.supplierId === seed.supplierId);
    const lines = seed.quantities.flatMap((quantity, n) => {
      const item = own[n];
      return item ? [{ supplierItemId: item.id, quantity, price: item.price }] : [];
    });
    const total = lines.reduce((sum, line) => sum + line.quantity * line.price, 0);
    const paid = Math.round(total * seed.paidShare);
    const id = index + 1;
    return {
      id,
      uuid: uuidOf(id),
      code: `PB/2026/${String(100 + id).padStart(4, '0')}`,
      supplierId: seed.supplierId,
      date: businessDay(store, seed.date),
      dueDate: seed.due === null ? null : businessDay(store, seed.due),
      invoiceNo: `INV-${7000 + id}`,
      lines,
      otherCost: 0,
      payments: paid > 0 ? [{ date: businessDay(store, seed.date + 1), amount: paid }] : [],
    };
  });
}
