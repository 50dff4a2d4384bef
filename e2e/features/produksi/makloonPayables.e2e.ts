/*
 * Works through the debts owed to sewing partners: waiting charges are netted into an open bill, a
 * bill is paid, and the supplier tab leads to its own page. The tests rest on the seeded bills and
 * amounts described below, so a change to that data changes the expected texts. Each one enters
 * through the same helper, which returns once the bill summary is showing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, expectCount, signIn, test } from '../../support';
import { cardWith, sheet, snack } from '../../support/sheets';

// The demo owes three partners: Mitra Jaya Konveksi TRM/2026/0012, with Rp 30.000 of charges waiting for a
// later bill; Bu Sri Jahit TRM/2026/0020 (part paid) and TRM/2026/0021; Pak Darto TRM/2026/0023.

async function openPayables(page: Page): Promise<void> {
  await page.goto('/hutang/makloon');
  await page.getByText(/^\d+ tagihan · /).waitFor();
}

describe('makloon payables', () => {
  test('nets the waiting charges into the open bill, then pays a sewing bill', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openPayables(page);
    await page.getByText('Potongan menunggu Rp 30.000 (dipotong dari tagihan berikutnya)').waitFor();
    await page.getByRole('button', { name: 'Potongkan ke tagihan sekarang' }).click();
    // Netting asks for confirmation first, and the button is looked up inside that dialog.
    const ask = page.getByRole('alertdialog');
    await ask.getByText('Potongkan ke tagihan Mitra Jaya Konveksi?').waitFor();
    await ask.getByRole('button', { name: 'Ya, potongkan' }).click();
    await snack(page, 'Potongan Rp 30.000 dipotongkan ke TRM/2026/0012.').waitFor();
    await expectCount(page.getByText(/^Potongan menunggu/), 0);
    // The card is found by code and amount together, so this waits until the bill shows its figure
    // after the Rp 30.000 came off.
    await cardWith(page, 'TRM/2026/0012', 'Rp 608.178').waitFor();

    const bill = cardWith(page, 'TRM/2026/0021', 'Bayar');
    await bill.getByRole('button', { name: 'Bayar', exact: true }).click();
    const pay = sheet(page, 'Bayar tagihan makloon');
    await pay.waitFor();
    await pay.getByRole('button', { name: /^Bayar Rp/ }).click();
    await snack(page, /tagihan TRM\/2026\/0021 dibayar Rp/).waitFor();
    // The exact match matters: the snackbar also contains this code within a longer sentence and
    // must not be counted as a bill still open.
    await expectCount(page.getByText('TRM/2026/0021', { exact: true }), 0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps the charges waiting when netting them is refused', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openPayables(page);
    // Answers the netting request with a validation error. Its text is made up here, so finding it
    // in the snackbar proves that the page shows the service's own reason.
    await demo.setFault({
      path: 'payables/makloons/:id/apply-deductions',
      method: 'POST',
      fault: 'validation',
      errors: { makloon: 'Tagihan sedang dikunci.' },
    });
    await page.getByRole('button', { name: 'Potongkan ke tagihan sekarang' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ya, potongkan' }).click();
    await snack(page, 'Tagihan sedang dikunci.').waitFor();
    // Checked after the refusal has arrived, so the full amount still standing means that nothing
    // was taken off.
    await page.getByText('Potongan menunggu Rp 30.000 (dipotong dari tagihan berikutnya)').waitFor();
  });

  test('the supplier tab hands over to the supplier payables', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openPayables(page);
    await page.getByRole('tab', { name: 'Supplier' }).click();
    await page.getByText(/^\d+ nota · urut jatuh tempo$/).waitFor();
    await page.waitForURL(/\/hutang\/supplier$/);
  });
});
