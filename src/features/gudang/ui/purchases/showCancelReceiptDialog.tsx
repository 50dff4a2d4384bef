/*
 * Sets up the shared cancel-by-date dialog for a note's receipts and turns its answer into the
 * repository call. The refund choice is added only when the caller allows it, and the key the
 * dialog hands to `send` is passed on unchanged.
 */
import { today } from '@/core/today';
import { showCancelByDateDialog } from '@/ui/forms/showCancelByDateDialog';
import type { Purchase } from '../../data/purchases/Purchase';
import type { PurchaseRepository } from '../../data/purchases/PurchaseRepository';

/**
 * Used both as the value of the choice and in the comparison in `send`, so the two cannot drift
 * apart.
 */
const REFUND = 'refund';

/**
 * Undoes a note's receipts on a chosen day and, where money was paid and may go back, its payments too; true
 * once the service undid them.
 */
export function showCancelReceiptDialog(
  repository: PurchaseRepository,
  note: Purchase,
  allowRefund: boolean,
): Promise<boolean> {
  // The earliest day on offer; a note with neither date leaves the calendar without a lower limit.
  const first = note.receivedAt ?? note.date;
  return showCancelByDateDialog({
    title: 'Batalkan penerimaan?',
    message: `Stok yang masuk dari ${note.code} ditarik lagi. Ditolak bila barangnya sudah terpakai.`,
    icon: 'error_outline',
    confirmLabel: 'Ya, batalkan',
    cancelLabel: 'Kembali',
    identity: `purchase-receipt-cancel:${note.key}`,
    successText: 'Penerimaan dibatalkan',
    date: {
      label: 'Tanggal batal',
      initial: today(),
      ...(first !== null ? { firstDate: first } : {}),
      required: false,
    },
    ...(allowRefund
      ? {
          choice: {
            label: 'Yang dibatalkan',
            choices: [
              { value: 'receipt', label: 'Hanya penerimaan', caption: 'Pembayaran tetap tercatat.' },
              { value: REFUND, label: 'Penerimaan & pembayaran', caption: 'Uang dikembalikan ke akun kas.' },
            ],
          },
        }
      : {}),
    // Without the refund choice on screen the comparison is false, so only the receipt is undone.
    send: (body, key) =>
      repository.cancelReceipt(note.key, { date: body.date, refund: body.choice === REFUND }, key),
  });
}
