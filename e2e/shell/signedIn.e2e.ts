/*
 * Checks the shell around the screens as a signed-in user meets it: the tabs an account gets, what
 * a tab keeps while another is shown, what stands in for a screen that is forbidden, unknown or
 * not built, and how a list reloads after its form closes. The helpers find elements by accessible
 * role and name, so renaming a label breaks the tests that look for it. Each test signs in on the
 * phone fixture before it navigates, and ends by expecting no console errors.
 */
import type { Locator, Page } from 'playwright-core';
import { accessibilityViolations, describe, expect, signIn, test } from '../support';

const bottomBar = (page: Page): Locator => page.getByRole('navigation', { name: 'Menu utama' });

/**
 * Looks inside the bottom bar, so a button with the same label in the page itself does not match.
 */
const tabButton = (page: Page, label: string): Locator =>
  bottomBar(page).getByRole('button', { name: label, exact: true });

/** The labels of the bottom tabs, left to right, as their accessible names. */
async function tabLabels(page: Page): Promise<string[]> {
  // The snapshot is text with a line such as `- button "Beranda"` for each named button, and the
  // pattern collects the quoted names in order. It shows the bar as it is at that moment, so the
  // tests wait for a tab or a page title before calling this.
  const snapshot = await bottomBar(page).ariaSnapshot();
  return [...snapshot.matchAll(/- button "([^"]+)"/g)].map((found) => found[1] ?? '');
}

const pathname = (page: Page): string => new URL(page.url()).pathname;

/**
 * Exact, because a name is otherwise matched as a substring: 'Warna' would also find the heading
 * 'Warna baru'.
 */
const pageTitle = (page: Page, title: string): Locator =>
  page.getByRole('heading', { name: title, level: 1, exact: true });

const searchBox = (page: Page): Locator => page.getByRole('searchbox', { name: 'Cari menu...' });

describe('the bottom tabs', () => {
  // test.for passes the row as the first argument and the fixtures as the second, which is how one
  // test body gets both the account and the phone.
  test.for([
    // The owner holds every right; the office admin reaches production, the cashier and the sales report.
    { account: 'owner', tabs: ['Beranda', 'Produksi', 'Kasir', 'Laporan', 'Lainnya'] },
    { account: 'admin', tabs: ['Beranda', 'Produksi', 'Kasir', 'Laporan', 'Lainnya'] },
    { account: 'worker', tabs: ['Beranda', 'Lainnya'] },
  ] as const)('shows the $account the tabs its rights open', async ({ account, tabs }, { phone }) => {
    const { page } = phone;
    await signIn(page, account);
    await tabButton(page, 'Beranda').waitFor();
    // Compares the whole list in order, so an extra tab fails as well as a missing one; for the
    // worker this proves that Produksi, Kasir and Laporan are absent.
    expect(await tabLabels(page)).toEqual(tabs);
    await expect(tabButton(page, 'Beranda').getAttribute('aria-current')).resolves.toBe('page');
    expect(await accessibilityViolations(page, 'nav')).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps what was typed on a tab while another tab is shown', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await searchBox(page).fill('kas');
    // Waits until the search has taken effect before leaving the tab; otherwise the later check
    // for a missing agenda would not show that the filter was kept.
    await page.getByText('Agenda hari ini').waitFor({ state: 'detached' });

    await tabButton(page, 'Lainnya').click();
    await pageTitle(page, 'Lainnya').waitFor();
    expect(pathname(page)).toBe('/lainnya');
    await expect(tabButton(page, 'Lainnya').getAttribute('aria-current')).resolves.toBe('page');
    // count() answers at once without waiting, so it comes after the new title has appeared. Role
    // locators skip hidden elements, so a tab kept mounted but hidden still counts as 0.
    await expect(searchBox(page).count()).resolves.toBe(0);

    await tabButton(page, 'Beranda').click();
    await searchBox(page).waitFor();
    expect(pathname(page)).toBe('/beranda');
    await expect(searchBox(page).inputValue()).resolves.toBe('kas');
    // Still filtered: the agenda shows only without a search.
    await expect(page.getByText('Agenda hari ini').count()).resolves.toBe(0);
    // Something must still be listed: the count of 0 above would also hold on an empty screen.
    await page.getByRole('region', { name: 'Penjualan' }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });
});

// Three outcomes are told apart here: a refused pushed screen moves to /tanpa-akses, a refused tab
// shows the same notice under its own address, and an unknown location keeps its address under a
// not-found title.
describe('screens the user cannot use', () => {
  test('sends the worker from a screen it may not open to the no-access page, home beneath it', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'worker');
    await page.goto('/warna');
    await pageTitle(page, 'Warna').waitFor();
    await page.getByRole('heading', { name: 'Tidak ada akses' }).waitFor();
    await page.getByText('Peran Anda belum punya izin untuk halaman ini', { exact: false }).waitFor();
    const at = new URL(page.url());
    expect(at.pathname).toBe('/tanpa-akses');
    // The refused screen's title travels in the query, and the page heading shows that same title
    // rather than a general one.
    expect(at.searchParams.get('judul')).toBe('Warna');
    expect(await accessibilityViolations(page)).toEqual([]);

    // /warna was opened directly, and going back must reach Beranda; landing on /warna would only
    // lead to the refusal again.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL('**/beranda');
    await page.getByText('Konveksi Maju Jaya · Penjahit').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('shows the worker the no-access page in place of a tab it may not open', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'worker');
    await page.goto('/kasir');
    await pageTitle(page, 'Kasir').waitFor();
    await page.getByRole('heading', { name: 'Tidak ada akses' }).waitFor();
    expect(pathname(page)).toBe('/kasir');
    expect(await tabLabels(page)).toEqual(['Beranda', 'Lainnya']);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('names an unknown location as not found', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/tidak-ada');
    await pageTitle(page, 'Halaman tidak ditemukan').waitFor();
    await page.getByText('Alamat ini tidak ada di aplikasi.').waitFor();
    // 'Peran Anda' opens the no-access message, so its absence shows that an unknown location is
    // not reported as a missing right.
    await expect(page.getByText(/Peran Anda/).count()).resolves.toBe(0);
    expect(pathname(page)).toBe('/tidak-ada');
    // A known location, in contrast: the screen opens and itself explains that the owner's account
    // has no employee linked to it.
    await page.goto('/kasbon-saya');
    await page.getByText('Akun ini belum terhubung ke data karyawan.').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe('screens not built yet', () => {
  // Builds the full sentence so that it can be matched exactly, with the screen's code and name in
  // place.
  const notice = (screen: string) =>
    `Layar ${screen} sedang disiapkan untuk aplikasi ini. Sementara itu, buka lewat panel web.`;

  test('shows a pushed screen as under construction, with the way back', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/pengaturan/aktivitas');
    await pageTitle(page, 'Aktivitas').waitFor();
    await page.getByRole('heading', { name: 'Sedang dibangun' }).waitFor();
    await page.getByText(notice('I29 · Aktivitas'), { exact: true }).waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    // The screen was opened by its address, not from a menu, yet the back button must still lead
    // to Beranda.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL('**/beranda');
    await searchBox(page).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe('the production tab', () => {
  test('shows the production tab above the bottom tabs', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // Tapped rather than opened by address, so the bar's own navigation is tested along with the
    // page.
    await tabButton(page, 'Produksi').click();
    await page.getByRole('heading', { name: 'Alur produksi' }).waitFor();
    await page.getByText('1 · Potong').waitFor();
    expect(pathname(page)).toBe('/produksi');
    await expect(tabButton(page, 'Produksi').getAttribute('aria-current')).resolves.toBe('page');
    expect(phone.consoleErrors).toEqual([]);
  });
});

// Follows one colour from list to form and back. The last check finds colour rows by a code in
// their name, two capitals, a dash and three digits as in WR-001, which passes over other buttons
// in the page.
describe('a pushed page closing with a result', () => {
  test('makes the colour list below it load again and show the new colour', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/warna');
    // The list does not follow the data revision: only the form's result makes it load again.
    await page.getByText('293 warna · 10 kategori', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Warna baru' }).click();
    await pageTitle(page, 'Warna baru').waitFor();
    await page.getByLabel('Nama warna, wajib diisi').fill('Abu Asap');
    await page.getByRole('button', { name: 'Katun Combed 30s' }).click();
    await page.getByRole('button', { name: 'Simpan warna' }).click();
    await page.getByRole('status').getByText('Warna ditambahkan.', { exact: true }).waitFor();

    // One colour more than the 293 counted before. Waiting for this total also makes sure the list
    // has reloaded before the address and first row are read.
    await page.getByText('294 warna · 10 kategori', { exact: true }).waitFor();
    expect(pathname(page)).toBe('/warna');
    await expect(pageTitle(page, 'Warna baru').count()).resolves.toBe(0);
    // Sorted by name, it comes first.
    await expect(
      page
        .getByRole('main')
        .getByRole('button', { name: /[A-Z]{2}-\d{3}/ })
        .first()
        .innerText(),
    ).resolves.toContain('Abu Asap\nWR-001 · Katun Combed 30s');
    expect(phone.consoleErrors).toEqual([]);
  });
});
