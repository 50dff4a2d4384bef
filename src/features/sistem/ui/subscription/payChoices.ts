import { Fmt } from '@/core/fmt';
import type { InvoiceDetail } from '../../data/subscription/InvoiceDetail';

export const TRANSFER_CODE = '__transfer__';

/** One way to pay shown to the owner. */
export interface PayChoice {
  readonly code: string;
  readonly name: string;
  readonly note: string;
  readonly amount: number | null;
}

/** The gateway's methods in the service's order, then the manual transfer when there is an account. */
export function payChoices(detail: InvoiceDetail | null): readonly PayChoice[] {
  if (detail === null || !detail.payment.payable) return [];
  const { invoice, payment } = detail;
  const methods = payment.gatewayEnabled
    ? payment.methods.map((method) => ({
        code: method.code,
        name: method.name,
        note: method.customerFee < 1 ? 'Tanpa biaya' : `Biaya ${Fmt.rupiah(method.customerFee)}`,
        amount: method.payAmount ?? invoice.total,
      }))
    : [];
  const transfer =
    payment.bankAccounts.length > 0
      ? [
          {
            code: TRANSFER_CODE,
            name: 'Transfer manual + bukti',
            note: 'Dicek tim 1×24 jam',
            amount: invoice.total,
          },
        ]
      : [];
  return [...methods, ...transfer];
}

/** The pending transaction's method when it is still offered, else the first choice. */
export function firstSelection(detail: InvoiceDetail): string | null {
  const choices = payChoices(detail);
  const pending = detail.payment.pendingTransaction?.methodCode;
  return choices.find((choice) => choice.code === pending)?.code ?? choices[0]?.code ?? null;
}
