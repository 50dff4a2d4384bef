import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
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
export class SupplierDebt {
  readonly id: number;
  readonly uuid: string | null;
  readonly name: string;
  readonly phone: string | null;
  readonly bank: string | null;
  /** The supplier's unpaid amount, in rupiah. */
  readonly total: number;
  readonly purchases: readonly Purchase[];

  private constructor(map: JsonMap) {
    const read = new JsonRead(map);
    const supplier = new JsonRead(read.obj('supplier'));
    this.id = supplier.intOr('id', 0);
    this.uuid = supplier.strOrNull('uuid');
    this.name = supplier.strOrNull('name') ?? '—';
    this.phone = supplier.strOrNull('phone');
    this.bank = supplier.strOrNull('bank');
    this.total = read.intOr('total', 0);
    this.purchases = read.list('purchases').map(Purchase.fromJson);
  }

  static fromJson(value: unknown): SupplierDebt {
    return new SupplierDebt(asMap(value));
  }

  /** The uuid, else the id as text: the payable in the route of its detail. */
  get key(): string {
    return this.uuid ?? String(this.id);
  }

  /** Some unpaid note is a day or more past its due date. */
  get hasOverdue(): boolean {
    return this.purchases.some((purchase) => purchase.overdueDays >= 1);
  }

  /** The earliest due date among its notes; none when no note has one. */
  get earliestDue(): Date | null {
    let earliest: Date | null = null;
    for (const purchase of this.purchases) {
      const due = purchase.dueDate;
      if (due !== null && (earliest === null || due.getTime() < earliest.getTime())) earliest = due;
    }
    return earliest;
  }
}

/** What the business still owes its suppliers: one entry per supplier with unpaid notes, and the totals. */
export class SupplierDebts {
  constructor(
    readonly debts: readonly SupplierDebt[],
    readonly stats: PayableStats,
  ) {}

  static fromJson(value: unknown): SupplierDebts {
    const read = new JsonRead(value);
    return new SupplierDebts(
      read.list('data').map(SupplierDebt.fromJson),
      PayableStats.fromJson(read.obj('stats')),
    );
  }

  /** The entry of a supplier named by its key, its id as text or its uuid; none without one. */
  forSupplier(id: string): SupplierDebt | null {
    return this.debts.find((debt) => debt.key === id || String(debt.id) === id || debt.uuid === id) ?? null;
  }
}
