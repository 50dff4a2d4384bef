/*
 * Two dialogs ask for the day of a cancellation, the second also for a reason, and pass the answer
 * on to the sales repository. What the user enters lives in variables of the call, not in
 * component state, so each field's handler stores the new value and then calls `changed()`. On
 * submit those variables become a request body, and `send` works from that body and the key handed
 * to it.
 */
import { Fmt } from '@/core/fmt';
import type { Sale, SaleMoney } from '@/features/penjualan/data/sales/Sale';
import type { SalesRepository } from '@/features/penjualan/data/sales/SalesRepository';
import { BulletText } from '@/features/penjualan/ui/widgets/BulletText';
import { showFormDialog } from '@/ui/forms/FormDialog';
import { DateField, startOfDay } from '@/ui/widgets/DateField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { paymentCancelTexts, saleCancelBullets } from './saleDetailRules';
import styles from './sales.module.css';

export const REASON_MISSING = 'Tulis alasan pembatalannya.';

/** Reverses one money movement of the sale; true once the service recorded the reversal. */
export async function showCancelPaymentDialog(
  repository: SalesRepository,
  sale: Sale,
  money: SaleMoney,
): Promise<boolean> {
  // Starts afresh with every call, so a day picked in an earlier dialog is not carried over.
  let date = startOfDay(new Date());
  const texts = paymentCancelTexts(sale, money);
  const result = await showFormDialog({
    title: 'Batalkan pembayaran?',
    message: texts.message,
    confirmLabel: 'Batalkan bayar',
    destructive: true,
    identity: `sale-payment-cancel:${sale.key}:${money.id}`,
    // Copies the day at submit time, so a pick made afterwards cannot change the fallback that
    // `send` uses.
    submit: () => {
      const chosen = date;
      return {
        body: { date: Fmt.apiDate(chosen) },
        // The day is read back from the body, so the call follows what was submitted; `chosen`
        // steps in only when parsing yields nothing.
        send: (body, key) =>
          repository.cancelPayment(sale.key, money.id, Fmt.parseApiDate(body.date) ?? chosen, key),
      };
    },
    buildFields: (errorOf, changed) => (
      <div className={styles.sheetBody}>
        {texts.bullets.map((text) => (
          <BulletText key={text} text={text} />
        ))}
        <DateField
          label="Tanggal pembatalan"
          value={date}
          {...(money.date ? { firstDate: money.date } : {})}
          helper="Tidak boleh sebelum tanggal pembayarannya."
          error={errorOf('date')}
          required
          onChange={(picked) => {
            // Stored before `changed()`, because `buildFields` reads this variable for the value
            // it shows.
            date = picked;
            changed();
          }}
        />
      </div>
    ),
  });
  // Any result other than exactly true counts as not cancelled.
  return result === true;
}

/** Cancels the whole sale with a reason; true once the service cancelled it. */
export async function showCancelSaleDialog(repository: SalesRepository, sale: Sale): Promise<boolean> {
  let date = startOfDay(new Date());
  let reason = '';
  const result = await showFormDialog({
    title: `Batalkan ${sale.code}?`,
    message: `${sale.customerName} · ${Fmt.rupiah(sale.total)}`,
    confirmLabel: 'Batalkan nota',
    destructive: true,
    identity: `sale-cancel:${sale.key}`,
    fieldKeys: ['date', 'reason', 'status'],
    // A reason of blanks alone trims to nothing and puts `REASON_MISSING` under the reason field;
    // otherwise the trimmed text is what goes into the body.
    submit: () => {
      const trimmed = reason.trim();
      const chosen = date;
      return {
        errors: trimmed === '' ? [['reason', REASON_MISSING]] : [],
        body: { date: Fmt.apiDate(chosen), reason: trimmed },
        send: (body, key) =>
          repository.cancel(sale.key, Fmt.parseApiDate(body.date) ?? chosen, body.reason, key),
      };
    },
    // An error keyed `status` has no field of its own, so it appears under the reason, unless the
    // reason has an error itself.
    buildFields: (errorOf, changed) => (
      <div className={styles.sheetBody}>
        {saleCancelBullets(sale).map((text) => (
          <BulletText key={text} text={text} />
        ))}
        <DateField
          label="Tanggal pembatalan"
          value={date}
          {...(sale.date ? { firstDate: sale.date } : {})}
          error={errorOf('date')}
          required
          onChange={(picked) => {
            date = picked;
            changed();
          }}
        />
        <OutlinedField
          label="Alasan"
          controller={{
            text: reason,
            // Keeps the text untrimmed, so a space between two words survives while typing.
            setText: (text) => {
              reason = text;
              changed();
            },
          }}
          maxLength={200}
          helper="Wajib diisi. Maks. 200 huruf."
          error={errorOf('reason') ?? errorOf('status')}
          required
        />
      </div>
    ),
  });
  return result === true;
}
