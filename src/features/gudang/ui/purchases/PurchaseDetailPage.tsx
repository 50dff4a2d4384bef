/*
 * Shows one purchase note and offers the actions that its state and the user's rights permit. The
 * note is loaded by the key from the path, purchaseActions turns it into flags, and the flags
 * decide what the overflow menu and the bottom bar contain. Cancelling the note is sent from the
 * page through a save runner, while paying, undoing a receipt and receiving goods run in a sheet,
 * a dialog or another route that reports back. A reported change leads to `reload`, which marks
 * the page as changed and invalidates the note's source so that the cards are drawn from fresh
 * data.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useOpenRoute } from '@/navigation/Navigation';
import { useDetailPage } from '@/navigation/useDetailPage';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { savedText } from '@/ui/forms/savedRecordName';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DetailCard } from '@/ui/widgets/DetailCard';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { joinDot } from '@/ui/widgets/joinDot';
import { KvRow } from '@/ui/widgets/KvRow';
import { LabelValue } from '@/ui/widgets/LabelValue';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { FormCard } from '@/ui/widgets/FormCard';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { twoUnitQty, type Purchase, type PurchaseLine } from '../../data/purchases/Purchase';
import { purchaseDetailProvider, purchaseRepositoryProvider } from '../../data/purchases/PurchaseRepository';
import { showCancelReceiptDialog } from './showCancelReceiptDialog';
import { PurchasePaymentBadge, PurchaseStatusBadge } from './PurchaseBadges';
import { showPurchasePaySheet } from './showPurchasePaySheet';
import docLines from '../widgets/documentLines.module.css';
import styles from './purchase.module.css';
import { refusalText } from '@/ui/forms/formErrors';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import { useOpener } from '@/ui/forms/useOpener';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';

export interface PurchaseDetailPageProps {
  /** The note's key as it came in the path. */
  readonly id: string;
}

/**
 * Banner text by note status. A status without an entry shows no banner; the page tests with
 * Object.hasOwn, so an inherited property name cannot pass for an entry.
 */
const HINTS: Readonly<Record<string, string>> = {
  dipesan: 'Barang belum datang, stok belum bertambah. Catat lewat Terima barang saat tiba.',
  sebagian: 'Baru sebagian barang yang datang. Kiriman berikutnya dicatat lewat Terima barang.',
};

/** What the user may do with the note, by its state and the user's rights. */
export function purchaseActions(
  note: Purchase,
  can: (permission: 'payables.pay' | 'purchases.receive' | 'purchases.cancel') => boolean,
) {
  // Paying needs at least 1 still owed, so a remainder of 0.4 hides the button just as 0 does. The
  // two cancellations exclude each other by status: 'dipesan' allows cancelling the note itself,
  // 'sebagian' and 'diterima' allow undoing its receipts, which goes by the receive right.
  // `refund` has no button of its own; it is handed to the receipt dialog as `allowRefund`.
  return {
    pay: can('payables.pay') && note.outstanding >= 1 && !note.cancelled,
    receive: can('purchases.receive') && note.awaiting,
    cancel: note.status === 'dipesan' && can('purchases.cancel'),
    cancelReceipt: (note.status === 'sebagian' || note.status === 'diterima') && can('purchases.receive'),
    refund: note.hasLivePayment && can('payables.pay'),
  };
}

function LineBlock({ note, line }: { readonly note: Purchase; readonly line: PurchaseLine }) {
  // Missing units compare as empty strings, so two missing ones count as equal and the bracketed
  // amount is left out. When the units differ, the remainder is also shown converted: 3 remaining
  // with a conversion of 50 adds 150 in `ourUnit`.
  const sameUnit = (line.unit ?? '') === (line.ourUnit ?? '');
  return (
    <div className={styles.block}>
      <div className={styles.blockHead}>
        <ColorDot hex={line.hex} size={14} />
        <span>{joinDot([line.material, line.color])}</span>
      </div>
      <div className={styles.pair}>
        <LabelValue
          label="Dipesan"
          value={twoUnitQty(line.quantity, line.unit, line.quantityInOurUnit, line.ourUnit)}
        />
        <LabelValue
          label="Diterima"
          value={twoUnitQty(line.receivedQty, line.unit, line.receivedInOurUnit, line.ourUnit)}
        />
        <LabelValue label="Harga" value={`${Fmt.rupiah(line.unitPrice)}/${line.unit ?? ''}`} />
        <LabelValue label="Subtotal" value={Fmt.rupiah(line.subtotal)} />
      </div>
      {line.rejectQty > 0 ? (
        <span className={docLines.danger}>{`Reject ${Fmt.qty(line.rejectQty, line.unit)}`}</span>
      ) : null}
      {note.awaiting && line.remaining > 0 ? (
        <span className={styles.warning}>
          {`Belum datang ${Fmt.qty(line.remaining, line.unit)}`}
          {sameUnit ? '' : ` (${Fmt.qty(line.remaining * line.conversion, line.ourUnit)})`}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Dibayar is shown as a deduction: 50000 paid is formatted from -50000, while anything below 1
 * becomes a plain 0 and so never a negative zero. The remaining debt turns to the success colour
 * below 1, the same threshold at which purchaseActions stops offering payment. Reversed payments
 * stay in the history, struck through, and the entries that reverse them carry their own label;
 * the totals come from the note and are not summed from these rows.
 */
function MoneyCard({ note }: { readonly note: Purchase }) {
  return (
    <DetailCard>
      <KvRow label="Subtotal bahan" value={Fmt.rupiah(note.subtotal)} emphasis={false} />
      <KvRow label="Biaya lain" value={Fmt.rupiah(note.otherCost ?? 0)} emphasis={false} />
      <KvRow label="Total" value={Fmt.rupiah(note.total)} emphasis />
      <KvRow label="Dibayar" value={Fmt.rupiah(note.paid < 1 ? 0 : -note.paid)} emphasis={false} />
      <div className={styles.divider} />
      <div className={docLines.row}>
        <span className={docLines.strong}>Sisa hutang</span>
        <span className={`${docLines.big} ${note.outstanding < 1 ? styles.success : docLines.danger}`}>
          {Fmt.rupiah(note.outstanding)}
        </span>
      </div>
      {note.payments.length > 0 ? (
        <>
          <span className={styles.caption}>Riwayat bayar</span>
          {note.payments.map((payment, index) => (
            <div key={index} className={`${styles.payment} ${payment.reversed ? styles.struck : ''}`}>
              <span>
                {joinDot([
                  Fmt.dateShort(payment.date),
                  payment.account,
                  payment.reversed ? 'dibatalkan' : null,
                  payment.isReversal ? 'pembalik' : null,
                ])}
              </span>
              <span>{keptRuns(Fmt.rupiah(payment.amount))}</span>
            </div>
          ))}
          <span className={styles.caption}>Batalkan lewat Buku kas</span>
        </>
      ) : null}
    </DetailCard>
  );
}

/**
 * Invoice number and creator keep their rows and show a dash when missing, whereas contact, bank
 * account and remarks drop out entirely.
 */
function Particulars({ note }: { readonly note: Purchase }) {
  const contact = note.supplierContact;
  const reach = joinDot([contact.contactName, contact.phone]);
  return (
    <DetailCard>
      <KvRow label="No. invoice" value={note.invoiceNo ?? '—'} emphasis={false} />
      {reach !== '' ? <KvRow label="Kontak" value={reach} emphasis={false} /> : null}
      {contact.bank !== null ? <KvRow label="Rekening" value={contact.bank} emphasis={false} /> : null}
      <KvRow label="Dibuat oleh" value={note.createdBy ?? '—'} emphasis={false} />
      {note.notes !== null ? (
        <>
          <span className={styles.caption}>Catatan</span>
          <span>{note.notes}</span>
        </>
      ) : null}
    </DetailCard>
  );
}

/** One purchase note: its state, lines, money and particulars, with what may be done with it. */
export function PurchaseDetailPage({ id }: PurchaseDetailPageProps) {
  // Built from the path's id and used twice: useData reads it and `reload` invalidates it. Both
  // must name the same note, or a change would not show up here.
  const source = purchaseDetailProvider(id);
  const detail = useData(source);
  const control = useDataControl();
  const repository = useEntry(purchaseRepositoryProvider);
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  const { leave, markChanged } = useDetailPage();
  // The note's cancellation holds both the menu and the bar until its answer is in, keeping its key per note.
  const runner = useSaveRunner();
  const busy = runner.busy;
  // A failed cancellation surfaces here: the runner holds the failure, this turns it into text for
  // the banner in the body, and the banner's Tutup clears it.
  const error = refusalText.firstError(runner.failure);

  // The mark is set before the wait, so the change stays noted even if fetching the note again
  // fails.
  const reload = async () => {
    markChanged();
    await control.invalidate(source);
  };

  const cancel = async (note: Purchase) => {
    const confirmed = await showConfirmDialog({
      title: 'Batalkan pembelian?',
      message: `${note.code} dari ${note.supplier ?? '—'} dibatalkan. Tidak ada stok atau uang yang bergerak karena barang belum datang dan belum dibayar.`,
      confirmLabel: 'Ya, batalkan',
      cancelLabel: 'Kembali',
      destructive: true,
    });
    // The question was awaited, so the page may have been left in the meantime; nothing is sent in
    // that case.
    if (!confirmed || !stillShown() || busy) return;
    // The body holds just the note's key, and the sender ignores it because the repository takes
    // that key directly. The last argument names the operation per note, which keeps cancellations
    // of different notes apart.
    const sent = await runner.create(
      { purchase: note.key },
      (_body, key) => repository.cancel(note.key, key),
      `purchase-cancel:${note.key}`,
    );
    // Without a result there is nothing to reload or announce.
    if (sent === null || !stillShown()) return;
    // The message waits for the reload, so it does not appear before the invalidation has
    // finished.
    await reload();
    showAppSnack(savedText(sent, 'Pembelian dibatalkan'));
  };

  // Taps that land through a closing sheet or dialog open nothing until the note has reloaded.
  const opener = useOpener();

  // The dialog sends the cancellation itself and shows a refusal inside it.
  const cancelReceipt = (note: Purchase, allowRefund: boolean) =>
    opener.open(async () => {
      if (!(await showCancelReceiptDialog(repository, note, allowRefund)) || !stillShown()) return;
      // Awaited inside the opened callback on purpose: outside it, the opener would accept taps
      // again while the old state is still on screen.
      await reload();
    });

  // Only an answer of exactly true counts as paid; anything else leaves the note as it is. The
  // name 'pay' must match the one given to `holdOf` around the Bayar buttons, since it links the
  // hold to this action.
  const pay = (note: Purchase) =>
    opener.open(async () => {
      if ((await showPurchasePaySheet(repository, note)) !== true || !stillShown()) return;
      await reload();
    }, 'pay');

  // Receiving has its own route, and whatever it returns other than undefined is taken as a
  // change. Coming back without a result skips the reload.
  const receive = async (note: Purchase) => {
    if ((await openRoute('purchase.receive', { params: { id: note.key } })) !== undefined) await reload();
  };

  // Until the note has loaded there are no flags, which leaves the menu empty, the bottom bar
  // absent and the title on its fallback text.
  const note = detail.data;
  const may = note ? purchaseActions(note, (permission) => permissions.can(permission)) : null;
  const menu: MenuAction[] =
    note && may
      ? [
          ...(may.cancel
            ? [{ label: 'Batalkan pembelian', destructive: true, onClick: () => void cancel(note) }]
            : []),
          ...(may.cancelReceipt
            ? [
                {
                  label: 'Batalkan penerimaan',
                  destructive: true,
                  onClick: () => void cancelReceipt(note, may.refund),
                },
              ]
            : []),
        ]
      : [];

  // Kept in a variable because it can take either of two places: beside Bayar or alone in the bar.
  // The label changes once part of the goods has arrived.
  const receiveButton =
    note && may?.receive ? (
      <PrimaryButton
        label={note.status === 'sebagian' ? 'Terima kiriman' : 'Terima barang'}
        fullWidth
        disabled={busy}
        onClick={() => void receive(note)}
      />
    ) : null;
  // When both actions are open, receiving is the primary button and paying the narrower secondary
  // one; a single open action gets the bar to itself. A note with nothing left to pay but goods
  // still awaited therefore shows just the receive button, given the right to receive. With
  // neither action there is no bar at all.
  const bottomBar =
    note && may && (may.pay || may.receive) ? (
      may.pay && may.receive ? (
        <BottomActionBar
          secondaryWidth={136}
          secondary={
            <ActionHoldContext.Provider value={opener.holdOf('pay')}>
              <SecondaryButton label="Bayar" fullWidth disabled={busy} onClick={() => void pay(note)} />
            </ActionHoldContext.Provider>
          }
          primary={receiveButton}
        />
      ) : (
        <BottomActionBar
          primary={
            may.pay ? (
              <ActionHoldContext.Provider value={opener.holdOf('pay')}>
                <PrimaryButton label="Bayar" fullWidth disabled={busy} onClick={() => void pay(note)} />
              </ActionHoldContext.Provider>
            ) : (
              receiveButton
            )
          }
        />
      )
    ) : null;

  // The two bars sit outside AsyncBody and must cope with an absent `note`, whereas the cards work
  // from `loaded`. Pulling to refresh calls the source's own reload rather than the local
  // `reload`, so merely looking again does not mark the page as changed.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={note?.code ?? 'Detail pembelian'}
          onBack={leave}
          actions={
            menu.length > 0 ? <OverflowMenu actions={menu} tooltip="Menu lain" disabled={busy} /> : undefined
          }
        />
      }
      bottomBar={bottomBar}
    >
      <AppRefresh onRefresh={() => detail.reload()}>
        <AsyncBody value={detail} onRetry={detail.retry}>
          {(loaded) => (
            <div className={docLines.cards}>
              <div className={docLines.badges}>
                <PurchaseStatusBadge note={loaded} size="large" />
                <PurchasePaymentBadge note={loaded} size="large" />
              </div>
              <h2 className={styles.heading}>{loaded.supplier ?? '—'}</h2>
              <span className={docLines.meta}>
                {joinDot([
                  Fmt.date(loaded.date),
                  loaded.warehouse,
                  loaded.dueDate !== null ? `tempo ${Fmt.dateShort(loaded.dueDate)}` : null,
                ])}
              </span>
              {error !== null ? (
                <InfoBanner
                  message={error}
                  icon="error_outline"
                  tone="danger"
                  actionLabel="Tutup"
                  onClick={runner.clearFailure}
                />
              ) : null}
              {Object.hasOwn(HINTS, loaded.status) ? (
                <InfoBanner message={HINTS[loaded.status] ?? ''} icon="info" tone="warning" />
              ) : null}
              <FormCard size="section" title="Bahan">
                {loaded.lines.map((line, index) => (
                  <LineBlock key={index} note={loaded} line={line} />
                ))}
              </FormCard>
              <MoneyCard note={loaded} />
              <Particulars note={loaded} />
            </div>
          )}
        </AsyncBody>
      </AppRefresh>
    </AppPage>
  );
}

/** A cancellation has one body per note, so an unsettled one is simply sent again. */
