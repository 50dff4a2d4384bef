/*
 * Follows cash advances through the browser from both sides: the employee asks for one or for a
 * deferral, and the owner answers on a second phone. Both phones work on the same demo data, so
 * what one side sends has to turn up on the other. The later tests cover an advance against a
 * makloon work order and the payables page with its totals and its retry. Amounts are tied to the
 * seeded balances, so a change to the seed moves the expected figures.
 */
import type { Page } from 'playwright-core';
import { describe, expect, expectCount, expectText, signIn, test } from '../../../support';
import { cardWith, pick, sheet, snack } from '../../../support/sheets';
import { openPhone } from '../../../support/phone';

/**
 * Opens the office's advances, by default on the first view; `path` leads to another one under the
 * same heading, as `/kasbon/tunda` does. The exact name at level 1 keeps the wait from being met
 * by a longer heading such as "Kasbon saya".
 */
async function openAdvances(page: Page, path = '/kasbon'): Promise<void> {
  await page.goto(path);
  await page.getByRole('heading', { name: 'Kasbon', exact: true, level: 1 }).waitFor();
}

describe('advances from request to repayment', () => {
  test('the employee asks on "Kasbon saya"; the office approves it with another plan, disburses, repays in cash and cancels the repayment', async ({
    phone,
    browser,
  }) => {
    const { page } = phone;
    await signIn(page, 'worker');
    await page.goto('/kasbon-saya');
    await page.getByRole('heading', { name: 'Kasbon saya' }).waitFor();
    await page.getByText('Aturan kasbon di usaha ini').waitFor();
    await page.getByRole('button', { name: 'Ajukan', exact: true }).click();
    const form = sheet(page, 'Ajukan kasbon');
    await form.getByRole('textbox', { name: /^Nominal/ }).fill('250000');
    await form.getByRole('textbox', { name: 'Keperluan (opsional)' }).fill('Servis motor');
    // The employee asks for the whole sum to be deducted at once, so that the office has a plan to
    // change when it approves.
    await form.getByRole('button', { name: 'Penuh' }).click();
    await form.getByRole('button', { name: 'Kirim pengajuan' }).click();
    await snack(page, 'Pengajuan kasbon terkirim. Menunggu persetujuan.').waitFor();
    await page.getByText('Rp 250.000 · Servis motor').waitFor();

    // The office works on a phone of its own, which leaves the employee's session signed in on the
    // first one. This test opens that phone itself, so the `finally` has to close it even when a
    // step in between throws.
    const office = await openPhone(browser);
    try {
      const desk = office.page;
      await signIn(desk, 'owner');
      // The owner hears of the request in the inbox, and its notification opens the requests.
      await desk.goto('/notifikasi');
      // The request's number is given out by the service, so only its shape is matched; the name
      // and the amount tie the notification to this request.
      await desk
        .getByRole('button', { name: /^Pengajuan kasbon KSB-AJU\/\d{4}\/\d{4}.*Siti Aminah · Rp 250\.000/ })
        .click();
      await desk.waitForURL('**/kasbon/pengajuan');
      // The purpose typed by the employee finds the card, here and again when paying out.
      await cardWith(desk, 'Servis motor', 'Setujui').getByRole('button', { name: 'Setujui' }).click();
      const approval = sheet(desk, /^Setujui KSB-AJU\//);
      // The office grants 200.000 of the 250.000 asked and turns the full deduction into
      // instalments of 50.000, which makes four paydays. The sheet has to point out the changed
      // amount before it is approved.
      await approval.getByRole('textbox', { name: /^Nominal disetujui/ }).fill('200000');
      await approval.getByText('Diubah dari usulan Rp 250.000.').waitFor();
      await approval.getByRole('button', { name: 'Angsuran' }).click();
      await approval.getByRole('textbox', { name: /^Angsuran per gajian/ }).fill('50000');
      await approval.getByRole('button', { name: 'Setujui' }).click();
      await snack(desk, /disetujui\. Cairkan saat uangnya diberikan\.$/).waitFor();

      await cardWith(desk, 'Servis motor', 'Cairkan').getByRole('button', { name: 'Cairkan' }).click();
      const disburse = sheet(desk, /^Cairkan KSB-AJU\//);
      // The plan agreed at approval must arrive at the payout; the button then carries the
      // approved 200.000, not the 250.000 first asked.
      await disburse.getByText('Angsuran Rp 50.000/gajian').waitFor();
      await pick(desk, /^Dari akun/, /^Kas Toko/);
      await disburse.getByRole('button', { name: 'Cairkan Rp 200.000' }).click();
      await snack(desk, 'Kasbon Siti Aminah Rp 200.000 dicairkan.').waitFor();

      await desk.goto('/kas/transaksi');
      await desk.getByRole('heading', { name: 'Buku kas' }).waitFor();
      // The line is filed under "Kasbon" with the advance's number.
      await desk
        .getByRole('button', { name: /^Kasbon.*KSB\/\d{4}\/0016/ })
        .first()
        .waitFor();

      await openAdvances(desk);
      await desk.getByRole('button', { name: 'Menu lain' }).click();
      await desk.getByRole('menuitem', { name: 'Catat setoran tunai' }).click();
      const repay = sheet(desk, 'Setoran tunai kasbon');
      await pick(desk, /^Karyawan/, /^Siti Aminah/);
      // The employee already owed 350.000 from the seed, the figure the deferral test below reads,
      // and the new 200.000 brings it to 550.000.
      await repay.getByText('Sisa kasbon Rp 550.000 · angsuran Rp 50.000/gajian').waitFor();
      await pick(desk, /^Masuk ke akun/, /^Kas Toko/);
      // 600.000 is 50.000 more than is owed, so the sheet refuses it and stays open. The same
      // field is then refilled with 75.000, which fits.
      await repay.getByRole('textbox', { name: /^Nominal/ }).fill('600000');
      await repay.getByRole('button', { name: 'Simpan setoran' }).click();
      await repay.getByText('Paling banyak Rp 550.000.').waitFor();
      await repay.getByRole('textbox', { name: /^Nominal/ }).fill('75000');
      await repay.getByRole('button', { name: 'Simpan setoran' }).click();
      await snack(desk, 'Setoran kasbon dicatat.').waitFor();

      await desk.getByRole('tab', { name: /^Riwayat/ }).click();
      await desk.getByText('Potongan & setoran').waitFor();
      // Several entries can be cancelled here, and the repayment is taken to be the last of them.
      // The dialog confirms the choice with its STR number and the 75.000.
      await desk.getByRole('button', { name: 'Batalkan' }).last().click();
      const dialog = desk.getByRole('dialog', { name: /^Batalkan setoran STR\// });
      // Cancelling works both ways at once: the 75.000 leaves the cash account and the debt goes
      // from 475.000 back to 550.000.
      await dialog
        .getByText('Rp 75.000 keluar lagi dari kas dan sisa kasbon Siti Aminah bertambah lagi.')
        .waitFor();
      await dialog.getByRole('button', { name: 'Ya, batalkan' }).click();
      await desk.getByText('Dibatalkan', { exact: true }).first().waitFor();
      // Nothing of the new advance is repaid any more, so it may be cancelled again, beside the three seeded ones
      // (two employees' and a project advance nothing has deducted yet).
      await expectCount(desk.getByRole('button', { name: 'Batalkan' }), 4);
      expect(office.consoleErrors).toEqual([]);
    } finally {
      await office.close();
    }
    // The employee's phone is checked apart from the office's, since each gathers its own console
    // errors.
    expect(phone.consoleErrors).toEqual([]);
  });

  test("gives a makloon advance directly, blocked above the work order's most", async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openAdvances(page);
    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByRole('menuitem', { name: 'Catat kasbon langsung' }).click();
    const give = sheet(page, 'Catat kasbon langsung');
    await give.getByRole('button', { name: 'Makloon' }).click();
    await pick(page, /^SPK makloon/, /SPK\/2026\/0109/);
    // The limit is an estimate worked out from the work order, so the test matches the form of the
    // sentence and not a figure.
    await give.getByText(/· paling banyak Rp [\d.]+\. Dipotong penuh dari tagihan\.$/).waitFor();
    await pick(page, /^Dari akun/, /^Kas Toko/);
    // 99.000.000 is far beyond what the work order can still owe, so the refusal does not hang on
    // the exact limit; 300.000 below stays within it.
    await give.getByRole('textbox', { name: /^Nominal/ }).fill('99000000');
    await give.getByRole('button', { name: 'Catat kasbon' }).click();
    await give.getByText(/^Paling banyak Rp [\d.]+ \(taksiran sisa tagihan SPK\)\.$/).waitFor();
    await give.getByRole('textbox', { name: /^Nominal/ }).fill('300000');
    await give.getByRole('button', { name: 'Catat kasbon' }).click();
    await snack(page, 'Kasbon Rp 300.000 dicatat.').waitFor();
    // The advance has to show twice: among the open ones under its work order, and in the history
    // with the account that paid it.
    await page.getByText(/^SPK\/2026\/0109 · /).waitFor();
    await page.getByRole('tab', { name: /^Riwayat/ }).click();
    await page.getByText(/ · SPK\/2026\/0109 · Kas Toko$/).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('a deferral asked by the employee is rejected with a reason', async ({ phone, browser }) => {
    const { page } = phone;
    await signIn(page, 'worker');
    await page.goto('/kasbon-saya');
    await page.getByRole('button', { name: 'Minta tunda potongan' }).click();
    const ask = sheet(page, 'Minta tunda potongan');
    await ask
      .getByText('Sisa kasbon Rp 350.000 tidak hilang: pemotongan mulai lagi bulan berikutnya.')
      .waitFor();
    // Sent empty on purpose: the payday month is required, while the reason is optional and may
    // stay blank.
    await ask.getByRole('button', { name: 'Kirim permintaan' }).click();
    await ask.getByText('Pilih bulan gajiannya.').waitFor();
    // Choosing by the "(bulan depan)" ending keeps the test free of the date on which it runs.
    await pick(page, /^Bulan gajian/, /\(bulan depan\)$/);
    await ask.getByRole('textbox', { name: 'Alasan (opsional)' }).fill('Anak masuk sekolah');
    await ask.getByRole('button', { name: 'Kirim permintaan' }).click();
    await snack(page, 'Permintaan tunda potongan terkirim.').waitFor();
    await page.getByText('Anak masuk sekolah', { exact: false }).waitFor();

    const office = await openPhone(browser);
    try {
      const desk = office.page;
      await signIn(desk, 'owner');
      await openAdvances(desk, '/kasbon/tunda');
      // The employee's reason finds the card. Before the answer the card is told by its "Tolak"
      // button, afterwards by the word "Ditolak".
      await cardWith(desk, 'Anak masuk sekolah', 'Tolak').getByRole('button', { name: 'Tolak' }).click();
      const reject = desk.getByRole('dialog', { name: /^Tolak tunda / });
      await reject.getByText('Kasbon Siti Aminah tetap dipotong di gajian', { exact: false }).waitFor();
      await reject.getByRole('textbox', { name: 'Alasan (opsional)' }).fill('Potongan bulan ini sudah kecil');
      await reject.getByRole('button', { name: 'Tolak' }).click();
      // The page sets the reason between curly quotes, written here as escapes, so plain quotes
      // would not match.
      await desk.getByText('\u201CPotongan bulan ini sudah kecil\u201D').waitFor();
      await expectText(cardWith(desk, 'Anak masuk sekolah', 'Ditolak'), /ditolak Budi Santoso/);
    } finally {
      await office.close();
    }
    // The employee's page was loaded before the refusal, so it is read again; a rejected request
    // is no longer listed there.
    await page.reload();
    await page.getByRole('heading', { name: 'Kasbon saya' }).waitFor();
    await expectCount(page.getByText('Anak masuk sekolah', { exact: false }), 0);
  });
});

describe('the payables overview', () => {
  test('sums up supplier and makloon payables', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/hutang');
    await page.getByRole('heading', { name: 'Hutang' }).waitFor();
    await page.getByText('Total hutang belum dibayar').waitFor();
    // The seeded purchase notes: three unpaid, one past due, one due this week.
    const suppliers = page.getByRole('button').filter({ hasText: 'Hutang supplier' });
    await suppliers.getByText('3 dokumen belum lunas').waitFor();
    await suppliers.getByText(/^1 lewat tempo · Rp /).waitFor();
    await suppliers.getByText(/^1 segera jatuh tempo · Rp /).waitFor();
    const makloons = page.getByRole('button').filter({ hasText: 'Tagihan makloon' });
    // The seeded makloon receipts still owed: four, three of them past their two weeks.
    await makloons.getByText('4 dokumen belum lunas').waitFor();
    await makloons.getByText(/^3 lewat tempo · Rp /).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('shows the failure with a retry when a list cannot be read', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // Only the makloon list fails, and that alone must bring up the retry. The fault is used up by
    // the first read, so pressing the button loads the page.
    await demo.setFault({ path: 'payables/makloons', method: 'GET', fault: 'server' });
    await page.goto('/hutang');
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await page.getByText('Total hutang belum dibayar').waitFor();
  });
});
