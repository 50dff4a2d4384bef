import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { BillingProfile } from './BillingProfile';
import { BillingSubscription } from './BillingSubscription';
import { Invoice } from './Invoice';
import { UsageLimit } from './UsageLimit';

/** Everything the subscription page shows the owner. */
export class BillingSummaryData {
  constructor(
    readonly subscription: BillingSubscription | null,
    readonly openInvoices: readonly Invoice[],
    readonly outstandingTotal: number | null,
    readonly usage: readonly UsageLimit[],
    readonly profile: BillingProfile | null,
  ) {}

  static fromJson(json: JsonMap): BillingSummaryData {
    const read = new JsonRead(json);
    const subscription = read.objOrNull('subscription');
    const profile = read.objOrNull('profile');
    return new BillingSummaryData(
      subscription === null ? null : BillingSubscription.fromJson(subscription),
      read.list('open_invoices').map((invoice) => Invoice.fromJson(asMap(invoice))),
      read.intOrNull('outstanding_total'),
      read.list('usage').map((limit) => UsageLimit.fromJson(asMap(limit))),
      profile === null ? null : BillingProfile.fromJson(profile),
    );
  }
}
