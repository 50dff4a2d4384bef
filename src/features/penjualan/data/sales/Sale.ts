import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { paymentStatusOf, type PaymentStatus } from './PaymentStatus';

/** A sales document (nota), with the fields the customer pages read; the sale pages add theirs. */
export interface Sale {
  readonly id: number;
  readonly key: string;
  readonly code: string;
  /** The device's current moment when the service gives none. */
  readonly date: Date;
  readonly customerName: string;
  readonly customerId: number | null;
  readonly total: number;
  readonly returnCredit: number;
  readonly netTotal: number;
  readonly paid: number;
  readonly outstanding: number;
  readonly pcs: number;
  /** "lunas" or "tempo". */
  readonly paymentType: string;
  readonly paymentStatus: PaymentStatus;
  readonly dueDate: Date | null;
}

export const Sale = {
  fromJson(json: JsonMap): Sale {
    const read = new JsonRead(json);
    const customer = read.objOrNull('customer');
    return Object.freeze({
      id: read.intOr('id'),
      key: keyOf(json),
      code: read.str('code'),
      date: read.dateOrNull('date') ?? new Date(),
      customerName:
        read.strOrNull('customer_name') ??
        (customer ? new JsonRead(customer).strOrNull('name') : null) ??
        'Pembeli umum',
      customerId: read.intOrNull('customer_id'),
      total: read.intOr('total'),
      returnCredit: read.intOr('return_credit'),
      netTotal: read.intOr('net_total'),
      paid: read.intOr('paid'),
      outstanding: read.intOr('outstanding'),
      pcs: read.intOr('pcs'),
      paymentType: read.str('payment_type'),
      paymentStatus: paymentStatusOf(read.strOrNull('payment_status')),
      dueDate: read.dateOrNull('due_date'),
    });
  },

  isCredit: (sale: Sale): boolean => sale.paymentType === 'tempo',
};
