/*
 * Checks what the user keeps and loses when a session ends, once by a 401 in the middle of a save
 * and once by signing out. Both tests sign in as the owner, bring the page to the point of
 * interest and only then set a fault, so the steps before it get normal answers. The first follows
 * a half-finished form through the sign-in page and back, then counts what was stored. The second
 * shows that leaving does not depend on the service's reply.
 */
import type { Page } from 'playwright-core';
import { demoAccounts } from '../../../demo-service/accounts';
import { describe, expect, signIn, test } from '../../support';
import { field, snack } from '../sistem/master/masterSteps';

const EXPIRED = 'Sesi Anda sudah berakhir. Silakan masuk lagi.';

/**
 * Fills in the sign-in page already open and loads no address itself, so the app's own return to
 * the interrupted form stays observable.
 */
async function signInAgain(page: Page): Promise<void> {
  const { username, password } = demoAccounts().owner;
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Kata sandi', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

describe('the end of a session', () => {
  test('a 401 on a save asks for a sign-in and then returns to the form as it was left', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/master/makloon');
    await page.getByText('Makloon aktif').waitFor();
    await page.getByRole('button', { name: 'Makloon baru' }).click();
    await page.getByRole('heading', { name: 'Makloon baru' }).waitFor();
    await field(page, 'Nama, wajib diisi').fill('Ibu Ratna Jahit');
    await page.getByRole('button', { name: 'Jahit saja' }).click();
    await field(page, 'Telepon').fill('081234500099');

    // Filled by the listener below, which has to be in place before the first save. An entry is
    // undefined when a save carried no key.
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/makloons'))
        keys.push(request.headers()['idempotency-key']);
    });
    // Limited to POST, so reading the list of partners is not affected.
    await demo.setFault({ path: 'makloons', method: 'POST', fault: 'unauthorized' });
    await page.getByRole('button', { name: 'Simpan makloon' }).click();
    await page.getByText(EXPIRED).waitFor();
    expect(new URL(page.url()).pathname).toBe('/masuk');

    await signInAgain(page);
    await page.getByRole('heading', { name: 'Makloon baru' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/master/makloon/baru');
    await expect(field(page, 'Nama, wajib diisi').inputValue()).resolves.toBe('Ibu Ratna Jahit');
    await expect(field(page, 'Telepon').inputValue()).resolves.toBe('081234500099');

    await page.getByRole('button', { name: 'Simpan makloon' }).click();
    await snack(page, 'Makloon ditambahkan.').waitFor();
    // A 401 recorded nothing: the save after the return goes as a new one, and one partner is stored.
    expect(keys).toHaveLength(2);
    // Also fails if neither save carried a key, as two undefined values are equal.
    expect(keys[1]).not.toBe(keys[0]);
    // Drops what the page held in memory before the stored partners are counted.
    await page.reload();
    await page.getByText('Makloon aktif').waitFor();
    const stored = page.getByRole('button', { name: /^Ibu Ratna Jahit/ });
    await expect(stored.count()).resolves.toBe(1);
    // The choice made before the 401 is checked here, since the checks on the returned form read
    // only the two text fields.
    await expect(stored.innerText()).resolves.toContain('Jahit saja');
    expect(phone.consoleErrors.filter((line) => !line.includes('401'))).toEqual([]);
  });

  test('"Keluar" does not wait for a slow service, and a reload stays signed out', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page
      .getByRole('navigation', { name: 'Menu utama' })
      .getByRole('button', { name: 'Lainnya' })
      .click();
    await page.getByRole('heading', { name: 'Lainnya', level: 1 }).waitFor();
    // The answer is held for 60 seconds while the wait below allows 5, so a page that waited for
    // the service would fail.
    await demo.setFault({ path: 'auth/logout', method: 'POST', fault: 'slow', delay_ms: 60_000 });

    await page.getByRole('button', { name: /^Keluar/ }).click();
    // Looked up inside the dialog, because the button that opened it has a name starting with the
    // same word.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
    await page.waitForURL('**/masuk', { timeout: 5_000 });
    // Reloads while the sign-out request may still be unanswered, so staying signed out must not
    // need its reply.
    await page.reload();
    await page.getByRole('heading', { name: 'Masuk' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/masuk');
    await expect(page.getByRole('button', { name: 'Masuk', exact: true }).count()).resolves.toBe(1);
  });
});
