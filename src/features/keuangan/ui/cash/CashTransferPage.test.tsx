/*
 * Drives the transfer page as a user would, against a served set of accounts, and checks what
 * appears and which changes were sent. The cases cover too few active accounts, the same account
 * on both sides, and the balance preview.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { accountJson, changes, renderCashPage, serveCash, typeAmount } from '../../testing/renderCashPage';
import { CashTransferPage } from './CashTransferPage';

/**
 * 100.000 in the first account and 500.000 in BCA, the starting figures for the preview case.
 */
const two = [
  accountJson({ balance: 100_000 }),
  accountJson({ id: 2, uuid: 'acc-2', name: 'BCA', type: 'bank', balance: 500_000 }),
];

/**
 * The option is looked up inside the dialog, so a page button with a similar name cannot match.
 */
async function pick(field: RegExp, option: RegExp) {
  await userEvent.click(await screen.findByRole('button', { name: field }));
  await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: option }));
}

describe('CashTransferPage', () => {
  it('puts the notice in place of the form with fewer than two active accounts, and sends nothing', async () => {
    // Two accounts exist but one is inactive, so the active count is 1.
    const sent = serveCash({
      accounts: [accountJson(), accountJson({ id: 2, uuid: 'acc-2', name: 'Lama', active: false })],
    });
    renderCashPage(<CashTransferPage />);
    expect(
      await screen.findByText('Transfer butuh minimal dua akun aktif. Tambahkan akun di Akun kas.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    // Clicking the disabled button as well shows that no request slips out.
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(changes(sent)).toEqual([]);
  });

  it('never offers the source as the target, and refuses the same account on both sides', async () => {
    const sent = serveCash({ accounts: two });
    renderCashPage(<CashTransferPage />);
    // The target is chosen first, so that picking the same account as source afterwards creates
    // the clash.
    await pick(/^Ke akun/, /^BCA/);
    await pick(/^Dari akun/, /^BCA/);
    await userEvent.click(await screen.findByRole('button', { name: /^Ke akun/ }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).queryByRole('button', { name: /^BCA/ })).not.toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // Accepts several matches, as the message may appear in more than one place.
    expect((await screen.findAllByText('Akun tujuan harus berbeda dari akun asal.')).length).toBeGreaterThan(
      0,
    );
    expect(changes(sent)).toEqual([]);
  });

  it('previews both balances after the typed amount, a negative one too', async () => {
    serveCash({ accounts: two });
    renderCashPage(<CashTransferPage />);
    await pick(/^Dari akun/, /^Kas Toko/);
    await pick(/^Ke akun/, /^BCA/);
    const amount = screen.getByRole('textbox', { name: /^Nominal/ });
    // 100.000 − 150.000 gives −50.000 for the source, and 500.000 + 150.000 gives 650.000 for the
    // target.
    await typeAmount(amount, '150000');
    expect(await screen.findByText('Saldo Rp 100.000 → −Rp 50.000')).toBeInTheDocument();
    expect(screen.getByText('Saldo Rp 500.000 → Rp 650.000')).toBeInTheDocument();
  });
});
