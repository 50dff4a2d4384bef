/*
 * Describes the two cancellation dialogs, one for a payment and one for a whole sale, to a shared
 * form that collects the day and, for a sale, the reason. The bullets come from the detail rules,
 * and the form's body and key reach the repository through `send`. The promise returned is the
 * form's own.
 */
import { today } from '@/core/today';
import { Fmt } from '@/core/fmt';
import type { Sale, SaleMoney } from '../../data/sales/Sale';
import type { SalesRepository } from '../../data/sales/SalesRepository';
import { BulletText } from '../widgets/BulletText';
import { cancelDayOf, showCancelByDateDialog } from '@/ui/forms/showCancelByDateDialog';
import { paymentCancelTexts, saleCancelBullets } from './saleDetailRules';

export const REASON_MISSING = 'Tulis alasan pembatalannya.';

/**
 * The text doubles as the React key, so the bullets of one list must differ from each other.
 */
const bullets = (texts: readonly string[]) => texts.map((text) => <BulletText key={text} text={text} />);

/** Reverses one money movement of the sale; true once the service recorded the reversal. */
export function showCancelPaymentDialog(
  repository: SalesRepository,
  sale: Sale,
  money: SaleMoney,
): Promise<boolean> {
  const texts = paymentCancelTexts(sale, money);
  return showCancelByDateDialog({
    title: 'Batalkan pembayaran?',
    message: texts.message,
    confirmLabel: 'Batalkan bayar',
    identity: `sale-payment-cancel:${sale.key}:${money.id}`,
    successText: 'Pembayaran dibatalkan.',
    dense: true,
    intro: bullets(texts.bullets),
    date: {
      initial: today(),
      ...(money.date ? { firstDate: money.date } : {}),
      helper: 'Tidak boleh sebelum tanggal pembayarannya.',
      required: true,
    },
    // The day is taken from the body the form passes in, not from the initial date above.
    send: (body, key) => repository.cancelPayment(sale.key, money.id, cancelDayOf(body), key),
  });
}

/** Cancels the whole sale with a reason; true once the service cancelled it. */
export function showCancelSaleDialog(repository: SalesRepository, sale: Sale): Promise<boolean> {
  // The sale's date, when it has one, is the earliest day offered; without it `firstDate` is left
  // out altogether. Errors keyed `status` are assigned to the reason field through `errorKeys`.
  return showCancelByDateDialog({
    title: `Batalkan ${sale.code}?`,
    message: `${sale.customerName} · ${Fmt.rupiah(sale.total)}`,
    confirmLabel: 'Batalkan nota',
    identity: `sale-cancel:${sale.key}`,
    successText: `${sale.code} dibatalkan.`,
    fieldKeys: ['date', 'reason', 'status'],
    dense: true,
    intro: bullets(saleCancelBullets(sale)),
    date: { initial: today(), ...(sale.date ? { firstDate: sale.date } : {}), required: true },
    reason: {
      label: 'Alasan',
      missing: REASON_MISSING,
      helper: 'Wajib diisi. Maks. 200 huruf.',
      errorKeys: ['status'],
    },
    // The fallback covers a body without a reason, since the repository expects a string.
    send: (body, key) => repository.cancel(sale.key, cancelDayOf(body), body.reason ?? '', key),
  });
}
