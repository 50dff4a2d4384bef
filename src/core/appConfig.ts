import type { RequestTimeouts } from '@/platform/http/HttpTransport';

export type { RequestTimeouts };

const APP_VERSION = '0.1.0';

/**
 * The build-time configuration: the service's addresses, derived from the API base URL, and the
 * app's identity towards the service. An unreadable base URL makes no address fail: each falls back.
 */
export class AppConfig {
  static readonly appVersion = APP_VERSION;
  static readonly userAgent = `KelimaraMobile/${APP_VERSION} (Android)`;
  static readonly timeouts: RequestTimeouts = { connectMs: 20_000, transferMs: 40_000 };

  private readonly url: URL | null;

  /**
   * @param apiBaseUrl the service API base URL, an https URL whose path is "/api/"
   * @param publicSiteRoot the product's public web site, used only when the base URL cannot be read
   */
  constructor(
    readonly apiBaseUrl: string,
    private readonly publicSiteRoot: string,
  ) {
    this.url = readableUrl(apiBaseUrl);
  }

  /** The base of every API path. */
  get mobileBase(): string {
    return `${this.apiBaseUrl.endsWith('/') ? this.apiBaseUrl : `${this.apiBaseUrl}/`}mobile/`;
  }

  /** The service's web root, for the few requests that leave the mobile API and the web panel's pages. */
  get webRoot(): string {
    return this.url ? `${this.url.protocol}//${this.url.host}/` : this.apiBaseUrl;
  }

  /** The public web site, where the API lives on an "apps." host beside it. */
  get siteRoot(): string {
    if (!this.url) return this.publicSiteRoot;
    const host = this.url.hostname.startsWith('apps.')
      ? this.url.hostname.slice('apps.'.length)
      : this.url.hostname;
    return `${this.url.protocol}//${host}/`;
  }

  get host(): string {
    return this.url ? this.url.hostname : this.apiBaseUrl;
  }
}

function readableUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.hostname === '' ? null : url;
  } catch {
    return null;
  }
}

function buildSetting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The configuration of this build (`VITE_API_BASE_URL`, checked when building; `VITE_SITE_ROOT`). */
export const appConfig = new AppConfig(
  buildSetting(import.meta.env.VITE_API_BASE_URL),
  buildSetting(import.meta.env.VITE_SITE_ROOT),
);
