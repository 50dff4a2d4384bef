/*
 * Checks the payroll history and the salary slip against canned replies, from pure filters up to
 * whole pages. Three raw payments feed the first block after parsing through
 * SalaryPayment.fromJson, and the page tests reuse two of them inside a payroll reply. Each page
 * test registers its replies before it renders, since the page asks for its data as soon as it
 * opens. The list returned by serveMobileApi then shows which requests the clicks caused, and the
 * fake document files show what was saved, opened or shared.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { SalaryPayment } from '../../data/payroll/PayrollOverview';
import { fakeDocumentFiles, payrollReply, servePayroll } from '../../testing/payrollFixtures';
import { historyEmployees, historyFilter, historyYears } from './payrollHistory';
import { PayrollHistoryPage } from './PayrollHistoryPage';
import { SalarySlipPage } from './SalarySlipPage';
import { unknownOutcomeText } from '@/ui/forms/formErrors';
import { ApiException } from '@/core/api/ApiException';

/**
 * The amounts agree with each other: 4,000,000 salary plus 30,000 piece wages gives the 4,030,000
 * total, and taking off the 100,000 advance leaves 3,930,000 net. The page tests look for several
 * of these figures as text, so a change here has to keep the sums and those texts in step.
 */
const PAID = {
  id: 12,
  uuid: 'u-12',
  code: 'GJ/2025/0012',
  employee_id: 6,
  employee: 'Wawan Hermawan',
  period: '2025-02',
  period_label: 'Februari 2025',
  date: '2025-02-28',
  amount: 4_000_000,
  wage_amount: 30_000,
  total: 4_030_000,
  advance_deduction: 100_000,
  savings_deduction: 0,
  net: 3_930_000,
  account: 'Kas Toko',
  created_by: 'Budi',
};

/**
 * Paid in December 2024 but cancelled in January 2025. The two years differ, which lets the filter
 * tests prove that the cancellation date does not count.
 */
const CANCELLED = {
  id: 11,
  code: 'GJ/2024/0011',
  employee_id: 4,
  employee: 'Sari',
  period: '2024-12',
  date: '2024-12-28',
  total: 3_500_000,
  net: 3_500_000,
  cancelled_at: '2025-01-02T08:00:00+07:00',
  cancelled_by: 'Owner',
};

/**
 * Has no date and a period that is not a month, so it yields no year. It shares employee 6 with
 * the first payment under a shorter name, which shows whose spelling wins.
 */
const UNDATED = {
  id: 10,
  code: 'GJ/0010',
  employee_id: 6,
  employee: 'Wawan H.',
  period: 'x',
  total: 1,
  net: 1,
};

describe('the history filters', () => {
  const payments = [PAID, CANCELLED, UNDATED].map((json) => SalaryPayment.fromJson(json));

  it('names each employee once, in order of first appearance, by the later payment', () => {
    // Employee 6 appears first and third. The entry keeps its first position but takes the name
    // from the third payment, the later one in the list.
    expect([...historyEmployees(payments)]).toEqual([
      [6, 'Wawan H.'],
      [4, 'Sari'],
    ]);
    // Two years come from three payments: the undated one adds nothing, and neither does the 2025
    // cancellation of a 2024 payment.
    expect(historyYears(payments)).toEqual([2025, 2024]);
  });

  // Null switches a filter off, and two set filters must both match. With employee 4 and year 2025
  // nothing is left, because that employee's payment belongs to 2024 even though it was cancelled
  // in 2025. The undated payment shows only while no year is chosen.
  it.each([
    [null, null, [12, 11, 10]],
    [6, null, [12, 10]],
    [null, 2025, [12]],
    [4, 2025, []],
  ])('employee %j and year %j keep %j', (employeeId, year, ids) => {
    expect(historyFilter(payments, employeeId, year).map((payment) => payment.id)).toEqual(ids);
  });
});

describe('the history page', () => {
  it('shows a cancelled payment without actions, and hides "Batalkan" from a viewer', async () => {
    servePayroll(() => payrollReply({}, [PAID, CANCELLED]));
    // This permission lets the user see payments and open slips but not cancel; the cancelling
    // test below renders with "payables.wages" instead.
    renderPage(<PayrollHistoryPage />, { user: { permissions: ['payables.staff'] } });
    const [paid, cancelled] = await screen.findAllByTestId('salary-payment');
    expect(within(paid as HTMLElement).getByText('Kas Toko · dibayarkan Rp 3.930.000')).toBeInTheDocument();
    expect(within(paid as HTMLElement).getByText('potong kasbon 100.000')).toBeInTheDocument();
    expect(within(paid as HTMLElement).getByRole('button', { name: 'Slip' })).toBeInTheDocument();
    expect(within(paid as HTMLElement).queryByRole('button', { name: 'Batalkan' })).toBeNull();
    expect(within(cancelled as HTMLElement).getByText('Dibatalkan')).toBeInTheDocument();
    expect(within(cancelled as HTMLElement).getByText('dibatalkan oleh Owner')).toBeInTheDocument();
    // Asks for a button of any name, so a cancelled row must lose "Slip" as well as "Batalkan".
    expect(within(cancelled as HTMLElement).queryByRole('button')).toBeNull();
  });

  it('filters by employee and cancels a payment on a date, keeping its key while the outcome is unknown', async () => {
    // Makes the first cancel fail and the second succeed, so one test covers both the failure and
    // the retry.
    let calls = 0;
    const sent = serveMobileApi({
      'POST salaries/payments/12/cancel': () =>
        ++calls === 1
          ? Response.json({ message: 'Gagal.', errors: { date: ['Tanggal ditolak.'] } }, { status: 409 })
          : Response.json({ data: {} }),
    });
    servePayroll(() => payrollReply({}, [PAID, CANCELLED]));
    renderPage(<PayrollHistoryPage />, { user: { permissions: ['payables.wages'] } });
    await userEvent.click(await screen.findByRole('button', { name: /Semua karyawan/ }));
    await userEvent.click(await screen.findByRole('button', { name: /^Wawan Hermawan/ }));
    // The list has two payments before the filter, so waiting for one row proves that the choice
    // took effect and leaves a single "Batalkan" button to click.
    await waitFor(() => expect(screen.getAllByTestId('salary-payment')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Batalkan' }));
    const dialog = await screen.findByRole('dialog', { name: 'Batalkan GJ/2025/0012?' });
    expect(
      within(dialog).getByText(
        'Uang Rp 3.930.000 kembali ke Kas Toko dan gaji kembali belum dibayar. Upah borongan Rp 30.000 yang ikut dibayar juga kembali belum dibayar. Potongan kasbon Rp 100.000 ikut batal, jadi kasbonnya kembali bersisa.',
      ),
    ).toBeInTheDocument();
    expect(within(dialog).getByText('Paling awal 28 Feb 2025 (tanggal bayar).')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan pembayaran' }));
    // The 409 reply carries an error for the date, yet the dialog must show the unknown-outcome
    // text and not that field error. The expected text is built from an empty 409, so it does not
    // depend on the reply's own message.
    expect(
      await within(dialog).findByText(unknownOutcomeText(ApiException.fromReply(409, {}))),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan pembayaran' }));
    await screen.findByText('Pembayaran GJ/2025/0012 dibatalkan.');
    const cancels = sent.filter((call) => call.method === 'POST');
    expect(cancels).toHaveLength(2);
    // Both attempts must carry the same key, because the first may have gone through and the
    // repeat has to count as the same request.
    expect(cancels[1]?.key).toBe(cancels[0]?.key);
    // The date depends on the day the test runs, so only its year-month-day shape is checked.
    // Being an exact match, this also proves that the date is the only field sent.
    expect(cancels[0]?.body).toEqual({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  });

  it('shows the empty card when nothing was paid', async () => {
    servePayroll(() => payrollReply({}));
    renderPage(<PayrollHistoryPage />, { user: { permissions: ['payables.wages'] } });
    expect(await screen.findByText('Belum ada pembayaran gaji')).toBeInTheDocument();
  });
});

describe('the slip page', () => {
  it('shows the slip of a payment found by its key, and downloads and shares its PDF', async () => {
    // Answers by uuid while the payment's numeric id is 12, so the page has to look up and request
    // the slip with the key it was given. One byte is enough, as the test checks only the type of
    // the content.
    const sent = serveMobileApi({
      'GET salaries/payments/u-12/slip': () => new Response(new Uint8Array([37])),
    });
    servePayroll(() => payrollReply({}, [PAID]));
    const { files, overrides } = fakeDocumentFiles();
    renderPage(<SalarySlipPage id="u-12" />, { user: { permissions: ['payables.staff'] }, overrides });
    expect(await screen.findByText('Wawan Hermawan')).toBeInTheDocument();
    expect(screen.getByText('\u2212Rp 100.000')).toBeInTheDocument();
    // Takes the first match, so the test still works if the page offers the same action in more
    // than one place.
    const [download] = screen.getAllByRole('button', { name: 'Unduh PDF' });
    await userEvent.click(download as HTMLElement);
    await waitFor(() => expect(files.open).toHaveBeenCalled());
    // The slashes of the code GJ/2025/0012 become dashes in the file name, since a slash would
    // read as a folder separator.
    expect(files.save).toHaveBeenLastCalledWith(
      'Slip-gaji-GJ-2025-0012.pdf',
      expect.any(Uint8Array),
      'application/pdf',
    );
    const [share] = screen.getAllByRole('button', { name: 'Bagikan' });
    await userEvent.click(share as HTMLElement);
    await waitFor(() => expect(files.share).toHaveBeenCalled());
    // Downloading and sharing each fetch the PDF, so two clicks give two requests for the same
    // path.
    expect(sent.map((call) => call.path)).toEqual([
      'salaries/payments/u-12/slip',
      'salaries/payments/u-12/slip',
    ]);
  });

  it('offers the PDF of a payment outside the recent list', async () => {
    // The payroll reply holds only payment 12, so 99 is not found there. The page then has no code
    // or name to show and uses the id in both the title and the file name, while the PDF can still
    // be fetched.
    serveMobileApi({ 'GET salaries/payments/99/slip': () => new Response(new Uint8Array([37])) });
    servePayroll(() => payrollReply({}, [PAID]));
    const { files, overrides } = fakeDocumentFiles();
    renderPage(<SalarySlipPage id="99" />, { user: { permissions: ['payables.staff'] }, overrides });
    expect(await screen.findByText('Slip 99')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Buka PDF' }));
    await waitFor(() =>
      expect(files.save).toHaveBeenCalledWith('Slip-gaji-99.pdf', expect.any(Uint8Array), 'application/pdf'),
    );
  });
});
