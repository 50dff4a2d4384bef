/*
 * Pays salaries and piece wages in the browser and checks what the payment leaves behind: the
 * row's state, the cash book wording, the employee's advance and savings, the slip and the
 * history. Two tests break the payment, once with a server error and once with an expired session,
 * and expect the sheet to keep its input. The last one looks from the employee's side and follows
 * a slip's number to her advance and savings pages. Month names are worked out from the business's
 * current date, so the tests run in any month.
 */
import { demoAccounts } from '../../../../demo-service/accounts';
import {
  businessFormat,
  businessMoment,
  businessToday,
  describe,
  expect,
  expectCount,
  expectText,
  signIn,
  test,
} from '../../../support';
import { pick, sheet, snack } from '../../../support/sheets';
import { giveAdvance, openPayroll, salaryRow } from './payrollSteps';

/**
 * The employee's number for Wawan Hermawan, used to give him an advance and in the addresses of
 * his advance and savings pages.
 */
const WAWAN = 6;

/** "Desember 2026" of the business's month `months` away from this one. */
function monthName(months: number): string {
  // Takes year and month from the date and leaves the day aside. The defaults only cover a missing
  // part for the type checker.
  const [year = 0, month = 1] = businessToday().split('-').map(Number);
  // Starting from day 1 keeps a 31st from spilling into the following month, and `Date.UTC`
  // carries over the year: in January 2026 with `months` at -1, the month index is -1 and the
  // result is 2025-12-01.
  const first = new Date(Date.UTC(year, month - 1 + months, 1)).toISOString().slice(0, 10);
  // Noon keeps the moment well away from midnight, so formatting cannot slip into the neighbouring
  // day and month.
  return businessFormat(businessMoment(first, '12:00'), { month: 'long', year: 'numeric' });
}

describe('the office pays the payroll', () => {
  test('opens the month, looks at the one before and comes back', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openPayroll(page);
    await page.getByText(monthName(0), { exact: true }).waitFor();
    const next = page.getByRole('button', { name: 'Bulan berikutnya' });
    // The current month is the last one that can be opened; the button becomes usable only after
    // stepping back.
    await expect(next.isDisabled()).resolves.toBe(true);
    await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    await page.getByText(monthName(-1), { exact: true }).waitFor();
    // The unpaid piece wages belong to the current month's view, so they vanish here and must
    // return with it.
    await expect(page.getByText('Upah borongan · belum dibayar').count()).resolves.toBe(0);
    await next.click();
    await page.getByText(monthName(0), { exact: true }).waitFor();
    await page.getByText('Upah borongan · belum dibayar').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test('saves the schedule', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await page.goto('/gajian/jadwal');
    const schedule = sheet(page, 'Jadwal gajian');
    // 32 is just past the allowed range and 31 is its upper end, so the two tries test both sides
    // of the limit.
    await schedule.getByRole('textbox', { name: 'Tanggal gajian' }).fill('32');
    await schedule.getByRole('button', { name: 'Simpan' }).click();
    await schedule.getByText('Tanggal gajian 1–31, atau kosongkan.').waitFor();
    await schedule.getByRole('textbox', { name: 'Tanggal gajian' }).fill('31');
    // Zero days before is a valid choice and not an empty field: the summary must read "H-0".
    await schedule.getByRole('textbox', { name: /^Terbit berapa hari sebelumnya/ }).fill('0');
    await schedule.getByRole('button', { name: 'Simpan' }).click();
    await snack(page, 'Jadwal gajian disimpan.').waitFor();
    await page.getByText('Gajian tiap tanggal 31 · terbit H-0').waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test("pays a salary with both deductions, which the employee's advance and savings cards follow", async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    // The advance is given through the demo service before the page opens, so the payroll already
    // shows it on the row when it loads.
    await giveAdvance(demo, WAWAN, 300_000);
    await signIn(page, 'owner');
    await openPayroll(page);
    const row = salaryRow(page, 'Wawan Hermawan');
    await row.getByText(/^Kasbon Rp 300\.000 · /).waitFor();
    await row.getByRole('button', { name: 'Bayar' }).click();
    const pay = sheet(page, 'Bayar gaji Wawan');
    await pay.getByRole('textbox', { name: /^Potongan kasbon/ }).fill('200000');
    await pay.getByRole('button', { name: '+ Potong tabungan' }).click();
    await pay.getByRole('textbox', { name: /^Potongan tabungan/ }).fill('50000');
    await pick(page, /^Dibayar dari akun/, /^Kas Toko/);
    // The book takes the full 4.000.000 out and brings both deductions back in, 200.000 and
    // 50.000. The net is 3.750.000, the sum on the button and on the paid row.
    await pay
      .getByText(
        'Tercatat di Buku kas: keluar Gaji bulanan Rp 4.000.000; masuk Pelunasan kasbon Rp 200.000 dan Setoran tabungan Rp 50.000.',
      )
      .waitFor();
    await pay.getByRole('button', { name: 'Bayar Rp 3.750.000' }).click();
    await snack(page, `Gaji Wawan Hermawan ${monthName(0)} dibayar.`).waitFor();
    await row.getByText('Dibayar', { exact: true }).waitFor();
    await row.getByText('kasbon −Rp 200.000 · tabungan −Rp 50.000 · dibayarkan Rp 3.750.000').waitFor();

    await page.goto(`/kasbon/karyawan/${WAWAN}`);
    await page.getByRole('heading', { name: 'Wawan Hermawan' }).waitFor();
    // Of the advance of 300.000, the deducted 200.000 is settled and 100.000 remains.
    await page.getByText('Rp 100.000', { exact: true }).first().waitFor();
    await page.goto(`/tabungan/karyawan/${WAWAN}`);
    await page.getByRole('heading', { name: 'Wawan Hermawan' }).waitFor();
    // The 50.000 held back from the salary has become savings.
    await page.getByText('Rp 50.000', { exact: true }).first().waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });

  test("pays a payee's piece wages", async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openPayroll(page);
    const owner = page.getByTestId('wage-row').filter({ hasText: 'Owner' });
    await owner.getByRole('button', { name: 'Bayar' }).click();
    const pay = sheet(page, 'Bayar upah Owner');
    await pick(page, /^Dibayar dari akun/, /^Kas Toko/);
    await pay.getByText('Tercatat di Buku kas: keluar Upah produksi Rp 40.000.').waitFor();
    await pay.getByRole('button', { name: 'Bayar Rp 40.000' }).click();
    await snack(page, 'Upah Owner dibayarkan Rp 40.000.').waitFor();
    // A paid payee leaves the list. `count()` does not wait by itself, so it is polled until the
    // row is gone.
    await expect.poll(() => owner.count()).toBe(0);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('keeps the sheet and its input when the service fails, and pays on the next try', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openPayroll(page);
    // One failure only, so the second press below is answered normally.
    await demo.setFault({ path: 'salaries/payments', method: 'POST', fault: 'server' });
    await salaryRow(page, 'Sari Wulandari').getByRole('button', { name: 'Bayar' }).click();
    const pay = sheet(page, 'Bayar gaji Sari');
    await pick(page, /^Dibayar dari akun/, /^Kas Toko/);
    await pay.getByRole('textbox', { name: 'Catatan (opsional)' }).fill('gajian akhir bulan');
    await pay.getByRole('button', { name: /^Bayar Rp / }).click();
    // A 500 may have recorded it: said so, and the next try goes under the same key.
    await pay.getByText(/^Belum pasti tercatat/).waitFor();
    // The note is read back as a sign that the sheet kept its input and was not opened afresh.
    await expect(pay.getByRole('textbox', { name: 'Catatan (opsional)' }).inputValue()).resolves.toBe(
      'gajian akhir bulan',
    );
    await pay.getByRole('button', { name: /^Bayar Rp / }).click();
    await snack(page, `Gaji Sari Wulandari ${monthName(0)} dibayar.`).waitFor();
    // The browser logs the failed payment with its 500; anything else in the console still counts
    // as an error.
    expect(phone.consoleErrors.filter((line) => !line.includes('500'))).toEqual([]);
  });
});

describe('a salary payment when the session ends', () => {
  test('a 401 on the payment returns the sheet with its amount once the owner signs in again, and it pays once', async ({
    phone,
    demo,
  }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await openPayroll(page);
    // Gathers the idempotency key of each payment request, from before the first press, so that
    // the two tries can be compared.
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/salaries/payments'))
        keys.push(request.headers()['idempotency-key']);
    });
    await salaryRow(page, 'Sari Wulandari').getByRole('button', { name: 'Bayar' }).click();
    const pay = sheet(page, 'Bayar gaji Sari');
    await pick(page, /^Dibayar dari akun/, /^Kas Toko/);
    await pay.getByRole('textbox', { name: 'Catatan (opsional)' }).fill('gajian akhir bulan');
    const button = pay.getByRole('button', { name: /^Bayar Rp / });
    // The button's text holds the amount to be paid. It is kept here to be compared once the sheet
    // is back.
    const label = await button.innerText();
    await demo.setFault({ path: 'salaries/payments', method: 'POST', fault: 'unauthorized' });
    await button.click();
    await page.getByText('Sesi Anda sudah berakhir. Silakan masuk lagi.').waitFor();
    // The sheet has to disappear with the session; otherwise finding it after the sign-in would
    // prove nothing.
    await expectCount(pay, 0);

    const { username, password } = demoAccounts().owner;
    await page.getByLabel('Username', { exact: true }).fill(username);
    await page.getByLabel('Kata sandi', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    // Nobody presses "Bayar" on the row again: the sheet must come back by itself, with the note
    // and the amount it had.
    await pay.waitFor();
    await expect(pay.getByRole('textbox', { name: 'Catatan (opsional)' }).inputValue()).resolves.toBe(
      'gajian akhir bulan',
    );
    await expect(button.innerText()).resolves.toBe(label);
    await button.click();
    await snack(page, `Gaji Sari Wulandari ${monthName(0)} dibayar.`).waitFor();
    await salaryRow(page, 'Sari Wulandari').getByText('Dibayar', { exact: true }).waitFor();
    // A 401 recorded nothing: the payment after the return goes as a new one, and one salary is paid.
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    await page.getByRole('button', { name: 'Riwayat pembayaran gaji' }).last().click();
    await page.getByRole('heading', { name: 'Riwayat gaji' }).waitFor();
    // A payment that stands can be cancelled, so a single button means a single salary was paid.
    await expectCount(page.getByRole('button', { name: 'Batalkan' }), 1);
    expect(phone.consoleErrors.filter((line) => !line.includes('401'))).toEqual([]);
  });
});

describe('the paid salaries', () => {
  // Pays Sari's salary in full from Kas Toko. It needs a signed-in owner and returns once the
  // snackbar confirms the payment, with the payroll page still open, so the callers can go on from
  // her row or from the history. The page's type is taken from `openPayroll`, which saves an
  // import.
  async function paySari(page: Parameters<typeof openPayroll>[0]) {
    await openPayroll(page);
    await salaryRow(page, 'Sari Wulandari').getByRole('button', { name: 'Bayar' }).click();
    const pay = sheet(page, 'Bayar gaji Sari');
    await pick(page, /^Dibayar dari akun/, /^Kas Toko/);
    await pay.getByRole('button', { name: /^Bayar Rp / }).click();
    await snack(page, `Gaji Sari Wulandari ${monthName(0)} dibayar.`).waitFor();
  }

  test('prints a slip, which the file opener takes as a PDF', async ({ phone }) => {
    const { page } = phone;
    // Notes the type of every file the app hands to the browser's opener.
    await page.addInitScript(() => {
      const kept: string[] = [];
      // Kept on `window`, because the test can read the list later only through the page itself.
      Object.assign(window, { savedTypes: kept });
      // The original is bound to `URL` and still does the work, so the slip opens as usual while
      // its type is noted.
      const make = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (object: Blob | MediaSource) => {
        // A `MediaSource` has no `type`, so only blobs are noted.
        if (object instanceof Blob) kept.push(object.type);
        return make(object);
      };
    });
    // Signing in has to come after the script is added, since the script runs only in documents
    // loaded from then on.
    await signIn(page, 'owner');
    await paySari(page);
    // Waiting starts before the click and is awaited after it; begun later, it could miss a popup
    // that opens at once.
    const opened = page.waitForEvent('popup');
    await salaryRow(page, 'Sari Wulandari').getByRole('button', { name: 'Cetak slip' }).click();
    expect((await opened).url()).toMatch(/^blob:/);
    const types = await page.evaluate(() => (window as unknown as { savedTypes: string[] }).savedTypes);
    // Comparing the whole list also shows that printing handed over one file and no more.
    expect(types).toEqual(['application/pdf']);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('cancels a payment on a date from the history', async ({ phone }) => {
    const { page } = phone;
    await signIn(page, 'owner');
    await paySari(page);
    await page.getByRole('button', { name: 'Riwayat pembayaran gaji' }).last().click();
    await page.getByRole('heading', { name: 'Riwayat gaji' }).waitFor();
    // The click needs a single match, so the payment just made must be the only one in the history
    // that can be cancelled.
    await page.getByRole('button', { name: 'Batalkan' }).click();
    const dialog = page.getByRole('dialog', { name: /^Batalkan GJ\// });
    // The salary's amount is left open, while the account must be Kas Toko, the one `paySari` paid
    // from.
    await dialog.getByText(/^Uang Rp [\d.]+ kembali ke Kas Toko dan gaji kembali belum dibayar\./).waitFor();
    await dialog.getByRole('button', { name: /^Tanggal pembatalan/ }).waitFor();
    await dialog.getByRole('button', { name: 'Batalkan pembayaran' }).click();
    await snack(page, /^Pembayaran GJ\/.+ dibatalkan\.$/).waitFor();
    await page.getByText('Dibatalkan', { exact: true }).waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe('the employee on "Upah saya"', () => {
  test('lists the own pay slips with the deductions her advance and savings cards show', async ({
    phone,
  }) => {
    const { page } = phone;
    await signIn(page, 'worker');
    await page.goto('/upah-saya');
    await page.getByRole('heading', { name: 'Upah saya' }).waitFor();
    // The word "kasbon" in the button's name selects a slip that had deductions, as the other
    // wages need not have any.
    const slip = page.getByRole('button', { name: /^Upah produksi · UPH\/\d{4}\/\d{4}.*kasbon/ });
    // The slip must add up: 240.000 gross less 50.000 for the advance and 50.000 for savings
    // leaves 140.000.
    await expectText(slip, /Rp 140\.000 .*bruto Rp 240\.000 · kasbon −Rp 50\.000 · tabungan −Rp 50\.000/);
    // The slip's number is read from the page and not written into the test. The same number has
    // to appear on the advance and savings pages below, which ties both deductions to this one
    // payment.
    const code = /UPH\/\d{4}\/\d{4}/.exec((await slip.textContent()) ?? '')?.[0] ?? '';
    await page.goto('/kasbon-saya');
    await page.getByRole('heading', { name: 'Kasbon saya' }).waitFor();
    await page.getByText(code, { exact: false }).first().waitFor();
    await page.goto('/tabungan-saya');
    await page.getByRole('heading', { name: 'Tabungan saya' }).waitFor();
    await page.getByText(code, { exact: false }).first().waitFor();
    expect(phone.consoleErrors).toEqual([]);
  });
});
