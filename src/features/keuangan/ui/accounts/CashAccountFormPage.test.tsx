/*
 * Drives the cash account form against faked "cash/" endpoints and checks the requests it sends
 * and the messages it shows. Each test sets up `serveCash` before rendering, so that the form's
 * first load is already answered; the ones that save then read the kept requests through
 * `changes`, which drops the GETs.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { accountJson, changes, renderCashPage, serveCash } from '../../testing/renderCashPage';
import { CashAccountFormPage } from './CashAccountFormPage';

describe('CashAccountFormPage', () => {
  it('sends a new cash account with null bank fields and no active flag, keeping the hidden bank text', async () => {
    const sent = serveCash();
    renderCashPage(<CashAccountFormPage accountKey={undefined} />);
    // A new account starts as type "bank", so the Bank field is there to type in. Switching to
    // cash hides it, and the null `bank_name` below shows that the typed text is not sent.
    await userEvent.type(await screen.findByRole('textbox', { name: 'Bank' }), 'BCA');
    await userEvent.click(screen.getByRole('button', { name: /Kas tunai$/ }));
    expect(screen.queryByRole('textbox', { name: 'Bank' })).not.toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: /^Nama akun/ }), ' Laci ');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Akun Laci ditambahkan.')).toBeInTheDocument();
    // The name was typed as " Laci " and goes out as "Laci": the form trims it.
    expect(changes(sent)[0]).toMatchObject({
      method: 'POST',
      path: 'cash/accounts',
      key: null,
      body: { name: 'Laci', type: 'tunai', bank_name: null, account_no: null, holder: null },
    });
    expect(changes(sent)[0]?.body).not.toHaveProperty('is_active');
  });

  it('sends the active flag when changing an account, even untouched', async () => {
    const sent = serveCash({
      accounts: [accountJson({ type: 'bank', bank_name: 'BCA', account_no: '1234567' })],
    });
    renderCashPage(<CashAccountFormPage accountKey="acc-1" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Akun Kas Toko disimpan.')).toBeInTheDocument();
    // Nothing was changed on the form, so this body shows the loaded account passing through the
    // draft and back into request names.
    expect(changes(sent)[0]).toMatchObject({
      method: 'PUT',
      path: 'cash/accounts/acc-1',
      body: { name: 'Kas Toko', type: 'bank', bank_name: 'BCA', account_no: '1234567', is_active: true },
    });
  });

  it('asks for a name and sends nothing without one', async () => {
    const sent = serveCash();
    renderCashPage(<CashAccountFormPage accountKey={undefined} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }));
    expect((await screen.findAllByText('Isi nama akun.')).length).toBeGreaterThan(0);
    // The message alone would not prove that the save was stopped; the empty list of changes does.
    expect(changes(sent)).toEqual([]);
  });

  it('tells when the account to change is gone', async () => {
    // The account list loads without error but is empty, so the failure comes from the form's own
    // search for "acc-9".
    serveCash({ accounts: [] });
    renderCashPage(<CashAccountFormPage accountKey="acc-9" />);
    expect(await screen.findByText('Akun kas tidak ditemukan. Mungkin sudah dihapus.')).toBeInTheDocument();
  });
});
