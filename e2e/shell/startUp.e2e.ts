import type { Page } from 'playwright-core';
import type { DemoAccountKey } from '../../demo-service/accounts';
import { accessibilityViolations, describe, expect, signIn, test } from '../support';

/** Every request of the page that failed or was answered with an error, from now on. */
function failedRequests(page: Page): readonly string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) =>
    failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  return failed;
}

describe('a start of the app', () => {
  test('signed out, draws the sign-in page without a failed request', async ({ phone }) => {
    const failed = failedRequests(phone.page);
    await phone.page.goto('/');
    await phone.page.getByRole('button', { name: 'Masuk', exact: true }).waitFor();
    await phone.page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('signed in, draws "Beranda" without a failed request, its headings in order', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // A request still running when the page reloads is aborted by the reload itself, not by the app.
    await page.waitForLoadState('networkidle');
    const failed = failedRequests(page);
    await page.reload();
    await page.getByRole('region', { name: 'Penjualan' }).waitFor();
    await page.getByText('Agenda hari ini').waitFor();
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
    expect(await accessibilityViolations(page, 'body', ['heading-order'])).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });

  // The page mounts in the pass that mounts the overlay host, so its sheet is asked for before the host is there.
  const sheetRoutes: [string, DemoAccountKey, string][] = [
    ['/kas/modal', 'owner', 'Setor modal'],
    ['/tabungan/ajukan', 'owner', 'Ajukan penarikan'],
    ['/gajian/jadwal', 'owner', 'Jadwal gajian'],
    ['/kasbon-saya/ajukan', 'worker', 'Ajukan kasbon'],
  ];
  test.for(sheetRoutes)(
    'at %s (as %s) opens "%s" over its page',
    async ([address, account, title], { phone }) => {
      const { page } = phone;
      await signIn(page, account);
      await page.goto(address);
      await page.getByRole('dialog', { name: title }).waitFor();
      expect(phone.consoleErrors).toEqual([]);
    },
  );
});
