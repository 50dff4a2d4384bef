import type { ApiClient, ReadOptions } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { appConfig } from '@/core/appConfig';
import { entry } from '@/core/container';
import { asMap } from '@/core/jsonRead';
import { CurrentUser } from '@/core/session/CurrentUser';
import { CompanyProfile } from './CompanyProfile';
import { ProductionSettings } from './ProductionSettings';

const WHOLE_ADDRESS = /^https?:\/\//i;

/** What the company form sends: each text trimmed, or null when blank. */
export type CompanyBody = Readonly<Record<string, string | null>>;

/** The business settings the service keeps. */
export class SettingsRepository {
  constructor(private readonly api: ApiClient) {}

  async production(options?: ReadOptions): Promise<ProductionSettings> {
    return ProductionSettings.fromJson(asMap(await this.api.get('settings/production', null, options)));
  }

  /** Always sends all three switches, the unchanged ones too. */
  async updateProduction(settings: ProductionSettings): Promise<ProductionSettings> {
    return ProductionSettings.fromJson(
      asMap(await this.api.put('settings/production', ProductionSettings.toJson(settings))),
    );
  }

  async company(options?: ReadOptions): Promise<CompanyProfile> {
    return CompanyProfile.fromJson(asMap(await this.api.get('settings/company', null, options)));
  }

  async updateCompany(body: CompanyBody): Promise<CompanyProfile> {
    return CompanyProfile.fromJson(asMap(await this.api.put('settings/company', body)));
  }

  /** The one file part "logo" and nothing else, typed by the name's extension. */
  async uploadLogo(bytes: Uint8Array, filename: string): Promise<CompanyProfile> {
    const contentType = filename.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
    const reply = await this.api.upload('settings/company/logo', {
      bytes,
      fieldName: 'logo',
      filename,
      contentType,
    });
    return CompanyProfile.fromJson(asMap(reply));
  }

  /** The user's own name and contacts; the user as the service now keeps them, or none when it does not say. */
  async updateAccount(body: Readonly<Record<string, string | null>>): Promise<CurrentUser | null> {
    return CurrentUser.fromReplyOrNull(asMap(await this.api.put('profile', body)));
  }

  changePassword(texts: {
    readonly current_password: string;
    readonly password: string;
    readonly password_confirmation: string;
  }): Promise<unknown> {
    return this.api.put('profile/password', { ...texts });
  }

  async deleteLogo(): Promise<CompanyProfile> {
    return CompanyProfile.fromJson(asMap(await this.api.delete('settings/company/logo')));
  }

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
