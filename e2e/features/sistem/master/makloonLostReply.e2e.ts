/*
 * Drives the new-partner form through a save whose reply is lost, then a rename and a second save,
 * which makes the app ask what to do about the uncertain first one. One helper runs that path up
 * to a reload, and the two tests differ in the answer they pass and in the partners they then
 * count. The counts come from the reloaded list, so a duplicate or a missing record shows up
 * there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, signIn, test, type DemoControl } from '../../../support';
import { answerDialog, field, snack } from './masterSteps';

const save = (page: Page) => page.getByRole('button', { name: 'Simpan makloon' });
/**
 * The name is anchored at the start of the button's label and case matters, so "Ibu Ratna" does
 * not match a card for "Bu Ratna Jahit".
 */
const partners = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * A new partner whose first save is recorded but whose reply is lost, then renamed and saved again:
 * the question about the earlier save is answered with `answer`.
 */
async function renameAfterLostReply(page: Page, demo: DemoControl, answer: string): Promise<void> {
  await signIn(page, 'owner');
  await page.goto('/master/makloon');
  await page.getByText('Makloon aktif').waitFor();
  // The fault is set once the list has loaded and before the form is filled, and it is limited to
  // POST, so reading the partners is untouched.
  await demo.setFault({ path: 'makloons', method: 'POST', fault: 'lost' });

  await page.getByRole('button', { name: 'Makloon baru' }).click();
  await field(page, 'Nama, wajib diisi').fill('Ibu Ratna');
  await page.getByRole('button', { name: 'Jahit saja' }).click();
  await save(page).click();
  // An enabled save button marks the end of the first attempt; renaming before that would change
  // the form while its request was still running.
  await expect.poll(() => save(page).isEnabled()).toBe(true);
  await expect(field(page, 'Nama, wajib diisi').inputValue()).resolves.toBe('Ibu Ratna');

  await field(page, 'Nama, wajib diisi').fill('Bu Ratna Jahit');
  await save(page).click();
  await page.getByRole('alertdialog', { name: 'Simpanan tadi belum pasti tercatat' }).waitFor();
  await answerDialog(page, 'Simpanan tadi belum pasti tercatat', answer);
  // The earlier save was recorded: resent, it is said as such.
  await snack(
    page,
    answer === 'Kirim ulang yang tadi' ? /^Sudah tercatat sebelumnya/ : 'Makloon ditambahkan.',
  ).waitFor();
  // What the service keeps, not what the list remembered.
  await page.reload();
  await page.getByText('Makloon aktif').waitFor();
}

describe('a new makloon partner after a lost reply', () => {
  test('"Kirim ulang yang tadi" stores one partner, with the first name', async ({ phone, demo }) => {
    const { page } = phone;
    await renameAfterLostReply(page, demo, 'Kirim ulang yang tadi');
    await partners(page, 'Ibu Ratna').first().waitFor();
    // Waiting for the first match tolerates several cards, so this count is what catches a partner
    // stored twice.
    await expect.poll(() => partners(page, 'Ibu Ratna').count()).toBe(1);
    await expect(partners(page, 'Bu Ratna Jahit').count()).resolves.toBe(0);
  });

  test('"Simpan sebagai baru" stores both', async ({ phone, demo }) => {
    const { page } = phone;
    await renameAfterLostReply(page, demo, 'Simpan sebagai baru');
    await partners(page, 'Bu Ratna Jahit').first().waitFor();
    // The first save counts here too: its record stays under the old name beside the new one.
    await expect.poll(() => partners(page, 'Ibu Ratna').count()).toBe(1);
    await expect(partners(page, 'Bu Ratna Jahit').count()).resolves.toBe(1);
  });
});
