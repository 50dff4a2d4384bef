/*
 * Checks the material stock pages: the list of one warehouse with its minimums, the way from the
 * chart to a colour's stock card, and a physical count whose first reply is lost. The tests look
 * up a material by its heading or name and then stay within the section or card around it, because
 * colour names recur. The quantities expected come straight from the seed, so a change there moves
 * them here too.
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
} from '../../support';

// The demo seeds Katun Combed 30s (KN-001) with 175 kg of black in the main warehouse (165 kg counted at the
// opening, 75 kg from the seeded purchase notes, 65 kg taken by the seeded cuttings), and American Drill
// with 360 meter of navy: 252 in the main warehouse, 108 in the cutting one.

const snack = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('status').getByText(text, { exact: true });
const main = (page: Page) => page.getByRole('main');

describe('material stock', () => {
  test('lists one warehouse, opens a colour and sets its material’s minimums', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    // The query narrows the list to Gudang Potong, so the Navy row shows 108 meter, while the
    // sheet it opens adds up all warehouses: 252 + 108 = 360.
    await page.goto('/stok/bahan?gudang=2');
    await page.getByRole('button', { name: 'Gudang Potong' }).waitFor();
    const drill = main(page).getByRole('heading', { name: 'American Drill', exact: true });
    await drill.waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    // Nearest section around the heading, so that Navy is looked for under this material only.
    const section = drill.locator('xpath=ancestor::section[1]');
    await expectText(section.getByRole('button', { name: /^Navy/ }), '108 meter');

    await section.getByRole('button', { name: /^Navy/ }).click();
    const sheet = page.getByRole('dialog', { name: 'American Drill · Navy' });
    await expectText(sheet, 'Stok semua gudang');
    await expectText(sheet, '360 meter');
    await expectText(sheet, 'Gudang Utama');
    await expectText(sheet, 'Gudang Potong');

    await sheet.getByRole('button', { name: 'Atur stok minimum' }).click();
    const minimums = page.getByRole('dialog', { name: 'Stok minimum' });
    // Three steps with different reach: the value is typed once for all colours, Terapkan copies
    // it into the field of each colour, and only Simpan minimum stores it.
    await minimums.getByRole('textbox', { name: 'Minimum semua warna' }).fill('30');
    await minimums.getByRole('button', { name: 'Terapkan' }).click();
    await expect(minimums.getByRole('textbox', { name: 'Minimum Navy' }).inputValue()).resolves.toBe('30');
    await minimums.getByRole('button', { name: 'Simpan minimum' }).click();
    // All sheets must have closed, so that the one opened next shows the stored minimum and not
    // the earlier content.
    await expectCount(page.getByRole('dialog'), 0);

    await section.getByRole('button', { name: /^Navy/ }).click();
    // None of the stock figures 360, 252 and 108 meter contains "30 meter", so they cannot pass
    // for the minimum.
    await expectText(page.getByRole('dialog', { name: 'American Drill · Navy' }), '30 meter');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('goes from the chart to a colour’s stock card and asks it for another period', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/stok/grafik');
    // Climbs two levels from the name to the card that also holds the colour buttons; a change in
    // the nesting of the markup has to be followed here.
    const card = main(page).getByText('Katun Combed 30s', { exact: true }).locator('xpath=../..');
    await card.getByRole('button', { name: /Hitam/ }).click();
    await page.getByRole('heading', { name: 'Kartu stok' }).waitFor();
    await expectText(page.getByRole('banner'), 'Katun Combed 30s · Hitam · KN-001-001');
    await expectText(main(page), 'Saldo akhir');
    await expectText(main(page), '165 kg');

    // The period button is known by the dash between its two dates, as the dates themselves change
    // with the day of the run.
    await main(page).getByRole('button', { name: / – / }).click();
    const picker = page.getByRole('dialog', { name: 'Periode kartu stok' });
    // Matches a day label such as "Kamis, 1 Jan 2026", the first of a month; the comma and space
    // before the 1 keep 11, 21 and 31 out.
    const first = picker.getByRole('button', { name: /, 1 [A-Z]/ });
    // The same day tapped twice is both start and end, a period of one day. No movement falls on
    // it, yet the card must still give the opening balance.
    await first.click();
    await first.click();
    await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
    await main(page).getByText('Tidak ada mutasi di periode ini.').waitFor();
    await expectText(main(page), 'Saldo awal');
    expect(phone.consoleErrors).toEqual([]);
  });

  test('books a count with a difference once, though the reply to its first send was lost', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/stok/penyesuaian?varian=1&gudang=1');
    // The opening 165 kg and the 75 kg the seeded purchase notes brought, less the 65 kg cut.
    await expectText(main(page), '175 kg');
    // Typed with a decimal comma: 172,5 − 175 = −2,5. The expected text uses the true minus sign,
    // not a hyphen.
    await page.getByRole('textbox', { name: /^Hasil hitung fisik/ }).fill('172,5');
    await expectText(main(page), 'Selisih −2,5 kg');
    // Stock that goes down asks for no price, so the field must be absent.
    await expectCount(page.getByRole('textbox', { name: /^Harga per kg/ }), 0);
    await page.getByRole('textbox', { name: /^Alasan/ }).fill('Hitung ulang akhir tahun');

    await demo.setFault({ path: 'stock/adjustments', method: 'POST', fault: 'lost' });
    const save = page.getByRole('button', { name: 'Simpan', exact: true });
    await save.click();
    await page
      .getByRole('alert')
      .getByText(/^Belum pasti tercatat/)
      .waitFor();
    // Once the button is released, the reason typed must still be there, so that the second send
    // carries the same count.
    await expect.poll(() => save.isEnabled()).toBe(true);
    await expect(page.getByRole('textbox', { name: /^Alasan/ }).inputValue()).resolves.toBe(
      'Hitung ulang akhir tahun',
    );
    await save.click();
    // The service had booked it: said as such, never as a new count.
    await snack(page, /^Sudah tercatat sebelumnya/).waitFor();

    await page.goto('/stok/kartu?varian=1');
    await expectText(main(page), '172,5 kg');
    // One PS/ entry on the card proves that the two sends booked a single adjustment.
    await expectCount(main(page).getByText(/^PS\//), 1);
    // The lost reply makes the browser log a failed request of its own; those lines are dropped
    // and any other error still fails the test.
    expect(phone.consoleErrors.filter((text) => !/Failed to load resource|ERR_/.test(text))).toEqual([]);
  });
});
