/*
 * Shows one cash-book line in a bottom sheet and lets an entitled user cancel it. The caller
 * passes the line together with its cancelled state and the reason for it. Cancelling goes from
 * the button to the cancel dialog, which calls the repository; after success the sheet closes with
 * true, so the caller can tell that the book has changed. The explanation in that dialog is put
 * together here from the line's direction, account and source document.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Divider } from '@/ui/widgets/Divider';
import { KvRow } from '@/ui/widgets/KvRow';
import { showAppBottomSheet, type SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { cashGroupLabel } from '../../data/cash/cashGroupLabels';
import { cashRepositoryProvider } from '../../data/cash/CashRepository';
import { CashTxn } from '../../data/cash/CashTxn';
import { signedRupiah } from '../widgets/signedRupiah';
import { mayCancel } from './cashBookView';
import { showCashCancelDialog } from './showCashCancelDialog';
import styles from './cashBook.module.css';

interface CashTxnDetailProps {
  readonly sheet: SheetContext<boolean>;
  readonly line: CashTxn;
  /**
   * Handed in by the caller, not worked out from `line`. It adds the badge, strikes the amount
   * through and takes part in deciding whether the cancel button appears.
   */
  readonly cancelled: boolean;
  /** The reason of the reversal that cancelled it. */
  readonly reason: string | null;
}

/**
 * Extra sentence by document type, for documents whose open balance grows again on cancellation.
 * Each one starts with a space because it is joined directly after a full stop.
 */
const DOCUMENT_SENTENCES: Readonly<Record<string, (no: string) => string>> = {
  purchase: (no) => ` Hutang nota ${no} terbuka lagi sebesar nominal ini.`,
  makloon_bill: (no) => ` Tagihan makloon ${no} terbuka lagi sebesar nominal ini.`,
  sale: (no) => ` Piutang nota ${no} bertambah lagi sebesar nominal ini.`,
};

/** What a cancellation of the line does, in one text. */
export function cancelExplanation(line: CashTxn): string {
  // Direction picks the words: reversing income takes money out of the account, reversing an
  // expense puts it back. An expense from account Kas for purchase N1 reads "Pengeluaran …
  // dibalik: uangnya kembali ke Kas. Hutang nota N1 terbuka lagi sebesar nominal ini." and then
  // the closing sentence.
  const incoming = CashTxn.incoming(line);
  // The extra sentence needs a document number and a type from the table; anything else gives an
  // empty string. `Object.hasOwn` keeps a type such as "constructor" from matching a member every
  // object inherits.
  const sentence =
    line.refNo && line.refType && Object.hasOwn(DOCUMENT_SENTENCES, line.refType)
      ? (DOCUMENT_SENTENCES[line.refType] as (no: string) => string)(line.refNo)
      : '';
  return (
    `${incoming ? 'Pemasukan' : 'Pengeluaran'} ${Fmt.rupiah(line.amount)} dibalik: uangnya ` +
    `${incoming ? 'keluar dari' : 'kembali ke'} ${line.account ?? 'akunnya'}` +
    `${line.transfer ? ', kedua sisi transfer ikut dibatalkan' : ''}.${sentence}` +
    ' Transaksinya tetap tersimpan sebagai dibatalkan, bukan dihapus.'
  );
}

/**
 * A document number wins over everything else. Without one, a missing type or "manual" is shown as
 * a manual entry, and any other type as a bare dash, since a document is implied but has no number
 * to show.
 */
function documentText(line: CashTxn): string {
  if (line.refNo) return line.refNo;
  return line.refType === null || line.refType === 'manual' ? '— (catatan manual)' : '—';
}

/** One line of the cash book, with its cancellation for an entitled user. True once it was cancelled. */
export function showCashTxnSheet(
  line: CashTxn,
  cancelled: boolean,
  reason: string | null,
): Promise<boolean | undefined> {
  // The result is true after a cancellation and undefined when the sheet is dismissed, so callers
  // should compare with true before reloading.
  return showAppBottomSheet<boolean>(
    (sheet) => <CashTxnDetail sheet={sheet} line={line} cancelled={cancelled} reason={reason} />,
    { label: `Transaksi ${line.no}`, contentPadding: { top: 0, right: 0, bottom: 0, left: 0 } },
  );
}

function CashTxnDetail({ sheet, line, cancelled, reason }: CashTxnDetailProps) {
  const repository = useEntry(cashRepositoryProvider);
  const permissions = usePermissions();
  const stillShown = useStillShown();
  const reversal = CashTxn.isReversal(line);
  const incoming = CashTxn.incoming(line);
  // A cancelled line and a reversal both lose the green or money-out colour, but the
  // strike-through goes to the cancelled line alone: the reversal's own amount still stands.
  const muted = cancelled || reversal;
  const amountColor = muted
    ? 'var(--color-text-hint)'
    : incoming
      ? 'var(--color-success)'
      : 'var(--color-money-out)';

  // The dialog supplies the day, the reason and the request key; this function adds the line's
  // key. The repository call runs inside the dialog's `send`, so by the time the promise gives
  // true the cancellation has been made.
  const cancel = async () => {
    const confirmed = await showCashCancelDialog(line, cancelExplanation(line), (body, key) =>
      repository.cancel(line.key, body, key),
    );
    // The wait can outlast this sheet. If it is gone by then, nothing is closed; the same goes for
    // a dialog that was dismissed.
    if (confirmed !== true || !stillShown()) return;
    sheet.close(true);
  };

  const recordedBy = joinDot([line.createdBy, line.createdAt ? Fmt.dateTime(line.createdAt) : null]);

  // The bottom part shows at most one block, in this order: the cancel button, the note on a
  // reversal with its own reason, then the reason a line was cancelled. A cancelled line without a
  // reason ends at the amount.
  return (
    <div className={styles.detail}>
      <div className={styles.detailHead}>
        <span className={styles.detailNo}>{line.no}</span>
        <StatusBadge
          text={incoming ? 'Masuk' : 'Keluar'}
          tone={incoming ? 'success' : 'danger'}
          size="medium"
        />
        {cancelled ? <StatusBadge text="Dibatalkan" tone="neutral" size="medium" /> : null}
      </div>
      <div className={styles.detailLines}>
        <KvRow look="panel" label="Tanggal" value={Fmt.dayDate(line.date)} />
        <KvRow look="panel" label="Akun" value={line.account ?? '—'} />
        <KvRow look="panel" label="Kategori" value={line.category ?? '—'} />
        <KvRow look="panel" label="Grup laporan" value={cashGroupLabel(line.categoryGroup) ?? '—'} />
        <KvRow look="panel" label="Keterangan" value={line.description ?? '—'} />
        <KvRow look="panel" label="Dokumen" value={documentText(line)} />
        <KvRow look="panel" label="Dicatat oleh" value={recordedBy} />
      </div>
      <Divider />
      <div className={styles.detailAmount}>
        <span>Nominal</span>
        <span style={{ color: amountColor, textDecoration: cancelled ? 'line-through' : undefined }}>
          {signedRupiah(line.amount, incoming)}
        </span>
      </div>
      {mayCancel(line, cancelled, (permission) => permissions.can(permission)) ? (
        <>
          <p className={styles.detailNote}>
            Salah catat? Batalkan: transaksinya tetap tersimpan sebagai dibatalkan dan dibalik di buku kas,
            tidak dihapus.
          </p>
          <button type="button" className={styles.cancelButton} onClick={() => void cancel()}>
            Batalkan transaksi
          </button>
        </>
      ) : reversal ? (
        <p className={styles.detailNote}>
          Baris ini pembalik dari transaksi yang dibatalkan.
          {line.reason ? <span className={styles.block}>{`Alasan: ${line.reason}`}</span> : null}
        </p>
      ) : cancelled && reason ? (
        <p className={styles.detailNote}>{`Dibatalkan. Alasan: ${reason}`}</p>
      ) : null}
    </div>
  );
}
