import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/IdempotencyKeeper';
import { Fmt } from '@/core/fmt';
import type { Sale, SaleMoney } from '@/features/penjualan/data/sales/Sale';
import type { SalesRepository } from '@/features/penjualan/data/sales/SalesRepository';
import { showFormDialog } from '@/features/penjualan/ui/FormDialog';
import { BulletText } from '@/features/penjualan/ui/widgets/BulletText';
import { refusalOf } from '@/ui/forms/formErrors';
import { showChangedBodyDialog } from '@/ui/forms/showChangedBodyDialog';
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
  const keeper = new IdempotencyKeeper<{ readonly date: string }>();
  let date = startOfDay(new Date());
  const texts = paymentCancelTexts(sale, money);
  const result = await showFormDialog({
    title: 'Batalkan pembayaran?',
    message: texts.message,
    confirmLabel: 'Batalkan bayar',
    destructive: true,
    submit: () => {
      const chosen = date;
      return refusalOf(() =>
        keeper.send(
          { date: Fmt.apiDate(chosen) },
          (_body, key) => repository.cancelPayment(sale.key, money.id, chosen, key),
          showChangedBodyDialog,
        ),
      );
    },
    buildFields: (failure, changed) => (
      <div className={styles.sheetBody}>
        {texts.bullets.map((text) => (
          <BulletText key={text} text={text} />
        ))}
        <DateField
          label="Tanggal pembatalan"
          value={date}
          {...(money.date ? { firstDate: money.date } : {})}
          helper="Tidak boleh sebelum tanggal pembayarannya."
          error={failure?.fieldErrors.get('date') ?? null}
          required
          onChange={(picked) => {
            date = picked;
            changed();
          }}
        />
      </div>
    ),
  });
  return result === true;
}

/** Cancels the whole sale with a reason; true once the service cancelled it. */
export async function showCancelSaleDialog(repository: SalesRepository, sale: Sale): Promise<boolean> {
  const keeper = new IdempotencyKeeper<{ readonly date: string; readonly reason: string }>();
  let date = startOfDay(new Date());
  let reason = '';
  const result = await showFormDialog({
    title: `Batalkan ${sale.code}?`,
    message: `${sale.customerName} · ${Fmt.rupiah(sale.total)}`,
    confirmLabel: 'Batalkan nota',
    destructive: true,
    submit: () => {
      const trimmed = reason.trim();
      if (trimmed === '') {
        return Promise.resolve(
          new ApiException({
            kind: 'validation',
            message: REASON_MISSING,
            fieldErrors: new Map([['reason', REASON_MISSING]]),
          }),
        );
      }
      const chosen = date;
      return refusalOf(() =>
        keeper.send(
          { date: Fmt.apiDate(chosen), reason: trimmed },
          (body, key) => repository.cancel(sale.key, chosen, body.reason, key),
          showChangedBodyDialog,
        ),
      );
    },
    buildFields: (failure, changed) => (
      <div className={styles.sheetBody}>
        {saleCancelBullets(sale).map((text) => (
          <BulletText key={text} text={text} />
        ))}
        <DateField
          label="Tanggal pembatalan"
          value={date}
          {...(sale.date ? { firstDate: sale.date } : {})}
          error={failure?.fieldErrors.get('date') ?? null}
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
            setText: (text) => {
              reason = text;
              changed();
            },
          }}
          maxLength={200}
          helper="Wajib diisi. Maks. 200 huruf."
          error={failure?.fieldErrors.get('reason') ?? failure?.fieldErrors.get('status') ?? null}
          required
        />
      </div>
    ),
  });
  return result === true;
}
