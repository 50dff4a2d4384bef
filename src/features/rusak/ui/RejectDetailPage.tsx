/*
 * Shows one reject document and runs the actions on it. Three thin pages fix the kind and title,
 * RejectDetailPage loads the document, and DetailBody draws it and asks rejectDetailRules which
 * buttons to offer. An action opens a dialog or sheet that sends the request itself and answers
 * true on success; only then is the page marked as changed and the sources invalidated, so new
 * figures come from the service and are not worked out here. Loading goes by the kind of the page,
 * drawing by the type in the document.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { today } from '@/core/today';
import type { ReactNode } from 'react';
import { useDetailPage } from '@/navigation/useDetailPage';
import { useContainer, useEntry, type Container } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { invalidateProduction, showMakloonPaySheet } from '@/features/produksi';
import { showCancelByDateDialog } from '@/ui/forms/showCancelByDateDialog';
import { refusalText } from '@/ui/forms/formErrors';
import { showFormSheet } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DateField } from '@/ui/widgets/DateField';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { KvRow } from '@/ui/widgets/KvRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { QtyDialogStepper } from '@/ui/widgets/QtyStepper';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { receiveBody } from './rejectBodies';
import type { RejectDoc, RejectLine } from '../data/RejectDoc';
import { rejectKindLabel, type RejectKind } from '../data/rejectKinds';
import { rejectRepositoryProvider, type RejectRepository } from '../data/RejectRepository';
import { invalidateReject, rejectDetailProvider } from '../data/rejectSources';
import {
  aheadText,
  cancelExplanation,
  datedAhead,
  detailBadge,
  mayCancel,
  mayPay,
  mayReceive,
  repairBill,
} from './rejectDetailRules';
import styles from './rusak.module.css';

/**
 * Cancelling and receiving move pieces between the reject stock and other stock, so production's
 * data goes stale along with the reject sources. Both run at once, and the promise settles as
 * failed if either fails.
 */
const afterAction = (container: Container) =>
  Promise.all([invalidateReject(container), invalidateProduction(container)]);

/** One cheap sale of reject pieces. */
export function RejectSaleDetailPage({ id }: { readonly id: string }) {
  return <RejectDetailPage kind="jual" id={id} title="Jual murah" />;
}

/** One disposal of reject pieces. */
export function RejectDisposalDetailPage({ id }: { readonly id: string }) {
  return <RejectDetailPage kind="buang" id={id} title="Barang rusak dibuang" />;
}

/** One repair of reject pieces, received and its makloon fee paid from here. */
export function RejectRepairDetailPage({ id }: { readonly id: string }) {
  return <RejectDetailPage kind="perbaikan" id={id} title="Perbaikan barang rusak" />;
}

export function RejectDetailPage({
  kind,
  id,
  title,
}: {
  readonly kind: RejectKind;
  readonly id: string;
  readonly title: string;
}) {
  // The source is put together again on each render; what ties it to the document is its key, such
  // as ['rejectRepair', 'rp-12'].
  const source = rejectDetailProvider(kind)(id);
  const doc = useData(source);
  return (
    <AppPage topBar={<AppTopBar title={title} />}>
      <AsyncBody value={doc} onRetry={() => void doc.reload()}>
        {(shown) => <DetailBody doc={shown} />}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Draws a loaded document and holds its three actions. Cost figures depend on `stock.cost` alone,
 * apart from the permissions that decide the buttons, so a user may be able to cancel a sale
 * without seeing what the goods cost.
 */
function DetailBody({ doc }: { readonly doc: RejectDoc }) {
  const permissions = usePermissions();
  const seesCost = permissions.can('stock.cost');
  const container = useContainer();
  const repository = useEntry(rejectRepositoryProvider);
  const page = useDetailPage();
  const [label, tone] = detailBadge(doc);

  // The whole course, from dialog to refresh, runs inside `page.run`. Anything but true ends it
  // early, with nothing marked and nothing reloaded.
  const cancel = () =>
    void page.run(async () => {
      if ((await showCancelDialog(repository, doc)) !== true) return;
      // Marked before the refresh is awaited, so the change stays noted even when reloading fails.
      page.markChanged();
      await afterAction(container);
    });
  const receive = () =>
    void page.run(async () => {
      // The sheet can also answer undefined, hence the comparison with true.
      if ((await showReceiveSheet(repository, doc)) !== true) return;
      page.markChanged();
      await afterAction(container);
    });
  const pay = () =>
    void page.run(async () => {
      if ((await showMakloonPaySheet(container, repairBill(doc))) !== true) return;
      page.markChanged();
      // The paid and outstanding amounts belong to the repair document, so its source has to be
      // read again after a payment.
      await invalidateReject(container);
    });

  // The cost row needs the permission and a known value. It leaves out "buang" because KindRows
  // already shows that same total as the loss, and the amount would stand there twice. The buttons
  // come in the order receive, pay, cancel, and each rule is asked on its own, so several can show
  // together.
  return (
    <div className={styles.list}>
      <AppCard>
        <div className={styles.head}>
          <span className={doc.cancelled ? `${styles.code} ${styles.struck}` : styles.code}>{doc.code}</span>
          <StatusBadge text={label} tone={tone} size="large" />
        </div>
        <KvRow look="dense" label="Tanggal" value={Fmt.date(doc.date)} />
        <KvRow look="dense" label="Gudang" value={doc.warehouse ?? '—'} />
        {doc.createdBy ? <KvRow look="dense" label="Dicatat oleh" value={doc.createdBy} /> : null}
        <KindRows doc={doc} seesCost={seesCost} />
        {seesCost && doc.totalValue !== null && doc.type !== 'buang' ? (
          <KvRow look="dense" label="Nilai barang (HPP)" value={Fmt.rupiah(doc.totalValue)} />
        ) : null}
        {doc.cancelled && doc.cancelReason ? (
          <KvRow look="dense" label="Alasan batal" value={doc.cancelReason} />
        ) : null}
      </AppCard>
      <SectionLabel text={`Barang · ${Fmt.number(doc.totalPcs)} pcs`} />
      <AppCard padding="0 16px">
        {doc.lines.map((line) => (
          <div key={line.id} className={styles.row}>
            <ColorDot ring="faint" hex={line.hex} size={24} />
            <div className={styles.rowText}>
              <span className={styles.title}>{line.label}</span>
              <span className={styles.caption}>{keptRuns(lineSubtitle(doc, line, seesCost))}</span>
            </div>
            <span className={styles.right}>{`${Fmt.number(line.qty)} pcs`}</span>
          </div>
        ))}
      </AppCard>
      {doc.notes ? (
        <AppCard>
          <span className={styles.note}>{doc.notes}</span>
        </AppCard>
      ) : null}
      <div className={styles.actions}>
        {mayReceive(doc, permissions) ? (
          <PrimaryButton label="Terima hasil" icon="inventory_2" onClick={receive} />
        ) : null}
        {mayPay(doc, permissions) ? (
          <PrimaryButton
            label={`Bayar ongkos ${Fmt.rupiah(doc.outstanding)}`}
            icon="payments"
            onClick={pay}
          />
        ) : null}
        {mayCancel(doc, permissions) ? (
          <SecondaryButton label="Batalkan" destructive onClick={cancel} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The rows that differ by type. The type is the one the service sent, so a document can reach a
 * page of another kind and still be drawn by what it is.
 */
function KindRows({ doc, seesCost }: { readonly doc: RejectDoc; readonly seesCost: boolean }) {
  // A sale without a customer name shows the buyer as "Umum"; the account row is dropped when
  // there is none.
  if (doc.type === 'jual') {
    return (
      <>
        <KvRow look="dense" label="Pembeli" value={doc.customerName ?? 'Umum'} />
        <KvRow
          look="dense"
          label="Uang masuk"
          value={Fmt.rupiah(doc.total)}
          valueStyle={{ color: 'var(--color-success)', fontWeight: 600 }}
        />
        {doc.accountName !== null ? <KvRow look="dense" label="Ke akun" value={doc.accountName} /> : null}
      </>
    );
  }
  // The loss is the cost value of the goods, so it follows the same permission as the other cost
  // figures.
  if (doc.type === 'buang') {
    return (
      <>
        <KvRow look="dense" label="Alasan" value={doc.reasonLabel ?? '—'} />
        {seesCost && doc.totalValue !== null ? (
          <KvRow
            look="dense"
            label="Rugi (nilai barang)"
            value={Fmt.rupiah(doc.totalValue)}
            valueStyle={{ color: 'var(--color-error)', fontWeight: 600 }}
          />
        ) : null}
      </>
    );
  }
  // An unknown type such as "tukar" adds no rows; the common part of the card still shows.
  if (doc.type !== 'perbaikan') return null;
  // Until the repair is done only the estimated fee is known; afterwards the received count and
  // the real fee take its place. A makloon is paid in parts, so a fee of 15000 with 10000 paid
  // reads "Rp 10.000 · Rp 5.000". An employee's fee is either paid or not, told by whether a wage
  // payment id is present.
  return (
    <>
      <KvRow look="dense" label={doc.isMakloon ? 'Makloon' : 'Karyawan'} value={doc.workerName} />
      <KvRow look="dense" label="Ongkos per pcs" value={Fmt.rupiah(doc.ratePerPiece)} />
      {doc.isDone ? (
        <>
          <KvRow look="dense" label="Diterima" value={Fmt.date(doc.receivedAt)} />
          <KvRow
            look="dense"
            label="Berhasil"
            value={`${Fmt.number(doc.okPcs ?? 0)} dari ${Fmt.number(doc.totalPcs)} pcs`}
          />
          <KvRow
            look="dense"
            label="Ongkos"
            value={Fmt.rupiah(doc.wageTotal)}
            valueStyle={{ fontWeight: 600 }}
          />
          {doc.isMakloon ? (
            <KvRow
              look="dense"
              label="Dibayar · sisa"
              value={`${Fmt.rupiah(doc.paid)} · ${Fmt.rupiah(doc.outstanding)}`}
            />
          ) : (
            <KvRow
              look="dense"
              label="Upah"
              value={doc.wagePaymentId === null ? 'Belum dibayar (Upah produksi)' : 'Sudah dibayar'}
            />
          )}
        </>
      ) : (
        <KvRow look="dense" label="Perkiraan ongkos" value={Fmt.rupiah(doc.estimatedFee)} />
      )}
    </>
  );
}

/**
 * Joins SKU, unit cost and a note on the kind. A sold line without SKU, costing 10000 and sold at
 * 8000 for 5 pieces, reads "HPP Rp 10.000/pcs · Rp 8.000/pcs = Rp 40.000"; without `stock.cost`
 * the HPP part drops out.
 */
function lineSubtitle(doc: RejectDoc, line: RejectLine, seesCost: boolean): string {
  let note: string | null = null;
  if (doc.type === 'jual' && line.unitPrice !== null)
    note = `${Fmt.rupiah(line.unitPrice)}/pcs = ${line.lineTotal === null ? '—' : Fmt.rupiah(line.lineTotal)}`;
  // A null `okQty` means no result is recorded for the line, so no note is made; a lacking failed
  // count beside a good one reads as 0.
  if (doc.type === 'perbaikan' && line.okQty !== null)
    note = `berhasil ${Fmt.number(line.okQty)} · gagal ${Fmt.number(line.failQty ?? 0)}`;
  return joinDot([
    line.sku,
    seesCost && line.unitCost !== null ? `HPP ${Fmt.rupiah(line.unitCost)}/pcs` : null,
    note,
  ]);
}

interface DocDateFieldProps {
  readonly doc: RejectDoc;
  readonly label: string;
  readonly value: Date;
  readonly error: string | null;
  readonly onChange: (date: Date) => void;
}

/** A date from the document's own day up to today; a document dated ahead says when it can be done. */
function DocDateField({ doc, label, value, error, onChange }: DocDateFieldProps) {
  // The range would have no day in it, as the document's day lies after today, so the notice takes
  // the place of the field.
  if (datedAhead(doc)) return <InfoBanner message={aheadText(doc)} tone="warning" />;
  // Without a document date `firstDate` is left out altogether, not passed as undefined.
  return (
    <DateField
      label={label}
      required
      value={value}
      {...(doc.date ? { firstDate: doc.date } : {})}
      error={error}
      onChange={onChange}
    />
  );
}

/** Cancels the document with a date and an optional reason; true once the service cancelled it. */
async function showCancelDialog(repository: RejectRepository, doc: RejectDoc): Promise<boolean> {
  // Held in a constant so that the null check below still narrows it inside the `send` callback.
  const kind = doc.kind;
  // Without a known kind or a usable key there is no path to cancel under. The answer is false,
  // which the caller treats like a closed dialog.
  if (kind === null || !doc.addressable) return false;
  const text = aheadText(doc);
  // The identity joins action, kind and key, as in "reject-cancel:jual:rs-3", so two documents do
  // not share one. The service may refuse under "reject_repair" or "stock", which have no input
  // here; they are listed as error keys of the reason so that their text shows in the dialog.
  return showCancelByDateDialog({
    title: `Batalkan ${doc.code}?`,
    message: `${rejectKindLabel(doc.type)} · ${Fmt.number(doc.totalPcs)} pcs`,
    icon: 'warning',
    confirmLabel: 'Batalkan',
    identity: `reject-cancel:${kind}:${doc.key}`,
    successText: `${doc.code} dibatalkan.`,
    fieldKeys: ['date', 'reason', 'reject_repair', 'stock'],
    dense: true,
    intro: <p className={styles.note}>{cancelExplanation(doc)}</p>,
    ahead: datedAhead(doc) ? { text, notice: <InfoBanner message={text} tone="warning" /> } : null,
    date: {
      initial: today(),
      ...(doc.date ? { firstDate: doc.date } : {}),
      required: true,
    },
    reason: { label: 'Alasan (opsional)', errorKeys: ['reject_repair', 'stock'] },
    // The dialog supplies the body and the idempotency key. A refusal is not caught here, so it
    // reaches the dialog, which stays open and shows it.
    send: (body, key) => repository.cancel(kind, doc.key, body, key),
  });
}

/** Records how many pieces of each line came back good; true once the service recorded it. */
function showReceiveSheet(repository: RejectRepository, doc: RejectDoc): Promise<boolean | undefined> {
  // No `SheetForm`: the sheet scrolls the body itself, with its padding.
  return showFormSheet<boolean>({
    title: 'Terima hasil perbaikan',
    subtitle: `${doc.code} · ${doc.workerName}`,
    scrolls: true,
    // The sheet works on the document as it was at the click; a reload of the page behind it does
    // not change an open sheet.
    build: () => <ReceiveBody repository={repository} doc={doc} />,
  });
}

interface ReceiveDraft {
  readonly date: Date;
  /**
   * Good pieces by line id. The failed ones are not kept but worked out as the line's quantity
   * less this number, so the two cannot drift apart.
   */
  readonly good: ReadonlyMap<number, number>;
}

/**
 * The form inside the receive sheet. The draft holds the date and the good pieces; the total, the
 * failed counts and the fee on the button are worked out from it on each render.
 */
function ReceiveBody({
  repository,
  doc,
}: {
  readonly repository: RejectRepository;
  readonly doc: RejectDoc;
}) {
  const form = useSheetForm<ReceiveDraft, boolean>({
    draft: { date: today(), good: new Map(doc.lines.map((line) => [line.id, line.qty])) },
    identity: `reject-repair-receive:${doc.key}`,
  });
  const { date, good } = form.draft;
  // A line without an entry counts as fully good, the same fallback the steppers use, so the total
  // agrees with what they show. Lines of 5 and 3 with the first lowered to 4 give 7.
  const okSum = doc.lines.reduce((sum, line) => sum + (good.get(line.id) ?? line.qty), 0);

  // For a document dated ahead, `save` is given a date error with the same text that DocDateField
  // shows in its notice. The body is built from the draft of the current render, so it matches the
  // figures on the button.
  const send = () =>
    form.save({
      errors: datedAhead(doc) ? [['date', aheadText(doc)]] : [],
      body: receiveBody(doc, date, good),
      send: (body, key) => repository.receiveRepair(doc.key, body, key),
      successText: () => `Hasil perbaikan ${doc.code} diterima.`,
    });

  // A date error already shows at the date field, so nothing is repeated here. Errors under
  // "lines" have no input of their own and are therefore asked for by name.
  const message = form.errorOf('date') ? null : refusalText.fieldsThenMessage(form.failure, ['lines']);
  // The fee on the button is the rate times the good pieces, so failed ones cost nothing: 3 good
  // of 5 at 2000 give Rp 6.000.
  return (
    <div className={styles.sheet}>
      <DocDateField
        doc={doc}
        label="Tanggal terima"
        value={date}
        error={form.errorOf('date')}
        onChange={(picked) => form.change({ date: picked })}
      />
      <p className={styles.note}>
        Yang berhasil masuk barang jadi senilai HPP + ongkos; yang gagal kembali ke reject.
      </p>
      {doc.lines.map((line) => {
        const ok = good.get(line.id) ?? line.qty;
        // The stepper's maximum is the quantity sent, which keeps the failed count from going
        // below 0. A new value goes into a copy of the map, because the draft is read-only and the
        // earlier one must stay as it was.
        return (
          <ReceiveLine key={line.id} line={line} failed={line.qty - ok}>
            <QtyDialogStepper
              label={line.label}
              value={ok}
              max={line.qty}
              onChange={(value) => form.change({ good: new Map(good).set(line.id, value) })}
            />
          </ReceiveLine>
        );
      })}
      {message ? (
        <p className={styles.error} role="alert">
          {message}
        </p>
      ) : null}
      <PrimaryButton
        label={`Terima · ${Fmt.number(okSum)} berhasil · ongkos ${Fmt.rupiah(doc.ratePerPiece * okSum)}`}
        busy={form.busy}
        onClick={() => void send()}
      />
    </div>
  );
}

/**
 * Lays out one line beside its stepper, which comes in as `children`. The failed count is handed
 * in, so the caption follows the stepper at once: 5 sent with 3 good reads "dikirim 5 · gagal 2".
 */
function ReceiveLine({
  line,
  failed,
  children,
}: {
  readonly line: RejectLine;
  readonly failed: number;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.lineHead}>
      <ColorDot ring="faint" hex={line.hex} size={18} />
      <div className={styles.rowText}>
        <span className={styles.title}>{line.label}</span>
        <span
          className={styles.caption}
        >{`dikirim ${Fmt.number(line.qty)} · gagal ${Fmt.number(failed)}`}</span>
      </div>
      {children}
    </div>
  );
}
