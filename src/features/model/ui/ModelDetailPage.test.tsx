/*
 * Renders the detail page against mocked endpoints and checks what a user sees and may do with
 * given permissions. The cases cover the cards, the price and margin line, a refused deletion with
 * its offer to deactivate, and the shortcuts to other features. Each test sets up its endpoints
 * before rendering, then waits for a first visible element, because the model is loaded
 * asynchronously.
 */
import { wholeText } from '@/test/wholeText';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { modelJson, renderModelPage, serveModels } from '../testing/renderModelPage';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import { ModelDetailPage } from './ModelDetailPage';

/**
 * Serves the prices of a single model. The order of the tiers matters: the first one, with id 1,
 * is the reference of the margin, and the keys of `prices` in the cases below are these tier ids.
 */
function servePrices(
  prices: Record<string, unknown>,
  tiers = [
    { id: 1, name: 'Grosir', min_qty: 12 },
    { id: 2, name: 'Eceran', min_qty: 1 },
  ],
) {
  server.use(http.get(apiUrl('selling-prices'), () => HttpResponse.json({ data: [prices], tiers })));
}

describe('ModelDetailPage', () => {
  it('shows the cards of a model to someone who may only look', async () => {
    // Steam is off although a rate is stored, which shows that the switch decides over the amount:
    // the row has to read "Tidak dipakai".
    serveModels([modelJson({ steam_enabled: false, steam_rate_amount: 700 })]);
    renderModelPage(<ModelDetailPage id="pm-3" />, { permissions: ['models.view'] });
    expect(await screen.findByRole('heading', { name: 'Kemeja PDL' })).toBeInTheDocument();
    expect(screen.getByText('Referensi hasil: 15 meter → 12 pcs (≈ 1,25 meter/pcs)')).toBeInTheDocument();
    expect(screen.getByText('Varian warna (1)')).toBeInTheDocument();
    expect(screen.getByText('KM-PDL-01 · Drill · Navy')).toBeInTheDocument();
    expect(screen.getByText('Tidak dipakai')).toBeInTheDocument();
    expect(screen.getByText(wholeText('Rp 6.000/kodi'))).toBeInTheDocument();
    // Each of these buttons needs a right beyond "models.view", so none may appear for this user.
    for (const name of ['Ubah', 'Menu lain', 'Buat SPK']) {
      expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    }
    expect(screen.queryByText('Harga jual')).not.toBeInTheDocument();
  });

  // The margin is the price less the cost, divided by the price: (100000 - 62500) / 100000 =
  // 37.5%, shown as 38%, and (50000 - 60000) / 50000 = -20%. Without a price for the first tier
  // the cost stands alone. Without "stock.cost" the line is missing even though the reply contains
  // a cost.
  it.each([
    [
      'with the cost',
      ['models.view', 'pricing.view', 'stock.cost'],
      { id: 3, prices: { 1: 100_000 }, hpp: { total: 62_500 } },
      'HPP Rp 62.500/pcs · margin grosir 38%',
    ],
    [
      'below the cost',
      ['models.view', 'pricing.view', 'stock.cost'],
      { id: 3, prices: { 1: 50_000 }, hpp: 60_000 },
      'HPP Rp 60.000/pcs · margin grosir -20%',
    ],
    [
      'without a first-tier price',
      ['models.view', 'pricing.view', 'stock.cost'],
      { id: 3, prices: { 2: 90_000 }, hpp: 60_000 },
      'HPP Rp 60.000/pcs',
    ],
    [
      'without "stock.cost"',
      ['models.view', 'pricing.view'],
      { id: 3, prices: { 1: 100_000 }, hpp: 60_000 },
      null,
    ],
  ])('shows the tier prices %s', async (_, permissions, prices, cost) => {
    serveModels([modelJson()]);
    servePrices(prices);
    renderModelPage(<ModelDetailPage id="pm-3" />, { permissions });
    // Waiting for a tier label makes sure the prices have arrived. Otherwise the check for an
    // absent cost line could pass merely because nothing was loaded yet.
    expect(await screen.findByText('Grosir · min. 12 pcs')).toBeInTheDocument();
    expect(screen.getByText('Eceran')).toBeInTheDocument();
    if (cost === null) expect(screen.queryByText(/^HPP/)).not.toBeInTheDocument();
    else expect(screen.getByText(cost)).toBeInTheDocument();
  });

  // Deactivation is offered when the model is still active and the user may update it. The second
  // row fails the first condition, the third row the other.
  it.each([
    ['an active model', true, ['models.view', 'models.update', 'models.delete'], true],
    ['an inactive model', false, ['models.view', 'models.update', 'models.delete'], false],
    ['a user who may not change it', true, ['models.view', 'models.delete'], false],
  ])(
    'explains a refused deletion of %s, offering to deactivate only where it may',
    async (_, active, permissions, offer) => {
      // The deletion is refused with a field error, while any other change succeeds and echoes its
      // body, so the same handler serves both steps of the test.
      const { sent } = serveModels([modelJson({ is_active: active })], (call) =>
        call.method === 'DELETE'
          ? HttpResponse.json(
              { message: 'Ditolak.', errors: { model: ['Sudah dipotong.'] } },
              { status: 422 },
            )
          : HttpResponse.json({ data: modelJson(call.body ?? {}) }),
      );
      renderModelPage(<ModelDetailPage id="pm-3" />, { permissions });
      await userEvent.click(await screen.findByRole('button', { name: 'Menu lain' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'Hapus' }));
      // The confirmation button has the same name as the menu item, so the search is limited to
      // the dialog.
      await userEvent.click(
        within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Hapus' }),
      );
      // The refusal is an alert dialog like the confirmation before it; asking for its name keeps
      // the test from picking up the wrong one.
      const refusal = await screen.findByRole('alertdialog', { name: 'Tidak bisa dihapus' });
      expect(refusal).toHaveTextContent('Sudah dipotong.');
      // `queryByRole` gives null instead of throwing, as a missing button is the expected outcome
      // in two of the rows.
      const deactivate = within(refusal).queryByRole('button', { name: 'Nonaktifkan' });
      expect(deactivate !== null).toBe(offer);
      if (!deactivate) return;
      await userEvent.click(deactivate);
      await waitFor(() => expect(sent.map((call) => call.method)).toEqual(['DELETE', 'PUT']));
      // The update carries the whole model and not just the flag: the cutting rate of 1000 from
      // the sample goes along unchanged.
      expect(sent[1]?.body).toMatchObject({ is_active: false, cutting_rate_amount: 1000 });
      expect(Object.keys(sent[1]?.body ?? {})).not.toContain('other_costs');
    },
  );

  it('opens a cutting and a work order with the numeric id', async () => {
    serveModels([modelJson()]);
    const { opened } = renderModelPage(<ModelDetailPage id="pm-3" />, {
      permissions: ['models.view', 'cutting.create', 'production.create'],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Buat SPK' }));
    await userEvent.click(screen.getByRole('button', { name: 'Menu lain' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Pemotongan baru' }));
    // The page is opened by the uuid "pm-3", but the other features receive the numeric id 3 as
    // text in the query. The entries follow the order of the clicks above.
    expect(opened).toEqual([
      { target: 'order.create', args: { query: { model: '3' } } },
      { target: 'cutting.create', args: { query: { model: '3' } } },
    ]);
  });
});
