import type { DemoStore } from '../store';
import { businessDay } from './businessDay';
import { CUTTINGS } from './cuttings';
import type { DemoWagePayment } from './wages';
import { WORK_ORDERS } from './workOrders';

/**
 * A seeded pay: the wage payment as the wage list would have recorded it, with the ids of the advance
 * repayment and the savings entry its deductions made (the advances and savings seeds make them with these ids).
 */
export interface SeededWagePayment extends Omit<DemoWagePayment, 'postings' | 'cashNo'> {
  readonly repaymentId: number | null;
  readonly savingsEntryId: number | null;
}

interface SeededPay {
  /** Days from today. */
  readonly paid: number;
  readonly advance: number;
  readonly savings: number;
}

const pay = (paid: number, advance = 0, savings = 0): SeededPay => ({ paid, advance, savings });

/**
 * The pays of the employees' sewing receipts, oldest receipt first, by employee; a receipt beyond them waits in
 * the wage list. Each deducted what its day's plans asked: Siti saves Rp 50.000 a pay and, since her advance,
 * pays its instalment; Rina's first pay after her advance paid its instalment; Yoga put part of one wage by.
 */
const SEWING_PAYS: ReadonlyMap<number, readonly SeededPay[]> = new Map([
  [7, [pay(-35, 0, 50_000), pay(-17, 50_000, 50_000)]],
  [5, [pay(-30, 0, 200_000), pay(0)]],
  [2, [pay(-24, 100_000)]],
]);

/** Agus saves Rp 25.000 a pay; his advance came after this one, and no pay has come since. */
const CUTTING_PAY = pay(-38, 0, 25_000);

// Clear of the ids the advances and savings seeds give their own records.
const POSTING_IDS_FROM = 100;

/**
 * Older payments, so the history is not empty: the oldest cutting, the piece-wage sewers' earlier work and the
 * last employee order's sewing, numbered in the order they were paid.
 */
export function seedWagePayments(store: DemoStore): SeededWagePayment[] {
  const paid: Omit<SeededWagePayment, 'id' | 'uuid' | 'code' | 'repaymentId' | 'savingsEntryId'>[] = [];
  const add = (
    when: SeededPay,
    who: Pick<DemoWagePayment, 'employeeId' | 'name'>,
    doc: DemoWagePayment['docs'][number],
    amount: number,
  ) => {
    paid.push({
      // Never after today.
      date: businessDay(store, Math.min(when.paid, 0)),
      accountId: 1,
      payee: 'karyawan',
      ...who,
      docs: [doc],
      amount,
      advanceDeduction: when.advance,
      savingsDeduction: when.savings,
      net: amount - when.advance - when.savings,
      notes: null,
      createdBy: 'Owner',
      status: 'selesai',
      salaryPaymentId: null,
    });
  };
  const cutting = store.table(CUTTINGS).rows.find((row) => row.id === 1);
  if (cutting) {
    add(
      CUTTING_PAY,
      { employeeId: cutting.employeeId, name: 'Agus Setiawan' },
      { type: 'cutting', id: cutting.id },
      cutting.wageTotal ?? 0,
    );
  }
  const received = store
    .table(WORK_ORDERS)
    .rows.filter((order) => order.worker === 'karyawan')
    .flatMap((order) => order.receipts.map((receipt) => ({ order, receipt })))
    .sort((a, b) => a.receipt.date.localeCompare(b.receipt.date));
  const counted = new Map<number, number>();
  for (const { order, receipt } of received) {
    const employeeId = order.employeeId ?? 0;
    const index = counted.get(employeeId) ?? 0;
    counted.set(employeeId, index + 1);
    const when = SEWING_PAYS.get(employeeId)?.[index];
    if (!when) continue;
    add(
      when,
      { employeeId: order.employeeId, name: order.workerName ?? 'Karyawan' },
      { type: 'production_receipt', id: receipt.id },
      receipt.total,
    );
  }
  const sorted = paid.sort((a, b) => a.date.localeCompare(b.date));
  return sorted
    .map((row, index) => {
      const id = index + 1;
      const year = row.date.slice(0, 4);
      const serial = sorted.slice(0, id).filter((other) => other.date.startsWith(year)).length;
      return {
        ...row,
        id,
        uuid: `a9000000-0000-4000-8000-${String(id).padStart(12, '0')}`,
        code: `UPH/${year}/${String(serial).padStart(4, '0')}`,
        repaymentId: row.advanceDeduction > 0 ? POSTING_IDS_FROM + id : null,
        savingsEntryId: row.savingsDeduction > 0 ? POSTING_IDS_FROM + id : null,
      };
    })
    .reverse();
}
