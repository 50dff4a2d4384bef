/*
 * Checks the reject goods page against served stock and documents: what a user without the cost
 * right sees, how the history is ordered and when it appears, and which forms are offered. The
 * shared `show` helper serves a full set of replies and renders the page with the given
 * permissions and tab, so a test states only what differs.
 */
import { wholeText } from '@/test/wholeText';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi, type MobileReply } from '@/test/serveMobileApi';
import { RejectGoodsPage } from './RejectGoodsPage';

/**
 * The counts 3 and 5 add up to the 8 pcs expected in the summary. The second row has no SKU, cost
 * or value, so rows lacking them must still be listed.
 */
const stock = [
  {
    product_variant_id: 5,
    product_model: 'Kaos',
    color: 'Navy',
    sku: 'KS-05',
    qty: 3,
    unit_cost: 4000,
    value: 12000,
  },
  { product_variant_id: 6, product_model: 'Kaos', color: 'Putih', qty: 5 },
];

/**
 * A promise that doesn't settle keeps its request pending, which holds the page in its loading
 * state for the whole test.
 */
const never = (): Promise<Response> => new Promise(() => undefined);

function show(
  permissions: readonly string[],
  tab?: string,
  replies: Readonly<Record<string, MobileReply>> = {},
) {
  // The given replies are spread last and so replace the defaults. The sale and the repair share
  // one date, so the date alone doesn't settle the order the history test expects.
  serveMobileApi({
    'GET product-stock/reject': stock,
    'GET reject-sales': [
      {
        id: 1,
        code: 'RJL/1',
        type: 'jual',
        status: 'selesai',
        date: '2026-12-02',
        total: 16000,
        total_pcs: 2,
        total_value: 8000,
      },
    ],
    'GET reject-disposals': [],
    'GET reject-repairs': [
      {
        id: 2,
        code: 'RPB/1',
        type: 'perbaikan',
        status: 'dikirim',
        date: '2026-12-02',
        total_pcs: 5,
        rate_per_piece: 2000,
      },
    ],
    ...replies,
  });
  return renderPage(<RejectGoodsPage tab={tab} />, { user: { permissions } });
}

describe('RejectGoodsPage', () => {
  it('shows a viewer of stock the pieces without any cost and no way to record', async () => {
    show(['stock.view']);
    expect(await screen.findByText('Kaos · Navy')).toBeInTheDocument();
    expect(screen.getByText('8 pcs')).toBeInTheDocument();
    expect(screen.getByText('2 warna · nilai hanya untuk yang boleh melihat HPP')).toBeInTheDocument();
    // The white pieces, and the pieces out for repair.
    expect(screen.getAllByText('5 pcs')).toHaveLength(2);
    // The served stock does contain a unit cost of 4000, so its absence here comes from the
    // permission and not from the data.
    expect(screen.queryByText(/HPP Rp/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Catat' })).toBeNull();
  });

  it('opens the history on "riwayat", newest first, money shown without the value of pieces', async () => {
    show(['stock.view'], 'riwayat');
    expect(await screen.findByText('RPB/1')).toBeInTheDocument();
    // 5 pieces at a rate of 2000 make the expected Rp 10.000.
    expect(screen.getByText(wholeText('5 pcs · perkiraan ongkos Rp 10.000'))).toBeInTheDocument();
    expect(screen.getByText(wholeText('2 pcs · uang masuk Rp 16.000'))).toBeInTheDocument();
    // Matches come in document order, so this list is the order on screen.
    const codes = screen.getAllByText(/^R(PB|JL)\/1$/).map((node) => node.textContent);
    expect(codes).toEqual(['RPB/1', 'RJL/1']);
  });

  it('waits for every list before showing the history', async () => {
    show(['stock.view'], 'riwayat', { 'GET reject-repairs': never });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The sales have a reply of their own; showing them now would present an incomplete history as
    // the whole one.
    expect(screen.queryByText('RJL/1')).toBeNull();
  });

  it('offers a user who may only dispose the one form of disposal', async () => {
    const page = show(['rejects.dispose']);
    await userEvent.click(await screen.findByRole('button', { name: 'Catat' }));
    const sheet = await screen.findByRole('dialog', { name: 'Catat barang rusak' });
    // Buttons without text are dropped, which leaves the rows that name a form.
    const rows = within(sheet)
      .getAllByRole('button')
      .filter((row) => row.textContent !== '');
    // Comparing the whole list also proves that the sale and repair rows are missing.
    expect(rows.map((row) => row.textContent)).toEqual([expect.stringContaining('Buang / hilang')]);
    await userEvent.click(rows[0] as HTMLElement);
    expect(page.opened.map((open) => open.target)).toEqual(['reject.dispose']);
  });
});
