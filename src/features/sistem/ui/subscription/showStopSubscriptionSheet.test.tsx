/*
 * Covers stopping a subscription at two levels. Tables of cases check the name comparison and the
 * closing message as plain functions, and one run goes from the subscription page through the
 * sheet to the body of the request.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { answerBilling, summaryJson } from '../../testing/billingFixtures';
import { renderPage } from '@/test/renderPage';
import { SubscriptionStop } from '../../data/subscription/SubscriptionStop';
import { nameMatches, stopMessage } from './showStopSubscriptionSheet';
import { SubscriptionPage } from './SubscriptionPage';

describe('the stop sheet', () => {
  // The business name itself holds a double space, so the matching rows pass only if both sides
  // are normalised, not just the typed one. A trailing full stop or a mere first word must fail.
  it.each([
    ['konveksi maju jaya', true],
    ['  KONVEKSI   Maju  Jaya ', true],
    ['Konveksi Maju Jaya.', false],
    ['', false],
    ['Konveksi', false],
  ])('matches %j against "Konveksi  Maju Jaya": %s', (typed, matches) => {
    expect(nameMatches(typed, 'Konveksi  Maju Jaya')).toBe(matches);
  });

  // Two blank texts normalise to the same string, so equality alone would accept them.
  it('never matches an empty business name', () => {
    expect(nameMatches(' ', ' ')).toBe(false);
  });

  // The ended reply carries no subscription and its message names no date; the other needs
  // `ends_on` for its wording and lists both cancelled invoices.
  it.each([
    [{ ended: true, cancelled_invoices: [] }, 'Langganan berakhir.'],
    [
      { ended: false, cancelled_invoices: ['INV/1', 'INV/2'], subscription: { ends_on: '2027-01-12' } },
      'Langganan berhenti pada 12 Januari 2027. Konfirmasi dikirim ke email Anda. Tagihan INV/1, INV/2 dibatalkan.',
    ],
  ])('tells what a stop did: %j', (reply, message) => {
    expect(stopMessage(SubscriptionStop.fromJson(reply))).toBe(message);
  });

  it('stops once the reason is chosen and the name typed, sending the note as null', async () => {
    const sent = answerBilling(summaryJson({}), () =>
      HttpResponse.json({
        data: { ended: false, cancelled_invoices: [], subscription: { ends_on: '2027-01-12' } },
      }),
    );
    renderPage(<SubscriptionPage />, { user: { isOwner: true } });
    await userEvent.click(await screen.findByText('Hentikan langganan'));
    const stop = await screen.findByRole('button', { name: 'Hentikan langganan' });
    // Neither a reason nor a name is set yet, and the button needs both.
    expect(stop).toBeDisabled();
    await userEvent.click(screen.getByLabelText(/Alasan berhenti/));
    await userEvent.click(await screen.findByText('Fitur kurang'));
    await userEvent.type(screen.getByLabelText(/Ketik nama usaha/), 'konveksi maju jaya');
    await waitFor(() => expect(stop).toBeEnabled());
    await userEvent.click(stop);
    expect(await screen.findByText(/Langganan berhenti pada 12 Januari 2027/)).toBeInTheDocument();
    // The untouched note leaves the sheet as an empty string and reaches the request as null,
    // while the name goes out exactly as typed.
    expect(sent.find((call) => call.path === 'billing/subscription/stop')?.body).toEqual({
      reason: 'fitur',
      note: null,
      confirm_name: 'konveksi maju jaya',
    });
  });
});
