/*
 * Exercises roles and their permissions from the list page through the role form and back. The
 * owner creates, changes and deletes a role, is refused when the role is in use, and in the last
 * test grants role management to the tailors. That grant is the precondition for the second phone,
 * where a worker finds permissions they lack locked and their own role closed to saving. Row texts
 * and permission counts are compared with the demo data, so they move when that data does.
 */
import type { Page } from 'playwright-core';
import { openPhone } from '../../../support/phone';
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

/**
 * The space after the name ends it, so a role whose name merely begins with the same letters is
 * not matched. A row therefore needs further text after its name, such as the permission count.
 */
const roleRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });

async function openRoles(page: Page): Promise<void> {
  await page.goto('/peran');
  await page.getByRole('heading', { name: 'Peran & izin' }).waitFor();
  await page.getByText('Admin Kantor').waitFor();
}

describe('roles', () => {
  test('are created, changed and deleted by the owner', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openRoles(page);
    await page.getByText('Terkunci').waitFor();
    // The owner's role is shown as locked and is not a button, so it cannot be opened for editing.
    await expectCount(page.getByRole('button', { name: /^Pemilik / }), 0);
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Peran baru' }).click();
    await page.getByRole('heading', { name: 'Peran baru' }).waitFor();
    await field(page, 'Nama peran, wajib diisi').fill('Kasir Toko');
    await page.getByRole('checkbox', { name: 'Semua izin Penjualan' }).click();
    // Ticking the group's checkbox selects all of its permissions at once: the counter must start
    // with 5, the same figure the saved row shows below.
    await expectText(page.getByText(/^\d+ dari \d+ izin$/), /^5 dari/);
    await page.getByRole('button', { name: 'Simpan peran' }).click();
    await snack(page, 'Peran Kasir Toko dibuat.').waitFor();
    await expectText(roleRow(page, 'Kasir Toko'), '5 izin · Belum dipakai');

    await roleRow(page, 'Kasir Toko').click();
    await page.getByRole('heading', { name: 'Ubah peran' }).waitFor();
    // The group is opened first, so that its single permissions can be ticked one by one.
    await page.getByRole('button', { name: 'Buka Kas' }).click();
    await page.getByRole('checkbox', { name: 'Lihat kas' }).click();
    await page.getByRole('button', { name: 'Simpan peran' }).click();
    await snack(page, 'Peran Kasir Toko disimpan.').waitFor();
    // Five sales permissions plus "Lihat kas" make six; a 1 here would mean the edit had replaced
    // the earlier choice instead of adding to it.
    await expectText(roleRow(page, 'Kasir Toko'), '6 izin');

    await roleRow(page, 'Kasir Toko').click();
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('menuitem', { name: 'Hapus peran' }).click();
    await answerDialog(page, 'Hapus peran?', 'Hapus');
    await snack(page, 'Peran Kasir Toko dihapus.').waitFor();
    await expectCount(roleRow(page, 'Kasir Toko'), 0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('refuses to delete a role users hold', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openRoles(page);
    await roleRow(page, 'Admin Kantor').click();
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('menuitem', { name: 'Hapus peran' }).click();
    await page.getByText(/Peran Admin Kantor masih dipakai 2 pengguna/).waitFor();
    await answerDialog(page, 'Peran masih dipakai', 'Mengerti');
    // Finding by role skips hidden elements, so a list row hidden beneath the open form counts as
    // detached. Together with the heading below, this shows that the refusal leaves the user on
    // the form.
    await roleRow(page, 'Admin Kantor').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Ubah peran' }).waitFor();
  });

  test('let a user give only the permissions they hold', async ({ phone, browser }) => {
    const { page } = phone;
    // The owner lets the tailors manage roles.
    await signIn(page, 'owner');
    await openRoles(page);
    await roleRow(page, 'Penjahit').click();
    // Without this grant saved first, the worker below would have no right to manage roles.
    await page.getByRole('checkbox', { name: 'Semua izin Peran & izin' }).click();
    await page.getByRole('button', { name: 'Simpan peran' }).click();
    await snack(page, 'Peran Penjahit disimpan.').waitFor();

    // This phone is opened by the test itself and not by the fixture, so the finally block has to
    // close it even when a check fails.
    const worker = await openPhone(browser);
    try {
      await signIn(worker.page, 'worker');
      await openRoles(worker.page);
      await roleRow(worker.page, 'Staf Gudang').click();
      await worker.page.getByRole('button', { name: 'Buka Kas' }).click();
      await worker.page.getByText('cash.view · tidak Anda punya').waitFor();
      const cash = worker.page.getByRole('checkbox', { name: 'Lihat kas' });
      // The checkbox is found and read through its ARIA attribute, which holds the text 'true' and
      // not a boolean.
      expect(await cash.getAttribute('aria-disabled')).toBe('true');
      // The group's checkbox must be locked too, or it would offer a way around the single one.
      expect(
        await worker.page.getByRole('checkbox', { name: 'Semua izin Kas' }).getAttribute('aria-disabled'),
      ).toBe('true');

      // The own role stays locked.
      await worker.page.getByRole('button', { name: 'Tutup', exact: true }).click();
      await roleRow(worker.page, 'Penjahit').click();
      await worker.page.getByText(/Peran yang sedang Anda pegang/).waitFor();
      // The row can still be opened, but without a save button the form for one's own role is only
      // for reading.
      await expectCount(worker.page.getByRole('button', { name: 'Simpan peran' }), 0);
    } finally {
      await worker.close();
    }
  });
});
