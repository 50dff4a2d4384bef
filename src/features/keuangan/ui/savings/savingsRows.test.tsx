/*
 * Tests the two building blocks of the savings lists, the withdrawal card and the entry row, along
 * with the functions that word their texts. Models are made through fromJson, so field parsing is
 * covered as well. Rendered cases compare the offered actions by status and rights, and the last
 * test follows a cancellation through a failure and a successful retry.
 */
import { wholeText } from '@/test/wholeText';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { SavingsEntry } from '../../data/savings/SavingsEntry';
import { SavingsWithdrawal } from '../../data/savings/SavingsWithdrawal';
import { SavingsEntryRow, WithdrawalCard, entryCancelMessage, withdrawalLines } from './savingsRows';
import { unknownOutcomeText } from '@/ui/forms/formErrors';
import { ApiException } from '@/core/api/ApiException';

/**
 * A waiting request the employee submitted personally. The overrides are spread last, so a test
 * names only the fields that matter to it.
 */
const withdrawal = (fields: Record<string, unknown> = {}) =>
  SavingsWithdrawal.fromJson({
    uuid: 'w-8',
    code: 'TRK/0008',
    date: '2025-03-02',
    status: 'diajukan',
    employee_name: 'Yoga',
    employee_code: 'KRY-005',
    amount: 750_000,
    reason: 'Renovasi',
    balance: 1_200_000,
    submitted_by_self: true,
    ...fields,
  });

/**
 * A cancellable cash deposit; overrides win here too. The balance after it equals its amount, as
 * for a first entry.
 */
const entry = (fields: Record<string, unknown> = {}) =>
  SavingsEntry.fromJson({
    id: 31,
    date: '2025-03-02',
    kind: 'setoran',
    name: 'Rina',
    code: 'STB/0004',
    amount: 40_000,
    cancellable: true,
    balance_after: 40_000,
    created_by: 'Dewi',
    ...fields,
  });

const SAVE = 'payables.savings';
const APPROVE = 'payables.savings_approve';
const LABELS = ['Tolak', 'Setujui', 'Batalkan', 'Cairkan'];
/**
 * Gives the visible decisions in the order of LABELS, so expected lists must keep that order
 * whatever the layout is.
 */
const shown = () => LABELS.filter((label) => screen.queryByRole('button', { name: label }));

describe('WithdrawalCard', () => {
  // Waiting requests are decided by an approver and approved ones handled by a recorder, while
  // finished ones offer nothing. In the own view even a user with both rights may only withdraw a
  // waiting request.
  it.each([
    ['diajukan', [APPROVE], false, ['Tolak', 'Setujui']],
    ['diajukan', [SAVE], false, []],
    ['disetujui', [SAVE], false, ['Batalkan', 'Cairkan']],
    ['disetujui', [APPROVE], false, []],
    ['diajukan', [SAVE, APPROVE], true, ['Batalkan']],
    ['disetujui', [SAVE, APPROVE], true, []],
    ['ditolak', [SAVE, APPROVE], false, []],
    ['dicairkan', [SAVE, APPROVE], false, []],
    ['dibatalkan', [SAVE, APPROVE], false, []],
  ])('%s seen with %j, own view %s, offers %j', (status, permissions, ownView, actions) => {
    // The account list can stay empty because the test reads the buttons and never starts a
    // payout.
    renderPage(
      <WithdrawalCard
        withdrawal={withdrawal({ status })}
        accounts={[]}
        onChange={() => {}}
        ownView={ownView}
        showEmployee={!ownView}
      />,
      { user: { permissions } },
    );
    expect(shown()).toEqual(actions);
  });

  // The waiting case has no date line, since the card shows that date elsewhere. The patterns
  // leave out the start of the line, so the cases do not depend on how a date is written.
  it.each([
    [
      'waiting, to the office',
      {},
      { ownView: false, showEmployee: true },
      ['Renovasi', 'diajukan sendiri · saldo Rp 1.200.000'],
    ],
    [
      'paid out, on the card page',
      {
        status: 'dicairkan',
        decided_by: 'Budi',
        cash_no: 'KK/0121',
        submitted_by_self: false,
        requested_by: 'Dewi',
      },
      { ownView: false, showEmployee: false },
      [expect.stringMatching(/ · dicatat Dewi · disetujui Budi · KK\/0121$/)],
    ],
    [
      'rejected, to the employee',
      { status: 'ditolak', decided_by: 'Budi', decision_note: 'Belum bisa' },
      { ownView: true, showEmployee: false },
      [expect.stringMatching(/ · ditolak Budi$/), '\u201CBelum bisa\u201D'],
    ],
  ])('lines of a request %s', (_case, fields, view, lines) => {
    expect(withdrawalLines(withdrawal(fields), view)).toEqual(lines);
  });
});

describe('SavingsEntryRow', () => {
  it.each([
    ['setoran', 'Rp 40.000 keluar lagi dari kas dan saldo tabungan Rina berkurang.'],
    ['ke_kasbon', 'Tabungan Rina kembali Rp 40.000 dan sisa kasbonnya bertambah lagi.'],
    ['penarikan', 'Rp 40.000 kembali ke saldo tabungan Rina.'],
  ])('says what cancelling a %s does', (kind, message) => {
    expect(entryCancelMessage(entry({ kind }))).toBe(message);
  });

  // The last column names what stands below the amounts: the cancel button, the recorder, the
  // cancelled badge, or null when none of them is checked. The cancelled case keeps cancellable
  // set to prove that cancelled wins.
  it.each([
    ['a cancellable entry to a recorder', {}, [SAVE], true, 'Batalkan'],
    ['without the right: the recorder instead', {}, [APPROVE], true, 'oleh Dewi'],
    ['a cancelled one the service still marks cancellable', { cancelled: true }, [SAVE], true, 'Dibatalkan'],
    ['without a change callback', {}, [SAVE], false, null],
  ])('%s', (_case, fields, permissions, withChange, third) => {
    // The callback is left out of the props entirely when not wanted, as a caller without
    // cancellation would do.
    renderPage(
      <SavingsEntryRow entry={entry(fields)} showName {...(withChange ? { onChange: () => {} } : {})} />,
      { user: { permissions } },
    );
    expect(screen.queryByRole('button', { name: 'Batalkan' }) !== null).toBe(third === 'Batalkan');
    if (third && third !== 'Batalkan') expect(screen.getByText(third)).toBeInTheDocument();
    // The balance after the entry is shown for live entries and hidden once cancelled, whoever is
    // looking.
    expect(screen.queryByText(wholeText('saldo Rp 40.000')) !== null).toBe(!('cancelled' in fields));
  });

  it('names an entry without a code by its label, and keeps the dialog and its key after a failure', async () => {
    // Counts requests so that the first is answered with 503 and the second succeeds.
    let calls = 0;
    const sent = serveMobileApi({
      'POST savings/entries/31/cancel': () =>
        ++calls === 1
          ? HttpResponse.json({ message: 'Server sibuk.' }, { status: 503 })
          : HttpResponse.json({ data: null }),
    });
    let changed = 0;
    renderPage(<SavingsEntryRow entry={entry({ code: '' })} showName onChange={() => (changed += 1)} />, {
      user: { permissions: [SAVE] },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Batalkan' }));
    const dialog = await screen.findByRole('dialog', { name: 'Batalkan Setoran tunai?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ya, batalkan' }));
    expect(
      await within(dialog).findByText(
        unknownOutcomeText(ApiException.fromReply(503, { message: 'Server sibuk.' })),
      ),
    ).toBeInTheDocument();
    // A failed attempt must not tell the list to reload; the callback is due only after success.
    expect(changed).toBe(0);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ya, batalkan' }));
    await expect.poll(() => changed).toBe(1);
    expect(sent).toHaveLength(2);
    // The retry repeats the first key. With a fresh key, a first attempt that had gone through
    // despite the error could not be recognised as the same cancellation.
    expect(sent[1]?.key).toBe(sent[0]?.key);
    expect(sent[0]?.body).toEqual({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  });
});
