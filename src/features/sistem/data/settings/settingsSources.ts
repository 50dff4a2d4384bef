import { dataSource } from '@/core/dataSource';
import type { CompanyProfile } from './CompanyProfile';
import type { ProductionSettings } from './ProductionSettings';
import { settingsRepositoryProvider } from './SettingsRepository';

/** Fetched anew only when a page opens or drops it: a data revision leaves the switches alone. */
export const productionSettingsProvider = dataSource<ProductionSettings>({
  key: ['productionSettings'],
  load: (container, signal) => container.read(settingsRepositoryProvider).production({ signal }),
});

export const companyProfileProvider = dataSource<CompanyProfile>({
  key: ['companyProfile'],
  watchesRevision: true,
  load: (container, signal) => container.read(settingsRepositoryProvider).company({ signal }),
});
