/*
 * Puts one expense through two failures in a row: first every reply is lost although the service
 * has recorded it, then the session expires on the next save. After signing in the same form is
 * saved a third time. The test listens to the outgoing requests and compares their idempotency
 * keys, and it counts the book's lines before and after, so a second record would show in both.
 */
import type { Page } from 'playwright-core';
import { demoAccounts } from '../../../../demo-service/accounts';
import { describe, expect, signIn, test } from '../../../support';
import { pick, snack } from '../../../support/sheets';
import { linesTitled, openBook, saveLosingEveryReply } from './cashSteps';

/** How many of the cash book's lines are titled `title`. */
async function bookLines(page: Page, title: string): Promise<number> {
  await openBook(page);
  return linesTitled(page, title);
}

describe('a cash record whose save meets a lost reply and then an expired session', () => {
  test('is recorded once after signing in again, under the key it first went with', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    const before = await bookLines(page, 'Sewa tempat');
    // Gathers the key of each POST to the cash transactions. The listener is in place before the
    // form opens, so the first try is included.
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/cash/transactions'))
        keys.push(request.headers()['idempotency-key']);
    });
    await page.goto('/kas/catat');
    await page.getByRole('heading', { name: 'Catat pengeluaran' }).waitFor();
    await page.getByRole('textbox', { name: /^Nominal/ }).fill('173000');
    await pick(page, /^Keluar dari akun/, /^Kas Toko/);
    await pick(page, /^Kategori/, /^Sewa tempat/);
    await saveLosingEveryReply(page, demo);

    // The lasting fault goes first, and the single 401 takes its place; otherwise replies would
    // still be lost after signing in.
    await demo.clearFaults();
    await demo.setFault({ path: 'cash/transactions', method: 'POST', fault: 'unauthorized' });
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Sesi Anda sudah berakhir. Silakan masuk lagi.').waitFor();
    const { username, password } = demoAccounts().owner;
    await page.getByLabel('Username', { exact: true }).fill(username);
    await page.getByLabel('Kata sandi', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.getByRole('heading', { name: 'Catat pengeluaran' }).waitFor();
    await page.getByRole('button', { name: 'Simpan' }).click();
    // The service had recorded the first try: said as such, never as a new expense.
    await snack(page, /^Sudah tercatat sebelumnya/).waitFor();
    // However many times it was sent, by the user or by the browser itself, the record kept one
    // key.
    expect(new Set(keys).size).toBe(1);
    await expect(bookLines(page, 'Sewa tempat')).resolves.toBe(before + 1);
  });
});
