/*
 * Runs the sale detail page against a faked mobile service and checks what the user sees as well
 * as what is sent. The sale factory supplies one partly paid credit sale that tests vary,
 * openDetail serves it and renders the page, and posts picks the writes out of the request log.
 * Two tests set up their own service instead, because they need an answer that changes between
 * calls. The cases cover rights, cancelling a sale or a payment, replayed requests, phone links
 * and taps during a reload.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import type { SentRequest } from '@/test/sentRequest';
import { serveMobileApi } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { SaleDetailPage } from './SaleDetailPage';

/**
 * A sale as the service sends it, with figures that agree: 100,000 paid plus 200,000 outstanding
 * makes the net 300,000, and the one money entry is that same 100,000. Changes are spread last and
 * only one level deep, so a changed customer or lines replaces the whole value. Nothing is
 * recalculated: a test that changes paid must set outstanding too.
 */
const sale = (changes: Record<string, unknown> = {}) => ({
  uuid: 's-1',
  code: 'PJ/2026/0010',
  date: '2020-03-01',
  customer_id: 4,
  customer_name: 'Ibu Ratna',
  customer: { name: 'Ibu Ratna', phone: '0812-3456 789' },
  warehouse: 'Gudang Utama',
  payment_type: 'tempo',
  payment_status: 'sebagian',
  total: 300_000,
  net_total: 300_000,
  paid: 100_000,
  outstanding: 200_000,
  pcs: 3,
  lines: [{ id: 1, qty: 3, model: 'Gamis Alya', color: 'Navy', returnable_qty: 3, line_total: 300_000 }],
  money: [
    { id: 9, direction: 'in', amount: 100_000, account: 'BCA Usaha', date: '2020-03-01', cancellable: true },
  ],
  accounts: [{ id: 2, name: 'BCA Usaha', type: 'bank' }],
  ...changes,
});

const ALL = ['sales.view', 'sales.pay', 'sales.return', 'sales.cancel'];

/**
 * Serves the sale and then renders, in that order, because the page asks for its data as soon as
 * it mounts.
 */
function openDetail(permissions = ALL, changes: Record<string, unknown> = {}) {
  // The GET answer is fixed, so a reload after either POST brings back the same sale as before.
  // Tests using this helper can check the message and the request, but not a page that has turned
  // cancelled.
  const sent = serveMobileApi({
    'GET sales/s-1': sale(changes),
    'POST sales/s-1/cancel': sale({ payment_status: 'dibatalkan' }),
    'POST sales/s-1/payments/9/cancel': sale(),
  });
  const page = renderPage(<SaleDetailPage id="s-1" />, { user: { permissions } });
  return { sent, page };
}

/**
 * Leaves out the loads, so that a test counts only writes. The result is a snapshot, which is why
 * tests call it again after each step.
 */
const posts = (sent: readonly SentRequest[]) => sent.filter((request) => request.method === 'POST');

describe('the sale detail', () => {
  it('shows the bar, the links and the menu by the user’s rights', async () => {
    openDetail(['sales.view']);
    // Waiting for the code in the heading matters: the checks for absent buttons would also pass
    // on a page that is still loading.
    await screen.findByRole('heading', { name: 'PJ/2026/0010' });
    expect(screen.queryByRole('button', { name: 'Terima pelunasan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retur' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Batalkan pembayaran' })).toBeNull();
    // The debt is still shown, so the payment button is missing for lack of rights and not because
    // the sale is settled.
    expect(screen.getByText('Sisa piutang')).toBeInTheDocument();
  });

  it('refuses a blank reason without asking the service, then cancels with the trimmed one', async () => {
    const { sent } = openDetail();
    await userEvent.click(await screen.findByRole('button', { name: 'Menu lain' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: /Batalkan penjualan/ }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Stok 3 pcs kembali ke Gudang Utama.')).toBeInTheDocument();
    expect(
      within(dialog).getByText('DP Rp 100.000 dibalik, keluar lagi dari BCA Usaha.'),
    ).toBeInTheDocument();

    const reason = within(dialog).getByRole('textbox', { name: /Alasan/ });
    // Three spaces make the field non-empty yet blank, which separates a trimmed check from a
    // plain test for empty text.
    await userEvent.type(reason, '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan nota' }));
    expect(await within(dialog).findByText('Tulis alasan pembatalannya.')).toBeInTheDocument();
    expect(posts(sent)).toEqual([]);

    // This is typed after the three spaces already there, so the field holds four leading spaces
    // and one trailing one. The body checked below must carry only "Salah input".
    await userEvent.type(reason, ' Salah input ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan nota' }));
    await waitFor(() => expect(snackText()).toContain('PJ/2026/0010 dibatalkan.'));
    const [cancel] = posts(sent);
    expect(cancel).toMatchObject({ path: 'sales/s-1/cancel', body: { reason: 'Salah input' } });
    expect(cancel?.key).toEqual(expect.any(String));
  });

  it('says a cancellation the service had recorded before as recorded, never as a new one', async () => {
    // The answer function reads sent, which this very call returns. That works because it runs
    // only when a request arrives, after the assignment. The request being answered is already in
    // the log, so a count of 1 means the first attempt, which fails as a network error; the second
    // gets the replay header.
    const sent = serveMobileApi({
      'GET sales/s-1': sale(),
      'POST sales/s-1/cancel': () =>
        posts(sent).length === 1
          ? HttpResponse.error()
          : HttpResponse.json(
              { data: sale({ payment_status: 'dibatalkan' }) },
              { headers: { 'Idempotent-Replayed': 'true' } },
            ),
    });
    renderPage(<SaleDetailPage id="s-1" />, { user: { permissions: ALL } });
    await userEvent.click(await screen.findByRole('button', { name: 'Menu lain' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: /Batalkan penjualan/ }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByRole('textbox', { name: /Alasan/ }), 'Salah input');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan nota' }));
    expect(await within(dialog).findByRole('alert')).toBeInTheDocument();
    // Pressed again without retyping, so the failed attempt must have left the dialog open with
    // its reason in place.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan nota' }));
    await waitFor(() => expect(snackText()).toBe('Sudah tercatat sebelumnya: PJ/2026/0010.'));
    const [first, second] = posts(sent);
    // The retry has to reuse the first attempt's key; with a fresh one the service could not tell
    // a repeat from a second cancellation.
    expect(second?.key).toBe(first?.key);
  });

  it('reverses one payment, announcing the outstanding amount it reopens', async () => {
    const { sent } = openDetail();
    await userEvent.click(await screen.findByRole('button', { name: 'Batalkan pembayaran' }));
    const dialog = await screen.findByRole('dialog');
    // 200,000 still outstanding plus the 100,000 being reversed gives 300,000.
    expect(within(dialog).getByText('Sisa piutang nota naik jadi Rp 300.000.')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batalkan bayar' }));
    await waitFor(() => expect(snackText()).toContain('Pembayaran dibatalkan.'));
    expect(posts(sent).map((request) => request.path)).toEqual(['sales/s-1/payments/9/cancel']);
  });

  it('keeps a cancelled sale to its PDFs, with the reason and no bar', async () => {
    // All rights are granted here, so whatever is missing from the page is missing because of the
    // cancelled status.
    openDetail(ALL, {
      payment_status: 'dibatalkan',
      outstanding: 0,
      cancel_reason: 'Dobel input',
      cancelled_by: 'Admin',
    });
    await screen.findByText('Total (dibatalkan)');
    expect(screen.getByText('Dibatalkan oleh Admin: Dobel input')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retur' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Menu lain' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items).toHaveLength(2);
    // An item's text can start with the name of its icon in lowercase letters and underscores. The
    // pattern strips that run and stops at the capital: "printCetak nota" becomes "Cetak nota".
    expect(items.map((item) => item.textContent?.replace(/^[a-z_]+/, ''))).toEqual([
      'Unduh PDF',
      'Cetak nota',
    ]);
  });

  it('calls the digits with their plus and chats with the 62 number', async () => {
    const { page } = openDetail(ALL, { customer: { name: 'Ibu Ratna', phone: '+62 812-3456 789' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Telepon' }));
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(page.launched).toHaveLength(2));
    // Spaces and the hyphen go in both cases; the call keeps the plus sign and the chat address
    // drops it.
    expect(page.launched).toEqual(['tel:+628123456789', 'https://wa.me/628123456789']);
  });

  it('opens no second payment from taps that land while the sale reloads after one', async () => {
    let loads = 0;
    // Does nothing until a second load has been requested, when it is replaced by the function
    // that answers that load.
    let release: () => void = () => undefined;
    const sent = serveMobileApi({
      'GET sales/s-1': () => {
        // The first load answers at once. Later ones hang until release is called, which holds the
        // page in its reloading state for as long as the test needs.
        loads += 1;
        if (loads === 1) return HttpResponse.json({ data: sale() });
        return new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json({ data: sale({ paid: 300_000, outstanding: 0 }) }));
        });
      },
      'POST sales/s-1/pay': sale({ paid: 300_000, outstanding: 0 }),
    });
    renderPage(<SaleDetailPage id="s-1" />, { user: { permissions: ALL } });
    const opener = await screen.findByRole('button', { name: 'Terima pelunasan' });
    await userEvent.click(opener);
    const sheet = await screen.findByRole('dialog');
    // The pattern needs "Terima Rp", so it matches the sheet's confirm button and not the page's
    // "Terima pelunasan".
    await userEvent.click(await within(sheet).findByRole('button', { name: /^Terima Rp/ }));
    await waitFor(() => expect(snackText()).toBe('Pembayaran PJ/2026/0010 tercatat.'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The sheet is gone but the reload is still held, so this tap falls in the gap where the old
    // sale, with its debt, is still on the page.
    await userEvent.click(opener);
    expect(screen.queryByRole('dialog')).toBeNull();
    release();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Terima pelunasan' })).toBeNull());
    expect(posts(sent)).toHaveLength(1);
  });
});
