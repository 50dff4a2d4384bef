export { companyLogoProvider } from './data/settings/companyLogoProvider';
export { SettingsRepository, settingsRepositoryProvider } from './data/settings/SettingsRepository';
export { BillingSummary } from './data/BillingSummary';
export { CompanyInfo } from './data/CompanyInfo';
export { AdvancePolicy } from './data/master/AdvancePolicy';
export { ColorCategory } from './data/master/ColorCategory';
export { ColorOption } from './data/master/ColorOption';
export { SubscriptionInfo } from './data/SubscriptionInfo';
export {
  billingSummaryProvider,
  companyProvider,
  subscriptionProvider,
  supportUnreadProvider,
} from './data/businessSources';
// The master-data form parts, for the masters kept in other folders.
export { ChoiceChipWrap } from './ui/master/widgets/ChoiceChipWrap';
export { ColorSwatchBox } from './ui/master/widgets/ColorSwatchBox';
export { DashedBorderBox } from './ui/master/widgets/DashedBorderBox';
export { GroupLabel } from './ui/master/widgets/GroupLabel';
export { InfoValueTile } from './ui/master/widgets/InfoValueTile';
