/*
 * Drives the forgotten-password pages in a browser against the demo service, from asking for a
 * code to signing in with the new password. Each test starts with `requestCode`, which leaves the
 * page at the code input, and then takes its own way: the full reset, a code used up by wrong
 * tries, or a refused reset token. The page and the service keep separate clocks, so a test that
 * waits for a new code has to move both. Moving on is mostly proved by waiting for an address or a
 * text, which fails the test by timing out.
 */
import type { Page } from 'playwright-core';
import { demoAccounts } from '../../../demo-service/accounts';
import { demoResetCode } from '../../../demo-service/features/akun';
import { accessibilityViolations, describe, expect, test, testNow } from '../../support';

const owner = demoAccounts().owner;
/**
 * Must equal the email the store seeds for the owner, or no account would match the request.
 */
const OWNER_EMAIL = 'budi@konveksi-maju.test';
/**
 * Meets the rules the page lists: 14 characters, with both letters and digits.
 */
const NEW_PASSWORD = 'BenangBaru2026';

const codeInput = (page: Page) => page.getByRole('textbox', { name: 'Kode 6 angka' });
/**
 * Matches by the start of the label, so the button is found with or without the countdown, and
 * also once it asks for a new code.
 */
const resendLabel = (page: Page) => page.getByRole('button', { name: /^(Kirim ulang|Minta kode baru)/ });
/**
 * The exact match matters for the countdown: "Kirim ulang" must not be satisfied by "Kirim ulang
 * (0:01)".
 */
const label = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the sign-in page to the code page, with a code sent for `login`. */
async function requestCode(page: Page, login: string): Promise<void> {
  await page.goto('/masuk');
  await page.getByRole('button', { name: 'Lupa sandi?' }).click();
  await page.getByLabel('Username, email, atau nomor HP').fill(login);
  await page.getByRole('button', { name: 'Kirim kode' }).click();
  await page.waitForURL('**/masuk/lupa-sandi/kode');
  // The address can change before the page is drawn, so the input is awaited as well.
  await codeInput(page).waitFor();
}

describe('the password reset', () => {
  test('from a code to a new password, the wait for a new code following the clock', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    // Installed before the first page load, so the page's own scripts get the controlled clock.
    // Time still runs on by itself until it is paused below.
    await page.clock.install({ time: testNow() });
    await requestCode(page, OWNER_EMAIL);
    expect(await accessibilityViolations(page)).toEqual([]);

    // Back on the forgot page the login stays; a new request starts the wait again. From here the page's
    // time moves only when the test says so.
    await page.goBack();
    const login = page.getByLabel('Username, email, atau nomor HP');
    await login.waitFor();
    expect(await login.inputValue()).toBe(OWNER_EMAIL);
    // The clock can only be paused at a moment ahead of it, and it keeps running between the
    // reading and the pause; the extra second leaves room for that.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The service sends a new code only after a minute; its clock moves with the page's.
    await demo.advanceClock(60);
    await page.getByRole('button', { name: 'Kirim kode' }).click();
    await label(page, 'Kirim ulang (1:00)').waitFor();
    expect(await resendLabel(page).isDisabled()).toBe(true);

    // No button is pressed after the sixth digit: a full input is checked by itself.
    await codeInput(page).pressSequentially('000000');
    await page.getByText('Kode salah. Sisa 4 percobaan.').waitFor();
    // Changing the code must take the old error away, since it no longer speaks about what is in
    // the input.
    await codeInput(page).press('Backspace');
    await page.getByText('Kode salah. Sisa 4 percobaan.').waitFor({ state: 'detached' });

    await page.clock.runFor(1000);
    await label(page, 'Kirim ulang (0:59)').waitFor();
    await page.clock.runFor(59_000);
    await label(page, 'Kirim ulang (0:01)').waitFor();
    await page.clock.runFor(1000);
    await label(page, 'Kirim ulang').waitFor();
    // `runFor` moved only the page's time. Without this the button would be free while the service
    // still counted the minute since the last code.
    await demo.advanceClock(60);
    await resendLabel(page).click();
    await page.getByText('Kode baru sudah dikirim bila akunnya punya email.').waitFor();
    expect(await codeInput(page).inputValue()).toBe('');
    await label(page, 'Kirim ulang (1:00)').waitFor();
    // Lets the page's timers run by themselves again for the remaining steps, which no longer look
    // at the countdown.
    await page.clock.resume();

    await codeInput(page).fill(demoResetCode());
    await page.waitForURL('**/masuk/lupa-sandi/sandi-baru');
    await page.getByLabel('Sandi baru', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Ulangi sandi baru').fill(NEW_PASSWORD);
    // A rule's accessible name ends in "terpenuhi" once it is met, so each wait checks the state
    // and not just that the rule is listed.
    for (const rule of ['Minimal 10 karakter', 'Ada huruf dan angka', 'Kedua sandi sama']) {
      await page.getByRole('listitem', { name: `${rule}, terpenuhi` }).waitFor();
    }
    await page.getByRole('button', { name: 'Simpan sandi' }).click();
    await page.getByRole('heading', { name: 'Sandi berhasil diganti' }).waitFor();

    // Back from the finished reset leads to the sign-in page with the login filled in, never into the reset.
    await page.goBack();
    // Compares the whole path, because the reset pages also lie under `/masuk/`.
    await page.waitForURL((url) => url.pathname === '/masuk');
    expect(await page.getByLabel('Username').inputValue()).toBe(OWNER_EMAIL);
    // The old password goes first: its refusal shows that the new one replaced it and was not
    // merely added.
    await page.getByLabel('Kata sandi', { exact: true }).fill(owner.password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.getByText('Username atau kata sandi salah.').waitFor();
    await page.getByLabel('Kata sandi', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.waitForURL('**/beranda');
    // The browser logs refused requests as console errors. The wrong code and the old password
    // cause such lines on purpose, so those with a 401 or 422 are left out and anything else
    // fails.
    expect(phone.consoleErrors.filter((text) => !/\b(401|422)\b/.test(text))).toEqual([]);
  });

  test('a code tried wrongly five times is used up until a new one is asked for', async ({ phone }) => {
    const { page } = phone;
    await requestCode(page, owner.username);
    // Tries 000000 to 000004, five different codes.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // Each try another wrong code: a refused one is never sent again.
      await codeInput(page).fill(`00000${attempt}`);
      await page.getByRole('alert').waitFor();
      // Removing a digit clears the alert, so the next wait cannot be met by the previous try's
      // message. After the fifth try the input is disabled and could not take the key.
      if (attempt < 4) await codeInput(page).press('Backspace');
    }
    await page.getByText('Kode salah dan sudah tidak bisa dipakai. Minta kode baru.').waitFor();
    expect(await codeInput(page).isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Verifikasi' }).isDisabled()).toBe(true);
    // The label has changed but still carries a countdown: using up the code does not lift the
    // wait for a new one.
    expect(await resendLabel(page).textContent()).toMatch(/^Minta kode baru \(\d:\d\d\)$/);
    expect(await page.getByText('Kode sudah tidak berlaku.', { exact: false }).count()).toBeGreaterThan(0);
  });

  test('an expired reset session offers a new code, with the login kept', async ({ phone, demo }) => {
    const { page } = phone;
    await requestCode(page, owner.username);
    await codeInput(page).fill(demoResetCode());
    await page.waitForURL('**/masuk/lupa-sandi/sandi-baru');
    // Set once the code has been accepted, so the refusal falls on saving the new password. The
    // error is under `token`, not under a password field, and the page has to show it as an ended
    // session.
    await demo.setFault({
      path: 'auth/password/reset',
      fault: 'validation',
      errors: { token: ['Token atur ulang tidak berlaku.'] },
    });
    await page.getByLabel('Sandi baru', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Ulangi sandi baru').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Simpan sandi' }).click();
    await page.getByText('Sesi atur ulang sudah kedaluwarsa. Minta kode baru.').waitFor();
    // Both passwords are still valid here, so it is the refused token that keeps the button off.
    expect(await page.getByRole('button', { name: 'Simpan sandi' }).isDisabled()).toBe(true);

    await page.getByText('Minta kode', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/masuk/lupa-sandi');
    expect(await page.getByLabel('Username, email, atau nomor HP').inputValue()).toBe(owner.username);
    // Going back must reach the sign-in page and not the reset pages that were just left.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/masuk');
  });
});
