/*
 * These end-to-end tests drive the phone app as the owner through product prices, price
 * categories, member levels and promo codes. Each test signs in, opens a page by its address,
 * fills a form and then reads the saved figures back from the page. Expected amounts rest on the
 * seeded product, so one test's changes must not reach another: the first saves new prices, while
 * the others still count on the seeded ones. The refusal test also plants a fault in the demo
 * service, and so filters the console errors that the others require to be empty.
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
import { answerDialog, snack } from '../../sistem/master/masterSteps';

/**
 * The seeded product behind the amounts expected below, such as its plain price of Rp 42.000;
 * choosing another product means recalculating them.
 */
const PRODUCT = 'Kaos Polos Pendek';

/**
 * Goes through the product list and waits for the detail heading, so that the caller's next click
 * lands on the product's own page.
 */
async function openProduct(page: Page): Promise<void> {
  await page.goto('/produk');
  await page.getByRole('button', { name: PRODUCT }).click();
  await page.getByRole('heading', { name: PRODUCT }).waitFor();
}

/** A text field by the start of its name; a required one's name ends in "*". */
const textbox = (page: Page, name: string): Locator =>
  page.getByRole('textbox', { name: new RegExp(`^${name.replace(/[/]/g, '\\/')}`) });

/**
 * The exact name keeps a tier's row apart from any group whose longer name merely contains the
 * tier's.
 */
const tierRow = (page: Page, tier: string): Locator => page.getByRole('group', { name: tier, exact: true });

/** A price field of the form by its tier. */
const priceField = (page: Page, tier: string): Locator =>
  page.getByRole('textbox', { name: new RegExp(`^Harga ${tier}`) });

/** A refused request shows in the console as a resource that failed to load; nothing else may. */
const unexpectedErrors = (errors: readonly string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

describe('products and selling prices', () => {
  test('sets the prices of a product and sees the margins', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/produk');
    // The price in the list is checked before anything is edited, so a changed seed shows up here
    // rather than in the later steps.
    await expectText(page.getByRole('button', { name: PRODUCT }), 'Rp 42.000');
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: PRODUCT }).click();
    await page.getByRole('heading', { name: PRODUCT }).waitFor();
    await expectText(tierRow(page, 'Reseller'), 'Rp 40.000');

    await page.getByRole('button', { name: 'Ubah harga jual' }).click();
    await page.getByRole('heading', { name: 'Ubah harga jual' }).waitFor();
    await priceField(page, 'Reseller').fill('39.000');
    // The margin is matched loosely because its percentage depends on the cost; the fixed part is
    // the 30% target. Several tiers can show such a line, hence the first match.
    await page
      .getByText(/Margin .+ · target 30%\./)
      .first()
      .waitFor();
    // The form recalls the price before the edit: 40.000 as read from the Reseller row above,
    // against the 39.000 just typed.
    await page.getByText('Dulu Rp 40.000.').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Simpan harga' }).click();
    await snack(page, `Harga ${PRODUCT} disimpan.`).waitFor();

    // Saving has to lead back to the product page, where the Reseller row must now carry 39.000
    // instead of 40.000.
    await page.getByRole('heading', { name: PRODUCT }).waitFor();
    await expectText(tierRow(page, 'Reseller'), 'Rp 39.000');
    await expectText(tierRow(page, 'Reseller'), /\d+% · target 30%/);
    expect(phone.consoleErrors).toEqual([]);
  });

  test("shows the service's refusal of a price under its tier, keeping what was typed", async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openProduct(page);
    await page.getByRole('button', { name: 'Ubah harga jual' }).click();
    // 41.000 lies below the product's Rp 42.000, so the refusal that follows comes from the fault
    // planted next and not from this amount.
    await priceField(page, 'Reseller').fill('41.000');
    // The fault has to be in place before the save is pressed. Its error key points at the second
    // item of the request, counted from zero, and the form must translate that position back to
    // the Reseller field.
    await demo.setFault({
      fault: 'validation',
      path: 'selling-prices',
      method: 'PUT',
      message: 'Harga belum benar.',
      errors: { 'items.1.price': 'Harga Reseller di atas harga eceran.' },
    });
    await page.getByRole('button', { name: 'Simpan harga' }).click();
    // The mark appears once the reply has arrived, and getAttribute reads a single moment, so the
    // read is polled.
    await expect.poll(() => priceField(page, 'Reseller').getAttribute('aria-invalid')).toBe('true');
    // The field must also refer to a description, so that a screen reader can connect the message
    // with the input.
    await expect
      .poll(
        async () =>
          (await priceField(page, 'Reseller').evaluate((input) => input.getAttribute('aria-describedby'))) !==
          null,
      )
      .toBe(true);
    await page.getByText('Harga Reseller di atas harga eceran.').waitFor();
    await expectText(page.getByRole('alert'), 'Harga belum benar.');
    // A refusal must not reset the form: the field still holds 41.000 and the owner can correct
    // it.
    await expect.poll(() => priceField(page, 'Reseller').inputValue()).toBe('41.000');
    // A neighbouring tier stays unmarked, which shows that the error went to one field and not to
    // the whole form. A single read will do, as the reply has been handled by now.
    expect(await priceField(page, 'Grosir').getAttribute('aria-invalid')).not.toBe('true');
    expect(unexpectedErrors(phone.consoleErrors)).toEqual([]);
  });

  test("simulates the cashier's price of 12 pieces for a member", async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openProduct(page);
    const result = page.getByRole('status', { name: 'Hasil simulasi' });
    // Before any choice the simulation shows the plain price, the base for the saving checked
    // further down.
    await expectText(result, 'Rp 42.000 / pcs');
    await page.getByRole('textbox', { name: 'Jumlah pcs' }).fill('12');
    await page.getByRole('button', { name: /^Pembeli/ }).click();
    // The choice is looked up inside the buyer dialog and by its exact text, so that another
    // mention of Gold on the page cannot be clicked.
    await page.getByRole('dialog', { name: 'Pembeli' }).getByText('Gold', { exact: true }).click();
    // For 12 pieces the Grosir price applies: 42.000 - 35.000 = 7.000 saved per piece, and 12 ×
    // 35.000 = 420.000 in total.
    await expectText(result, 'Rp 35.000 / pcs');
    await expectText(result, 'Grosir');
    await expectText(result, 'Hemat Rp 7.000/pcs dari Rp 42.000');
    await expectText(result, 'Rp 420.000');

    // With 2 pieces the same buyer gets the member price of 37.500 instead, so the source of the
    // price has to change along with the quantity.
    await page.getByRole('textbox', { name: 'Jumlah pcs' }).fill('2');
    await expectText(result, 'Member Gold');
    await expectText(result, 'Rp 37.500 / pcs');
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe('the pricing hub', () => {
  test('creates a tier from its form address and deletes it', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // The form is opened by its own address, without a press on the hub, and must still appear as
    // a sheet.
    await page.goto('/kategori-harga/form');
    const sheet = page.getByRole('dialog', { name: 'Kategori harga baru' });
    // Saving the untouched form brings up the messages for required fields, and the sheet stays
    // open for the filling that follows.
    await sheet.getByRole('button', { name: 'Simpan' }).click();
    await sheet.getByText('Kode wajib diisi.').waitFor();
    await sheet.getByText('Isi bilangan bulat; 0 bila tanpa minimal.').waitFor();
    // The code is typed in small letters and expected on the card as AGN, so the app or the
    // service turns it into capitals.
    await textbox(page, 'Kode').fill('agn');
    await textbox(page, 'Nama').fill('Agen');
    await page.getByRole('textbox', { name: /^Minimal pcs/ }).fill('50');
    await page.getByRole('textbox', { name: /^Target margin/ }).fill('15');
    expect(await accessibilityViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Simpan' }).click();
    // The sheet has to be gone before the card is used, or it would still cover the hub.
    await expectCount(sheet, 0);

    const card = page.getByRole('group', { name: 'Agen', exact: true });
    await expectText(card, 'AGN · mulai 50 pcs per model');
    // A new tier has no prices yet, hence 0 products; the 15% is the target typed above.
    await expectText(card, 'Target margin 15% · 0 produk berharga');
    await card.getByRole('button', { name: 'Menu Agen' }).click();
    await page.getByRole('menuitem', { name: 'Hapus' }).click();
    await answerDialog(page, 'Hapus Agen?', 'Hapus');
    await snack(page, 'Agen dihapus.').waitFor();
    // The locator is resolved again at each look, so the same variable can prove that the card has
    // disappeared.
    await expectCount(card, 0);

    // The base tier offers no deletion.
    await page
      .getByRole('group', { name: 'Eceran', exact: true })
      .getByRole('button', { name: 'Menu Eceran' })
      .click();
    await expectCount(page.getByRole('menuitem', { name: 'Hapus' }), 0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('creates a member level and changes it', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/level-member');
    await page.getByRole('button', { name: 'Tambah level' }).click();
    await page.getByRole('heading', { name: 'Level member baru' }).waitFor();
    await textbox(page, 'Nama level').fill('Platinum');
    // The decimal sign is a comma here: 12,5 means twelve and a half percent.
    await page.getByRole('textbox', { name: /^Potongan persen/ }).fill('12,5');
    await page.getByRole('button', { name: 'Rp 1.000' }).click();
    // 12,5% of 42.000 is 5.250, which leaves 36.750; rounding down to a full 1.000 gives 36.000.
    await expectText(page.getByRole('status', { name: 'Contoh harga member' }), 'Rp 36.000');
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Simpan level' }).click();
    await snack(page, 'Level Platinum disimpan.').waitFor();

    const card = page.getByRole('button', { name: 'Platinum' });
    await expectText(card, 'Persen 12,5% · dibulatkan ke bawah Rp 1.000');
    await expectText(card, `${PRODUCT} Rp 42.000 → Rp 36.000`);
    await card.click();
    await page.getByRole('heading', { name: 'Ubah Platinum' }).waitFor();
    // Switching the kind of discount brings up another amount field, so the click must come before
    // the fill.
    await page.getByRole('button', { name: 'Rupiah per pcs' }).click();
    await page.getByRole('textbox', { name: /^Potongan per pcs/ }).fill('2.500');
    await page.getByRole('button', { name: 'Simpan level' }).click();
    await snack(page, 'Level Platinum disimpan.').waitFor();
    // The card now describes a fixed amount per piece in place of the percentage.
    await expectText(page.getByRole('button', { name: 'Platinum' }), 'Rp 2.500 per pcs');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('creates a promo code valid for a period', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/kode-promo');
    await page.getByRole('button', { name: 'Buat kode promo' }).click();
    await page.getByRole('heading', { name: 'Buat kode promo' }).waitFor();
    await textbox(page, 'Kode').fill('buka-toko');
    await textbox(page, 'Nama program / event').fill('Pembukaan toko');
    await page.getByRole('textbox', { name: /^Potongan persen/ }).fill('10');
    // The example follows the typed percentage: 10% of 1.000.000 is 100.000.
    await page.getByText('Contoh: subtotal Rp 1.000.000 → potong Rp 100.000').waitFor();
    await page.getByRole('button', { name: /^Berlaku mulai/ }).click();
    // The date the dialog proposes is accepted as it stands, so the test needs no calendar date of
    // its own.
    await page.getByRole('dialog').getByRole('button', { name: 'Pilih', exact: true }).click();
    await page.getByRole('button', { name: /^Berlaku sampai/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Pilih', exact: true }).click();
    await page.getByRole('button', { name: 'Kosongkan' }).waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Simpan kode' }).click();
    await snack(page, 'Kode BUKA-TOKO disimpan.').waitFor();

    const card = page.getByRole('button', { name: /^BUKA-TOKO/ });
    // Both proposed dates together must give a period that includes today, otherwise the card
    // would not say so.
    await expectText(card, 'Berlaku hari ini');
    // The dates move with the day of the run, so the pattern fixes their form and not their
    // values.
    await expectText(card, /10% dari subtotal · \d+ \S+–\d+ \S+ \d{4}/);
    await expectText(card, 'Belum dipakai');
    expect(phone.consoleErrors).toEqual([]);
  });
});
