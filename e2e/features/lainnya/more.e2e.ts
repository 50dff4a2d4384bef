/*
 * Walks the "Lainnya" page and the places it leads to: notifications, release notes, sign-out and
 * the profile. The page's content is compared between an owner and a worker, and choices meant to
 * last are checked again after a reload. Checks that something is missing use count(), which does
 * not wait, so a row known to be present is awaited first.
 */
import type { Page } from 'playwright-core';
import { accessibilityViolations, describe, expect, signIn, test } from '../../support';

/**
 * The pattern is anchored at the start only, so a row is found whatever badge or detail follows
 * its title. The title goes into the pattern unescaped, so it must hold no characters special to
 * regular expressions.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

async function openMore(page: Page): Promise<void> {
  // Scoped to the main menu, so a button of the same name elsewhere on the page cannot be picked.
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'Lainnya' }).click();
  await page.getByRole('heading', { name: 'Lainnya', level: 1 }).waitFor();
}

describe('the "Lainnya" page', () => {
  test('shows the owner the business, the subscription group and every row with its badge', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openMore(page);
    await page.getByText('Konveksi Maju Jaya', { exact: true }).waitFor();
    // The pattern stops before the end date, so the check does not depend on the day the test
    // runs.
    await page.getByText(/^Paket Pro · aktif s\.d\. /).waitFor();
    await page.getByText('Pemilik · Pemilik · @pemilik').waitFor();
    await page.getByText('Langganan · khusus pemilik').waitFor();
    await row(page, 'Tagihan').getByText('1 belum dibayar').waitFor();
    // The number of notifications is left open, while the other badges are checked with exact
    // counts.
    await row(page, 'Notifikasi')
      .getByText(/^\d+ perlu tindakan$/)
      .waitFor();
    await row(page, 'Pengguna & peran').getByText('5 pengguna').waitFor();
    await row(page, 'Bantuan & chat').getByText('2 balasan baru').waitFor();
    await row(page, 'Yang baru').getByText('2 baru').waitFor();
    await page.getByText(/^Kelimara 0\.1\.0 · 127\.0\.0\.1$/).waitFor();
    // Checked before the click below, while the fully loaded page is still on screen.
    expect(await accessibilityViolations(page)).toEqual([]);

    await row(page, 'Notifikasi').click();
    await page.waitForURL('**/notifikasi');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('shows the worker no business settings and no subscription', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'worker');
    await openMore(page);
    await page.getByText('Penjahit · @penjahit').waitFor();
    // This row shows that the list has been drawn. Without the wait, the zero counts below would
    // also hold on a page that is still empty.
    await row(page, 'Tampilan').waitFor();
    for (const hidden of [
      'Langganan',
      'Tagihan',
      'Pengguna & peran',
      'Pengaturan produksi',
      'Identitas usaha',
    ]) {
      // The second argument names the row in the failure message, which the bare number 0 would
      // not do.
      await expect(row(page, hidden).count(), hidden).resolves.toBe(0);
    }
    expect(phone.consoleErrors).toEqual([]);
  });

  test('opens the release notes, which takes the "Yang baru" badge away', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openMore(page);
    await row(page, 'Yang baru').click();
    await page.waitForURL('**/yang-baru');
    await page.getByRole('heading', { name: 'Aplikasi HP Kelimara' }).waitFor();
    await page.getByText('Versi 0.1.0').waitFor();
    await page.getByText('1 Maret 2026 · Android').waitFor();
    await page.getByText('Kelola produksi, stok, dan kasir langsung dari HP Android Anda.').waitFor();
    await page.getByText('Peningkatan', { exact: true }).waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Kembali' }).click();
    // The row must be back before its badge is counted, or zero could mean that the page had not
    // appeared yet. The badge pattern needs a leading number, so the row's own title, "Yang baru",
    // does not match it.
    await row(page, 'Yang baru').waitFor();
    await expect(
      row(page, 'Yang baru')
        .getByText(/^\d+ baru$/)
        .count(),
    ).resolves.toBe(0);
    // The service remembers: after a reload the badge stays away.
    await page.reload();
    // After the reload a row is awaited again, for the same reason: count() takes the page as it
    // stands at that moment.
    await row(page, 'Panduan').waitFor();
    await expect(
      row(page, 'Yang baru')
        .getByText(/^\d+ baru$/)
        .count(),
    ).resolves.toBe(0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('signs out only after the question is confirmed', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'admin');
    await openMore(page);
    await row(page, 'Keluar').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Keluar dari aplikasi?').waitFor();
    // Declining comes first. The dialog has to be gone before the page behind it is checked.
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Lainnya', level: 1 }).waitFor();

    // Still signed in after a reload.
    await page.reload();
    await page.getByRole('heading', { name: 'Lainnya', level: 1 }).waitFor();

    await row(page, 'Keluar').click();
    // The row and the confirming button share the name "Keluar", so the click goes through the
    // dialog. Only this second round ends on the sign-in page.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
    await page.waitForURL('**/masuk');
    await page.getByRole('heading', { name: 'Masuk' }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe('the profile', () => {
  test('turns the personal reminders off and keeps the choice', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openMore(page);
    await page.getByRole('button', { name: /^Budi Santoso/ }).click();
    await page.waitForURL('**/profil');
    const reminders = page.getByRole('switch', { name: 'Pengingat otomatis untuk saya' });
    // The attribute is read once per call, so it is polled until the saved preference has loaded.
    // Starting from "true" also gives the click below a known direction.
    await expect.poll(() => reminders.getAttribute('aria-checked')).toBe('true');
    await page.getByText('Belum tersedia').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    await reminders.click();
    // The confirmation is awaited before reloading, since a reload sent too early could cut off
    // the save.
    await page.getByText('Pengingat otomatis dimatikan').waitFor();
    await page.reload();
    await expect
      .poll(() =>
        page.getByRole('switch', { name: 'Pengingat otomatis untuk saya' }).getAttribute('aria-checked'),
      )
      .toBe('false');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('puts the switch back when saving fails', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/profil');
    const reminders = page.getByRole('switch', { name: 'Pengingat otomatis untuk saya' });
    await expect.poll(() => reminders.getAttribute('aria-checked')).toBe('true');
    // Always: the browser itself may send a request again once its connection drops.
    await demo.setFault({
      fault: 'offline',
      path: 'me/reminder-preferences',
      method: 'PUT',
      times: 'always',
    });
    // Clicks the label's text where the test above clicks the switch itself, so the label has to
    // work as a control too.
    await page.getByText('Pengingat otomatis untuk saya').click();
    await page.getByText('Tidak dapat menghubungi server. Periksa koneksi internet Anda.').waitFor();
    // Waiting for the error first matters: the switch already read "true" before the click, so an
    // earlier check could pass without the failed save having been handled.
    await expect.poll(() => reminders.getAttribute('aria-checked')).toBe('true');
  });
});
