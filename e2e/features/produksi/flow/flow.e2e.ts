/*
 * Checks the production flow page, which lists the stages from cutting to payment as numbered
 * titles. One test walks all stages as the owner, narrows them to a model and leaves through a
 * stage; the other cuts the permissions down and expects only the debts to remain.
 */
import type { Page } from 'playwright-core';
import { describe, expect, expectCount, signIn, test, withOnlyPermissions } from '../../../support';

const stage = (page: Page, title: RegExp) => page.getByText(title);

describe('the production flow', () => {
  test('walks the stages as the owner and narrows them to one model', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/produksi');
    await page.getByRole('heading', { name: 'Alur produksi' }).waitFor();
    // Only the first three titles are tied to their number; the others match whatever number
    // stands before the name.
    for (const title of [
      /^1 · Potong$/,
      /^2 · SPK jahit$/,
      /^3 · Terima jahit$/,
      / · Steam$/,
      / · Packing$/,
      / · Barang jadi$/,
      / · Bayar$/,
    ]) {
      await stage(page, title).waitFor();
    }
    await page.getByText(/^Upah Agus, /).waitFor();
    await page.getByRole('button', { name: 'Semua model' }).click();
    await page
      .getByRole('dialog', { name: 'Pilih model' })
      .getByRole('button', { name: 'Celana Chino', exact: true })
      .click();
    // The filter button takes the chosen model as its new name, which shows that the choice was
    // applied.
    await page.getByRole('button', { name: 'Model: Celana Chino' }).waitFor();
    await page.getByText(/^\d+ warna$/).waitFor();
    await page.getByRole('button', { name: /^3 · Terima jahit/ }).click();
    await page.waitForURL(/\/spk$/);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('shows only what is owed to a user who may only see the payables', async ({ phone, demo }) => {
    const { page } = phone;
    // Permissions are narrowed before signing in, so the session starts with them. Numbering then
    // restarts over the visible stages: wages become stage 1.
    await withOnlyPermissions(page, demo, ['payables.view']);
    await signIn(page, 'owner');
    await page.goto('/produksi');
    await page.getByText(/^1 · Upah$/).waitFor();
    await expectCount(page.getByText(/ · Potong$/), 0);
    await page.getByText(/^tagihan makloon Rp /).waitFor();
    await page.getByRole('button', { name: 'Lihat', exact: true }).click();
    await page.waitForURL(/\/hutang\/makloon$/);
    expect(phone.consoleErrors).toEqual([]);
  });
});
