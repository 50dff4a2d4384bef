/*
 * Drives employee savings through the phone interface, from the office's side and from the
 * employee's own page. Each test signs in, opens a page, fills a sheet and waits for the resulting
 * message before it looks at the changed card or at another page. The waits between steps are the
 * checks: a text that never appears times out and fails the test. Amounts rest on the demo's
 * opening balances, such as Rp 0, Rp 100.000 and Rp 700.000, so changing that data changes the
 * expected sums.
 */
import type { Page } from 'playwright-core';
import { describe, expect, expectText, signIn, test } from '../../../support';
import { cardWith, pick, sheet, snack } from '../../../support/sheets';

/**
 * Returns only once the level 1 heading is up, so callers can click straight away. A different
 * path must still lead to a page with this same heading.
 */
async function openSavings(page: Page, path = '/tabungan'): Promise<void> {
  await page.goto(path);
  await page.getByRole('heading', { name: 'Tabungan karyawan', level: 1 }).waitFor();
}

describe('the office keeps the savings', () => {
  test('records a cash deposit and cancels it on a chosen date', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openSavings(page);
    await page.getByRole('button', { name: 'Setoran tunai' }).click();
    const deposit = sheet(page, 'Catat setoran tunai');
    await pick(page, /^Karyawan/, /^Rina Marlina/);
    // The balance line depends on the chosen employee, so it is awaited after the pick and before
    // the amount is typed.
    await deposit.getByText('Saldo Rp 0 · tidak lewat gaji').waitFor();
    await pick(page, /^Masuk ke akun/, /^Kas Toko/);
    await deposit.getByRole('textbox', { name: /^Nominal/ }).fill('40000');
    // The sheet previews the result before anything is sent: 0 + 40.000 = 40.000.
    await deposit.getByText('Saldo tabungan Rp 0 → Rp 40.000').waitFor();
    await deposit.getByRole('button', { name: 'Simpan setoran' }).click();
    await snack(page, 'Setoran tabungan Rp 40.000 dicatat.').waitFor();

    await page.getByRole('tab', { name: /^Riwayat/ }).click();
    await page.getByText(/^100 catatan terakhir\./).waitFor();
    // Takes the topmost entry that can be cancelled. The dialog's text, with its amount and
    // employee, then proves that this is the deposit recorded above.
    await page.getByRole('button', { name: 'Batalkan' }).first().click();
    const dialog = page.getByRole('dialog', { name: /^Batalkan STB\// });
    await dialog
      .getByText('Rp 40.000 keluar lagi dari kas dan saldo tabungan Rina Marlina berkurang.')
      .waitFor();
    await dialog.getByRole('button', { name: /^Tanggal pembatalan/ }).waitFor();
    await dialog.getByRole('button', { name: 'Ya, batalkan' }).click();
    // count() answers at once without waiting, so it is polled until the closing dialog has left
    // the page.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expectText(cardWith(page, 'Rina Marlina', 'Dibatalkan'), /Setoran tunai/);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('files a withdrawal for an employee, approves less and pays it out into the cash book', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openSavings(page);
    // Name matching is by substring unless exact is set, so a longer button name containing this
    // word would match as well.
    await page.getByRole('button', { name: 'Penarikan', exact: true }).click();
    const file = sheet(page, 'Ajukan penarikan');
    await pick(page, /^Karyawan/, /^Agus Setiawan/);
    await file.getByRole('textbox', { name: /^Nominal/ }).fill('100000');
    // The whole balance is requested here, 100.000 − 100.000 = 0, which leaves room to approve
    // less further on.
    await file.getByText('Saldo tabungan Rp 100.000. Sisa sesudah dicairkan Rp 0.').waitFor();
    await file.getByRole('textbox', { name: 'Keperluan (opsional)' }).fill('Servis motor');
    await file.getByRole('button', { name: 'Kirim pengajuan' }).click();
    await snack(page, 'Pengajuan penarikan terkirim. Menunggu persetujuan.').waitFor();

    await page.getByRole('tab', { name: /^Penarikan/ }).click();
    const filed = cardWith(page, 'Servis motor', 'Setujui');
    // The withdrawal's code is kept from the card now because the cash book entry is looked up by
    // it at the end.
    const code = (await filed.getByText(/^TRK\//).textContent()) ?? '';
    await filed.getByRole('button', { name: 'Setujui' }).click();
    const approval = sheet(page, /^Setujui TRK\//);
    // Approving 60.000 of the requested 100.000 leaves 100.000 − 60.000 = 40.000 in savings, and
    // the payout button below must offer the approved amount, not the requested one.
    await approval.getByRole('textbox', { name: /^Nominal disetujui/ }).fill('60000');
    await approval.getByText('Sisa tabungan sesudah dicairkan Rp 40.000.').waitFor();
    await approval.getByRole('button', { name: 'Setujui' }).click();
    await snack(page, /disetujui\. Cairkan saat uangnya diberikan\.$/).waitFor();

    // Approval moves no cash by itself. The same card is found again by its purpose text, now
    // together with the payout button that approval brings.
    await cardWith(page, 'Servis motor', 'Cairkan').getByRole('button', { name: 'Cairkan' }).click();
    const payout = sheet(page, /^Cairkan TRK\//);
    await pick(page, /^Dari akun/, /^Kas Toko/);
    await payout.getByRole('button', { name: 'Cairkan Rp 60.000' }).click();
    await snack(page, 'Penarikan Agus Setiawan Rp 60.000 dicairkan.').waitFor();

    await page.goto('/kas/transaksi');
    await page.getByRole('heading', { name: 'Buku kas' }).waitFor();
    // The code ties the entry to this withdrawal and not to another of the same kind. In a regular
    // expression an escaped slash still matches a plain slash.
    await page
      .getByRole('button', { name: new RegExp(`Penarikan tabungan.*${code.replaceAll('/', '\\/')}`) })
      .first()
      .waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test("uses an employee's savings for the advance, which the advance card follows", async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/tabungan/karyawan/7');
    await page.getByRole('heading', { name: 'Siti Aminah' }).waitFor();
    await page.getByRole('button', { name: 'Pakai untuk kasbon' }).click();
    const use = sheet(page, 'Pakai tabungan untuk kasbon');
    await use.getByText('Tabungan Rp 700.000 · sisa kasbon Rp 350.000').waitFor();
    // Before an amount is typed, the button offers to settle the full 350.000. The smaller amount
    // typed below makes it a part payment.
    await use.getByRole('button', { name: 'Lunasi kasbon Rp 350.000' }).waitFor();
    await pick(page, /^Akun/, /^Kas Toko/);
    await use.getByRole('textbox', { name: /^Nominal/ }).fill('100000');
    // 350.000 − 100.000 = 250.000, the figure the advance page must show afterwards.
    await use.getByText('Sisa kasbon Rp 350.000 → Rp 250.000').waitFor();
    await use.getByRole('button', { name: 'Pakai tabungan' }).click();
    await snack(page, 'Tabungan Rp 100.000 dipakai melunasi kasbon.').waitFor();
    await page.getByText('Ke kasbon', { exact: true }).first().waitFor();

    // A fresh load of the employee's advance page shows that the payment reached the advance
    // itself and not just the savings view.
    await page.goto('/kasbon/karyawan/7');
    await page.getByRole('heading', { name: 'Siti Aminah' }).waitFor();
    await page.getByText('Rp 250.000', { exact: true }).first().waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps what was typed when a deposit cannot be recorded', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openSavings(page);
    // Set after the page has loaded and limited to POST, so reading the savings still works and
    // only the submission fails.
    await demo.setFault({ path: 'savings/deposits', method: 'POST', fault: 'server' });
    await page.getByRole('button', { name: 'Setoran tunai' }).click();
    const deposit = sheet(page, 'Catat setoran tunai');
    await pick(page, /^Karyawan/, /^Agus Setiawan/);
    await pick(page, /^Masuk ke akun/, /^Kas Toko/);
    await deposit.getByRole('textbox', { name: /^Nominal/ }).fill('25000');
    await deposit.getByRole('button', { name: 'Simpan setoran' }).click();
    // A 500 may have recorded it: said so, and the next try goes under the same key.
    await deposit.getByText(/^Belum pasti tercatat/).waitFor();
    // Typed as 25000, the field reads back with its thousands separator. An emptied or reset field
    // would fail here.
    await expect(deposit.getByRole('textbox', { name: /^Nominal/ }).inputValue()).resolves.toBe('25.000');
  });
});

describe('the employee on "Tabungan saya"', () => {
  test('asks for a withdrawal and cancels it while it waits', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'worker');
    await page.goto('/tabungan-saya');
    await page.getByRole('heading', { name: 'Tabungan saya' }).waitFor();
    await page.getByText('Cara kerja tabungan').waitFor();
    await page.getByText('Rp 700.000', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Ajukan penarikan' }).click();
    const ask = sheet(page, 'Ajukan penarikan');
    // 750.000 is above the balance of 700.000, so the form refuses it and the sheet stays open.
    // The next fill replaces the amount with 75.000 and the same sheet is sent again.
    await ask.getByRole('textbox', { name: /^Nominal/ }).fill('750000');
    await ask.getByRole('button', { name: 'Kirim pengajuan' }).click();
    await ask.getByText('Paling banyak sebesar saldo Rp 700.000.').waitFor();
    await ask.getByRole('textbox', { name: /^Nominal/ }).fill('75000');
    await ask.getByRole('textbox', { name: 'Keperluan (opsional)' }).fill('Beli seragam');
    await ask.getByRole('button', { name: 'Kirim pengajuan' }).click();
    await snack(page, 'Pengajuan penarikan terkirim. Menunggu persetujuan.').waitFor();
    await page.getByText('Rp 75.000 · Beli seragam').waitFor();

    await cardWith(page, 'Beli seragam', 'Batalkan').getByRole('button', { name: 'Batalkan' }).click();
    // The card and the question both have a button named "Batalkan", so the second click is scoped
    // to the dialog.
    const confirm = page.getByRole('alertdialog');
    await confirm.getByText('Pengajuan penarikan Rp 75.000 dibatalkan.').waitFor();
    await confirm.getByRole('button', { name: 'Batalkan' }).click();
    await snack(page, 'Pengajuan dibatalkan.').waitFor();
    // The card has to carry both the purpose and the cancelled status, which ties the status to
    // this request.
    await expectText(cardWith(page, 'Beli seragam', 'Dibatalkan'), /Dibatalkan/);
    expect(phone.consoleErrors).toEqual([]);
  });
});
