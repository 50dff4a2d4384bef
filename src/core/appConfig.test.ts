/*
 * Derives the service's addresses from several base URLs and compares all four at once, then
 * checks the base URL the build was given.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, appConfig } from './appConfig';

const SITE = 'https://kelimara.example.id/';

describe('AppConfig', () => {
  // The web root keeps a port while the site root and host drop it, and only a leading "apps." is
  // cut from the site root. The last row cannot be parsed, so the site root falls back to the
  // given one and the rest to the text itself.
  it.each([
    [
      'https://apps.kelimara.id/api/',
      'https://apps.kelimara.id/api/mobile/',
      'https://apps.kelimara.id/',
      'https://kelimara.id/',
      'apps.kelimara.id',
    ],
    [
      'https://apps.kelimara.id/api',
      'https://apps.kelimara.id/api/mobile/',
      'https://apps.kelimara.id/',
      'https://kelimara.id/',
      'apps.kelimara.id',
    ],
    [
      'https://api.kelimara.id:8443/api/',
      'https://api.kelimara.id:8443/api/mobile/',
      'https://api.kelimara.id:8443/',
      'https://api.kelimara.id/',
      'api.kelimara.id',
    ],
    [
      'http://127.0.0.1:8787/api/',
      'http://127.0.0.1:8787/api/mobile/',
      'http://127.0.0.1:8787/',
      'http://127.0.0.1/',
      '127.0.0.1',
    ],
    ['bukan alamat', 'bukan alamat/mobile/', 'bukan alamat', SITE, 'bukan alamat'],
  ])('%s', (base, mobileBase, webRoot, siteRoot, host) => {
    const config = new AppConfig(base, SITE);
    expect({
      mobileBase: config.mobileBase,
      webRoot: config.webRoot,
      siteRoot: config.siteRoot,
      host: config.host,
    }).toEqual({
      mobileBase,
      webRoot,
      siteRoot,
      host,
    });
  });

  // Fails for a build whose base URL does not end in "/api", with or without a slash.
  it('takes the base URL of the build', () => {
    expect(appConfig.apiBaseUrl).toBe(import.meta.env.VITE_API_BASE_URL);
    expect(appConfig.mobileBase.endsWith('/api/mobile/')).toBe(true);
  });
});
