/*
 * Shows the subscription from one of two sources: the owner gets the billing summary with its
 * actions, anyone else the plan usage alone. The owner's actions share one order: wait for a
 * sheet, dialog or request, check that the page is still shown, then drop the billing sources.
 * Changing the plan and renewing can each yield an invoice, which goes to the same pay step as an
 * invoice tapped in the list.
 */
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { billingRepositoryProvider } from '../../data/subscription/BillingRepository';
import type { BillingSummaryData } from '../../data/subscription/BillingSummaryData';
import {
  dropBillingSources,
  ownerBillingSummaryProvider,
  planUsageProvider,
} from '../../data/subscription/billingSources';
import type { Invoice } from '../../data/subscription/Invoice';
import { showFailureSnack } from '@/ui/forms/formErrors';
import { replayText } from '@/ui/forms/savedRecordName';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { AppCard } from '@/ui/widgets/AppCard';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { ManageCard } from './widgets/ManageCard';
import { OpenInvoicesCard } from './widgets/OpenInvoicesCard';
import { PlanCard } from './widgets/PlanCard';
import { ProfileCard } from './widgets/ProfileCard';
import { UsageCard } from './widgets/UsageCard';
import subscriptionParts from './widgets/subscriptionParts.module.css';
import styles from './subscription.module.css';
import { usePayContext } from './openPayOutcome';
import { showInvoicePaySheet } from './showInvoicePaySheet';
import { showPlanPickerSheet } from './showPlanPickerSheet';
import { showStopSubscriptionSheet, stopMessage } from './showStopSubscriptionSheet';

/** The owner's home of the subscription; anyone else sees the plan and its usage only. */
export function SubscriptionPage() {
  const user = useCurrentUser();
  // A missing user counts as not the owner, so without a confirmed owner neither the menu nor the
  // owner's summary is mounted.
  const owner = user?.isOwner === true;
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Langganan"
          subtitle={owner ? 'Khusus pemilik usaha' : 'Paket usaha Anda'}
          actions={owner ? <OwnerMenu /> : undefined}
        />
      }
    >
      {owner ? <OwnerView /> : <UsageOnly />}
    </AppPage>
  );
}

function OwnerMenu() {
  const openRoute = useOpenRoute();
  return (
    <OverflowMenu
      tooltip="Menu"
      actions={[
        {
          label: 'Semua tagihan',
          icon: 'receipt_long',
          destructive: false,
          onClick: () => void openRoute('invoice.list'),
        },
        {
          label: 'Identitas penagihan',
          icon: 'business',
          destructive: false,
          onClick: () => void openRoute('billing.profile'),
        },
      ]}
    />
  );
}

function OwnerView() {
  const summary = useData(ownerBillingSummaryProvider);
  // Refreshing fetches the provider read above. The rejection is swallowed there, so the refresh
  // gets a promise that settles normally instead of an unhandled failure.
  const control = useDataControl();
  return (
    <AsyncBody value={summary} onRetry={summary.retry}>
      {(data) => (
        <AppRefresh onRefresh={() => control.fetch(ownerBillingSummaryProvider).catch(() => undefined)}>
          <OwnerContent summary={data} />
        </AppRefresh>
      )}
    </AsyncBody>
  );
}

function OwnerContent({ summary }: { readonly summary: BillingSummaryData }) {
  const repository = useEntry(billingRepositoryProvider);
  const control = useDataControl();
  const user = useCurrentUser();
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  const payContext = usePayContext();
  const [resuming, setResuming] = useState(false);
  // A renewal whose reply was lost keeps its key, so asking again issues one invoice.
  const renewals = useSaveRunner('subscription-renewal');
  // Shared by the actions that can change invoices or the subscription itself. Editing the profile
  // refreshes the summary alone.
  const invalidate = () => dropBillingSources(control, user);

  const subscription = summary.subscription;
  // This return has to stay below the hooks: a reload can turn a missing subscription into a
  // present one, and the hooks must then run in the same order. Below it the handlers can rely on
  // a subscription that is not null.
  if (subscription === null) {
    return (
      <EmptyState
        icon="card_membership"
        title="Belum ada langganan"
        message="Usaha ini belum tercatat berlangganan. Hubungi kami lewat chat bantuan untuk mengaktifkannya."
      />
    );
  }

  // The sheet's result is not looked at, so the sources are dropped however it ends, a cancelled
  // payment included.
  const pay = async (invoice: Invoice) => {
    await showInvoicePaySheet(payContext, invoice);
    if (stillShown()) invalidate();
  };

  const openInvoice = (invoice: Invoice) =>
    void openRoute('invoice.instructions', { params: { uuid: invoice.id } });

  // Ends without touching the sources when the picker gives no invoice. Otherwise an order exists,
  // whether or not it gets paid now.
  const changePlan = async () => {
    const invoice = await showPlanPickerSheet({
      ended: subscription.ended,
      trial: subscription.trial,
      usage: summary.usage,
    });
    if (invoice === undefined || !stillShown()) return;
    // Comes before the pay sheet, so the order shows even if paying is put off; pay drops the
    // sources again once its sheet closes.
    invalidate();
    // A replayed order's invoice may be paid since: offered only while open.
    if (invoice.payable) await pay(invoice);
  };

  // The runner hands its key to the repository and reports failure as a null outcome instead of
  // throwing, so there is no try block here.
  const renew = async () => {
    const outcome = await renewals.create(
      null,
      (_, key) => repository.renew(key),
      undefined,
      () => 'Perpanjangan langganan',
    );
    if (!stillShown()) return;
    // Nothing is invalidated on this path. The reason is fetched from the runner, since the
    // outcome carries none.
    if (outcome === null) {
      const failure = renewals.lastFailure();
      // The page has no input to show a refusal beside, so the message for "subscription" goes
      // into the snack and takes precedence over the general one.
      if (failure instanceof ApiException)
        showAppSnack(failure.field('subscription') ?? failure.message, { error: true });
      else showFailureSnack(failure);
      return;
    }
    invalidate();
    if (outcome.replay !== null) {
      // The invoice of an earlier renewal, perhaps paid since: said as that one, and offered only while open.
      showAppSnack(replayText(outcome.replay, outcome.reply));
      if (!outcome.reply.payable) return;
    }
    // A fresh renewal comes here directly; a replayed one only if its invoice is still payable.
    await pay(outcome.reply);
  };

  const stop = async () => {
    // The summary may come without a profile. Only undefined triggers the extra request, so an
    // empty name would go to the sheet as it is.
    let businessName = summary.profile?.businessName;
    if (businessName === undefined) {
      try {
        businessName = (await repository.profile()).businessName;
      } catch (failure) {
        // API failures become a snack and end the flow before the sheet opens. Anything else is
        // thrown on, not hidden.
        if (!(failure instanceof ApiException)) throw failure;
        if (stillShown()) showErrorSnack(failure);
        return;
      }
    }
    // The profile request may outlast the page; without this check the sheet would open over
    // whatever is shown by then.
    if (!stillShown()) return;
    const reply = await showStopSubscriptionSheet({ businessName, periodEnd: subscription.currentPeriodEnd });
    if (reply === undefined || !stillShown()) return;
    showAppSnack(stopMessage(reply));
    invalidate();
  };

  // Asks first, then sends the request without a key, unlike the renewal.
  const resume = async () => {
    const confirmed = await showConfirmDialog({
      title: 'Lanjutkan langganan?',
      message: 'Jadwal berhenti dibatalkan dan langganan diperpanjang seperti biasa.',
      confirmLabel: 'Lanjutkan',
      cancelLabel: 'Batal',
    });
    if (!confirmed || !stillShown()) return;
    // Set only after the confirmation, so the card does not look busy while the dialog is open.
    setResuming(true);
    try {
      const reply = await repository.resume();
      if (stillShown()) {
        // Only an explicit true announces a new invoice; a reply without that field gets the
        // shorter text.
        showAppSnack(
          reply.renewal_issued === true
            ? 'Langganan dilanjutkan. Tagihan perpanjangan sudah terbit.'
            : 'Langganan dilanjutkan.',
        );
        invalidate();
      }
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (stillShown()) showErrorSnack(failure);
    } finally {
      // Runs on success, on a shown failure and on a rethrown one, so the busy state cannot stick.
      setResuming(false);
    }
  };

  // Only an exact true from the route counts as saved; closing it any other way leaves the summary
  // as it is.
  const editProfile = async () => {
    const saved = await openRoute('billing.profile');
    if (saved === true && stillShown()) void control.invalidate(ownerBillingSummaryProvider);
  };

  return (
    <div className={styles.column}>
      <PlanCard subscription={subscription} />
      <UsageCard usage={summary.usage} />
      <OpenInvoicesCard
        invoices={summary.openInvoices}
        outstandingTotal={summary.outstandingTotal}
        onPay={(invoice) => void pay(invoice)}
        onOpen={openInvoice}
      />
      <LinkButton label="Semua tagihan" icon="chevron_right" onClick={() => void openRoute('invoice.list')} />
      <ProfileCard profile={summary.profile} onEdit={() => void editProfile()} />
      <ManageCard
        subscription={subscription}
        renewing={renewals.busy}
        resuming={resuming}
        onChangePlan={() => void changePlan()}
        onRenew={() => void renew()}
        onResume={() => void resume()}
        onStop={() => void stop()}
      />
      <p className={subscriptionParts.small}>
        Berhenti berlaku di akhir masa aktif, bukan seketika. Sesudahnya data tetap bisa dilihat (baca saja).
      </p>
    </div>
  );
}

/**
 * Reads the usage provider instead of the owner's summary. A plan without a name shows a dash, and
 * the stop notice needs both the flag and an end date, so a scheduled stop with no date shows
 * none.
 */
function UsageOnly() {
  const usage = useData(planUsageProvider);
  const control = useDataControl();
  return (
    <AsyncBody value={usage} onRetry={usage.retry}>
      {(data) => (
        <AppRefresh onRefresh={() => control.fetch(planUsageProvider).catch(() => undefined)}>
          <div className={styles.column}>
            <AppCard>
              <span className={subscriptionParts.muted}>Paket usaha</span>
              <h2 className={subscriptionParts.planName}>{data.planName ?? '—'}</h2>
              {data.stopScheduled && data.endsOn !== null ? (
                <p className={subscriptionParts.warningNote}>Berhenti pada {Fmt.dateLong(data.endsOn)}</p>
              ) : null}
              <p className={subscriptionParts.small}>Langganan dan tagihan diurus oleh pemilik usaha.</p>
            </AppCard>
            <UsageCard usage={data.limits} />
          </div>
        </AppRefresh>
      )}
    </AsyncBody>
  );
}
