/*
 * Drives the buyer picker in both of its forms: the page, which writes the pick to the cart and
 * closes, and the sheet opened through usePickCustomer. The sales options are served with two
 * customers, and the checks read the rendered rows, the cart state in the page's container, the
 * opened routes and the logged requests. The last test follows the longest path, from the sheet to
 * the customer form, back to the cart, and into a second sheet.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { cartProvider } from '../../data/cart/CartController';
import { SaleCustomer } from '../../data/sales/SaleCustomer';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { CustomerPickerPage, usePickCustomer } from './CustomerPickerPage';

/**
 * Both names contain a "b", and so does "Pembeli umum". Typing "b" therefore keeps both customers,
 * and the walk-in row disappears because a search is on, not because it fails to match.
 */
const customers = [
  { id: 1, name: 'Toko Berkah', code: 'PLG-001', city: 'Bandung', member_level: 'Gold' },
  { id: 2, name: 'Butik Anisa', code: null, city: null },
];
/**
 * Id 3 is not among the served customers, so the cart can hold this one only through the result of
 * the customer form.
 */
const registered = SaleCustomer.fromJson({ id: 3, name: 'Toko Baru', code: 'PLG-003' });

/**
 * usePickCustomer is a hook and needs a component to run in; the button stands in for the screens
 * that offer the change of buyer.
 */
function PickButton() {
  const pick = usePickCustomer();
  return <button onClick={() => void pick()}>Ganti</button>;
}

describe('the customer picker', () => {
  it('lists the walk-in buyer first, marked for a cart without customer, and hides it once something is typed', async () => {
    serveMobileApi({ 'GET sales/options': { customers } });
    renderPage(<CustomerPickerPage />, { user: { permissions: ['sales.create'] } });
    const walkIn = await screen.findByText('Pembeli umum');
    expect(screen.getAllByText(/Pembeli umum|Toko Berkah|Butik Anisa/).map((row) => row.textContent)).toEqual(
      ['Pembeli umum', 'Toko Berkah', 'Butik Anisa'],
    );
    // The highlight is an inline style on an ancestor of the title, hence the search upwards from
    // the text.
    expect(walkIn.closest('[style*="background"]')?.getAttribute('style')).toContain('--color-row-highlight');
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari' }), 'b');
    expect(screen.queryByText('Pembeli umum')).toBeNull();
    screen.getByText(wholeText('PLG-001 · Bandung'));
  });

  it('on its page sets the walk-in buyer on the cart and closes', async () => {
    serveMobileApi({ 'GET sales/options': { customers } });
    const page = renderPage(<CustomerPickerPage />, { user: { permissions: ['sales.create'] } });
    const cart = page.container.read(cartProvider);
    // The cart starts with a registered customer, so the null expected below proves that the pick
    // replaced it.
    cart.setCustomer(SaleCustomer.fromJson(customers[0]!));
    await userEvent.click(await screen.findByText('Pembeli umum'));
    expect(cart.state.customer).toBeNull();
    expect(page.closed).toHaveLength(1);
  });

  it.each([
    { permissions: ['sales.create'], offered: false },
    { permissions: ['sales.create', 'customers.create'], offered: true },
  ])('offers registering a customer: $offered', async ({ permissions, offered }) => {
    serveMobileApi({ 'GET sales/options': { customers } });
    renderPage(<PickButton />, { user: { permissions } });
    await userEvent.click(screen.getByRole('button', { name: 'Ganti' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pelanggan' });
    // Waiting for a loaded row first keeps the absence check below from passing merely because the
    // sheet is still being built.
    await within(sheet).findByText('Toko Berkah');
    expect(within(sheet).queryByRole('button', { name: 'Daftarkan pelanggan baru' }) !== null).toBe(offered);
  });

  it('takes a customer registered from the sheet, with the options fetched again', async () => {
    const sent = serveMobileApi({ 'GET sales/options': { customers } });
    const page = renderPage(<PickButton />, {
      user: { permissions: ['sales.create', 'customers.create'] },
      // What openRoute resolves with here, as if the form had saved this customer.
      openResult: async () => registered,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ganti' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pelanggan' });
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Daftarkan pelanggan baru' }));
    await waitFor(() => expect(page.container.read(cartProvider).state.customer?.name).toBe('Toko Baru'));
    expect(page.opened).toEqual([{ target: 'customer.create', args: { query: { dari: 'kasir' } } }]);
    // The options were dropped, so the next sheet holds the new customer.
    await userEvent.click(screen.getByRole('button', { name: 'Ganti' }));
    await screen.findByRole('dialog', { name: 'Pelanggan' });
    // One request filled the first sheet; the second exists because registering invalidated the
    // options. With the cached ones kept, the count would stay at 1.
    await waitFor(() => expect(sent.filter((call) => call.path === 'sales/options')).toHaveLength(2));
  });
});
