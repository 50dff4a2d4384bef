/*
 * Follows a cutting from its form to the count of its pieces, by way of QC or of a simple receipt,
 * and on to its place in the list. The first two tests walk through one such route each; the
 * others plant a fault in the demo service to see how the form handles a refusal, a lost reply and
 * a refused cancellation. The list's counts start at five cuttings and serve as proof that a save
 * added exactly one.
 */
import type { Page } from 'playwright-core';
import { demoAccounts } from '../../../demo-service/accounts';
import { describe, expect, expectText, signIn, test, type DemoControl } from '../../support';

/**
 * Looks for the text inside a status region, so the same words elsewhere on the page do not count
 * as the message.
 */
const snack = (page: Page, text: string | RegExp) => page.getByRole('status').getByText(text);
/**
 * The message for a newly recorded cutting. Year and serial are left open, and the anchors keep
 * out the differently worded message for one recorded earlier.
 */
const CODE = /^PTG\/\d{4}\/\d{4} tercatat$/;

/**
 * Opens the field's dialog and takes the first option that fits, as a pattern can match more than
 * one.
 */
async function pick(page: Page, field: RegExp, option: RegExp): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('dialog').getByRole('button', { name: option }).first().click();
}

/**
 * Takes the whole line of counts, so arriving on the list and checking its totals are one step.
 */
async function openList(page: Page, counts: string): Promise<void> {
  await page.goto('/pemotongan');
  await page.getByText(counts).waitFor();
}

/** Fills the first colour of the form: its fabric, and the pieces the suggestion proposes. */
async function fillFirstColour(page: Page, fabric: string): Promise<void> {
  await page
    .getByRole('textbox', { name: /^Kain diambil/ })
    .first()
    .fill(fabric);
  await page
    .getByRole('button', { name: /^Saran \d+ pcs$/ })
    .first()
    .click();
}

/** The owner's sign-in straight to the service, for a setting the test starts from. */
async function ownerToken(demo: DemoControl): Promise<string> {
  // Uses the demo service's own owner account, so the credentials are not repeated here.
  const { username, password } = demoAccounts().owner;
  const reply = await fetch(`${demo.origin}/api/mobile/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username, password, device_name: 'e2e' }),
  });
  // The token sits inside the reply's data object; the caller sends it on as a bearer token.
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

describe('cutting, as the owner', () => {
  test('records a cutting from a model, counts it at QC with one piece missing, and the list follows', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // The starting point for the count at the end: five cuttings, none waiting for QC.
    await openList(page, '5 pemotongan · 0 menunggu QC');
    await page.goto('/model');
    await page.getByRole('button', { name: /^Kaos Polos Pendek/ }).click();
    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByRole('menuitem', { name: 'Pemotongan baru' }).click();
    await page.getByRole('heading', { name: 'Pemotongan baru' }).waitFor();
    await page.getByText('Ref. 1 kg → 4 pcs · potong Rp 500/pcs').waitFor();
    await pick(page, /^Tukang potong, wajib/, /^Agus Setiawan/);
    await fillFirstColour(page, '1');
    // The model's reference gives 4 pieces per kg, so 1 kg of fabric makes the suggestion fill in
    // 4.
    await expect(
      page
        .getByRole('textbox', { name: /^Hasil/ })
        .first()
        .inputValue(),
    ).resolves.toBe('4');
    await page.getByText('Kain 1 kg → 4 pcs').waitFor();
    await page.getByText('4 pcs · sesuai referensi').waitFor();
    await page.getByRole('button', { name: 'Simpan pemotongan' }).click();
    await snack(page, CODE).waitFor();

    await page.getByText('Hasil potong menunggu QC; belum masuk stok dan upah belum dihitung.').waitFor();
    await page.getByRole('button', { name: 'Catat QC' }).click();
    await page.getByRole('heading', { name: 'QC hasil potong' }).waitFor();
    // A deliberately wrong count: 2 passed and nothing rejected or missing makes 2, while 4 pieces
    // were cut.
    await page.getByRole('textbox', { name: 'Lolos Hitam' }).fill('2');
    await page.getByText('Lolos + reject + hilang = 2, harus 4 pcs.').waitFor();
    // Now 3 passed + 0 rejected + 1 missing = 4, and the count can be saved.
    await page.getByRole('textbox', { name: 'Lolos Hitam' }).fill('3');
    await page.getByRole('textbox', { name: 'Hilang Hitam' }).fill('1');
    // The wage is based on the 3 pieces that passed, at the model's Rp 500 each, with the missing
    // piece mentioned as a deduction.
    await expectText(page.getByRole('main'), '3 pcs × Rp 500 · potongan hilang');
    await page.getByRole('button', { name: 'Simpan QC' }).click();
    await snack(page, 'QC tercatat').waitFor();
    // Stock grows by the 3 passed pieces and not by the 4 cut.
    await page.getByText('3 pcs di stok hasil potong.').waitFor();
    await page.getByRole('button', { name: 'Buat SPK dari hasil ini' }).waitFor();

    // One more cutting than at the start, and none waiting, since its QC has been saved.
    await openList(page, '6 pemotongan · 0 menunggu QC');
    await expectText(page.getByRole('main'), 'Upah potong · belum dibayar');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('a cutting counted on receipt shows the receive wording and counts only received and missing', async ({
    phone,
    demo,
  }) => {
    const token = await ownerToken(demo);
    // The setting is changed directly at the service before the app signs in, so the app meets it
    // from the start. QC is off and the count on receipt is on.
    await fetch(`${demo.origin}/api/mobile/settings/production`, {
      method: 'PUT',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ cutting_qc: false, cutting_receipt: true, packing_receipt: true }),
    });
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page, '5 pemotongan · 0 menunggu QC');
    await page.getByRole('button', { name: 'Pemotongan baru' }).click();
    // Here the form is opened from the list, without a model, so the model has to be chosen inside
    // it.
    await pick(page, /^Referensi model/, /^Kemeja PDL Drill/);
    await page.getByText(/^Hitung terima hasil potong menyala/).waitFor();
    await page.getByRole('button', { name: 'Owner', exact: true }).click();
    await fillFirstColour(page, '15');
    await page.getByRole('button', { name: 'Simpan pemotongan' }).click();
    await snack(page, CODE).waitFor();
    await page.getByText('Hasil potong menunggu dihitung saat diterima.').waitFor();
    await page.getByRole('button', { name: 'Catat terima' }).click();
    await page.getByRole('heading', { name: 'Terima hasil potong' }).waitFor();
    // Without QC there is no field for miscut pieces. The heading has already appeared, so a
    // single count is enough.
    await expect(page.getByRole('textbox', { name: /^Salah potong/ }).count()).resolves.toBe(0);
    // 11 received and 1 missing account for 12 pieces; the 11 received are what reaches stock.
    await page.getByRole('textbox', { name: 'Diterima Navy' }).fill('11');
    await page.getByRole('textbox', { name: 'Hilang Navy' }).fill('1');
    await page.getByRole('button', { name: 'Simpan penerimaan' }).click();
    await snack(page, 'Penerimaan hasil potong tercatat').waitFor();
    await page.getByText('11 pcs di stok hasil potong.').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('shows a refusal under the line sent at its place, and sends the corrected cutting on the next press', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // The address names the model, so the form opens with it already chosen.
    await page.goto('/pemotongan/baru?model=1');
    await pick(page, /^Tukang potong, wajib/, /^Agus Setiawan/);
    // Only the second colour is filled, so it goes first in the request.
    await page
      .getByRole('textbox', { name: /^Kain diambil/ })
      .nth(1)
      .fill('2');
    // The pattern asks for a number of pieces, so the press goes to the first colour whose button
    // proposes one.
    await page
      .getByRole('button', { name: /^Saran \d+ pcs$/ })
      .first()
      .click();
    await demo.setFault({
      path: 'cuttings',
      method: 'POST',
      fault: 'validation',
      errors: { 'lines.0.fabric_qty': 'Stok kain baru saja dipakai.' },
    });
    await page.getByRole('button', { name: 'Simpan pemotongan' }).click();
    await page.getByText('Stok kain baru saja dipakai.').first().waitFor();
    await page.getByRole('alert').getByText('Periksa isian per warna.').waitFor();
    // The same second colour is corrected, with a decimal comma: 1,5 kg in place of 2.
    await page
      .getByRole('textbox', { name: /^Kain diambil/ })
      .nth(1)
      .fill('1,5');
    // The fault was set without a repeat, and this second send gets through to the service.
    await page.getByRole('button', { name: 'Simpan pemotongan' }).click();
    await snack(page, CODE).waitFor();
    await page.getByText('Hasil potong menunggu QC; belum masuk stok dan upah belum dihitung.').waitFor();
    // The refused request itself leaves a line in the console, so that kind is left out and
    // anything else still fails the test.
    expect(phone.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a lost reply and a retry leave one cutting', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/pemotongan/baru?model=1');
    await pick(page, /^Tukang potong, wajib/, /^Agus Setiawan/);
    await fillFirstColour(page, '1');
    // The service records the cutting while its reply is lost, and this goes on for each send
    // until the faults are cleared.
    await demo.setFault({ path: 'cuttings', method: 'POST', fault: 'lost', times: 'always' });
    await page.getByRole('button', { name: 'Simpan pemotongan' }).click();
    // With no reply the app can't know the outcome, so it must say that it is uncertain and not
    // that the save failed.
    await page
      .getByRole('alert')
      .getByText(/^Belum pasti tercatat/)
      .waitFor();
    // The fault has to go before the second press, or that reply would be lost as well.
    await demo.clearFaults();
    await page.getByRole('button', { name: 'Simpan pemotongan' }).click();
    // The service had recorded it: said as such, never as a new one.
    await snack(page, /^Sudah tercatat sebelumnya: PTG\/\d{4}\/\d{4}\.$/).waitFor();
    // Six cuttings and not seven: the retry did not add another. The one recorded still waits for
    // its QC.
    await openList(page, '6 pemotongan · 1 menunggu QC');
    expect(phone.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a refused cancellation keeps the cutting and asks again on the next press', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/pemotongan/baru?model=1');
    await pick(page, /^Tukang potong, wajib/, /^Agus Setiawan/);
    await fillFirstColour(page, '1');
    await page.getByRole('button', { name: 'Simpan pemotongan' }).click();
    await snack(page, CODE).waitFor();
    // Planted after the cutting is saved, so it meets the cancellation alone. The error is keyed
    // to the status, for which there is no input, and its text is expected as a passing message.
    await demo.setFault({
      path: 'cuttings/:id/cancel',
      method: 'POST',
      fault: 'validation',
      errors: { status: 'Upahnya sudah dibayar.' },
    });
    await page.getByRole('button', { name: 'Batalkan' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ya, batalkan' }).click();
    await snack(page, 'Upahnya sudah dibayar.').waitFor();
    // The cutting still shows its waiting state, so the refusal changed nothing on the page.
    await page.getByText('Hasil potong menunggu QC; belum masuk stok dan upah belum dihitung.').waitFor();
    // The second press must bring up the question again, as the first confirmation does not carry
    // over.
    await page.getByRole('button', { name: 'Batalkan' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ya, batalkan' }).click();
    await snack(page, /dibatalkan$/).waitFor();
    // The page itself has to name the cancellation too, since the message above soon passes.
    await page.getByText('Dibatalkan oleh', { exact: false }).waitFor();
    expect(phone.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });
});
