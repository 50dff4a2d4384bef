/*
 * Exercises the payroll page through its rendered output and the requests it sends. The fixtures
 * describe one month of salaries and piece wages, and month() turns them into a reply for either
 * the current month or a named period. The tests cover the rows and totals, moving between months,
 * the notice before publishing, what a viewer is not offered, and printing a slip. The schedule is
 * checked twice over: checkSchedule directly with its limits, and the sheet from opening to the
 * reload after saving.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { fakeDocumentFiles, payrollReply, servePayroll } from '../../testing/payrollFixtures';
import { checkSchedule } from './showPayrollScheduleSheet';
import { PayrollPage } from './PayrollPage';

/**
 * Four different cases in the order in which the rows are read: unpaid with an advance balance,
 * paid with a savings deduction, inactive, and not monthly with a salary of 0. The last one gets
 * no row, so three rows are expected from four entries. In the paid case 4.000.000 less 100.000 of
 * savings gives the net of 3.900.000.
 */
const SALARIES = [
  {
    employee_id: 4,
    code: 'KRY-004',
    name: 'Sari Wulandari',
    position: 'Admin',
    monthly_salary: 3_500_000,
    is_monthly: true,
    wage_amount: 30_000,
    advance_balance: 300_000,
    advance_plan_summary: 'Potong penuh',
  },
  {
    employee_id: 6,
    name: 'Wawan Hermawan',
    monthly_salary: 4_000_000,
    is_monthly: true,
    payment: {
      id: 12,
      code: 'GJ/2025/0012',
      total: 4_000_000,
      net: 3_900_000,
      savings_deduction: 100_000,
      account: 'Kas Toko',
    },
  },
  { employee_id: 9, name: 'Lina', monthly_salary: 2_000_000, is_monthly: true, is_active: false },
  { employee_id: 1, name: 'Agus', monthly_salary: 0, is_monthly: false },
];

const WAGES = [
  {
    payee: 'karyawan',
    employee_id: 5,
    name: 'Yoga Pratama',
    amount: 549_000,
    pieces: 183,
    advance_balance: 80_000,
    advance_deduction: 0,
    advance_plan_summary: 'Angsuran Rp 50.000/gajian',
    items: [{ kind: 'Jahit', code: 'TRM/1', pieces: 183, amount: 549_000 }],
  },
];

/**
 * A null period is the current month. Its unpaid total is 3.500.000 of salary plus 30.000 of wages
 * for the first employee plus 549.000 for the piece worker: 4.079.000 for 2 people. Any other
 * period is echoed as its own label, so a test can wait for a text such as "2025-02", and it keeps
 * only the first salary.
 */
const month = (period: string | null) =>
  period === null
    ? payrollReply({
        salaries: SALARIES,
        wages: WAGES,
        totals: {
          unpaid: 4_079_000,
          deductions: 150_000,
          savings_deductions: 0,
          unpaid_count: 2,
          paid_salaries: 4_000_000,
        },
      })
    : payrollReply({
        period,
        period_label: period,
        salaries: SALARIES.slice(0, 1),
        wages: WAGES,
        cycle: { published: true },
      });

/**
 * Full rights for the tests that pay, print or change the schedule; the viewer test keeps
 * payables.staff alone.
 */
const everything = ['payables.wages', 'settings.update', 'payables.staff'];

describe('the payroll page', () => {
  it('shows the month: its summary, salaried rows without the unlisted one, and its piece wages', async () => {
    servePayroll(month);
    renderPage(<PayrollPage openSchedule={false} />, { user: { permissions: everything } });
    expect(await screen.findByText('Gajian tiap tanggal 28 · terbit H-3')).toBeInTheDocument();
    expect(screen.getByText('2 orang · 1 gaji pokok, 1 upah borongan')).toBeInTheDocument();
    expect(screen.getByText('\u2212Rp 150.000')).toBeInTheDocument();
    expect(screen.getByText(wholeText('Dibayar Rp 4.000.000'))).toBeInTheDocument();
    // The rows follow the order of SALARIES, so the indexes below point at the unpaid, the paid
    // and the inactive employee.
    const rows = screen.getAllByTestId('salary-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0] as HTMLElement).getByText('Kasbon Rp 300.000 · potong penuh')).toBeInTheDocument();
    expect(within(rows[0] as HTMLElement).getByRole('button', { name: 'Bayar' })).toBeInTheDocument();
    const paid = rows[1] as HTMLElement;
    expect(
      within(paid).getByText(wholeText('tabungan \u2212Rp 100.000 · dibayarkan Rp 3.900.000')),
    ).toBeInTheDocument();
    // Neither a paid nor an inactive employee may be offered "Bayar", for different reasons: one
    // has a payment, the other is_active false.
    expect(within(paid).queryByRole('button', { name: 'Bayar' })).toBeNull();
    const inactive = rows[2] as HTMLElement;
    expect(within(inactive).getByText('Nonaktif')).toBeInTheDocument();
    expect(within(inactive).queryByRole('button', { name: 'Bayar' })).toBeNull();
    const wage = screen.getByTestId('wage-row');
    expect(within(wage).getByText('Kasbon Rp 80.000 · angsuran rp 50.000/gajian')).toBeInTheDocument();
    expect(within(wage).getByText('1 jahit · 183 pcs')).toBeInTheDocument();
  });

  it('goes back two months and forward again to the current one, asked without a period', async () => {
    const asked = servePayroll(month);
    renderPage(<PayrollPage openSchedule={false} />, { user: { permissions: everything } });
    const next = await screen.findByRole('button', { name: 'Bulan berikutnya' });
    // The page opens on the current month, beyond which it does not go.
    expect(next).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
    await screen.findByText('2025-02');
    // The reply for February still carries WAGES, so the missing row shows that the page itself
    // leaves piece wages out for that month.
    expect(screen.queryByTestId('wage-row')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
    await screen.findByText('2025-01');
    await userEvent.click(screen.getByRole('button', { name: 'Bulan berikutnya' }));
    await screen.findByText('2025-02');
    await userEvent.click(screen.getByRole('button', { name: 'Bulan berikutnya' }));
    // Back at the current month the button is disabled again; the wait allows for the render after
    // the click.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Bulan berikutnya' })).toBeDisabled());
    expect(screen.getByText('Maret 2025')).toBeInTheDocument();
    // Months already fetched come from the cache.
    expect(asked).toEqual([null, '2025-02', '2025-01']);
  });

  it('shows only the publish notice for a month not yet published', async () => {
    // The reply does contain salaries, so their absence from the page follows from published being
    // false. The second argument lists payments: February's is cancelled, which is why the notice
    // names January as the month already paid.
    servePayroll(() =>
      payrollReply(
        {
          salaries: SALARIES,
          cycle: { payday_date: '2025-03-28', publish_date: '2025-03-25', published: false },
        },
        [
          { id: 1, period: '2025-02', cancelled_at: '2025-03-01T00:00:00Z' },
          { id: 2, period: '2025-01' },
        ],
      ),
    );
    renderPage(<PayrollPage openSchedule={false} />, { user: { permissions: everything } });
    expect(await screen.findByText('Daftar gajian Maret 2025 terbit 25 Mar 2025')).toBeInTheDocument();
    expect(
      screen.getByText(
        'H-3 sebelum tanggal gajian 28 Mar 2025. Sampai saat itu belum ada yang perlu dibayar dari daftar ini.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText(wholeText('Gaji Januari 2025 sudah dibayar'))).toBeInTheDocument();
    expect(screen.queryByTestId('salary-row')).toBeNull();
  });

  it('offers neither paying nor the schedule to a viewer', async () => {
    servePayroll(month);
    renderPage(<PayrollPage openSchedule={false} />, { user: { permissions: ['payables.staff'] } });
    await screen.findAllByTestId('salary-row');
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Jadwal gajian' })).toBeNull();
    // Menu items are looked up after opening the menu, since a missing item would prove nothing
    // while it is closed.
    await userEvent.click(screen.getByRole('button', { name: 'Menu lain' }));
    expect(screen.queryByRole('menuitem', { name: 'Jadwal gajian' })).toBeNull();
  });

  it('prints a paid slip as a PDF named after the payment', async () => {
    // Id 12 belongs to the one payment in SALARIES, so there is a single "Cetak slip" button to
    // find.
    serveMobileApi({ 'GET salaries/payments/12/slip': () => new Response(new Uint8Array([37, 80, 68, 70])) });
    servePayroll(month);
    const { files, overrides } = fakeDocumentFiles();
    renderPage(<PayrollPage openSchedule={false} />, { user: { permissions: everything }, overrides });
    await userEvent.click(await screen.findByRole('button', { name: 'Cetak slip' }));
    await waitFor(() => expect(files.open).toHaveBeenCalled());
    // The slashes of the code GJ/2025/0012 become hyphens in the file name.
    expect(files.save).toHaveBeenCalledWith(
      'Slip-gaji-GJ-2025-0012.pdf',
      expect.any(Uint8Array),
      'application/pdf',
    );
  });
});

describe('the schedule', () => {
  // An empty payday is valid and becomes null, but an empty number of days is an error. The cases
  // sit on the limits: payday 31 passes while 0 and 32 fail, and 0 days passes while 21 fails. The
  // fourth case has both fields wrong and expects both messages at once.
  it.each([
    ['', '3', { payday: null, publishDays: 3 }],
    ['31', '0', { payday: 31, publishDays: 0 }],
    ['0', '3', { payday: 'Tanggal gajian 1–31, atau kosongkan.' }],
    [
      '32',
      '',
      {
        payday: 'Tanggal gajian 1–31, atau kosongkan.',
        publish_days: 'Isi berapa hari sebelum tanggal gajian, 0–20.',
      },
    ],
    ['5', '21', { publish_days: 'Isi berapa hari sebelum tanggal gajian, 0–20.' }],
  ])('reads payday %j and %j days', (payday, days, expected) => {
    const checked = checkSchedule(payday, days);
    // checkSchedule returns either the values or a list of field and message pairs. Turning the
    // pairs into an object lets one comparison serve both outcomes.
    expect('errors' in checked ? Object.fromEntries(checked.errors) : checked).toEqual(expected);
  });

  it('opens at once on its route, saves without a key and reloads the month', async () => {
    // The PUT handler flips this flag and the month's reply depends on it, so the text "Jadwal
    // gajian belum diatur" can appear only if the month is fetched again after saving.
    let saved = false;
    const sent = serveMobileApi({
      'PUT payroll/schedule': () => {
        saved = true;
        return Response.json({ data: null });
      },
    });
    const asked = servePayroll(() =>
      payrollReply(saved ? { schedule: { payday: null, publish_days: 5 } } : {}),
    );
    renderPage(<PayrollPage openSchedule />, { user: { permissions: everything } });
    // No click comes before this: openSchedule alone has to bring up the sheet, filled with the
    // payday of the loaded month.
    const payday = await screen.findByRole('textbox', { name: 'Tanggal gajian' });
    expect(payday).toHaveValue('28');
    await userEvent.clear(payday);
    const days = screen.getByRole('textbox', { name: /^Terbit berapa hari sebelumnya/ });
    await userEvent.clear(days);
    await userEvent.type(days, '5');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await screen.findByText('Jadwal gajian disimpan.');
    expect(await screen.findByText('Jadwal gajian belum diatur')).toBeInTheDocument();
    // The cleared payday travels as null and the typed "5" as a number. The exact comparison also
    // proves that a single PUT was sent.
    expect(sent.filter((call) => call.method === 'PUT')).toEqual([
      { method: 'PUT', path: 'payroll/schedule', key: null, body: { payday: null, publish_days: 5 } },
    ]);
    // One read for the first load and at least one after the save; the exact number of reads is
    // left open.
    expect(asked.length).toBeGreaterThanOrEqual(2);
  });
});
