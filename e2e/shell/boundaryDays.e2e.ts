import { openPhone } from '../support/phone';
import { describe, expect, signIn, test } from '../support';

// The seed is laid out around "now": the days where a month, February or a year ends must draw the same screens,
// the last with the phone still in the old year (UTC) and the business in the new one.
const INSTANTS = [
  ['1 January', '2027-01-01T01:00:00+07:00', 'Asia/Jakarta'],
  ['the 1st of a month', '2027-03-01T09:00:00+07:00', 'Asia/Jakarta'],
  ['28 February of a leap year', '2028-02-28T12:00:00+07:00', 'Asia/Jakarta'],
  ['29 February', '2028-02-29T12:00:00+07:00', 'Asia/Jakarta'],
  ['31 December', '2026-12-31T12:00:00+07:00', 'Asia/Jakarta'],
  ['23:30 on 31 December', '2026-12-31T23:30:00+07:00', 'Asia/Jakarta'],
  ['00:30 on 1 January, the phone on UTC still in the old year', '2027-01-01T00:30:00+07:00', 'UTC'],
] as const;

describe.each(INSTANTS)('on %s', (_name, instant, timezoneId) => {
  test('signs in to Beranda, opens the cash book, both month pickers and the wage list', async ({
    browser,
    demo,
  }) => {
    await demo.startAt(instant);
    const phone = await openPhone(browser, { startsAt: instant, timezoneId });
    try {
      const { page } = phone;
      await signIn(page, 'owner');
      await page
        .getByText(/^Selamat (pagi|siang|sore|malam)/)
        .first()
        .waitFor();

      await page.goto('/kas/transaksi');
      await page.getByRole('heading', { name: 'Buku kas' }).waitFor();
      await page
        .getByRole('main')
        .getByText(/^K[KM]\/\d{4}\/\d{4}/)
        .first()
        .waitFor();

      // Each month title names the phone's month, and its picker opens.
      const month = (options: Intl.DateTimeFormatOptions) =>
        new Intl.DateTimeFormat('id-ID', { ...options, year: 'numeric', timeZone: timezoneId }).format(
          new Date(instant),
        );
      await page.goto('/kalender');
      await page.getByRole('button', { name: month({ month: 'long' }) }).click();
      await page.getByRole('dialog').waitFor();
      await page.goto('/kas/akun/1');
      await page
        .getByRole('main')
        .getByRole('button', { name: month({ month: 'short' }) })
        .click();
      await page.getByRole('dialog').waitFor();

      await page.goto('/upah-produksi');
      await page.getByText(/^\d+ dokumen · \d+ orang · potong, steam, packing$/).waitFor();
      expect(phone.consoleErrors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
