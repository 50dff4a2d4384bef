/*
 * Drives the product model screens in a browser: the list at /model, the form, the detail screen
 * and the price history. A test signs in, reaches the list, then works through the screens by role
 * and visible Indonesian text. Each wait doubles as an assertion, since text that never appears
 * ends the test by timeout. The expected counts, prices and names come from seeded data, so a
 * change to that data has to be followed here. The last step of each test compares the collected
 * console errors with what the scenario is allowed to cause.
 */
import type { Locator, Page } from 'playwright-core';
import { field, snack } from '../sistem/master/masterSteps';
import { describe, expect, expectCount, expectText, signIn, test } from '../../support';

/**
 * The name is anchored at the start because a card's label runs on with more text, such as its
 * number of colours. It goes into the pattern unescaped, so a name with characters like "(" or "+"
 * would need escaping first.
 */
const card = (page: Page, name: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * Waits for the summary line with whatever numbers it holds, so it works for any account; a test
 * that cares about the totals checks them itself.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/model');
  await page.getByText(/\d+ model · \d+ aktif/).waitFor();
}

describe('product models', () => {
  test('lists, searches and filters the models', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await page.getByText('5 model · 4 aktif').waitFor();
    await expectText(card(page, 'Hoodie Baby Terry'), '6 warna');

    // Typed in lower case against "Hoodie Baby Terry", so the search has to ignore case. The
    // summary counts only the matches: one model, one of them active.
    await page.getByRole('searchbox').fill('hoodie');
    await page.getByText('1 model · 1 aktif').waitFor();
    await page.getByRole('button', { name: 'Hapus pencarian' }).click();
    await page.getByText('5 model · 4 aktif').waitFor();

    // Five models with four active leave exactly one inactive, hence "1 model · 0 aktif".
    await page.getByRole('button', { name: 'Nonaktif', exact: true }).click();
    await page.getByText('1 model · 0 aktif').waitFor();
    // The exact match matters: by default a name matches as a substring, and "Semua" would also
    // find the "Semua kategori" button.
    await page.getByRole('button', { name: 'Semua', exact: true }).click();
    await page.getByRole('button', { name: 'Semua kategori' }).click();
    await page.getByRole('dialog', { name: 'Kategori' }).getByText('Kemeja', { exact: true }).click();
    await page.getByText('1 model · 1 aktif').waitFor();
    await card(page, 'Kemeja PDL Drill').waitFor();

    // The category filter is still on while this runs. The owner does get a "Model baru" button on
    // the unfiltered list, as the next test shows, but a search without matches must not offer it.
    await page.getByRole('searchbox').fill('tidak ada');
    await page.getByText('Belum ada model yang cocok').waitFor();
    await expectCount(page.getByRole('button', { name: 'Model baru' }), 0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('as an admin creates a model with the colours of a category, an accessory and rates', async ({
    phone,
  }) => {
    const { page } = phone;
    // The account names differ from the wording of the app: "owner" may set the rates here, while
    // the "admin" account of the next test is told that only an admin can.
    await signIn(page, 'owner');
    await openList(page);
    await page.getByRole('button', { name: 'Model baru' }).click();
    await page.getByRole('heading', { name: 'Model baru' }).waitFor();
    await field(page, 'Kode model, wajib diisi').fill('ks-new');
    await field(page, 'Nama model, wajib diisi').fill('Kaos Raglan');
    await field(page, 'Jumlah kain, wajib diisi').fill('3');
    await page.getByRole('button', { name: 'Satuan, wajib diisi' }).click();
    await page.getByRole('dialog', { name: 'Satuan' }).getByText('kg', { exact: true }).click();
    await field(page, 'Hasil, wajib diisi').fill('12');
    // The form derives this from the two quantities: 3 kg for 12 pieces is 3 / 12 = 0.25 kg a
    // piece, shown with a decimal comma.
    await page.getByText('1 pcs butuh ≈ 0,25 kg kain').waitFor();

    // The form has several "Tambah" buttons, told apart by position alone: the first opens the
    // colours, the second the accessories. Moving those sections would break both picks.
    await page.getByRole('button', { name: 'Tambah' }).first().click();
    const colours = page.getByRole('dialog', { name: 'Tambah warna' });
    const category = colours.getByRole('button', { name: /^Fleece/ });
    // The number of colours is read from the category's own label instead of being fixed, so it
    // follows the data. A label without a number gives NaN, which equals no count, so the next
    // check cannot pass by accident.
    const count = Number(/(\d+) warna/.exec(await category.innerText())?.[1]);
    await category.click();
    await expectCount(page.getByRole('button', { name: 'Buang warna' }), count);

    await page.getByRole('button', { name: 'Tambah' }).nth(1).click();
    const sheet = page.getByRole('dialog', { name: 'Pilih aksesoris' });
    await sheet.getByRole('radio', { name: /Label Merek Tenun/ }).click();
    // Looked up inside the sheet, because the form has "Tambah" buttons of its own.
    await sheet.getByRole('button', { name: 'Tambah' }).click();
    await page.getByText('Label Merek Tenun').waitFor();

    await page.getByRole('textbox', { name: 'Ongkos Potong' }).fill('1000');
    await page.getByText('Perkiraan HPP per pcs').waitFor();
    await page.getByRole('button', { name: 'Simpan model' }).click();
    await snack(page, 'Model Kaos Raglan disimpan').waitFor();
    await page.getByRole('heading', { name: 'Kaos Raglan' }).waitFor();
    // The number read from the category must survive the save and match the variants on the detail
    // screen.
    await page.getByText(`Varian warna (${count})`).waitFor();
    // The rate typed as 1000 comes back formatted. Taking the last `main` in document order keeps
    // the lookup to one screen if more than one is mounted.
    await page.getByRole('main').last().getByText('Rp 1.000/pcs').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('as someone who is not an admin edits a model with the rates read-only and keeps its other costs', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'admin');
    await openList(page);
    await card(page, 'Kaos Polos Pendek').click();
    await page.getByRole('heading', { name: 'Kaos Polos Pendek' }).waitFor();
    await page.getByRole('button', { name: 'Ubah' }).click();
    await page.getByRole('heading', { name: 'Ubah model' }).waitFor();
    await page.getByText('Ongkos hanya bisa diubah admin.', { exact: false }).waitFor();
    // The notice alone would not prove much, so the rate field itself must be disabled too.
    await expect(page.getByRole('textbox', { name: 'Ongkos Potong' }).isDisabled()).resolves.toBe(true);
    await page.getByText('Hanya admin yang bisa mengubah.').waitFor();

    await field(page, 'Nama model, wajib diisi').fill('Kaos Polos Pendek Baru');
    await page.getByRole('button', { name: 'Simpan perubahan' }).click();
    await snack(page, 'Perubahan disimpan').waitFor();
    await page.getByRole('heading', { name: 'Kaos Polos Pendek Baru' }).waitFor();
    // Only the name was changed. Finding the other costs on the detail screen shows that saving
    // from a form with read-only rates did not drop them.
    await page.getByText('Biaya lain', { exact: true }).waitFor();
    await page.getByText('Uang makan').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('a refused deletion from the form switches "Model aktif" off and asks before leaving', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/model');
    await card(page, 'Kemeja PDL Drill').click();
    await page.getByRole('button', { name: 'Ubah' }).click();
    await page.getByRole('heading', { name: 'Ubah model' }).waitFor();
    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByRole('menuitem', { name: 'Hapus model' }).click();
    await page
      .getByRole('alertdialog', { name: 'Hapus model ini?' })
      .getByRole('button', { name: 'Hapus' })
      .click();
    const refusal = page.getByRole('alertdialog', { name: 'Tidak bisa dihapus' });
    // The service refuses because the model already has a selling price, and the dialog offers
    // deactivation in place of deletion.
    await expectText(refusal, 'sudah punya harga jual');
    // This only flips the switch in the form; nothing is stored yet. That is why closing asks
    // about discarding, and why the change still has to be saved below.
    await refusal.getByRole('button', { name: 'Nonaktifkan' }).click();
    await page.getByRole('switch', { name: 'Model aktif', checked: false }).waitFor();

    await page.getByRole('button', { name: 'Tutup' }).click();
    await page
      .getByRole('alertdialog', { name: 'Buang perubahan?' })
      .getByRole('button', { name: 'Lanjut mengisi' })
      .click();
    await page.getByRole('button', { name: 'Simpan perubahan' }).click();
    await snack(page, 'Perubahan disimpan').waitFor();
    await page.getByRole('heading', { name: 'Kemeja PDL Drill' }).waitFor();
    await page.getByRole('button', { name: 'Menu lain' }).click();
    // The menu offers "Aktifkan" for an inactive model, so this proves that the switch was stored
    // and not just shown.
    await page.getByRole('menuitem', { name: 'Aktifkan' }).waitFor();
    // The browser reports the refusal itself.
    expect(phone.consoleErrors).toEqual([expect.stringContaining('422')]);
  });

  test('shows the price history of a model', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/model');
    await card(page, 'Kaos Polos Pendek').click();
    await page.getByText('HPP ', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Riwayat harga' }).click();
    await page.getByRole('heading', { name: 'Riwayat harga jual' }).waitFor();
    await page.getByText('Kaos Polos Pendek · KS-PDK').waitFor();
    await page.getByText('Rp 32.000 → Rp 35.000').waitFor();
    // From 32.000 to 35.000 is a rise of 3.000, and 3.000 / 32.000 = 9.375 %, rounded to one
    // decimal.
    await page.getByText('+9,4%').waitFor();
    // The sign is a true minus character, not a hyphen; retyping it with a hyphen would make the
    // text impossible to find.
    await page.getByText('−6,7%').waitFor();
    await expectCount(page.getByText('Harga awal'), 3);
    expect(phone.consoleErrors).toEqual([]);
  });
});
