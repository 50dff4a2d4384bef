/*
 * Renders the stock card and stock movements pages against mocked HTTP replies and checks what
 * they request, show and open. The card tests share one fixture and a handler that records the
 * query of each request, so they can compare the period and warehouse asked for with the clicks
 * made. The movements test uses its own list to check wording, grouping by day and which lines can
 * be clicked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@/test/sentRequest';
import { serveMobileApi } from '@/test/serveMobileApi';
import { server } from '@/test/server';
import { renderGudangPage, stockRowJson, warehouseJson } from '../testing/gudangFixtures';
import { StockCardPage } from './StockCardPage';
import { StockMovementsPage } from './StockMovementsPage';

/**
 * The figures agree with each other: 10 + 5 − 2.5 = 12.5, and the row balances run 15, then 12.5.
 * Rows stand oldest first here, the reverse of what the page is expected to show.
 */
const card = {
  item: { label: 'Katun Combed 30s · Hitam', code: 'KN-001-001', unit: 'kg' },
  opening: 10,
  total_in: 5,
  total_out: 2.5,
  closing: 12.5,
  cost: 1000,
  rows: [
    { date: '2026-12-01', qty: 5, ref_no: 'PB/1', ref_type: 'purchase', note: '', balance: 15 },
    {
      date: '2026-12-02',
      qty: -2.5,
      ref_no: 'CUT/1',
      ref_type: 'cutting',
      note: 'Potong kaos',
      balance: 12.5,
    },
  ],
};

/** Answers every card and keeps the queries it was asked with. */
function serveCard(reply: unknown = card) {
  // The same array is returned and keeps growing, so a test can read it again after each step.
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(apiUrl('stock/card/:variant'), ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      return HttpResponse.json({ data: reply });
    }),
  );
  return asked;
}

describe('StockCardPage', () => {
  it('without a colour offers the item sheet, then loads the card for 90 days and all warehouses', async () => {
    serveMobileApi({ 'GET stock/materials': [stockRowJson()], 'GET warehouses': [warehouseJson()] });
    const asked = serveCard();
    // The permissions listed leave out the one for costs, which is why no value may appear further
    // down.
    renderGudangPage(<StockCardPage />, ['stock.view', 'warehouses.view']);
    await userEvent.click(screen.getAllByRole('button', { name: 'Pilih barang' })[0] as HTMLElement);
    await userEvent.click(await screen.findByRole('button', { name: /Katun Combed 30s · Hitam/ }));
    // Waiting for a row of the card ensures that the request has been recorded before asked[0] is
    // read.
    await screen.findByText('CUT/1');
    const query = asked[0];
    expect(query?.has('warehouse_id')).toBe(false);
    // A date and time without a zone is parsed as local time, so both ends are local midnights.
    const from = new Date(`${query?.get('from') ?? ''}T00:00`);
    const to = new Date(`${query?.get('to') ?? ''}T00:00`);
    // Both end days belong to the period, so 90 days lie 89 apart. Rounding absorbs an hour gained
    // or lost to a clock change.
    expect(Math.round((to.getTime() - from.getTime()) / 86_400_000)).toBe(89);
    // Newest first, with the service's balance and without a value for a user who may not see costs.
    expect(screen.getAllByText(/^saldo /).map((line) => line.textContent)).toEqual([
      'saldo 12,5',
      'saldo 15',
    ]);
    // The fixture holds this figure twice, as total_out and as the quantity of CUT/1.
    expect(screen.getAllByText('−2,5 kg')).toHaveLength(2);
    expect(screen.queryByText(/nilai ±/)).not.toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveTextContent('Katun Combed 30s · Hitam · KN-001-001');
  });

  it('asks a chosen warehouse, and shows an empty period with its summary and the value for cost readers', async () => {
    serveMobileApi({ 'GET warehouses': [warehouseJson()] });
    // Only the rows are emptied; the totals, closing stock and cost remain for the summary.
    const asked = serveCard({ ...card, rows: [] });
    renderGudangPage(<StockCardPage variantId={11} />);
    await screen.findByText('Tidak ada mutasi di periode ini.');
    // Closing stock times cost: 12.5 × 1000 = 12500.
    expect(screen.getByText('nilai ± Rp 12.500')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Semua gudang' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Gudang Utama' }));
    // The new request follows the click asynchronously, hence the wait. The last query is the one
    // to check, because the first was sent for all warehouses.
    await waitFor(() => expect(asked.at(-1)?.get('warehouse_id')).toBe('1'));
  });
});

describe('StockMovementsPage', () => {
  it('words adjustments by their note, and leads only a movement with a colour to its card', async () => {
    // The first adjustment has no note and the second has one, while the purchase has no item_id.
    // The first and third share a day but do not stand together.
    serveMobileApi({
      'GET stock/movements': [
        {
          date: '2026-12-02',
          qty: -1,
          ref_type: 'adjustment',
          ref_no: 'PS/1',
          item: 'Katun · Hitam',
          item_id: 11,
          unit: 'kg',
        },
        {
          date: '2026-12-01',
          qty: 3,
          ref_type: 'adjustment',
          ref_no: 'PS/2',
          note: 'Rusak',
          item: 'Katun · Putih',
          item_id: 12,
        },
        { date: '2026-12-02', qty: 2, ref_type: 'purchase', ref_no: 'PB/1', item: 'Kancing' },
      ],
    });
    const page = renderGudangPage(<StockMovementsPage />);
    const first = await screen.findByRole('button', { name: /Katun · Hitam/ });
    expect(first).toHaveTextContent('PS/1 · Opname');
    expect(screen.getByRole('button', { name: /Katun · Putih/ })).toHaveTextContent('PS/2 · Rusak');
    // Without an item_id there is no card to open, so the line must not be a button.
    expect(screen.queryByRole('button', { name: /Kancing/ })).not.toBeInTheDocument();
    const days = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    // Two headings for three movements show that the separated lines of one day are joined under
    // it.
    expect(days).toEqual(['Rabu, 2 Des', 'Selasa, 1 Des']);
    expect(within(first).getByText('−1 kg')).toBeInTheDocument();
    await userEvent.click(first);
    // The numeric item_id 11 has to arrive as text in the route's query.
    expect(page.opened).toEqual([{ target: 'stock.card', args: { query: { varian: '11' } } }]);
  });
});
