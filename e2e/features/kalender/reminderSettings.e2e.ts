/*
 * Walks the owner through the automatic reminder page: switch one kind off, add a day, choose a
 * time, save. The save is first refused by an injected validation error and then accepted by
 * pressing the same button again. Values are checked once more after a reload, because before it
 * the form would show them whether or not they had been stored.
 */
import { accessibilityViolations, describe, expect, signIn, test } from '../../support';
import { openCalendar, snack } from './calendarSteps';

describe('the reminder settings', () => {
  test('saves the kinds, days and time, and shows a refused time under its field', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCalendar(page);
    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByRole('menuitem', { name: 'Pengingat otomatis' }).click();
    await page.getByRole('heading', { name: 'Pengingat otomatis' }).waitFor();
    await page.getByText('H-1').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('switch', { name: 'Target SPK' }).click();
    await page.getByRole('button', { name: 'Tambah' }).click();
    await page.getByText('H-2').waitFor();
    await page.getByRole('button', { name: /^Jam kirim/ }).click();
    const picker = page.getByRole('dialog', { name: 'Jam kirim' });
    await picker.getByLabel('Jam').selectOption('06');
    await picker.getByLabel('Menit').selectOption('30');
    await picker.getByRole('button', { name: 'Pilih' }).click();
    await page.getByText(/^Hutang supplier jatuh tempo .* jam 06:30\.$/).waitFor();

    // The fault stands for a single PUT: nothing clears it, yet the second press below has to
    // succeed.
    await demo.setFault({
      path: 'settings/reminders',
      method: 'PUT',
      fault: 'validation',
      errors: { time: 'Jam kirim harus berbentuk JJ:MM.' },
    });
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Jam kirim harus berbentuk JJ:MM.').waitFor();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await snack(page, 'Pengingat otomatis disimpan').waitFor();

    await page.reload();
    await page.getByText('H-2').waitFor();
    await page.getByRole('button', { name: 'Jam kirim: 06:30' }).waitFor();
    // The switch began as on, so the one click above must have been stored as off.
    await expect(page.getByRole('switch', { name: 'Target SPK' }).isChecked()).resolves.toBe(false);
    // The browser logs the refused PUT with its 422 status; every other console error still fails
    // the test.
    expect(phone.consoleErrors.filter((error) => !error.includes('422'))).toEqual([]);
  });
});
