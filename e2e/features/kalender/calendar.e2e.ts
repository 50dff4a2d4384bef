/*
 * Checks the calendar's two views: the month with today selected and a filter that outlives a
 * reload, and the agenda list, which must still be there after a visit to an agenda. Rows are
 * found through itemRow, by the start of what they show.
 */
import { accessibilityViolations, describe, expect, signIn, test } from '../../support';
import { itemRow, openCalendar } from './calendarSteps';

describe('the calendar', () => {
  test('shows the month with today selected, and a filter kept across a reload', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCalendar(page);
    await page.getByText(/ · Hari ini$/).waitFor();
    await itemRow(page, 'Rapat evaluasi produksi').waitFor();
    await itemRow(page, 'Target SPK/2026/0110 Hoodie Baby Terry').waitFor();
    // Two overdue agendas, the two credit sales, the three makloon bills and the purchase note past their due
    // dates.
    await page.getByRole('button', { name: /^8 item terlambat/ }).waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Saring kalender' }).click();
    const sheet = page.getByRole('dialog', { name: 'Saring kalender' });
    // All six kinds are ticked at first, so unticking one leaves 5, the number that the apply
    // button must show.
    await sheet.getByRole('checkbox', { name: 'Target SPK' }).click();
    await sheet.getByRole('button', { name: 'Terapkan (5)' }).click();
    await itemRow(page, 'Target SPK/2026/0110').waitFor({ state: 'detached' });
    await itemRow(page, 'Rapat evaluasi produksi').waitFor();

    await page.reload();
    // A row that the filter keeps has to appear first; on a list not yet loaded, the count of 0
    // below would prove nothing.
    await itemRow(page, 'Rapat evaluasi produksi').waitFor();
    await expect(itemRow(page, 'Target SPK/2026/0110').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Saring kalender' }).click();
    // Resetting ticks all kinds again, back to 6, but the list changes only when the choice is
    // applied.
    await page.getByRole('button', { name: 'Atur ulang' }).click();
    await page.getByRole('button', { name: 'Terapkan (6)' }).click();
    await itemRow(page, 'Target SPK/2026/0110').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('opens on the agenda list when asked, and comes back to it from an agenda', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openCalendar(page, '?tampilan=agenda');
    await page.getByRole('heading', { name: /^Hari ini · / }).waitFor();
    await page.getByRole('heading', { name: /^Besok · / }).waitFor();
    await page.getByText(/^Paling lama /).waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    // In this view a row's name begins with its time, so the time is part of the text matched.
    await itemRow(page, '10:30 Kunjungan supplier kain').click();
    await page.getByRole('heading', { name: 'Detail agenda' }).waitFor();
    // Going back must restore the agenda list and not the month, which is why the row is looked
    // for again with its time.
    await page.goBack();
    await itemRow(page, '10:30 Kunjungan supplier kain').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });
});
