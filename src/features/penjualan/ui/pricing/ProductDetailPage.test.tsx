/*
 * These tests render one product's detail page and check its tier prices, margins, member prices
 * and the cashier simulation. A small fake of the quote endpoint answers according to quantity and
 * buyer, so the simulation's result changes as the test edits the form. The recorded requests then
 * show exactly which quotes were asked for, and in what order.
 */
import { wholeText } from '@/test/wholeText';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { levelsJson, productJson, tiersJson } from '../../testing/pricingFixtures';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import type { SentRequest } from '@/test/sentRequest';
import { ProductDetailPage } from './ProductDetailPage';

const RIGHTS = ['pricing.view', 'pricing.update', 'sales.create', 'customers.view'];

/**
 * Quantity is tested before membership: 12 pcs cost 35.000 for anyone, 2 pcs cost 37.500 for a
 * member and 42.000 for others. The key 7 in the reply is the `product_model_id` that the page
 * sends.
 */
function quoteReply(call: SentRequest) {
  const line = (call.body?.lines as { qty: number }[])[0];
  const member = call.body?.member_level_id !== null;
  const price = (line?.qty ?? 0) >= 12 ? 35_000 : member ? 37_500 : 42_000;
  const label = (line?.qty ?? 0) >= 12 ? 'Grosir' : member ? 'Member Gold' : 'Eceran';
  return { 7: { price, base_price: 42_000, label } };
}

async function renderDetail(permissions = RIGHTS, product = productJson()) {
  const sent = serveMobileApi({
    'GET products/p-7': () => HttpResponse.json({ data: product, tiers: tiersJson }),
    'GET member-levels': levelsJson,
    'POST selling-prices/quote': quoteReply,
  });
  const page = renderPage(<ProductDetailPage id="p-7" />, { user: { permissions } });
  // Waits for the product to load, so tests can read the tier rows straight away with `getBy`
  // queries.
  await screen.findByRole('heading', { name: 'Kaos Polos' });
  return { ...page, sent };
}

const quotes = (sent: readonly SentRequest[]) =>
  sent.filter((call) => call.path === 'selling-prices/quote').map((call) => call.body);

describe('ProductDetailPage', () => {
  it('shows each tier with its margin against the target, and the member prices from the retail price', async () => {
    await renderDetail();
    const row = (name: string) => screen.getByRole('group', { name });
    // `toHaveTextContent` sees neighbouring elements joined without a space, hence "minimalRp" and
    // "42.00029%", which is Rp 42.000 followed by 29%.
    expect(row('Eceran')).toHaveTextContent('Harga dasar, tanpa minimalRp 42.00029%');
    // 25 % falls short of the Reseller target of 30 %.
    expect(within(row('Reseller')).getByText('25% · target 30%')).toBeInTheDocument();
    expect(row('Grosir')).toHaveTextContent('Min. 12 pcs satu modelRp 35.00014% · target 20%');
    expect(screen.getByText('Diubah 1 Mar 2025')).toBeInTheDocument();
    // Member levels come from a separate request, so their price may appear after the heading and
    // has to be awaited.
    expect(await screen.findByText('Rp 37.500')).toBeInTheDocument();
    expect(screen.queryByText('Lama')).not.toBeInTheDocument();
  });

  it('simulates the cashier: first 1 pcs for "Umum", then the newest quantity and buyer', async () => {
    const { sent } = await renderDetail();
    const result = screen.getByRole('status', { name: 'Hasil simulasi' });
    // The first quote must arrive before the quantity is edited, or the expected request for 1 pcs
    // might not be the first in the list.
    await within(result).findByText(wholeText('Rp 42.000 / pcs'));
    await userEvent.clear(screen.getByRole('textbox', { name: 'Jumlah pcs' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Jumlah pcs' }), '12');
    await within(result).findByText(wholeText('Rp 35.000 / pcs'));
    // The saving is 42.000 − 35.000 = 7.000 per pcs, and the total is 12 × 35.000 = 420.000.
    expect(result).toHaveTextContent('Hemat Rp 7.000/pcs dari Rp 42.000');
    expect(result).toHaveTextContent('Total 12 pcsRp 420.000');

    await userEvent.click(screen.getByRole('button', { name: /^Pembeli/ }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Pembeli' })).getByText('Gold'));
    await userEvent.clear(screen.getByRole('textbox', { name: 'Jumlah pcs' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Jumlah pcs' }), '2');
    await within(result).findByText('Member Gold');
    // The exact list also rules out extra requests: none for the cleared field, and none for Gold
    // while the quantity was still 12.
    expect(quotes(sent)).toEqual([
      { member_level_id: null, lines: [{ product_model_id: 7, qty: 1 }] },
      { member_level_id: null, lines: [{ product_model_id: 7, qty: 12 }] },
      { member_level_id: 1, lines: [{ product_model_id: 7, qty: 2 }] },
    ]);
  });

  it('asks no quote without the right to sell, and offers no price change without the right to', async () => {
    // The null `hpp` is why the cost row is expected to be absent, while the missing rights
    // account for the simulation and the price button.
    const { sent } = await renderDetail(['pricing.view'], productJson({ hpp: null }));
    expect(screen.queryByText('Simulasi harga di kasir')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ubah harga jual' })).not.toBeInTheDocument();
    expect(screen.queryByText('HPP per pcs')).not.toBeInTheDocument();
    expect(quotes(sent)).toEqual([]);
  });
});
