/*
 * Runs the materials page against served replies and checks what it shows and which list requests
 * it sends. Most tests go through serveList, which answers the list path with fixed rows and hands
 * back a function that reads the queries so far. The paging test serves its own replies, because
 * page 1 and page 2 must differ, and holds the opened route's result in its own hands. Request
 * counts and their order are part of what is checked, so an extra or missing reload fails a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '@/test/renderPage';
import {
  ALL_MATERIAL_RIGHTS,
  materialJson,
  renderBahanPage,
  serveMaterials,
  variantJson,
} from '../testing/renderBahanPage';
import { SEARCH_PAUSE_MS } from '@/ui/widgets/useSearchPause';
import { MaterialsPage } from './MaterialsPage';

/**
 * A given meta replaces the default as a whole and is not merged with it. Passing { last_page: 1 }
 * therefore gives a reply with no total at all.
 */
const listReply = (
  rows: readonly unknown[],
  meta: Record<string, unknown> = { total: rows.length, last_page: 1 },
) => ({
  data: rows,
  meta,
});

/** Serves `rows` for every list request and keeps the list requests' queries. */
function serveList(rows: readonly unknown[] = [materialJson()], meta?: Record<string, unknown>) {
  // Only the list path gets these rows; for another path the handler returns undefined.
  const sent = serveMaterials((call) => (call.path === 'materials' ? listReply(rows, meta) : undefined));
  // The filter runs again on each call, so a waitFor around it sees requests sent after the page
  // was rendered.
  return () => sent.filter((call) => call.path === 'materials').map((call) => Object.fromEntries(call.query));
}

// The search test swaps in fake timers. Restoring them here rather than at its end also covers the
// case where it fails halfway, so the next test gets real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('MaterialsPage', () => {
  it('shows each row with its stock, colours, badge, cheapest price and suppliers', async () => {
    // The three rows each lead to a different badge: no stock and no colours, two of three colours
    // at stock 0, and an inactive material that also has no stock. The last one must show
    // 'Nonaktif'.
    serveList([
      materialJson({
        uuid: 'a',
        name: 'Kancing',
        category: 'aksesori',
        uses_colors: false,
        unit: 'pcs',
        stock: 0,
      }),
      materialJson({
        uuid: 'b',
        name: 'Drill',
        unit: 'meter',
        stock: 12.5,
        variants: [
          variantJson({ stock: 0 }),
          variantJson({ uuid: 'v2', stock: 0 }),
          variantJson({ uuid: 'v3' }),
        ],
        suppliers: [{ price_per_our_unit: 42000 }, { price_per_our_unit: 39500 }],
      }),
      materialJson({ uuid: 'c', name: 'Rayon', stock: 0, is_active: false }),
    ]);
    renderBahanPage(<MaterialsPage />);
    // The texts of a row sit in separate spans, so the checks read the whole clickable card around
    // the name.
    const kancing = (await screen.findByText('Kancing')).closest('[role="button"]')!;
    expect(kancing).toHaveTextContent('KN-001 · tanpa warna');
    expect(kancing).toHaveTextContent('Habis');
    expect(kancing).toHaveTextContent('belum ada supplier');
    const drill = screen.getByText('Drill').closest('[role="button"]')!;
    expect(drill).toHaveTextContent('12,5 meter');
    expect(drill).toHaveTextContent('3 warna');
    expect(drill).toHaveTextContent('2 habis');
    // The lower of 42000 and 39500 is shown, while both suppliers are counted.
    expect(drill).toHaveTextContent('Rp 39.500/meter · 2 supplier');
    expect(screen.getByText('Rayon').closest('[role="button"]')).toHaveTextContent('Nonaktif');
    expect(screen.getByText('3 bahan')).toBeInTheDocument();
  });

  it('counts the loaded rows when the reply gives no total', async () => {
    // With no total in the meta the page falls back to the number of loaded rows, here 2.
    serveList([materialJson({ uuid: 'a' }), materialJson({ uuid: 'b' })], { last_page: 1 });
    renderBahanPage(<MaterialsPage />);
    expect(await screen.findByText('2 bahan')).toBeInTheDocument();
  });

  it('asks the category of the tab, once per tab change, and the chosen status', async () => {
    const queries = serveList();
    renderBahanPage(<MaterialsPage />);
    await screen.findByText('Katun Combed 30s');
    await userEvent.click(screen.getByRole('tab', { name: 'Aksesoris' }));
    // Waiting for the second request before the next click keeps the two steps apart, so the list
    // of queries below has a fixed order.
    await waitFor(() => expect(queries()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Nonaktif' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Semua' }));
    await waitFor(() => expect(queries()).toHaveLength(4));
    // One request for the first load and one for each of the three clicks. The status chosen on
    // the accessories tab stays in force when the tab goes back to 'Semua', and a filter that is
    // not set is left out of the query.
    expect(queries()).toEqual([
      { page: '1', per_page: '20' },
      { page: '1', category: 'aksesori', per_page: '20' },
      { page: '1', category: 'aksesori', status: 'nonaktif', per_page: '20' },
      { page: '1', status: 'nonaktif', per_page: '20' },
    ]);
  });

  it('searches once, a pause after the last letter, and again when cleared', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so findBy and waitFor
    // can still poll instead of hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const queries = serveList();
    renderBahanPage(<MaterialsPage />);
    await screen.findByText('Katun Combed 30s');
    await user.type(screen.getByRole('searchbox'), 'drill');
    // Five letters have been typed and the first load is still the only request.
    expect(queries()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toEqual({ page: '1', search: 'drill', per_page: '20' });
    // Clearing goes through the same pause as typing, so the clock has to be moved on once more
    // before the third request.
    await user.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS));
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toEqual({ page: '1', per_page: '20' });
  });

  it.each([
    ['may create', true, 'Tambah bahan'],
    ['may not create', false, null],
  ])('with no materials, a user who %s', async (_case, canCreate, action) => {
    serveList([]);
    renderBahanPage(<MaterialsPage />, {
      permissions: canCreate ? ['materials.view', 'materials.create'] : ['materials.view'],
    });
    // The empty state is awaited first; the checks for absent buttons would otherwise pass while
    // the list is still loading.
    expect(await screen.findByText('Belum ada bahan')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tambah bahan' }) !== null).toBe(action !== null);
    // The floating button needs at least one row, so even a user who may create gets only the
    // button of the empty state.
    expect(screen.queryByRole('button', { name: 'Bahan baru' })).not.toBeInTheDocument();
  });

  it('says nothing matches while a filter is in use', async () => {
    serveList([]);
    renderBahanPage(<MaterialsPage />);
    await screen.findByText('Belum ada bahan');
    await userEvent.click(screen.getByRole('button', { name: 'Nonaktif' }));
    expect(await screen.findByText('Tidak ada bahan yang cocok')).toBeInTheDocument();
    expect(screen.getByText('Ubah kata kunci atau filter.')).toBeInTheDocument();
  });

  it('keeps its loaded pages when the detail closes without a result, and reloads from page 1 with one', async () => {
    // Page 1 holds the default material and page 2 holds 'Rib Hitam', with last_page 2. That
    // second name on screen thus proves that page 2 is loaded.
    const sent = serveMaterials((call, request) => {
      if (call.path !== 'materials') return undefined;
      const page = new URL(request.url).searchParams.get('page');
      const row = page === '1' ? materialJson() : materialJson({ uuid: 'm-2', name: 'Rib Hitam' });
      return listReply([row], { total: 2, last_page: 2 });
    });
    const asked = () =>
      sent.filter((call) => call.path === 'materials').map((call) => call.query.get('page'));
    // With the manual result the opened route stays pending until settleOpened is called, so one
    // test can close it both without a result and with one.
    const { opened, settleOpened } = renderPage(<MaterialsPage />, {
      user: { permissions: ALL_MATERIAL_RIGHTS },
      openResult: 'manual',
      hidesUnderOpened: true,
    });
    const first = await screen.findByText('Katun Combed 30s');
    // Laid out for a moment, the list is near its end and asks for page 2 itself.
    const scroller = first.closest<HTMLElement>('.scroller')!;
    // An own property shadows the inherited clientHeight. It must be configurable, or the delete
    // below could not bring the inherited one back.
    Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true });
    fireEvent.scroll(scroller);
    await screen.findByText('Rib Hitam');
    Reflect.deleteProperty(scroller, 'clientHeight');

    await userEvent.click(first);
    expect(opened).toEqual([{ target: 'material.detail', args: { params: { id: 'm-1' } } }]);
    // Closing with undefined means nothing changed: no spinner, the page 2 row still visible and
    // no new request.
    act(() => settleOpened(undefined));
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).not.toBeInTheDocument();
    expect(screen.getByText('Rib Hitam')).toBeVisible();
    expect(asked()).toEqual(['1', '2']);

    await userEvent.click(first);
    act(() => settleOpened(true));
    // A reload starts over from page 1, so the row that came with page 2 disappears.
    await waitFor(() => expect(screen.queryByText('Rib Hitam')).not.toBeInTheDocument());
    expect(asked()).toEqual(['1', '2', '1']);
  });
});
