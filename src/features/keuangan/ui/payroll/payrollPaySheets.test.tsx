/*
 * Checks how a pay sheet works out, validates, words and sends a payment for a monthly salary or
 * for piece wages. The first blocks call the pure functions with a fixed day, passing the result
 * of payFigures on to the checks, the bodies and the cash-book line. The last block opens the real
 * sheets through a button and follows the requests they send, including a retry after a lost
 * connection. Small builders make the month and the rows from raw JSON, so each case names only
 * the fields it is about.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import type { SentRequest } from '@/test/sentRequest';
import { serveMobileApi } from '@/test/serveMobileApi';
import { typeAmount } from '../../testing/renderCashPage';
import { PayrollOverview, SalaryRow, WageRow } from '../../data/payroll/PayrollOverview';
import {
  cashBookLine,
  payErrors,
  payFigures,
  salaryBody,
  showPaySalarySheet,
  showPayWagesSheet,
  UNREADABLE_IDS_TEXT,
  wageBody,
  type PaidRow,
  type TypedDeductions,
} from './payrollPaySheets';

/**
 * Months count from zero in this constructor, so this is 20 March 2025. The cases place their
 * dates before or after it.
 */
const NOW = new Date(2025, 2, 20);

/**
 * The publish date lies before the month it pays for, so a March salary may be dated from 26
 * February. The default has exactly one account, which the sheet selects by itself; passing an
 * empty list gives a month that cannot be paid from.
 */
const month = (
  accounts: readonly unknown[] = [{ id: 1, name: 'Kas Toko', type: 'tunai', balance: 9_000_000 }],
) =>
  PayrollOverview.fromRaw({
    data: { period: '2025-03', current_period: '2025-03', cycle: { publish_date: '2025-02-26' }, accounts },
  });

/**
 * Sets no advance or savings fields, so a case that needs a deduction must add them. The result is
 * the PaidRow union, which is why tests that need the row itself first narrow it by kind.
 */
const salary = (json: Record<string, unknown> = {}): PaidRow => ({
  kind: 'salary',
  row: SalaryRow.fromJson({
    employee_id: 6,
    code: 'KRY-006',
    name: 'Wawan Hermawan',
    position: 'Kepala gudang',
    monthly_salary: 1_000_000,
    is_monthly: true,
    ...json,
  }),
});

/**
 * The receipt ids mix a number and a numeric string on purpose: the parser must accept both and
 * hand on numbers. Without a savings balance this payee saves nothing.
 */
const wage = (json: Record<string, unknown> = {}): PaidRow => ({
  kind: 'wage',
  row: WageRow.fromJson({
    payee: 'karyawan',
    employee_id: 5,
    name: 'Yoga Pratama',
    amount: 500_000,
    pieces: 120,
    receipt_ids: [41, '42'],
    items: [{ kind: 'Jahit', code: 'TRM/1', pieces: 120, amount: 500_000 }],
    ...json,
  }),
});

const none: TypedDeductions = { advance: null, savings: null };

describe('the pay figures', () => {
  // In the first case the suggested 500,000 advance is cut to the 300,000 owed, and the suggested
  // 900,000 savings to the 700,000 left of a 1,000,000 gross, so the net is 0. Typed amounts are
  // not cut: 400,000 plus 700,000 gives a net of -100,000, which leaves payErrors something to
  // report.
  it.each([
    [
      'suggestions clamped to the balance and the room',
      salary({ advance_balance: 300_000, advance_suggested: 500_000, savings_suggested: 900_000 }),
      none,
      { gross: 1_000_000, advance: 300_000, savings: 700_000, net: 0 },
    ],
    [
      'the piece wages in the gross',
      salary({ wage_amount: 250_000, advance_balance: 100_000, advance_suggested: 40_000 }),
      none,
      { gross: 1_250_000, advance: 40_000, savings: 0, net: 1_210_000 },
    ],
    [
      'no advance owed',
      salary({ advance_suggested: 80_000 }),
      { advance: 5_000, savings: null },
      { advance: 0 },
    ],
    [
      'typed amounts, even above their bounds',
      salary({ advance_balance: 300_000 }),
      { advance: 400_000, savings: 700_000 },
      { advance: 400_000, savings: 700_000, net: -100_000 },
    ],
    [
      'a payee who saves nothing',
      wage({ savings_suggested: 50_000 }),
      none,
      { savingsBalance: null, savings: 0 },
    ],
    [
      'a payee who saves',
      wage({ savings_balance: 10_000, savings_suggested: 50_000 }),
      none,
      { savingsBalance: 10_000, savings: 50_000, net: 450_000 },
    ],
  ])('%s', (_case, paid, typed, expected) => {
    // Matches only the figures a case names, so each case can leave out the ones it does not test.
    expect(payFigures(month(), paid, typed, NOW)).toMatchObject(expected);
  });

  // A wage row without a payable date falls back to 1 January 2015, the general lower limit, and
  // not to the month's publish date, which binds salaries only.
  it.each([
    ['a salary: the publish date before the month', salary(), new Date(2025, 1, 26)],
    ['a wage row payable later', wage({ payable_from: '2025-03-25' }), new Date(2025, 2, 25)],
    ['a wage row without a date', wage(), new Date(2015, 0, 1)],
  ])('starts the pay date at the minimum of %s', (_case, paid, minDate) => {
    expect(payFigures(month(), paid, none, NOW).minDate).toEqual(minDate);
  });
});

describe('the checks before paying', () => {
  // Works the figures out from the same typed amounts that payErrors receives; the two must belong
  // together, as the savings limit depends on the advance in the figures.
  const figuresOf = (paid: PaidRow, typed = none) => payFigures(month(), paid, typed, NOW);

  // In the case with both deductions too high, the savings limit is 600,000: the 1,000,000 gross
  // less the 400,000 typed, even though that advance is itself refused. In the case payable on 25
  // March the chosen date is today, and the message says that waiting is needed, not another date.
  it.each([
    ['no account', salary(), none, null, NOW, { account_id: 'Pilih akun kas yang membayar.' }],
    [
      'a date before the minimum',
      salary(),
      none,
      1,
      new Date(2025, 1, 1),
      { date: 'Tanggal bayar tidak boleh sebelum 26 Feb 2025.' },
    ],
    [
      'a wage row payable only after today',
      wage({ payable_from: '2025-03-25' }),
      none,
      1,
      NOW,
      { date: 'Paling awal dibayar 25 Mar 2025, setelah hari ini. Baru bisa dibayar mulai tanggal itu.' },
    ],
    [
      'too much advance and savings',
      salary({ advance_balance: 300_000 }),
      { advance: 400_000, savings: 900_000 },
      1,
      NOW,
      {
        advance_deduction: 'Potongan kasbon paling banyak Rp 300.000.',
        savings_deduction:
          'Potongan kasbon + tabungan tidak boleh melebihi Rp 1.000.000: tabungan paling banyak Rp 600.000.',
      },
    ],
    ['everything in order', salary(), none, 1, NOW, {}],
  ])('%s', (_case, paid, typed, accountId, date, expected) => {
    // Turning the map into an object compares all its entries, so an unexpected extra error fails
    // the case too.
    expect(Object.fromEntries(payErrors(figuresOf(paid, typed), typed, accountId, date, NOW))).toEqual(
      expected,
    );
  });
});

describe('the bodies and the cash-book line', () => {
  it('sends a salary with every key in its order, the savings deduction always', () => {
    const paid = salary({ wage_amount: 250_000, advance_balance: 100_000, advance_suggested: 100_000 });
    // Narrows the union for the compiler; the builder always gives a salary, so this never throws.
    if (paid.kind !== 'salary') throw new Error('salary');
    const figures = payFigures(month(), paid, none, NOW);
    const body = salaryBody(month(), paid.row, figures, { date: NOW, accountId: 1, notes: null });
    // Compares entries and not an object, because an object comparison would ignore the order of
    // the keys. The savings deduction is sent as 0 even though this employee saves nothing.
    expect(Object.entries(body)).toEqual([
      ['employee_id', 6],
      ['period', '2025-03'],
      ['date', '2025-03-20'],
      ['account_id', 1],
      ['amount', 1_000_000],
      ['notes', null],
      ['advance_deduction', 100_000],
      ['savings_deduction', 0],
      ['wage_amount', 250_000],
    ]);
    // The two outgoing amounts make the gross of 1,250,000 and the advance comes back in as
    // 100,000. The savings are 0, so the line leaves them out.
    expect(cashBookLine(paid, figures)).toBe(
      'Tercatat di Buku kas: keluar Gaji bulanan Rp 1.000.000 dan Upah produksi Rp 250.000; masuk Pelunasan kasbon Rp 100.000.',
    );
  });

  // A savings balance of 0 still means that the payee saves, so the key is sent; only a missing
  // balance leaves it out.
  it.each([
    ['without a savings balance', wage(), false],
    ['with a savings balance', wage({ savings_balance: 0 }), true],
  ])('sends a wage payment %s', (_case, paid, withSavings) => {
    if (paid.kind !== 'wage') throw new Error('wage');
    const figures = payFigures(month(), paid, none, NOW);
    const body = wageBody(paid.row, figures, { date: NOW, accountId: 1 });
    expect(Object.keys(body)).toEqual([
      'date',
      'account_id',
      'payee',
      'employee_id',
      'cutting_ids',
      'receipt_ids',
      'packing_ids',
      'steam_ids',
      'notes',
      'advance_deduction',
      ...(withSavings ? ['savings_deduction'] : []),
    ]);
    // The string '42' from the row goes out as a number.
    expect(body.receipt_ids).toEqual([41, 42]);
    expect(cashBookLine(paid, figures)).toBe('Tercatat di Buku kas: keluar Upah produksi Rp 500.000.');
  });
});

/**
 * Opens a sheet from a click inside a rendered page, as the app does, and collects what its
 * promise resolves to. A test reads results at the end to see whether the sheet reported a
 * payment.
 */
function openWith(open: () => Promise<unknown>) {
  const results: unknown[] = [];
  renderPage(
    <button type="button" onClick={() => void open().then((result) => results.push(result))}>
      buka
    </button>,
    { user: { permissions: ['payables.wages'] } },
  );
  return { results, start: () => userEvent.click(screen.getByRole('button', { name: 'buka' })) };
}

/**
 * Keeps the reads a page may make out of the counts, so that only attempts to pay are compared.
 */
const posts = (sent: readonly SentRequest[]) => sent.filter((call) => call.method === 'POST');

describe('the pay sheets', () => {
  it('pays a salary after an offline attempt with the same key, and says so', async () => {
    let calls = 0;
    // HttpResponse.error() acts as a broken connection: no status arrives, so the sheet cannot
    // know whether the payment was recorded.
    const sent = serveMobileApi({
      'POST salaries/payments': () =>
        ++calls === 1 ? HttpResponse.error() : Response.json({ data: { id: 3 } }),
    });
    const paid = salary({ advance_balance: 300_000, advance_suggested: 100_000, savings_balance: 50_000 });
    if (paid.kind !== 'salary') throw new Error('salary');
    const sheet = openWith(() => showPaySalarySheet(month(), paid.row));
    await sheet.start();
    expect(await screen.findByText('Bayar gaji Wawan')).toBeInTheDocument();
    // The suggested 100,000 advance is left alone and 25,000 savings are typed, so the button must
    // show 1,000,000 - 100,000 - 25,000 = 875,000.
    await typeAmount(screen.getByRole('textbox', { name: /^Potongan tabungan/ }), '25000');
    await userEvent.click(screen.getByRole('button', { name: 'Bayar Rp 875.000' }));
    await screen.findByText(/^Belum pasti tercatat/);
    await userEvent.click(screen.getByRole('button', { name: 'Bayar Rp 875.000' }));
    await screen.findByText('Gaji Wawan Hermawan Maret 2025 dibayar.');
    expect(posts(sent)).toHaveLength(2);
    // The same key on both attempts marks them as one payment, so an employee is not paid twice if
    // the first had arrived.
    expect(posts(sent)[1]?.key).toBe(posts(sent)[0]?.key);
    expect(posts(sent)[0]?.body).toMatchObject({ advance_deduction: 100_000, savings_deduction: 25_000 });
    // The sheet resolves once, after the second attempt; the failed first one must not close it.
    expect(sheet.results).toEqual([true]);
  });

  it('words a wage payment by the deductions that went out after "Kirim ulang yang tadi"', async () => {
    let calls = 0;
    // The first attempt is lost after leaving with a 100,000 advance, which is the body that the
    // resend must repeat.
    const sent = serveMobileApi({
      'POST wages/payments': () =>
        ++calls === 1 ? HttpResponse.error() : Response.json({ data: { id: 4 } }),
    });
    const paid = wage({ advance_balance: 300_000, advance_suggested: 100_000 });
    if (paid.kind !== 'wage') throw new Error('wage');
    const sheet = openWith(() => showPayWagesSheet(month(), paid.row));
    await sheet.start();
    await userEvent.click(await screen.findByRole('button', { name: 'Bayar Rp 400.000' }));
    await screen.findByText(/^Belum pasti tercatat/);
    // Changing the advance to 50,000 makes the form differ from what was sent: the button now says
    // 450,000 while the uncertain attempt was for 400,000.
    await typeAmount(screen.getByRole('textbox', { name: /^Potongan kasbon/ }), '50000');
    await userEvent.click(screen.getByRole('button', { name: 'Bayar Rp 450.000' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim ulang yang tadi' }));
    // The message must give 500,000 - 100,000 = 400,000, the amount in the body that went out, and
    // not the 450,000 now on the button.
    await screen.findByText('Upah Yoga Pratama dibayarkan Rp 400.000.');
    expect(posts(sent).map((call) => (call.body as { advance_deduction: number }).advance_deduction)).toEqual(
      [100_000, 100_000],
    );
  });

  it('sends nothing for a wage row whose documents could not be read', async () => {
    const sent = serveMobileApi({});
    // 7.9 is no whole number and so cannot be a document id. One bad id blocks the whole row,
    // since paying the rest would settle only part of the amount shown.
    const paid = wage({ receipt_ids: [41, 7.9] });
    if (paid.kind !== 'wage') throw new Error('wage');
    const sheet = openWith(() => showPayWagesSheet(month(), paid.row));
    await sheet.start();
    expect(await screen.findByText(UNREADABLE_IDS_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bayar Rp 500.000' })).toBeDisabled();
    expect(posts(sent)).toEqual([]);
  });

  it('cannot pay from a month without accounts', async () => {
    const paid = wage();
    if (paid.kind !== 'wage') throw new Error('wage');
    // With no account in the month there is nothing to choose, so the button stays disabled from
    // the start.
    const sheet = openWith(() => showPayWagesSheet(month([]), paid.row));
    await sheet.start();
    expect(await screen.findByRole('button', { name: 'Bayar Rp 500.000' })).toBeDisabled();
  });
});
