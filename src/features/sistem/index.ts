export { companyLogoProvider } from './data/pengaturan/companyLogoProvider';
export { SettingsRepository, settingsRepositoryProvider } from './data/pengaturan/SettingsRepository';
export { BillingSummary } from './data/BillingSummary';
export { CompanyInfo } from './data/CompanyInfo';
export { SubscriptionInfo } from './data/SubscriptionInfo';
export {
  billingSummaryProvider,
  companyProvider,
  subscriptionProvider,
  supportUnreadProvider,
} from './data/businessSources';
