/*
 * Checks the home page for three accounts with different rights, the owner, the office admin and a
 * worker, and then the menu search, the bell and a failed agenda. Signing in lands on the page, so
 * the tests start there without going to an address. The small helpers find the agenda card, the
 * group titles in order and the search box. Titles and counts are read at once, so the tests wait
 * for other text on the page before they read them. Expected numbers come from the seeded agendas,
 * bills and notifications.
 */
import type { Page } from 'playwright-core';
import { accessibilityViolations, describe, expect, signIn, test } from '../../support';

/**
 * Takes the third div outwards from the heading, which is the whole card with its list and
 * buttons. Another wrapper in between would make this a smaller part of the card.
 */
const agendaCard = (page: Page) =>
  page.getByRole('heading', { name: 'Agenda hari ini' }).locator('xpath=ancestor::div[3]');

/** The titles of the module menu's group cards, top to bottom. */
const groupTitles = (page: Page) =>
  page.getByRole('region').getByRole('heading', { level: 2 }).allInnerTexts();

const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Cari menu...' });

describe('the home page', () => {
  test('shows the owner a busy day, every group and the frequent entries', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // The greeting follows the time of day, so any of the four is accepted and the test can run at
    // any hour.
    await expect(page.getByRole('heading', { level: 1 }).innerText()).resolves.toMatch(
      /^Selamat (pagi|siang|sore|malam), Budi$/,
    );
    await page.getByText('Konveksi Maju Jaya · Pemilik').waitFor();
    const bell = page.getByRole('button', { name: 'Notifikasi, 3 belum dibaca' });
    await bell.waitFor();

    const card = agendaCard(page);
    const rows = card.getByRole('listitem');
    await rows.first().waitFor();
    // Line breaks inside an item are folded into single spaces before comparing. The list must
    // hold these two items in this order and nothing more.
    expect((await rows.allInnerTexts()).map((row) => row.replace(/\s+/g, ' '))).toEqual([
      '09:00 Rapat evaluasi produksi Agenda · 10:00 selesai',
      'Target SPK/2026/0110 Target SPK · Pak Darto · 60 pcs',
    ]);
    // Two overdue agendas of the owner's, the two credit sales, the three makloon bills and the purchase note
    // past their due dates.
    await card.getByRole('button', { name: '8 terlambat' }).waitFor();
    await card.getByRole('button', { name: 'Besok: 2 · Kunjungan 10:30' }).waitFor();

    await page.getByText('Sering dipakai').waitFor();
    // The same entry can stand both in the frequent row and in its group, so the first match is
    // enough.
    for (const name of ['Kasir', 'SPK produksi', 'Stok bahan', 'Buku kas']) {
      await page.getByRole('button', { name, exact: true }).first().waitFor();
    }
    expect(await groupTitles(page)).toEqual([
      'Pembelian & gudang',
      'Produksi',
      'Penjualan',
      'Keuangan',
      'Laporan',
      'Data master',
      'Langganan',
      'Sistem',
    ]);
    expect(await accessibilityViolations(page)).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('shows the office admin a quiet day and no subscription group', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'admin');
    await page.getByText('Konveksi Maju Jaya · Admin Kantor').waitFor();
    await page.getByRole('button', { name: 'Notifikasi, 1 belum dibaca' }).waitFor();
    const card = agendaCard(page);
    await card.getByText('Stok opname gudang').waitFor();
    // Exact, because a plain match would also accept "Besok: 12" or a label that goes on with an
    // entry's title.
    await card.getByRole('button', { name: 'Besok: 1', exact: true }).waitFor();
    // The admin has no overdue agenda of its own; the two overdue credit sales, the three overdue makloon bills
    // and the overdue purchase note show to whoever sees sales and payables.
    await card.getByRole('button', { name: '6 terlambat' }).waitFor();
    // Reading the titles does not wait; by now the header and the agenda have been seen.
    expect(await groupTitles(page)).not.toContain('Langganan');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('shows the worker only the own pages, without agenda, frequent row or unread badge', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'worker');
    await page.getByText('Konveksi Maju Jaya · Penjahit').waitFor();
    // Exact again: with unread messages the label goes on, as in "Notifikasi, 3 belum dibaca", and
    // must not match here.
    await page.getByRole('button', { name: 'Notifikasi', exact: true }).waitFor();
    expect(await groupTitles(page)).toEqual(['Keuangan', 'Sistem']);
    // Zero is only meaningful after the group titles above were found, since count() does not wait
    // for the page.
    await expect(page.getByRole('heading', { name: 'Agenda hari ini' }).count()).resolves.toBe(0);
    await expect(page.getByText('Sering dipakai').count()).resolves.toBe(0);
    expect(await accessibilityViolations(page)).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('searches the menu with and without matches, and opens an entry', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await searchBox(page).fill('kas');
    // A search gives the whole page to the results, so the agenda goes even though the text has
    // matches.
    await expect(page.getByRole('heading', { name: 'Agenda hari ini' }).count()).resolves.toBe(0);
    // The match is on part of a word, as in "Kasir" or "Buku kas". Groups without a match drop out
    // and the rest keep their order.
    expect(await groupTitles(page)).toEqual(['Penjualan', 'Keuangan', 'Data master']);

    await searchBox(page).fill('kasxyz');
    await page.getByText('Menu tidak ditemukan').waitFor();
    // Clearing the search brings back the agenda, not just the menu.
    await page.getByRole('button', { name: 'Hapus pencarian' }).click();
    await page.getByRole('heading', { name: 'Agenda hari ini' }).waitFor();

    await searchBox(page).fill('kartu');
    await page.getByRole('button', { name: 'Kartu stok' }).click();
    await page.waitForURL('**/stok/kartu');
    // Opened from the menu, the page has no colour chosen yet and explains what it needs.
    await page.getByText('Kartu stok menampilkan mutasi satu warna bahan.').waitFor();
    await page.goBack();
    await page.waitForURL('**/beranda');
    // Going back must restore the search text, so the user returns to the same results.
    await expect(searchBox(page).inputValue()).resolves.toBe('kartu');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('opens the notifications from the bell', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.getByRole('button', { name: 'Notifikasi, 3 belum dibaca' }).click();
    await page.waitForURL('**/notifikasi');
  });

  test('shows a failed agenda with a retry, and the rest of the page meanwhile', async ({ phone, demo }) => {
    const { page } = phone;
    // Set before sign-in because the home page asks for the agenda as soon as it opens. One
    // failure only, so the retry gets a real answer.
    await demo.setFault({ path: 'calendar/summary', fault: 'server', times: 1 });
    await signIn(page, 'owner');
    const card = agendaCard(page);
    await card.getByText('Gagal memuat').waitFor();
    // The module menu must be there while the agenda card still shows its error.
    await page.getByRole('region', { name: 'Produksi' }).waitFor();
    await card.getByRole('button', { name: 'Coba lagi' }).click();
    await card.getByText('Rapat evaluasi produksi').waitFor();
    // The failed request leaves a 500 in the console, which is expected here; other errors are
    // not.
    expect(phone.consoleErrors.filter((error) => !error.includes('500'))).toEqual([]);
  });
});
