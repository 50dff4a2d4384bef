/*
 * Follows agendas through the calendar: creating one, completing, reopening and copying it,
 * clearing overdue ones, and looking at a work order's due date in a sheet. The tests sign in,
 * open the calendar with openCalendar and find entries by itemRow, which matches the start of a
 * title. Results are checked where a user would meet them next, in the snack bar, on the list or
 * on the home page.
 */
import type { Page } from 'playwright-core';
import {
  accessibilityViolations,
  businessTodayAt,
  describe,
  expect,
  expectCount,
  signIn,
  test,
} from '../../support';
import { itemRow, openCalendar, snack } from './calendarSteps';

/**
 * The name must match in full, including the "wajib diisi" that required fields add to their
 * label.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

describe('agendas', () => {
  test('creates one with participants and reminders from a day, seen on the grid and the home card', async ({
    phone,
  }) => {
    const { page } = phone;
    // Reminders count back from 07:00 on an all-day agenda; at 01:00 of the business's today each one
    // chosen below is still ahead, so none gives way to "Saat mulai", whatever the hour the test runs at.
    await page.clock.install({ time: businessTodayAt('01:00') });
    await signIn(page, 'owner');
    await openCalendar(page);
    await itemRow(page, 'Rapat evaluasi produksi').waitFor();
    // More than one button can bear this name, and a click needs a single match, so the last is
    // taken.
    await page.getByRole('button', { name: 'Agenda', exact: true }).last().click();
    await page.getByRole('heading', { name: 'Agenda baru' }).waitFor();

    // Saved while still empty, to see that the form stays and asks for the category.
    await page.getByRole('button', { name: 'Simpan agenda' }).click();
    await page.getByText('Pilih kategori agenda.').waitFor();

    await field(page, 'Judul, wajib diisi').fill('Cek sampel kemeja');
    await page.getByRole('group', { name: 'Kategori' }).getByRole('button', { name: 'Produksi' }).click();
    await page.getByRole('switch', { name: 'Seharian' }).click();
    await page.getByRole('button', { name: 'Tambah peserta' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pilih peserta' });
    await sheet.getByText('Pembuat · selalu ikut').waitFor();
    await sheet.getByRole('checkbox', { name: 'Dewi Lestari' }).click();
    // The creator always takes part and is not counted, so ticking one person gives 1.
    await sheet.getByText('1 peserta dipilih').waitFor();
    await sheet.getByRole('button', { name: 'Selesai' }).click();
    await page.getByRole('button', { name: 'Hapus Dewi Lestari' }).waitFor();
    const reminders = page.getByRole('group', { name: 'Pengingat' });
    await reminders.getByRole('button', { name: 'Saat mulai' }).click();
    await reminders.getByRole('button', { name: '1 jam', exact: true }).click();
    // Waiting for the counter lets both taps take effect before the absence of the late warning is
    // checked.
    await page.getByText('2 dari 3').waitFor();
    await expectCount(page.getByText(/sudah lewat waktunya/), 0);
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Simpan agenda' }).click();
    await snack(page, 'Agenda dibuat').waitFor();

    await page.getByRole('heading', { name: 'Kalender' }).waitFor();
    await itemRow(page, 'Cek sampel kemeja').waitFor();
    // Loaded as a page of its own, so the agenda shown on the home card comes from what was
    // stored.
    await page.goto('/beranda');
    await page.getByRole('heading', { name: 'Agenda hari ini' }).waitFor();
    await page.getByText('Cek sampel kemeja').first().waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('completes, reopens and copies an agenda from its detail page', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCalendar(page);
    await itemRow(page, 'Rapat evaluasi produksi').click();
    await page.getByRole('heading', { name: 'Detail agenda' }).waitFor();
    await page.getByText('Peserta (2)').waitFor();
    await page.getByText('Siti Aminah').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Tandai selesai' }).click();
    await snack(page, 'Agenda ditandai selesai').waitFor();
    await page.getByText(/^Pada /).waitFor();
    await page.getByRole('button', { name: 'Buka lagi' }).click();
    await snack(page, 'Agenda dibuka lagi').waitFor();
    await page.getByRole('button', { name: 'Tandai selesai' }).waitFor();

    await page.getByRole('button', { name: 'Menu lain' }).click();
    await page.getByRole('menuitem', { name: 'Salin' }).click();
    await page.getByRole('heading', { name: 'Agenda baru' }).waitFor();
    // The copy opens as a new agenda with the original's title already filled in.
    await expect(field(page, 'Judul, wajib diisi').inputValue()).resolves.toBe('Rapat evaluasi produksi');
    // The longer title tells the two apart: itemRow looks at the start of a name, so the original
    // title would match both rows, the longer one only the copy.
    await field(page, 'Judul, wajib diisi').fill('Rapat evaluasi produksi lanjutan');
    await page.getByRole('button', { name: 'Simpan agenda' }).click();
    await snack(page, 'Agenda dibuat').waitFor();
    await page.getByRole('heading', { name: 'Detail agenda' }).waitFor();
    // One step back from the copy's detail page must lead to the list with its row, not to the
    // form just saved.
    await page.goBack();
    await itemRow(page, 'Rapat evaluasi produksi lanjutan').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('marks an overdue agenda done, and keeps it on a failure', async ({ phone, demo }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCalendar(page);
    // Two overdue agendas, the two credit sales, the three makloon bills and the purchase note past their due
    // dates.
    await page.getByRole('button', { name: /^8 item terlambat/ }).click();
    await page.getByRole('heading', { name: 'Terlambat' }).waitFor();
    await page.getByText('2 agenda').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    // Fails a single completion: the first tap meets the error and the second, on the same row,
    // goes through without the fault being cleared.
    await demo.setFault({ path: 'agenda/:id/complete', fault: 'server' });
    const buttons = page.getByRole('button', { name: 'Tandai selesai' });
    await buttons.first().click();
    // Any message will do here. It marks the end of the failed attempt, after which both agendas
    // must still be listed.
    await page.getByRole('status').waitFor();
    await expect(buttons.count()).resolves.toBe(2);

    await buttons.first().click();
    await snack(page, 'Agenda ditandai selesai').waitFor();
    // The completed agenda has left the list, so one of the two buttons remains, and the heading's
    // count follows to 1.
    await expect(buttons.count()).resolves.toBe(1);
    await page.getByText('1 agenda').waitFor();
    // The failure set above logs a 500 in the console, and only messages with that number are let
    // through.
    expect(phone.consoleErrors.filter((error) => !error.includes('500'))).toEqual([]);
  });

  test('opens the sheet of a due date and closes it without opening the document', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCalendar(page);
    await itemRow(page, 'Target SPK/2026/0110').click();
    const sheet = page.getByRole('dialog', { name: 'Target SPK/2026/0110 Hoodie Baby Terry' });
    await sheet.getByText('Hari ini', { exact: true }).waitFor();
    await sheet.getByText('Pak Darto').waitFor();
    await sheet.getByText(/^Diingatkan .* jam 07:00 ke pemegang izin produksi/).waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    // The name can belong to two buttons, one of them labelled without visible text; the filter
    // keeps the one that shows the word.
    await sheet.getByRole('button', { name: 'Tutup' }).filter({ hasText: 'Tutup' }).click();
    // With the sheet gone, the heading "Kalender" shows that closing it did not lead on to the
    // work order.
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Kalender' }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });
});
