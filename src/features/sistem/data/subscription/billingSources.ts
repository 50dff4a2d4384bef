/*
 * Declares the keyed data sources behind the owner's billing pages and the function that makes
 * them load again after a change. Each load takes its client or repository from the container and
 * passes the abort signal on to the request. Plan usage goes straight to the API client; the
 * others go through the billing repository.
 */
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { dataSource, type DataControl } from '@/core/dataSource';
import { asMap } from '@/core/jsonRead';
import type { CurrentUser } from '@/core/session/CurrentUser';
import { billingSummaryProvider, subscriptionProvider } from '../businessSources';
import { billingRepositoryProvider } from './BillingRepository';
import type { BillingProfile } from './BillingProfile';
import type { BillingSummaryData } from './BillingSummaryData';
import type { InvoiceDetail } from './InvoiceDetail';
import { PlanUsage } from './PlanUsage';

export const ownerBillingSummaryProvider = dataSource<BillingSummaryData>({
  key: ['ownerBillingSummary'],
  watchesRevision: true,
  load: (container, signal) => container.read(billingRepositoryProvider).summary({ signal }),
});

export const billingProfileProvider = dataSource<BillingProfile>({
  key: ['billingProfile'],
  watchesRevision: true,
  load: (container, signal) => container.read(billingRepositoryProvider).profile({ signal }),
});

/** The plan and its usage, which every user may see. */
export const planUsageProvider = dataSource<PlanUsage>({
  key: ['planUsage'],
  watchesRevision: true,
  load: async (container, signal) =>
    PlanUsage.fromJson(asMap(await container.read(apiClientProvider).get('subscription', null, { signal }))),
});

/**
 * Each call builds a new source, so the id in the key is what tells one invoice's data from
 * another's.
 */
export const invoiceDetailProvider = (id: string) =>
  dataSource<InvoiceDetail>({
    key: ['invoiceDetail', id],
    watchesRevision: true,
    load: (container, signal) => container.read(billingRepositoryProvider).invoice(id, { signal }),
  });

/** After a renewal, an order, a stop or a resume: every view of the owner's billing loads again. */
export function dropBillingSources(control: DataControl, user: CurrentUser | null): void {
  // The results are discarded with `void`, so this returns without waiting and callers cannot tell
  // from it when the new data has arrived.
  void control.invalidate(ownerBillingSummaryProvider);
  void control.invalidate(billingSummaryProvider(user));
  void control.invalidate(subscriptionProvider(user));
}
