/*
 * Drives the form dialog through its buttons and checks both ends of it: the value its promise
 * settles with and what stays on screen after a failure. Each test supplies its own submit
 * function, so no request is sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import { opened, renderWithHost } from '@/ui/widgets/testSupport';
import { showFormDialog } from './FormDialog';

const refusal = (fields: Record<string, string>) =>
  new ApiException({
    kind: 'validation',
    status: 422,
    message: 'Ada isian yang belum benar.',
    fieldErrors: new Map(Object.entries(fields)),
  });

/**
 * Hands back the pending result of the dialog, so a test can click first and await the value
 * afterwards.
 */
function open(submit: () => Promise<ApiException | null>) {
  renderWithHost();
  return opened(() =>
    showFormDialog({
      title: 'Batalkan KK/0001?',
      confirmLabel: 'Batalkan transaksi',
      submit,
      // Stands in for a real date field: it prints the date error, or "tanpa galat" when there is
      // none.
      buildFields: (failure) => <p>{failure?.field('date') ?? 'tanpa galat'}</p>,
    }),
  );
}

describe('FormDialog', () => {
  it('closes with true once the submission succeeds', async () => {
    const result = open(async () => null);
    await userEvent.click(await screen.findByRole('button', { name: 'Batalkan transaksi' }));
    await expect(result).resolves.toBe(true);
  });

  it('closes with false on "Tidak jadi" without submitting', async () => {
    let sent = 0;
    const result = open(async () => {
      sent += 1;
      return null;
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Tidak jadi' }));
    await expect(result).resolves.toBe(false);
    expect(sent).toBe(0);
  });

  // The dialog shows `date` and `reason` errors at their fields, so a failure of `date` alone
  // needs no banner. One further key, here `amount`, or no key at all brings the banner up.
  it.each([
    ['only a date error', refusal({ date: 'Tanggal terlalu awal.' }), false],
    ['an error of another field', refusal({ date: 'Tanggal terlalu awal.', amount: 'Nominal salah.' }), true],
    [
      'no field errors',
      new ApiException({ kind: 'server', status: 500, message: 'Server sedang bermasalah.' }),
      true,
    ],
  ])('after a failure with %s shows the banner: %s', async (_case, failure, banner) => {
    // The result is not awaited, because a failure keeps the dialog open and the promise pending.
    void open(async () => failure);
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan transaksi' }));
    // "Tidak jadi" is disabled while the request runs, so its return marks the end of the attempt.
    // Without this wait, the case that expects no banner could pass before the failure had
    // arrived.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Tidak jadi' })).toBeEnabled());
    expect(within(dialog).queryByText(failure.message) !== null).toBe(banner);
  });

  it('ends the busy state with the generic text when the submission throws something else', async () => {
    // A TypeError is not an ApiException, so the dialog replaces "boom" with its general text.
    void open(async () => {
      throw new TypeError('boom');
    });
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan transaksi' }));
    expect(await within(dialog).findByText('Terjadi kesalahan. Coba lagi.')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Batalkan transaksi' })).toBeEnabled();
  });
});
