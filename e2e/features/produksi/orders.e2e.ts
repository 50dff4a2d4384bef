/*
 * Covers the life of a sewing work order: sending it to an employee or a partner, filtering the
 * list, cancelling, and paying the partner's bill with an advance deducted. Two seeded orders
 * serve most tests, one with a bill and one with nothing received. Both payment tests expect that
 * bill to start at Rp 4.500.000, so neither may see the other's payment. Amounts in the
 * expectations follow from that seed and from what is typed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, expectText, signIn, test } from '../../support';

const snack = (page: Page, text: string | RegExp) => page.getByRole('status').getByText(text);

/**
 * Opens the field's chooser, then takes the first matching option inside the dialog, so a button
 * of the same name on the page behind is not hit.
 */
async function pick(page: Page, field: RegExp, option: RegExp): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('dialog').getByRole('button', { name: option }).first().click();
}

/** The seeded order still out with a receipt half paid for nothing yet, and a project advance of Rp 250.000. */
const OUT_WITH_BILL = 'SPK/2026/0108';
/** Still out, nothing received. */
const OUT_EMPTY = 'SPK/2026/0109';

async function openOrder(page: Page, code: string): Promise<void> {
  await page.goto('/spk');
  // The list mounts only the orders near the screen: found by its code, as a user would.
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await page.getByPlaceholder('Cari kode, penjahit, model…').fill(code);
  // The button's name continues after the code, so the pattern is anchored only at its start.
  await page.getByRole('button', { name: new RegExp(`^${code.replace(/\//g, '\\/')}`) }).click();
  await page.getByRole('heading', { name: code }).waitFor();
}

describe('work orders, as the owner', () => {
  test('sends an employee order from a model and an all-in-one makloon order with its accessories', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/model');
    await page.getByRole('button', { name: /^Kaos Polos Pendek/ }).click();
    await page.getByRole('button', { name: 'Buat SPK' }).click();
    await page.getByRole('heading', { name: 'SPK baru' }).waitFor();
    // Sent without a tailor to see the refusal; the same form is then completed and sent.
    await page.getByRole('button', { name: 'Kirim SPK' }).click();
    await expectText(page.getByRole('alert'), 'Pilih karyawan penjahitnya.');
    await pick(page, /^Penjahit, wajib/, /^Rina Marlina/);
    await page.getByRole('textbox', { name: 'Jumlah Hitam' }).fill('20');
    // The wage estimate follows the quantity typed: 20 pieces at Rp 4.000 each, which comes to Rp
    // 80.000.
    await page.getByText('20 pcs × Rp 4.000').waitFor();
    await page.getByRole('button', { name: 'Kirim SPK' }).click();
    await snack(page, /^SPK\/\d{4}\/\d{4} dikirim ke Rina Marlina$/).waitFor();
    await page.getByText('Penjahit karyawan').waitFor();
    await expectText(page.getByRole('main'), 'Taksiran upah');

    // The address presets the kind of worker and the model, so the form opens with only the
    // partner left to choose.
    await page.goto('/spk/baru?pekerja=makloon&model=1');
    await page.getByText('0 pcs · pilih makloon dulu').waitFor();
    await page.getByRole('radio', { name: /^Mitra Jaya Konveksi/ }).click();
    await page.getByText('Aksesoris dikirim').waitFor();
    // The disabled state is read once, without retrying, so the accessories section is awaited
    // first to be sure the form has reacted to the partner.
    await expect(page.getByRole('textbox', { name: 'Jumlah Putih' }).isDisabled()).resolves.toBe(true);
    await page.getByRole('button', { name: 'Ambil semua' }).click();
    await expect(page.getByRole('textbox', { name: 'Jumlah Hitam' }).inputValue()).resolves.toBe('28');
    // The first accessory's quantity must follow the pieces: taking all 28 fills in 28, one for
    // each piece.
    await expect(
      page
        .getByRole('textbox', { name: /^Jumlah, wajib/ })
        .first()
        .inputValue(),
    ).resolves.toBe('28');
    await page.getByRole('button', { name: 'Kirim SPK' }).click();
    await snack(page, /^SPK\/\d{4}\/\d{4} dikirim ke Mitra Jaya Konveksi$/).waitFor();
    await page.getByText('Makloon All in one', { exact: true }).waitFor();
    await expectText(page.getByRole('main'), 'Taksiran tagihan');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('opens the list filtered to the orders still out', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/spk?status=dikirim');
    // Fixed totals of the seeded orders still out. Waiting for them also makes sure the filtered
    // list has loaded before the immediate count below, which could otherwise pass on an empty
    // page.
    await page.getByText('25 SPK · 360 pcs masih di penjahit').waitFor();
    await expect(page.getByRole('button', { name: /^SPK\/2026\/0095/ }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: new RegExp(`^${OUT_EMPTY.replace(/\//g, '\\/')}`) }).waitFor();
    // Dropping the filter brings back the order that was hidden, so its absence came from the
    // filter and not from missing data.
    await page.getByRole('button', { name: 'Semua' }).click();
    await page.getByRole('button', { name: /^SPK\/2026\/0095/ }).waitFor();
  });

  test('cancels an order, and a refused cancellation shows the reason', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openOrder(page, OUT_EMPTY);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Batalkan SPK' }).click();
    await page.getByRole('button', { name: 'Ya, batalkan SPK' }).click();
    await snack(page, `${OUT_EMPTY} dibatalkan`).waitFor();
    await page.getByText('SPK dibatalkan').waitFor();

    // This order already has a receipt, so the same steps must end in a refusal that names it,
    // with its bill still unpaid.
    await openOrder(page, OUT_WITH_BILL);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Batalkan SPK' }).click();
    await page.getByRole('button', { name: 'Ya, batalkan SPK' }).click();
    await snack(page, 'SPK ini sudah punya penerimaan. Batalkan penerimaannya dulu.').waitFor();
    await page.getByText('Belum dibayar').waitFor();
  });

  test('pays part of a makloon bill with the project advance deducted and opens its slip', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openOrder(page, OUT_WITH_BILL);
    await expectText(page.getByRole('main'), 'Kasbon project');
    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Bayar tagihan makloon' });
    await sheet.getByText('Lunas · paling banyak sisa tagihan. Boleh sebagian.').waitFor();
    await sheet.getByRole('textbox', { name: /^Nominal/ }).fill('1.000.000');
    await sheet.getByText('Paling banyak sisa tagihan. Boleh sebagian.').waitFor();
    // The sheet proposes deducting the whole advance, which is why it would drop from Rp 250.000
    // to 0 until a smaller deduction is typed.
    await sheet.getByText('Sisa kasbon Rp 250.000 → setelah ini Rp 0').waitFor();
    await sheet.getByRole('textbox', { name: /^Potongan kasbon/ }).fill('50.000');
    await sheet.getByText('Dipotong sebagian.').waitFor();
    // The button shows the money that really goes out: Rp 1.000.000 settled, less Rp 50.000 from
    // the advance, is Rp 950.000.
    await sheet.getByRole('button', { name: 'Bayar Rp 950.000' }).click();
    await snack(page, /^BYM\/\d{4}\/\d{4}: tagihan TRM\/2026\/0023 dibayar Rp 950\.000$/).waitFor();
    // Listening starts before the tap; a tab opened before anyone listens would be missed.
    const viewer = page.context().waitForEvent('page');
    await page.getByRole('status').getByRole('button', { name: 'Slip' }).click();
    await (await viewer).waitForLoadState();
    // The bill falls by the full amount settled, not just the cash: 4.500.000 - 1.000.000 =
    // 3.500.000. The advance loses only its deduction, 250.000 - 50.000, leaving the Rp 200.000
    // checked next.
    await page.getByText('Sisa Rp 3.500.000').waitFor();
    await expectText(page.getByRole('main'), 'Rp 200.000');
  });

  test('a payment whose reply is lost, paid again, is recorded once', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openOrder(page, OUT_WITH_BILL);
    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Bayar tagihan makloon' });
    await sheet.getByRole('textbox', { name: /^Nominal/ }).fill('500.000');
    await demo.setFault({ fault: 'lost', path: 'production-receipts/:id/pay', method: 'POST' });
    // Rp 500.000 less the Rp 250.000 advance proposed by default leaves Rp 250.000 to pay. The
    // sheet must keep these values after the lost reply, as the second tap looks for the same
    // button.
    await sheet.getByRole('button', { name: 'Bayar Rp 250.000' }).click();
    await sheet.getByRole('alert').waitFor();
    await sheet.getByRole('button', { name: 'Bayar Rp 250.000' }).click();
    // The service had recorded it: said as such, never as a new one.
    await snack(page, /^Sudah tercatat sebelumnya/).waitFor();
    // One payment leaves 4.500.000 - 500.000 = 4.000.000; a second one would have lowered it
    // further.
    await page.getByText('Sisa Rp 4.000.000').waitFor();
  });
});
