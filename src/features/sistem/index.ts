export { companyLogoProvider } from './data/pengaturan/companyLogoProvider';
export { SettingsRepository, settingsRepositoryProvider } from './data/pengaturan/SettingsRepository';
