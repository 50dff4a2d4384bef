/*
 * Covers the warehouse master page, with creating, leaving during a save and refused deletion, and
 * then the way from cut pieces to a new work order. The two creating tests start from
 * fillNewWarehouse, which signs in by itself and stops before saving, so each can set its own
 * switch or fault first. Faults set through the demo give the slow save and the refusal that the
 * seeded data alone would not bring about.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, expectText, signIn, test } from '../../support';

const snack = (page: Page, text: string): Locator =>
  page.getByRole('status').getByText(text, { exact: true });
// A card is named by all it shows, its warehouse's name first.
const card = (page: Page, name: string) =>
  page.getByRole('main').getByRole('button', { name: new RegExp(`^${name}`) });

/** The owner on a new warehouse form, its code and name typed. */
async function fillNewWarehouse(page: Page, code: string, name: string): Promise<void> {
  await signIn(page, 'owner');
  await page.goto('/master/gudang');
  // Shows that the list has loaded before the form is opened from it.
  await card(page, 'Gudang Utama').waitFor();
  await page.getByRole('button', { name: 'Tambah gudang' }).click();
  await page.getByRole('heading', { name: 'Gudang baru' }).waitFor();
  await page.getByRole('textbox', { name: /^Kode/ }).fill(code);
  await page.getByRole('textbox', { name: /^Nama gudang/ }).fill(name);
}

describe('warehouses', () => {
  test('creates a warehouse as the new default', async ({ phone }) => {
    const { page } = phone;
    // The code is typed in lower case and expected on the card as GT-01, so the test also covers
    // its change to capitals.
    await fillNewWarehouse(page, 'gt-01', 'Gudang Transit');
    await page.getByRole('switch', { name: 'Jadikan gudang default' }).click();
    await page.getByRole('button', { name: 'Simpan gudang' }).click();
    await snack(page, 'Gudang disimpan').waitFor();
    await expectText(card(page, 'Gudang Transit'), 'Default');
    await expectText(card(page, 'Gudang Transit'), 'GT-01');
    // There is one default at a time: Gudang Utama must have lost the mark. It is read once,
    // without retry, because the list already shows the new default by now.
    await expect(card(page, 'Gudang Utama').innerText()).resolves.not.toContain('Default');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('leaves the form at once while its save runs; the save goes on and says nothing on the list', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await fillNewWarehouse(page, 'gt-02', 'Gudang Lambat');
    // The delay of 1500 ms keeps the save open long enough to leave the form in the middle of it.
    // It is set after the form is filled, so that only the save is slowed.
    await demo.setFault({ path: 'warehouses', method: 'POST', fault: 'slow', delay_ms: 1500 });
    await page.getByRole('button', { name: 'Simpan gudang' }).click();
    // The button's changed name proves that the request is under way; going back earlier would
    // test leaving an unsaved form instead.
    await page.getByRole('button', { name: 'Simpan gudang, sedang diproses' }).waitFor();
    await page.goBack();
    // No question: the list is back while the save still runs.
    await card(page, 'Gudang Utama').waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // The save lands (the list loads again on its change) without a word about it here.
    await card(page, 'Gudang Lambat').waitFor();
    // Checked only after the new card has appeared, when a message about the save would have had
    // its chance to show.
    expect(await snack(page, 'Gudang disimpan').count()).toBe(0);
  });

  test('shows why a used warehouse cannot go, and the service’s refusal of another', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/master/gudang');
    await card(page, 'Gudang Potong').click();
    const used = page.getByRole('dialog', { name: 'Gudang Potong' });
    await expectText(used, 'Sudah dipakai mutasi stok atau pembelian');
    // The sheet has to be closed before another card beneath it can be tapped.
    await page.keyboard.press('Escape');

    // The star stands for the id of whichever warehouse is deleted. The error text given here must
    // reach the user word for word in the refusal below.
    await demo.setFault({
      path: 'warehouses/*',
      method: 'DELETE',
      fault: 'validation',
      errors: { warehouse: 'Gudang ini baru saja dipakai penerimaan barang.' },
    });
    // Deleting takes two buttons with the same name, one in the sheet and one in the question, so
    // each is looked for inside its own dialog.
    await card(page, 'Gudang Aksesoris').click();
    await page
      .getByRole('dialog', { name: 'Gudang Aksesoris' })
      .getByRole('button', { name: 'Hapus' })
      .click();
    await page
      .getByRole('alertdialog', { name: 'Hapus gudang?' })
      .getByRole('button', { name: 'Hapus' })
      .click();
    // The question is an alertdialog as well; filtering by text picks the refusal and not the
    // question on its way out.
    const refusal = page.getByRole('alertdialog').filter({ hasText: 'Tidak bisa dihapus' });
    await expectText(refusal, 'Gudang ini baru saja dipakai penerimaan barang.');
    await refusal.getByRole('button', { name: 'Tutup' }).click();
    // The card is still listed, so the refused warehouse was not taken off the page.
    await card(page, 'Gudang Aksesoris').waitFor();
  });
});

describe('cut pieces', () => {
  test('lead to a colour’s history and to a new work order for it', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/hasil-potong');
    await expectText(page.getByRole('main'), 'Siap dikirim');
    await page.getByRole('main').getByRole('button', { name: /pcs/ }).first().click();
    await page.getByRole('heading', { name: 'Riwayat hasil potong' }).waitFor();
    await expectText(page.getByRole('main'), 'SA/POTONG');
    await page.getByRole('button', { name: 'SPK baru dari warna ini' }).click();
    // Both ids have to be in the address, so that the new work order starts from the model and the
    // colour just looked at.
    await page.waitForURL(/\/spk\/baru\?model=\d+&varian=\d+$/);
    expect(phone.consoleErrors).toEqual([]);
  });
});
