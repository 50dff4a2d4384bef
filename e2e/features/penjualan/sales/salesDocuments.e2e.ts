/*
 * Covers sales once they exist: finding them by period and customer, receiving and cancelling
 * payments, cancelling a sale and sharing a return. Amounts are followed from the seed through
 * each step and read back from the sale or the receivables page. Several tests aim at double
 * recording, either through a lost reply or through repeated taps on the same button. Payments
 * made through the sheet must let it close before the sale beneath is used.
 */
import type { Page } from 'playwright-core';
import { businessToday, describe, expect, expectText, signIn, test } from '../../../support';
import { tapOnAndOn } from '../../../support/sheets';
import { snack } from '../../sistem/master/masterSteps';

// The seed: Butik Anisa owes 1.940.000 on PJ/…/0006 (2.940.000, 1.000.000 paid), Toko Berkah Jaya owes all of
// PJ/…/0005 (2.775.000); Pak Joko bought PJ/…/0008 today, a walk-in buyer PJ/…/0009. This month holds one return
// of each settlement, the refund RJ/…/0001 (a hoodie of 150.000) paid back from Kas Toko.
const saleCode = (serial: number) => `PJ/${businessToday().slice(0, 4)}/${String(serial).padStart(4, '0')}`;
/**
 * The digits at the end of these addresses are not the document serials: this one opens the sale
 * with serial 6, the next one the sale with serial 5.
 */
const SALE_4 = '/penjualan/5a1e0000-0000-4000-8000-000000000004';
const SALE_2 = '/penjualan/5a1e0000-0000-4000-8000-000000000002';

/**
 * Waits until the sheet has left the page after the choice, so the next click cannot land on it
 * while it closes.
 */
async function chooseInSheet(page: Page, sheetName: string, option: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: sheetName });
  await sheet.getByText(option, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Receives part of what is owed. The amount is typed as bare digits, while the button is found by
 * its label with the formatted sum, such as 500000 and Terima Rp 500.000; the two arguments must
 * agree.
 */
async function receive(page: Page, amount: string, button: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Terima pembayaran' });
  await sheet.getByRole('button', { name: 'Sebagian' }).click();
  await sheet.getByRole('textbox', { name: /Nominal diterima/ }).fill(amount);
  await sheet.getByRole('button', { name: button }).click();
  // The sheet says its result as it closes, before the sale beneath has reloaded.
  await sheet.waitFor({ state: 'detached' });
}

describe('the sales documents, as the owner', () => {
  test('filters a period and a customer, then receives part of a sale and sees the receivables change', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/penjualan');
    // The sale must be visible before the filter is set, otherwise its absence afterwards would
    // prove nothing.
    await page.getByText(saleCode(6), { exact: true }).waitFor();

    // The period button is labelled with the current period, so it is recognised by a month's
    // short name or by the word Bulan, whatever the day of the run.
    await page
      .getByRole('button', { name: /Bulan|Des|Jan|Feb|Mar|Apr|Mei|Jun|Jul|Agu|Sep|Okt|Nov/ })
      .first()
      .click();
    const filter = page.getByRole('dialog', { name: 'Saring penjualan' });
    await filter.getByRole('button', { name: 'Hari ini' }).click();
    await filter.getByRole('button', { name: 'Terapkan' }).click();
    // Today's filter drops the older sale 6 and keeps sale 9. Waiting for both shows that the list
    // was narrowed and not merely emptied.
    await page.getByText(saleCode(6), { exact: true }).waitFor({ state: 'detached' });
    await page.getByText(saleCode(9), { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Semua pelanggan' }).click();
    await chooseInSheet(page, 'Pelanggan', 'Pak Joko');
    // Sale 9 went to a walk-in buyer and disappears, while sale 8, Pak Joko's, remains.
    await page.getByText(saleCode(9), { exact: true }).waitFor({ state: 'detached' });
    await page.getByText(saleCode(8), { exact: true }).waitFor();

    await page.goto(SALE_4);
    await page.getByRole('heading', { name: saleCode(6) }).waitFor();
    await page.getByRole('button', { name: 'Terima pelunasan' }).click();
    await receive(page, '500000', 'Terima Rp 500.000');
    await snack(page, `Pembayaran ${saleCode(6)} tercatat.`).waitFor();
    // The label's parent element holds label and amount together: 1.940.000 - 500.000 = 1.440.000.
    await expectText(page.getByText('Sisa piutang', { exact: true }).locator('..'), 'Rp 1.440.000');

    await page.goto('/piutang');
    await page.getByText('Butik Anisa', { exact: true }).waitFor();
    // The receivables page must show the same rest for this sale as its own detail did.
    await expectText(page.getByText(saleCode(6), { exact: true }).locator('..'), 'Rp 1.440.000');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('cancels a payment, then refuses a blank reason and cancels the whole sale', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto(SALE_2);
    await page.getByRole('button', { name: 'Terima pelunasan' }).click();
    await receive(page, '750000', 'Terima Rp 750.000');
    await snack(page, `Pembayaran ${saleCode(5)} tercatat.`).waitFor();
    // The page's actions open once the paid sale is on screen.
    await expectText(page.getByText('Sisa piutang', { exact: true }).locator('..'), 'Rp 2.025.000');

    await page.getByRole('button', { name: 'Batalkan pembayaran' }).click();
    const payment = page.getByRole('dialog');
    // The dialog announces the effect before it is confirmed: 2.025.000 + 750.000 = 2.775.000, the
    // debt from before the payment.
    await payment.getByText('Sisa piutang nota naik jadi Rp 2.775.000.').waitFor();
    await payment.getByRole('button', { name: 'Batalkan bayar' }).click();
    await snack(page, 'Pembayaran dibatalkan.').waitFor();
    await page.getByText('Dibatalkan', { exact: true }).first().waitFor();
    // The cancelled payment stays listed with its mark, but it can't be cancelled a second time.
    await expect(page.getByRole('button', { name: 'Batalkan pembayaran' }).count()).resolves.toBe(0);

    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByRole('menuitem', { name: /Batalkan penjualan/ }).click();
    const sale = page.getByRole('dialog');
    // The first press leaves the reason blank on purpose: the dialog must stay open and ask for
    // one, so that the same dialog can be completed below.
    await sale.getByRole('button', { name: 'Batalkan nota' }).click();
    await sale.getByText('Tulis alasan pembatalannya.').waitFor();
    await sale.getByRole('textbox', { name: /Alasan/ }).fill('Pesanan dibatalkan pembeli');
    await sale.getByRole('button', { name: 'Batalkan nota' }).click();
    await snack(page, `${saleCode(5)} dibatalkan.`).waitFor();
    await page.getByText('Total (dibatalkan)').waitFor();
    // A cancelled sale takes no more payments, so the button to receive one has to be gone.
    await expect(page.getByRole('button', { name: 'Terima pelunasan' }).count()).resolves.toBe(0);
  });

  test('records one payment when the reply to it was lost and the user sends again', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto(SALE_4);
    await page.getByRole('button', { name: 'Terima pelunasan' }).click();
    // The service carries out the request but its reply does not arrive. The star stands for the
    // sale's id in the path.
    await demo.setFault({ fault: 'lost', path: 'sales/*/pay', method: 'POST' });
    const sheet = page.getByRole('dialog', { name: 'Terima pembayaran' });
    await sheet.getByRole('button', { name: 'Terima Rp 1.940.000' }).click();
    // The sheet stays open with an alert, so the same payment can be sent again from it.
    await sheet.getByRole('alert').waitFor();
    await sheet.getByRole('button', { name: 'Terima Rp 1.940.000' }).click();
    // The service had recorded the first send: said as such, never as a new payment.
    await snack(page, `Sudah tercatat sebelumnya: ${saleCode(6)}.`).waitFor();
    // Waits for the sale to be on screen, because the count on the next line reads the page once
    // and does not wait.
    await page.getByText('Total bersih', { exact: true }).waitFor();
    await expect(page.getByText('+Rp 1.940.000').count()).resolves.toBe(1);
  });

  // Fast taps land on the closing sheet and the reload; slower ones on the button beneath and what it opens.
  for (const { everyMs, taps } of [
    { everyMs: 60, taps: 50 },
    { everyMs: 350, taps: 16 },
  ])
    test(`records one payment when "Terima Rp 500.000" is tapped every ${everyMs} ms through the closing sheet`, async ({
      phone,
    }) => {
      const { page } = phone;
      await signIn(page, 'owner');
      await page.goto(SALE_4);
      await page.getByRole('button', { name: 'Terima pelunasan' }).click();
      const sheet = page.getByRole('dialog', { name: 'Terima pembayaran' });
      await sheet.getByRole('button', { name: 'Sebagian' }).click();
      await sheet.getByRole('textbox', { name: /Nominal diterima/ }).fill('500000');
      const pay = sheet.getByRole('button', { name: 'Terima Rp 500.000' });
      // The button is named after the amount typed, and the taps may begin once it is no longer
      // marked as disabled.
      await expect.poll(() => pay.getAttribute('aria-disabled')).toBeNull();
      // The fast round lasts about 60 × 50 = 3.000 ms and the slow one about 350 × 16 = 5.600 ms,
      // so both go on well after the first tap.
      await tapOnAndOn(page, pay, everyMs, taps);
      // Whatever the taps left open goes with the page; the service holds what was recorded.
      await page.reload();
      await expectText(page.getByText('Sisa piutang', { exact: true }).locator('..'), 'Rp 1.440.000');
      await expect(page.getByText('+Rp 500.000').count()).resolves.toBe(1);
      // A payment of 1.440.000 would mean that a later tap had reopened the sheet and paid the
      // whole rest.
      await expect(page.getByText('+Rp 1.440.000').count()).resolves.toBe(0);
    });

  test('opens the refund return from the returns tab and hands over its PDF', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // The address itself selects the returns tab, so no click on the tab is needed.
    await page.goto('/penjualan?tab=retur');
    await page.getByText(/^RJ\/\d{4}\/0001$/).click();
    await page.getByText('Uang Rp 150.000 dikembalikan ke pembeli dari Kas Toko.').waitFor();
    // Listening starts before the click so that the download event cannot slip by.
    const opened = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Bagikan PDF' }).click();
    expect((await opened).suggestedFilename()).toMatch(/^Retur RJ-\d{4}-0001\.pdf$/);
  });
});
