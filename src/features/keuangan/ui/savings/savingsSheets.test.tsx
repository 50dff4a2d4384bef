/*
 * Opens the savings sheets from a test page, fills them in as a user would, and checks both the
 * texts on screen and the POST requests that went out. A sheet's promise is collected in the
 * background while the test works on the sheet it opened. Tests that look at requests first
 * register the routes they need and keep the list of sent calls. The last group covers the
 * employee's own request and the approval of a withdrawal, where the balance is a hard limit.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import type { SentRequest } from '@/test/sentRequest';
import { serveMobileApi } from '@/test/serveMobileApi';
import { typeAmount } from '../../testing/renderCashPage';
import { SavingsCard } from '../../data/savings/SavingsCard';
import { SavingsOverview } from '../../data/savings/SavingsOverview';
import { SavingsWithdrawal } from '../../data/savings/SavingsWithdrawal';
import {
  showMyWithdrawSheet,
  showSavingsDepositSheet,
  showSavingsToAdvanceSheet,
  showSavingsWithdrawSheet,
} from './savingsSheets';
import { showApproveWithdrawalSheet } from '../requests/requestSheets';

/**
 * The three employees cover the cases the kinds tell apart: employee 1 has saved less than the
 * advance (150.000 against 300.000), employee 7 more (650.000 against 300.000), and employee 2 has
 * neither savings nor a debt. The default single account gets preselected by the form; pass two to
 * leave that choice open.
 */
const overview = (
  accounts: readonly unknown[] = [{ id: 1, name: 'Kas Toko', type: 'tunai', balance: 900_000 }],
) =>
  SavingsOverview.fromJson({
    options: {
      accounts,
      employees: [
        {
          id: 1,
          code: 'KRY-001',
          name: 'Agus',
          balance: 150_000,
          advance_balance: 300_000,
          savings_amount: 25_000,
        },
        { id: 7, code: 'KRY-007', name: 'Siti', balance: 650_000, advance_balance: 300_000 },
        { id: 2, code: 'KRY-002', name: 'Rina', balance: 0, advance_balance: 0 },
      ],
    },
  });

/**
 * The promise from `open` stays pending while its sheet is open, so results are pushed into an
 * array instead of awaited. `start` must run before looking for anything on the sheet, because
 * rendering only puts the button there.
 */
function openWith(open: () => Promise<unknown>, permissions: readonly string[] = ['payables.savings']) {
  const results: unknown[] = [];
  renderPage(
    <button type="button" onClick={() => void open().then((result) => results.push(result))}>
      buka
    </button>,
    { user: { permissions } },
  );
  return { results, start: () => userEvent.click(screen.getByRole('button', { name: 'buka' })) };
}

/**
 * Leaves out calls with other methods, so an empty list means that nothing was posted, whatever
 * was read.
 */
const posts = (sent: readonly SentRequest[]) => sent.filter((call) => call.method === 'POST');

describe('the movement sheet', () => {
  it('checks employee, account and amount before anything is sent', async () => {
    const sent = serveMobileApi({});
    const sheet = openWith(() =>
      showSavingsDepositSheet(
        overview([
          { id: 1, name: 'Kas Toko' },
          { id: 2, name: 'BCA' },
        ]),
      ),
    );
    await sheet.start();
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan setoran' }));
    // Three messages after one tap show that the checks are gathered and do not stop at the first
    // failure. The account is among them because two accounts leave none preselected.
    for (const message of ['Pilih karyawannya.', 'Pilih akun kasnya.', 'Isi nominal lebih dari Rp 0.']) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(posts(sent)).toEqual([]);
  });

  it('takes the only account, sends the deposit with a trimmed note, and repeats its key after a failure', async () => {
    // Counts the posts so that the first is refused with 409 and the next one succeeds.
    let calls = 0;
    const sent = serveMobileApi({
      'POST savings/deposits': () =>
        ++calls === 1
          ? Response.json(
              { message: 'Tanggal tidak sah.', errors: { date: ['Tanggal tidak sah.'] } },
              { status: 409 },
            )
          : Response.json({ data: null }),
    });
    const sheet = openWith(() => showSavingsDepositSheet(overview(), { employeeId: 1 }));
    await sheet.start();
    expect(await screen.findByText('Saldo Rp 150.000 · Rp 25.000/gajian')).toBeInTheDocument();
    await typeAmount(screen.getByRole('textbox', { name: /^Nominal/ }), '50000');
    // The preview adds the typed amount before anything is sent: 150.000 + 50.000 = 200.000.
    expect(screen.getByText('Saldo tabungan Rp 150.000 → Rp 200.000')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Keterangan (opsional)' }), '  lembur ');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan setoran' }));
    // Sends the same draft again without touching a field, which is the condition for comparing
    // the keys below.
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan setoran' }));
    await screen.findByText('Setoran tabungan Rp 50.000 dicatat.');
    // Account 1 was not picked by hand; it comes from the single-account default. The date is
    // matched loosely because the form starts at today's date.
    expect(posts(sent).map((call) => call.body)).toEqual([
      { employee_id: 1, date: expect.any(String), account_id: 1, amount: 50_000, notes: 'lembur' },
      { employee_id: 1, date: expect.any(String), account_id: 1, amount: 50_000, notes: 'lembur' },
    ]);
    // One key on both posts marks the second as a repeat of the same entry, not as another
    // deposit.
    expect(posts(sent)[1]?.key).toBe(posts(sent)[0]?.key);
    // A single result shows that the refused attempt did not resolve the sheet's promise.
    expect(sheet.results).toEqual([true]);
  });

  it('leaves a preset employee the kind does not offer unchosen, so no unseen id is sent', async () => {
    const sent = serveMobileApi({});
    const sheet = openWith(() => showSavingsWithdrawSheet(overview(), { employeeId: 2 }));
    await sheet.start();
    // A valid amount is typed so that the unchosen employee is the remaining reason to refuse.
    // Employee 2 has a balance of 0 and is not offered for withdrawals.
    await typeAmount(await screen.findByRole('textbox', { name: /^Nominal/ }), '10000');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim pengajuan' }));
    expect(screen.getByText('Pilih karyawannya.')).toBeInTheDocument();
    expect(posts(sent)).toEqual([]);
  });

  it.each([
    ['savings below the advance', 1, 'Rp 150.000', 'Pakai semua tabungan Rp 150.000'],
    ['savings above the advance', 7, 'Rp 300.000', 'Lunasi kasbon Rp 300.000'],
  ])('offers at most the smaller figure for an advance: %s', async (_case, employeeId, most, chip) => {
    const sheet = openWith(
      () => showSavingsToAdvanceSheet(overview(), { employeeId }),
      ['payables.savings_approve'],
    );
    await sheet.start();
    // Looks for the figure next to its label, so the same amount elsewhere on the sheet cannot
    // satisfy the check.
    const panel = (await screen.findByText('Paling banyak')).parentElement as HTMLElement;
    expect(within(panel).getByText(most)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: chip }));
    // The chip writes the bare number into the field, hence the prefix is dropped from the
    // expected text.
    expect(screen.getByRole('textbox', { name: /^Nominal/ })).toHaveValue(most.replace('Rp ', ''));
  });

  it('shows the remainder of a withdrawal above the balance and still sends it', async () => {
    const sent = serveMobileApi({ 'POST savings-withdrawals': {} });
    const sheet = openWith(() => showSavingsWithdrawSheet(overview(), { employeeId: 1 }));
    await sheet.start();
    await typeAmount(await screen.findByRole('textbox', { name: /^Nominal/ }), '200000');
    // 150.000 − 200.000 gives −50.000. The pattern takes either a hyphen or a true minus sign.
    expect(
      screen.getByText(/^Saldo tabungan Rp 150.000. Sisa sesudah dicairkan [−-]Rp 50\.000\.$/),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kirim pengajuan' }));
    await screen.findByText('Pengajuan penarikan terkirim. Menunggu persetujuan.');
    // A withdrawal request names no cash account, and its note travels as `reason`, with null for
    // a field left blank.
    expect(posts(sent)[0]?.body).toEqual({
      employee_id: 1,
      date: expect.any(String),
      amount: 200_000,
      reason: null,
    });
  });
});

describe('the own request and the approval', () => {
  // Probes the edges of a balance of 650.000: the exact balance passes, one rupiah more is
  // refused, and zero gets the message for a missing amount.
  it.each([
    ['equal to the balance', '650000', null],
    ['one rupiah more', '650001', 'Paling banyak sebesar saldo Rp 650.000.'],
    ['nothing', '0', 'Isi nominal lebih dari Rp 0.'],
  ])('the own request of an amount %s', async (_case, typed, message) => {
    const sent = serveMobileApi({ 'POST my/savings-withdrawals': {} });
    const sheet = openWith(() => showMyWithdrawSheet(SavingsCard.fromJson({ balance: 650_000 })), []);
    await sheet.start();
    await typeAmount(await screen.findByRole('textbox', { name: /^Nominal/ }), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Kirim pengajuan' }));
    if (message === null) {
      await screen.findByText('Pengajuan penarikan terkirim. Menunggu persetujuan.');
      expect(posts(sent)[0]?.body).toEqual({ amount: 650_000, reason: null });
    } else {
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(posts(sent)).toEqual([]);
    }
  });

  it('starts an approval above the balance at the requested amount, refuses it, and the chip fills in the balance', async () => {
    const sent = serveMobileApi({ 'POST savings-withdrawals/w-8/approve': {} });
    const withdrawal = SavingsWithdrawal.fromJson({
      uuid: 'w-8',
      code: 'TRK/0008',
      status: 'diajukan',
      employee_name: 'Yoga',
      amount: 750_000,
      balance: 500_000,
      over_balance: true,
    });
    const sheet = openWith(() => showApproveWithdrawalSheet(withdrawal), ['payables.savings_approve']);
    await sheet.start();
    const dialog = await screen.findByRole('dialog', { name: 'Setujui TRK/0008?' });
    // Pressed without typing, so the check runs on the requested 750.000 that the sheet starts
    // with.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Setujui' }));
    expect(within(dialog).getByText('Paling banyak sebesar saldo Rp 500.000.')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Setujui sebesar saldo Rp 500.000' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Setujui' }));
    await screen.findByText('Penarikan TRK/0008 disetujui. Cairkan saat uangnya diberikan.');
    // Reading the first post also shows that the refused tap sent nothing: otherwise the first
    // body would not hold 500.000.
    expect(posts(sent)[0]?.body).toEqual({ amount: 500_000, note: null });
  });
});
