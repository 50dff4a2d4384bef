/*
 * Drives the purchase pages in a browser through the life of a note: written, received, paid,
 * undone, cancelled, and sent again after a lost reply. Tests that need a note of their own run
 * writeNote and then save, which returns the code the note was given; the cancelling test takes a
 * seeded note instead. Between actions the tests wait for a badge, message or heading, so the next
 * tap meets a page that has caught up. The counts expected on the list, two notes waiting and six
 * in all, assume that a test starts from the seeded notes alone.
 */
import type { Page } from 'playwright-core';
import {
  accessibilityViolations,
  describe,
  expect,
  expectCount,
  expectText,
  signIn,
  test,
} from '../../../support';
import { answerDialog, field, snack } from '../../sistem/master/masterSteps';

// The demo seeds five notes: PB/2026/0104 of Toko Kain Makmur still on order, PB/2026/0105 half delivered,
// the rest received. Toko Kain Makmur sells Katun Combed 30s by the kg at Rp 29.500, in Hitam among others.
const CODE = /^PB\/\d{4}\/\d{4}$/;

/** A badge of the page shown; the pages kept beneath do not count. */
const status = (page: Page, text: string) =>
  page
    .getByRole('main')
    .locator('[data-tone]', { hasText: new RegExp(`^${text}$`) })
    .first();

/**
 * The heading of the banner turns from the form's title into the note's code once the note is
 * stored, and save relies on that change.
 */
const title = (page: Page) => page.getByRole('banner').getByRole('heading').first();

/**
 * Opens the choices behind a button and takes the one whose name starts with `option`. The text
 * goes into the pattern unescaped, so a regex character in it would need escaping; whatever
 * follows the name on the row does not matter.
 */
async function pick(page: Page, label: RegExp, dialog: string, option: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  // Found by its name because another sheet may be open beneath it, as when an account is picked
  // inside the payment sheet.
  const options = page.getByRole('dialog', { name: dialog });
  await options.getByRole('button', { name: new RegExp(`^${option}`) }).click();
  // A tap while the options are still leaving would land outside the sheet beneath them.
  await options.waitFor({ state: 'detached' });
}

/** A new note of Toko Kain Makmur for 10 kg of Katun Combed 30s Hitam, open on the form. */
async function writeNote(page: Page): Promise<void> {
  await page.goto('/pembelian/baru');
  await pick(page, /^Supplier/, 'Supplier', 'Toko Kain Makmur');
  await page.getByRole('button', { name: 'Tambah barang' }).click();
  const sheet = page.getByRole('dialog', { name: 'Tambah barang' });
  // A click on a locator that matches two elements fails, so the first Hitam is taken in case the
  // sheet lists the colour more than once.
  await sheet.getByRole('checkbox', { name: 'Hitam' }).first().click();
  // The button's name carries the number of colours ticked, so finding it also proves that exactly
  // one is.
  await sheet.getByRole('button', { name: 'Tambah 1 warna ke nota' }).click();
  await field(page, 'Jumlah, wajib diisi').fill('10');
  // 10 kg × Rp 29.500. The price is not typed here, so this wait shows that the form has filled it
  // in and worked out the total before a caller changes anything.
  await page.getByText('Total Rp 295.000').waitFor();
}

/**
 * Needs a form that the page accepts: on a refusal the heading never becomes a code and the poll
 * runs out. Tests that expect a refusal or a lost reply therefore press the button themselves
 * first.
 */
async function save(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Simpan pembelian' }).click();
  await expect.poll(async () => CODE.test(await title(page).innerText())).toBe(true);
  return title(page).innerText();
}

describe('purchase notes, as the owner', () => {
  test('receives goods at a new price and the stock value moves by their quantity times that price', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // Reads the stock value of Katun Combed 30s Hitam from its sheet. It loads the stock page anew
    // on each call, so it can be polled for a fresh figure, but it leaves whatever page the test
    // was on.
    const value = async (): Promise<number> => {
      await page.goto('/stok/bahan');
      const fabric = page.getByRole('main').getByRole('heading', { name: 'Katun Combed 30s', exact: true });
      // The nearest section around the heading is the material's own, which keeps a Hitam of
      // another material out.
      await fabric
        .locator('xpath=ancestor::section[1]')
        .getByRole('button', { name: /^Hitam/ })
        .click();
      const sheet = page.getByRole('dialog', { name: 'Katun Combed 30s · Hitam' });
      await sheet.getByText('HPP rata-rata · nilai').waitFor();
      const text = await sheet.innerText();
      // Two amounts follow the label, the average cost and the value, and only the second is
      // captured. From "Rp 29.500 · Rp 5.162.500" it takes "5.162.500", which becomes 5162500 once
      // the thousands dots are gone.
      const found = /HPP rata-rata · nilai\s*Rp\s?[\d.,]+ · Rp\s?([\d.]+)/.exec(text);
      if (!found?.[1]) throw new Error(`no stock value in: ${text}`);
      return Number(found[1].replaceAll('.', ''));
    };
    // Has to be read before the note is written, since it moves the page away from the form.
    const before = await value();

    await writeNote(page);
    // A price other than the supplier's 29.500 tells the two apart: the receipt must add 10 ×
    // 31.000 = 310.000, where the old price would add 295.000.
    await field(page, 'Harga per kg, wajib diisi').fill('31000');
    await page.getByText('Total Rp 310.000').waitFor();
    await save(page);
    await page.getByRole('button', { name: 'Terima barang' }).click();
    await field(page, 'Diterima bagus, wajib diisi').fill('10');
    await page.getByRole('button', { name: 'Simpan terima' }).click();
    await snack(page, 'Penerimaan dicatat').waitFor();
    await status(page, 'Diterima').waitFor();

    // Each try reloads the stock page, so a value that is late to change is still met. The match
    // is exact to the rupiah.
    await expect.poll(value).toBe(before + 10 * 31_000);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('writes a note with a down payment and receives it in two deliveries, the rest written off', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await writeNote(page);
    await page.getByRole('button', { name: 'Bayar sekarang' }).click();
    await pick(page, /^Dibayar dari akun/, 'Dibayar dari akun', 'Kas Toko');
    // Of the total of 295.000, a payment of 100.000 leaves 195.000 owed, the figure expected on
    // the form and again on the saved note.
    await field(page, 'Nominal dibayar, wajib diisi').fill('100000');
    // The rest left as a payable is a line of its own under the down payment.
    const rest = page.getByText('Sisa Rp 195.000 jadi hutang ke supplier.', { exact: true });
    // The parent holds both sentences, and the line break in the expected text is what checks that
    // they stand on separate lines.
    await expectText(
      rest.locator('..'),
      'DP Rp 100.000 dari Kas Toko.\nSisa Rp 195.000 jadi hutang ke supplier.',
    );
    await save(page);
    await status(page, 'Dibayar sebagian').waitFor();
    await page.getByText('Rp 195.000').first().waitFor();

    await page.getByRole('button', { name: 'Terima barang' }).click();
    // The form must be on screen before the accessibility scan, which would otherwise judge the
    // page being left.
    await field(page, 'Diterima bagus, wajib diisi').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    // 10 kg ordered, less 6 good and 1 rejected, leaves the 3 kg that the form must announce as
    // still to come.
    await field(page, 'Diterima bagus, wajib diisi').fill('6');
    await field(page, 'Reject, wajib diisi').fill('1');
    await page.getByText('Belum datang 3 kg sesudah kiriman ini').waitFor();
    // Pressed with the reason for the reject still empty: the form has to ask for it, and the same
    // button goes through once it is filled.
    await page.getByRole('button', { name: 'Simpan terima' }).click();
    await page.getByText('Tulis keterangan reject.').first().waitFor();
    await field(page, 'Keterangan reject, wajib diisi').fill('Sobek di tepi');
    await page.getByRole('button', { name: 'Simpan terima' }).click();
    await snack(page, 'Penerimaan dicatat').waitFor();
    await status(page, 'Diterima sebagian').waitFor();
    await page.getByText('Reject 1 kg').waitFor();

    // Second delivery, with 3 kg open: 2 arrive good, and choosing that no more will come turns
    // the last 1 kg into a reject, which again needs a reason.
    await page.getByRole('button', { name: 'Terima kiriman' }).click();
    await field(page, 'Diterima bagus, wajib diisi').fill('2');
    await page.getByRole('radio', { name: /Tidak ada kiriman lagi/ }).click();
    await page.getByText('Sisa 1 kg dicatat reject').waitFor();
    await field(page, 'Keterangan reject, wajib diisi').fill('Supplier kehabisan');
    await page.getByRole('button', { name: 'Simpan terima' }).click();
    await snack(page, 'Penerimaan dicatat').waitFor();
    // The badge's whole text is compared, so the "Diterima sebagian" left by the first delivery
    // cannot end this wait early.
    await status(page, 'Diterima').waitFor();
    // 1 kg from the first delivery and 1 kg written off in the second; with 6 + 2 good the 10 kg
    // are accounted for.
    await page.getByText('Reject 2 kg').waitFor();

    expect(phone.consoleErrors).toEqual([]);
  });

  test('pays off a received note and undoes its receipts with a refund', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await writeNote(page);
    await save(page);
    await page.getByRole('button', { name: 'Terima barang' }).click();
    // No quantity is typed in this test: the form must already propose the full 10 kg, and
    // "Lengkap" shows that it does before the receipt is saved.
    await page.getByText('Lengkap', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Simpan terima' }).click();
    await snack(page, 'Penerimaan dicatat').waitFor();
    await status(page, 'Diterima').waitFor();

    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    // Only describes where to look; the sheet is searched for when its button is clicked, after
    // pick has closed the account choices above it.
    const sheet = page.getByRole('dialog', { name: /^Bayar PB/ });
    await pick(page, /^Dibayar dari akun/, 'Dibayar dari akun', 'BCA Operasional');
    await sheet.getByRole('button', { name: 'Bayar Rp 295.000' }).click();
    await status(page, 'Lunas').waitFor();
    await page
      .getByRole('main')
      .getByText(/BCA Operasional/)
      .waitFor();

    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByRole('menuitem', { name: 'Batalkan penerimaan' }).click();
    const dialog = page.getByRole('dialog', { name: 'Batalkan penerimaan?' });
    // The choice covers receipts and payment together, so two badges are checked afterwards: the
    // goods are back on order and the note is unpaid again.
    await dialog.getByRole('radio', { name: /Penerimaan & pembayaran/ }).click();
    await dialog.getByRole('button', { name: 'Ya, batalkan' }).click();
    await snack(page, 'Penerimaan dibatalkan').waitFor();
    await status(page, 'Dipesan').waitFor();
    await status(page, 'Belum dibayar').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('cancels a note whose goods have not come, from the list', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/pembelian');
    await page.getByText('Hutang ke supplier').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    // The count is PB/2026/0104, still on order, plus PB/2026/0105, half delivered. Cancelling the
    // first must bring it down to 1 at the end of the test.
    await page.getByRole('button', { name: 'Menunggu barang 2' }).click();
    await page.getByRole('button', { name: /^PB\/2026\/0104/ }).click();
    await page.getByRole('button', { name: 'Menu lain' }).click();
    // Scanned a second time because the open menu is only now part of the page.
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('menuitem', { name: 'Batalkan pembelian' }).click();
    await answerDialog(page, 'Batalkan pembelian?', 'Ya, batalkan');
    await snack(page, 'Pembelian dibatalkan').waitFor();
    await status(page, 'Dibatalkan').waitFor();
    // A cancelled note offers no further actions, so the menu button itself has to be gone.
    await expectCount(page.getByRole('button', { name: 'Menu lain' }), 0);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Menunggu barang 1' }).waitFor();
  });

  test('refuses an invoice number used before, then keeps it when told', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await writeNote(page);
    await field(page, 'No. invoice supplier').fill('INV-7001');
    // Not the save helper, which would wait for a code that this refusal keeps from coming.
    await page.getByRole('button', { name: 'Simpan pembelian' }).click();
    await page.getByText('Periksa lagi: No. invoice ini sudah dipakai di PB/2026/0103.').waitFor();
    await page.getByRole('checkbox', { name: 'Invoice sama — tetap simpan' }).click();
    await save(page);
    await page.getByText('INV-7001').waitFor();
  });

  test('records one note when the reply to the first save was lost', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await writeNote(page);
    // Set only after the form is filled, right before the request it is meant for. It spends
    // itself on one POST, so the second save gets its reply.
    await demo.setFault({ path: 'purchases', method: 'POST', fault: 'lost' });
    await page.getByRole('button', { name: 'Simpan pembelian' }).click();
    // The bar says that the outcome is unknown, rather than nothing.
    await page
      .getByRole('alert')
      .getByText(/^Belum pasti tercatat/)
      .waitFor();
    // The button is blocked while the first save is open; pressing again makes sense only once it
    // is released.
    await expect.poll(() => page.getByRole('button', { name: 'Simpan pembelian' }).isEnabled()).toBe(true);
    // Sends the same form again. The code returned must be that of the one note on record.
    const code = await save(page);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.goto('/pembelian');
    // Waiting for the note's own row makes sure that the list has loaded before its rows are
    // counted.
    await page.getByRole('button', { name: new RegExp(`^${code.replaceAll('/', '\\/')}`) }).waitFor();
    // Five seeded notes and this one. A seventh row would mean that the repeated save had written
    // a second note.
    await expectCount(page.getByRole('button', { name: /^PB\/\d{4}\/\d{4}/ }), 6);
  });
});
