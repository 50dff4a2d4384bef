/*
 * Drives the advance pages as a user would, against a faked mobile API: the employee's own page,
 * the request form for an employee, the policy form and the employee card. Each page test first
 * registers replies by method and path, then renders the page, acts on it, and checks both the
 * screen and the calls collected in `sent`. That list keeps growing while the page works, so it is
 * read after a visible result or through a poll. Absence checks likewise come after a wait for
 * loaded content, since they would pass trivially on an empty page.
 */
import { wholeText } from '@/test/wholeText';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { typeAmount } from '../../testing/renderCashPage';
import { AdvanceRequest } from '../../data/advances/AdvanceRequest';
import { AdvanceCreatePage } from './AdvanceCreatePage';
import { AdvanceEmployeePage } from './AdvanceEmployeePage';
import { AdvancePolicyPage } from './AdvancePolicyPage';
import { MyAdvancesPage, myRequestLine } from './MyAdvancesPage';

/**
 * The baseline is an employee who owes nothing and has no history. `fields` is spread last and
 * replaces whole values: passing `advances` swaps the array, and changing `plan` leaves
 * `plan_summary` as it is.
 */
const cardJson = (fields: Record<string, unknown> = {}) => ({
  employee: { id: 3, name: 'Dedi', code: 'KRY-003' },
  plan: 'angsuran',
  installment: 50_000,
  limit: 0,
  balance: 0,
  suggested_next: 0,
  plan_summary: 'Angsuran Rp 50.000/gajian',
  advances: [],
  entries: [],
  requests: [],
  deferrals: [],
  ...fields,
});

/**
 * Returns a handler, not a response, so each request gets a newly built reply; a response body can
 * be read only once. `null` options stand for a user whom the service offers nothing to choose
 * from.
 */
const overviewWith = (options: Record<string, unknown> | null) => () =>
  HttpResponse.json({ data: { rows: [], total: 0, deductions: [], options }, recent: [] });

/**
 * Owing 400.000 under a limit of 500.000 leaves room for exactly 100.000, which the limit tests
 * below use as their boundary. The plan differs from the "angsuran" default of the policy on
 * purpose of the preset check.
 */
const employee = { id: 3, code: 'KRY-003', name: 'Dedi', balance: 400_000, plan: 'seadanya', limit: 500_000 };

describe('MyAdvancesPage', () => {
  // The two advances are not running for different reasons: KSB/1 has nothing left, while KSB/2
  // still has 100.000 but is cancelled.
  it('shows the rules, only running advances, and offers no deferral without a balance', async () => {
    serveMobileApi({
      'GET my/advances': cardJson({
        advances: [
          { uuid: 'a-1', code: 'KSB/1', status: 'lunas', amount: 100_000, remaining: 0 },
          { uuid: 'a-2', code: 'KSB/2', status: 'dibatalkan', amount: 100_000, remaining: 100_000 },
        ],
      }),
    });
    renderPage(<MyAdvancesPage openRequestForm={false} />);
    expect(await screen.findByText('Tidak ada batas sisa kasbon.')).toBeInTheDocument();
    expect(
      screen.getByText(
        wholeText('Cara bayar Anda: Angsuran Rp 50.000/gajian. Kesepakatan tiap kasbon bisa berbeda.'),
      ),
    ).toBeInTheDocument();
    // This line also covers KSB/2, which has no query of its own: it could not appear if the
    // cancelled advance counted as running.
    expect(screen.getByText('Tidak ada kasbon berjalan.')).toBeInTheDocument();
    expect(screen.queryByText('KSB/1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Minta tunda potongan' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ajukan' })).toBeInTheDocument();
  });

  // No button is clicked to open the form; the `openRequestForm` prop alone must do it.
  it('opens the request form by itself on "Ajukan kasbon", with the own plan, and sends through my/', async () => {
    const sent = serveMobileApi({
      'GET my/advances': cardJson({ limit: 500_000, balance: 400_000 }),
      'POST my/advance-requests': {},
    });
    renderPage(<MyAdvancesPage openRequestForm />);
    const form = await screen.findByRole('dialog', { name: 'Ajukan kasbon' });
    // The 50.000 comes from the card's own instalment, so the form starts with the employee's
    // agreement.
    expect(within(form).getByRole('textbox', { name: /^Angsuran per gajian/ })).toHaveValue('50.000');
    // 400.000 owed plus 150.000 asked makes 550.000, above the limit of 500.000, yet the request
    // must still go out.
    await typeAmount(within(form).getByRole('textbox', { name: /^Nominal/ }), '150000');
    expect(
      within(form).getByText(
        'Melebihi batas kasbon Rp 500.000: sisanya menjadi Rp 550.000. Tetap bisa diajukan.',
      ),
    ).toBeInTheDocument();
    // Leaving "angsuran" must drop the prefilled 50.000: the body checked below carries
    // `installment_amount: null`.
    await userEvent.click(within(form).getByRole('button', { name: 'Seadanya' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Kirim pengajuan' }));
    await screen.findByText('Pengajuan kasbon terkirim. Menunggu persetujuan.');
    expect(sent.find((call) => call.method === 'POST')).toMatchObject({
      path: 'my/advance-requests',
      body: { amount: 150_000, purpose: null, repayment_plan: 'seadanya', installment_amount: null },
    });
  });

  // Each row pins what follows the amount. A rejection note wins over the purpose and the decider;
  // without a note the decider is named. A disbursed request shows the advance's code in place of
  // the purpose, and a cancelled one shows its purpose but not who decided.
  it.each([
    [
      'rejected with a note',
      { status: 'ditolak', decision_note: 'Belum lunas', decided_by: 'Budi', purpose: 'X' },
      'Rp 100.000 · \u201CBelum lunas\u201D',
    ],
    ['rejected without a note', { status: 'ditolak', decided_by: 'Budi' }, 'Rp 100.000 · ditolak Budi'],
    [
      'disbursed',
      { status: 'dicairkan', purpose: 'Sekolah', decided_by: 'Budi', advance: { code: 'KSB/9' } },
      'Rp 100.000 · KSB/9 · disetujui Budi',
    ],
    ['cancelled', { status: 'dibatalkan', purpose: 'Sekolah', decided_by: 'Budi' }, 'Rp 100.000 · Sekolah'],
  ])('words an own request %s', (_case, fields, line) => {
    expect(myRequestLine(AdvanceRequest.fromJson({ amount: 100_000, ...fields }))).toBe(line);
  });
});

describe('AdvanceCreatePage', () => {
  it('shows a preset employee among the options with their plan, and warns over the limit without blocking', async () => {
    const sent = serveMobileApi({
      'GET advances': overviewWith({ employees: [employee], policy: { default_plan: 'angsuran' } }),
      'POST advance-requests': {},
    });
    renderPage(<AdvanceCreatePage employeeId={3} />, { user: { permissions: ['payables.advance'] } });
    expect(await screen.findByText('Sisa kasbon sekarang')).toBeInTheDocument();
    // The employee's own "seadanya" must win over the policy's default "angsuran".
    expect(screen.getByRole('button', { name: 'Seadanya' })).toHaveAttribute('aria-pressed', 'true');
    // 400.000 + 100.000 equals the limit of 500.000 exactly, and reaching it is not exceeding it,
    // so no warning may show.
    await typeAmount(screen.getByRole('textbox', { name: /^Nominal/ }), '100000');
    expect(screen.queryByText(/^Melebihi batas kasbon/)).toBeNull();
    // Emptied first because `type` appends to what the field already holds.
    await userEvent.clear(screen.getByRole('textbox', { name: /^Nominal/ }));
    await userEvent.type(screen.getByRole('textbox', { name: /^Nominal/ }), '1000000');
    expect(
      screen.getByText(
        'Melebihi batas kasbon Rp 500.000: sisanya menjadi Rp 1.400.000. Tetap bisa diajukan.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kirim pengajuan' }));
    // Polled because the click can resolve before the request has reached the fake API.
    await expect.poll(() => sent.filter((call) => call.method === 'POST')).toHaveLength(1);
    expect(sent.find((call) => call.method === 'POST')?.body).toMatchObject({
      employee_id: 3,
      amount: 1_000_000,
      repayment_plan: 'seadanya',
      installment_amount: null,
    });
  });

  // An unknown id and no id must end alike: the form asks for an employee instead of sending an id
  // the user can't see.
  it.each([
    ['not among the options', 99],
    ['absent', undefined],
  ])('counts a preset employee %s as not chosen and sends nothing', async (_case, preset) => {
    const sent = serveMobileApi({ 'GET advances': overviewWith({ employees: [employee] }) });
    renderPage(<AdvanceCreatePage employeeId={preset} />, { user: { permissions: ['payables.advance'] } });
    await screen.findByRole('button', { name: 'Kirim pengajuan' });
    expect(screen.queryByText('Sisa kasbon sekarang')).toBeNull();
    // A valid amount is typed so that the missing employee is what stops the submit.
    await typeAmount(screen.getByRole('textbox', { name: /^Nominal/ }), '100000');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim pengajuan' }));
    expect((await screen.findAllByText('Pilih karyawannya.')).length).toBeGreaterThan(0);
    // Read only after the error is on screen, when the submit has been handled and a wrongly sent
    // request would have had its chance.
    expect(sent.filter((call) => call.method === 'POST')).toEqual([]);
  });

  // A lost reply leaves it open whether the request was recorded. The resend must therefore repeat
  // the first body, and the success text must name that amount, not the one now in the field.
  it('says the amount that went out after a lost reply and "Kirim ulang yang tadi"', async () => {
    // The handler may refer to `sent` because it runs only after the assignment. The current call
    // is already in the list by then, so the count is 1 on the first POST, which fails, and 2 on
    // the resend, which succeeds.
    const sent = serveMobileApi({
      'GET advances': overviewWith({ employees: [employee] }),
      'POST advance-requests': () =>
        sent.filter((call) => call.method === 'POST').length === 1
          ? HttpResponse.error()
          : HttpResponse.json({ data: {} }),
    });
    renderPage(<AdvanceCreatePage employeeId={3} />, { user: { permissions: ['payables.advance'] } });
    const amount = await screen.findByRole('textbox', { name: /^Nominal/ });
    await typeAmount(amount, '300000');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim pengajuan' }));
    expect((await screen.findAllByText(/^Belum pasti tercatat/)).length).toBeGreaterThan(0);
    // The field now says 200.000 while the 300.000 request is still unresolved; pressing send
    // brings up the choice instead of a second, different request.
    await typeAmount(amount, '200000');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim pengajuan' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim ulang yang tadi' }));
    expect(
      await screen.findByText('Pengajuan kasbon Rp 300.000 terkirim. Menunggu persetujuan.'),
    ).toBeInTheDocument();
    // Two equal amounts prove that the 200.000 never went out.
    expect(
      sent.filter((call) => call.method === 'POST').map((call) => (call.body as { amount: number }).amount),
    ).toEqual([300_000, 300_000]);
  });

  it('refuses a user the service sends no options', async () => {
    serveMobileApi({ 'GET advances': overviewWith(null) });
    renderPage(<AdvanceCreatePage employeeId={undefined} />, { user: { permissions: ['payables.advance'] } });
    expect(
      await screen.findByText('Anda tidak punya izin mengajukan kasbon atas nama karyawan.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Kirim pengajuan' })).toBeDisabled();
  });
});

describe('AdvancePolicyPage', () => {
  // Covers both directions of the empty limit: 0 from the service opens as an empty field, and the
  // empty field is sent as `null`, not 0.
  it('opens a limit of 0 empty and sends it as null; an instalment only for "angsuran"', async () => {
    const sent = serveMobileApi({
      'GET settings/advance': {
        requires_approval: true,
        default_plan: 'seadanya',
        default_installment: 50_000,
        limit: 0,
      },
      'PUT settings/advance': {},
    });
    renderPage(<AdvancePolicyPage />, { user: { permissions: ['settings.update'] } });
    expect(await screen.findByRole('textbox', { name: /^Batas sisa kasbon/ })).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'Angsuran' }));
    // Removes the 50.000 default, so "angsuran" is left without the amount it requires.
    await userEvent.clear(screen.getByRole('textbox', { name: /^Angsuran per gajian/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect((await screen.findAllByText('Isi angsuran per gajian, lebih dari Rp 0.')).length).toBeGreaterThan(
      0,
    );
    expect(sent.filter((call) => call.method === 'PUT')).toEqual([]);
    // "Penuh" needs no instalment, so the form that was just refused now saves, with
    // `default_installment` as `null`.
    await userEvent.click(screen.getByRole('button', { name: 'Penuh' }));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await expect.poll(() => sent.filter((call) => call.method === 'PUT')).toHaveLength(1);
    // `key: null` pins that this PUT carries no idempotency key.
    expect(sent.find((call) => call.method === 'PUT')).toMatchObject({
      key: null,
      body: { requires_approval: true, default_plan: 'penuh', default_installment: null, limit: null },
    });
  });
});

describe('AdvanceEmployeePage', () => {
  // Recording and approving are separate rights: the recorder gets the three chips but no plan
  // change, the approver the reverse, and staff alone neither.
  it.each([
    ['a recorder', ['payables.advance'], ['Ajukan kasbon', 'Setoran tunai', 'Tunda potongan'], false],
    ['an approver', ['payables.advance_approve'], [], true],
    ['staff only', ['payables.staff'], [], false],
  ])('offers %s its chips and the plan change', async (_case, permissions, chips, changePlan) => {
    // The advance has 300.000 of 400.000 left and so is running; a missing plan-change button can
    // then only come from the permissions.
    serveMobileApi({
      'GET advances/employees/3': cardJson({
        balance: 300_000,
        advances: [{ uuid: 'a-1', code: 'KSB/1', status: 'berjalan', amount: 400_000, remaining: 300_000 }],
      }),
      'GET advances': overviewWith({ employees: [employee], accounts: [] }),
    });
    renderPage(<AdvanceEmployeePage id="3" />, { user: { permissions } });
    expect(await screen.findByText('Kartu kasbon · KRY-003')).toBeInTheDocument();
    await screen.findByText('KSB/1');
    // Filtering a fixed list keeps the labels in a known order, so the comparison doesn't depend
    // on where the page places its buttons.
    const shown = ['Ajukan kasbon', 'Setoran tunai', 'Tunda potongan'].filter((label) =>
      screen.queryByRole('button', { name: label }),
    );
    expect(shown).toEqual(chips);
    expect(screen.queryByRole('button', { name: 'Ubah kesepakatan' }) !== null).toBe(changePlan);
  });

  it('fetches its card again after a cash repayment recorded from it', async () => {
    const sent = serveMobileApi({
      'GET advances/employees/3': cardJson({ balance: 300_000 }),
      'GET advances': overviewWith({ employees: [employee], accounts: [{ id: 1, name: 'Kas Toko' }] }),
      'POST advance-repayments': {},
    });
    renderPage(<AdvanceEmployeePage id="3" />, { user: { permissions: ['payables.advance'] } });
    await userEvent.click(await screen.findByRole('button', { name: 'Setoran tunai' }));
    const sheet = await screen.findByRole('dialog', { name: 'Setoran tunai kasbon' });
    await typeAmount(within(sheet).getByRole('textbox', { name: /^Nominal/ }), '100000');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan setoran' }));
    await screen.findByText('Setoran kasbon dicatat.');
    // A function, so that each poll counts afresh. The first read comes from opening the page and
    // the second must follow the saved repayment.
    const cardReads = () => sent.filter((call) => call.path === 'advances/employees/3').length;
    await expect.poll(cardReads).toBe(2);
  });

  // Neither an empty card nor `null` options may keep the page from showing; the section for
  // requests is left out and the suggestion reads Rp 0.
  it('shows an employee who never had an advance', async () => {
    serveMobileApi({ 'GET advances/employees/3': cardJson(), 'GET advances': overviewWith(null) });
    renderPage(<AdvanceEmployeePage id="3" />, { user: { permissions: ['payables.staff'] } });
    expect(await screen.findByText('Belum pernah kasbon.')).toBeInTheDocument();
    expect(screen.getByText('Tidak ada kasbon berjalan')).toBeInTheDocument();
    expect(screen.queryByText('Pengajuan')).toBeNull();
    expect(screen.getByText(/^Potong berikutnya Rp 0 adalah saran/)).toBeInTheDocument();
  });
});
