/*
 * Exercises the subscription page against faked HTTP answers, from the rows an owner is offered to
 * the requests that renewing or changing plan sends. Most tests give answerBilling a summary and,
 * where needed, a handler for further calls, then render as the owner and act through visible
 * text. The list answerBilling returns records each call's path and key, which is how the retry
 * test compares attempts. The last test renders as someone other than the owner and fakes only the
 * subscription endpoint.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { answerBilling, summaryJson } from '../../testing/billingFixtures';
import { renderPage } from '@/test/renderPage';
import { snackText } from '@/test/snackText';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import { SubscriptionPage } from './SubscriptionPage';

const renderOwnerPage = () => renderPage(<SubscriptionPage />, { user: { isOwner: true } });

/**
 * Waits for the management card, then returns which of the known labels it holds. The result
 * follows the order of this list and not of the screen, so expected arrays must be written in the
 * same order. A card that cannot be reached gives an empty array.
 */
async function manageRows() {
  const card = (await screen.findByText('Kelola langganan')).closest('section, div')?.parentElement;
  return [
    'Ganti paket',
    'Pilih paket berbayar',
    'Aktifkan lagi',
    'Perpanjang sekarang',
    'Lanjutkan langganan',
    'Hentikan langganan',
  ].filter((label) => card !== null && card !== undefined && within(card).queryByText(label) !== null);
}

describe('SubscriptionPage', () => {
  // Each case holds a name for the title, the fields given to summaryJson, the rows expected and
  // the label of the milestone date.
  it.each([
    [
      'active',
      { status: 'aktif' },
      ['Ganti paket', 'Perpanjang sekarang', 'Hentikan langganan'],
      'Perpanjangan berikutnya',
    ],
    ['overdue', { status: 'tertunggak' }, ['Ganti paket', 'Hentikan langganan'], 'Perpanjangan berikutnya'],
    [
      'on trial',
      { status: 'coba', trial_ends_at: '2027-01-12' },
      ['Pilih paket berbayar', 'Hentikan langganan'],
      'Masa coba berakhir',
    ],
    ['ended', { status: 'berhenti', ended_at: '2027-01-12' }, ['Aktifkan lagi'], 'Berakhir pada'],
    [
      'stopping',
      { status: 'aktif', stop_scheduled: true, ends_on: '2027-01-12' },
      ['Lanjutkan langganan'],
      'Berhenti pada',
    ],
  ])('offers, for a subscription %s, only its actions', async (_, subscription, rows, milestone) => {
    answerBilling(summaryJson(subscription));
    renderOwnerPage();
    // Compares the whole array, so an extra row fails as well as a missing one: "coba" must show
    // "Pilih paket berbayar" and not "Ganti paket".
    expect(await manageRows()).toEqual(rows);
    // Can be read at once, because manageRows has already waited for the page to load.
    expect(screen.getByText(milestone)).toBeInTheDocument();
  });

  it('shows the plan, its period, usage and the open invoice', async () => {
    answerBilling(summaryJson({}));
    renderOwnerPage();
    expect(await screen.findByText('Bulanan · Rp 349.000 / bulan')).toBeInTheDocument();
    expect(screen.getByText(wholeText('13 Des 2026 – 12 Jan 2027'))).toBeInTheDocument();
    expect(screen.getByText('5 dari 10 orang')).toBeInTheDocument();
    expect(screen.getByText('INV/2026/0042')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bayar' })).toBeInTheDocument();
  });

  it('shows only the empty state without a subscription', async () => {
    answerBilling(summaryJson(null));
    renderOwnerPage();
    // Awaited first; before the answer arrives, the absence checked next would hold on a page that
    // is still loading.
    expect(await screen.findByText('Belum ada langganan')).toBeInTheDocument();
    expect(screen.queryByText('Kelola langganan')).not.toBeInTheDocument();
  });

  it('renews under one key until it succeeds, and then offers the invoice to pay', async () => {
    let renewals = 0;
    // The first renewal answers 503 and the second succeeds; other calls get empty data so that
    // they do not count.
    const sent = answerBilling(summaryJson({}), (call) => {
      if (call.path !== 'billing/renewals') return HttpResponse.json({ data: {} });
      renewals += 1;
      return renewals === 1
        ? HttpResponse.json({ message: 'Server sibuk.' }, { status: 503 })
        : HttpResponse.json({ data: { invoice: { id: 'inv-43', number: 'INV/2026/0043' } } });
    });
    renderOwnerPage();
    const row = await screen.findByText('Perpanjang sekarang');
    await userEvent.click(row);
    // The second click has to come after the first attempt has ended. The count of 1 then shows
    // that the failure was not retried by itself.
    await waitFor(() => expect(screen.queryByLabelText('Memproses')).not.toBeInTheDocument());
    expect(renewals).toBe(1);
    await userEvent.click(screen.getByText('Perpanjang sekarang'));
    expect(await screen.findByRole('dialog', { name: 'Bayar INV/2026/0043' })).toBeInTheDocument();
    // Two requests with an equal key show that the second click repeats the first request instead
    // of starting a new renewal.
    const keys = sent.filter((call) => call.path === 'billing/renewals').map((call) => call.key);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
    // The dialog takes its name from the renewal's answer, so its own load of inv-43 is checked
    // apart.
    await waitFor(() => expect(sent.map((call) => call.path)).toContain('billing/invoices/inv-43'));
  });

  it.each([
    ['still open, and offers it to pay', true],
    ['already paid, and offers nothing to pay', false],
  ])('says a replayed renewal as already recorded, naming its invoice %s', async (_, payable) => {
    // The header marks the answer as a replay; the two cases differ only in payable, which decides
    // whether the pay dialog follows.
    answerBilling(summaryJson({}), (call) =>
      call.path === 'billing/renewals'
        ? HttpResponse.json(
            { data: { invoice: { id: 'inv-43', number: 'INV/2026/0043', payable } } },
            { headers: { 'Idempotent-Replayed': 'true' } },
          )
        : HttpResponse.json({ data: {} }),
    );
    renderOwnerPage();
    await userEvent.click(await screen.findByText('Perpanjang sekarang'));
    // Waiting for the message first gives the check for no dialog a point in time at which the
    // answer has been handled.
    await waitFor(() => expect(snackText()).toBe('Sudah tercatat sebelumnya: INV/2026/0043.'));
    if (payable)
      expect(await screen.findByRole('dialog', { name: 'Bayar INV/2026/0043' })).toBeInTheDocument();
    else expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['still open, and offers it to pay', true],
    ['already paid, and offers nothing to pay', false],
  ])('says a replayed plan order as already recorded, naming its invoice %s', async (_, payable) => {
    // The current plan is "basic", so ordering Pro is a real change.
    const plans = {
      plans: [{ code: 'pro', name: 'Pro', price_monthly: 100_000, price_yearly: 1_000_000, limits: {} }],
      current: { plan: 'basic', cycle: 'bulanan', status: 'aktif' },
    };
    answerBilling(summaryJson({}), (call) => {
      // Only the plan list and the order get meaningful answers; the order is answered as a
      // replay, like the renewal above.
      if (call.path === 'billing/plans') return HttpResponse.json({ data: plans });
      return call.path === 'billing/orders'
        ? HttpResponse.json(
            { data: { invoice: { id: 'inv-43', number: 'INV/2026/0043', payable } } },
            { headers: { 'Idempotent-Replayed': 'true' } },
          )
        : HttpResponse.json({ data: {} });
    });
    renderOwnerPage();
    await userEvent.click(await screen.findByText('Ganti paket'));
    const sheet = await screen.findByRole('dialog', { name: 'Ganti paket' });
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Pilih Pro' }));
    await waitFor(() => expect(snackText()).toBe('Sudah tercatat sebelumnya: INV/2026/0043.'));
    // The plan sheet is a dialog itself, so the paid case must wait for it to close, where the
    // renewal test can check at once.
    if (payable)
      expect(await screen.findByRole('dialog', { name: 'Bayar INV/2026/0043' })).toBeInTheDocument();
    else await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('shows someone other than the owner the plan and usage only, without billing requests', async () => {
    // The limit has a used count of 3 and no maximum, which the page is expected to word as "3 ·
    // tanpa batas".
    server.use(
      http.get(apiUrl('subscription'), () =>
        HttpResponse.json({
          data: {
            plan: { name: 'Pro' },
            limits: [{ key: 'users', label: 'Pengguna', used: 3 }],
            lifecycle: {},
          },
        }),
      ),
    );
    renderPage(<SubscriptionPage />, { user: { isOwner: false } });
    expect(await screen.findByText('Paket usaha Anda')).toBeInTheDocument();
    expect(await screen.findByText('3 · tanpa batas')).toBeInTheDocument();
    // Checked after both awaited texts, once the plan and its usage are on screen, so these
    // absences describe the loaded page.
    expect(screen.queryByText('Tagihan perlu dibayar')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeInTheDocument();
  });
});
