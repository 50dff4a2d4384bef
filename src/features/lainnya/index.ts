export { BillingSummary } from './data/BillingSummary';
export { CompanyInfo } from './data/CompanyInfo';
export { SubscriptionInfo } from './data/SubscriptionInfo';
export {
  billingSummaryProvider,
  companyProvider,
  subscriptionProvider,
  supportUnreadProvider,
} from './data/businessSources';
