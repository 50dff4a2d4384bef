/*
 * Checks the rules a build and its Android project must keep. The first two groups call the
 * address and port helpers directly with tables of accepted and refused input. The last group
 * builds a content security policy and reads project files as text, matching strings and patterns
 * in them without running a build. The tests share no changing state, so their order does not
 * matter.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { apiBaseUrlFor, DEMO_API_BASE_URL, portSetting } from './apiBaseUrl.mjs';
import { contentSecurityPolicy } from './contentSecurityPolicy.mjs';

const root = resolve(__dirname, '..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

describe('the API base URL of a build', () => {
  // The two-space row is trimmed to an empty string, so it takes the demo default just as
  // undefined does.
  it.each([
    ['production', 'https://apps.kelimara.test/api/', 'https://apps.kelimara.test/api/'],
    ['demo', undefined, DEMO_API_BASE_URL],
    ['demo', '  ', DEMO_API_BASE_URL],
    ['demo', 'http://localhost:9000/api/', 'http://localhost:9000/api/'],
    ['test', undefined, DEMO_API_BASE_URL],
  ])('a %s build with %s uses %s', (mode, configured, expected) => {
    expect(apiBaseUrlFor(mode, configured)).toBe(expected);
  });

  // The protocol is checked before the host, so the plain http demo address fails as "must be
  // https"; only https loopback rows reach the loopback check.
  it.each([
    ['production', undefined, /needs VITE_API_BASE_URL/],
    ['production', '', /needs VITE_API_BASE_URL/],
    ['production', DEMO_API_BASE_URL, /must be https/],
    ['production', 'https://127.0.0.1/api/', /loopback/],
    ['production', 'https://localhost:8443/api/', /loopback/],
    ['production', 'https://[::1]/api/', /loopback/],
    ['production', 'apps.kelimara.test/api/', /not a URL/],
    ['demo', 'http://192.168.1.5/api/', /must be https/],
  ])('a %s build refuses %s', (mode, configured, message) => {
    expect(() => apiBaseUrlFor(mode, configured)).toThrow(message);
  });
});

describe('a port setting', () => {
  it.each([
    [undefined, 8787],
    [' ', 8787],
    ['9797', 9797],
    [' 65535 ', 65535],
  ])('reads DEMO_PORT=%s as %s', (text, port) => {
    // The environment is passed in, so a DEMO_PORT set in the shell cannot change the result.
    expect(portSetting('DEMO_PORT', 8787, { DEMO_PORT: text })).toBe(port);
  });

  // 0 and 65536 sit just outside the range, 80.5 is no integer, and "delapan" becomes NaN.
  it.each(['0', '65536', '80.5', 'delapan', '-1'])('refuses DEMO_PORT=%s in one line', (text) => {
    expect(() => portSetting('DEMO_PORT', 8787, { DEMO_PORT: text })).toThrow(
      `DEMO_PORT must be a port number: ${text}`,
    );
  });
});

describe('what the shipped app may reach', () => {
  it('lets scripts come from the app only, and requests go to the app and the service', () => {
    const policy = contentSecurityPolicy('https://apps.kelimara.test/api/');
    expect(policy).toContain("script-src 'self';");
    // `[^;]*` stops at the directive's end, so an "unsafe" source in another directive does not
    // fail this.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(policy).toContain("connect-src 'self' https://apps.kelimara.test;");
    expect(policy).toContain("default-src 'self'");
  });

  it('allows cleartext to the loopback in debug builds only', () => {
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    expect(release).not.toMatch(/127\.0\.0\.1|localhost/);
    expect(debug).toMatch(/cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">127\.0\.0\.1/);
  });

  it.each([
    ['res/xml/network_security_config.xml', 'main/res/xml/network_security_config.xml'],
    ['res/xml/data_extraction_rules.xml', 'main/res/xml/data_extraction_rules.xml'],
    ['debug/res/xml/network_security_config.xml', 'debug/res/xml/network_security_config.xml'],
  ])('keeps native/android/%s and the Android project alike', (source, copy) => {
    // Compared as whole text, so even a whitespace difference fails: change both copies together.
    expect(read(`android/app/src/${copy}`)).toBe(read(`native/android/${source}`));
  });

  it('leaves the app data out of backups and device transfers', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:dataExtractionRules="@xml/data_extraction_rules"',
    );
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy match ends at the section's own closing tag; a missing section gives an empty
      // string, which fails the first check below.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body, section).toContain('<exclude domain="root" />');
      expect(body, section).toContain('<exclude domain="sharedpref" />');
      expect(body, section).not.toContain('<include');
    }
  });

  it('syncs the Android project from a release build with pinned tools', () => {
    const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;
    const sync = scripts['android:sync'] ?? '';
    expect(sync.startsWith('npm run build &&')).toBe(true);
    for (const tool of sync.matchAll(/-p (\S+)/g)) expect(tool[1]).toMatch(/@\d+\.\d+\.\d+$/);
    expect(scripts.test).toContain('npm run build:demo');
  });
});
