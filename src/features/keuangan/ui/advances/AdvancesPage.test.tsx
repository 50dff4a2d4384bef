/*
 * Renders the advances page against canned API replies and checks what a user with given
 * permissions sees and can do, then tests the page's small helpers on their own. The fixtures are
 * in the API's JSON form, so the page tests also pass through the parsing of the data classes.
 * `serve` must run before `renderPage`, because the page starts reading as soon as it is shown.
 * The expected texts and counts follow from the fixture amounts, so a changed fixture means
 * changed expectations.
 */
import { wholeText } from '@/test/wholeText';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { AdvanceRequest } from '../../data/advances/AdvanceRequest';
import { AdvancesPage, linkedRequest, matches, tabCounts } from './AdvancesPage';

/**
 * The key 'r-1' and the number 1 name the same request, which lets the link tests use either form.
 * `fields` is spread last and so can replace a default.
 */
const requestJson = (id: number, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  uuid: `r-${id}`,
  code: `KSB-AJU/${id}`,
  date: '2025-03-02',
  status,
  employee_name: `Karyawan ${id}`,
  amount: 100_000,
  ...fields,
});

/**
 * The balances add up to the total: 400,000 + 100,000 + 250,000 = 750,000. The rows differ on
 * purpose: one plan without a fixed amount, one deferred installment plan and one row without an
 * employee id. The recent advances are one untouched, one partly repaid and one cancelled with its
 * full amount remaining.
 */
const overview = {
  data: {
    rows: [
      {
        party: 'karyawan',
        employee_id: 3,
        name: 'Dedi',
        code: 'KRY-003',
        balance: 400_000,
        plan_summary: 'Seadanya',
      },
      {
        party: 'karyawan',
        employee_id: 4,
        name: 'Sari',
        code: 'KRY-004',
        balance: 100_000,
        plan_summary: 'Angsuran Rp 50.000/gajian',
        deferred_period: '2025-04',
      },
      { party: 'makloon', name: 'Pak Darto', code: 'SPK/0106', balance: 250_000 },
    ],
    total: 750_000,
    deductions: [
      {
        id: 41,
        name: 'Dedi',
        source_type: 'gaji',
        source_label: 'Potong gajian',
        amount: 50_000,
        created_by: 'Budi',
      },
      {
        id: 42,
        name: 'Sari',
        source_type: 'setoran',
        source_label: 'Setoran tunai',
        source_code: 'STR/1',
        amount: 20_000,
      },
    ],
    options: { accounts: [{ id: 1, name: 'Kas Toko' }], employees: [] },
  },
  recent: [
    { uuid: 'a-1', code: 'KSB/1', name: 'Dedi', amount: 400_000, remaining: 400_000, status: 'berjalan' },
    { uuid: 'a-2', code: 'KSB/2', name: 'Sari', amount: 120_000, remaining: 100_000, status: 'berjalan' },
    { uuid: 'a-3', code: 'KSB/3', name: 'Rudi', amount: 90_000, remaining: 90_000, status: 'dibatalkan' },
  ],
};

/**
 * `extra` is spread last, so a test can replace one of the default replies, for instance with a
 * failure.
 */
function serve(requests: readonly unknown[] = [], extra: Parameters<typeof serveMobileApi>[0] = {}) {
  return serveMobileApi({
    'GET advances': () => HttpResponse.json(overview),
    'GET advance-requests': requests,
    'GET advance-deferrals': [
      { uuid: 'd-1', employee_id: 4, employee_name: 'Sari', period: '2025-04', status: 'diajukan' },
    ],
    ...extra,
  });
}

const ALL = ['payables.advance', 'payables.advance_approve', 'settings.update', 'payables.staff'];

describe('AdvancesPage', () => {
  it('counts the tabs, and lists the open balances that match the search', async () => {
    serve([requestJson(1, 'diajukan'), requestJson(2, 'disetujui'), requestJson(3, 'ditolak')]);
    renderPage(<AdvancesPage firstTab={0} />, { user: { permissions: ALL } });
    // The 3 counts the fixture's rows, two employees and one makloon project.
    expect(await screen.findByText('Sisa kasbon · 3 orang/project')).toBeInTheDocument();
    // Of the three requests, the submitted and the approved one count as open; the rejected one
    // does not.
    expect(screen.getByText('2 pengajuan')).toBeInTheDocument();
    // Dedi's plan summary 'Seadanya' leads to this text, whatever its letter case. Sari's deferred
    // period takes precedence over her installment plan, hence the deferral text checked next.
    expect(screen.getByText('Ditanya saat gajian')).toBeInTheDocument();
    expect(screen.getByText(wholeText('Ditunda April 2025'))).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /^Pengajuan/ })).toHaveTextContent('2');
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    // The lower-case search finds the code 'SPK/0106', so codes are searched as well as names.
    await userEvent.type(screen.getByRole('searchbox'), 'spk/01');
    expect(screen.getByText('Pak Darto')).toBeInTheDocument();
    expect(screen.queryByText('Dedi')).toBeNull();
    await userEvent.clear(screen.getByRole('searchbox'));
    await userEvent.type(screen.getByRole('searchbox'), 'tidak ada');
    expect(screen.getByText('Tidak ada kasbon bersisa')).toBeInTheDocument();
    // The summary still counts 3 while the list is empty, because it ignores the search.
    expect(screen.getByText('Sisa kasbon · 3 orang/project')).toBeInTheDocument();
    // The second press closes the search, which must also clear its text, or the list would stay
    // empty.
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    expect(screen.getByText('Dedi')).toBeInTheDocument();
  });

  it('signs the owed balance in the history and offers the cancellations it allows', async () => {
    serve();
    // Tab 7 does not exist; the page limits it to 3, the history.
    renderPage(<AdvancesPage firstTab={7} />, { user: { permissions: ALL } });
    await screen.findByText('Kasbon keluar');
    expect(screen.getByText('+Rp 400.000')).toBeInTheDocument();
    // The expected sign is the minus character U+2212, not the hyphen on the keyboard.
    expect(screen.getByText('\u2212Rp 20.000')).toBeInTheDocument();
    // Sari's advance of 120,000 has 100,000 left, so its row shows the remainder in place of a
    // cancel button.
    expect(screen.getByText(wholeText('sisa Rp 100.000'))).toBeInTheDocument();
    expect(screen.getByText('oleh Budi')).toBeInTheDocument();
    // The untouched advance and the cash repayment; not the part-repaid or cancelled advance, nor the deduction.
    expect(screen.getAllByRole('button', { name: 'Batalkan' })).toHaveLength(2);
    expect(screen.getByText('Dibatalkan')).toBeInTheDocument();
    // Advances are listed above repayments, so index 1 is the button of the cash repayment.
    await userEvent.click(screen.getAllByRole('button', { name: 'Batalkan' })[1] as HTMLElement);
    expect(await screen.findByRole('dialog', { name: 'Batalkan setoran STR/1?' })).toBeInTheDocument();
  });

  it.each([
    [ALL, 'Perlu tindakan', ['KSB-AJU/1', 'KSB-AJU/2']],
    [['payables.staff'], 'Semua', ['KSB-AJU/1', 'KSB-AJU/2', 'KSB-AJU/3']],
  ])('opens the requests of %j on what that user acts on: %s', async (permissions, chip, codes) => {
    serve([requestJson(1, 'diajukan'), requestJson(2, 'disetujui'), requestJson(3, 'dicairkan')]);
    renderPage(<AdvancesPage firstTab={1} />, { user: { permissions } });
    // Request 1 is visible under both opening filters, so it can serve as the sign that the list
    // has loaded.
    await screen.findByText('KSB-AJU/1');
    expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
    const all = ['KSB-AJU/1', 'KSB-AJU/2', 'KSB-AJU/3'];
    // Filtering the full list keeps its order, so the comparison covers both the codes shown and
    // those hidden. The disbursed request 3 appears only under 'Semua'.
    expect(all.filter((code) => screen.queryByText(code) !== null)).toEqual(codes);
  });

  it('offers an approver without the recording right no "Ajukan", no menu and no cancellation', async () => {
    serve([requestJson(1, 'diajukan')]);
    // This user can approve but lacks the recording, settings and payroll rights, so every group
    // of menu actions is empty.
    renderPage(<AdvancesPage firstTab={3} />, { user: { permissions: ['payables.advance_approve'] } });
    await screen.findByText('Kasbon keluar');
    expect(screen.queryByRole('button', { name: 'Ajukan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Menu lain' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Batalkan' })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: /^Pengajuan/ }));
    expect(await screen.findByRole('button', { name: 'Setujui' })).toBeInTheDocument();
  });

  it.each([
    ['a pending request by its key', 'r-1', 'sheet'],
    ['a pending request by its numeric id', '1', 'sheet'],
    ['an approved request', 'r-2', 'snack'],
    ['an unknown request', 'r-9', 'snack'],
  ])('the approval link for %s', async (_case, id, shown) => {
    // Request 1 is the only one still waiting for approval. Links to the approved request 2 and to
    // 'r-9', which matches nothing, must both end in the message.
    serve([requestJson(1, 'diajukan'), requestJson(2, 'disetujui')]);
    renderPage(<AdvancesPage firstTab={1} requestId={id} />, { user: { permissions: ALL } });
    if (shown === 'sheet') {
      expect(await screen.findByRole('dialog', { name: 'Setujui KSB-AJU/1?' })).toBeInTheDocument();
    } else {
      expect(await screen.findByText('Pengajuan ini sudah tidak menunggu persetujuan.')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('shows neither a sheet nor a snackbar when the approval link cannot read the requests', async () => {
    serve([], { 'GET advance-requests': () => HttpResponse.json({ message: 'Gagal.' }, { status: 500 }) });
    renderPage(<AdvancesPage firstTab={1} requestId="r-1" />, { user: { permissions: ALL } });
    // Waiting for the retry button proves that the read has failed; checking for absent elements
    // earlier would pass merely because nothing had loaded yet.
    expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Pengajuan ini sudah tidak menunggu persetujuan.')).toBeNull();
  });
});

describe('advance page helpers', () => {
  it.each([
    [
      [
        ['diajukan', 5],
        ['disetujui', 2],
      ],
      7,
      true,
    ],
    [
      [
        ['disetujui', 2],
        ['dicairkan', 1],
      ],
      2,
      false,
    ],
    [[], 0, false],
  ] as const)('counts %j requests as %i awaiting, danger %s', (statuses, count, danger) => {
    // Ids restart at 0 for each status, so they repeat between groups; the counts depend on the
    // statuses alone. Five submitted and two approved give 7 with danger, while two approved and
    // one disbursed give 2 without it.
    const requests = statuses.flatMap(([status, times]) =>
      Array.from({ length: times }, (_, index) => AdvanceRequest.fromJson(requestJson(index, status))),
    );
    // An undefined overview stands for data not loaded yet and must count as 0 balances.
    expect(tabCounts(undefined, requests, [])).toMatchObject({
      pengajuan: count,
      pengajuanDanger: danger,
      sisa: 0,
    });
  });

  it.each([
    ['', 'apa saja', true],
    ['  DEDI ', 'Dedi KRY-003', true],
    ['kry-9', 'Dedi KRY-003', false],
  ])('search %j in %j matches: %s', (search, text, matched) => {
    // Spaces around the search and its letter case do not matter: '  DEDI ' still finds 'Dedi
    // KRY-003'.
    expect(matches(search, text)).toBe(matched);
  });

  it('finds the linked request by its key or its numeric id', () => {
    const requests = [AdvanceRequest.fromJson(requestJson(5, 'diajukan'))];
    // The link's id is text, so '5' has to match the numeric id 5 as well as the key 'r-5'.
    expect(linkedRequest(requests, 'r-5')?.id).toBe(5);
    expect(linkedRequest(requests, '5')?.id).toBe(5);
    expect(linkedRequest(requests, '6')).toBeUndefined();
  });
});
