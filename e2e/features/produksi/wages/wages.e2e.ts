import type { Page } from 'playwright-core';
import { describe, expect, expectCount, signIn, test } from '../../../support';
import { sheet, snack } from '../../../support/sheets';

// The demo's unpaid wages: Agus Setiawan's cuttings PTG/…/0004 (Rp 120.000) and PTG/…/0005 (Rp 20.000, held
// back until three days ahead), with an advance and savings; Sari Wulandari, salaried; the owner's own
// cutting; Dedi Kurniawan's steam and packing. Six older payments stand in the history.

const payee = (page: Page, name: string) =>
  page.getByRole('main').getByRole('button', { name: new RegExp(`^${name}`) });

describe('production wages', () => {
  test('pays a payee with both deductions and hands over the slip', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/upah-produksi');
    await page.getByText(/^\d+ dokumen · \d+ orang · potong, steam, packing$/).waitFor();
    await payee(page, 'Agus Setiawan').click();
    const pay = sheet(page, 'Bayar upah Agus');
    await pay.waitFor();
    // The held-back cutting starts unticked, says from when it can be paid, and cannot be ticked.
    await pay.getByText('Dokumen upah (1)').waitFor();
    await pay.getByText(/^bisa dibayar mulai \d{1,2} [A-Z][a-z]{2}$/).waitFor();
    await expect(pay.getByRole('checkbox', { name: /Potong PTG\/\d{4}\/0005/ }).isDisabled()).resolves.toBe(
      true,
    );
    await expectCount(pay.getByText(/baru bisa dibayar mulai/), 0);
    await pay.getByText('Upah dipilih (1 dokumen)').waitFor();
    await pay
      .getByText(
        'Tercatat di Buku kas: keluar Upah produksi Rp 120.000, masuk Pelunasan kasbon Rp 50.000, tabungan Rp 25.000.',
      )
      .waitFor();
    await pay.getByRole('button', { name: 'Bayar Rp 45.000' }).click();
    await page.getByRole('heading', { name: 'Upah Agus dibayar' }).waitFor();
    await page.getByText('SLIP UPAH').waitFor();
    await page.getByText('Potongan tabungan').waitFor();
    const shared = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Bagikan' }).click();
    expect((await shared).suggestedFilename()).toMatch(/^slip-upah-UPH-\d{4}-\d{4}\.pdf$/);
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Unduh PDF' }).click();
    await (await opened).waitForLoadState();
    await page.getByRole('button', { name: 'Selesai' }).click();
    await page.getByText(/^\d+ dokumen · \d+ orang/).waitFor();
    // The rows rest a moment after a payment (a burst of taps pays once), and say so until they take taps.
    const next = payee(page, 'Dedi Kurniawan');
    await expect.poll(() => next.getAttribute('aria-disabled')).toBe('true');
    await expect.poll(() => next.getAttribute('aria-disabled')).toBeNull();
    await page.getByRole('tab', { name: 'Riwayat pembayaran' }).click();
    await page.getByText('200 pembayaran terakhir').waitFor();
    await expectCount(page.getByText(/^UPH\/\d{4}\/0007 · /), 1);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('answers a salaried payee with the payroll', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/upah-produksi');
    await payee(page, 'Sari Wulandari').click();
    await snack(page, 'Sari Wulandari bergaji pokok: upahnya dibayar bersama gaji di Gajian.').waitFor();
  });

  test('a lost reply, paid again, records one payment', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/upah-produksi');
    await payee(page, 'Owner').click();
    const pay = sheet(page, 'Bayar upah Owner');
    await pay.waitFor();
    await demo.setFault({ fault: 'lost', path: 'wages/payments', method: 'POST' });
    await pay.getByRole('button', { name: 'Bayar Rp 40.000' }).click();
    await pay.getByText(/^Belum pasti tercatat/).waitFor();
    await pay.getByRole('button', { name: 'Bayar Rp 40.000' }).click();
    await page.getByRole('heading', { name: 'Upah Owner dibayar' }).waitFor();
    await page.getByRole('button', { name: 'Selesai' }).click();
    await page.getByRole('tab', { name: 'Riwayat pembayaran' }).click();
    await page.getByText('200 pembayaran terakhir').waitFor();
    await expectCount(page.getByRole('main').getByRole('button', { name: /^Owner/ }), 1);
  });
});
