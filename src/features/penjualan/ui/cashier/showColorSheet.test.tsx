/*
 * Drives the colour sheet through the rendered page, a real cart and a fake sales API that prices
 * by total quantity. Each test fills the cart first, opens the sheet from that cart state, then
 * works with it by role and name as a user would. Quotes are sent after a short delay, so the
 * tests look at the recorded requests as well as the screen, and wait for the last one before they
 * end.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { cartProvider } from '../../data/cart/CartController';
import { SaleOptions } from '../../data/sales/SaleOptions';
import { renderPage } from '@/test/renderPage';
import { snackText } from '@/test/snackText';
import { serveMobileApi } from '@/test/serveMobileApi';
import { showColorSheet } from './showColorSheet';

/**
 * Stock is keyed by warehouse id: the one warehouse holds 3 of Putih and 20 of Navy, so the tests
 * can pass one limit while staying far below the other.
 */
const optionsJson = {
  today: '2026-03-14',
  warehouses: [{ id: 1, name: 'Gudang Utama', is_default: true }],
  models: [
    {
      id: 1,
      name: 'Kaos Polos',
      code: 'KP',
      base_price: 42_000,
      variants: [
        { id: 11, color: 'Putih', sku: 'KP-01', stock: { 1: 3 } },
        { id: 12, color: 'Navy', sku: 'KP-02', stock: { 1: 20 } },
      ],
    },
  ],
};
const model = SaleOptions.fromJson(optionsJson).models[0]!;

/** Quotes 42.000 a piece, 40.000 from 6 pieces of the model. */
function answer() {
  return serveMobileApi({
    'GET sales/options': optionsJson,
    // The price book is read from the whole reply, not from its "data".
    'GET selling-prices': () =>
      HttpResponse.json({
        tiers: [
          { id: 1, name: 'Eceran', min_qty: 1 },
          { id: 2, name: 'Reseller', min_qty: 6 },
        ],
        data: [{ id: 1, prices: { 1: 42_000, 2: 40_000 } }],
      }),
    'POST sales/quote': (call) => {
      // Pieces are added up over all lines before the price is chosen, so colours count together:
      // 3 Putih and 3 Navy make 6 and cost 40.000 each, 240.000 in total.
      const lines = call.body?.lines as { variant_id: number; qty: number }[];
      const pcs = lines.reduce((sum, line) => sum + line.qty, 0);
      const unit = pcs >= 6 ? 40_000 : 42_000;
      return {
        subtotal: unit * pcs,
        lines: lines.map((line) => ({
          variant_id: line.variant_id,
          base_price: 42_000,
          unit_price: unit,
          price_label: pcs >= 6 ? 'Reseller' : 'Eceran',
          line_total: unit * line.qty,
        })),
      };
    },
  });
}

function Opener() {
  return null;
}

/**
 * Quantities go into the cart before the sheet opens, because the sheet copies them once at
 * opening and does not follow the cart's lines afterwards.
 */
async function openSheet(lines: readonly (readonly [number, number])[]) {
  const sent = answer();
  const page = renderPage(<Opener />, { user: { permissions: ['sales.create', 'pricing.view'] } });
  const cart = page.container.read(cartProvider);
  cart.ensureDefaults(SaleOptions.fromJson(optionsJson));
  for (const [variantId, qty] of lines) cart.setQty(variantId, qty);
  // The promise is left unawaited, since the test has to go on working with the sheet while it is
  // open.
  void showColorSheet(model, cart.state);
  const sheet = await screen.findByRole('dialog', { name: 'Kaos Polos' });
  return { sent, cart, sheet };
}

const quotes = (sent: ReturnType<typeof answer>) => sent.filter((call) => call.path === 'sales/quote');

/** Waits for the quote of the sheet's last change, so none of it is still to be sent when the next test begins. */
const lastQuoteFor = (sent: ReturnType<typeof answer>, lines: readonly unknown[]) =>
  waitFor(() => expect(quotes(sent).at(-1)?.body?.lines).toEqual(lines));

describe('the colour sheet', () => {
  it('prices one piece at opening, counts down to the next tier and saves the colours into the cart', async () => {
    const { sent, cart, sheet } = await openSheet([]);
    await within(sheet).findByText(wholeText('Rp 42.000/pcs'));
    // With an empty cart the sheet still asks, using one piece of the first colour, so that it has
    // a unit price to show.
    expect(quotes(sent).at(-1)?.body).toMatchObject({
      lines: [{ variant_id: 11, qty: 1 }],
      shipping_charged: 0,
    });
    // The sheet's price leaves promo codes out altogether; the key must be absent, not just empty.
    expect(quotes(sent).at(-1)?.body).not.toHaveProperty('promo_code');
    // The hint counts real pieces: the one quoted at opening is not in the sheet, so 6 − 0 = 6 are
    // missing.
    await within(sheet).findByText(/Reseller Rp 40\.000 mulai 6 pcs Kaos Polos .* Kurang 6 pcs lagi\./);

    // Every colour row has a field named Jumlah, so the row is found first by its colour.
    const navy = within(within(sheet).getByRole('group', { name: 'Navy' })).getByRole('textbox', {
      name: 'Jumlah',
    });
    await userEvent.clear(navy);
    await userEvent.type(navy, '6');
    await within(sheet).findByText(wholeText('Rp 40.000/pcs'));
    // The typing was one burst: one request for it, after the opening one.
    expect(quotes(sent)).toHaveLength(2);
    // Six pieces reach the last tier of the price book, so there is no next one to count down to.
    expect(within(sheet).queryByText(/Kurang/)).toBeNull();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan ke keranjang' }));
    // Putih stayed at zero and must not appear as a cart line.
    await waitFor(() => expect([...cart.state.lines]).toEqual([[12, 6]]));
  });

  it('refuses to save quantities above the stock, already at opening, until they are lowered', async () => {
    // Five Putih against a stock of 3 is too many before anything is touched, so the save button
    // has to start disabled.
    const { sent, sheet } = await openSheet([[11, 5]]);
    const save = within(sheet).getByRole('button', { name: 'Kurangi jumlah yang melebihi stok' });
    expect(save.hasAttribute('disabled')).toBe(true);
    within(sheet).getByText('Stok tinggal 3 pcs');

    const putih = within(within(sheet).getByRole('group', { name: 'Putih' })).getByRole('textbox', {
      name: 'Jumlah',
    });
    await userEvent.clear(putih);
    await userEvent.type(putih, '3');
    expect(within(sheet).getByRole('button', { name: 'Simpan ke keranjang' }).hasAttribute('disabled')).toBe(
      false,
    );
    // The button reacts at once but the quote comes later, so the test stays until that request
    // has gone out.
    await lastQuoteFor(sent, [{ variant_id: 11, qty: 3 }]);
  });

  it('holds each colour at its stock: the plus stops there and a larger number typed is cut down', async () => {
    const { sent, sheet } = await openSheet([[11, 2]]);
    const putih = within(sheet).getByRole('group', { name: 'Putih' });
    const plus = within(putih).getByRole('button', { name: 'Tambah' });
    // The cart brought 2, so one click reaches the stock of 3 and the button has nothing left to
    // add.
    await userEvent.click(plus);
    expect(within(putih).getByRole('textbox', { name: 'Jumlah' })).toHaveValue('3');
    expect(plus).toBeDisabled();
    const navy = within(within(sheet).getByRole('group', { name: 'Navy' })).getByRole('textbox', {
      name: 'Jumlah',
    });
    await userEvent.clear(navy);
    // Typing 25 passes the stock of 20 at the second digit; the field falls back to 20 and a
    // message names the limit.
    await userEvent.type(navy, '25');
    expect(navy).toHaveValue('20');
    expect(snackText()).toContain('Stok Gudang Utama hanya 20 pcs.');
    // The quote must carry the capped 20, not the 25 that was typed, next to the 3 Putih from the
    // plus button.
    await lastQuoteFor(sent, [
      { variant_id: 11, qty: 3 },
      { variant_id: 12, qty: 20 },
    ]);
  });
});
