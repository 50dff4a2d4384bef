/*
 * Walks the partner list and its form in the browser: creating, editing, deactivating, deleting,
 * repeating a save whose reply was lost, and looking without the right to change. Tests sign in
 * first, open the list and wait for its summary, then find partners by the start of their card's
 * label. The expected codes, figures and names rest on fresh demo data with five partners, so
 * changing that data means changing the numbers here. Most results are read back from the list
 * after the snack bar has confirmed the action.
 */
import type { Locator, Page } from 'playwright-core';
import {
  accessibilityViolations,
  describe,
  expect,
  expectCount,
  expectText,
  signIn,
  test,
} from '../../../support';
import { field, snack } from './masterSteps';

async function openList(page: Page): Promise<void> {
  await page.goto('/master/makloon');
  // The summary label serves as the sign that the list is ready; without this wait, a later check
  // for an absent card could pass on a page still loading.
  await page.getByText('Makloon aktif').waitFor();
}

/**
 * A card counts only when it is a button whose label starts with the name; code, type and status
 * may follow it. The name goes into the pattern unescaped, so one with characters such as "(" or
 * "+" would be read as pattern syntax.
 */
const card = (page: Page, name: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });

/** The summary card's three figures with their labels, as one line. */
async function summary(page: Page): Promise<string> {
  const text = await page.getByRole('group', { name: 'Ringkasan makloon' }).innerText();
  // innerText puts line breaks between the figures and their labels. Folding each run of
  // whitespace into one space lets the tests compare one plain string, whatever the layout.
  return text.replace(/\s+/g, ' ').trim();
}

describe('makloon partners, as the owner', () => {
  test('creates a sewing-only and an all-in-one partner', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    expect(await summary(page)).toBe(
      'Makloon aktif 4 dari 5 All in one 2 jahit + packing Jahit saja 2 packing di kantor',
    );
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Makloon baru' }).click();
    await page.getByRole('heading', { name: 'Makloon baru' }).waitFor();
    await field(page, 'Nama, wajib diisi').fill('Ibu Ratna Jahit');
    await page.getByRole('button', { name: 'Jahit saja' }).click();
    await field(page, 'Telepon').fill('081234500099');
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Simpan makloon' }).click();
    await snack(page, 'Makloon ditambahkan.').waitFor();
    // No code was typed, so the service gives the next one: the list began with five partners, the
    // last being MKL-005, and this one becomes MKL-006.
    await expectText(card(page, 'Ibu Ratna Jahit'), 'MKL-006 · 0 SPK');

    await page.getByRole('button', { name: 'Makloon baru' }).click();
    await field(page, 'Nama, wajib diisi').fill('Garmen Sejahtera');
    // The code is typed key by key in lower case, and the card must show it as GS-01. Using
    // pressSequentially sends real key events for each character, which fill would not.
    await field(page, 'Kode').pressSequentially('gs-01');
    await page.getByRole('button', { name: 'All in one' }).click();
    await page.getByRole('switch', { name: 'Boleh kasbon' }).click();
    await page.getByRole('button', { name: 'Simpan makloon' }).click();
    await snack(page, 'Makloon ditambahkan.').waitFor();
    const created = card(page, 'Garmen Sejahtera');
    await expectText(created, 'GS-01 · 0 SPK');
    await expectText(created, 'All in one');
    // Two active partners were added to 4 of 5, giving 6 of 7. One was all in one and one sewing
    // only, so each of those figures goes from 2 to 3.
    expect(await summary(page)).toBe(
      'Makloon aktif 6 dari 7 All in one 3 jahit + packing Jahit saja 3 packing di kantor',
    );

    // What was saved is what the service keeps.
    await page.reload();
    await card(page, 'Garmen Sejahtera').waitFor();
    await card(page, 'Ibu Ratna Jahit').waitFor();
    // Checked last, so that an error logged at any step above, the reload included, fails the
    // test.
    expect(phone.consoleErrors).toEqual([]);
  });

  test('edits a partner, asking before unsaved changes are dropped', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await card(page, 'CV Rapi Busana').click();
    await page.getByRole('heading', { name: 'Ubah makloon' }).waitFor();
    await expect(field(page, 'Nama, wajib diisi').inputValue()).resolves.toBe('CV Rapi Busana');

    // This edit is left unsaved on purpose: closing the form must now raise the question, and the
    // answer "Lanjut mengisi" must bring back the same form with the number intact.
    await field(page, 'Telepon').fill('0227309999');
    await page.getByRole('button', { name: 'Tutup' }).click();
    const question = page.getByRole('alertdialog', { name: 'Buang perubahan?' });
    await question.getByRole('button', { name: 'Lanjut mengisi' }).click();
    await expect(field(page, 'Telepon').inputValue()).resolves.toBe('0227309999');

    await page.getByRole('button', { name: 'Jahit saja' }).click();
    await page.getByRole('button', { name: 'Simpan makloon' }).click();
    await snack(page, 'Makloon diperbarui.').waitFor();
    const edited = card(page, 'CV Rapi Busana');
    // The phone number typed before the interrupted close is saved together with the type changed
    // after it, so keeping the form open lost nothing.
    await expectText(edited, '0227309999');
    await expectText(edited, 'Jahit saja');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps the type of a partner with work orders and deactivates it instead of deleting', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await card(page, 'Mitra Jaya Konveksi').click();
    await page.getByText('Sudah punya SPK: jenisnya tidak bisa diganti.').waitFor();
    // The explanation alone would not prove the lock, so the other type's button must be disabled
    // as well.
    await expect(page.getByRole('button', { name: 'Jahit saja' }).isDisabled()).resolves.toBe(true);

    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('menuitem', { name: 'Hapus makloon' }).click();
    // Asking to delete leads to an offer rather than a confirmation, because the 12 work orders
    // rule deletion out. The dialog's title carries the partner's name, so the locator also checks
    // that the right one is meant.
    const offer = page.getByRole('alertdialog', { name: 'Mitra Jaya Konveksi tidak bisa dihapus' });
    await expectText(offer, 'Mitra Jaya Konveksi (MKL-001) sudah punya 12 SPK.');
    await offer.getByRole('button', { name: 'Nonaktifkan' }).click();
    await snack(page, 'Mitra Jaya Konveksi dinonaktifkan.').waitFor();

    await expectText(card(page, 'Mitra Jaya Konveksi'), 'Nonaktif');
    // The exact match picks the filter button; a loose one would also match the card just
    // deactivated, whose label contains the same word.
    await page.getByRole('button', { name: 'Nonaktif', exact: true }).click();
    await card(page, 'Mitra Jaya Konveksi').waitFor();
    await card(page, 'Pak Darto').waitFor();
    // An active partner must be gone once the filter is on. The two waits above come first, so the
    // filtered list is already showing when this is counted.
    await expectCount(card(page, 'Bu Sri Jahit'), 0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('deletes a partner without work orders', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await card(page, 'Penjahit Lestari').click();
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('menuitem', { name: 'Hapus makloon' }).click();
    const question = page.getByRole('alertdialog', { name: 'Hapus makloon?' });
    // The question must name both partner and code, since the deletion it announces is permanent.
    await expect(question.innerText()).resolves.toContain(
      'Penjahit Lestari (MKL-005) akan dihapus permanen.',
    );
    await question.getByRole('button', { name: 'Hapus' }).click();
    await snack(page, 'Makloon dihapus.').waitFor();
    await page.getByText('Makloon aktif').waitFor();
    await expectCount(card(page, 'Penjahit Lestari'), 0);
  });

  test('retries a creation whose reply was lost with the same key, so the partner is recorded once', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await page.getByRole('button', { name: 'Makloon baru' }).click();
    await field(page, 'Nama, wajib diisi').fill('Mitra Sekali');
    await page.getByRole('button', { name: 'All in one' }).click();
    // Every reply is lost until the test lifts the fault: the browser may resend a request on a dropped
    // connection by itself, and that resend must not get through either.
    await demo.setFault({ fault: 'lost', method: 'POST', path: 'makloons', times: 'always' });
    await page.getByRole('button', { name: 'Simpan makloon' }).click();

    await page
      .getByRole('alert')
      .getByText(/^Belum pasti tercatat/)
      .waitFor();
    // The fault was set to last, so the second save can only get its reply once it is lifted here.
    await demo.clearFaults();
    // The form must still hold the name, because the retry below sends it again without typing
    // anything.
    await expect(field(page, 'Nama, wajib diisi').inputValue()).resolves.toBe('Mitra Sekali');

    await page.getByRole('button', { name: 'Simpan makloon' }).click();
    // The service had recorded it: said as such, never as a new one.
    await snack(page, /^Sudah tercatat sebelumnya/).waitFor();
    await card(page, 'Mitra Sekali').waitFor();
    await expectCount(card(page, 'Mitra Sekali'), 1);
    // A dropped connection makes the browser log its own network error containing ERR_. Those are
    // expected here and left out; anything else still fails the test.
    expect(phone.consoleErrors.filter((text) => !text.includes('ERR_'))).toEqual([]);
  });
});

describe('makloon partners, for a user who may only look', () => {
  test('lists the partners without the create action or opening a card', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'admin');
    await openList(page);
    await page.getByText('Bu Sri Jahit').waitFor();
    await expectCount(page.getByRole('button', { name: 'Makloon baru' }), 0);
    // The partner's name is on the page as text, as the wait above shows, but not as a button, so
    // there is nothing to open.
    await expectCount(card(page, 'Bu Sri Jahit'), 0);
    expect(phone.consoleErrors).toEqual([]);
  });
});
