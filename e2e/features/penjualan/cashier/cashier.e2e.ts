/*
 * Sells through the cashier at /kasir, from filling the cart to the payment and the receipt, and
 * covers member prices, promo codes, stock limits, credit and sales whose reply is lost. The
 * shared steps fill the cart; opening it takes the expected subtotal as part of the button's name,
 * so that step also asserts the price. Amounts are worked out from the seeded prices noted below.
 * Receipt numbers continue from the seeded sales, so a test that checks one needs fresh data.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, expectText, signIn, test } from '../../../support';
import { snack } from '../../sistem/master/masterSteps';
import { openCart, openCashier, pickCustomer, putInCart } from './cashierSteps';

// The seed: Kaos Polos Pendek sells at 42.000 retail, 40.000 from 3 pieces, 35.000 from 12; its Hitam is sold out,
// Putih and Navy are in stock. Toko Berkah Jaya is a Gold member (10 % off retail, rounded down to 500).

/** One white shirt for a walk-in buyer, as far as the cart. */
async function oneShirtInCart(page: Page): Promise<void> {
  // Signing in is part of this helper, so a test that calls it must not sign in itself.
  await signIn(page, 'owner');
  await openCashier(page);
  await putInCart(page, 'Kaos Polos Pendek', { Putih: 1 });
  await openCart(page, 'Rp 42.000');
}

/**
 * Steps from the label up to its parent, which holds the amount as well. The exact match keeps out
 * longer labels that contain the word, such as a subtotal.
 */
const total = (page: Page): Locator => page.getByText('Total', { exact: true }).locator('..');

describe('the cashier, as the owner', () => {
  test('sells two colours to a member with a promo and gives change, then shows the receipt', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCashier(page);
    await pickCustomer(page, 'Toko Berkah Jaya');
    await page.getByText('Member Gold · −10% dari harga eceran').waitFor();

    // Retail less 10 % is 37.800, rounded down to 37.500. That beats the 40.000 that three pieces
    // would cost each, so the subtotal is 3 × 37.500 = 112.500.
    await putInCart(page, 'Kaos Polos Pendek', { Putih: 2, Navy: 1 });
    await openCart(page, 'Rp 112.500');
    await page.getByText('Harga member Gold sudah dihitung.').waitFor();
    // Typed in lower case, yet the receipt shows it as HEMAT10. It takes 10 % off the subtotal:
    // 112.500 − 11.250 = 101.250.
    await page.getByRole('textbox', { name: 'Kode promo (opsional)' }).fill('hemat10');
    await page.getByRole('button', { name: 'Pakai' }).click();
    await page.getByText('Diskon akhir tahun').waitFor();
    await expectText(total(page), 'Rp 101.250');

    await page.getByRole('button', { name: 'Bayar' }).click();
    await page.getByRole('heading', { name: 'Pembayaran' }).waitFor();
    // A ready-made amount is tapped instead of typed; the change is 150.000 − 101.250 = 48.750.
    await page.getByRole('button', { name: 'Rp 150.000' }).click();
    await expectText(page.getByText('Kembalian', { exact: true }).locator('..'), 'Rp 48.750');
    // The button carries the amount due, so finding it also confirms that the discount reached the
    // payment screen.
    await page.getByRole('button', { name: 'Simpan penjualan · Rp 101.250' }).click();

    await page.getByText('Penjualan tersimpan').waitFor();
    await page.getByText('Toko Berkah Jaya · Gold').waitFor();
    await page.getByText('Promo HEMAT10').waitFor();
    await page.getByText('Dibayar · Kas Toko').waitFor();
    expect(phone.consoleErrors).toEqual([]);

    // The cart starts afresh for the next buyer.
    await page.getByRole('button', { name: 'Transaksi baru' }).click();
    await page.getByRole('button', { name: 'Pembeli umum' }).waitFor();
    // An empty cart has no cart button. The count is read at once, so the wait for the default
    // customer has to come first.
    await expect(page.getByRole('button', { name: /Keranjang/ }).count()).resolves.toBe(0);
  });

  test('adds a colour by the SKU a scanner types, and refuses to pay for more than the stock', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCashier(page);
    const search = page.getByRole('searchbox', { name: 'Cari model, warna, atau SKU' });
    // The SKU is typed in lower case and confirmed with Enter, as a scanner would end it. One
    // piece goes straight into the cart, without the colour sheet.
    await search.fill('ks-pdk-02');
    await search.press('Enter');
    await snack(page, '+1 Kaos Polos Pendek · Putih').waitFor();
    // The field must be empty again, or the next scan would be appended to the previous code.
    await expect(search.inputValue()).resolves.toBe('');

    // Hitam is sold out: it may go into the cart, but not be paid for.
    await search.fill('KS-PDK-01');
    await search.press('Enter');
    // One white and one black shirt at retail: 2 × 42.000 = 84.000. The sold-out piece counts
    // towards the price, although it blocks the payment.
    await openCart(page, 'Rp 84.000');
    await page.getByText('Stok di Gudang Utama tinggal 0 pcs.').waitFor();
    await page.getByText('Stok tidak cukup untuk 1 barang. Kurangi jumlahnya.').waitFor();
    await expect(page.getByRole('button', { name: 'Bayar' }).isDisabled()).resolves.toBe(true);

    // Takes the black shirt from one piece to none, which removes the shortage; the white one
    // stays, so the total halves and paying is possible again.
    await page
      .getByRole('group', { name: 'Kaos Polos Pendek · Hitam' })
      .getByRole('button', { name: 'Kurangi' })
      .click();
    await expectText(total(page), 'Rp 42.000');
    await expect(page.getByRole('button', { name: 'Bayar' }).isEnabled()).resolves.toBe(true);
  });

  test('keeps a refused promo code in the field with its reason and prices without it', async ({ phone }) => {
    const { page } = phone;
    await oneShirtInCart(page);
    const code = page.getByRole('textbox', { name: 'Kode promo (opsional)' });
    await code.fill('lebaran');
    // Enter applies the code just as the "Pakai" button does in the first test.
    await code.press('Enter');
    await page.getByText('Kode promo LEBARAN tidak berlaku hari itu.').waitFor();
    // The refused code stays in the field, in capitals, so it can be corrected. It must neither
    // change the total nor block the payment.
    await expect(code.inputValue()).resolves.toBe('LEBARAN');
    await expectText(total(page), 'Rp 42.000');
    await expect(page.getByRole('button', { name: 'Bayar' }).isEnabled()).resolves.toBe(true);
  });

  test('a product without a price says so, and its message leaves the customer sheet tappable', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCashier(page);
    // Tapped directly rather than through `putInCart`, which would go on to fill in a colour
    // sheet.
    await page.getByRole('group', { name: 'Celana Chino' }).getByRole('button').first().click();
    await snack(page, 'Harga Celana Chino belum diisi. Isi di Produk.').waitFor();
    // At once, while the error (5 s) is still up where the sheet's rows come.
    await page.getByRole('button', { name: 'Pembeli umum' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pelanggan' });
    await sheet.getByPlaceholder('Cari').fill('Berkah');
    // Where the message lies, the sheet is on top: it covers none of the sheet's rows or buttons.
    const message = await snack(page, 'Harga Celana Chino belum diisi. Isi di Produk.').boundingBox();
    // The box is null once the message is gone. Checking this first makes sure the overlap is
    // really tested, and it backs the non-null assertions below.
    expect(message).not.toBeNull();
    // Asks the browser which element lies on top at the centre of the message, then looks upwards
    // for the message region. The loose comparison with null also covers a point where no element
    // is found.
    const coveredBySnack = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="Pemberitahuan"]') != null,
      [message!.x + message!.width / 2, message!.y + message!.height / 2] as const,
    );
    expect(coveredBySnack).toBe(false);
    // The timeout is shorter than the 5 s the message stays up, so a click that had to wait for it
    // to disappear would fail here.
    await sheet.getByText('Toko Berkah Jaya', { exact: true }).click({ timeout: 2000 });
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Member Gold', { exact: false }).first().waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('records a credit sale with a down payment', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCashier(page);
    await pickCustomer(page, 'Toko Berkah Jaya');
    // Twelve pieces reach the 35.000 price, which is lower than the member's 37.500: 12 × 35.000 =
    // 420.000.
    await putInCart(page, 'Kaos Polos Pendek', { Navy: 12 });
    await openCart(page, 'Rp 420.000');
    await page.getByRole('button', { name: 'Bayar' }).click();
    await page.getByRole('button', { name: 'Tempo (piutang)' }).click();
    await page.getByText('14 hari dari tanggal nota', { exact: false }).waitFor();
    // The down payment reduces the debt, not the sale: 420.000 − 100.000 leaves 320.000 to be
    // paid.
    await page.getByRole('textbox', { name: 'Uang muka / DP' }).fill('100000');
    await expectText(page.getByText('Sisa piutang').locator('..'), 'Rp 320.000');
    // For a credit sale the button shows no amount, unlike for cash, so the exact name also
    // confirms the chosen way of paying.
    await page.getByRole('button', { name: 'Simpan penjualan', exact: true }).click();

    await page.getByText('Penjualan tersimpan').waitFor();
    await page.getByText('DP · Kas Toko').waitFor();
    await expectText(page.getByText('Sisa piutang').locator('..'), '320.000');
  });

  test('records one sale when the reply to it was lost and the cashier sends again', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await oneShirtInCart(page);
    await page.getByRole('button', { name: 'Bayar' }).click();
    // The service handles the request but its reply never arrives. The fault is set only after the
    // cart is filled, right before saving, and it hits a single request, so the second attempt
    // gets its answer.
    await demo.setFault({ fault: 'lost', path: 'sales', method: 'POST' });
    const save = page.getByRole('button', { name: 'Simpan penjualan · Rp 42.000' });
    await save.click();
    // The alert shows that the first attempt has ended; only then is the same sale sent again from
    // the same screen.
    await page.getByRole('alert').waitFor();
    await save.click();
    // The service had recorded it: said as such, never as a new sale.
    await page.getByText(/^Sudah tercatat sebelumnya: PJ\/\d{4}\/0010\.$/).waitFor();
    // The seed holds nine sales: the tenth, sent twice under one key, is the only new one.
    await page.getByText(/NOTA PENJUALAN · PJ\/\d{4}\/0010$/i).waitFor();
    // A further sale proves that the resend used up no number: it has to get 0011, directly after
    // 0010.
    await page.goto('/kasir');
    await putInCart(page, 'Kaos Polos Pendek', { Putih: 1 });
    await openCart(page, 'Rp 42.000');
    await page.getByRole('button', { name: 'Bayar' }).click();
    await page.getByRole('button', { name: 'Simpan penjualan · Rp 42.000' }).click();
    await page.getByText(/^PJ\/\d{4}\/0011 · /).waitFor();
  });

  test('a second identical sale after a lost one and a restart is asked about, then recorded as new', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await oneShirtInCart(page);
    await page.getByRole('button', { name: 'Bayar' }).click();
    await demo.setFault({ fault: 'lost', path: 'sales', method: 'POST' });
    await page.getByRole('button', { name: 'Simpan penjualan · Rp 42.000' }).click();
    await page.getByRole('alert').waitFor();

    // The app starts again; the next buyer takes the same shirt.
    await page.reload();
    await openCashier(page);
    // The sale is entered again from the start, so to the app it could be a retry of the lost one
    // or a new buyer with the same goods. Only the cashier can tell, hence the question below.
    await putInCart(page, 'Kaos Polos Pendek', { Putih: 1 });
    await openCart(page, 'Rp 42.000');
    await page.getByRole('button', { name: 'Bayar' }).click();
    await page.getByRole('button', { name: 'Simpan penjualan · Rp 42.000' }).click();
    const question = page.getByRole('alertdialog', { name: 'Simpanan tadi belum pasti tercatat' });
    await expectText(question, /Penjualan Rp 42\.000, dicoba hari ini pukul \d\d:\d\d\./);
    // The cashier confirms a separate sale, so both must exist afterwards.
    await question.getByRole('button', { name: 'Simpan sebagai baru' }).click();
    await page.getByText('Penjualan tersimpan').waitFor();
    // The seed holds nine sales: the lost one is the tenth, this buyer's the eleventh.
    await page.getByText(/^PJ\/\d{4}\/0011 · /).waitFor();
  });

  test('shares the receipt PDF as a download and opens it in a tab', async ({ phone }) => {
    const { page } = phone;
    await oneShirtInCart(page);
    await page.getByRole('button', { name: 'Bayar' }).click();
    await page.getByRole('button', { name: 'Simpan penjualan · Rp 42.000' }).click();
    await page.getByText('Penjualan tersimpan').waitFor();

    // The wait starts before the click and is awaited after it; started later, it could miss an
    // event that fires at once. The same goes for the popup below.
    const shared = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Bagikan WhatsApp' }).click();
    // The slashes of the receipt number become hyphens in the file name.
    expect((await shared).suggestedFilename()).toMatch(/^Nota PJ-\d{4}-\d{4}\.pdf$/);
    // The browser has no PDF app to hand the file to: it shows the file in a tab of its own.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Cetak' }).click();
    // A blob URL means that the tab shows a file held by the page itself.
    expect((await opened).url()).toMatch(/^blob:/);
    expect(phone.consoleErrors).toEqual([]);
  });
});
