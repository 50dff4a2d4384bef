/*
 * Opens the layers the kit page lays over its content, namely sheets, dialogs, a calendar and
 * snackbars, and closes them by button, back key, Escape, drag or a tap outside. What a layer
 * answered is mostly read from the page's `result` sample, which is polled because its text may
 * change only after the layer has gone. Locators are resolved anew at each use, so one made for a
 * dialog also finds it when it opens again. The last test pulls a short box to refresh it.
 */
import {
  accessibilityViolations,
  businessFormat,
  testNow,
  businessMoment,
  businessToday,
  describe,
  expect,
  test,
} from '../support';
import type { Route } from 'playwright-core';
import { centreOf, keepScreenshot, openKit, pressBack, sample, touchDrag } from './kitPage';

/**
 * Returns the violations themselves, not a yes or no, so that a failed comparison with an empty
 * list shows what was found.
 */
const serious = (violations: Awaited<ReturnType<typeof accessibilityViolations>>) =>
  violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');

describe('sheets, dialogs and snackbars of the kit', () => {
  test('a changed sheet asks before it is thrown away, by back key or by drag', async ({ phone }) => {
    const page = await openKit(phone);
    await page.getByRole('button', { name: 'Lembar formulir' }).click();
    const sheet = page.getByRole('dialog', { name: 'Catatan pesanan' });
    const note = sheet.getByRole('textbox', { name: 'Catatan' });
    // This text is what makes the sheet count as changed; an untouched one closes without a
    // question, as a later test shows.
    await note.fill('Kirim sebelum Jumat');
    await keepScreenshot(sheet, 'sheet-form');
    expect(serious(await accessibilityViolations(page))).toEqual([]);

    // True means a handler in the page took the key; `pressBack` gives false when the page offers
    // none.
    expect(await pressBack(page)).toBe(true);
    const question = page.getByRole('alertdialog', { name: 'Buang perubahan?' });
    await question.waitFor();
    await keepScreenshot(page, 'sheet-discard-question');
    await question.getByRole('button', { name: 'Lanjut mengisi' }).click();
    await question.waitFor({ state: 'detached' });
    // Choosing to go on must bring back the sheet with its text intact.
    await expect.poll(() => note.inputValue()).toBe('Kirim sebelum Jumat');

    // A short drag from the handle does nothing; a longer one asks.
    const handle = await centreOf(sheet.getByRole('button', { name: 'Tutup' }));
    // Ten moves of 4 px, 30 ms apart: too short to close the sheet and too slow for a flick.
    await touchDrag(page, handle, 40);
    // There is nothing to wait for when nothing should happen, so the question gets a fixed time
    // in which it could have appeared.
    await page.waitForTimeout(300);
    expect(await question.count()).toBe(0);
    // Ten moves of 9 px at the same pace. Together with the 40 px drag this places the closing
    // distance between the two.
    await touchDrag(page, handle, 90);
    await question.getByRole('button', { name: 'Buang' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => sample(page, 'result').textContent()).toBe('Lembar: kosong');
  });

  test('back while the code of a sheet is still coming closes it unopened, and the page takes taps again', async ({
    phone,
  }) => {
    const { page } = phone;
    const held: Route[] = [];
    // The handler stores the route without continuing it, so the script stays on its way for as
    // long as the test likes. It is set before the page opens, so no earlier request slips past.
    await page.route(/\/assets\/overlays-[^/]*\.js$/, (route) => void held.push(route));
    await openKit(phone);
    await page.getByRole('button', { name: 'Lembar formulir' }).click();
    // Once a request is held, the sheet is known to be waiting for its code, which is the moment
    // back has to be pressed.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await pressBack(page)).toBe(true);
    await expect.poll(() => sample(page, 'result').textContent()).toBe('Lembar: kosong');

    // Every held request must be let go, or the sheet could never load for the second opening.
    for (const route of held) await route.continue();
    await page.unroute(/\/assets\/overlays-[^/]*\.js$/);
    await page.getByRole('button', { name: 'Lembar formulir' }).click();
    await page.getByRole('dialog', { name: 'Catatan pesanan' }).waitFor();
    // One dialog only: the sheet closed before its code came must not turn up beside the new one.
    expect(await page.getByRole('dialog').count()).toBe(1);
  });

  test('an unchanged sheet closes at once, and focus goes back to what opened it', async ({ phone }) => {
    const page = await openKit(phone);
    const opener = page.getByRole('button', { name: 'Lembar formulir' });
    // Opened from the keyboard with focus set beforehand, so it is certain which element focus
    // must return to.
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Catatan pesanan' });
    await sheet.waitFor();
    // Focus stays inside the sheet however far it is tabbed.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('Tab');
    expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  test('an option sheet searches once it has more than 8 options', async ({ phone }) => {
    const page = await openKit(phone);
    await page.getByRole('button', { name: 'Pilih satuan' }).click();
    const units = page.getByRole('dialog', { name: 'Satuan' });
    await units.waitFor();
    // count() doesn't wait, hence the wait for the dialog first. This list is short enough to go
    // without a search field.
    expect(await units.getByRole('searchbox').count()).toBe(0);
    await pressBack(page);
    await units.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Pilih warna' }).click();
    const colours = page.getByRole('dialog', { name: 'Warna' });
    const search = colours.getByRole('searchbox', { name: 'Cari' });
    await search.waitFor();
    await keepScreenshot(colours, 'option-sheet');
    expect(serious(await accessibilityViolations(page))).toEqual([]);
    // The spaces and capitals are deliberate: the search has to ignore both.
    await search.fill('  BIRU ');
    // A button's text parts are joined without spaces: "Biru muda" and "BR-01", then "Navy", "biru
    // tua" and "check", the name that the icon font draws as a tick. Navy is found by its second
    // text, not by its label.
    await expect
      .poll(() => colours.getByRole('list').getByRole('button').allTextContents())
      .toEqual(['Biru mudaBR-01', 'Navybiru tuacheck']);
    await search.fill('zzz');
    await colours.getByText('Tidak ada yang cocok.').waitFor();
    // Clearing the search brings back the full list; Marun would not be in it otherwise.
    await search.fill('');
    await colours.getByRole('button', { name: /Marun/ }).click();
    await colours.waitFor({ state: 'detached' });
    await expect.poll(() => sample(page, 'result').textContent()).toBe('Warna: "marun"');
  });

  test('the calendar speaks Indonesian and fills the date field', async ({ phone }) => {
    const page = await openKit(phone);
    await sample(page, 'date').getByRole('button').click();
    const calendar = page.getByRole('dialog', { name: 'Tanggal nota' });
    await calendar.waitFor();
    // The phone's month, not the machine's: late in a month's last UTC day it is already the next.
    const month = businessFormat(testNow(), { month: 'long', year: 'numeric' });
    // Exact, so that a longer text which merely contains the month and year doesn't match.
    await calendar.getByText(month, { exact: true }).waitFor();
    const weekdays = await calendar.locator('thead th').allTextContents();
    expect(weekdays.join(' ')).toMatch(/Sen/);
    await keepScreenshot(calendar, 'calendar');
    expect(serious(await accessibilityViolations(page))).toEqual([]);
    // Finds the first day of a month: "1 Juli 2025" matches, while "11 Juli 2025" doesn't, as
    // there is no word boundary between its two ones. \p{L} needs the u flag.
    await calendar
      .getByRole('button', { name: /\b1 \p{L}+ \d{4}/u })
      .first()
      .click();
    await calendar.getByRole('button', { name: 'Pilih', exact: true }).click();
    await calendar.waitFor({ state: 'detached' });
    // Keeps the year and month of today's date and puts day 01 after them: "2025-07-19" gives
    // "2025-07-" and then "2025-07-01". Noon keeps the moment well away from either end of the
    // day.
    const first = businessMoment(`${businessToday().slice(0, 8)}01`, '12:00');
    const weekday = businessFormat(first, { weekday: 'long' });
    await expect
      .poll(() => sample(page, 'date').getByRole('button').getAttribute('aria-label'))
      .toContain(weekday);
  });

  test('shows one snackbar at a time, the newest', async ({ phone }) => {
    const page = await openKit(phone);
    // Exact, because the names of the other two snackbar buttons also begin with "Snack".
    await page.getByRole('button', { name: 'Snack', exact: true }).click();
    const snackbars = page.getByRole('status', { name: 'Pemberitahuan' });
    await snackbars.getByText('Bahan tersimpan.').waitFor();
    await page.getByRole('button', { name: 'Snack galat' }).click();
    await snackbars.getByText('Tidak dapat menghubungi server. Periksa koneksi internet Anda.').waitFor();
    // Checked once the newer message is up, so the older one must have been replaced and not
    // stacked.
    expect(await snackbars.getByText('Bahan tersimpan.').count()).toBe(0);
    await keepScreenshot(snackbars, 'snackbar-error');
    await page.getByRole('button', { name: 'Snack aksi' }).click();
    await page.getByRole('button', { name: 'Urungkan' }).click();
    await expect.poll(() => sample(page, 'result').textContent()).toBe('Diurungkan');
  });

  test('a snackbar shown before a sheet opens stays beneath it, so the sheet takes every tap', async ({
    phone,
  }) => {
    const page = await openKit(phone);
    await page.getByRole('button', { name: 'Snack galat' }).click();
    const snack = page
      .getByRole('status', { name: 'Pemberitahuan' })
      .getByText('Tidak dapat menghubungi server.', {
        exact: false,
      });
    await snack.waitFor();
    await page.getByRole('button', { name: 'Lembar formulir' }).click();
    const sheet = page.getByRole('dialog', { name: 'Catatan pesanan' });
    await sheet.getByRole('textbox', { name: 'Catatan' }).fill('Kirim Jumat');
    // The message is still up (an error stays 5 s), and where it lies the sheet is on top.
    const box = await snack.boundingBox();
    // boundingBox gives null for an element that isn't visible, so this also shows the message is
    // still up; the `!` below relies on it.
    expect(box).not.toBeNull();
    // Asks which element is topmost at the middle of the message. A box at 16, 700 sized 360 × 48
    // is probed at 196, 724. The answer is true only if that element lies within the snackbar
    // area.
    const coveredBySnack = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="Pemberitahuan"]') != null,
      [box!.x + box!.width / 2, box!.y + box!.height / 2] as const,
    );
    expect(coveredBySnack).toBe(false);
    // A click waits until nothing covers its target. The limit of 2 s is below the 5 s an error
    // stays, so the click can't pass merely by outlasting the message.
    await sheet.getByRole('button', { name: 'Simpan catatan' }).click({ timeout: 2000 });
    await expect.poll(() => sample(page, 'result').textContent()).toBe('Lembar: "Kirim Jumat"');
  });

  test('a destructive confirmation answers true only from its red button', async ({ phone }) => {
    const page = await openKit(phone);
    const remove = sample(page, 'overlays').getByRole('button', { name: 'Hapus', exact: true });
    await remove.click();
    const dialog = page.getByRole('alertdialog', { name: 'Hapus bahan?' });
    await dialog.waitFor();
    await keepScreenshot(dialog, 'confirm-destructive');
    expect(serious(await accessibilityViolations(page))).toEqual([]);
    // A tap near the page's corner, outside the dialog, has to close it and count as a no.
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => sample(page, 'result').textContent()).toBe('Hapus: false');
    await remove.click();
    await dialog.getByRole('button', { name: 'Hapus' }).click();
    await expect.poll(() => sample(page, 'result').textContent()).toBe('Hapus: true');
  });

  test('a pull on short content refreshes it', async ({ phone }) => {
    const page = await openKit(phone);
    const box = sample(page, 'refresh');
    await box.scrollIntoViewIfNeeded();
    const { x, y } = await centreOf(box);
    // Starts 60 px above the middle of the box and ends 160 px below it, in moves of 22 px. Touch
    // points are viewport coordinates, so the box must be scrolled into view before it is
    // measured.
    await touchDrag(page, { x, y: y - 60 }, 220);
    // The text carries the count, so a pull that refreshed twice would fail.
    await expect.poll(() => box.textContent()).toBe('Disegarkan 1 kali');
  });
});
