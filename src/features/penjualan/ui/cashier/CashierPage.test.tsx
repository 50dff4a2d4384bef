/*
 * Renders the cashier page with a fixed set of sale options and checks how models get into the
 * cart, who is told to fill in a price, and which customer is preselected. The tests open the page
 * through openCashier and wait for something that depends on the loaded options. They then check
 * the snack text, the tiles or the shared cart controller.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { cartProvider } from '../../data/cart/CartController';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { snackText } from '@/test/snackText';
import { CashierPage } from './CashierPage';

/**
 * The first model has a price, one colour and 2 pieces in stock; the second has no price. Together
 * they cover the "+" stopping at the stock and the refusal to sell without a price.
 */
const options = {
  today: '2026-03-14',
  warehouses: [{ id: 1, name: 'Gudang Utama' }],
  customers: [{ id: 4, name: 'Toko Berkah', member_level: 'Gold', member_level_id: 1 }],
  models: [
    {
      id: 1,
      name: 'Celana Chino',
      base_price: 90_000,
      variants: [{ id: 11, color: 'Cokelat', sku: 'CL-01', stock: { 1: 2 } }],
    },
    { id: 2, name: 'Kemeja Drill', base_price: null, variants: [{ id: 21, color: 'Navy', sku: 'KM-01' }] },
  ],
};

/**
 * Leaves the prop out when no id is given, as a route without a customer would. It does not wait
 * for the options, so a test must await its first lookup.
 */
function openCashier(
  customerId?: number,
  permissions: readonly string[] = ['sales.create', 'pricing.update'],
) {
  // The quote is the same whatever the cart holds, so these tests check quantities and not
  // amounts.
  serveMobileApi({
    'GET sales/options': options,
    'POST sales/quote': { subtotal: 90_000, total: 90_000, lines: [] },
  });
  return renderPage(<CashierPage {...(customerId !== undefined ? { customerId } : {})} />, {
    user: { permissions },
  });
}

describe('the cashier page', () => {
  it('adds a one-colour model at once up to its stock and refuses a model without a price, by tile and by SKU', async () => {
    const page = openCashier();
    const cart = page.container.read(cartProvider);
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah Celana Chino' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tambah Celana Chino' }));
    // Two presses reach the stock of 2, which is why the button is disabled below.
    expect(cart.state.lines.get(11)).toBe(2);
    within(screen.getByRole('group', { name: 'Celana Chino' })).getByText('×2');
    expect(screen.getByRole('button', { name: 'Tambah Celana Chino' })).toBeDisabled();
    // An unpriced model has no "+" at all, not a disabled one.
    expect(screen.queryByRole('button', { name: 'Tambah Kemeja Drill' })).toBeNull();

    // A press on the tile's text counts as a press on the tile and gives the reason.
    await userEvent.click(
      within(screen.getByRole('group', { name: 'Kemeja Drill' })).getByText('Harga belum diisi'),
    );
    expect(snackText()).toContain('Harga Kemeja Drill belum diisi. Isi di Produk.');
    // Typed in small letters while the SKU is KM-01, so this also covers matching without regard
    // to case.
    await userEvent.type(screen.getByRole('searchbox'), 'km-01{Enter}');
    expect(snackText()).toContain('Kemeja Drill belum punya harga jual.');
    // Checks for the line itself, so that even one at 0 would fail.
    expect(cart.state.lines.has(21)).toBe(false);
  });

  it('sends only a user who may set prices to the products to fill a missing one', async () => {
    // Without pricing.update, both the hint on the tile and the wording of the snack change.
    openCashier(undefined, ['sales.create']);
    const tile = await screen.findByRole('group', { name: 'Kemeja Drill' });
    expect(within(tile).queryByText('Isi di Produk')).toBeNull();
    await userEvent.click(within(tile).getByText('Harga belum diisi'));
    expect(snackText()).toContain('Harga Kemeja Drill belum diisi. Minta admin usaha mengisinya.');
  });

  it('fills the warehouse and date, and takes the customer the route names', async () => {
    const page = openCashier(4);
    const cart = page.container.read(cartProvider);
    // The customer is set in an effect after the options arrive, so it isn't there on the first
    // render.
    await waitFor(() => expect(cart.state.customer?.name).toBe('Toko Berkah'));
    expect(cart.state.warehouseId).toBe(1);
    // Without the member levels loaded, the line says only that the level's price applies when cheaper.
    await screen.findByText('Member Gold · harga levelnya dipakai bila lebih murah');
  });

  it('sets no customer for an id the options do not hold', async () => {
    const page = openCashier(99);
    // Waiting for a tile proves the options have loaded; before that the customer would be null
    // for any id.
    await screen.findByRole('group', { name: 'Celana Chino' });
    expect(page.container.read(cartProvider).state.customer).toBeNull();
    screen.getByRole('button', { name: 'Pembeli umum' });
  });
});
