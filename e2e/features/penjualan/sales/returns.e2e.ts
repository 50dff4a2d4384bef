/*
 * Sells three shirts at the cashier, then returns pieces of that sale as a refund or an exchange,
 * and tries to return too many. Each test makes its own sale first, because the document numbers
 * it waits for continue from the seed. The shared steps leave the return form open with one piece
 * and a reason, and each test goes on from there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, signIn, test } from '../../../support';
import { openCart, openCashier, putInCart } from '../cashier/cashierSteps';

// The seed holds nine sales and three returns: the walk-in sale made here is PJ/…/0010, its first return RJ/…/0004.

async function pick(page: Page, field: RegExp, option: RegExp): Promise<void> {
  // The field is a button that opens a dialog. The last dialog is used because another one may lie
  // beneath it.
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: option }).first().click();
}

/** Three white shirts for a walk-in buyer, paid in cash, then that sale's detail. */
async function saleOfThree(page: Page): Promise<void> {
  await signIn(page, 'owner');
  await openCashier(page);
  await putInCart(page, 'Kaos Polos Pendek', { Putih: 3 });
  // Three pieces come to 120.000, so each is sold at 40.000, the amount the refund test expects
  // back for one.
  await openCart(page, 'Rp 120.000');
  await page.getByRole('button', { name: 'Bayar' }).click();
  await page.getByRole('button', { name: 'Simpan penjualan · Rp 120.000' }).click();
  await page.getByText('Penjualan tersimpan').waitFor();
  // The sale is opened from the list by its serial 0010, which holds as long as it is the first
  // one made after the nine seeded.
  await page.goto('/penjualan');
  await page.getByText(/^PJ\/\d{4}\/0010$/).click();
  await page.getByRole('button', { name: 'Retur' }).waitFor();
}

/**
 * Opens the return form from the sale's detail and adds one piece with a reason. The caller
 * chooses the settlement and saves.
 */
async function oneBack(page: Page, reason: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Retur' }).click();
  await page.getByRole('heading', { name: 'Retur penjualan' }).waitFor();
  await page.getByRole('button', { name: 'Tambah' }).click();
  await pick(page, /^Alasan/, reason);
}

describe('sales returns, as the owner', () => {
  test('records a refund and hands over its PDF', async ({ phone }) => {
    const { page } = phone;
    await saleOfThree(page);

    await oneBack(page, /^Salah kirim/);
    await page.getByRole('radio', { name: /Refund \(uang kembali\)/ }).click();
    await pick(page, /^Refund dari akun/, /^Kas Toko/);
    await page.getByRole('button', { name: 'Simpan retur' }).click();
    await page.getByText(/^Retur RJ\/\d{4}\/0004 tersimpan\.$/).waitFor();
    await page.getByRole('button', { name: /^RJ\/\d{4}\/0004 / }).click();
    // One of the three pieces went back, so the refund is 120.000 / 3 = 40.000.
    await page.getByText('Uang Rp 40.000 dikembalikan ke pembeli dari Kas Toko.').waitFor();
    // The wait starts before the click and is awaited after it; begun later, it could miss a quick
    // download.
    const refund = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Bagikan PDF' }).click();
    // The file name has hyphens where the document number has slashes, since a slash cannot stand
    // in a file name.
    expect((await refund).suggestedFilename()).toMatch(/^Retur RJ-\d{4}-0004\.pdf$/);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('records an exchange for another colour of the model and hands over its PDF', async ({ phone }) => {
    const { page } = phone;
    await saleOfThree(page);
    await oneBack(page, /^Lainnya/);
    // Exchange is already selected when the form opens, so this test does not click a settlement.
    await expect(
      page.getByRole('radio', { name: /Tukar barang/ }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    // The replacement is the same model in another colour; the saved return must name Navy
    // together with its item code.
    await pick(page, /^Diganti dengan/, /^Navy/);
    await page.getByRole('button', { name: 'Simpan retur' }).click();
    await page.getByText(/^Retur RJ\/\d{4}\/0004 tersimpan\.$/).waitFor();
    await page.getByRole('button', { name: /^RJ\/\d{4}\/0004 / }).click();
    await page.getByText(/Diganti Navy \(KS-PDK-\d+\)$/).waitFor();
    const exchange = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Bagikan PDF' }).click();
    expect((await exchange).suggestedFilename()).toMatch(/^Retur RJ-\d{4}-0004\.pdf$/);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps what was typed when the app comes back to the foreground, and refuses too many pieces', async ({
    phone,
  }) => {
    const { page } = phone;
    await saleOfThree(page);
    await oneBack(page, /^Cacat jahit/);
    // A second press after the one in the shared step brings the quantity to 2, the value looked
    // for after the return to the foreground.
    await page.getByRole('button', { name: 'Tambah' }).click();
    // The note is still focused, as it is when the phone switches to another app.
    const note = page.getByRole('textbox', { name: 'Catatan (opsional)' });
    await note.fill('Jahitan lepas');

    // Away and back: the sale is fetched again, the form stays as typed.
    await page.evaluate(() => {
      // The browser page never really leaves the foreground, so the state is overridden and the
      // event sent by hand, first hidden and then visible. The property must stay configurable, or
      // the second round could not define it again.
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    // A form that stays the same gives no sign to wait for, so a fixed pause leaves time for the
    // new fetch to do its harm, if any.
    await page.waitForTimeout(500);
    await expect(page.getByRole('textbox', { name: 'Jumlah' }).inputValue()).resolves.toBe('2');
    await expect(note.inputValue()).resolves.toBe('Jahitan lepas');
    await page.getByRole('button', { name: /^Alasan.*Cacat jahit/ }).waitFor();
    await page.getByText('Barang cacat selalu masuk reject.', { exact: true }).waitFor();

    // Two more presses take the quantity from 2 to 4, one above the three sold. The form warns at
    // once, and pressing save is refused as well.
    for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'Tambah' }).click();
    await page.getByText('Maksimal 3 pcs bisa diretur.').waitFor();
    await page.getByRole('button', { name: 'Simpan retur' }).click();
    await page.getByText('Ada jumlah retur yang melebihi sisa yang bisa diretur.').waitFor();
  });
});
