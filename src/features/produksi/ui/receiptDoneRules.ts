/*
 * Turns an order and one of its receipts into the texts of the bill card and decides whether a
 * payment may be offered. The order's isMakloon flag picks the path: a makloon receipt is judged
 * by its outstanding bill, an employee's by whether a wage payment is attached.
 */
import { Fmt } from '@/core/fmt';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import { type ProductionOrder, type Receipt } from '../data/ProductionOrder';
import { perPiece } from '../data/wageRate';
import { paidPiecesOf } from './orderRules';

export const outstandingOf = (receipt: Receipt): number => receipt.outstanding ?? receipt.total;

/** The bill card's badge: the wage's state for an employee, what is left of the bill for a makloon. */
export function billBadge(order: ProductionOrder, receipt: Receipt): readonly [string, BadgeTone] {
  // An employee's receipt carries no part-paid state here: it either has a wage payment or not.
  if (!order.isMakloon) {
    return receipt.wagePayment === null ? ['Upah belum dibayar', 'warning'] : ['Upah dibayar', 'success'];
  }
  // With 240.000 billed and 100.000 paid, 140.000 is left and the badge reads 'Sebagian'; a null
  // paid counts as 0.
  if (outstandingOf(receipt) > 0)
    return (receipt.paid ?? 0) < 1 ? ['Belum dibayar', 'warning'] : ['Sebagian', 'warning'];
  return ['Lunas', 'success'];
}

/** The bill card's rows above its total. */
export function billRows(order: ProductionOrder, receipt: Receipt): readonly (readonly [string, string])[] {
  // This receipt's own deduction and the older one carried into it share a row: 5.000 + 3.000
  // shows as −Rp 8.000.
  const deduction = receipt.deduction + receipt.carriedIn;
  return [
    [
      order.isMakloon ? `Ongkos ${order.makloonTypeLabel ?? ''}`.trim() : 'Ongkos jahit',
      `${paidPiecesOf(receipt)} × ${Fmt.rupiah(perPiece(order.rateAmount, order.ratePer))}`,
    ],
    ['Potongan', deduction < 1 ? 'Rp 0' : `−${Fmt.rupiah(deduction)}`],
  ];
}

/** What came back beside the passed pieces. */
export function receivedSummary(receipt: Receipt): string {
  // Repairs appear only from one piece up, whereas the other three counts are shown even at zero.
  const repair = receipt.sum((line) => line.repair);
  return `Reject ${receipt.sum((line) => line.rejectCharged)} · cacat pabrik ${receipt.sum((line) => line.fabricDefect)} · hilang ${receipt.sum((line) => line.missing)}${repair >= 1 ? ` · perbaiki ${repair}` : ''}`;
}

export const mayPay = (order: ProductionOrder, receipt: Receipt, canPay: boolean): boolean =>
  order.isMakloon && !receipt.cancelled && outstandingOf(receipt) >= 1 && canPay;
