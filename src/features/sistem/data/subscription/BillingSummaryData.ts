/*
 * Assembles the subscription page's data from one reply by handing each part to its own record's
 * reader, so a change in how an invoice or profile is read shows here too.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { BillingProfile } from './BillingProfile';
import { BillingSubscription } from './BillingSubscription';
import { Invoice } from './Invoice';
import { UsageLimit } from './UsageLimit';

/** Everything the subscription page shows the owner. */
export interface BillingSummaryData {
  readonly subscription: BillingSubscription | null;
  readonly openInvoices: readonly Invoice[];
  readonly outstandingTotal: number | null;
  readonly usage: readonly UsageLimit[];
  readonly profile: BillingProfile | null;
}

export const BillingSummaryData = {
  fromJson(json: JsonMap): BillingSummaryData {
    const read = new JsonRead(json);
    // A missing subscription or profile stays null instead of becoming a record of empty texts, so
    // a page can tell "none" from "blank".
    const subscription = read.objOrNull('subscription');
    const profile = read.objOrNull('profile');
    return {
      subscription: subscription === null ? null : BillingSubscription.fromJson(subscription),
      openInvoices: read.records('open_invoices', Invoice.fromJson),
      outstandingTotal: read.intOrNull('outstanding_total'),
      usage: read.records('usage', UsageLimit.fromJson),
      profile: profile === null ? null : BillingProfile.fromJson(profile),
    };
  },
};
