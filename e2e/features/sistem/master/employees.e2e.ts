/*
 * Covers the employee list and form at /master/karyawan, as the owner and as an office admin who
 * may only look. The owner's tests list, search, create, edit, deactivate and delete, working
 * through the employee cards and the messages that follow each action. The seeded headcount of 7
 * active and 2 inactive employees is the baseline for the totals checked afterwards. Two tests put
 * a fault on the service, and lift it before repeating the same action in the same open form. The
 * admin's test checks what is absent, after first waiting for something that must be present.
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
import { answerDialog, field, snack } from './masterSteps';

/**
 * Waits for the summary label that only needs the list screen itself. Tests that rely on a certain
 * headcount wait for that number separately.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/master/karyawan');
  await page.getByText('Karyawan aktif').waitFor();
}

/** An employee's card, named by everything it shows, the name first. */
const card = (page: Page, name: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${name} `) });

describe('employees, as the owner', () => {
  test('lists and searches the employees', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await page.getByText('7 orang', { exact: true }).waitFor();
    // The split by pay follows the seed; what holds is that it adds up to the whole.
    const split = await page.getByText(/^\d+ borongan · \d+ gaji bulanan$/).innerText();
    // Reads the two numbers in the order shown, so "5 borongan · 2 gaji bulanan" would give 5 and
    // 2. If the text held no numbers, both would be 0 and the sum below would fail.
    const [piecework = 0, monthly = 0] = (split.match(/\d+/g) ?? []).map(Number);
    expect(piecework + monthly).toBe(7);
    await page.getByRole('button', { name: 'Semua (7)' }).waitFor();
    await page.getByRole('button', { name: '2 karyawan nonaktif disembunyikan · Tampilkan' }).waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Cari karyawan' }).click();
    // The words match across different fields, a name and a division. Each of them has to match:
    // "rina jahit" finds Rina Marlina, while "rina potong" finds nobody, although "rina" alone
    // would fit.
    await page.getByRole('searchbox', { name: 'Cari nama, kode, divisi' }).fill('rina jahit');
    await card(page, 'Rina Marlina').waitFor();
    await expectCount(card(page, 'Agus Setiawan'), 0);
    await page.getByRole('searchbox', { name: 'Cari nama, kode, divisi' }).fill('rina potong');
    await page.getByText('Tidak ada yang cocok').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('creates an employee with a login account once, although the first reply was lost', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    const keys: (string | undefined)[] = [];
    // Registered before the first save so that no attempt is missed, including one the browser
    // resends by itself. Only POST requests whose path ends in /employees are creations; their
    // idempotency keys are compared at the end.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/employees')) {
        keys.push(request.headers()['idempotency-key']);
      }
    });

    await page.getByRole('button', { name: 'Karyawan baru' }).click();
    await page.getByRole('heading', { name: 'Karyawan baru' }).waitFor();
    await field(page, 'Nama, wajib diisi').fill('Tukang Potong 2');
    await page.getByRole('button', { name: 'Potong', exact: true }).click();
    await page.getByRole('switch', { name: 'Bisa login ke aplikasi' }).click();
    // Filled in from the name once login is switched on: "Tukang Potong 2" becomes lower case with
    // dots for the spaces.
    await expect(field(page, 'Username, wajib diisi').inputValue()).resolves.toBe('tukang.potong.2');
    await page.getByLabel('Password, wajib diisi').fill('PotongRapi2026');
    // Waits for the text to be in the page, not for it to be visible, before the accessibility
    // check runs on the completed form.
    await page.getByText(/^Kekuatan kata sandi: /).waitFor({ state: 'attached' });
    expect(await accessibilityViolations(page)).toEqual([]);

    // Every reply is lost until the fault is lifted: the browser may resend a request on a dropped
    // connection by itself, and that resend must not get through either.
    await demo.setFault({ fault: 'lost', path: 'employees', method: 'POST', times: 'always' });
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page
      .getByRole('alert')
      .getByText(/^Belum pasti tercatat/)
      .waitFor();
    // Lifted before the retry, so that the second save can get its answer.
    await demo.clearFaults();
    await expect(field(page, 'Nama, wajib diisi').inputValue()).resolves.toBe('Tukang Potong 2');

    await page.getByRole('button', { name: 'Simpan' }).click();
    // The service had recorded it: said as such, never as a new employee.
    await snack(page, /^Sudah tercatat sebelumnya/).waitFor();
    // The 7 seeded active employees plus the new one. A duplicate from the retry would make it 9.
    await page.getByText('8 orang', { exact: true }).waitFor();
    await expectCount(card(page, 'Tukang Potong 2'), 1);
    await expectText(card(page, 'Tukang Potong 2'), 'tukang.potong.2');
    // The first save and the retry make at least two requests; the browser's own resends may add
    // more, so the exact number is left open.
    expect(keys.length).toBeGreaterThanOrEqual(2);
    // All attempts must carry one key. A set drops repeats, so a retry with a fresh key would
    // leave two entries here and fail.
    expect(new Set(keys)).toEqual(new Set([keys[0]]));

    // What was saved is what the service keeps.
    await page.reload();
    await page.getByText('8 orang', { exact: true }).waitFor();
    await expectCount(card(page, 'Tukang Potong 2'), 1);
    expect(phone.consoleErrors.filter((error) => !error.includes('ERR_'))).toEqual([]);
  });

  test('edits an employee, asking before unsaved changes are dropped', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await card(page, 'Wawan Hermawan').click();
    await page.getByRole('heading', { name: 'Ubah karyawan' }).waitFor();
    await page.getByText('Wawan Hermawan · KRY-006').waitFor();
    await expect(field(page, 'Gaji per bulan, wajib diisi').inputValue()).resolves.toBe('4.000.000');

    await field(page, 'Telepon').fill('081399990006');
    // Closing with a changed field has to ask first. Choosing to go on must leave the typed number
    // in place, which the check after it reads back.
    await page.getByRole('button', { name: 'Tutup' }).click();
    const question = page.getByRole('alertdialog', { name: 'Buang perubahan?' });
    await question.getByRole('button', { name: 'Lanjut mengisi' }).click();
    await expect(field(page, 'Telepon').inputValue()).resolves.toBe('081399990006');

    // The other way out of the form asks the same question, this time answered with dropping the
    // changes.
    await page.getByRole('button', { name: 'Batal' }).click();
    await answerDialog(page, 'Buang perubahan?', 'Buang');
    await page.getByText('Karyawan aktif').waitFor();

    await card(page, 'Wawan Hermawan').click();
    // The field is empty again on reopening, so the dropped number was neither saved nor kept in
    // the form.
    await expect(field(page, 'Telepon').inputValue()).resolves.toBe('');
    await field(page, 'Gaji per bulan, wajib diisi').fill('4.250.000');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await snack(page, 'Karyawan diperbarui.').waitFor();
    await expectText(card(page, 'Wawan Hermawan'), 'Gaji Rp 4.250.000/bulan');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('offers to deactivate an employee in use instead of deleting', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await card(page, 'Agus Setiawan').click();
    await page.getByRole('heading', { name: 'Ubah karyawan' }).waitFor();
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('menuitem', { name: 'Hapus karyawan' }).click();

    // The refusal takes the place of the "Hapus karyawan?" question that an unused employee gets.
    // This employee is already used elsewhere, so the dialog offers to deactivate instead.
    const offer = page.getByRole('alertdialog', { name: 'Agus tidak bisa dihapus' });
    await offer.getByText(/^Agus Setiawan \(KRY-001\) sudah dipakai/).waitFor();
    await offer.getByRole('button', { name: 'Nonaktifkan' }).click();
    await snack(page, 'Agus Setiawan dinonaktifkan.').waitFor();
    // One fewer than the 7 active at the start; the hidden inactive ones rise from 2 to 3 to
    // match, as the button below says.
    await page.getByText('6 orang', { exact: true }).waitFor();
    await expectCount(card(page, 'Agus Setiawan'), 0);

    await page.getByRole('button', { name: '3 karyawan nonaktif disembunyikan · Tampilkan' }).click();
    await expectText(card(page, 'Agus Setiawan'), 'Nonaktif');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('deletes an unused employee, and reports a deletion that could not reach the service', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openList(page);
    await card(page, 'Wawan Hermawan').click();
    await page.getByRole('heading', { name: 'Ubah karyawan' }).waitFor();
    // Stays on until it is cleared, so a repeated request cannot slip through and delete the
    // employee too early.
    await demo.setFault({ fault: 'offline', path: 'employees/*', method: 'DELETE', times: 'always' });
    // Starts from the edit screen's menu and does not open the employee again. Its second use
    // therefore also shows that a failed deletion leaves that screen open.
    const remove = async () => {
      await page.getByRole('button', { name: 'Lainnya' }).click();
      await page.getByRole('menuitem', { name: 'Hapus karyawan' }).click();
      await answerDialog(page, 'Hapus karyawan?', 'Hapus');
    };
    await remove();
    await snack(page, 'Tidak dapat menghubungi server. Periksa koneksi internet Anda.').waitFor();
    // Not a refusal: no offer to deactivate.
    await expectCount(page.getByRole('alertdialog'), 0);
    await demo.clearFaults();

    await remove();
    await snack(page, 'Karyawan dihapus.').waitFor();
    // A successful deletion leads back to the list, where the card must be gone.
    await page.getByText('Karyawan aktif').waitFor();
    await expectCount(card(page, 'Wawan Hermawan'), 0);
  });
});

describe('employees, as the office admin', () => {
  test('lists the employees without "Karyawan baru" and without opening them', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'admin');
    await openList(page);
    // Waits for a name before the absence checks, which would otherwise pass on a list that is
    // still loading.
    await page.getByText('Rina Marlina', { exact: true }).waitFor();
    await expectCount(page.getByRole('button', { name: 'Karyawan baru' }), 0);
    // The name is on screen as plain text, but there is no button named after it, so this user has
    // nothing to tap to open the employee.
    await expectCount(card(page, 'Rina Marlina'), 0);

    // Goes straight to the address of the form, because hiding the button alone would not keep
    // this user out. The title is awaited first, and then the name field must be missing.
    await page.goto('/master/karyawan/baru');
    await page.getByText('Karyawan baru').first().waitFor();
    await expectCount(page.getByRole('textbox', { name: 'Nama, wajib diisi' }), 0);
    expect(phone.consoleErrors).toEqual([]);
  });
});
