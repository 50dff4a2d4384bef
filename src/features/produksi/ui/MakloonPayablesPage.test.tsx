/*
 * Checks the makloon payables on two levels. The first block calls the rule functions directly
 * with dates and small JSON fixtures. The second mounts the page over a served API and follows a
 * deduction from the link through the dialog to the request and the snack. Its main concern is the
 * request key: a new confirmation after a success must bring a new key, while a repeat after a
 * lost reply must keep the old one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/forms/formErrors';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import type { MakloonBill } from '../data/makloonBills';
import { AppliedDeductions, MakloonGroup, MakloonPayables } from '../data/makloonBills';
import { MakloonPayablesPage } from './MakloonPayablesPage';
import {
  appliedText,
  applyQuestion,
  billInfoOf,
  canApplyDeductions,
  dueBadge,
  payablesSummary,
} from './makloonPayablesRules';

/**
 * Months count from 0, so this is 30 December 2026, and the due dates below run across the end of
 * the year.
 */
const today = new Date(2026, 11, 30);
/**
 * The changes are spread last and so replace the defaults. No kind is set, and the tests below
 * rely on such a bill being treated as sewing work.
 */
const bill = (changes: JsonMap = {}): JsonMap => ({
  id: 40,
  code: 'TRM/40',
  outstanding: 200_000,
  total: 200_000,
  ...changes,
});
/**
 * The waiting deduction of 300,000 is larger than the sewing bill of 200,000 on purpose of the
 * arithmetic below: 200,000 can be taken and 100,000 stays. The repair bill's 50,000 must not
 * enter that sum.
 */
const group = (changes: JsonMap = {}): JsonMap => ({
  makloon: { id: 3, name: 'Bu Sri Jahit' },
  total: 200_000,
  open_deduction: 300_000,
  bills: [bill(), bill({ id: 9, kind: 'perbaikan', code: 'RPR/9', outstanding: 50_000 })],
  ...changes,
});

describe('makloon payables rules', () => {
  // The rows sit on the edges of the rule. Counted from 30 December, 6 January is 7 days away and
  // still warns, 7 January is 8 days away and turns neutral, and one day back is already overdue.
  it.each([
    [new Date(2026, 11, 30), 'hari ini', 'warning'],
    [new Date(2027, 0, 6), '7 hari lagi', 'warning'],
    [new Date(2027, 0, 7), '8 hari lagi', 'neutral'],
    [new Date(2026, 11, 29), 'lewat 1 hari', 'danger'],
  ] as const)('a bill due %s shows "%s"', (due, text, tone) => {
    expect(dueBadge(due, today)).toEqual({ text, tone });
  });

  it('has no badge without a due date', () => {
    expect(dueBadge(null, today)).toBeNull();
  });

  // The overdue part is left out when its value is 0, while the due-soon part is printed even as
  // Rp 0.
  it.each([
    [{ count: 3, overdue_value: 0, due_soon_value: 0 }, '3 tagihan · jatuh tempo ≤ 7 hari Rp 0'],
    [
      { count: 2, overdue_value: 5_000, due_soon_value: 7_000 },
      '2 tagihan · lewat tempo Rp 5.000 · jatuh tempo ≤ 7 hari Rp 7.000',
    ],
  ])('sums up %j', (stats, line) => {
    expect(payablesSummary(new MakloonPayables({ stats }))).toBe(line);
  });

  it('previews what a sewing bill can take, leaving repair bills out', () => {
    // The preview is the smaller of the waiting deduction and the open sewing bills: 300,000
    // against 200,000 gives 200,000. If the repair bill were counted, the text would say 250,000.
    expect(applyQuestion(new MakloonGroup(group())).message).toContain(
      '(Rp 300.000) langsung mengurangi tagihan jahit yang belum lunas (Rp 200.000), mulai dari jatuh tempo terdekat: Rp 200.000 dipotongkan.',
    );
  });

  // Each row after the first takes one condition away: the right to pay, a deduction above 0, the
  // partner id, or a sewing bill with something left. In the last row the repair bill is open, but
  // the sewing bill stands at 0.
  it.each([
    ['may pay', group(), true, true],
    ['no right to pay', group(), false, false],
    ['nothing waits', group({ open_deduction: 0 }), true, false],
    ['no partner id', group({ makloon: { name: 'X' } }), true, false],
    [
      'only a repair bill open',
      group({ bills: [bill({ kind: 'perbaikan' }), bill({ outstanding: 0 })] }),
      true,
      false,
    ],
  ] as const)('the apply link with %s', (_case, json, mayPay, shown) => {
    expect(canApplyDeductions(new MakloonGroup(json), mayPay)).toBe(shown);
  });

  // A remainder of 0 ends the sentence after the bill codes, and a remainder above 0 adds the
  // clause about what still waits.
  it.each([
    [
      { bills: [{ code: 'TRM/1' }, { code: 'TRM/2' }], applied: 30_000, remaining: 0 },
      'Potongan Rp 30.000 dipotongkan ke TRM/1, TRM/2.',
    ],
    [
      { bills: [{ code: 'TRM/1' }], applied: 30_000, remaining: 5_000 },
      'Potongan Rp 30.000 dipotongkan ke TRM/1; Rp 5.000 masih menunggu.',
    ],
  ])('tells what was applied', (reply, text) => {
    expect(appliedText(new AppliedDeductions(reply))).toBe(text);
  });

  it('pays a repair bill as a repair and a sewing bill as a receipt', () => {
    const partner = new MakloonGroup(group());
    // The cast depends on the fixture order, sewing bill first and repair bill second.
    const [sewing, repair] = partner.bills as [MakloonBill, MakloonBill];
    expect(billInfoOf(partner, sewing)).toMatchObject({
      receiptId: 40,
      repairId: null,
      payeeName: 'Bu Sri Jahit',
    });
    // A repair carries its id in both fields, and it is the non-null repairId that tells it from a
    // receipt. The fixture gives no quantity, hence 0 pcs.
    expect(billInfoOf(partner, repair)).toMatchObject({ receiptId: 9, repairId: 9, detail: '0 pcs' });
  });
});

describe('MakloonPayablesPage', () => {
  it('sends one request per confirmation, each with its own key', async () => {
    // Starts as a function that does nothing and is replaced by the POST handler on each request,
    // so the test decides when the reply arrives and can look at the page while it is pending.
    let release: () => void = () => undefined;
    const sent = serveMobileApi({
      'GET payables/makloons': () =>
        HttpResponse.json({ data: [group()], stats: { total: 250_000, count: 2 } }),
      'POST payables/makloons/3/apply-deductions': () =>
        new Promise<Response>((resolve) => {
          release = () =>
            resolve(
              HttpResponse.json({
                data: { bills: [{ code: 'TRM/40' }], applied: 200_000, remaining: 100_000 },
              }),
            );
        }),
    });
    renderPage(<MakloonPayablesPage />, { user: { permissions: ['payables.view', 'payables.pay'] } });
    const link = await screen.findByRole('button', { name: 'Potongkan ke tagihan sekarang' });
    await userEvent.click(link);
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Ya, potongkan' }),
    );
    // With the reply held back, the link has to be disabled, and the extra click after it must not
    // bring up a second dialog.
    await waitFor(() => expect(link).toBeDisabled());
    await userEvent.click(link);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    release();
    await waitFor(() =>
      expect(snackText()).toBe('Potongan Rp 200.000 dipotongkan ke TRM/40; Rp 100.000 masih menunggu.'),
    );
    // The second round can begin only when the first save has ended and the link accepts clicks
    // again.
    await waitFor(() => expect(link).toBeEnabled());
    await userEvent.click(link);
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Ya, potongkan' }),
    );
    release();
    await waitFor(() => expect(sent.filter((call) => call.method === 'POST')).toHaveLength(2));
    const [first, second] = sent.filter((call) => call.method === 'POST');
    // The partner is named in the path alone, so the body is empty.
    expect(first?.body).toEqual({});
    expect(first?.key).not.toBe(second?.key);
  });

  it('after a lost reply says the outcome is unknown, and applies again under the same key', async () => {
    let tries = 0;
    const sent = serveMobileApi({
      'GET payables/makloons': () =>
        HttpResponse.json({ data: [group()], stats: { total: 250_000, count: 2 } }),
      'POST payables/makloons/3/apply-deductions': () => {
        tries += 1;
        // HttpResponse.error() stands for a network failure, not for a status code, so the page
        // cannot know whether the deduction was applied. The second try gets a normal reply.
        return tries === 1
          ? HttpResponse.error()
          : HttpResponse.json({
              data: { bills: [{ code: 'TRM/40' }], applied: 200_000, remaining: 100_000 },
            });
      },
    });
    renderPage(<MakloonPayablesPage />, { user: { permissions: ['payables.view', 'payables.pay'] } });
    // Runs the full path of link, dialog and confirmation, because a repeat has to be confirmed
    // again like the first attempt.
    const apply = async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Potongkan ke tagihan sekarang' }));
      await userEvent.click(
        within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Ya, potongkan' }),
      );
    };
    await apply();
    await waitFor(() => expect(snackText()).toBe(UNKNOWN_OUTCOME_TEXT));
    await apply();
    await waitFor(() =>
      expect(snackText()).toBe('Potongan Rp 200.000 dipotongkan ke TRM/40; Rp 100.000 masih menunggu.'),
    );
    const [first, second] = sent.filter((call) => call.method === 'POST');
    // A fresh key here would make the repeat look like a second deduction.
    expect(second?.key).toBe(first?.key);
  });

  it('shows the empty state beside the summary', async () => {
    // The stats object is empty, so this also shows that missing figures are read as 0.
    serveMobileApi({ 'GET payables/makloons': () => HttpResponse.json({ data: [], stats: {} }) });
    renderPage(<MakloonPayablesPage />, { user: { permissions: ['payables.view'] } });
    expect(await screen.findByText('Tidak ada tagihan makloon')).toBeInTheDocument();
    expect(screen.getByText('0 tagihan · jatuh tempo ≤ 7 hari Rp 0')).toBeInTheDocument();
  });
});
