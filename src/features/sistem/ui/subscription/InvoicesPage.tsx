/*
 * Lists invoices page by page behind a row of status filters, and lets a payable one be paid from
 * its row. The chosen status lives twice: in React state for the chips and the empty text, and in
 * the closure of pagingOf for the requests. Opening an invoice or paying one leads back to a
 * single reload, which refreshes the list and the billing summaries together.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useCallback, useEffect, useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { billingSummaryProvider } from '../../data/businessSources';
import { billingRepositoryProvider, type BillingRepository } from '../../data/subscription/BillingRepository';
import { ownerBillingSummaryProvider } from '../../data/subscription/billingSources';
import { Invoice } from '../../data/subscription/Invoice';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { ListRowCard } from '@/ui/widgets/ListRowCard';
import { PagedController } from '@/ui/widgets/PagedController';
import { PagedListView } from '@/ui/widgets/PagedListView';
import { InvoiceStatusBadge } from './widgets/InvoiceStatusBadge';
import { isPastDue } from './widgets/isPastDue';
import subscriptionParts from './widgets/subscriptionParts.module.css';
import styles from './subscription.module.css';
import { usePayContext } from './openPayOutcome';
import { showInvoicePaySheet } from './showInvoicePaySheet';
import { keptRuns } from '@/ui/widgets/KeptRuns';

const STATUSES = ['belum_bayar', 'menunggu_verifikasi', 'lunas', 'jatuh_tempo', 'batal'] as const;

/**
 * The null of "Semua" reaches the repository as the status, standing for no filter.
 */
const FILTERS = [
  { value: null, label: 'Semua' },
  ...STATUSES.map((status) => ({ value: status, label: Invoice.statusLabel(status) })),
];

/** "Lunas" with its day once paid, else the due day; red while still payable past it. */
export function InvoiceDateLine({ invoice }: { readonly invoice: Invoice }) {
  // A paid invoice without a paidAt falls through to the due day below.
  if (invoice.paid && invoice.paidAt !== null)
    return <span>{keptRuns(`Lunas ${Fmt.date(invoice.paidAt)}`)}</span>;
  // Both conditions are needed: an invoice that can no longer be paid keeps the plain colour
  // however long ago it was due.
  const late = invoice.payable && isPastDue(invoice.dueAt);
  return (
    <span className={late ? subscriptionParts.overdue : undefined}>
      {keptRuns(`Jatuh tempo ${Fmt.date(invoice.dueAt)}`)}
    </span>
  );
}

/** The list's pages; every load reads the filter anew, so a refresh after a change asks for the new one. */
function pagingOf(repository: BillingRepository) {
  // Held in the closure because the loader is handed to PagedController once; a value captured
  // from a render would stay at the first filter.
  let status: string | null = null;
  const paged = new PagedController((page) => repository.invoices(page, status));
  const filterBy = (next: string | null) => {
    // Must be set before the refresh, whose load reads it.
    status = next;
    return paged.refresh();
  };
  return { paged, filterBy };
}

/** Every invoice of the subscription, newest as the service orders them, by status. */
export function InvoicesPage() {
  const repository = useEntry(billingRepositoryProvider);
  const control = useDataControl();
  const user = useCurrentUser();
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  const payContext = usePayContext();
  const [status, setStatus] = useState<string | null>(null);
  // One paging controller per mount, so the loaded pages survive re-renders.
  const [{ paged, filterBy }] = useState(() => pagingOf(repository));

  // Not disposed on cleanup: a page hidden under a pushed one runs it too, and must update on its return.
  useEffect(() => {
    void paged.start();
  }, [paged]);

  // The summaries are cached apart from this list, so a payment has to invalidate them too. The
  // refresh keeps the chosen filter: an invoice paid under "belum_bayar" is asked for again with
  // that status.
  const reload = useCallback(() => {
    void control.invalidate(ownerBillingSummaryProvider);
    void control.invalidate(billingSummaryProvider(user));
    void paged.refresh();
  }, [control, paged, user]);

  // Sets both copies of the status; with only one, the chips and the rows would disagree.
  const choose = (value: string | null) => {
    setStatus(value);
    void filterBy(value);
  };

  const row = useCallback(
    (invoice: Invoice) => {
      const open = async () => {
        // Reloads whatever the route did, since the invoice may have changed there, but only while
        // this page is still shown.
        await openRoute('invoice.instructions', { params: { uuid: invoice.id } });
        if (stillShown()) reload();
      };
      const pay = async () => {
        const paid = await showInvoicePaySheet(payContext, invoice);
        // Closing the sheet without a truthy result leaves the list as it is.
        if (paid && stillShown()) reload();
      };
      // An invoice that is not payable gets neither the label nor the handler, so its row only
      // opens the instructions.
      return (
        <ListRowCard
          title={invoice.number}
          badge={<InvoiceStatusBadge invoice={invoice} size="large" />}
          subtitle={joinDot([invoice.title, invoice.periodLabel])}
          footer={<InvoiceDateLine invoice={invoice} />}
          amount={Fmt.rupiah(invoice.total)}
          {...(invoice.payable ? { actionLabel: 'Bayar', onAction: () => void pay() } : {})}
          onClick={() => void open()}
        />
      );
    },
    [openRoute, payContext, reload, stillShown],
  );

  return (
    <AppPage body="fill" topBar={<AppTopBar title="Tagihan" subtitle="Tagihan langganan Kelimara" />}>
      <div className={styles.fill}>
        <FilterChipsRow label="Saring status" options={FILTERS} selected={status} onChange={choose} />
        <PagedListView
          controller={paged}
          className={styles.grow}
          insets="12px 16px 24px"
          itemBuilder={row}
          itemKey={(invoice) => invoice.id}
          separator={<div className={styles.gap} />}
          empty={
            <EmptyState
              icon="receipt_long"
              title={status === null ? 'Belum ada tagihan' : 'Tidak ada tagihan dengan status ini'}
              message="Tagihan perpanjangan dan ganti paket muncul di sini."
            />
          }
        />
      </div>
    </AppPage>
  );
}
