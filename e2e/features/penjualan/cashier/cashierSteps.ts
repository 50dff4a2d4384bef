import type { Locator, Page } from 'playwright-core';

// The cashier's steps, shared by the browser tests that need a sale of their own.

export async function openCashier(page: Page): Promise<void> {
  await page.goto('/kasir');
  await page.getByRole('group', { name: 'Kaos Polos Pendek' }).waitFor();
}

const tile = (page: Page, name: string): Locator =>
  page.getByRole('group', { name }).getByRole('button').first();

export async function pickCustomer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Pembeli umum' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pelanggan' });
  await sheet.getByText(name, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Sets pieces per colour in the colour sheet of `model` and saves them into the cart. */
export async function putInCart(
  page: Page,
  model: string,
  pieces: Readonly<Record<string, number>>,
): Promise<void> {
  await tile(page, model).click();
  const sheet = page.getByRole('dialog', { name: model });
  for (const [color, count] of Object.entries(pieces)) {
    await sheet
      .getByRole('group', { name: color })
      .getByRole('textbox', { name: 'Jumlah' })
      .fill(String(count));
  }
  await sheet.getByRole('button', { name: 'Simpan ke keranjang' }).click();
  await sheet.waitFor({ state: 'detached' });
}

export async function openCart(page: Page, subtotal: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`${subtotal}.*Keranjang`) }).click();
  await page.getByRole('heading', { name: 'Keranjang' }).waitFor();
}
