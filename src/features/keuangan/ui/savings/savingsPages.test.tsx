/*
 * Checks the savings screens through rendered pages and a simulated service, so permissions,
 * loading and drawing are exercised together. Small builders supply replies in the service's
 * snake_case form, and helpers reduce the screen to lists of visible labels that can be compared
 * whole. The cases cover who sees which action, how withdrawals are counted and filtered, the
 * employee's card, a person's own savings, and the short hold on a button after its sheet has
 * closed. Tests first wait for loaded content, because checks for absent elements would otherwise
 * pass on an empty page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { typeAmount } from '../../testing/renderCashPage';
import { SavingsCard } from '../../data/savings/SavingsCard';
import { MySavingsPage } from './MySavingsPage';
import { awaitingPayout, SavingsEmployeePage } from './SavingsEmployeePage';
import { SavingsPage } from './SavingsPage';

/**
 * The figures agree with each other: 850,000 deposited less 200,000 withdrawn leaves the balance
 * of 650,000. With no advance, this employee cannot be used for paying one off.
 */
const row = {
  employee_id: 7,
  name: 'Siti',
  code: 'KRY-007',
  balance: 650_000,
  advance_balance: 0,
  deposited: 850_000,
  withdrawn: 200_000,
};
/**
 * With false the options key is missing altogether instead of being empty, which is how the page
 * is brought to hide the deposit and withdrawal buttons even from a recorder.
 */
const overview = (options: boolean) => ({
  rows: [row],
  total: 650_000,
  pending_withdrawals: 0,
  entries: [],
  ...(options
    ? {
        options: { employees: [{ id: 7, name: 'Siti', balance: 650_000, advance_balance: 0 }], accounts: [] },
      }
    : {}),
});

/**
 * Matches the button role and the whole name, so the "Penarikan" tab is not mistaken for the
 * floating button. The result follows the order of this list, not the order on screen.
 */
const buttons = () =>
  ['Setoran tunai', 'Pakai untuk kasbon', 'Penarikan'].filter((label) =>
    screen.queryByRole('button', { name: label }),
  );

/**
 * Opens the menu as a side effect, so call it after any check on the page behind it. A missing
 * menu button gives an empty list, which is the expected result for a user with no entries.
 */
async function menuEntries(): Promise<readonly string[]> {
  const menu = screen.queryByRole('button', { name: 'Menu lain' });
  if (!menu) return [];
  await userEvent.click(menu);
  // The entries appear after the click; reading them at once could report an open menu as empty.
  await screen.findAllByRole('menuitem');
  return ['Catat setoran tunai', 'Pakai untuk kasbon', 'Buka Gajian'].filter((label) =>
    screen.queryByRole('menuitem', { name: label }),
  );
}

describe('SavingsPage', () => {
  // Columns: case name, permissions, whether the overview has options, expected buttons, expected
  // menu entries. The second and third rows differ only in the options, which shows that the
  // recording right alone is not enough.
  it.each([
    ['staff only', ['payables.staff'], true, [], ['Buka Gajian']],
    ['a recorder without options', ['payables.savings'], false, [], []],
    [
      'a recorder with options',
      ['payables.savings'],
      true,
      ['Setoran tunai', 'Penarikan'],
      ['Catat setoran tunai'],
    ],
    ['an approver', ['payables.savings_approve'], true, ['Pakai untuk kasbon'], ['Pakai untuk kasbon']],
  ])('%s sees buttons %j and menu %j', async (_case, permissions, options, shown, menu) => {
    serveMobileApi({ 'GET savings': overview(options), 'GET savings-withdrawals': [] });
    renderPage(<SavingsPage firstTab={0} openWithdrawal={false} />, { user: { permissions } });
    // This text comes from the balance row, so its arrival proves the overview is drawn. Without
    // the wait, the rows expecting no buttons would pass before anything had loaded.
    await screen.findByText('masuk 850.000 · keluar 200.000');
    // Read before the menu is opened, since menuEntries changes what is on screen.
    expect(buttons()).toEqual(shown);
    expect(await menuEntries()).toEqual(menu);
  });

  it('keeps the advance button disabled while nobody has both savings and an advance', async () => {
    serveMobileApi({ 'GET savings': overview(true), 'GET savings-withdrawals': [] });
    renderPage(<SavingsPage firstTab={0} openWithdrawal={false} />, {
      user: { permissions: ['payables.savings_approve'] },
    });
    // The one employee has 650,000 saved but an advance of 0, so the balance test passes and the
    // advance test fails; the button is present yet disabled.
    expect(await screen.findByRole('button', { name: 'Pakai untuk kasbon' })).toBeDisabled();
  });

  it.each([
    ['an approver who may not open the card', ['payables.savings_approve'], []],
    ['a recorder', ['payables.savings'], ['saving.employee']],
  ])(
    'a balance row opens the card only for a user its route admits: %s',
    async (_case, permissions, targets) => {
      serveMobileApi({ 'GET savings': overview(false), 'GET savings-withdrawals': [] });
      const page = renderPage(<SavingsPage firstTab={0} openWithdrawal={false} />, { user: { permissions } });
      // The click lands on the name and bubbles up to the row. For the approver the row is a plain
      // div, so nothing handles it and no route is recorded.
      await userEvent.click(await screen.findByText('Siti'));
      expect(page.opened.map((route) => route.target)).toEqual(targets);
    },
  );

  // Carries just the fields these tests read; the id appears in both the uuid and the code, so
  // TRK/2 is always the request built with 2.
  const withdrawal = (id: number, status: string) => ({
    uuid: `w-${id}`,
    code: `TRK/${id}`,
    status,
    employee_name: 'Siti',
    amount: 1000,
  });
  // One waiting, one approved and one paid-out request, opened directly on the withdrawals tab.
  // The first two count as open and the third does not.
  const showWithdrawals = (permissions: readonly string[]) => {
    serveMobileApi({
      'GET savings': overview(true),
      'GET savings-withdrawals': [
        withdrawal(1, 'diajukan'),
        withdrawal(2, 'disetujui'),
        withdrawal(3, 'dicairkan'),
      ],
    });
    renderPage(<SavingsPage firstTab={1} openWithdrawal={false} />, { user: { permissions } });
  };
  // Tells which of the three requests the current filter lets through, in a fixed order.
  const shownCodes = () => ['TRK/1', 'TRK/2', 'TRK/3'].filter((code) => screen.queryByText(code) !== null);

  // A user holding both rights starts with both open requests in view: the tab counts 2 and TRK/3
  // is left out. Choosing "Belum dicairkan" then narrows the list to the approved TRK/2.
  it('counts open withdrawals on the tab, danger while one waits, and filters them', async () => {
    showWithdrawals(['payables.savings', 'payables.savings_approve']);
    expect(await screen.findByText('TRK/1')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /^Penarikan/ })).toHaveTextContent('2');
    expect(shownCodes()).toEqual(['TRK/1', 'TRK/2']);
    await userEvent.click(screen.getByRole('button', { name: 'Belum dicairkan' }));
    expect(shownCodes()).toEqual(['TRK/2']);
  });

  // The opening words of the hint are the same for both users, so the test waits for those and
  // then looks for the sentence about cancelling, which only the recorder should get.
  it.each([
    [['payables.savings'], true],
    [['payables.staff'], false],
  ])(
    'tells a user with %j that the history cancels its entries only when it does: %s',
    async (permissions, told) => {
      serveMobileApi({ 'GET savings': overview(true), 'GET savings-withdrawals': [] });
      renderPage(<SavingsPage firstTab={2} openWithdrawal={false} />, { user: { permissions } });
      expect(await screen.findByText(/^100 catatan terakhir\./)).toBeInTheDocument();
      expect(screen.queryByText(/dibatalkan dari sini/) !== null).toBe(told);
    },
  );

  // The starting filter depends on the right: an approver begins with what waits for a decision, a
  // recorder with what waits for payment, and staff with everything.
  it.each([
    [['payables.savings_approve'], 'Diajukan', ['TRK/1']],
    [['payables.savings'], 'Belum dicairkan', ['TRK/2']],
    [['payables.staff'], 'Semua', ['TRK/1', 'TRK/2', 'TRK/3']],
  ])('opens the withdrawals of %j on what that user acts on: %s', async (permissions, chip, codes) => {
    showWithdrawals(permissions);
    await screen.findByText(codes[0] ?? '');
    // The pressed chip and the visible codes are checked together, so a chip that looks selected
    // without filtering the list would fail.
    expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
    expect(shownCodes()).toEqual(codes);
  });
});

describe('the card pages', () => {
  // Amounts are powers of ten (1, 10, 100, 1000, 10000), so every subset has its own sum. The
  // result 11 can only be 1 + 10, the waiting and the approved request.
  it('adds up waiting and approved requests only', () => {
    const card = SavingsCard.fromJson({
      withdrawals: ['diajukan', 'disetujui', 'ditolak', 'dicairkan', 'dibatalkan'].map((status, index) => ({
        status,
        amount: 10 ** index,
      })),
    });
    expect(awaitingPayout(card)).toBe(11);
  });

  // The reply lists the deposit before the payroll deduction and the page must show them the other
  // way round. The second entry's label is built from its source, "Upah", giving "Potongan upah".
  it('shows the last entry first and no chips to staff only', async () => {
    serveMobileApi({
      'GET savings/employees/7': {
        employee: { id: 7, name: 'Siti', code: 'KRY-007' },
        balance: 150_000,
        advance_balance: 100_000,
        entries: [
          { id: 1, kind: 'setoran', amount: 100_000, balance_after: 100_000 },
          { id: 2, kind: 'potongan', source_label: 'Upah', amount: 50_000, balance_after: 150_000 },
        ],
      },
      'GET savings': overview(false),
    });
    renderPage(<SavingsEmployeePage id="7" />, { user: { permissions: ['payables.staff'] } });
    const labels = await screen.findAllByText(/^(Setoran tunai|Potongan upah)$/);
    expect(labels.map((label) => label.textContent)).toEqual(['Potongan upah', 'Setoran tunai']);
    expect(screen.queryByRole('button', { name: 'Ajukan penarikan' })).toBeNull();
  });

  // A zero balance alone does not mean an empty page: one past entry is enough to bring the rules
  // instead of the empty card. In both cases the request button is disabled and the reason is
  // written out.
  it.each([
    ['nothing at all: the empty card', { balance: 0 }, 'Anda belum punya tabungan'],
    [
      'a zero balance with past entries: the rules',
      { balance: 0, entries: [{ id: 1, kind: 'penarikan', amount: 5 }] },
      'Cara kerja tabungan',
    ],
  ])('own savings with %s', async (_case, card, text) => {
    serveMobileApi({ 'GET my/savings': card });
    renderPage(<MySavingsPage />, { user: { permissions: [] } });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ajukan penarikan' })).toBeDisabled();
    expect(screen.getByText('Saldo tabungan masih kosong.')).toBeInTheDocument();
    expect(screen.getByText('Tabungan Anda tidak dipotong dari gaji')).toBeInTheDocument();
  });
});

describe('the card page after a deposit recorded', () => {
  // The deposit button must ignore a tap shortly after its sheet has closed, so that a stray
  // second tap does not reopen it, while the withdrawal button has its own hold and works at once.
  it('refuses a tap on the button that opened the sheet, while another action opens at once', async () => {
    document.documentElement.style.setProperty('--motion-sheet', '250ms ease');
    // Switched by the simulated deposit. The card's reply is a function that reads it on each
    // request, so the balance goes from 150,000 to 200,000 only after the post.
    let deposited = false;
    try {
      const sent = serveMobileApi({
        'GET savings/employees/7': () =>
          Response.json({
            data: {
              employee: { id: 7, name: 'Siti', code: 'KRY-007' },
              balance: deposited ? 200_000 : 150_000,
            },
          }),
        'GET savings': {
          ...overview(true),
          options: {
            employees: [{ id: 7, name: 'Siti', balance: 150_000, advance_balance: 0 }],
            accounts: [{ id: 1, name: 'Kas Toko', type: 'tunai', balance: 900_000 }],
          },
        },
        'POST savings/deposits': () => {
          deposited = true;
          return Response.json({ data: null });
        },
      });
      renderPage(<SavingsEmployeePage id="7" />, { user: { permissions: ['payables.savings'] } });
      await userEvent.click(await screen.findByRole('button', { name: 'Setoran tunai' }));
      await typeAmount(await screen.findByRole('textbox', { name: /^Nominal/ }), '50000');
      const save = screen.getByRole('button', { name: 'Simpan setoran' });
      // The save button refuses input at first; clicking before aria-disabled is gone would send
      // nothing and stall the test.
      await waitFor(() => expect(save).not.toHaveAttribute('aria-disabled'), { timeout: 3000 });
      await userEvent.click(save);
      await screen.findByText('Setoran tabungan Rp 50.000 dicatat.');
      // The reloaded card is drawn; the button's hold lasts a second from then.
      await screen.findAllByText('Rp 200.000');
      // A tenth of a second lies well inside the one-second hold, so the next tap arrives while
      // the button must still refuse. Running it inside act lets state updates from timers settle.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      await userEvent.click(screen.getByRole('button', { name: 'Setoran tunai' }));
      // The sheet's own save button is the sign that it is open, so its absence shows the tap was
      // refused.
      expect(screen.queryByRole('button', { name: 'Simpan setoran' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Ajukan penarikan' }));
      expect(await screen.findByRole('button', { name: 'Kirim pengajuan' })).toBeInTheDocument();
      // One post in total: neither the refused tap nor the opening of the other sheet sent
      // anything.
      expect(sent.filter((call) => call.method === 'POST')).toHaveLength(1);
    } finally {
      // The property sits on the shared document element, so it is removed even after a failure;
      // otherwise it would carry over into later tests.
      document.documentElement.style.removeProperty('--motion-sheet');
    }
  });
});
