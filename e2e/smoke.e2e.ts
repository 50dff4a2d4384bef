/*
 * Checks the built app end to end: that its first page renders cleanly, and that code running in
 * that page can talk to the demo service. The second test bypasses the app's own client and sends
 * plain `fetch` calls, so a failure there points to the service or the cross-origin setup rather
 * than to a screen.
 */
import { demoAccounts } from '../demo-service/accounts';
import { accessibilityViolations, demoApiBaseUrl, describe, expect, test } from './support';

describe('the production build on a phone', () => {
  test('draws the start page as "Kelimara Mobile" without console errors or accessibility problems', async ({
    phone,
  }) => {
    await phone.page.goto('/');
    await phone.page.locator('#root h1').first().waitFor();
    // Scripts and requests that finish after the heading is drawn can still log errors, so the
    // checks wait for the network to settle.
    await phone.page.waitForLoadState('networkidle');

    expect(await phone.page.title()).toBe('Kelimara Mobile');
    expect(phone.consoleErrors).toEqual([]);
    expect(await accessibilityViolations(phone.page)).toEqual([]);
  });

  test('reaches the demo service across origins, signs the owner in and reads the user back', async ({
    phone,
  }) => {
    await phone.page.goto('/');
    const owner = demoAccounts().owner;

    // The callback runs inside the browser, where cross-origin rules apply. It can't see the
    // test's variables, so the address and credentials go in as an argument, and only plain data
    // comes back.
    const result = await phone.page.evaluate(
      async ({ base, username, password }) => {
        const headers = { Accept: 'application/json', 'X-App-Version': '0.1.0', 'X-Device-Id': 'e2e-device' };
        const login = await fetch(`${base}mobile/auth/login`, {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: JSON.stringify({ username, password, device_name: 'e2e' }),
        });
        const signedIn = (await login.json()) as { data: { token: string; user: Record<string, unknown> } };
        const me = await fetch(`${base}mobile/auth/me`, {
          headers: { ...headers, Authorization: `Bearer ${signedIn.data.token}` },
        });
        return {
          loginStatus: login.status,
          token: signedIn.data.token,
          user: signedIn.data.user,
          meStatus: me.status,
          me: ((await me.json()) as { data: Record<string, unknown> }).data,
        };
      },
      { base: demoApiBaseUrl, username: owner.username, password: owner.password },
    );

    expect(result.loginStatus).toBe(200);
    expect(result.token).not.toBe('');
    expect(result.user).toMatchObject({ username: owner.username, is_owner: true });
    expect(result.meStatus).toBe(200);
    // Deep equality: both replies must describe the user with the same fields and values.
    expect(result.me).toEqual(result.user);
    expect(phone.consoleErrors).toEqual([]);
  });
});
