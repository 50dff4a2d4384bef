/*
 * Lets the user choose how to pay one invoice, accept the terms, and move on to the next payment
 * step. The invoice is loaded once, and its payment data supplies the choices, the first selection
 * and whether paying is possible at all. Pressing the button runs pay, which asks submit for an
 * outcome and hands it to openPayOutcome while the page is still shown. The manual transfer gets
 * its outcome without a request, while the other methods first start a payment through the keeper.
 * Errors return to two places, the consent box and the line under it.
 */
import { useState } from 'react';
import { useNavigation, usePageRoute } from '@/app/navigation/Navigation';
import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/IdempotencyKeeper';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { urlLauncherProvider } from '@/core/platformServices';
import { billingRepositoryProvider } from '@/features/sistem/data/langganan/BillingRepository';
import type { InvoiceDetail } from '@/features/sistem/data/langganan/InvoiceDetail';
import { useLoadOnce } from '@/ui/forms/useLoadOnce';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { TermsConsent } from './components/TermsConsent';
import styles from './langganan.module.css';
import { MethodCard } from './MethodCard';
import { openPayOutcome, type PayOutcome } from './openPayOutcome';
import { firstSelection, payChoices, TRANSFER_CODE } from './payChoices';

/**
 * Title and message by payment status, for invoices that cannot be paid now. A status without an
 * entry here gets the CANCELLED text.
 */
const NOT_PAYABLE: Readonly<Record<string, readonly [string, string]>> = {
  lunas: ['Tagihan sudah lunas', 'Terima kasih! Tidak ada yang perlu dibayar.'],
  menunggu_verifikasi: [
    'Bukti sedang dicek',
    'Bukti transfer tagihan ini sedang dicek tim kami. Kabarnya dikirim lewat email.',
  ],
};
/**
 * Doubles as the fallback for a status missing from NOT_PAYABLE, so a status added to the service
 * needs its own entry there to avoid being shown as cancelled.
 */
const CANCELLED: readonly [string, string] = [
  'Tagihan dibatalkan',
  'Tagihan ini sudah dibatalkan dan tidak perlu dibayar.',
];

/** The submit error under the consent: the method's or the invoice's field error, else the message. */
function submitErrorOf(failure: ApiException): {
  /**
   * At most one of the two is set, so a refusal is shown in one place.
   */
  readonly terms: string | null;
  readonly submit: string | null;
} {
  // A terms error wins over the others, because it belongs next to the checkbox the user has to
  // change.
  const terms = failure.field('terms_accepted');
  if (terms !== null) return { terms, submit: null };
  // With no terms error the first text found is used: a refusal holding both a method and an
  // invoice error shows the method's, and one with neither shows the general message.
  return { terms: null, submit: failure.field('method') ?? failure.field('invoice') ?? failure.message };
}

/** Picks a way to pay one invoice and leads on to its instructions or to the transfer proof. */
export function InvoicePayPage({ uuid }: { readonly uuid: string }) {
  const repository = useEntry(billingRepositoryProvider);
  const launcher = useEntry(urlLauncherProvider);
  const navigation = useNavigation();
  const { close } = usePageRoute();
  const stillShown = useStillShown();
  // Code of the chosen method. It stays null until the invoice has loaded and firstSelection has
  // proposed one, possibly none.
  const [selected, setSelected] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [termsError, setTermsError] = useState<string | null>(null);
  const [submitError, setSubmitError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // One key per method: a payment begun with another method is a new request, the same method its retry.
  const [keeper] = useState(() => new IdempotencyKeeper<{ readonly method: string }>());
  // The initial selection is set in the load callback, not during render, so later renders don't
  // overwrite what the user picked.
  const {
    loaded: detail,
    loadError,
    retry,
  } = useLoadOnce(
    () => repository.invoice(uuid),
    (loaded: InvoiceDetail) => setSelected(firstSelection(loaded)),
  );

  const choices = payChoices(detail);
  // Looked up afresh on each render, so a selected code that is not among the choices counts as no
  // choice and disables the button.
  const choice = choices.find((candidate) => candidate.code === selected) ?? null;
  // Also false while the invoice is loading, which is why the bottom bar tests for a null detail
  // before it offers "Tutup".
  const payable = detail?.payment.payable ?? false;

  // Resolves to null whenever the page should stay open: nothing chosen, a submit already running,
  // terms not accepted, a request not sent, or a refusal now shown on the page.
  const submit = async (): Promise<PayOutcome | null> => {
    if (choice === null || submitting) return null;
    if (!agreed) {
      setTermsError('Setujui Syarat pembayaran Kelimara dulu.');
      return null;
    }
    // The transfer starts no payment at the service; its proof page is the next step. The check
    // comes after the consent check, so the terms apply to a transfer too.
    if (choice.code === TRANSFER_CODE) return { manual: true };
    setSubmitting(true);
    setSubmitError(null);
    try {
      // The body handed to the keeper holds just the method, so a retry with the same method
      // matches the earlier attempt and a switch to another does not.
      const outcome = await keeper.send(
        { method: choice.code },
        (body, key) => repository.pay(uuid, key, body.method),
        () => Promise.resolve('new'),
      );
      // An attempt that was not sent has no instructions to open, so it ends like a refusal but
      // without an error text.
      return outcome.sent ? { manual: false, instructions: outcome.reply } : null;
    } catch (failure) {
      // Other exceptions are not answers of the service and pass on to the caller; the finally
      // block still releases the button.
      if (!(failure instanceof ApiException)) throw failure;
      const errors = submitErrorOf(failure);
      // Both errors are written, nulls included, so a text from an earlier attempt does not linger
      // beside the new one.
      setTermsError(errors.terms);
      setSubmitError(errors.submit);
      return null;
    } finally {
      setSubmitting(false);
    }
  };

  const pay = async () => {
    const outcome = await submit();
    // The request may outlast the page, so a user who has left meanwhile is not pulled on to the
    // next page. Passing close makes the next page take this one's place.
    if (outcome !== null && stillShown()) await openPayOutcome(navigation, launcher, uuid, outcome, close);
  };

  // The amount comes from the choice, not from the invoice total in the subtitle, so the button
  // follows the selected method.
  const buttonLabel =
    choice === null
      ? 'Bayar'
      : choice.code === TRANSFER_CODE
        ? 'Lanjut kirim bukti'
        : `Bayar ${Fmt.rupiah(choice.amount)}`;
  const invoice = detail?.invoice;

  return (
    <AppPage
      topBar={
        <AppTopBar
          title={invoice ? `Bayar ${invoice.number}` : 'Bayar tagihan'}
          subtitle={invoice ? `${invoice.title} · ${Fmt.rupiah(invoice.total)}` : undefined}
        />
      }
      bottomBar={
        detail === null || payable ? (
          <BottomActionBar
            primary={
              <PrimaryButton
                label={buttonLabel}
                fullWidth
                busy={submitting}
                disabled={choice === null}
                onClick={() => void pay()}
              />
            }
          />
        ) : (
          <BottomActionBar primary={<SecondaryButton label="Tutup" fullWidth onClick={() => close()} />} />
        )
      }
    >
      <div className={styles.column}>
        {detail === null ? (
          loadError !== null ? (
            <ErrorState compact error={loadError} onRetry={retry} />
          ) : (
            <LoadingState />
          )
        ) : !payable ? (
          <NotPayable status={detail.payment.status} />
        ) : choices.length === 0 ? (
          <EmptyState
            compact
            icon="warning_amber"
            title="Belum ada cara bayar"
            message="Belum ada cara bayar yang tersedia. Hubungi kami lewat chat bantuan."
          />
        ) : (
          <>
            <h3 className={styles.heading}>Cara bayar</h3>
            <div role="radiogroup" aria-label="Cara bayar" className={styles.choices}>
              {choices.map((option) => (
                <MethodCard
                  key={option.code}
                  choice={option}
                  selected={option.code === selected}
                  onClick={
                    submitting
                      ? undefined
                      : () => {
                          // Drops the submit error, which concerned the previous method. The terms
                          // error stays, since it does not depend on the method.
                          setSelected(option.code);
                          setSubmitError(null);
                        }
                  }
                />
              ))}
            </div>
            {detail.payment.pendingTransaction !== null &&
            detail.payment.pendingTransaction.methodCode === selected ? (
              <p className={styles.small}>
                Transaksi {detail.payment.pendingTransaction.methodName} sebelumnya masih menunggu dibayar;
                petunjuk yang sama akan dibuka lagi.
              </p>
            ) : null}
            <TermsConsent
              agreed={agreed}
              onChange={(next) => {
                setAgreed(next);
                // Unticking leaves the error alone; a missing consent is reported on the next
                // submit.
                if (next) setTermsError(null);
              }}
              error={termsError}
            />
            {submitError !== null ? (
              <p className={styles.overdue} role="alert">
                {submitError}
              </p>
            ) : null}
          </>
        )}
      </div>
    </AppPage>
  );
}

function NotPayable({ status }: { readonly status: string }) {
  // Object.hasOwn keeps inherited names such as "constructor" from being taken for an entry. The
  // inner fallback covers the undefined that an index lookup may have as its type.
  const [title, message] = Object.hasOwn(NOT_PAYABLE, status)
    ? (NOT_PAYABLE[status] ?? CANCELLED)
    : CANCELLED;
  return (
    <EmptyState compact icon={status === 'lunas' ? 'check_circle' : 'info'} title={title} message={message} />
  );
}
