/*
 * Receives sewn pieces back from a work order and checks where they go: good pieces on to
 * steaming, rejects, defects and missing ones into the receipt's summary. A partner's receipt ends
 * on a result screen from which its bill can be paid, while an employee's goes straight back to
 * the order and counts as wages. Most tests start from a seeded order through the shared helper;
 * the employee test first creates its own. The last one repeats a save whose reply was lost.
 */
import type { Page } from 'playwright-core';
import { describe, expect, expectText, signIn, test } from '../../support';

const snack = (page: Page, text: string | RegExp) => page.getByRole('status').getByText(text);

/**
 * Finds the order in the list, opens it and goes on to its receipt form, returning only when the
 * form's heading shows, so callers can type at once.
 */
async function openReceive(page: Page, code: string): Promise<void> {
  await page.goto('/spk');
  // The list mounts only the orders near the screen: found by its code, as a user would.
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await page.getByPlaceholder('Cari kode, penjahit, model…').fill(code);
  await page.getByRole('button', { name: new RegExp(`^${code.replace(/\//g, '\\/')}`) }).click();
  await page.getByRole('heading', { name: code }).waitFor();
  await page.getByRole('button', { name: 'Terima hasil jahit' }).click();
  await page.getByRole('heading', { name: 'Terima hasil jahit' }).waitFor();
}

describe('receiving sewn goods, as the owner', () => {
  test('receives part of a makloon order with rejects and defects, then pays its bill at once', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openReceive(page, 'SPK/2026/0108');
    await page.getByRole('textbox', { name: 'Lolos Navy' }).fill('10');
    await page.getByRole('textbox', { name: 'Reject Navy' }).fill('1');
    await page.getByRole('textbox', { name: 'Cacat pabrik Hitam' }).fill('2');
    // Only the 10 accepted pieces move on; the reject and the two fabric defects typed above are
    // left out of this count.
    await page.getByText('10 pcs lanjut ke antrian steam').waitFor();
    await expectText(page.getByRole('main'), 'potongan Rp 51.822');
    await page.getByRole('button', { name: 'Simpan penerimaan' }).click();
    await page.getByRole('heading', { name: 'Penerimaan tercatat' }).waitFor();
    await page.getByRole('heading', { name: /^TRM\/\d{4}\/\d{4} tercatat$/ }).waitFor();
    // Nothing counts as missing although only part of the order came back, because the receipt was
    // not marked as the last one.
    await page.getByText('Reject 1 · cacat pabrik 2 · hilang 0').waitFor();
    await page.getByRole('button', { name: 'Bayar sekarang' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bayar tagihan makloon' });
    // The deduction from the partner's advance is set to zero, so the bill is settled with money
    // alone.
    await sheet.getByRole('textbox', { name: /^Potongan kasbon/ }).fill('0');
    await sheet.getByRole('button', { name: /^Bayar Rp / }).click();
    await snack(page, /tagihan TRM\/\d{4}\/\d{4} dibayar Rp /).waitFor();
    await page.getByText('Lunas', { exact: true }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('a final receipt counts what never came back as missing and closes the order', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openReceive(page, 'SPK/2026/0110');
    await page.getByRole('textbox', { name: 'Lolos Hitam' }).fill('30');
    // Marking the receipt as final turns whatever is still out into missing pieces. Here 30 are
    // accepted and 30 reported missing, so 60 were out when the form opened.
    await page.getByRole('switch', { name: 'Penerimaan terakhir (tutup SPK)' }).click();
    await page.getByText('Hilang 30 pcs (dibebankan senilai HPP)').waitFor();
    await page.getByText('Penerimaan terakhir, SPK ditutup').waitFor();
    await page.getByRole('button', { name: 'Simpan penerimaan' }).click();
    await page.getByText(/ · SPK\/2026\/0110 selesai$/).waitFor();
    await page.getByText('Reject 0 · cacat pabrik 0 · hilang 30').waitFor();
  });

  test("an employee's receipt returns to the order with its snackbar", async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/model');
    await page.getByRole('button', { name: /^Kaos Polos Pendek/ }).click();
    await page.getByRole('button', { name: 'Buat SPK' }).click();
    await page.getByRole('button', { name: /^Penjahit, wajib/ }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Rina Marlina/ })
      .first()
      .click();
    await page.getByRole('textbox', { name: 'Jumlah Hitam' }).fill('20');
    await page.getByRole('button', { name: 'Kirim SPK' }).click();
    // Waits for the new order's own page, since the receipt button tapped next belongs to it.
    await page.getByText('Penjahit karyawan').waitFor();
    await page.getByRole('button', { name: 'Terima hasil jahit' }).click();
    await page.getByRole('textbox', { name: 'Lolos Hitam' }).fill('20');
    // All 20 pieces sent are accepted, so the order closes by itself without the final-receipt
    // switch.
    await page.getByText('Semua kembali, SPK selesai otomatis').waitFor();
    await expectText(page.getByRole('main'), 'masuk Upah produksi');
    // An employee's work becomes wages and not a bill, so there must be no due date to fill in.
    await expect(page.getByText('Jatuh tempo tagihan (opsional)').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Simpan penerimaan' }).click();
    await snack(page, /^TRM\/\d{4}\/\d{4} tercatat$/).waitFor();
    await page.getByText('Penjahit karyawan').waitFor();
    // An immediate count, made only after the snackbar and the order page have shown; earlier it
    // could pass before a result screen had time to appear.
    await expect(page.getByRole('heading', { name: 'Penerimaan tercatat' }).count()).resolves.toBe(0);
  });

  test('a receipt whose reply is lost, saved again, is recorded once', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openReceive(page, 'SPK/2026/0109');
    await page.getByRole('textbox', { name: 'Lolos Putih' }).fill('5');
    // Only the receipt request is hit, so the order and its form load normally before the fault is
    // set.
    await demo.setFault({ fault: 'lost', path: 'production-orders/:key/receipts', method: 'POST' });
    await page.getByRole('button', { name: 'Simpan penerimaan' }).click();
    await page
      .getByRole('alert')
      .getByText(/^Belum pasti tercatat/)
      .waitFor();
    await page.getByRole('button', { name: 'Simpan penerimaan' }).click();
    const title = page.getByRole('heading', { name: /^TRM\/\d{4}\/\d{4} tercatat$/ });
    await title.waitFor();
    // Keeps only the receipt code from the heading, for comparison with the codes the order page
    // lists.
    const code = ((await title.textContent()) ?? '').replace(' tercatat', '');
    expect(code).toMatch(/^TRM\//);
    // Leaves the bill unpaid and returns to the order, where the receipts can be counted.
    await page.getByRole('button', { name: 'Nanti di Hutang' }).click();
    await page.getByRole('heading', { name: 'SPK/2026/0109' }).waitFor();
    // The order had no receipt before: one code, however often the page names it.
    const codes = (await page.getByRole('main').innerText()).match(/TRM\/\d{4}\/\d{4}/g) ?? [];
    // Sets drop repeated mentions, so the check passes only when the page names exactly this code:
    // a second receipt would add another, and no code at all would leave the set empty.
    expect(new Set(codes)).toEqual(new Set([code]));
  });
});
