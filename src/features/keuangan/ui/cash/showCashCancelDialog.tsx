/*
 * Sets up the shared cancel-by-date dialog for one cash-book line. The line's date decides the
 * earliest day offered, the day first filled in and whether a notice about a future date appears;
 * the caller supplies the explanation and the function that sends the request.
 */
import { Fmt } from '@/core/fmt';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { showCancelByDateDialog } from '@/ui/forms/showCancelByDateDialog';
import { isAfterToday, notBefore } from '../../data/common/notBefore';
import type { CashCancelBody } from '../../data/cash/CashRepository';
import type { CashTxn } from '../../data/cash/CashTxn';
import styles from './cashBook.module.css';

const aheadText = (line: CashTxn) =>
  `Transaksi ini bertanggal ${Fmt.date(line.date)}, setelah hari ini. Pembatalan baru bisa dicatat mulai tanggal itu.`;

/** Cancels one cash-book line by a reversal on a chosen day, with an optional reason; true once it succeeded. */
export function showCashCancelDialog(
  line: CashTxn,
  explanation: string,
  send: (body: CashCancelBody, key: string) => Promise<void>,
): Promise<boolean> {
  // The same sentence serves as the plain text and as the banner of the notice, so the two cannot
  // differ. It is passed on when the line is dated after today; otherwise `ahead` is null.
  const text = aheadText(line);
  // A line with a date gets that day as its lower limit and a helper text naming it; without a
  // date both are left out. The day itself is not required.
  return showCancelByDateDialog({
    title: `Batalkan ${line.no}?`,
    confirmLabel: 'Batalkan transaksi',
    identity: `cash-cancel:${line.key}`,
    successText: `Transaksi ${line.no} dibatalkan.`,
    intro: <p className={styles.detailNote}>{explanation}</p>,
    ahead: isAfterToday(line.date)
      ? { text, notice: <InfoBanner message={text} icon="warning_amber" tone="warning" /> }
      : null,
    date: {
      initial: notBefore(line.date),
      ...(line.date
        ? { firstDate: line.date, helper: `Paling awal ${Fmt.date(line.date)} (tanggal transaksi).` }
        : {}),
      required: false,
    },
    reason: { label: 'Alasan (opsional)', hint: 'mis. salah akun, salah nominal' },
    send,
  });
}
