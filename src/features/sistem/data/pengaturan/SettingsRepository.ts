import type { ApiClient, ReadOptions } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { appConfig } from '@/core/appConfig';
import { entry } from '@/core/container';

const WHOLE_ADDRESS = /^https?:\/\//i;

/** The business settings the service keeps. */
export class SettingsRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * The logo image at its stored path: a whole http(s) address as it is, anything else under the
   * service's web root. A logo on another origin is fetched without the user's token or device id.
   */
  async logoBytes(path: string, options?: ReadOptions): Promise<Uint8Array> {
    const address = WHOLE_ADDRESS.test(path) ? path : `${appConfig.webRoot}${path.replace(/^\//, '')}`;
    return this.api.bytes(address, null, options);
  }
}

export const settingsRepositoryProvider = entry<SettingsRepository>(
  'settingsRepository',
  (container) => new SettingsRepository(container.read(apiClientProvider)),
);
