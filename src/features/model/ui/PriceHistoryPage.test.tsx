/*
 * Tests the price history page with stubbed price and history endpoints: the current price per
 * tier, the text of each kind of change and the state without changes. The model itself comes from
 * the shared helper, and its id and key must match those used in the stubs.
 */
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { modelJson, renderModelPage, serveModels } from '../testing/renderModelPage';
import { apiUrl } from '@/test/sentRequest';
import { server } from '@/test/server';
import { PriceHistoryPage } from './PriceHistoryPage';

/**
 * Model 3 has a price for tier 1 only, so tier 2 has to appear without an amount. The history
 * answer is whatever the test passes in.
 */
function serveHistory(changes: readonly Record<string, unknown>[]) {
  server.use(
    http.get(apiUrl('selling-prices'), () =>
      HttpResponse.json({
        data: [{ id: 3, prices: { 1: 90_000 } }],
        tiers: [
          { id: 1, name: 'Grosir', min_qty: 12 },
          { id: 2, name: 'Eceran' },
        ],
      }),
    ),
    http.get(apiUrl('selling-prices/pm-3/history'), () => HttpResponse.json({ data: changes })),
  );
}

describe('PriceHistoryPage', () => {
  it('shows the current prices and each change with its percentage', async () => {
    serveModels([modelJson()]);
    // One entry per case: 80.000 to 90.000 is 10.000 / 80.000, or +12,5%; 100.000 to 95.000 is a
    // fall of 5%; a start from 0 has no percentage; an old price of null is a first price.
    serveHistory([
      {
        tier: 'Grosir',
        old_price: 80_000,
        new_price: 90_000,
        user: 'Budi',
        created_at: '2026-10-03T09:15:00',
      },
      { tier: 'Grosir', old_price: 100_000, new_price: 95_000 },
      { tier: null, old_price: 0, new_price: 95_000 },
      { tier: 'Eceran', old_price: null, new_price: 120_000 },
    ]);
    renderModelPage(<PriceHistoryPage id="pm-3" />, { permissions: ['models.view', 'pricing.view'] });
    expect(await screen.findByText('Kemeja PDL · KM-PDL')).toBeInTheDocument();
    expect(screen.getByText('Rp 90.000')).toBeInTheDocument();
    // Eceran appears both as a tile label and as a badge in the history. Excluding elements with
    // data-tone leaves the label, whose next sibling is the amount.
    expect(screen.getByText('Eceran', { selector: 'span:not([data-tone])' }).nextSibling).toHaveTextContent(
      '—',
    );
    expect(screen.getByText('+12,5%')).toBeInTheDocument();
    // The expected sign is the typographic minus U+2212; a plain hyphen would not match.
    expect(screen.getByText('\u22125%')).toBeInTheDocument();
    expect(screen.getByText('Rp 0 → Rp 95.000').parentElement).not.toHaveTextContent('%');
    expect(screen.getByText('Harga awal')).toBeInTheDocument();
    expect(screen.getByText('oleh Budi')).toBeInTheDocument();
    // Only one of the four changes names a user, so the others must leave that line out
    // altogether.
    expect(screen.getAllByText(/^oleh/)).toHaveLength(1);
  });

  it('says when the prices were never changed', async () => {
    serveModels([modelJson()]);
    serveHistory([]);
    renderModelPage(<PriceHistoryPage id="pm-3" />, { permissions: ['models.view', 'pricing.view'] });
    expect(await screen.findByText('Belum ada perubahan harga')).toBeInTheDocument();
    // The section heading stays in place above the empty state.
    expect(screen.getByText('Perubahan harga')).toBeInTheDocument();
  });
});
