import { dataSource } from '@/core/dataSource';
import { settingsRepositoryProvider } from './SettingsRepository';

/**
 * The logo image at a stored path, downloaded once while any screen shows it; a failure stays until
 * no screen watches the path any more.
 */
export const companyLogoProvider = (path: string) =>
  dataSource<Uint8Array>({
    key: ['companyLogo', path],
    load: (container, signal) => container.read(settingsRepositoryProvider).logoBytes(path, { signal }),
  });
