import { JsonRead, keyOf } from '@/core/jsonRead';
import { dueDays, Purchase } from '../purchases/Purchase';
import { PayableStats } from './PayableStats';

/** How far a due date lies from today. */
export function dueLabel(date: Date): string {
  const days = dueDays(date);
  if (days < 0) return `Lewat ${-days} hari`;
  if (days === 0) return 'Jatuh tempo hari ini';
  return `${days} hari lagi`;
}

/** One supplier that still has unpaid purchase notes. */
export interface SupplierDebt {
  readonly id: number;
  readonly uuid: string | null;
  readonly name: string;
  readonly phone: string | null;
  readonly bank: string | null;
  /** The supplier's unpaid amount, in rupiah. */
  readonly total: number;
  readonly purchases: readonly Purchase[];
  /** The uuid, else the id as text: the payable in the route of its detail. */
  readonly key: string;
  /** The earliest due date among its notes; none when no note has one. */
  readonly earliestDue: Date | null;
}

function earliestDueOf(purchases: readonly Purchase[]): Date | null {
  let earliest: Date | null = null;
  for (const purchase of purchases) {
    const due = purchase.dueDate;
    if (due !== null && (earliest === null || due.getTime() < earliest.getTime())) earliest = due;
  }
  return earliest;
}

export const SupplierDebt = {
  fromJson(value: unknown): SupplierDebt {
    const read = new JsonRead(value);
    const supplier = new JsonRead(read.obj('supplier'));
    const id = supplier.intOr('id', 0);
    const uuid = supplier.strOrNull('uuid');
    const purchases = read.list('purchases').map(Purchase.fromJson);
    return {
      id,
      uuid,
      name: supplier.strOrNull('name') ?? '—',
      phone: supplier.strOrNull('phone'),
      bank: supplier.strOrNull('bank'),
      total: read.intOr('total', 0),
      purchases,
      key: keyOf({ uuid, id }),
      earliestDue: earliestDueOf(purchases),
    };
  },

  /** Some unpaid note is a day or more past its due date, as of today. */
  hasOverdue(debt: SupplierDebt): boolean {
    return debt.purchases.some((purchase) => purchase.overdueDays >= 1);
  },
};

/** What the business still owes its suppliers: one entry per supplier with unpaid notes, and the totals. */
export interface SupplierDebts {
  readonly debts: readonly SupplierDebt[];
  readonly stats: PayableStats;
}

export const SupplierDebts = {
  fromJson(value: unknown): SupplierDebts {
    const read = new JsonRead(value);
    return {
      debts: read.list('data').map(SupplierDebt.fromJson),
      stats: PayableStats.fromJson(read.obj('stats')),
    };
  },

  /** The entry of a supplier named by its key, its id as text or its uuid; none without one. */
  forSupplier(overview: SupplierDebts, id: string): SupplierDebt | null {
    return (
      overview.debts.find((debt) => debt.key === id || String(debt.id) === id || debt.uuid === id) ?? null
    );
  },
};
