/*
 * Drives the supplier pages at /supplier in a browser: the list with its debts, the form, the
 * catalog of what a supplier sells, and deletion. Tests sign in, then go through openList or
 * openSupplier, which return once known seeded text is on screen. Rows are found by the start of
 * their label and their amounts checked by pattern, so the expected sums depend on the seeded
 * notes. One test makes the service lose a reply to show that sending again does not add an entry
 * twice. The last group takes away the right to see payables and checks that the debts disappear.
 */
import type { Locator, Page } from 'playwright-core';
import {
  accessibilityViolations,
  describe,
  expect,
  expectCount,
  expectText,
  scrollUntilShown,
  signIn,
  test,
  withoutPermission,
} from '../../support';
import { answerDialog, field, snack } from '../sistem/master/masterSteps';

// The demo seeds four suppliers. Toko Kain Makmur has a note past its due date and one due this week; its
// Katun Combed 30s is on both. UD Aksesori Sejati has bought nothing yet.
const row = (page: Page, name: string): Locator =>
  page.getByRole('main').getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * One seeded supplier stands for the loaded list, so this needs that supplier present and no
 * filter hiding it.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/supplier');
  await row(page, 'Toko Kain Makmur').waitFor();
}

/**
 * The heading alone is not enough: the catalog's count is waited for as well, so a caller can read
 * it or look for entries straight away.
 */
async function openSupplier(page: Page, name: string): Promise<void> {
  await openList(page);
  await row(page, name).click();
  await page.getByRole('heading', { name }).waitFor();
  await page.getByText(/^Barang dijual · \d+$/).waitFor();
}

/**
 * After the name only an optional "Tidak dibeli" may come before "Mereka:" or the price. "American
 * Drill Rp 100" matches, while a longer material name such as "American Drill Super Rp 100" does
 * not.
 */
const catalogRow = (page: Page, material: string): Locator =>
  page
    .getByRole('main')
    .getByRole('button', { name: new RegExp(`^${material}( Tidak dibeli)?( Mereka:| Rp)`) });

describe('suppliers, as the owner', () => {
  test('lists them with what is owed, and searches', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    const summary = page.getByRole('button', { name: /^Hutang ke supplier/ });
    // The total covers both suppliers with debts: 1.358.500 for the one checked next leaves
    // 978.000 for the other. \s+ allows for line breaks between the parts of the card.
    await expectText(summary, /Rp 2\.336\.500\s+3 nota · 2 supplier\s+1 lewat tempo/);
    await expectText(row(page, 'Toko Kain Makmur'), /SUP-001 · Bandung\s+Rp 1\.358\.500/);
    // A supplier without notes gets words in place of an amount, not "Rp 0".
    await expectText(row(page, 'UD Aksesori Sejati'), /SUP-004\s+Tanpa hutang/);
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('searchbox', { name: 'Cari kode, nama, atau kontak' }).fill('hendra');
    // Counts rows by their code and not by a name, so any other supplier left in the list would
    // make it more than one.
    await expectCount(page.getByRole('main').getByRole('button', { name: /SUP-/ }), 1);
    await page.getByRole('searchbox', { name: 'Cari kode, nama, atau kontak' }).fill('tidak ada');
    await page.getByText('Tidak ada supplier yang cocok').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('creates a supplier and lands on its page', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await page.getByRole('button', { name: 'Supplier baru' }).click();
    await field(page, 'Nama supplier, wajib diisi').fill('Toko Kancing Abadi');
    await field(page, 'Bank').fill('BRI');
    await page.getByRole('button', { name: 'Simpan supplier' }).click();
    // A bank without an account number must stop the save. The message may show in more than one
    // place, hence first().
    await page.getByText('Isi nomor rekeningnya juga, atau kosongkan nama bank.').first().waitFor();
    // The form keeps what was typed after the refusal, so only the missing fields are filled
    // before saving again.
    await field(page, 'Nomor rekening').fill('0099 1122');
    await field(page, 'Telepon / WhatsApp').fill('0813-1111-2222');
    await page.getByRole('button', { name: 'Simpan supplier' }).click();
    await snack(page, 'Supplier Toko Kancing Abadi disimpan').waitFor();
    await page.getByRole('heading', { name: 'Toko Kancing Abadi' }).waitFor();
    await page.getByText('BRI 0099 1122').waitFor();
    await page.getByText('Belum ada barang di katalog supplier ini.').waitFor();
    await page.getByText('Tidak ada nota yang belum lunas').waitFor();

    // The detail took the form's place.
    await page.getByRole('button', { name: 'Kembali' }).click();
    // url() is read at once, so the list has to be on screen first. Had the form stayed in the
    // history, Kembali would have led back to it.
    await row(page, 'Toko Kain Makmur').waitFor();
    expect(page.url()).toMatch(/\/supplier$/);
  });

  test('adds an existing material once though its reply was lost, then a new one', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openSupplier(page, 'UD Aksesori Sejati');
    // Stripping the non-digits turns a text like "Barang dijual · 5" into 5. The later checks are
    // relative to this number, not to a fixed seed count.
    const count = Number((await page.getByText(/^Barang dijual · \d+$/).innerText()).replace(/\D/g, ''));

    await page.getByRole('button', { name: 'Tambah barang' }).click();
    // Saving the empty form first shows that an entry needs a material, either picked or new.
    await page.getByRole('button', { name: 'Simpan barang' }).click();
    await page.getByText('Pilih barang kita, atau ketuk "Barang baru?".').first().waitFor();
    await page.getByRole('button', { name: /^Barang kita/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Barang kita' });
    await sheet.getByRole('searchbox').fill('American Drill');
    await sheet
      .getByRole('button', { name: /^American Drill/ })
      .first()
      .click();
    await page.getByRole('button', { name: /^Satuan jual/ }).click();
    await page
      .getByRole('dialog', { name: 'Satuan jual' })
      .getByRole('button', { name: 'roll', exact: true })
      .click();
    // A roll holds 3 meters and costs 100, so a meter comes to 33.33, shown as Rp 33.
    await field(page, 'Isi 1 roll, wajib diisi').fill('3');
    await field(page, 'Harga per roll, wajib diisi').fill('100');
    await page.getByText('Setara Rp 33 per meter').waitFor();
    await page.getByText('Kartu warna supplier').waitFor();

    // Set just before the save, so it meets this request: the service adds the entry but the page
    // gets no answer.
    await demo.setFault({ path: 'suppliers/:id/catalog', method: 'POST', fault: 'lost' });
    await page.getByRole('button', { name: 'Simpan barang' }).click();
    // The button takes taps again once the first attempt has ended, with the form still filled in.
    // The next click then repeats the same entry.
    await expect.poll(() => page.getByRole('button', { name: 'Simpan barang' }).isEnabled()).toBe(true);
    await page.getByRole('button', { name: 'Simpan barang' }).click();
    // The service had added it: said as such, never as a new entry.
    await page
      .getByRole('status')
      .getByText(/^Sudah tercatat sebelumnya/)
      .waitFor();
    // Two sends, one entry: the count rises by one, and the row check below rules out a double of
    // the same material.
    await page.getByText(`Barang dijual · ${count + 1}`).waitFor();
    await expectCount(catalogRow(page, 'American Drill'), 1);
    await expectText(catalogRow(page, 'American Drill'), /Rp 100\/roll · 3 meter · Rp 33\/meter/);

    await page.getByRole('button', { name: 'Tambah barang' }).click();
    // Switches the form from picking a known material to naming a new one, which then needs a
    // category and a stock unit of its own.
    await page.getByRole('button', { name: 'Barang baru?' }).click();
    await field(page, 'Nama barang baru, wajib diisi').fill('Kancing Kayu 15mm');
    await page.getByRole('group', { name: 'Kategori' }).getByRole('button', { name: 'Aksesoris' }).click();
    await page.getByRole('button', { name: /^Satuan stok kita/ }).click();
    await page
      .getByRole('dialog', { name: 'Satuan stok kita' })
      .getByRole('button', { name: 'pcs', exact: true })
      .click();
    await page.getByRole('button', { name: /^Satuan jual/ }).click();
    await page
      .getByRole('dialog', { name: 'Satuan jual' })
      .getByRole('button', { name: 'pcs', exact: true })
      .click();
    // Stock and selling unit are both pcs, so no content per unit is filled in, and the row later
    // says "satuan sama" instead of a converted price.
    await field(page, 'Harga per pcs, wajib diisi').fill('250');
    await page.getByRole('button', { name: 'Simpan barang' }).click();
    await snack(page, 'Barang ditambahkan ke katalog').waitFor();
    await page.getByText(`Barang dijual · ${count + 2}`).waitFor();
    // The new entry may lie further down than the screen shows, so it is scrolled to before its
    // text is read.
    await scrollUntilShown(catalogRow(page, 'Kancing Kayu 15mm'));
    await expectText(catalogRow(page, 'Kancing Kayu 15mm'), /Rp 250\/pcs · satuan sama/);
    // The lost reply makes the browser log a failed load. Only that is let through; any other
    // console error still fails the test.
    expect(phone.consoleErrors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('changes a price, and cannot remove an entry that purchase notes use', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openSupplier(page, 'Toko Kain Makmur');
    await catalogRow(page, 'Katun Combed 20s').click();
    // A locator is looked up anew at each use, so this one also serves the second entry's sheet
    // further down.
    const sheet = page.getByRole('dialog', { name: 'Ubah harga katalog' });
    // Typed with the thousands dot, which the form must read as 35000 and not as 35.
    await field(page, 'Harga per kg, wajib diisi').fill('35.000');
    await sheet.getByText('sebelumnya Rp 32.500').waitFor();
    await sheet.getByRole('button', { name: 'Simpan' }).click();
    await expectText(catalogRow(page, 'Katun Combed 20s'), /Rp 35\.000\/kg · satuan sama/);

    await catalogRow(page, 'Katun Combed 30s').click();
    await sheet.getByRole('button', { name: 'Hapus dari katalog' }).click();
    await answerDialog(page, 'Hapus dari katalog?', 'Hapus');
    await sheet
      .getByText('Barang ini sudah dipakai di 2 nota pembelian, jadi tidak bisa dihapus dari katalog.')
      .waitFor();
    // The refusal is told inside the sheet, which stays open instead of closing as after a
    // removal.
    await expectCount(sheet, 1);
  });

  test('offers to deactivate a supplier whose deletion is refused', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openSupplier(page, 'Toko Kain Makmur');
    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByRole('menuitem', { name: 'Hapus' }).click();
    await answerDialog(page, 'Hapus supplier ini?', 'Hapus');
    const refusal = page.getByRole('alertdialog', { name: 'Tidak bisa dihapus' });
    await refusal
      .getByText('Toko Kain Makmur sudah dipakai di 2 nota pembelian, jadi tidak bisa dihapus.')
      .waitFor();
    // Deactivating is the way out offered when notes still refer to the supplier.
    await refusal.getByRole('button', { name: 'Nonaktifkan' }).click();
    await snack(page, 'Supplier dinonaktifkan').waitFor();
    await page.getByRole('main').getByText('Nonaktif', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Kembali' }).click();
    // "Nonaktif" must follow the city directly and end the label, so it takes the place of the
    // amount owed that an active supplier shows there.
    await expectText(row(page, 'Toko Kain Makmur'), /SUP-001 · Bandung\s+Nonaktif$/);
  });
});

describe('suppliers, as a user who may not see payables', () => {
  test('shows neither the summary nor what each supplier is owed', async ({ phone, demo }) => {
    const { page } = phone;
    // Withdrawn before sign-in, so the session has the owner's other rights but not this one.
    await withoutPermission(page, demo, 'payables.view');
    await signIn(page, 'owner');
    await openList(page);
    // The label must end after the city, with neither an amount nor "Tanpa hutang" behind it.
    await expectText(row(page, 'Toko Kain Makmur'), /SUP-001 · Bandung$/);
    await expectCount(page.getByText('Tanpa hutang'), 0);
    await expectCount(page.getByText('Hutang ke supplier'), 0);
    await row(page, 'Toko Kain Makmur').click();
    await page.getByRole('heading', { name: 'Toko Kain Makmur' }).waitFor();
    // The catalog's heading shows that the page has been filled, so the missing "Hutang" below is
    // not just a page still loading.
    await page.getByText(/^Barang dijual · \d+$/).waitFor();
    await expectCount(page.getByText('Hutang', { exact: true }), 0);
  });
});
