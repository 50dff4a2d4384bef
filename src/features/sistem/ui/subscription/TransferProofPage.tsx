/*
 * Loads an invoice and, while it is payable, takes a report of a bank transfer with a photo of the
 * proof. Picking a photo checks its size and takes a digest of its bytes; submitting checks the
 * whole form, then gives the save runner a body holding the field values and that digest. The
 * runner supplies the key and may send an earlier body instead, so pictures and payment moments
 * are kept in refs for as long as the form is open. A success invalidates three sources and leaves
 * with true; a failure keeps the form and what was typed.
 */
import { useRef, useState } from 'react';
import { useFormLeave } from '@/navigation/useFormLeave';
import { ApiException } from '@/core/api/ApiException';
import { today } from '@/core/today';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { clipboardProvider, imagePickerProvider } from '@/core/platformServices';
import { useCurrentUser } from '@/core/session/useSession';
import { billingSummaryProvider } from '../../data/businessSources';
import { billingRepositoryProvider } from '../../data/subscription/BillingRepository';
import {
  invoiceDetailProvider,
  ownerBillingSummaryProvider,
} from '../../data/subscription/billingSources';
import { Invoice } from '../../data/subscription/Invoice';
import type { BankAccount, InvoiceDetail } from '../../data/subscription/InvoiceDetail';
import { refusalText, showFailureSnack } from '@/ui/forms/formErrors';
import { savedText } from '@/ui/forms/savedRecordName';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { DateField } from '@/ui/widgets/DateField';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { tapProps } from '@/ui/widgets/tapProps';
import { copyText } from './widgets/copyText';
import { TermsConsent } from './widgets/TermsConsent';
import subscriptionParts from './widgets/subscriptionParts.module.css';
import styles from './subscription.module.css';
import {
  bankText,
  bytesDigest,
  extensionText,
  isProofImage,
  paidAtOf,
  PROOF_MAX_BYTES,
  sizeText,
  spaced,
} from './proofRules';

/**
 * Fields that show a refusal beside their own input. The list is passed on when the line under the
 * form is made from the remaining ones, so a new input with its own error needs its key here.
 */
const FIELD_KEYS = ['payer_name', 'bank', 'amount', 'paid_at', 'proof', 'terms_accepted'];
/**
 * Used when the picker gives an empty name, so that the preview and the upload still have one with
 * an extension.
 */
const DEFAULT_NAME = 'bukti-transfer.jpg';


/** What a proof's key stands for: the fields as sent and a digest of the picture. */
interface ProofBody {
  readonly amount: number;
  readonly bank: string | null;
  /** The moment sent as paid, fixed at the first try of its day: a resend is the same request. */
  readonly paid_at: string;
  readonly payer_name: string;
  /**
   * The digest and not the bytes: the same picture chosen twice gives an equal body, and the bytes
   * are looked up only when sending.
   */
  readonly proof: string;
}

/**
 * A chosen picture held in memory. The bytes are for the upload, `url` is an object URL for the
 * preview, and the digest is its key among the pictures of this opening.
 */
interface Proof {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly url: string;
  readonly digest: string;
}

/** Reports a manual bank transfer: the payee to pay into, and the proof sent as one upload. */
export function TransferProofPage({ uuid }: { readonly uuid: string }) {
  const detail = useData(invoiceDetailProvider(uuid));
  // Tests for data and not for a loading state: as long as data is held the form stays mounted,
  // and with it what was typed. It also leaves the body below nothing to draw on success.
  if (detail.data !== undefined) return <ProofForm uuid={uuid} detail={detail.data} />;
  // Nothing typed yet: the close mark leaves at once.
  return (
    <AppPage topBar={<AppTopBar title="Kirim bukti transfer" leading="close" />}>
      <AsyncBody value={detail} onRetry={detail.retry}>
        {() => null}
      </AsyncBody>
    </AppPage>
  );
}

function ProofForm({ uuid, detail }: { readonly uuid: string; readonly detail: InvoiceDetail }) {
  const repository = useEntry(billingRepositoryProvider);
  const picker = useEntry(imagePickerProvider);
  const clipboard = useEntry(clipboardProvider);
  const control = useDataControl();
  const user = useCurrentUser();
  // A lost reply keeps its key for this invoice; a corrected proof asks first and may go as a new one.
  const runner = useSaveRunner(`transfer-proof:${uuid}`);
  // The edits below mark this dirty and the close mark asks it before leaving, while a sent proof
  // goes out through `leave(true)`.
  const formLeave = useFormLeave(runner.gate);
  const { stillShown } = formLeave;
  // The pictures chosen in this opening by digest: "Kirim ulang yang tadi" sends the earlier one.
  const pictures = useRef(new Map<string, Proof>());
  // The moment each transfer day was first sent as paid in this opening.
  const paidAts = useRef(new Map<string, string>());
  const { invoice, payment } = detail;
  // Prefilled once, from the first detail: later reloads never overwrite what was typed.
  const [payer, setPayer] = useState(() => user?.name ?? '');
  const [bank, setBank] = useState('');
  // Formatted the way the field shows it, such as 349.000 for 349000; the submit reads the number
  // back out of that text. An invoice without a total starts with an empty field.
  const [amount, setAmount] = useState(() => (invoice.total === null ? '' : Fmt.number(invoice.total)));
  const [date, setDate] = useState(today);
  // The first account is the default. With an empty list it stays null, and a banner takes the
  // place of the account.
  const [payee, setPayee] = useState<BankAccount | null>(() => payment.bankAccounts[0] ?? null);
  const [proof, setProof] = useState<Proof | null>(null);
  const [agreed, setAgreed] = useState(false);
  // Messages from the form's own checks, by field key. A submit replaces the whole map; picking a
  // photo or agreeing changes one entry.
  const [local, setLocal] = useState<ReadonlyMap<string, string>>(new Map());
  // Kept in state without a setter, so the range is worked out once per opening. `setDate` rolls
  // over months and years: 365 days before 15 December 2026 gives 15 December 2025.
  const [earliest] = useState(() => {
    const first = today();
    first.setDate(first.getDate() - 365);
    return first;
  });

  const submitting = runner.busy;
  // Only an API failure can name fields; other failures are told in a snack.
  const submitError = runner.failure instanceof ApiException ? runner.failure : null;
  // The form's own message wins over one from the server for the same field.
  const errorOf = (key: string) => local.get(key) ?? submitError?.field(key) ?? null;
  // Copies the map, because React skips the update when it is given the same object again.
  const withLocal = (key: string, message: string | null) =>
    setLocal((current) => {
      const next = new Map(current);
      if (message === null) next.delete(key);
      else next.set(key, message);
      return next;
    });

  // Replaces the held picture only at the very end, so a cancelled, oversized or unreadable pick
  // keeps the one before. The format is not checked here but on submit.
  const pick = async () => {
    try {
      const picked = await picker.pick({ maxWidth: 2400, maxHeight: 2400, quality: 85 });
      // Nothing chosen leaves the form as it was, not even marked dirty.
      if (picked === null || !stillShown()) return;
      formLeave.markDirty();
      // Scaling and quality are asked of the picker, but they set no limit in bytes, so the size
      // is measured here. A photo of exactly the limit passes.
      if (picked.bytes.length > PROOF_MAX_BYTES) {
        withLocal('proof', 'Ukuran bukti transfer maksimal 5 MB.');
        return;
      }
      withLocal('proof', null);
      const digest = await bytesDigest(picked.bytes);
      // Taking the digest is asynchronous, so the page may be gone by now; the check comes before
      // an object URL is created for a preview nobody would see.
      if (!stillShown()) return;
      setProof({
        bytes: picked.bytes,
        name: picked.name || DEFAULT_NAME,
        url: URL.createObjectURL(new Blob([new Uint8Array(picked.bytes)], { type: picked.mimeType })),
        digest,
      });
    } catch {
      // Covers a failing picker as well as a failing digest.
      if (stillShown()) showAppSnack('Foto tidak bisa dibuka.', { error: true });
    }
  };

  const chooseAccount = async () => {
    const chosen = await showOptionSheet<number>({
      title: 'Transfer ke',
      options: payment.bankAccounts.map((account, index) => ({
        value: index,
        label: account.label,
        subtitle: `a.n. ${account.holder}`,
      })),
      selected: payee === null ? undefined : payment.bankAccounts.indexOf(payee),
    });
    // Index 0 is a valid choice, so the test is against undefined and not for a truthy value. A
    // dismissed sheet keeps the current account.
    const account = chosen === undefined ? undefined : payment.bankAccounts[chosen];
    if (account !== undefined) setPayee(account);
  };

  // Gathers all messages before stopping, so that the user sees everything to correct in one go.
  // Nothing reaches the runner until the form passes.
  const submit = async () => {
    if (submitting) return;
    const name = payer.trim();
    const value = MoneyField.valueOf({ text: amount });
    const errors = new Map<string, string>();
    if (name === '') errors.set('payer_name', 'Isi nama pengirim.');
    // Text that gives no amount yields null and is refused with the same message as 0.
    if (value === null || value < 1) errors.set('amount', 'Isi jumlah yang ditransfer.');
    if (proof === null) errors.set('proof', 'Lampirkan foto bukti transfer.');
    else if (!isProofImage(proof.bytes)) errors.set('proof', 'Bukti harus berupa foto JPG, PNG, atau WEBP.');
    if (!agreed) errors.set('terms_accepted', 'Setujui Syarat pembayaran Kelimara dulu.');
    // An earlier refusal is cleared first, or its messages would still show for fields the new
    // check accepts.
    runner.clearFailure();
    setLocal(errors);
    // A missing proof or amount has already added an error; naming them again narrows the types
    // for the code below.
    if (errors.size > 0 || proof === null || value === null) return;
    // Stored before sending, so the picture can still be found by its digest if the user picks
    // another one and then sends the earlier proof again.
    pictures.current.set(proof.digest, proof);
    const day = Fmt.apiDate(date);
    // A first try at 09:00 and a second at 09:05 for the same day both send the 09:00 moment. A
    // new time on each try would make the second body differ, and the runner would treat an
    // unchanged proof as a corrected one.
    const paidAt = paidAts.current.get(day) ?? paidAtOf(date).toISOString();
    paidAts.current.set(day, paidAt);
    const body: ProofBody = {
      amount: value,
      bank: bankText(payee?.label ?? null, bank),
      paid_at: paidAt,
      payer_name: name,
      proof: proof.digest,
    };
    // The callback must read `sent` and not `body` or the form: if the earlier proof is sent
    // again, `sent` still holds 349000 although the field now says 300000.
    const outcome = await runner.create(body, (sent, key) => {
      // A picture of an earlier opening is not at hand: the one chosen now goes with its fields.
      const picture = pictures.current.get(sent.proof) ?? proof;
      return repository.transferProof(
        uuid,
        {
          amount: sent.amount,
          bank: sent.bank,
          bytes: picture.bytes,
          fileName: picture.name,
          paidAt: new Date(sent.paid_at),
          payerName: sent.payer_name,
        },
        key,
      );
    });
    if (!stillShown()) return;
    // The form stays open with its contents. A validation refusal gets no snack, because its
    // messages show beside the inputs and under the form.
    if (outcome === null) {
      const failure = runner.lastFailure();
      if (!(failure instanceof ApiException && failure.kind === 'validation')) showFailureSnack(failure);
      return;
    }
    if (!stillShown()) return;
    // None of the three is awaited, so the page closes without waiting for new data: the owner's
    // summary, the summary kept per user, and this invoice.
    void control.invalidate(ownerBillingSummaryProvider);
    void control.invalidate(billingSummaryProvider(user));
    void control.invalidate(invoiceDetailProvider(uuid));
    runner.opening.say(savedText(outcome, 'Bukti transfer terkirim. Kami cek paling lambat 1×24 jam.'));
    // The true is what the opener receives as the result, telling it that a proof was sent.
    formLeave.leave(true);
  };

  // Without this line, a refusal about something that has no input here would go unseen, since
  // validation failures get no snack.
  const otherError =
    submitError?.kind === 'validation' ? refusalText.otherFields(submitError, FIELD_KEYS) : null;
  // Read once because it decides between the message and the hint on formats, which share one
  // place.
  const proofError = errorOf('proof');

  // An invoice that is not payable gets neither the form nor the send button, only the notice
  // about its status.
  return (
    <AppPage
      topBar={
        <AppTopBar
          title="Kirim bukti transfer"
          subtitle={`${invoice.number} · ${Fmt.rupiah(invoice.total)}`}
          leading="close"
          onBack={() => void formLeave.requestClose()}
        />
      }
      bottomBar={
        payment.payable ? (
          <BottomActionBar
            primary={
              <PrimaryButton
                label="Kirim bukti"
                icon="send"
                fullWidth
                busy={submitting}
                onClick={() => void submit()}
              />
            }
          />
        ) : undefined
      }
    >
      {!payment.payable ? (
        <NotPayable status={invoice.status} />
      ) : (
        <div className={styles.column}>
          {payee === null ? (
            <InfoBanner icon="info" message="Belum ada rekening tujuan. Hubungi kami lewat chat bantuan." />
          ) : (
            <div className={styles.payee}>
              {/* The account is chosen from its text; "Salin" stands beside it, not inside. */}
              <div
                className={styles.payeeText}
                {...tapProps(payment.bankAccounts.length > 1 ? () => void chooseAccount() : undefined)}
              >
                <span className={subscriptionParts.small}>Transfer ke</span>
                <strong className={styles.payeeNumber}>
                  {payee.bank} {spaced(payee.number)}
                </strong>
                <span className={subscriptionParts.muted}>a.n. {payee.holder}</span>
                <span className={subscriptionParts.small}>
                  {payment.bankAccounts.length > 1
                    ? 'Ketuk untuk memilih rekening lain'
                    : 'Rekening dari daftar rekening Kelimara'}
                </span>
              </div>
              <SecondaryButton
                label="Salin"
                onClick={() => void copyText(clipboard, stillShown, payee.number, 'Nomor rekening tersalin.')}
              />
            </div>
          )}
          <AppCard>
            <div className={styles.column0}>
              <OutlinedField
                controller={{
                  text: payer,
                  // Only a real edit marks the form dirty; the prefilled name does not, as it
                  // comes from the initial state.
                  setText: (text) => {
                    setPayer(text);
                    formLeave.markDirty();
                  },
                }}
                label="Nama pengirim"
                required
                maxLength={100}
                capitalization="words"
                error={errorOf('payer_name')}
              />
              <OutlinedField
                controller={{
                  text: bank,
                  setText: (text) => {
                    setBank(text);
                    formLeave.markDirty();
                  },
                }}
                label="Bank pengirim"
                hint="Mis. BCA"
                maxLength={40}
                capitalization="characters"
                error={errorOf('bank')}
              />
              <div className={styles.pair}>
                <MoneyField
                  controller={{
                    text: amount,
                    // The text is kept as typed and turned into a number only on submit, so a
                    // half-typed amount is no error yet.
                    setText: (text) => {
                      setAmount(text);
                      formLeave.markDirty();
                    },
                  }}
                  label="Jumlah"
                  required
                  error={errorOf('amount')}
                />
                <DateField
                  label="Tanggal"
                  pickerTitle="Tanggal transfer"
                  required
                  value={date}
                  firstDate={earliest}
                  format={Fmt.date}
                  onChange={(picked) => {
                    setDate(picked);
                    formLeave.markDirty();
                  }}
                  error={errorOf('paid_at')}
                />
              </div>
              <span className={subscriptionParts.strong}>Bukti transfer *</span>
              <div className={styles.proofBox} {...tapProps(submitting ? undefined : () => void pick())}>
                {proof === null ? (
                  <span className={styles.proofThumb}>
                    <Icon name="receipt" size={28} />
                  </span>
                ) : (
                  <img className={styles.proofThumb} src={proof.url} alt="" />
                )}
                <span className={styles.methodText}>
                  {/* The action first, then what is shown: a screen reader says both. */}
                  {proof === null ? null : <span className="visually-hidden">Ganti foto bukti: </span>}
                  <span className={subscriptionParts.strong}>
                    {proof === null ? 'Pilih foto bukti' : proof.name}
                  </span>
                  <span className={subscriptionParts.small}>
                    {proof === null
                      ? 'Dari galeri ponsel'
                      : `${sizeText(proof.bytes.length)} · ${extensionText(proof.name)}`}
                  </span>
                  <span className={styles.link}>{proof === null ? 'Pilih' : 'Ganti'}</span>
                </span>
              </div>
              {proofError !== null ? (
                <p className={styles.consentErrorFlush}>{proofError}</p>
              ) : (
                <p className={subscriptionParts.small}>JPG, PNG, atau WEBP · maks. 5 MB</p>
              )}
              <TermsConsent
                agreed={agreed}
                onChange={(next) => {
                  // Agreeing removes its message at once. Withdrawing consent adds none until the
                  // next submit.
                  setAgreed(next);
                  if (next) withLocal('terms_accepted', null);
                }}
                error={errorOf('terms_accepted')}
              />
            </div>
          </AppCard>
          <p className={subscriptionParts.small}>
            Tim mengecek bukti paling lambat 1×24 jam. Tagihan berubah Lunas setelah dicek.
          </p>
          {otherError !== null ? (
            <p className={subscriptionParts.overdue} role="alert">
              {otherError}
            </p>
          ) : null}
        </div>
      )}
    </AppPage>
  );
}

/**
 * Shown only when the invoice cannot be paid. Two statuses have their own text and the rest is
 * told as cancelled, so a further unpayable status would need a branch of its own here.
 */
function NotPayable({ status }: { readonly status: string }) {
  const message =
    status === 'lunas'
      ? 'Tagihan ini sudah lunas. Terima kasih!'
      : status === 'menunggu_verifikasi'
        ? 'Bukti transfer tagihan ini sedang dicek tim kami. Kabarnya dikirim lewat email.'
        : 'Tagihan ini sudah dibatalkan dan tidak perlu dibayar.';
  return (
    <EmptyState
      icon={status === 'lunas' ? 'check_circle' : 'info'}
      title={Invoice.statusLabel(status)}
      message={message}
    />
  );
}
