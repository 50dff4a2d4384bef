/*
 * Renders the cart page against faked mobile API answers and checks the stock limit, a line at
 * zero and the emptying of the cart. The tests start with openCart, which fills the cart
 * controller from the page's own container and waits for the quote to settle. They then press the
 * buttons a cashier would press and check the outcome on the screen, in the controller's state or
 * in both.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { cartProvider } from '../../data/cart/CartController';
import { SaleCustomer } from '../../data/sales/SaleCustomer';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import type { SentRequest } from '@/test/sentRequest';
import { CartPage } from './CartPage';

/**
 * Warehouse 1 holds 3 pieces of variant 11, so a quantity of 5 is above the stock while 1 and 2
 * are within it.
 */
const options = {
  today: '2026-03-14',
  warehouses: [{ id: 1, name: 'Gudang Utama', is_default: true }],
  models: [
    {
      id: 1,
      name: 'Kaos',
      base_price: 42_000,
      variants: [{ id: 11, color: 'Putih', sku: 'K-1', stock: { 1: 3 } }],
    },
  ],
};

/**
 * Prices the lines the page really sent, so the answer follows a changed quantity: 5 pieces give 5
 * × 42,000 = 210,000.
 */
const quoteOf = (call: SentRequest) => {
  const lines = call.body?.lines as { variant_id: number; qty: number }[];
  return {
    subtotal: lines.reduce((sum, line) => sum + line.qty * 42_000, 0),
    total: lines.reduce((sum, line) => sum + line.qty * 42_000, 0),
    lines: lines.map((line) => ({
      variant_id: line.variant_id,
      unit_price: 42_000,
      line_total: line.qty * 42_000,
    })),
  };
};

/**
 * Returns only when the line is on the screen and no quote is running. "Bayar" is also disabled
 * during a quote, so returning earlier would let the stock test pass for the wrong reason.
 */
async function openCart(qty: number) {
  serveMobileApi({ 'GET sales/options': options, 'POST sales/quote': quoteOf });
  const page = renderPage(<CartPage />, { user: { permissions: ['sales.create'] } });
  const cart = page.container.read(cartProvider);
  cart.setCustomer(
    SaleCustomer.fromJson({ id: 4, name: 'Toko Berkah', code: 'PLG-004', member_level: 'Gold' }),
  );
  cart.setWarehouse(1);
  // Set on the controller directly, past the stepper and its maximum, which is how a line can
  // start above the stock.
  cart.setQty(11, qty);
  await screen.findByText('Kaos · Putih');
  await waitFor(() => expect(cart.state.quoting).toBe(false));
  return { page, cart };
}

const pay = () => screen.getByRole('button', { name: 'Bayar' });
const line = () => screen.getByRole('group', { name: 'Kaos · Putih' });

describe('the cart page', () => {
  it('holds "Bayar" back for a line above stock and steps it down to the stock at once', async () => {
    await openCart(5);
    within(line()).getByText('Stok di Gudang Utama tinggal 3 pcs.');
    screen.getByText('Stok tidak cukup untuk 1 barang. Kurangi jumlahnya.');
    expect(pay().hasAttribute('disabled')).toBe(true);
    expect(within(line()).getByRole('button', { name: 'Tambah' }).hasAttribute('disabled')).toBe(true);

    // One press takes the line from 5 to 3, not to 4, and the snack names the limit.
    await userEvent.click(within(line()).getByRole('button', { name: 'Kurangi' }));
    await screen.findByText('Stok Gudang Utama hanya 3 pcs.');
    // The button also needs a settled quote, so it may not be enabled right after the press.
    await waitFor(() => expect(pay().hasAttribute('disabled')).toBe(false));
  });

  it('keeps a line set to 0 listed without price, and drops it when the page is left', async () => {
    const { page, cart } = await openCart(1);
    screen.getByText('Member Gold · PLG-004');
    await userEvent.click(within(line()).getByRole('button', { name: 'Kurangi' }));
    // The line has gone from 1 to 0 but is still listed; a dash stands where its price was.
    expect(within(line()).getAllByText('—').length).toBeGreaterThan(0);
    expect(pay().hasAttribute('disabled')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Kosongkan keranjang' })).toBeNull();
    // Unmounting runs the page's effect cleanup, which prunes the line at 0.
    page.unmount();
    expect(cart.state.lines.size).toBe(0);
  });

  it('empties the cart on "Kosongkan", keeping the customer and the warehouse', async () => {
    const { page, cart } = await openCart(2);
    await userEvent.click(screen.getByRole('button', { name: 'Kosongkan keranjang' }));
    const question = await screen.findByRole('alertdialog', { name: 'Kosongkan keranjang?' });
    await userEvent.click(within(question).getByRole('button', { name: 'Kosongkan' }));
    // The page closes only after the dialog's answer has come back, so this wait also ensures the
    // cart was cleared first.
    await waitFor(() => expect(page.closed).toHaveLength(1));
    expect(cart.state).toMatchObject({ warehouseId: 1, customer: { name: 'Toko Berkah' }, quote: null });
    expect(cart.state.lines.size).toBe(0);
  });
});
