/*
 * Drives the rendered `ColorsPage` as a user would, and checks what it shows, which requests it
 * sends and which pages it opens. Each test gives `serveColors` a handler for the list, usually
 * answering with `pageOf`, and then renders the page. The `sent` array returned by `serveColors`
 * fills up as the page works, so it is read after waiting for something visible or for a count.
 * Where timing matters, a test stops the clock or holds replies back with promises.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ColorsPage } from './ColorsPage';
import { SEARCH_DELAY_MS } from './ColorPaging';
import { colorJson, renderColorPage, serveColors, type SentRequest } from '../../testing/renderColorPage';

/**
 * Ids start at 100 times the page, so page 1 gives 100 and 101, page 2 gives 200, and rows of
 * different pages do not clash. The `uuid` comes from the name, which is why Navy opens as
 * `w-Navy`. `extra` is spread last so that it can replace `meta` or `categories`.
 */
const pageOf = (names: readonly string[], page = 1, lastPage = 1, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({
    data: names.map((name, index) => colorJson({ id: page * 100 + index, uuid: `w-${name}`, name })),
    meta: { current_page: page, last_page: lastPage, total: 120 },
    categories: [
      { id: 1, name: 'American Drill' },
      { id: 2, name: 'Twill' },
    ],
    families: [{ id: 5, name: 'Biru' }],
    ...extra,
  });

/**
 * The `?` in the prefix keeps out requests for other paths under `colors`. The query stays in the
 * result, so comparisons also check the order of the parameters.
 */
const colorRequests = (sent: readonly SentRequest[]) =>
  sent.filter((call) => call.method === 'GET' && call.path.startsWith('colors?')).map((call) => call.path);

/**
 * Finds rows by the code in their accessible name, so only tappable rows count. Reading `.rowName`
 * relies on the style module's class names being unchanged in tests.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button', { name: /BR-001/ })
    .map((row) => row.querySelector('.rowName')?.textContent);

/** Gives the list a laid-out height, so it is near its end and asks for the next page by itself. */
function layOut() {
  // With 800 of 1000 pixels in view and nothing scrolled, 200 are left below. The scrolling
  // element is taken to be the first child of `main`.
  const scroller = screen.getByRole('main').firstElementChild as HTMLElement;
  Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true });
  Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
}

/** Moves the stopped clock on by `ms`, running what falls due. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('ColorsPage', () => {
  // Runs after a failed test too, so a clock stopped halfway does not stall the waits of the next
  // test.
  afterEach(() => vi.useRealTimers());

  it('opens on the active colours: page 1, 50 a page, with the summary of the reply', async () => {
    const sent = serveColors({ 'GET colors': () => pageOf(['Navy', 'Merah']) });
    renderColorPage(<ColorsPage />);
    // 120 is the reply's `meta.total`, not the two rows served; 2 is the number of categories in
    // the reply.
    await screen.findByText('120 warna · 2 kategori');
    expect(colorRequests(sent)).toEqual(['colors?page=1&per_page=50&status=aktif']);
    expect(rowNames()).toEqual(['Navy', 'Merah']);
  });

  // The second case replaces `meta` with one that has no total. The paragraph must still exist
  // then, as a missing one would give undefined instead of empty text.
  it.each([
    ['a total and no categories', { categories: [] }, '120 warna'],
    ['neither', { categories: [], meta: { current_page: 1, last_page: 1 } }, ''],
  ])('sums up %s', async (_case, extra, summary) => {
    serveColors({ 'GET colors': () => pageOf(['Navy'], 1, 1, extra) });
    const { baseElement } = renderColorPage(<ColorsPage />);
    await screen.findByText('Navy');
    expect(baseElement.querySelector('p')?.textContent).toBe(summary);
  });

  it('waits for a pause in typing and sends one search, and a clear in the pause sends none', async () => {
    const sent = serveColors({ 'GET colors': () => pageOf(['Navy']) });
    renderColorPage(<ColorsPage />);
    await screen.findByText('Navy');
    const search = screen.getByRole('searchbox', { name: 'Cari nama, kode, sebutan' });
    // Sets the whole text in one event. `userEvent` waits on timers between keys, which would not
    // advance while the clock is stopped.
    const typeTo = (text: string) => fireEvent.change(search, { target: { value: text } });
    // The clock moves only when told, so a slow machine cannot make a pause of its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    typeTo('n');
    typeTo('na');
    // One millisecond short of the pause: at a delay of 350, "na" has waited 349 when "nav" starts
    // the count again.
    await pass(SEARCH_DELAY_MS - 1);
    typeTo('nav');
    await pass(SEARCH_DELAY_MS);
    // `waitFor` needs a running clock to poll, so real timers return before it.
    vi.useRealTimers();
    await waitFor(() => expect(colorRequests(sent)).toHaveLength(2));
    expect(colorRequests(sent)[1]).toBe('colors?page=1&per_page=50&search=nav&status=aktif');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    typeTo('navy');
    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    // Well past the pause: a search still waiting would be sent here.
    await pass(SEARCH_DELAY_MS * 2);
    vi.useRealTimers();
    await waitFor(() => expect(colorRequests(sent)).toHaveLength(3));
    // The third request is the clear itself, sent at once. Being the only one after the first two
    // shows that the waiting "navy" was dropped.
    expect(colorRequests(sent).slice(2)).toEqual(['colors?page=1&per_page=50&status=aktif']);
  });

  it('never adds a late page of an older search to the rows of a newer one', async () => {
    // A promise whose resolver is kept outside works as a gate: the handler stops at `await` until
    // the test opens it. One gate holds the old list's page 2, the other the search's page 3.
    let releaseOldPage = () => {};
    const oldPage = new Promise<void>((resolve) => (releaseOldPage = resolve));
    // Tells that the handler got past its gate, not that the page has dealt with the reply.
    let oldPageAnswered = false;
    let releaseLastPage = () => {};
    const lastPage = new Promise<void>((resolve) => (releaseLastPage = resolve));
    const sent = serveColors({
      'GET colors': async (call) => {
        const query = new URLSearchParams(call.path.split('?')[1]);
        const search = query.get('search');
        const page = Number(query.get('page'));
        // Answered at once and announcing three pages, so that the list goes on to ask for page 2,
        // the one held back.
        if (search === null && page === 1) return pageOf(['Abu'], 1, 3);
        if (search === null) {
          await oldPage;
          oldPageAnswered = true;
          return pageOf(['Abu Tua'], 2, 3);
        }
        if (page === 3) await lastPage;
        return pageOf([`Navy ${page}`], page, 3);
      },
    });
    renderColorPage(<ColorsPage />);
    layOut();
    // Both unfiltered requests must be out before typing starts; otherwise no old page would be
    // pending when the search changes.
    await waitFor(() => expect(colorRequests(sent)).toHaveLength(2));

    await userEvent.type(screen.getByRole('searchbox'), 'nav');
    await screen.findByText('Navy 2');
    releaseOldPage();
    await waitFor(() => expect(oldPageAnswered).toBe(true));
    // The newer search's last page is answered after the old page, so the old one has been dealt with
    // by the time it shows.
    releaseLastPage();
    await screen.findByText('Navy 3');
    expect(rowNames()).toEqual(['Navy 1', 'Navy 2', 'Navy 3']);
    // Skipping the two unfiltered requests leaves one per page of "nav", so the three keystrokes
    // caused a single search.
    expect(colorRequests(sent).slice(2)).toEqual([
      'colors?page=1&per_page=50&search=nav&status=aktif',
      'colors?page=2&per_page=50&search=nav&status=aktif',
      'colors?page=3&per_page=50&search=nav&status=aktif',
    ]);
  });

  it('drops the rows of the older search when the newer one fails, keeping the search to retry', async () => {
    // Read at each request, so flipping it changes the later replies without serving anew.
    let fail = false;
    const sent = serveColors({
      'GET colors': () => (fail ? HttpResponse.json({}, { status: 500 }) : pageOf(['Navy'])),
    });
    renderColorPage(<ColorsPage />);
    await screen.findByText('Navy');
    fail = true;
    await userEvent.type(screen.getByRole('searchbox'), 'mer');
    await screen.findByText('Server sedang bermasalah. Coba lagi nanti.');
    expect(screen.queryByText('Navy')).not.toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toHaveValue('mer');

    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await screen.findByText('Navy');
    // The retry carries `search=mer`, so the failure removed the rows but left the filter as it
    // was.
    expect(colorRequests(sent).at(-1)).toBe('colors?page=1&per_page=50&search=mer&status=aktif');
  });

  it('lists every status after "Semua status", and tells an empty list from one the filter empties', async () => {
    const sent = serveColors({
      'GET colors': (call) =>
        call.path.includes('search=') ? pageOf([]) : pageOf(call.path.includes('status') ? ['Navy'] : []),
    });
    renderColorPage(<ColorsPage />);
    await screen.findByText('Navy');
    await userEvent.click(screen.getByRole('button', { name: 'Aktif' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Semua status' }),
    );
    await screen.findByText('Belum ada warna');
    expect(colorRequests(sent).at(-1)).toBe('colors?page=1&per_page=50');
    expect(screen.getByRole('button', { name: 'Semua status' })).toBeInTheDocument();

    await userEvent.type(screen.getByRole('searchbox'), 'zz');
    await screen.findByText('Tidak ada yang cocok');
  });

  it('picks a category from the reply, and shows the chip by its name', async () => {
    const sent = serveColors({ 'GET colors': () => pageOf(['Navy']) });
    renderColorPage(<ColorsPage />);
    await screen.findByText('Navy');
    await userEvent.click(screen.getByRole('button', { name: 'Semua kategori' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Twill' }));
    await screen.findByRole('button', { name: 'Twill' });
    // The 2 is Twill's id in the categories that `pageOf` serves.
    expect(colorRequests(sent).at(-1)).toBe('colors?page=1&per_page=50&status=aktif&category_id=2');
  });

  // `openResult` is what the opened form hands back: true has to cause a second load, undefined
  // must not.
  it.each([
    ['a save', 2, true],
    ['a cancel', 1, undefined],
  ])('after the form closed with %s, loads the list %s time(s)', async (_case, loads, openResult) => {
    const sent = serveColors({ 'GET colors': () => pageOf(['Navy']) });
    const { opened } = renderColorPage(<ColorsPage />, { openResult });
    await userEvent.click(await screen.findByRole('button', { name: /^Navy/ }));
    expect(opened).toEqual([{ target: 'color.edit', args: { params: { id: 'w-Navy' } } }]);
    // A reload is either still drawn as loading or already counted: settled with this count, none is to come.
    const loading = () => screen.queryByRole('progressbar', { name: 'Memuat' });
    await waitFor(() => expect([colorRequests(sent).length, loading()]).toEqual([loads, null]));
  });

  it('opens the categories from the menu, where printing labels is only a note', async () => {
    serveColors({ 'GET colors': () => pageOf(['Navy']) });
    const { opened } = renderColorPage(<ColorsPage />);
    await screen.findByText('Navy');
    await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
    const note = await screen.findByRole('menuitem', { name: /^Cetak label: dari panel web/ });
    // The note keeps its place in the menu as an item, marked as disabled.
    expect(note).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Kategori warna' }));
    expect(opened).toEqual([{ target: 'color-category.list', args: undefined }]);
  });

  it('lets a user who may only look neither add nor open colours', async () => {
    serveColors({ 'GET colors': () => pageOf(['Navy']) });
    renderColorPage(<ColorsPage />, { permissions: ['colors.view'] });
    // Waiting for the row first gives the two absence checks meaning: before the list has loaded
    // they would pass for any user.
    await screen.findByText('Navy');
    expect(screen.queryByRole('button', { name: 'Warna baru' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Navy/ })).not.toBeInTheDocument();
  });
});
