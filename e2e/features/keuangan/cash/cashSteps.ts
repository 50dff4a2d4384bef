import type { Page } from 'playwright-core';
import { reachableRows, type DemoControl } from '../../../support';

// The cash book's steps, shared by the browser tests that record into it.

export async function openBook(page: Page): Promise<void> {
  await page.goto('/kas/transaksi');
  await page.getByRole('heading', { name: 'Buku kas' }).waitFor();
  await page.getByText('Saldo semua akun · saat ini').waitFor();
}

/** How many of the book's lines, every one the list lets the user reach, are titled `title`. */
export async function linesTitled(page: Page, title: string): Promise<number> {
  const lines = page.getByRole('main').getByRole('button', { name: /Rp/ });
  const reached = await reachableRows(lines, (text) => text.replace(/\s+/g, ' '));
  return [...reached].filter((text) => text.includes(title)).length;
}

/** Saves the open cash form while every try loses its reply, and waits for the form to say so. */
export async function saveLosingEveryReply(page: Page, demo: DemoControl): Promise<void> {
  // The browser sends a POST again by itself when the connection drops: every try loses its reply.
  await demo.setFault({ path: 'cash/transactions', method: 'POST', fault: 'lost', times: 'always' });
  await page.getByRole('button', { name: 'Simpan' }).click();
  await page
    .getByRole('alert')
    .getByText(/^Belum pasti tercatat/)
    .waitFor();
}
