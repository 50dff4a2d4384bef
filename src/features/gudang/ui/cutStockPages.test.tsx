/*
 * Drives the two cut stock pages through the screen against a mocked API, checking texts, opened
 * routes and sent requests. The list page is tested with shared rows whose totals must survive
 * filtering. The history page is tested without a colour, and with one whose answer is held back
 * so the same button can be pressed before and after the data arrives.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@/test/sentRequest';
import { serveMobileApi } from '@/test/serveMobileApi';
import { server } from '@/test/server';
import { renderGudangPage } from '../testing/gudangFixtures';
import { CutStockHistoryPage } from './CutStockHistoryPage';
import { CutStockPage } from './CutStockPage';

/**
 * Two models and three colours worth 360,000 + 120,000 + 0 = 480,000. The Hoodie row has no
 * quantity yet still counts as a colour, which the expected "2 model · 3 warna" depends on.
 */
const cutRows = [
  {
    product_model_id: 1,
    product_model: 'Kaos Polos',
    product_model_code: 'KP',
    product_variant_id: 5,
    color: 'Hitam',
    sku: 'KP-H',
    qty: 36,
    value: 360_000,
    per_warehouse: [{ warehouse: 'Gudang Utama' }],
  },
  {
    product_model_id: 1,
    product_model: 'Kaos Polos',
    product_variant_id: 6,
    color: 'Putih',
    sku: 'KP-P',
    qty: 12,
    value: 120_000,
    per_warehouse: [],
  },
  {
    product_model_id: 2,
    product_model: 'Hoodie',
    product_variant_id: 9,
    color: 'Navy',
    sku: 'HD-N',
    qty: 0,
    value: 0,
    per_warehouse: [],
  },
];

describe('CutStockPage', () => {
  it('keeps its totals over every row while a model chip and a search hide some', async () => {
    serveMobileApi({ 'GET product-stock/potong': cutRows });
    const page = renderGudangPage(<CutStockPage />);
    // Waits for the rows to load; the direct lookups that follow rely on it.
    await userEvent.click(await screen.findByRole('button', { name: 'Hoodie' }));
    // Proves that the chip really filters, otherwise the unchanged totals below would show
    // nothing.
    expect(screen.queryByRole('button', { name: /^Hitam/ })).not.toBeInTheDocument();
    expect(screen.getByText('2 model · 3 warna')).toBeInTheDocument();
    expect(screen.getByText('Rp 480.000')).toBeInTheDocument();
    // Putih belongs to Kaos Polos, so the Hoodie chip has to be lifted before searching for it.
    await userEvent.click(screen.getByRole('button', { name: 'Semua model' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    // Lower case against the SKU `KP-P`, so the match must ignore case.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Cari model, warna, SKU' }), 'kp-p');
    await userEvent.click(screen.getByRole('button', { name: /^Putih/ }));
    // The row's variant id 6 arrives as a string in the query.
    expect(page.opened).toEqual([{ target: 'cut-stock.history', args: { query: { varian: '6' } } }]);
  });
});

describe('CutStockHistoryPage', () => {
  it('without a colour shows its fixed page and asks nothing', async () => {
    const sent = serveMobileApi({});
    renderGudangPage(<CutStockHistoryPage />);
    expect(screen.getByText('Pilih warna dari Hasil potong')).toBeInTheDocument();
    // Lets already queued microtasks run, so a request started just after rendering has a chance
    // to be recorded before the list is checked.
    await Promise.resolve();
    expect(sent).toEqual([]);
  });

  it('opens a new work order with the model once known, and with the colour alone before', async () => {
    // Does nothing until the handler below replaces it, so calling it has an effect only after the
    // request has arrived.
    let answer = () => {};
    serveMobileApi({ 'GET product-stock/potong': cutRows });
    // Added after the general handlers, and MSW tries the most recently added ones first.
    server.use(
      http.get(apiUrl('product-stock/potong/5/movements'), async () => {
        // Holds the response until the test calls `answer`, which keeps the page in its loading
        // state for the first click.
        await new Promise<void>((done) => {
          answer = done;
        });
        return HttpResponse.json({
          data: {
            item: { product_model: 'Kaos Polos', color: 'Hitam', sku: 'KP-H', product_model_id: 1 },
            balance: 36,
            rows: [
              { date: '2026-12-01', ref_no: 'CUT/1', ref_type: 'cutting', qty: 48, balance: 48 },
              { date: '2026-12-02', ref_no: 'SPK/1', ref_type: 'spk', note: 'Bu Sri', qty: -12, balance: 36 },
            ],
          },
        });
      }),
    );
    const page = renderGudangPage(<CutStockHistoryPage variant="5" />);
    // Pressed while the response is held: the page knows only the colour from its prop, so the
    // query carries no model.
    await userEvent.click(screen.getByRole('button', { name: 'SPK baru dari warna ini' }));
    answer();
    await screen.findByText('SPK/1');
    // The expected text uses the typographic minus sign, not a hyphen. The movements add up: 48 −
    // 12 = 36, the balance in the reply.
    expect(screen.getByText('−12 pcs')).toBeInTheDocument();
    expect(screen.getByText('SPK · Bu Sri')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'SPK baru dari warna ini' }));
    // `opened` collects both clicks in order, so the first entry also confirms that the early
    // click went out without a model.
    await waitFor(() =>
      expect(page.opened).toEqual([
        { target: 'order.create', args: { query: { varian: '5' } } },
        { target: 'order.create', args: { query: { model: '1', varian: '5' } } },
      ]),
    );
    expect(screen.getByRole('banner')).toHaveTextContent('Kaos Polos · Hitam · KP-H');
  });
});
