/*
 * Taps the payment button again and again at a steady pace and checks that one payment results.
 * The page is reloaded before the checks, so they read what the service holds and not what the
 * taps left on screen.
 */
import { describe, expect, expectText, signIn, test } from '../../../support';
import { tapOnAndOn } from '../../../support/sheets';

// The seed: Butik Anisa owes 1.940.000 on PJ/…/0004.
const SALE_4 = '/penjualan/5a1e0000-0000-4000-8000-000000000004';

describe('a sale payment under taps at a steady pace', () => {
  test('taps 350 ms apart on "Terima Rp 500.000" pay it once', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto(SALE_4);
    await page.getByRole('button', { name: 'Terima pelunasan' }).click();
    const sheet = page.getByRole('dialog', { name: 'Terima pembayaran' });
    await sheet.getByRole('button', { name: 'Sebagian' }).click();
    await sheet.getByRole('textbox', { name: /Nominal diterima/ }).fill('500000');
    const pay = sheet.getByRole('button', { name: 'Terima Rp 500.000' });
    await expect.poll(() => pay.getAttribute('aria-disabled')).toBeNull();
    // Past the closing sheet, the reload, the button beneath and whatever it opens.
    await tapOnAndOn(page, pay, 350, 16);
    await page.reload();
    // 1.940.000 - 500.000 = 1.440.000 stays open. The two counts below rule out a second part
    // payment and a payment of the whole rest.
    await expectText(page.getByText('Sisa piutang', { exact: true }).locator('..'), 'Rp 1.440.000');
    await expect(page.getByText('+Rp 500.000').count()).resolves.toBe(1);
    await expect(page.getByText('+Rp 1.440.000').count()).resolves.toBe(0);
  });
});
