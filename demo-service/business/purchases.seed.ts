import type { DemoStore } from '../store';
import { businessDay } from './businessDay';
import { codesByDate } from './documentNumbers';
import { MATERIALS } from './materials';
import type { DemoPurchaseLine, DemoPurchaseNote, DemoPurchaseReceipt } from './purchases';
import { SUPPLIER_ITEMS } from './supplierItems';

const uuidOf = (id: number) => `b1b1b1b1-0000-4000-8000-${String(id).padStart(12, '0')}`;

/** How far the goods came: all of them, none yet, or the first line half. */
type Arrival = 'all' | 'none' | 'half';

interface NoteSeed {
  readonly supplierId: number;
  /** Days from today. */
  readonly date: number;
  readonly due: number | null;
  /** Selling units of the supplier's first and second catalogue entries. */
  readonly quantities: readonly number[];
  /** The share paid: 0 none, 1 in full. */
  readonly paidShare: number;
  readonly arrival: Arrival;
}

/**
 * The first supplier has a note past its due date and one due within the week, still on order; the second
 * one note due later, half delivered, and one paid; the third only paid ones; the fourth has bought nothing yet.
 */
const NOTES: readonly NoteSeed[] = [
  { supplierId: 1, date: -40, due: -10, quantities: [40, 2], paidShare: 0.5, arrival: 'all' },
  { supplierId: 1, date: -12, due: 3, quantities: [25], paidShare: 0, arrival: 'none' },
  { supplierId: 2, date: -9, due: 21, quantities: [30, 1], paidShare: 0, arrival: 'half' },
  { supplierId: 2, date: -60, due: -30, quantities: [20], paidShare: 1, arrival: 'all' },
  { supplierId: 3, date: -45, due: -15, quantities: [10, 5], paidShare: 1, arrival: 'all' },
];

function receiptOf(
  store: DemoStore,
  seed: NoteSeed,
  lines: readonly DemoPurchaseLine[],
): DemoPurchaseReceipt[] {
  if (seed.arrival === 'none') return [];
  return [
    {
      id: 1,
      date: businessDay(store, seed.date + 2),
      lines: lines.map((line, n) => ({
        lineId: line.id,
        good: seed.arrival === 'all' ? line.quantity : n === 0 ? line.quantity / 2 : 0,
        reject: 0,
      })),
      note: null,
    },
  ];
}

export function seedPurchaseNotes(store: DemoStore): DemoPurchaseNote[] {
  const items = store.table(SUPPLIER_ITEMS).items;
  const { variants } = store.table(MATERIALS);
  let lineId = 0;
  // The year's notes before the seed took the numbers up to 0100.
  const codeOf = codesByDate(NOTES, 'PB', (seed) => businessDay(store, seed.date), 101);
  return NOTES.map((seed, index) => {
    const own = items.filter((item) => item.supplierId === seed.supplierId);
    const lines = seed.quantities.flatMap((quantity, n): DemoPurchaseLine[] => {
      const item = own[n];
      if (!item) return [];
      lineId += 1;
      return [
        {
          id: lineId,
          supplierItemId: item.id,
          variantId: variants.find((variant) => variant.materialId === item.materialId)?.id ?? null,
          supplierName: item.supplierName,
          unit: item.unit,
          conversion: item.conversion,
          quantity,
          price: item.price,
        },
      ];
    });
    const total = lines.reduce((sum, line) => sum + line.quantity * line.price, 0);
    const paid = Math.round(total * seed.paidShare);
    const id = index + 1;
    return {
      id,
      uuid: uuidOf(id),
      code: codeOf(seed),
      supplierId: seed.supplierId,
      warehouseId: 1,
      date: businessDay(store, seed.date),
      dueDate: seed.due === null ? null : businessDay(store, seed.due),
      invoiceNo: `INV-${7000 + id}`,
      notes: null,
      createdBy: 'Budi Santoso',
      lines,
      otherCost: 0,
      receipts: receiptOf(store, seed, lines),
      payments:
        paid > 0
          ? [
              {
                id: id * 10,
                date: businessDay(store, seed.date + 1),
                amount: paid,
                accountId: 2,
                cashMoveId: null,
                reversedOn: null,
              },
            ]
          : [],
      cancelled: false,
    };
  });
}
