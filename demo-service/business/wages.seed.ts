import type { DemoStore } from '../store';
import { businessDay, dayAfter } from './businessDay';
import { CUTTINGS } from './cuttings';
import type { DemoWagePayment } from './wages';
import { WORK_ORDERS } from './workOrders';

/** Older payments, so the history is not empty: the last employee order's sewing and the oldest cutting. */
export function seedWagePayments(store: DemoStore): Omit<DemoWagePayment, 'postings'>[] {
  const payments: Omit<DemoWagePayment, 'postings'>[] = [];
  const today = businessDay(store);
  const add = (
    day: string,
    who: Pick<DemoWagePayment, 'employeeId' | 'name'>,
    doc: DemoWagePayment['docs'][number],
    amount: number,
  ) => {
    // Paid a few days after the work, but never after today.
    const date = day > today ? today : day;
    const id = payments.length + 1;
    payments.unshift({
      id,
      uuid: `a9000000-0000-4000-8000-${String(id).padStart(12, '0')}`,
      code: `UPH/${date.slice(0, 4)}/${String(id).padStart(4, '0')}`,
      date,
      accountId: 1,
      payee: 'karyawan',
      ...who,
      docs: [doc],
      amount,
      advanceDeduction: 0,
      savingsDeduction: 0,
      net: amount,
      notes: null,
      cashNo: null,
      createdBy: 'Owner',
      status: 'selesai',
      salaryPaymentId: null,
    });
  };
  const sewing = store
    .table(WORK_ORDERS)
    .rows.filter((order) => order.worker === 'karyawan')
    .at(-1);
  const receipt = sewing?.receipts[0];
  if (sewing && receipt) {
    add(
      dayAfter(receipt.date, 3),
      { employeeId: sewing.employeeId, name: sewing.workerName ?? 'Karyawan' },
      { type: 'production_receipt', id: receipt.id },
      receipt.total,
    );
  }
  const cutting = store.table(CUTTINGS).rows.find((row) => row.id === 1);
  if (cutting) {
    add(
      dayAfter(cutting.date, 2),
      { employeeId: cutting.employeeId, name: 'Agus Setiawan' },
      { type: 'cutting', id: cutting.id },
      cutting.wageTotal ?? 0,
    );
  }
  return payments;
}
