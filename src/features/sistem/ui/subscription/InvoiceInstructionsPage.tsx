/*
 * Guides the user through finishing a payment and watches the invoice until the service reports an
 * end. The invoice detail is the source of truth; instructions handed over by the previous page
 * fill in until it has loaded, or while it has no pending transaction. Two clocks run side by
 * side: a local timer that only repaints the remaining time, and a status check that asks the
 * service. Both the silent check and the button go through the same function, which refreshes the
 * detail, and the body then picks its view from the invoice's status and the instructions.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useEffect, useState } from 'react';
import { usePageRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { clipboardProvider, urlLauncherProvider } from '@/core/platformServices';
import { useCurrentUser } from '@/core/session/useSession';
import { billingSummaryProvider } from '../../data/businessSources';
import {
  invoiceDetailProvider,
  ownerBillingSummaryProvider,
} from '../../data/subscription/billingSources';
import type { Invoice } from '../../data/subscription/Invoice';
import type { InvoiceDetail } from '../../data/subscription/InvoiceDetail';
import { PayInstructions } from '../../data/subscription/PayInstructions';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { KvRow } from '@/ui/widgets/KvRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { copyText } from './widgets/copyText';
import { durationText, feeOf, group4 } from './instructionRules';
import subscriptionParts from './widgets/subscriptionParts.module.css';
import styles from './subscription.module.css';
import { openPaymentPage, payPageOpens, usePayContext } from './openPayOutcome';
import { showInvoicePaySheet } from './showInvoicePaySheet';
import { useStatusCheck } from './useStatusCheck';

/**
 * Only moves the shown time on and asks the service nothing. The remaining time can therefore lag
 * by up to 30 seconds.
 */
const REPAINT_MS = 30_000;
/**
 * A loaded invoice with one of these statuses needs no status checks. Any other status ends them
 * too once a check finds the invoice no longer payable.
 */
const SETTLED = new Set(['lunas', 'menunggu_verifikasi']);

/**
 * Title and message by the service's status. A status without an entry falls through to the
 * payment views, so a new final status needs its own entry here to get a closing card.
 */
const END_STATES: Readonly<Record<string, (number: string) => readonly [string, string]>> = {
  lunas: (number) => ['Tagihan lunas', `Terima kasih! Pembayaran ${number} sudah kami terima.`],
  menunggu_verifikasi: () => [
    'Bukti sedang dicek',
    'Tim kami mengecek bukti transfer paling lambat 1×24 jam. Kabarnya dikirim lewat email.',
  ],
  batal: () => ['Tagihan dibatalkan', 'Tagihan ini sudah dibatalkan dan tidak perlu dibayar.'],
};

export interface InvoiceInstructionsPageProps {
  readonly uuid: string;
  /** The instructions of a payment just begun, handed along by the pay page. */
  readonly instructions?: object | null;
}

/**
 * The service's pending transaction wins over the handed instructions. Those count only while the
 * detail is loading or the invoice can still be paid; on a paid invoice they give null, so old
 * payment details do not linger.
 */
function instructionsOf(detail: InvoiceDetail | undefined, handed: PayInstructions | null) {
  if (detail?.payment.pendingTransaction) return detail.payment.pendingTransaction;
  return detail === undefined || detail.invoice.payable ? handed : null;
}

/** How to finish a gateway payment; the service's status alone says when it is paid. */
export function InvoiceInstructionsPage({ uuid, instructions: handedValue }: InvoiceInstructionsPageProps) {
  const source = invoiceDetailProvider(uuid);
  const detail = useData(source);
  const control = useDataControl();
  const user = useCurrentUser();
  const { close } = usePageRoute();
  const stillShown = useStillShown();
  const payContext = usePayContext();
  // Parsed once, on the first render; a later change of the prop is not picked up.
  const [handed] = useState(() =>
    handedValue ? PayInstructions.fromHanded(handedValue as Readonly<Record<string, unknown>>) : null,
  );
  const [checking, setChecking] = useState(false);
  // Set by a check and never cleared on this page, so the silent checks stay off once the invoice
  // has reached an end.
  const [settled, setSettled] = useState(false);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    // Cleared on unmount, otherwise the timer would go on setting the state of a page that is
    // gone.
    const timer = setInterval(() => setNow(Date.now()), REPAINT_MS);
    return () => clearInterval(timer);
  }, []);

  const data = detail.data;
  const instructions = instructionsOf(data, handed);
  // Decides only the wording of the button below: with a payment under way the method is changed,
  // otherwise it is chosen.
  const waiting = data !== undefined && data.invoice.payable && instructions !== null && instructions.waiting;

  // Refreshed and then read, so a check acts on what the service says now.
  const refreshed = async () => {
    await control.invalidate(source);
    return control.fetch(source);
  };

  // Silent when the timer asks, not silent when the button does. A silent check shows neither a
  // busy button, nor a "not received yet" message, nor an error, so the page does not disturb the
  // user on its own account.
  const check = async (silent: boolean) => {
    // Only a check from the button sets this flag. A press during a silent check therefore still
    // runs and gives its answer.
    if (checking) return;
    if (!silent) setChecking(true);
    try {
      const fresh = await refreshed();
      // The page may have been left while the service was answering; nothing is then reported or
      // invalidated.
      if (!stillShown()) return;
      // 'lunas' matches by status, while a cancelled invoice that can no longer be paid matches by
      // the second test. Both summaries are invalidated because they were read before this change.
      if (SETTLED.has(fresh.invoice.status) || !fresh.invoice.payable) {
        setSettled(true);
        void control.invalidate(ownerBillingSummaryProvider);
        void control.invalidate(billingSummaryProvider(user));
      } else if (!silent) {
        showAppSnack('Pembayaran belum diterima. Coba lagi beberapa saat setelah membayar.');
      }
    } catch (failure) {
      // After a silent failure nothing is said and `settled` stays false, so the checks remain
      // switched on.
      if (!silent && stillShown()) showErrorSnack(failure);
    } finally {
      if (!silent) setChecking(false);
    }
  };

  // Off until the detail has loaded. As every check refreshes the same source, a paid status also
  // reaches `data` and switches the checks off from there.
  useStatusCheck(!settled && data !== undefined && !SETTLED.has(data.invoice.status), () => void check(true));

  const back = () => {
    close();
  };

  // A new choice takes this page's place.
  const changeMethod = async (invoice: Invoice) => {
    const chosen = await showInvoicePaySheet(payContext, invoice, { replace: true });
    // Needed only if a method was chosen and this page is still shown: the detail is then read
    // again to pick up the new transaction. Closing the sheet without a choice changes nothing.
    if (chosen && stillShown()) void control.invalidate(source);
  };

  // Either part can be missing. Before the detail has loaded, the handed instructions can already
  // supply the method's name.
  const subtitle = joinDot([data?.invoice.number, instructions?.methodName]);
  // The bottom bar exists only for a payable invoice, so a finished one offers neither a status
  // check nor another method.
  return (
    <AppPage
      body="fill"
      topBar={<AppTopBar title="Bayar tagihan" subtitle={subtitle} leading="close" onBack={back} />}
      bottomBar={
        data?.invoice.payable ? (
          <BottomActionBar
            secondaryWidth={136}
            secondary={
              <SecondaryButton
                label={waiting ? 'Ganti cara' : 'Pilih cara'}
                onClick={() => void changeMethod(data.invoice)}
              />
            }
            primary={
              <PrimaryButton
                label="Cek status bayar"
                fullWidth
                busy={checking}
                onClick={() => void check(false)}
              />
            }
          />
        ) : undefined
      }
    >
      <AsyncBody value={detail} onRetry={detail.retry}>
        {(loaded) => (
          <AppRefresh onRefresh={() => refreshed().catch(() => undefined)}>
            <div className={styles.column}>
              <Content
                detail={loaded}
                instructions={instructionsOf(loaded, handed)}
                now={now}
                onClose={back}
              />
            </div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Picks one of three views, in this order: the closing card for a final status, the live
 * instructions, or a summary asking for a payment method. The final status comes first, so
 * leftover instructions cannot hide that an invoice is paid.
 */
function Content({
  detail,
  instructions,
  now,
  onClose,
}: {
  readonly detail: InvoiceDetail;
  readonly instructions: PayInstructions | null;
  readonly now: number;
  readonly onClose: () => void;
}) {
  const { invoice } = detail;
  // The status is text from the service. A plain lookup would also find inherited names such as
  // 'constructor', which is no entry of this table.
  const end = Object.hasOwn(END_STATES, invoice.status) ? END_STATES[invoice.status] : undefined;
  if (end !== undefined) {
    const [title, message] = end(invoice.number);
    return (
      <AppCard>
        <EmptyState
          compact
          icon={invoice.status === 'batal' ? 'block' : 'check_circle'}
          title={title}
          message={message}
          actionLabel="Kembali ke Langganan"
          onAction={onClose}
        />
      </AppCard>
    );
  }
  if (invoice.payable && instructions !== null && instructions.waiting) {
    return <Waiting detail={detail} instructions={instructions} now={now} />;
  }
  // Reached when no method has been chosen or when the chosen one is no longer waiting for
  // payment; the banner tells the two apart by whether there are instructions.
  return (
    <AppCard>
      <strong className={subscriptionParts.strong}>{invoice.title}</strong>
      <p className={subscriptionParts.small}>{invoice.number}</p>
      <KvRow label="Jatuh tempo" value={Fmt.date(invoice.dueAt)} emphasis={false} />
      <KvRow label="Total tagihan" value={Fmt.rupiah(invoice.total)} emphasis />
      <InfoBanner
        icon="info"
        message={
          instructions !== null
            ? `Waktu bayar ${instructions.methodName} sudah habis. Pilih cara bayar lagi.`
            : 'Belum ada cara bayar yang dipilih untuk tagihan ini.'
        }
      />
    </AppCard>
  );
}

/**
 * Shows the live instructions in one of two forms: a virtual account number to copy, or a button
 * to the payment page. The deadline block above and the amounts below are common to both.
 */
function Waiting({
  detail,
  instructions,
  now,
}: {
  readonly detail: InvoiceDetail;
  readonly instructions: PayInstructions;
  readonly now: number;
}) {
  const clipboard = useEntry(clipboardProvider);
  const launcher = useEntry(urlLauncherProvider);
  const stillShown = useStillShown();
  const [stepsOpen, setStepsOpen] = useState(true);
  const { invoice } = detail;
  const { expiresAt, methodName } = instructions;
  // This one value picks the form for the steps and the card alike, so the two cannot disagree.
  // With a number present, the payment page button is not offered even if there is an address for
  // it.
  const va = instructions.vaNumber ?? '';
  // Milliseconds left, or null without a deadline, which hides the whole block. With 30 minutes to
  // go it is 1,800,000; at zero or below the text says the time is over instead of showing a
  // negative duration.
  const left = expiresAt === null ? null : expiresAt.getTime() - now;
  // The texts also serve as React keys in the list, so no two steps of one variant may be the
  // same.
  const steps =
    va !== ''
      ? [
          'Buka aplikasi m-banking atau ATM bank Anda, pilih transfer ke Virtual Account.',
          'Masukkan nomor di atas, periksa nama penerima "Kelimara" dan jumlahnya.',
          'Selesaikan dengan PIN. Status di sini berubah sendiri setelah dibayar.',
        ]
      : [
          `Ketuk "Lanjut ke halaman bayar" untuk membuka halaman ${methodName}.`,
          'Ikuti petunjuk di halaman itu sampai pembayaran berhasil.',
          'Kembali ke aplikasi. Status di sini berubah sendiri setelah dibayar.',
        ];
  // Without an address there is no button at all. With one that may not be opened, the button
  // stays visible but disabled, and a warning explains why.
  const pageOpens = payPageOpens(instructions.paymentUrl);
  // Colons in the deadline's time become dots, as in 14:30 to 14.30. If the instructions carry no
  // amount, the total to pay falls back to the invoice's own total.
  return (
    <>
      <AppCard>
        {expiresAt !== null && left !== null ? (
          <div className={styles.deadline}>
            <span className={subscriptionParts.small}>Bayar sebelum</span>
            <strong className={styles.deadlineTime}>
              {Fmt.date(expiresAt)} · {Fmt.time(expiresAt).replaceAll(':', '.')}
            </strong>
            <span className={styles.deadlineLeft}>
              {left <= 0 ? 'waktu bayar sudah habis' : `tinggal ${durationText(left)}`}
            </span>
            <Divider />
          </div>
        ) : null}
        {va !== '' ? (
          <>
            <div className={subscriptionParts.spread}>
              <span className={subscriptionParts.small}>Nomor {methodName}</span>
              <button
                type="button"
                className={styles.copyChip}
                onClick={() => void copyText(clipboard, stillShown, va, 'Nomor VA tersalin.')}
              >
                Salin
              </button>
            </div>
            <p className={styles.vaNumber} data-testid="va-number">
              {group4(va)}
            </p>
          </>
        ) : (
          <>
            <p className={subscriptionParts.muted}>
              {instructions.qrString !== null
                ? 'Pindai kode QRIS di halaman pembayaran dengan aplikasi bank atau e-wallet Anda.'
                : `Selesaikan pembayaran di halaman ${methodName}.`}
            </p>
            {instructions.paymentUrl !== null ? (
              <PrimaryButton
                label="Lanjut ke halaman bayar"
                icon="open_in_new"
                fullWidth
                disabled={!pageOpens}
                onClick={() => void openPaymentPage(launcher, instructions.paymentUrl)}
              />
            ) : null}
            {instructions.paymentUrl !== null && !pageOpens ? (
              <InfoBanner
                tone="warning"
                icon="warning"
                message="Alamat halaman bayar tidak aman, jadi tidak bisa dibuka. Pilih cara bayar lain atau cek status."
              />
            ) : null}
          </>
        )}
        <Divider />
        <KvRow label="Tagihan" value={Fmt.rupiah(invoice.total)} emphasis={false} />
        <KvRow label="Biaya" value={Fmt.rupiah(feeOf(instructions.amount, invoice.total))} emphasis={false} />
        <KvRow label="Total dibayar" value={Fmt.rupiah(instructions.amount ?? invoice.total)} emphasis />
      </AppCard>
      <AppCard>
        <button type="button" className={styles.stepsHeader} onClick={() => setStepsOpen(!stepsOpen)}>
          Cara bayar lewat {methodName}
          <span aria-hidden>{stepsOpen ? '▲' : '▼'}</span>
        </button>
        {stepsOpen ? (
          <ol className={styles.steps}>
            {steps.map((step) => (
              <li key={step}>{step}</li>
            ))}
          </ol>
        ) : null}
      </AppCard>
    </>
  );
}
