/*
 * Checks the notification screen at /notifikasi: the inbox with its unread count, and the
 * attention tab, reached with `?tab=perhatian`. The unread count links the steps, because it
 * appears on the screen and in the bell's accessible name, and opening a notification has to lower
 * both. Several tests begin by expecting three unread although others read some, so they need
 * fresh seed data each time. Failures are produced through the `demo` fixture, and the empty inbox
 * by answering the request inside the browser.
 */
import type { Page } from 'playwright-core';
import { accessibilityViolations, describe, expect, signIn, test } from '../../support';

/** The inbox's rows, as a screen reader names them. */
const inboxRow = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * The bell is found by its whole label, such as "Notifikasi, 3 belum dibaca", so opening the inbox
 * also asserts the count. The caller must already be signed in and on a screen that shows the
 * bell.
 */
async function openInbox(page: Page, bellName: string): Promise<void> {
  await page.getByRole('button', { name: bellName }).click();
  await page.waitForURL('**/notifikasi');
  await page.getByRole('heading', { name: 'Notifikasi', level: 1 }).waitFor();
}

describe('the notification inbox', () => {
  test('reading one notification lowers the count on the tab and on the bell', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openInbox(page, 'Notifikasi, 3 belum dibaca');
    await page.getByText('3 belum dibaca').waitFor();
    await page.getByRole('region', { name: 'Hari ini' }).waitFor();
    // A locator is resolved anew on each use, so the same `row` still works after the visit to the
    // work order and then reads the current state.
    const row = inboxRow(page, 'SPK/2026/0110 target hari ini');
    expect(await row.textContent()).toContain('Belum dibaca');
    expect(await accessibilityViolations(page)).toEqual([]);

    // It opens its work order and is marked read.
    await row.click();
    await page.waitForURL('**/spk/**');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL('**/notifikasi');
    await page.getByText('2 belum dibaca').waitFor();
    // The text is read once, without retrying. The wait for "2 belum dibaca" just before it gives
    // the list time to show the new state.
    expect(await row.textContent()).not.toContain('Belum dibaca');

    // The first "Kembali" led from the work order to the inbox; this one leaves the inbox for the
    // screen with the bell.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Notifikasi, 2 belum dibaca' }).waitFor();
    // The service kept it: a fresh visit shows the same count.
    await page.reload();
    await page.getByRole('button', { name: 'Notifikasi, 2 belum dibaca' }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('opens the screen a notification links to', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openInbox(page, 'Notifikasi, 3 belum dibaca');
    // Opening the notification is enough to mark it read, whatever kind of screen it links to:
    // here a purchase, and three unread become two.
    await inboxRow(page, 'Hutang PB/2026/0104 jatuh tempo 3 hari lagi').click();
    await page.waitForURL('**/pembelian/**');
    await page.getByRole('heading', { name: 'Toko Kain Makmur' }).waitFor();

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL('**/notifikasi');
    await page.getByText('2 belum dibaca').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('"Tandai semua dibaca" reads them all; the bell loses its count', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openInbox(page, 'Notifikasi, 3 belum dibaca');
    await page.getByRole('button', { name: 'Tandai semua dibaca' }).click();
    await page.getByText('Semua sudah dibaca').waitFor();
    // `count()` does not wait for anything, so the message that everything is read has to be
    // awaited first.
    await expect(page.getByRole('button', { name: 'Tandai semua dibaca' }).count()).resolves.toBe(0);
    // The exact name proves that the tab's label no longer carries a number.
    await expect(page.getByRole('tab', { name: 'Pengingat', exact: true }).count()).resolves.toBe(1);

    await page.getByRole('button', { name: 'Kembali' }).click();
    // Without the exact match this would also find a bell that still has a count, since
    // "Notifikasi" is part of that longer name.
    await page.getByRole('button', { name: 'Notifikasi', exact: true }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps everything unread when "Tandai semua dibaca" fails, and says why', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openInbox(page, 'Notifikasi, 3 belum dibaca');
    // Set once the inbox is open and limited to the POST, so the list loads normally and only
    // marking as read fails. The console is not checked in this test, as the browser logs the
    // failed request.
    await demo.setFault({ fault: 'server', path: 'notifications/read-all', method: 'POST' });
    await page.getByRole('button', { name: 'Tandai semua dibaca' }).click();
    await page.getByText('Server sedang bermasalah. Coba lagi nanti.').waitFor();
    await page.getByText('3 belum dibaca').waitFor();
  });

  test('shows the empty inbox with its ways to the calendar and the reminder settings', async ({ phone }) => {
    const { page } = phone;
    // Registered before the sign-in, so that no earlier request can bring real notifications into
    // the app. The reply is an empty single page with an unread count of 0.
    await page.route('**/api/mobile/notifications?*', (route) =>
      route.fulfill({ json: { data: [], meta: { current_page: 1, last_page: 1, unread_count: 0 } } }),
    );
    await signIn(page, 'admin');
    await page.goto('/notifikasi');
    await page.getByText('Belum ada pengingat').waitFor();
    await page.getByRole('button', { name: 'Buka kalender' }).waitFor();
    await page.getByRole('button', { name: 'Atur pengingat' }).click();
    await page.waitForURL('**/profil');
    await page.getByRole('heading', { name: 'Profil saya' }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe('the attention tab', () => {
  test('lists what needs action, filtered by the group chips, and opens an item', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/notifikasi?tab=perhatian');
    await expect(
      page.getByRole('tab', { name: /^Perlu perhatian/ }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    // The pattern accepts any number, so the chip can be located before its count is known; the
    // number itself is checked against the list of titles below.
    const all = page.getByRole('button', { name: /^Semua \(\d+\)$/ });
    await all.waitFor();
    const titles = [
      'Balasan dari Tim Kelimara',
      'Tagihan INV/2026/0042',
      '3 pengajuan kasbon',
      '1 penarikan tabungan',
      // Summed from the seeded stock and work orders (none past its target today).
      'Bahan: 37 habis, 35 menipis',
      '2 piutang lewat jatuh tempo',
    ];
    // The titles do double duty: each must appear exactly as written, and their number gives the
    // expected chip, "Semua (6)". A seventh item would therefore fail the test even if these six
    // were present.
    for (const title of titles) await page.getByText(title, { exact: true }).waitFor();
    await expect(all.getAttribute('aria-pressed')).resolves.toBe('true');
    await all.getByText(`Semua (${titles.length})`).waitFor();
    await page.getByText('Menunggu disetujui · Dedi, Siti').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    // The chip narrows the rows to one group, but the number on "Semua" must stay at six: it
    // counts the whole tab, not the filtered view.
    await page.getByRole('button', { name: 'Stok', exact: true }).click();
    await page.getByText('Bahan: 37 habis, 35 menipis').waitFor();
    await expect(page.getByText('3 pengajuan kasbon').count()).resolves.toBe(0);
    await all.getByText(`Semua (${titles.length})`).waitFor();

    await page.getByRole('button', { name: /^Bahan: 37 habis, 35 menipis/ }).click();
    await page.waitForURL('**/stok/bahan');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('says "Semua beres" for a group with nothing to do', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'worker');
    await page.goto('/notifikasi?tab=perhatian');
    await page.getByRole('button', { name: 'Semua (1)' }).waitFor();
    await page.getByText('Balasan dari Tim Kelimara').waitFor();
    // This account has a single item, and it does not belong to the money group, so the filter
    // leaves nothing and the empty message must appear.
    await page.getByRole('button', { name: 'Uang', exact: true }).click();
    await page.getByText('Semua beres').waitFor();
    await page.getByText('Tidak ada yang perlu ditindaklanjuti saat ini.').waitFor();
  });

  test('fails the whole tab when the connection drops, and recovers with "Coba lagi"', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'admin');
    // Always: the browser itself may send a request again once its connection drops.
    await demo.setFault({ fault: 'offline', path: 'dashboard/sales', times: 'always' });
    await page.goto('/notifikasi?tab=perhatian');
    // One failing request is enough for the error to replace the tab, so a partial list can't pass
    // for the full one.
    await page.getByText('Tidak ada koneksi').waitFor();
    // The fault repeats until it is cleared, so "Coba lagi" would fail again without this.
    await demo.clearFaults();
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await page.getByText('2 piutang lewat jatuh tempo').waitFor();
    // The browser logs a dropped connection with an ERR_ code, which is expected here; other
    // errors still fail the test.
    expect(phone.consoleErrors.filter((error) => !error.includes('ERR_'))).toEqual([]);
  });
});
