/*
 * Covers three settings areas: the company identity, the production switches and the user's own
 * account. The tests change a value through its form, wait for the snack bar, and then look where
 * the value should turn up: in the preview, on the "Lainnya" card, on the profile or after a
 * reload. Others cover what happens when a save fails, when the user may only look, and when the
 * current password is wrong. Waiting for the confirmation before leaving a page matters, since
 * navigating earlier could cut the save short.
 */
import type { Page } from 'playwright-core';
import { SEED_LOGO_PNG } from '../../../../demo-service/business/company.seed';
import {
  accessibilityViolations,
  describe,
  expect,
  expectCount,
  expectText,
  signIn,
  test,
} from '../../../support';
import { answerDialog, field, snack } from '../master/masterSteps';

async function openMore(page: Page): Promise<void> {
  // The search is limited to the main menu, so another button labelled "Lainnya" on the page
  // cannot be clicked by mistake.
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'Lainnya' }).click();
  await page.getByRole('heading', { name: 'Lainnya', level: 1 }).waitFor();
}

/** The business card of the "Lainnya" page, which opens the company page. */
const businessCard = (page: Page) => page.getByRole('button', { name: /Konveksi|Maju Baru/ }).first();

const preview = (page: Page) => page.getByLabel('Pratinjau kop nota');

describe('the company identity', () => {
  test('is edited with a live preview, and the "Lainnya" card follows the name and the logo', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openMore(page);
    await businessCard(page).click();
    await page.getByRole('heading', { name: 'Identitas usaha' }).waitFor();
    await expectText(preview(page), 'Konveksi Maju Jaya');
    expect(await accessibilityViolations(page)).toEqual([]);

    await field(page, 'Nama usaha, wajib diisi').fill('Maju Baru');
    await field(page, 'Kalimat penutup nota').fill('Sampai jumpa lagi.');
    // Checked before anything is saved: the preview follows the form's fields, not the stored
    // identity.
    await expectText(preview(page), 'Maju Baru');
    await expectText(preview(page), 'Sampai jumpa lagi.');
    await page.getByRole('button', { name: 'Simpan identitas' }).click();
    await snack(page, 'Identitas usaha disimpan.').waitFor();

    // A PNG stays PNG; the new logo shows at once, in the form and in the preview.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is started before this click and awaited after it. Awaiting it
    // first would block forever, and starting it afterwards could miss the event.
    await page.getByRole('button', { name: 'Ganti logo' }).click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: SEED_LOGO_PNG });
    await snack(page, 'Logo usaha diganti.').waitFor();
    await expectCount(page.getByRole('img', { name: 'Logo usaha' }), 2);

    await page.getByRole('button', { name: 'Kembali' }).click();
    // The card's locator accepts the old name as well as the new one, so finding the card proves
    // nothing; this text check does.
    await expectText(businessCard(page), 'Maju Baru');
    await expectCount(businessCard(page).locator('img'), 1);

    await businessCard(page).click();
    await page.getByRole('button', { name: 'Hapus logo' }).click();
    await answerDialog(page, 'Hapus logo?', 'Hapus logo');
    await snack(page, 'Logo usaha dihapus.').waitFor();
    // The same two places that showed the logo, form and preview, now show the placeholder.
    await expectCount(page.getByRole('img', { name: 'Belum ada logo' }), 2);
    // With no logo left there is nothing to delete, so the button goes away too.
    await expectCount(page.getByRole('button', { name: 'Hapus logo' }), 0);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expectCount(businessCard(page).locator('img'), 0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps what was typed when the save fails', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/pengaturan/usaha');
    await field(page, 'Alamat').fill('Jl. Baru No. 2');
    // Only the PUT fails; the page has already loaded its data, and the address typed above is
    // still unsaved.
    await demo.setFault({ fault: 'server', path: 'settings/company', method: 'PUT' });
    await page.getByRole('button', { name: 'Simpan identitas' }).click();
    // The page stays open, so it says the failure itself; no snackbar repeats it.
    await page.getByRole('alert').filter({ hasText: 'Server sedang bermasalah. Coba lagi nanti.' }).waitFor();
    await expectCount(snack(page, 'Server sedang bermasalah. Coba lagi nanti.'), 0);
    expect(await field(page, 'Alamat').inputValue()).toBe('Jl. Baru No. 2');
  });

  test('is read-only for the office admin, who may only see the settings', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'admin');
    await page.goto('/pengaturan/usaha');
    await page
      .getByText('Anda hanya bisa melihat identitas usaha. Mengubahnya butuh izin ubah pengaturan.')
      .waitFor();
    // The form is still shown to this user, with the field disabled and the buttons for changing
    // it absent.
    expect(await field(page, 'Nama usaha, wajib diisi').isDisabled()).toBe(true);
    await expectCount(page.getByRole('button', { name: 'Ganti logo' }), 0);
    await expectCount(page.getByRole('button', { name: 'Simpan identitas' }), 0);
    await expectText(preview(page), 'Konveksi Maju Jaya');
  });
});

describe('the production switches', () => {
  test('turn cutting QC off and keep the choice', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/pengaturan/produksi');
    const qc = page.getByRole('switch', { name: 'Hasil potong harus lewat QC' });
    await qc.waitFor();
    expect(await qc.getAttribute('aria-checked')).toBe('true');
    const receipt = page.getByRole('switch', { name: 'Harus diterima dulu' }).first();
    // While cutting QC is on, the receipt switch cannot be changed; the step below frees it by
    // turning QC off.
    expect(await receipt.getAttribute('aria-disabled')).toBe('true');

    await qc.click();
    await page.getByText('diubah').waitFor();
    // The unlocked switch has no aria-disabled attribute at all, hence null and not the text
    // 'false'.
    expect(await receipt.getAttribute('aria-disabled')).toBeNull();
    await page.getByRole('button', { name: 'Simpan pengaturan' }).click();
    await snack(page, 'Pengaturan produksi disimpan.').waitFor();

    // The reload drops whatever the page held in memory, so the switch read afterwards shows the
    // stored choice. The locator itself survives, since it looks the element up anew on each use.
    await page.reload();
    await qc.waitFor();
    expect(await qc.getAttribute('aria-checked')).toBe('false');
  });
});

describe('the own account', () => {
  test('changes the name, which the profile shows at once', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/profil');
    await page.getByRole('button', { name: /Data akun/ }).click();
    await field(page, 'Nama, wajib diisi').fill('Budi Santoso Putra');
    await page.getByRole('button', { name: 'Simpan data akun' }).click();
    await snack(page, 'Data akun disimpan.').waitFor();
    await page.getByText('Budi Santoso Putra').first().waitFor();
    // Saving must also lead back to the profile; the name alone could be visible elsewhere.
    await page.waitForURL('**/profil');
  });

  test('shows a wrong current password under its field, then changes it and stays signed in', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/profil/sandi');
    // Password inputs have no textbox role, so the field helper would not find them and they are
    // looked up by label.
    await page.getByLabel('Kata sandi saat ini, wajib diisi').fill('bukan-ini');
    // The exact match is needed because this label is contained in that of the repeat field,
    // ignoring case, and a loose match would find both inputs.
    await page.getByLabel('Kata sandi baru, wajib diisi', { exact: true }).fill('SandiBaru2026');
    await page.getByLabel('Ulangi kata sandi baru, wajib diisi').fill('SandiBaru2026');
    await page.getByRole('button', { name: 'Simpan kata sandi' }).click();
    await page.getByText('Kata sandi saat ini salah.').waitFor();

    // Only the current password is typed again. The two new entries must have outlived the
    // refusal, or this second save could not succeed.
    await page.getByLabel('Kata sandi saat ini, wajib diisi').fill('Pemilik#123');
    await page.getByRole('button', { name: 'Simpan kata sandi' }).click();
    await snack(page, 'Kata sandi diganti. Perangkat lain perlu masuk lagi.').waitFor();
    // Opening the profile by address loads the app afresh, so the name appears only if the session
    // still holds after the password change.
    await page.goto('/profil');
    await page.getByText('Budi Santoso').first().waitFor();
  });
});
