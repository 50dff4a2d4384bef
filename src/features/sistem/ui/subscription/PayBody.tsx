/*
 * Renders the two halves of a payment, the choices and the bottom button, which share nothing but
 * the PayController passed to both. PayBody starts the load and writes the chosen method and the
 * consent into the store; PayFooter reads them from there and submits. Refusals come back through
 * the store and appear in the body, while a successful outcome leaves through onDone.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { billingRepositoryProvider } from '../../data/subscription/BillingRepository';
import { useKeepers } from '@/ui/forms/useSaveRunner';
import { useStillShown } from '@/ui/forms/useStillShown';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { TermsConsent } from './widgets/TermsConsent';
import subscriptionParts from './widgets/subscriptionParts.module.css';
import styles from './subscription.module.css';
import { MethodCard } from './MethodCard';
import type { PayOutcome } from './openPayOutcome';
import type { PayController } from './PayController';
import { TRANSFER_CODE } from './payChoices';

/**
 * Title and message by payment status, for invoices with nothing to pay; a status without an entry
 * gets the CANCELLED pair.
 */
const NOT_PAYABLE: Readonly<Record<string, readonly [string, string]>> = {
  lunas: ['Tagihan sudah lunas', 'Terima kasih! Tidak ada yang perlu dibayar.'],
  menunggu_verifikasi: [
    'Bukti sedang dicek',
    'Bukti transfer tagihan ini sedang dicek tim kami. Kabarnya dikirim lewat email.',
  ],
};
const CANCELLED: readonly [string, string] = [
  'Tagihan dibatalkan',
  'Tagihan ini sudah dibatalkan dan tidak perlu dibayar.',
];

/** The ways to pay, the consent and what went wrong; the first load starts here. */
export function PayBody({ controller }: { readonly controller: PayController }) {
  const repository = useEntry(billingRepositoryProvider);
  const state = useStore(controller);
  // Goes through ensureLoaded rather than load, so an effect that runs again sends no second
  // request.
  useEffect(() => controller.ensureLoaded(repository), [controller, repository]);

  const { detail, loadError, selected, submitting } = state;
  if (detail === null) {
    // load clears the error first, so a retry swaps the error for the loading state while detail
    // is still null.
    return loadError !== null ? (
      <ErrorState compact error={loadError} onRetry={() => void controller.load(repository)} />
    ) : (
      <LoadingState />
    );
  }
  if (!detail.payment.payable) return <NotPayable status={detail.payment.status} />;
  // Worked out from the detail on every read; the useStore subscription above is what brings a
  // render when it changes.
  const choices = controller.options;
  if (choices.length === 0) {
    return (
      <EmptyState
        compact
        icon="warning_amber"
        title="Belum ada cara bayar"
        message="Belum ada cara bayar yang tersedia. Hubungi kami lewat chat bantuan."
      />
    );
  }
  // The hint depends on the selection: with a pending transaction for one method, choosing another
  // hides it, and choosing the first again brings it back.
  const pending = detail.payment.pendingTransaction;
  return (
    <div className={styles.column0}>
      <h3 className={styles.heading}>Cara bayar</h3>
      <div role="radiogroup" aria-label="Cara bayar" className={styles.choices}>
        {choices.map((option) => (
          <MethodCard
            key={option.code}
            choice={option}
            selected={option.code === selected}
            onClick={submitting ? undefined : () => controller.select(option.code)}
          />
        ))}
      </div>
      {pending !== null && pending.methodCode === selected ? (
        <p className={subscriptionParts.small}>
          Transaksi {pending.methodName} sebelumnya masih menunggu dibayar; petunjuk yang sama akan dibuka
          lagi.
        </p>
      ) : null}
      <TermsConsent
        agreed={state.agreed}
        onChange={(agreed) => controller.setAgreed(agreed)}
        error={state.termsError}
      />
      {state.submitError !== null ? (
        <p className={subscriptionParts.overdue} role="alert">
          {state.submitError}
        </p>
      ) : null}
    </div>
  );
}

/** "Bayar …" while there is something to pay, else "Tutup". */
export function PayFooter({
  controller,
  onDone,
  onClose,
}: {
  readonly controller: PayController;
  readonly onDone: (outcome: PayOutcome) => void;
  readonly onClose: () => void;
}) {
  const repository = useEntry(billingRepositoryProvider);
  const stillShown = useStillShown();
  const keeperOf = useKeepers();
  const { detail, submitting } = useStore(controller);
  // Before the detail arrives this is skipped, and the pay button below shows disabled because no
  // choice exists yet.
  if (detail !== null && !detail.payment.payable) {
    return <BottomActionBar primary={<SecondaryButton label="Tutup" fullWidth onClick={onClose} />} />;
  }
  // The getter looks the stored code up among the current options, so a code that matches none of
  // them gives null and disables the button.
  const choice = controller.selected;
  // A transfer is named as a step towards sending proof, because submit returns for it without
  // calling the repository; other methods show the amount to be charged.
  const label =
    choice === null
      ? 'Bayar'
      : choice.code === TRANSFER_CODE
        ? 'Lanjut kirim bukti'
        : `Bayar ${Fmt.rupiah(choice.amount)}`;
  const pay = async () => {
    // Null means there is nothing to follow: no consent, a refusal or a submit already running.
    // The reason, if any, is in the store for PayBody to show. The stillShown check keeps a late
    // answer from navigating after the footer has gone.
    const outcome = await controller.submit(repository, keeperOf);
    if (outcome !== null && stillShown()) onDone(outcome);
  };
  return (
    <BottomActionBar
      primary={
        <PrimaryButton
          label={label}
          fullWidth
          busy={submitting}
          disabled={choice === null}
          onClick={() => void pay()}
        />
      }
    />
  );
}

function NotPayable({ status }: { readonly status: string }) {
  // Object.hasOwn keeps a status such as "constructor" from finding an inherited member, which
  // could not be destructured as a pair. "batal" has no entry and so reads as cancelled.
  const [title, message] = Object.hasOwn(NOT_PAYABLE, status)
    ? (NOT_PAYABLE[status] ?? CANCELLED)
    : CANCELLED;
  return (
    <EmptyState compact icon={status === 'lunas' ? 'check_circle' : 'info'} title={title} message={message} />
  );
}
