export { companyLogoProvider } from './data/pengaturan/companyLogoProvider';
export { SettingsRepository, settingsRepositoryProvider } from './data/pengaturan/SettingsRepository';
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
export { ChoiceChipWrap } from './ui/master/components/ChoiceChipWrap';
export { ColorSwatchBox } from './ui/master/components/ColorSwatchBox';
export { DashedBorderBox } from './ui/master/components/DashedBorderBox';
export { FormActionBar } from './ui/master/components/FormActionBar';
export { FormErrorBanner } from './ui/master/components/FormErrorBanner';
export { FormSectionCard } from './ui/master/components/FormSectionCard';
export { FormSkeleton } from './ui/master/components/FormSkeleton';
export { GroupLabel } from './ui/master/components/GroupLabel';
export { InfoValueTile } from './ui/master/components/InfoValueTile';
export { MasterAvatar } from './ui/master/components/MasterAvatar';
export { MasterFormPage } from './ui/master/components/MasterFormPage';
export { SwitchRow } from './ui/master/components/SwitchRow';
