/*
 * Follows paged data from a raw reply, through the controller that collects pages, to the list
 * that draws them. `PageResult.fromLaravel` turns a body into rows, keys and a last page;
 * `PagedController` asks a loader for pages and keeps rows, error and loading state;
 * `PagedListView` draws that state and asks for more on scroll or retry. Most ordering cases use
 * `manualLoader`, which holds each reply until the test releases it, so replies can overtake one
 * another. Throughout, a test starts a load, settles its call, then awaits the load before it
 * looks at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '@/core/api/ApiException';
import { PagedController } from './PagedController';
import { PagedListView } from './PagedListView';
import { PageResult } from '@/core/pageResult';

interface Row {
  readonly name: string;
}
/**
 * A map without a name gives an empty name, which is how rows read from non-map elements show up
 * below.
 */
const rowOf = (map: Readonly<Record<string, unknown>>): Row => ({ name: String(map.name ?? '') });

/** A page of rows keyed by their names. */
const pageOf = (names: readonly string[], lastPage: number): PageResult<Row> => ({
  items: names.map((name) => ({ name })),
  keys: names,
  lastPage,
  meta: {},
});

describe('PageResult.fromLaravel', () => {
  // The last two columns are the number of rows and the last page. Page numbers sent as strings
  // are read as numbers, a lone current page 4 counts as the last page, and with no numbers at all
  // the last page is 1. A `data` that is not a list gives no rows.
  it.each([
    [
      'meta says page 1 of 3',
      { data: [{ name: 'a' }, { name: 'b' }, { name: 'c' }], meta: { current_page: 1, last_page: 3 } },
      3,
      3,
    ],
    ['meta says page 3 of 3', { data: [{ name: 'a' }], meta: { current_page: 3, last_page: 3 } }, 1, 3],
    ['page numbers at the top level', { data: [], current_page: '1', last_page: '2' }, 0, 2],
    ['only the current page', { data: [], meta: { current_page: 4 } }, 0, 4],
    ['no page numbers at all', { data: [{ name: 'a' }] }, 1, 1],
    ['no data list', { data: 'oops' }, 0, 1],
  ])('reads a reply where %s', (_, body, count, lastPage) => {
    const page = PageResult.fromLaravel(body, rowOf);
    expect(page.items).toHaveLength(count);
    expect(page.lastPage).toBe(lastPage);
  });

  it('keys each row by its uuid, else its id, else nothing', () => {
    const page = PageResult.fromLaravel({ data: [{ uuid: 'u-1', id: 1 }, { id: 2 }, {}, 'x'] }, rowOf);
    // The uuid wins over the id, and the number 2 becomes the text "2". Elements without either
    // still get an empty key, so keys and rows stay matched by index.
    expect(page.keys).toEqual(['u-1', '2', '', '']);
  });

  it('keeps "meta" and reads an element that is not a map from an empty map', () => {
    const page = PageResult.fromLaravel(
      { data: [7, { name: 'b' }], meta: { current_page: 1, last_page: 1, total: 2 } },
      rowOf,
    );
    expect(page.items).toEqual([{ name: '' }, { name: 'b' }]);
    expect(page.meta).toEqual({ current_page: 1, last_page: 1, total: 2 });
    // Page numbers at the top level are used for paging but are not copied into `meta`.
    expect(PageResult.fromLaravel({ data: [], current_page: 1, last_page: 1 }, rowOf).meta).toEqual({});
  });
});

/** A loader whose replies the test releases one by one. */
function manualLoader() {
  // Indexed by the order of asking, not by page: after a refresh, `calls[2]` may well be page 1.
  const calls: { page: number; resolve: (rows: PageResult<Row>) => void; reject: (e: unknown) => void }[] =
    [];
  // A promise runs its executor at once, so the call is listed as soon as the loader is invoked
  // and tests can check it without waiting.
  const loader = (page: number) =>
    new Promise<PageResult<Row>>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { loader, calls, page: pageOf };
}

const names = (c: PagedController<Row>) => c.items.map((r) => r.name);

describe('PagedController', () => {
  it('loads page after page and nothing after the last', async () => {
    const { loader, calls, page } = manualLoader();
    const c = new PagedController(loader);
    const first = c.refresh();
    expect(c.isInitialLoad).toBe(true);
    // The first reply claims 9 pages and the second only 2. The controller goes by the newest
    // claim, so the `loadMore` after page 2 asks for nothing.
    calls[0]!.resolve(page(['a'], 9));
    await first;
    const more = c.loadMore();
    void c.loadMore(); // while loading: ignored
    // No reply for page 2 has come yet, so this shows the second `loadMore` was turned away while
    // the first was running.
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    calls[1]!.resolve(page(['b'], 2));
    await more;
    await c.loadMore();
    expect(calls).toHaveLength(2);
    expect(names(c)).toEqual(['a', 'b']);
    expect(c.state.page).toBe(2);
  });

  /** Loads pages until the controller says there are no more, at most ten, and tells which were asked. */
  async function loadAll(reply: (page: number) => unknown) {
    const asked: number[] = [];
    const c = new PagedController((page) => {
      asked.push(page);
      return Promise.resolve(PageResult.fromLaravel(reply(page), rowOf));
    });
    await c.refresh();
    // The cap of ten turns a list that would never end into a failed comparison instead of a test
    // that hangs.
    while (c.state.hasMore && asked.length < 10) await c.loadMore();
    return { asked, names: names(c), hasMore: c.state.hasMore };
  }

  // Each reply has a trap in its numbers or keys. A repeated page 1 brings only the known key "1",
  // so its row is dropped and the list ends despite `last_page` 5. When each reply says page 1,
  // the controller's own count still gets to page 3 and stops there. An empty page 2 ends the list
  // though 4 pages were claimed. Rows without keys all carry the empty key, which must not count
  // as a duplicate, or "r2" would be lost.
  it.each([
    [
      'ignores "page" and repeats page 1',
      () => ({ data: [{ id: 1, name: 'a' }], meta: { current_page: 1, last_page: 5 } }),
      [1, 2],
      ['a'],
    ],
    [
      'always claims page 1 of 3 while giving new rows',
      (page: number) => ({ data: [{ id: page, name: `r${page}` }], meta: { current_page: 1, last_page: 3 } }),
      [1, 2, 3],
      ['r1', 'r2', 'r3'],
    ],
    [
      'gives an empty page before its last',
      (page: number) => ({ data: page === 1 ? [{ id: 1, name: 'a' }] : [], meta: { last_page: 4 } }),
      [1, 2],
      ['a'],
    ],
    [
      'gives rows without keys',
      (page: number) => ({ data: [{ name: `r${page}` }], meta: { current_page: page, last_page: 2 } }),
      [1, 2],
      ['r1', 'r2'],
    ],
  ])('ends the list when the service %s', async (_case, reply, asked, rows) => {
    expect(await loadAll(reply)).toEqual({ asked, names: rows, hasMore: false });
  });

  it('drops the reply of a load that a newer refresh overtook', async () => {
    const { loader, calls, page } = manualLoader();
    const c = new PagedController(loader);
    const first = c.refresh();
    calls[0]!.resolve(page(['lama 1'], 9));
    await first;
    const stale = c.loadMore();
    const fresh = c.refresh();
    // The refresh is the third call and is answered before the second, the page 2 it overtook.
    // That older reply then arrives last, when its rows no longer belong to the list.
    calls[2]!.resolve(page(['baru 1'], 9));
    await fresh;
    calls[1]!.resolve(page(['lama 2'], 9));
    await stale;
    expect(names(c)).toEqual(['baru 1']);
    // The dropped reply must not leave the controller busy either, or later loads would be
    // ignored.
    expect(c.state.loading).toBe(false);
  });

  it('keeps the old rows while a refresh loads, then shows only page 1', async () => {
    const { loader, calls, page } = manualLoader();
    const c = new PagedController(loader);
    const first = c.refresh();
    calls[0]!.resolve(page(['a', 'b'], 9));
    await first;
    const again = c.refresh();
    // Read while the second reply is still held back: starting a refresh does not empty the list.
    expect(names(c)).toEqual(['a', 'b']);
    calls[1]!.resolve(page(['c'], 9));
    await again;
    expect(names(c)).toEqual(['c']);
  });

  it('after a failed refresh keeps the rows, and the retry reloads page 1 in their place', async () => {
    const { loader, calls, page } = manualLoader();
    const c = new PagedController(loader);
    const first = c.refresh();
    calls[0]!.resolve(page(['a', 'b'], 9));
    await first;
    const failing = c.refresh();
    const failure = new ApiException({ kind: 'offline' });
    calls[1]!.reject(failure);
    // The load's promise fulfils even though the loader rejected; the failure is found in
    // `state.error`, so callers need no catch.
    await failing;
    expect(names(c)).toEqual(['a', 'b']);
    expect(c.state.error).toBe(failure);
    const retry = c.loadMore();
    // The failed load was a refresh, so `loadMore` repeats page 1 rather than going on to page 2
    // behind rows that were due to be replaced.
    expect(calls[2]!.page).toBe(1);
    calls[2]!.resolve(page(['a', 'b'], 9));
    await retry;
    expect(names(c)).toEqual(['a', 'b']);
    expect(c.state.error).toBeUndefined();
  });

  it('after a failed later page keeps the rows and asks for the same page again', async () => {
    const { loader, calls, page } = manualLoader();
    const c = new PagedController(loader);
    const first = c.refresh();
    calls[0]!.resolve(page(['a'], 9));
    await first;
    const failing = c.loadMore();
    calls[1]!.reject(new Error('x'));
    await failing;
    // Left unanswered on purpose, since only the page asked for matters. The pages run 1, 2, 2: a
    // failure does not move the counter on.
    void c.loadMore();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(names(c)).toEqual(['a']);
  });

  it('edits rows in place and tells no one once disposed', async () => {
    const { loader, calls, page } = manualLoader();
    const c = new PagedController(loader);
    const listener = vi.fn();
    c.subscribe(listener);
    const first = c.refresh();
    calls[0]!.resolve(page(['a', 'b'], 1));
    await first;
    // The callback changes the list it is given: `splice(0, 1)` takes out "a" and leaves "b".
    c.update((items) => items.splice(0, 1));
    expect(names(c)).toEqual(['b']);
    const late = c.refresh();
    c.dispose();
    // Forgets the notices sent so far, so that only one caused by the late reply could fail the
    // test. The refresh was already running when the controller was disposed, and its promise must
    // still settle.
    listener.mockClear();
    calls[1]!.resolve(page(['c'], 1));
    await late;
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('PagedListView', () => {
  // Mounting the view asks for no page; each test starts the first load itself through
  // `controller.refresh()`.
  function setup(loader: (page: number) => Promise<PageResult<Row>>) {
    const controller = new PagedController(loader);
    const view = render(
      <div style={{ height: 600 }}>
        <PagedListView
          controller={controller}
          itemBuilder={(row) => <p>{row.name}</p>}
          header={<h2>Judul</h2>}
          empty={<p>Belum ada bahan.</p>}
        />
      </div>,
    );
    return { controller, view };
  }

  it('keeps the header drawn, the same element, while page 1 and a refresh load, failed or not', async () => {
    const { loader, calls, page } = manualLoader();
    const { controller, view } = setup(loader);
    const heading = () => screen.getByRole('heading', { name: 'Judul' });
    let load!: Promise<void>;
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for a
    // reply that the test has not released yet.
    act(() => void (load = controller.refresh()));
    const header = heading();
    expect(view.container.querySelector('.skeletonList')).not.toBeNull();
    // The reply is released and the load awaited inside one `act`, so the view has redrawn before
    // the next check.
    await act(async () => {
      calls[0]!.resolve(page([], 1));
      await load;
    });
    expect(screen.getByText('Belum ada bahan.')).toBeInTheDocument();

    // The list is loaded but empty, so there are no rows to keep and the refresh shows the
    // skeleton again.
    act(() => void (load = controller.refresh()));
    expect(view.container.querySelector('.skeletonList')).not.toBeNull();
    await act(async () => {
      calls[1]!.reject(new ApiException({ kind: 'offline' }));
      await load;
    });
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument();
    // `toBe` compares the DOM node itself. A header that was taken out and drawn anew would look
    // the same but fail here, and would lose focus or typed input.
    expect(heading()).toBe(header);
  });

  it('shows a failed first page as an error state whose retry loads page 1 again', async () => {
    const loader = vi
      .fn<(page: number) => Promise<PageResult<Row>>>()
      .mockRejectedValueOnce(new ApiException({ kind: 'offline' }))
      .mockResolvedValue(pageOf(['Katun'], 1));
    const { controller } = setup(loader);
    await act(() => controller.refresh());
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Katun')).toBeInTheDocument();
    // The retry went through the controller and asked for page 1 again, not page 2.
    expect(loader.mock.calls.map(([p]) => p)).toEqual([1, 1]);
  });

  it('keeps the rows of a failed later page and retries it from the footer', async () => {
    const loader = vi
      .fn<(page: number) => Promise<PageResult<Row>>>()
      .mockResolvedValueOnce(pageOf(['Katun'], 2))
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValue(pageOf(['Drill'], 2));
    const { controller } = setup(loader);
    await act(() => controller.refresh());
    await act(() => controller.loadMore());
    await userEvent.click(screen.getByRole('button', { name: 'Gagal memuat. Ketuk untuk coba lagi.' }));
    expect(await screen.findByText('Drill')).toBeInTheDocument();
    expect(screen.getByText('Katun')).toBeInTheDocument();
    // The replies are used up in order: page 1, the failed page 2, then page 2 again. Each good
    // reply claims 2 pages, so page 2 stays wanted until it arrives.
    expect(loader.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
  });

  it('asks for the next page once when scrolled within 400 px of the end, and none after the last', async () => {
    const { loader, calls, page } = manualLoader();
    const { controller, view } = setup(loader);
    // Not awaited yet: `act` runs the callback at once, so `calls[0]` exists on the next line, and
    // the await comes after its reply is released.
    const first = act(() => controller.refresh());
    calls[0]!.resolve(page(['Baris 1'], 9));
    await first;
    const scroller = view.container.querySelector<HTMLElement>('.scroller')!;
    // jsdom lays nothing out: describe a 2,000 px list in a 600 px box.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollTop: { value: 900, writable: true, configurable: true },
    });
    // At 900 px, 2000 - 900 - 600 leaves 500 px below the box, more than the 400 px limit, so
    // nothing is asked.
    fireEvent.scroll(scroller);
    expect(calls).toHaveLength(1);
    // Now 2000 - 1100 - 600 leaves 300 px, within the limit. Three scroll events follow while page
    // 2 is still loading, and they must lead to one request only.
    scroller.scrollTop = 1100;
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    await act(async () => calls[1]!.resolve(page(['Baris 2'], 2)));
    // Still 300 px from the end, but the reply for page 2 lowered the last page from 9 to 2, so no
    // third call is made.
    fireEvent.scroll(scroller);
    expect(calls).toHaveLength(2);
    expect(screen.getByText('Baris 2')).toBeInTheDocument();
  });
});
