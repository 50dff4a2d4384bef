/*
 * Checks that a payout answered with a 500 can be sent again from the same open sheet under an
 * unchanged key. Each case parses the same approved JSON into its own request type, opens the
 * matching sheet and clicks its pay button twice against a stubbed API. The first reply must leave
 * the sheet open with an alert, the second must resolve the sheet's promise to true.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { PayAccount } from '@/core/payAccount';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { opened } from '@/ui/widgets/testSupport';
import { AdvanceRequest } from '../../data/advances/AdvanceRequest';
import { SavingsWithdrawal } from '../../data/savings/SavingsWithdrawal';
import { showDisburseAdvanceSheet, showDisburseWithdrawalSheet } from './requestSheets';

/**
 * Code and amount come back in the queries below: AJU/1 names the dialog and 100_000 reads as Rp
 * 100.000 on the button.
 */
const approved = {
  uuid: 'r-1',
  code: 'AJU/1',
  date: '2025-03-01',
  status: 'disetujui',
  employee_name: 'Dedi',
  amount: 100_000,
  decided_by: 'Budi',
  decided_at: '2025-03-02T03:00:00Z',
};
const accounts = [PayAccount.fromJson({ id: 1, name: 'Kas Toko', type: 'tunai', balance: 5_000_000 })];

describe('paying out an approved request', () => {
  it.each([
    [
      'an advance request',
      'advance-requests/r-1/disburse',
      () => showDisburseAdvanceSheet(AdvanceRequest.fromJson(approved), accounts),
    ],
    [
      'a savings withdrawal',
      'savings-withdrawals/r-1/disburse',
      () => showDisburseWithdrawalSheet(SavingsWithdrawal.fromJson(approved), accounts),
    ],
  ])('of %s: a 500 tells to pay out again, and that goes under the same key', async (_, path, open) => {
    // Shifted off one per POST, so their order decides that the first attempt fails and the second
    // succeeds.
    const replies = [HttpResponse.json({ message: 'Kas sedang ditutup.' }, { status: 500 }), {}];
    const sent = serveMobileApi({ [`POST ${path}`]: () => replies.shift() ?? {} });
    renderPage(<></>);
    // Kept as a promise, because awaiting it here would block the clicks that settle it.
    const result = opened(open);
    const sheet = await screen.findByRole('dialog', { name: 'Cairkan AJU/1' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cairkan Rp 100.000' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'Belum pasti tercatat: server gagal memprosesnya (Kas sedang ditutup). Cairkan lagi untuk memastikan, data yang sama tidak akan tercatat dua kali.',
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cairkan Rp 100.000' }));
    await expect(result).resolves.toBe(true);
    // Requires exactly two calls; the second key is compared with the first, as the test does not
    // fix its value.
    expect(sent.map((call) => [call.path, call.key])).toEqual([
      [path, sent[0]?.key],
      [path, sent[0]?.key],
    ]);
  });
});
