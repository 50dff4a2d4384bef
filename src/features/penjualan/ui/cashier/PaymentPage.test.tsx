/*
 * Takes the payment page through the sale of a walk-in buyer, from a priced cart to the opened
 * receipt, and through the case of an empty cart. openPayment prepares the order the page relies
 * on: options loaded, cart filled, quote received, and only then the page mounted. The tests then
 * act on the page and compare the requests sent, the routes opened and the cart left behind.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { dataControl } from '@/core/dataSource';
import { cartProvider } from '../../data/cart/CartController';
import { saleOptionsProvider } from '../../data/sales/salesSources';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi, type MobileReply } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { PaymentPage } from './PaymentPage';

/**
 * The bank account is listed before the cash one, so the account_id of 1 expected later shows that
 * the page prefers cash over the first account in the list.
 */
const options = {
  today: '2026-03-14',
  warehouses: [{ id: 1, name: 'Gudang Utama', is_default: true }],
  models: [
    { id: 1, name: 'Kaos', base_price: 42_000, variants: [{ id: 11, color: 'Putih', stock: { 1: 10 } }] },
  ],
  accounts: [
    { id: 2, name: 'BCA', type: 'bank' },
    { id: 1, name: 'Kas Toko', type: 'tunai' },
  ],
};

// The page takes its defaults from the options loaded when it opens, as it does after the cart page.
function OpenedLater() {
  // Mounting PaymentPage on a click matters because it computes its defaults once, in a state
  // initialiser; mounted before the options arrive, it would start without an account or a due
  // date.
  const [open, setOpen] = useState(false);
  return open ? <PaymentPage /> : <button onClick={() => setOpen(true)}>buka</button>;
}

/** The payment page over a cart of two pieces quoted at 237.500 for a walk-in buyer. */
async function openPayment(sale: MobileReply = { uuid: 's-1' }) {
  // The quoted total differs from two pieces at the base price (2 × 42.000 = 84.000), so a total
  // of 237.500 on the page can only come from the quote.
  const sent = serveMobileApi({
    'GET sales/options': options,
    'POST sales/quote': { subtotal: 237_500, total: 237_500, lines: [] },
    'POST sales': sale,
  });
  const page = renderPage(<OpenedLater />, { user: { permissions: ['sales.create'] } });
  const cart = page.container.read(cartProvider);
  // Loads the options into the same container the page will read, and gives the cart its defaults
  // before a piece is added.
  cart.ensureDefaults(await dataControl(page.container).fetch(saleOptionsProvider));
  cart.setQty(11, 2);
  // The page shows its save button and total only once a quote exists, so the click below waits
  // for it.
  await waitFor(() => expect(cart.state.quote?.total).toBe(237_500));
  await userEvent.click(screen.getByRole('button', { name: 'buka' }));
  await screen.findByText('Total nota');
  return { sent, page };
}

/**
 * Exact match on the path, which leaves out the calls to sales/quote and sales/options.
 */
const sales = (sent: ReturnType<typeof serveMobileApi>) => sent.filter((call) => call.path === 'sales');

describe('the payment page', () => {
  it('keeps a walk-in buyer on paying in full, and counts the change of a quick amount', async () => {
    await openPayment();
    await userEvent.click(screen.getByRole('button', { name: 'Tempo (piutang)' }));
    expect(snackText()).toContain('Tempo hanya untuk pelanggan terdaftar. Pilih pelanggan di keranjang.');
    // The refused choice must leave the selection as it was, not merely show a message.
    expect(screen.getByRole('button', { name: 'Lunas' }).getAttribute('aria-pressed')).toBe('true');

    // 250.000 received against 237.500 leaves 12.500 in change; the exact amount further down
    // leaves 0.
    await userEvent.click(screen.getByRole('button', { name: 'Rp 250.000' }));
    expect(screen.getByText('Kembalian').parentElement?.textContent).toContain('Rp 12.500');
    await userEvent.click(screen.getByRole('button', { name: 'Uang pas' }));
    expect(screen.getByText('Kembalian').parentElement?.textContent).toContain('Rp 0');
  });

  it('sends the same key again after a failed send, then opens the receipt of the new sale', async () => {
    let attempts = 0;
    // The reply is a function so that it can differ per attempt: the first is refused with 503,
    // the second creates the sale.
    const { sent, page } = await openPayment(() => {
      attempts += 1;
      return attempts === 1
        ? HttpResponse.json({ message: 'Layanan sedang sibuk.' }, { status: 503 })
        : HttpResponse.json({ data: { uuid: 's-1', code: 'PJ/2026/0001' } }, { status: 201 });
    });
    const save = screen.getByRole('button', { name: 'Simpan penjualan · Rp 237.500' });
    await userEvent.click(save);
    // The alert shows that the first attempt has ended; a press while the page is still busy would
    // be ignored by its save.
    await screen.findByRole('alert');
    await userEvent.click(save);
    await waitFor(() =>
      expect(page.opened.map((route) => route.target)).toEqual(['cashier', 'sale.receipt']),
    );
    const [first, second] = sales(sent);
    // An equal key marks both requests as the same sale, although the first one failed.
    expect(second?.key).toBe(first?.key);
    expect(first?.body).toMatchObject({
      payment_type: 'lunas',
      account_id: 1,
      down_payment: 0,
      due_date: null,
    });
    expect(page.opened[1]?.args).toEqual({ params: { id: 's-1' }, query: { baru: '1' } });
    // The cart is emptied after the successful attempt, so the sold lines cannot be saved a second
    // time from it.
    expect(page.container.read(cartProvider).state.lines.size).toBe(0);
  });

  // Mounted directly, without openPayment: the cart has neither lines nor a quote, so this also
  // fixes the order in which the page tests for the two.
  it('says the cart is empty, rather than wait for a price, when opened with nothing in it', async () => {
    serveMobileApi({ 'GET sales/options': options });
    const page = renderPage(<PaymentPage />, { user: { permissions: ['sales.create'] } });
    await screen.findByText('Keranjang kosong');
    expect(screen.queryByText('Menghitung harga…')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ke Kasir' }));
    expect(page.opened.map((route) => route.target)).toEqual(['cashier']);
  });
});
