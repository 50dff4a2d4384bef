/*
 * Runs the stock count page against a mocked service and checks its messages, the difference box,
 * the request it posts and the loading of the system stock. serve() answers the lists and the post
 * and returns the calls made; serveCards() sets the closing stock for each warehouse and can hold
 * an answer back. Tests that type a count wait for the system stock first, since there is no
 * difference to show without it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@/test/sentRequest';
import { serveMobileApi } from '@/test/serveMobileApi';
import { server } from '@/test/server';
import { renderGudangPage, stockRowJson, typeOver, warehouseJson } from '../testing/gudangFixtures';
import { StockAdjustPage } from './StockAdjustPage';

/**
 * The default warehouse stands second on purpose: a page that simply took the first one would fail
 * the tests below.
 */
const warehouses = [
  warehouseJson({ id: 1, uuid: 'w-1', name: 'Gudang Utama', is_default: false }),
  warehouseJson({ id: 2, uuid: 'w-2', code: 'GP', name: 'Gudang Potong', is_default: true }),
];

function serve() {
  return serveMobileApi({
    'GET stock/materials': [stockRowJson()],
    'GET warehouses': warehouses,
    'POST stock/adjustments': { no: 'PS/2026/12/0001' },
  });
}

/** Answers the card of each warehouse with its closing stock, holding back the ones in `held` until released. */
function serveCards(closing: Readonly<Record<string, number>>, held: readonly string[] = []) {
  // Holds one resolver for each request now waiting.
  const releases: (() => void)[] = [];
  // Handlers added with server.use are tried before the earlier ones, so the card requests end up
  // here.
  server.use(
    http.get(apiUrl('stock/card/:variant'), async ({ request }) => {
      const warehouse = new URL(request.url).searchParams.get('warehouse_id') ?? '';
      if (held.includes(warehouse)) await new Promise<void>((release) => releases.push(release));
      return HttpResponse.json({ data: { closing: closing[warehouse] ?? 0 } });
    }),
  );
  // release() empties the list as it goes, so held() is 0 afterwards and a second release does
  // nothing.
  return {
    held: () => releases.length,
    release: () => releases.splice(0).forEach((release) => release()),
  };
}

/**
 * Goes from the label up to its box, so the checks read the system stock and not the same figure
 * elsewhere. It is a function so that each check looks at the current page.
 */
const box = () => screen.getByText(/^Stok di sistem/).parentElement as HTMLElement;

describe('StockAdjustPage', () => {
  it('shows every check at once and sends nothing', async () => {
    const sent = serve();
    // With no warehouses there is no default to fill in, so the warehouse message has to appear
    // too.
    serveMobileApi({ 'GET warehouses': [], 'GET stock/materials': [] });
    renderGudangPage(<StockAdjustPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    for (const message of [
      'Pilih barang.',
      'Pilih gudang.',
      'Hasil hitung wajib diisi (boleh 0).',
      'Tulis alasan penyesuaian.',
    ])
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(sent.filter((call) => call.method === 'POST')).toEqual([]);
  });

  // The title goes by the difference rounded to thousandths, the colour by its sign before
  // rounding. A count of 12.345 against 12.3455 is -0.0005 and reads −0,001; against 12.3454 it is
  // -0.0004, which reads as no difference but keeps the colour of a shortage.
  it.each([
    ['half a thousandth under', 12.3455, 'Selisih −0,001 kg', 'var(--color-on-error-container)'],
    ['too little to book under', 12.3454, 'Tidak ada selisih', 'var(--color-on-error-container)'],
    ['too little to book over', 12.3446, 'Tidak ada selisih', 'var(--color-success)'],
  ])('a count %s a stock of %d reads "%s" in its colour', async (_case, stock, title, color) => {
    serve();
    serveCards({ '2': stock });
    renderGudangPage(<StockAdjustPage variantId={11} />);
    await waitFor(() => expect(within(box()).getByText(/kg$/)).toBeInTheDocument());
    await typeOver(screen.getByRole('textbox', { name: /^Hasil hitung fisik/ }), '12,345');
    expect(screen.getByText(title)).toHaveStyle({ color });
  });

  it('starts on the default warehouse, shows the difference and sends a hidden unit cost as null', async () => {
    const sent = serve();
    serveCards({ '2': 10 });
    const page = renderGudangPage(<StockAdjustPage variantId={11} />);
    await waitFor(() => expect(within(box()).getByText('10 kg')).toBeInTheDocument());
    expect(within(box()).getByText(/Gudang Potong/)).toBeInTheDocument();

    await typeOver(screen.getByRole('textbox', { name: /^Hasil hitung fisik/ }), '12');
    expect(screen.getByText('Selisih +2 kg')).toBeInTheDocument();
    // A price is typed while the count is above the stock. The lower count that follows hides the
    // field, and its text must not reach the request.
    await typeOver(screen.getByRole('textbox', { name: /^Harga per kg/ }), '0');
    await typeOver(screen.getByRole('textbox', { name: /^Hasil hitung fisik/ }), '7,5');
    expect(screen.getByText('Selisih −2,5 kg')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: /^Harga per kg/ })).not.toBeInTheDocument();
    await typeOver(screen.getByRole('textbox', { name: /^Alasan/ }), ' Hitung ulang ');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));

    await waitFor(() => expect(page.closed).toEqual([true]));
    const post = sent.find((call) => call.method === 'POST');
    expect(post?.key).toMatch(/^[0-9a-f-]{36}$/);
    // The typed "7,5" goes out as the number 7.5 and the reason without its outer spaces.
    expect(post?.body).toEqual({
      item_id: 11,
      warehouse_id: 2,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      counted_qty: 7.5,
      note: 'Hitung ulang',
      unit_cost: null,
    });
  });

  it('shows only the latest load of the system stock, and calls it done only then', async () => {
    serve();
    // The default warehouse answers at once; the one chosen after it is held back.
    const cards = serveCards({ '1': 4, '2': 10 }, ['1']);
    renderGudangPage(<StockAdjustPage variantId={11} />);
    await waitFor(() => expect(within(box()).getByText('10 kg')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: /^Gudang/ }));
    await userEvent.click(await screen.findByRole('button', { name: /^Gudang Utama/ }));
    // Waits until the second request is really being held. Released any earlier, the list would be
    // empty and the answer would never come.
    await waitFor(() => expect(cards.held()).toBe(1));
    expect(within(box()).getByText('Menghitung…')).toBeInTheDocument();
    act(() => cards.release());
    await waitFor(() => expect(within(box()).getByText('4 kg')).toBeInTheDocument());
  });
});
