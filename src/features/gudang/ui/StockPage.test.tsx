/*
 * Exercises the stock page through its rendered controls, with the mobile API answered by mock
 * handlers. The cases cover filters and counts, the warehouse sent with the request, reordering
 * from a colour's sheet, and saving minimums with both good and refused replies. Most start from
 * the shared rows and warehouses below and then read the recorded calls or opened routes to see
 * what the page did.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { serveMobileApi } from '@/test/serveMobileApi';
import { server } from '@/test/server';
import { renderGudangPage, stockRowJson, typeOver, warehouseJson } from '../testing/gudangFixtures';
import { StockPage } from './StockPage';

/**
 * The unmodified fixture row is the colour Hitam with id 11. Together the four rows give the
 * counts expected below: two 'habis' (Putih and Kancing) and one 'menipis' (Navy). Kancing is a
 * second material, of the other kind and without a colour, so it is what the kind filter must
 * remove.
 */
const rows = [
  stockRowJson(),
  stockRowJson({ id: 12, color: 'Putih', code: 'KN-001-002', status: 'habis', stock: 0, total: 0 }),
  stockRowJson({ id: 13, color: 'Navy', code: 'KN-001-003', status: 'menipis', stock: 5, total: 5 }),
  stockRowJson({
    id: 21,
    material_id: 2,
    material: 'Kancing',
    material_code: 'AK-001',
    color: null,
    code: null,
    kind: 'aksesori',
    status: 'habis',
    unit: 'pcs',
  }),
];

/**
 * The second warehouse has id 2, the one the tests open the page on by passing warehouseId.
 */
const warehouses = [
  warehouseJson(),
  warehouseJson({ id: 2, uuid: 'w-2', code: 'GP', name: 'Gudang Potong', is_default: false }),
];

/**
 * The extra routes are spread last, so a test can add an endpoint or replace one of the two
 * defaults. The returned list holds the calls made, with method, path and body.
 */
function serve(extra: Parameters<typeof serveMobileApi>[0] = {}) {
  return serveMobileApi({ 'GET stock/materials': rows, 'GET warehouses': warehouses, ...extra });
}

/**
 * getByRole throws when nothing or more than one button matches, so each use also checks that the
 * name is unique.
 */
const chip = (name: RegExp) => screen.getByRole('button', { name });

describe('StockPage', () => {
  it('counts its chips over every row while a search hides some, and filters at once', async () => {
    serve();
    renderGudangPage(<StockPage warehouseId={2} />);
    await screen.findByRole('button', { name: 'Gudang Potong' });
    await screen.findByRole('heading', { name: 'Kancing' });
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    // Typed in lower case while the code is KN-001-003, so the search has to ignore case.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Cari bahan, warna, kode' }), 'kn-001-003');
    expect(screen.queryByText('Putih')).not.toBeInTheDocument();
    // The anchored pattern fixes the exact count. The search leaves only Navy, yet the chip must
    // still say 2, because it counts all loaded rows and not the visible ones.
    expect(chip(/^Habis 2$/)).toBeInTheDocument();
    expect(chip(/^Menipis 1$/)).toBeInTheDocument();
    expect(screen.getByText('4 warna · 2 habis · 1 menipis')).toBeInTheDocument();

    // Pressing the search button again ends the search: Putih, hidden by the query before, must be
    // back once the chip is chosen.
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    await userEvent.click(chip(/^Habis/));
    expect(screen.getByRole('button', { name: /^Putih/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Navy/ })).not.toBeInTheDocument();
    // The kind filter works on top of the status filter. Kancing is 'habis' and passed the first
    // one, so only "Kain" can remove it.
    await userEvent.click(chip(/^Kain/));
    expect(screen.queryByRole('heading', { name: 'Kancing' })).not.toBeInTheDocument();
  });

  it('asks for the warehouse it was opened on, and for all after "Semua gudang"', async () => {
    const asked: (string | null)[] = [];
    serve();
    // Added after serve(), so this handler is matched ahead of the default one and can note the
    // query of each request.
    server.use(
      http.get(/stock\/materials/, ({ request }) => {
        // get() returns null when the parameter is absent, which is how a request for all
        // warehouses appears in the list.
        asked.push(new URL(request.url).searchParams.get('warehouse_id'));
        return HttpResponse.json({ data: rows });
      }),
    );
    renderGudangPage(<StockPage warehouseId={2} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Gudang Potong' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Semua gudang' }));
    // The whole list is compared, so an extra request or a wrong order fails as well: first
    // warehouse 2, then no warehouse.
    await waitFor(() => expect(asked).toEqual(['2', null]));
  });

  it('offers a reorder only for a colour with a cheapest supplier, and opens the purchase with it', async () => {
    // Only the first row, Hitam, is given a supplier. Putih keeps the fixture's default and is the
    // case where no reorder may be offered.
    serveMobileApi({
      'GET stock/materials': [
        stockRowJson({ supplier: { id: 4, name: 'CV Maju' } }),
        stockRowJson({ id: 12, color: 'Putih' }),
      ],
      'GET warehouses': warehouses,
    });
    const page = renderGudangPage(<StockPage />);
    await userEvent.click(await screen.findByRole('button', { name: /^Putih/ }));
    let sheet = await screen.findByRole('dialog', { name: 'Katun Combed 30s · Putih' });
    expect(within(sheet).queryByRole('button', { name: 'Pesan ulang' })).not.toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // Waits until the first sheet is gone, so the next dialog found is surely the one for Hitam.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await userEvent.click(screen.getByRole('button', { name: /^Hitam/ }));
    sheet = await screen.findByRole('dialog', { name: 'Katun Combed 30s · Hitam' });
    expect(within(sheet).getByText('Gudang Potong')).toBeInTheDocument();
    expect(within(sheet).getByText('CV Maju')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pesan ulang' }));
    // The purchase opens with supplier 4 and variant 11 as text, since both travel in the route's
    // query.
    await waitFor(() =>
      expect(page.opened).toEqual([
        { target: 'purchase.create', args: { query: { supplier_id: '4', variants: '11' } } },
      ]),
    );
  });

  it('sets all colours of a material at once, refuses an unreadable minimum, and loads again after a save', async () => {
    const sent = serve({ 'PUT stock/minimums': null });
    renderGudangPage(<StockPage />);
    await userEvent.click(await screen.findByRole('button', { name: /^Hitam/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Atur stok minimum' }));
    const sheet = await screen.findByRole('dialog', { name: 'Stok minimum' });
    expect(within(sheet).getByRole('textbox', { name: 'Minimum semua warna' })).toHaveAttribute(
      'placeholder',
      'Isi semua warna',
    );
    // Indonesian notation: the dot groups thousands and the comma marks decimals, so "1.250,5"
    // must be sent as 1250.5. "Terapkan" copies it to all colours, and the next two steps then
    // change Putih and Navy.
    await typeOver(within(sheet).getByRole('textbox', { name: 'Minimum semua warna' }), '1.250,5');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Terapkan' }));
    await userEvent.clear(within(sheet).getByRole('textbox', { name: 'Minimum Putih' }));
    // Two commas cannot be read as a number, which makes Navy the line that is refused.
    await typeOver(within(sheet).getByRole('textbox', { name: 'Minimum Navy' }), '1,2,3');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan minimum' }));
    expect(within(sheet).getByText('Minimum Navy tidak terbaca.')).toBeInTheDocument();
    // Nothing may be sent while one line is unreadable, even though the other lines are fine.
    expect(sent.filter((call) => call.method === 'PUT')).toEqual([]);

    await typeOver(within(sheet).getByRole('textbox', { name: 'Minimum Navy' }), '0');
    // Counted just before the save, so that only a load made afterwards can satisfy the last
    // check.
    const loads = sent.filter((call) => call.path === 'stock/materials').length;
    await userEvent.click(within(sheet).getByRole('button', { name: 'Simpan minimum' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // A cleared field and a typed 0 are both sent as null, meaning no minimum. Kancing is absent
    // because it belongs to another material.
    expect(sent.find((call) => call.method === 'PUT')?.body).toEqual({
      items: [
        { id: 11, min_stock: 1250.5 },
        { id: 12, min_stock: null },
        { id: 13, min_stock: null },
      ],
    });
    await waitFor(() =>
      expect(sent.filter((call) => call.path === 'stock/materials').length).toBeGreaterThan(loads),
    );
  });

  // In the first case the message of the refused line must win over the general "Data tidak
  // valid." In the second the body is HTML and not JSON, so the page has to fall back on a text of
  // its own.
  it.each([
    [
      'the first refused line',
      HttpResponse.json(
        { message: 'Data tidak valid.', errors: { 'items.1.min_stock': ['Minimum terlalu besar.'] } },
        { status: 422 },
      ),
      'Minimum terlalu besar.',
    ],
    [
      'a reply that is no answer',
      new HttpResponse('<html>Bad gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      'Server sedang bermasalah. Coba lagi nanti.',
    ],
  ])('keeps the minimums sheet open with what was typed and says %s', async (_case, reply, message) => {
    const sent = serve({ 'PUT stock/minimums': reply });
    renderGudangPage(<StockPage />);
    await userEvent.click(await screen.findByRole('button', { name: /^Hitam/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Atur stok minimum' }));
    const sheet = await screen.findByRole('dialog', { name: 'Stok minimum' });
    await typeOver(within(sheet).getByRole('textbox', { name: 'Minimum Navy' }), '40');
    // The double click checks that a second press during the save is ignored; the last line
    // expects exactly one PUT.
    await userEvent.dblClick(within(sheet).getByRole('button', { name: 'Simpan minimum' }));
    expect(await within(sheet).findByText(message)).toBeInTheDocument();
    // The typed 40 must survive the failure, so the user can correct or retry without entering it
    // again.
    expect(within(sheet).getByRole('textbox', { name: 'Minimum Navy' })).toHaveValue('40');
    expect(sent.filter((call) => call.method === 'PUT')).toHaveLength(1);
  });
});
