/*
 * Exercises the colour category screen as the owner: creating a category from ticked colours,
 * deactivating it, protecting a colour that would be left without a category, and deleting. Every
 * test signs in, reaches the screen through the menu of the colour list, and then works on a
 * category through its card or its "Aksi" menu. Results are read from snackbars and dialogs first
 * and from the cards afterwards. The deletion test needs its order, because the same category is
 * first kept by a server fault and then really deleted.
 */
import type { Locator, Page } from 'playwright-core';
import {
  accessibilityViolations,
  describe,
  expect,
  expectCount,
  expectText,
  signIn,
  test,
} from '../../../support';
import { answerDialog, snack } from './masterSteps';

/** A category card: its tappable part, named by the category's name, and its menu. */
const card = (page: Page, name: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * These names begin with "Aksi", so card(), which matches from the start of the name, does not
 * pick up the menu button as well.
 */
const menuOf = (page: Page, name: string): Locator => page.getByRole('button', { name: `Aksi ${name}` });

/**
 * Goes in through the colour list's menu, so that way in is covered too. The last wait is for a
 * seeded card, because the heading alone does not show that the categories have loaded.
 */
async function openCategories(page: Page): Promise<void> {
  await page.goto('/warna');
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByRole('menuitem', { name: 'Kategori warna' }).click();
  await page.getByRole('heading', { name: 'Kategori warna' }).waitFor();
  await card(page, 'American Drill').waitFor();
}

describe('colour categories, as the owner', () => {
  test('creates a category by ticking colours, then deactivates it', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCategories(page);
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Kategori baru' }).click();
    await page.getByRole('heading', { name: 'Kategori baru' }).waitFor();
    await page.getByLabel('Nama kategori, wajib diisi').fill('Rayon');
    // Typed in capitals on purpose: the search must still find "Navy" and "Navy Muda".
    await page.getByRole('searchbox', { name: 'Cari nama, kode, mis. navy' }).fill('NAVY');
    // The code prefix right after the name keeps this from matching "Navy Muda", which also starts
    // with "Navy".
    await page.getByRole('checkbox', { name: /^Navy BR-/ }).click();
    await page.getByRole('checkbox', { name: /^Navy Muda BR-/ }).click();
    await page.getByText('2 dicentang').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Simpan kategori' }).click();
    await snack(page, 'Kategori ditambahkan.').waitFor();

    const rayon = card(page, 'Rayon');
    await expectText(rayon, '2 warna');
    await menuOf(page, 'Rayon').click();
    await page.getByRole('menuitem', { name: 'Nonaktifkan' }).click();
    await snack(page, 'Kategori Rayon dinonaktifkan.').waitFor();
    // A deactivated category stays in the list and is only marked, unlike a deleted one, whose
    // card disappears.
    await expectText(card(page, 'Rayon'), 'Nonaktif');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps a colour found only in this category ticked', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCategories(page);
    await card(page, 'Fleece').click();
    await page.getByRole('heading', { name: 'Ubah kategori' }).waitFor();
    // Lilac is seeded in Fleece alone.
    await page.getByRole('searchbox', { name: 'Cari nama, kode, mis. navy' }).fill('lilac');
    const onlyHere = page.getByRole('checkbox', { name: /^Lilac UN-\d+$/ });
    // A plain click, because the tick is expected to stay. Playwright's uncheck() would throw when
    // the state does not change.
    await onlyHere.click();
    await snack(
      page,
      'Lilac hanya ada di kategori ini, jadi tidak bisa dilepas. Masukkan dulu ke kategori lain.',
    ).waitFor();
    // Read after the snackbar, once the click has been handled, so a tick that had been removed
    // would show.
    await expect(onlyHere.getAttribute('aria-checked')).resolves.toBe('true');

    // Nothing was changed, so closing asks nothing.
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByRole('heading', { name: 'Kategori warna' }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('explains a refused deletion, and tells a failed one apart from it', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCategories(page);

    await menuOf(page, 'American Drill').click();
    await page.getByRole('menuitem', { name: 'Hapus' }).click();
    await answerDialog(page, 'Hapus kategori?', 'Hapus');
    // A second dialog, shown after the deletion was confirmed: the service refuses because colours
    // still use the category. The number of colours is left open, as it follows the seed.
    const refusal = page.getByRole('alertdialog', { name: 'American Drill tidak bisa dihapus' });
    await expectText(refusal, /Kategori American Drill masih dipakai \d+ warna/);
    await refusal.getByRole('button', { name: 'Mengerti' }).click();
    await card(page, 'American Drill').waitFor();

    // Meant for one request only. The next deletion of Linen goes through although the fault is
    // never cleared.
    await demo.setFault({ path: 'color-categories/*', method: 'DELETE', fault: 'server' });
    await menuOf(page, 'Linen').click();
    await page.getByRole('menuitem', { name: 'Hapus' }).click();
    await answerDialog(page, 'Hapus kategori?', 'Hapus');
    await snack(page, 'Server sedang bermasalah. Coba lagi nanti.').waitFor();
    // A server failure gets a snackbar only. An alert dialog here would mean it was presented as a
    // refusal, as with American Drill above.
    await expectCount(page.getByRole('alertdialog'), 0);

    await menuOf(page, 'Linen').click();
    await page.getByRole('menuitem', { name: 'Hapus' }).click();
    await answerDialog(page, 'Hapus kategori?', 'Hapus');
    await snack(page, 'Kategori Linen dihapus.').waitFor();
    await expectCount(card(page, 'Linen'), 0);
    // The browser logs the refused and the failed request itself.
    expect(phone.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });
});
