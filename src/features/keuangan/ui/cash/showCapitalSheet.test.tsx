/*
 * Exercises the capital deposit sheet from opening to the recorded request, with the service
 * answered by test handlers. An otherwise empty page is rendered first, and the sheet is then
 * opened by a call whose promise tells how it ended. The cases cover missing input, a refused
 * account read, a normal deposit, a resend after a lost reply, and the account choice.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Fmt } from '@/core/fmt';
import { opened } from '@/ui/widgets/testSupport';
import { accountJson, changes, renderCashPage, serveCash, typeAmount } from '../../testing/renderCashPage';
import { showCapitalSheet } from './showCapitalSheet';

/**
 * One active account with a balance of 0 and one inactive account that must stay out of the
 * picker.
 */
const accounts = [
  accountJson({ id: 4, uuid: 'acc-4', name: 'Kas Kecil', balance: 0 }),
  accountJson({ id: 5, name: 'Lama', active: false }),
];

describe('showCapitalSheet', () => {
  it('asks for both the amount and the account at once, in its own words, and sends nothing', async () => {
    const sent = serveCash({ accounts });
    renderCashPage(<></>);
    // The promise is dropped with void because this case leaves the sheet open and has no result
    // to wait for.
    void opened(() => showCapitalSheet());
    const sheet = await screen.findByRole('dialog', { name: 'Setor modal' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan setoran' }));
    // Both messages are expected after a single click, which shows that the checks do not stop at
    // the first problem.
    expect(within(sheet).getByText('Isi nominal setoran.')).toBeInTheDocument();
    expect(within(sheet).getByText('Pilih akun yang menerima.')).toBeInTheDocument();
    expect(changes(sent)).toEqual([]);
  });

  it('shows why the accounts could not be read, under the account field', async () => {
    serveCash({ accounts });
    // Added after serveCash because msw tries the most recently added handlers first, so this
    // refusal wins for the accounts read.
    server.use(
      http.get(apiUrl('cash/accounts'), () =>
        HttpResponse.json({ message: 'Anda tidak punya izin melihat kas.' }, { status: 403 }),
      ),
    );
    renderCashPage(<></>);
    void opened(() => showCapitalSheet());
    const sheet = await screen.findByRole('dialog', { name: 'Setor modal' });
    expect(await within(sheet).findByText('Anda tidak punya izin melihat kas.')).toBeInTheDocument();
    // The field stays in place beside the error instead of vanishing with the failed read.
    expect(within(sheet).getByRole('button', { name: /^Masuk ke akun/ })).toBeInTheDocument();
  });

  it('starts on the given account with its balance, and records the deposit under one key', async () => {
    const sent = serveCash({ accounts });
    renderCashPage(<></>);
    const result = opened(() => showCapitalSheet({ accountId: 4 }));
    const sheet = await screen.findByRole('dialog', { name: 'Setor modal' });
    // Waiting for the balance makes sure the accounts have arrived before anything is typed; it
    // also shows that a balance of 0 is displayed, not treated as missing.
    await within(sheet).findByText('Saldo Rp 0');
    await typeAmount(within(sheet).getByRole('textbox', { name: /^Nominal/ }), '750000');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan setoran' }));
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('Setoran modal Rp 750.000 dicatat.')).toBeInTheDocument();
    // Takes the first change sent; an untouched description is expected to go out as null.
    const [deposit] = changes(sent);
    expect(deposit).toMatchObject({
      path: 'cash/capital',
      body: { date: Fmt.apiDate(new Date()), account_id: 4, amount: 750_000, description: null },
    });
    expect(deposit?.key).toEqual(expect.any(String));
  });

  it('after a lost reply and "Kirim ulang yang tadi", says the amount that went out, not the one typed now', async () => {
    let replies = 0;
    const sent = serveCash({
      accounts,
      // The first call fails as a network error, so the sheet cannot know whether the deposit was
      // recorded. Later calls succeed and echo the body they received.
      answer: (call) =>
        (replies += 1) === 1 ? HttpResponse.error() : HttpResponse.json({ data: { id: 99, ...call.body } }),
    });
    renderCashPage(<></>);
    const result = opened(() => showCapitalSheet({ accountId: 4 }));
    const sheet = await screen.findByRole('dialog', { name: 'Setor modal' });
    const amount = within(sheet).getByRole('textbox', { name: /^Nominal/ });
    await typeAmount(amount, '750000');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan setoran' }));
    await within(sheet).findByText(/^Belum pasti tercatat/);
    // The amount is changed while the first request is still in doubt, so the typed figure and the
    // sent one now differ: 500.000 against 750.000.
    await typeAmount(amount, '500000');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan setoran' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim ulang yang tadi' }));
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('Setoran modal Rp 750.000 dicatat.')).toBeInTheDocument();
    // Two requests went out, both with 750.000; the 500.000 typed in between was not sent.
    expect(changes(sent).map((call) => (call.body as { amount: number }).amount)).toEqual([750_000, 750_000]);
  });

  it('never offers an inactive account', async () => {
    serveCash({ accounts });
    renderCashPage(<></>);
    void opened(() => showCapitalSheet());
    const sheet = await screen.findByRole('dialog', { name: 'Setor modal' });
    // The field is clicked once it is enabled, since the accounts are still being read when the
    // sheet opens.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: /^Masuk ke akun/ })).toBeEnabled());
    await userEvent.click(within(sheet).getByRole('button', { name: /^Masuk ke akun/ }));
    // The picker is a second dialog over the sheet, so it is found by its own name.
    const picker = await screen.findByRole('dialog', { name: 'Masuk ke akun' });
    expect(within(picker).queryByRole('button', { name: /^Lama/ })).not.toBeInTheDocument();
    // Finding the active account proves the list was filled, so the absence checked above is not
    // just an empty picker.
    expect(within(picker).getByRole('button', { name: /^Kas Kecil/ })).toBeInTheDocument();
  });
});
