/*
 * Records into the cash book as the owner and reads the result back: expenses, income, transfers,
 * owner capital, accounts, categories and cancellations. Most tests fill a form, wait for the
 * snackbar and then look for the line or the changed state on the page. Two of them make the
 * service record an income while its reply gets lost, and count the book's lines before and after
 * to show that one save never becomes two. Expected counts and names lean on the demo seed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, expectCount, expectText, scrollUntilShown, signIn, test } from '../../../support';
import { pick, snack } from '../../../support/sheets';
import { linesTitled, openBook, saveLosingEveryReply } from './cashSteps';

/** The income form with 80.000 from the sale of scraps into GoPay Usaha, not yet saved. */
async function fillScrapSale(page: Page): Promise<void> {
  // The `arah` parameter picks the form: `masuk` opens income and `keluar` opens an expense.
  await page.goto('/kas/catat?arah=masuk');
  await page.getByRole('heading', { name: 'Catat pemasukan' }).waitFor();
  // The lost-reply test that leaves the form comes through here twice, which is what makes the
  // second form the same record typed again: equal amount, account and category.
  await page.getByRole('textbox', { name: /^Nominal/ }).fill('80000');
  await pick(page, /^Masuk ke akun/, /^GoPay Usaha/);
  await pick(page, /^Kategori/, /^Jual kain perca/);
}

describe('the cash book, as the owner', () => {
  test('records an expense and sees it in the book', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openBook(page);
    // The button first asks what to record; the expense form opens from that dialog.
    await page.getByRole('button', { name: 'Catat' }).click();
    await page
      .getByRole('dialog', { name: 'Catat di buku kas' })
      .getByRole('button', { name: /^Pengeluaran/ })
      .click();
    await page.getByRole('heading', { name: 'Catat pengeluaran' }).waitFor();
    await page.getByRole('textbox', { name: /^Nominal/ }).fill('125000');
    await pick(page, /^Keluar dari akun/, /^Kas Toko/);
    // The balance appears once an account is chosen, so it shows that the choice has landed.
    await page.getByText(/^Saldo sekarang Rp/).waitFor();
    await pick(page, /^Kategori/, /^Sewa tempat/);
    // The chosen category tells its group and whether it counts in the profit and loss.
    await page.getByText('Biaya operasional · masuk laba rugi').waitFor();
    await page.getByRole('textbox', { name: 'Keterangan (opsional)' }).fill('Sewa gudang bulan ini');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await snack(page, 'Pengeluaran Rp 125.000 dicatat.').waitFor();
    // The test does not navigate here: a successful save leads back to the book by itself.
    await page.getByRole('heading', { name: 'Buku kas' }).waitFor();
    await page.getByRole('button', { name: /^Sewa tempat/ }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('an empty expense says what is missing under its fields, and each choice clears its own message', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/kas/catat?arah=keluar');
    await page.getByRole('heading', { name: 'Catat pengeluaran' }).waitFor();
    await page.getByRole('button', { name: 'Simpan' }).click();
    // All three messages must stand together, so the form may not stop at the first empty field.
    for (const text of ['Isi nominal lebih dari Rp 0.', 'Pilih akun yang membayar.', 'Pilih kategorinya.'])
      await page.getByText(text, { exact: true }).waitFor();
    // The form stays open and says it there; no snackbar repeats it.
    expect(await page.getByRole('status', { name: 'Pemberitahuan' }).textContent()).toBe('');

    // The account and the category are chosen while the amount stays empty, which shows that each
    // choice removes its own message and leaves the others.
    await pick(page, /^Keluar dari akun/, /^Kas Toko/);
    await page.getByText(/^Saldo sekarang Rp/).waitFor();
    // The wait for the balance comes first, so the message is counted only after the form has
    // taken the account.
    await expectCount(page.getByText('Pilih akun yang membayar.', { exact: true }), 0);
    await pick(page, /^Kategori/, /^Sewa tempat/);
    await page.getByText('Biaya operasional · masuk laba rugi').waitFor();
    await expectCount(page.getByText('Pilih kategorinya.', { exact: true }), 0);
    // The amount's message stays until the next save.
    await page.getByText('Isi nominal lebih dari Rp 0.', { exact: true }).waitFor();

    await page.getByRole('textbox', { name: /^Nominal/ }).fill('40000');
    // A category changed and saved at once, while its sheet still slides away, is the one sent.
    await page.getByRole('button', { name: /^Kategori/ }).click();
    // The option is clicked directly, with no wait between it and the save, because the quick
    // succession is what is being tested.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Listrik & air/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await snack(page, 'Pengeluaran Rp 40.000 dicatat.').waitFor();
    await openBook(page);
    // "Sewa tempat" was chosen earlier in the same form, so the new line's title tells whether the
    // last choice or the stale one was sent.
    await expectText(page.getByRole('button', { name: /Rp 40\.000/ }).first(), 'Listrik & air');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps what was typed when the reply is lost, and records it once on the retry', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openBook(page);
    // The seed holds one such line. This is the base for the count of two at the end: the seeded
    // line and one new one, however many times the save was sent.
    await expect(linesTitled(page, 'Jual kain perca')).resolves.toBe(1);
    await fillScrapSale(page);
    await saveLosingEveryReply(page, demo);
    // The field shows thousands with a dot, so the typed 80000 reads back as 80.000.
    await expect(page.getByRole('textbox', { name: /^Nominal/ }).inputValue()).resolves.toBe('80.000');
    // The fault was set to last for every try, so without clearing it the retry would lose its
    // reply too.
    await demo.clearFaults();
    await page.getByRole('button', { name: 'Simpan' }).click();
    // The service had recorded it: said as such, never as a new line.
    await snack(page, /^Sudah tercatat sebelumnya/).waitFor();
    await openBook(page);
    await expect(linesTitled(page, 'Jual kain perca')).resolves.toBe(2);
    // The browser logs the dropped request itself.
    expect(phone.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a record whose reply was lost, left and typed again the same, is one line in the book', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openBook(page);
    await expect(linesTitled(page, 'Jual kain perca')).resolves.toBe(1);
    await fillScrapSale(page);
    await saveLosingEveryReply(page, demo);
    // Cleared before leaving, so that the resend further down can get its answer.
    await demo.clearFaults();
    await page.getByRole('button', { name: 'Tutup' }).click();
    // Leaving a filled form asks first. Discarding empties the form but not the memory of the
    // uncertain save, which the next opening brings up.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Buang' }).click();
    // The address must have changed before the form is opened again, or the closing page and the
    // new navigation could get in each other's way.
    await page.waitForURL((url) => url.pathname !== '/kas/catat');

    await fillScrapSale(page);
    await page.getByRole('button', { name: 'Simpan' }).click();
    // A new opening never resends the kept record by itself: it asks, naming it.
    const question = page.getByRole('alertdialog', { name: 'Simpanan tadi belum pasti tercatat' });
    await question.getByText(/^Pemasukan Rp 80\.000, dicoba hari ini pukul/).waitFor();
    // Resending the earlier record lets the service recognise it, so the answer is "already
    // recorded" and the book gains no further line.
    await question.getByRole('button', { name: 'Kirim ulang yang tadi' }).click();
    await snack(page, /^Sudah tercatat sebelumnya/).waitFor();
    await openBook(page);
    // One line from the seed and one from the lost save; the form typed a second time must add
    // none.
    await expect(linesTitled(page, 'Jual kain perca')).resolves.toBe(2);
    expect(phone.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('transfers between accounts and shows the transfer once transfers are shown', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openBook(page);
    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByRole('menuitem', { name: 'Transfer antar akun' }).click();
    await page.getByRole('heading', { name: 'Transfer antar akun' }).waitFor();
    await page.getByRole('textbox', { name: /^Nominal/ }).fill('300000');
    await pick(page, /^Dari akun/, /^BCA Operasional/);
    await pick(page, /^Ke akun/, /^GoPay Usaha/);
    // Each chosen account previews its balance before and after the transfer, so there can be two
    // such texts and the first is enough.
    await page
      .getByText(/^Saldo Rp .* → Rp /)
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await snack(page, 'Transfer Rp 300.000 dicatat.').waitFor();
    await page.getByRole('heading', { name: 'Buku kas' }).waitFor();
    // The book leaves transfers out at first, so the new one can be looked for only after they are
    // switched on.
    await page.getByRole('button', { name: 'Tampilkan' }).click();
    await page
      .getByRole('button', { name: /^Transfer keluar/ })
      .first()
      .waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('gives an account its opening balance by owner capital', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/kas/akun');
    await page.getByRole('heading', { name: 'Akun kas & rekening' }).waitFor();
    // A click needs exactly one match, so the seed must have a single account offering this; the
    // sheet then has to name it, Kas Kecil, without the account being chosen.
    await page.getByRole('button', { name: 'Isi saldo awal lewat Setor modal' }).click();
    const sheet = page.getByRole('dialog', { name: 'Setor modal' });
    await expectText(sheet, 'Kas Kecil');
    await sheet.getByRole('textbox', { name: /^Nominal/ }).fill('750000');
    await sheet.getByRole('button', { name: 'Simpan setoran' }).click();
    await snack(page, 'Setoran modal Rp 750.000 dicatat.').waitFor();
    await page.getByText('Rp 750.000', { exact: true }).first().waitFor();
    // With 750.000 in it the account no longer asks for an opening balance, and as it was the only
    // one, no such button is left.
    await expect(
      page.getByRole('button', { name: 'Isi saldo awal lewat Setor modal' }).count(),
    ).resolves.toBe(0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('adds an account, then renames it and switches it off', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/kas/akun');
    await page.getByRole('button', { name: 'Tambah akun' }).click();
    await page.getByRole('heading', { name: 'Tambah akun kas' }).waitFor();
    await page.getByRole('textbox', { name: /^Nama akun/ }).fill('BRI Toko');
    await page.getByRole('textbox', { name: 'No. rekening' }).fill('0011223344');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await snack(page, 'Akun BRI Toko ditambahkan.').waitFor();
    await page.getByText('BRI Toko', { exact: true }).waitFor();
    // The edit buttons share one name, so the new account is reached by its place at the end of
    // the list. A seeded account sorted after it would be edited instead.
    await page.getByRole('button', { name: 'Ubah akun' }).last().click();
    await page.getByRole('heading', { name: 'Ubah akun kas' }).waitFor();
    await page.getByRole('textbox', { name: /^Nama akun/ }).fill('BRI Lama');
    // A new account starts active, so one click switches it off; the name and the switch go out in
    // the same save.
    await page.getByRole('switch', { name: 'Akun aktif' }).click();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await snack(page, 'Akun BRI Lama disimpan.').waitFor();
    // Its name now carries the "Nonaktif" badge.
    await page.getByText('BRI LamaNonaktif').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('cancels a manual line with a date and a reason, and lists its reversal', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openBook(page);
    const scrapSale = page.getByRole('button', { name: /^Jual kain perca/ });
    // The seeded line can lie below the rows in view, so the list is scrolled until it shows.
    await scrollUntilShown(scrapSale);
    await scrapSale.click();
    const detail = page.getByRole('dialog', { name: /^Transaksi / });
    await detail.getByRole('button', { name: 'Batalkan transaksi' }).click();
    const dialog = page.getByRole('dialog', { name: /^Batalkan KM\// });
    // An income is undone by an outflow of the same 80.000 from the account that received it, and
    // the dialog says so before anything is written.
    await expectText(dialog, /Pemasukan Rp 80\.000 dibalik: uangnya keluar dari GoPay Usaha\./);
    await dialog.getByRole('button', { name: /^Tanggal pembatalan/ }).waitFor();
    await dialog.getByRole('textbox', { name: 'Alasan (opsional)' }).fill('Salah akun');
    await dialog.getByRole('button', { name: 'Batalkan transaksi' }).click();
    await snack(page, /^Transaksi KM\/\d{4}\/\d{4} dibatalkan\.$/).waitFor();
    // Nothing is erased: the reversal comes in as a line of its own, and the original stays in the
    // book with its mark.
    await page.getByText('Pembatalan', { exact: true }).first().waitFor();
    await page.getByText('Dibatalkan', { exact: true }).first().waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('opening a line of another month tells to pick its month', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // The seed's fourth line is a purchase payment of last month.
    await page.goto('/kas/transaksi/4');
    // The month's name depends on the day of the run, so any text is accepted in its place.
    await snack(page, /^Transaksi tidak ada di .+\. Pilih bulannya di saringan\.$/).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('adds a category and deletes it', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/master/kategori-kas');
    await page.getByRole('heading', { name: 'Kategori kas' }).waitFor();
    await page.getByRole('button', { name: 'Kategori' }).click();
    const sheet = page.getByRole('dialog', { name: 'Tambah kategori pengeluaran' });
    await sheet.getByRole('textbox', { name: /^Nama kategori/ }).fill('Parkir');
    await sheet.getByRole('button', { name: 'Simpan' }).click();
    await snack(page, 'Kategori Parkir disimpan.').waitFor();
    // Each category's action button carries the category's name, which is why its absence at the
    // end proves the deletion.
    await page.getByRole('button', { name: 'Aksi Parkir' }).click();
    await page.getByRole('menuitem', { name: 'Hapus' }).click();
    await page
      .getByRole('alertdialog', { name: 'Hapus Parkir?' })
      .getByRole('button', { name: 'Hapus' })
      .click();
    await snack(page, 'Kategori Parkir dihapus.').waitFor();
    await expectCount(page.getByRole('button', { name: 'Aksi Parkir' }), 0);
    expect(phone.consoleErrors).toEqual([]);
  });
});
