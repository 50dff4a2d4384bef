/*
 * Runs the whole app at a given address as a given user and checks where the router takes it: the
 * final address, the rows in the stack and what is visible. Session changes go straight to the
 * session controller, with the login reply set on the mock server, so the router must follow
 * without help from a page. Results are read from the navigator's snapshot and from the document,
 * since a covered page stays in the document and finding it there does not prove it is shown. The
 * last group swaps the loader of the feature rows to control their arrival.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/test/server';
import type { AppScreen } from '@/navigation/AppScreen';
import { moduleScreens } from '@/app/screenRegistry';
import { override } from '@/core/container';
import { dataRevisionProvider } from '@/core/dataRevision';
import { sessionProvider } from '@/core/session/SessionController';
import { CurrentUser } from '@/core/session/CurrentUser';
import { renderApp, userJson, type TestUser } from '@/app/testing/appHarness';
import { ModuleScreensLoader, moduleScreensLoaderProvider } from './moduleScreensLoader';
import type { Navigator } from './Navigator';
import { handleBack } from '@/ui/widgets/backHandlers';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';

/**
 * Climbs to the document's root because `display: none` on an ancestor does not show in the
 * computed style of what it contains. `Activity` hides a layer that way, so looking at the element
 * alone would count a covered page as shown.
 */
function isShown(element: Element | null): boolean {
  for (let at = element; at; at = at.parentElement) if (getComputedStyle(at).display === 'none') return false;
  return true;
}
/** What the user sees: pages below the top one stay in the document, hidden. */
const shownTexts = (selector: string) =>
  [...document.querySelectorAll(selector)].filter(isShown).map((element) => element.textContent);
/**
 * Undefined when no top bar is visible; titles of covered pages are filtered out first, so the
 * first one left belongs to the page on top.
 */
const topBarTitle = () => shownTexts('header h1')[0];
/**
 * `getByRole` skips hidden elements, so this throws while a page covers the tabs. Only the last
 * child of each button is read, which leaves out the text of anything before the label.
 */
const tabLabels = () =>
  within(screen.getByRole('navigation', { name: 'Menu utama' }))
    .getAllByRole('button')
    .map((button) => button.lastElementChild?.textContent);

/** The view on top of the stack: the one page shown, whichever page its row draws. */
const shownView = (navigator: Navigator) => {
  // Leaves `signIn` out: after an expiry this still gives the page beneath the sign-in page.
  const { root, pages } = navigator.getSnapshot();
  return (pages.at(-1) ?? root).view;
};
/** The rows of the stack, root first: what the router put where, whether their pages are built or not. */
const stackRows = (navigator: Navigator) => {
  const { root, pages } = navigator.getSnapshot();
  return [root, ...pages].map(({ view }) => (view.kind === 'screen' ? view.screen.name : 'no access'));
};

/**
 * Lacks `activity.view` on purpose: the expiry tests add it to open a page, then sign in without
 * it to have that page refused.
 */
const owner: TestUser = {
  permissions: ['materials.view', 'materials.create', 'production.view', 'sales.create', 'sales.view'],
};

describe('the router decides what a location shows', () => {
  // `rows` lists the expected stack from the root up. A deep address gets a root put beneath it,
  // so "/bahan/12" gives `home` and then `material.detail`, but no row for each step of the path:
  // the code page below "/masuk" stands directly on `login`.
  it.each<{ name: string; at: string; user?: TestUser; lands: string; rows: string[]; params?: object }>([
    {
      name: 'signed out at a feature detail goes to sign-in',
      at: '/bahan/12',
      lands: '/masuk',
      rows: ['login'],
    },
    {
      name: 'signed out at an unknown path goes to sign-in',
      at: '/tidak-ada',
      lands: '/masuk',
      rows: ['login'],
    },
    {
      name: 'signed out below "/masuk" stays there, above the sign-in page',
      at: '/masuk/lupa-sandi/kode',
      lands: '/masuk/lupa-sandi/kode',
      rows: ['login', 'password.verify'],
    },
    {
      name: 'signed in at "/masuk" goes home',
      at: '/masuk',
      user: owner,
      lands: '/beranda',
      rows: ['home'],
    },
    {
      name: 'signed in below "/masuk" goes home',
      at: '/masuk/lupa-sandi',
      user: owner,
      lands: '/beranda',
      rows: ['home'],
    },
    {
      name: '"/bahan/baru" opens its own row, not "/bahan/:id"',
      at: '/bahan/baru',
      user: owner,
      lands: '/bahan/baru',
      rows: ['home', 'material.create'],
    },
    {
      name: 'a detail opens with its id',
      at: '/bahan/12',
      user: owner,
      lands: '/bahan/12',
      rows: ['home', 'material.detail'],
      params: { id: '12' },
    },
    {
      name: 'a row with no permission and no menu path opens for anyone signed in',
      at: '/panduan',
      user: {},
      lands: '/panduan',
      rows: ['home', 'guide'],
    },
  ])('$name', async ({ at, user, lands, rows, params = {} }) => {
    const app = await renderApp({ at, user });
    expect(app.location()).toBe(lands);
    expect(stackRows(app.navigator)).toEqual(rows);
    expect(shownView(app.navigator)).toMatchObject({ kind: 'screen', route: { params } });
  });

  // Expected wherever a case gives no `text`: a lacking permission and a closed menu are explained
  // in the same words, while the cases with a `cause` have their own.
  const ROLE_TEXT =
    'Peran Anda belum punya izin untuk halaman ini, atau fiturnya tidak termasuk paket usaha. Minta admin usaha mengatur peran Anda.';

  it.each<{ name: string; at: string; user: TestUser; title: string; cause?: string; text?: string }>([
    {
      name: 'without any of its permissions',
      at: '/bahan/12',
      user: { permissions: ['sales.view'] },
      title: 'Detail bahan',
    },
    {
      name: 'with its menu closed by the service',
      at: '/bahan/12',
      user: { permissions: ['materials.view'], closedMenus: ['/bahan'] },
      title: 'Detail bahan',
    },
    {
      name: 'an owner flag does not open a closed menu',
      at: '/model',
      user: { permissions: ['models.view'], closedMenus: ['/model'], isOwner: true },
      title: 'Referensi model',
    },
    {
      name: 'a subscription page for a non-owner',
      at: '/langganan',
      user: {},
      title: 'Langganan',
      cause: 'ownerOnly',
      text: 'Halaman ini hanya untuk pemilik usaha.',
    },
    {
      name: "the owner's own advances, with no employee linked",
      at: '/kasbon-saya',
      user: { permissions: ['payables.view'], isOwner: true },
      title: 'Kasbon saya',
      cause: 'noEmployee',
      text: 'Akun ini belum terhubung ke data karyawan.',
    },
  ])(
    'the guard sends a user to "/tanpa-akses" with the title and the cause: $name',
    async ({ at, user, title, cause, text = ROLE_TEXT }) => {
      const app = await renderApp({ at, user });
      // The address is compared as a string, so the order counts: `judul` first, then `sebab` if
      // there is a cause. "Detail bahan" alone gives "?judul=Detail+bahan"; the subscription page
      // gives "?judul=Langganan&sebab=ownerOnly".
      const query = new URLSearchParams({ judul: title, ...(cause ? { sebab: cause } : {}) });
      expect(app.location()).toBe(`/tanpa-akses?${query}`);
      expect(topBarTitle()).toBe(title);
      expect(screen.getByRole('heading', { name: 'Tidak ada akses' })).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );

  // Closed menus work by whole path segments: closing "/bahan" also closes "/bahan/12", as the
  // table above expects, but closing "/bah" does not.
  it('a menu path that only begins with the same letters is not closed', async () => {
    const app = await renderApp({
      at: '/bahan/12',
      user: { permissions: ['materials.view'], closedMenus: ['/bah'] },
    });
    expect(app.location()).toBe('/bahan/12');
  });

  // Three ways to match no row: a path nobody declares, a wrong capital letter, and one segment
  // too many, since `:id` takes exactly one.
  it.each(['/tidak-ada', '/Bahan/baru', '/bahan/12/tidak'])(
    '"%s" shows "Halaman tidak ditemukan"',
    async (at) => {
      const app = await renderApp({ at, user: owner });
      // The address stays as it was typed; unlike a refused page, an unknown one causes no
      // redirect.
      expect(app.location()).toBe(at);
      expect(topBarTitle()).toBe('Halaman tidak ditemukan');
      // Only that the page does not exist: no lock, no word of roles.
      expect(screen.getByText('Alamat ini tidak ada di aplikasi.')).toBeInTheDocument();
      expect(screen.queryByText(/Peran Anda/)).toBeNull();
    },
  );

  // A tab root is refused in place: the address does not change and the tab bar stays usable,
  // though without a button for the refused tab.
  it.each<{ name: string; at: string; user: TestUser; title: string; tabs: string[] }>([
    {
      name: 'production without its right',
      at: '/produksi',
      user: { permissions: ['sales.view'] },
      title: 'Alur produksi',
      tabs: ['Beranda', 'Laporan', 'Lainnya'],
    },
    {
      name: 'reports without any report (a worker)',
      at: '/laporan',
      user: { permissions: ['advances.own'] },
      title: 'Laporan',
      tabs: ['Beranda', 'Lainnya'],
    },
  ])(
    'a tab root the user may not open shows the no-access page in the tab, without a redirect: $name',
    async ({ at, user, title, tabs }) => {
      const app = await renderApp({ at, user });
      expect(app.location()).toBe(at);
      expect(topBarTitle()).toBe(title);
      expect(screen.getByRole('heading', { name: 'Tidak ada akses' })).toBeInTheDocument();
      expect(tabLabels()).toEqual(tabs);
    },
  );

  // Beranda and Lainnya are there even with nothing granted. Laporan comes with `sales.view`
  // alone, and Kasir goes when its menu is closed although `sales.create` is held.
  it.each<{ name: string; user: TestUser; tabs: string[] }>([
    { name: 'sales viewer', user: { permissions: ['sales.view'] }, tabs: ['Beranda', 'Laporan', 'Lainnya'] },
    { name: 'nothing granted', user: {}, tabs: ['Beranda', 'Lainnya'] },
    {
      name: 'production and cashier',
      user: { permissions: ['production.view', 'sales.create'] },
      tabs: ['Beranda', 'Produksi', 'Kasir', 'Laporan', 'Lainnya'],
    },
    {
      name: 'cashier with its menu closed',
      user: { permissions: ['sales.create'], closedMenus: ['/kasir'] },
      tabs: ['Beranda', 'Lainnya'],
    },
  ])('the bottom tabs of a $name', async ({ user, tabs }) => {
    await renderApp({ user });
    expect(tabLabels()).toEqual(tabs);
  });
});

describe('the router decides again when the session changes', () => {
  it('moves to "/beranda" on sign-in without a call from the page, and to "/masuk" on sign-out', async () => {
    server.use(
      http.post(/\/auth\/login$/, () =>
        HttpResponse.json({ data: { token: 'token-2', user: userJson(owner) } }),
      ),
      http.post(/\/auth\/logout$/, () => HttpResponse.json({})),
    );
    const app = await renderApp({ at: '/masuk/lupa-sandi' });
    const session = app.container.read(sessionProvider);
    await act(() => session.login('rina', 'rahasia'));
    // The feature rows are fetched once the sign-in succeeded.
    await waitFor(() => expect(app.location()).toBe('/beranda'));
    expect(app.navigator.getSnapshot().pages).toHaveLength(0);

    // Starts with a value other than undefined, so the check after the sign-out fails if
    // `openRoute` was never reached.
    let opened: Promise<unknown> = Promise.resolve('not opened');
    // The braces keep the promise from being returned to `act`, which would wait for it, and it
    // does not settle until the page goes away.
    act(() => {
      opened = app.navigator.openRoute('material.detail', { params: { id: '12' } });
    });
    expect(app.location()).toBe('/bahan/12');
    await act(() => session.logout());
    expect(app.location()).toBe('/masuk');
    // Signing out settles the promise of an open page with undefined, so code awaiting its result
    // is not left hanging.
    await expect(opened).resolves.toBeUndefined();
    expect(app.navigator.getSnapshot().pages).toHaveLength(0);
    expect(app.navigator.getSnapshot().mountedTabs).toHaveLength(0);
  });

  it('turns the shown page into no-access when a newly read user lacks its permission', async () => {
    const app = await renderApp({ at: '/bahan/12', user: owner });
    const session = app.container.read(sessionProvider);
    // Only the user changes here, with no navigation: the router must judge the page already on
    // screen again by itself.
    await act(() => session.updateUser(CurrentUser.fromJson(userJson({ permissions: ['sales.view'] }))));
    expect(app.location()).toBe(`/tanpa-akses?${new URLSearchParams({ judul: 'Detail bahan' })}`);
    expect(topBarTitle()).toBe('Detail bahan');
  });

  it('marks the first tab when the tab shown is no longer visible, keeping the branch on screen', async () => {
    const app = await renderApp({ at: '/produksi', user: { permissions: ['production.view'] } });
    const session = app.container.read(sessionProvider);
    await act(() => session.updateUser(CurrentUser.fromJson(userJson({ permissions: ['sales.view'] }))));
    // The address still names the refused tab, which has no button any more, so the mark falls to
    // the first visible one without moving the user there.
    expect(app.location()).toBe('/produksi');
    expect(tabLabels()).toEqual(['Beranda', 'Laporan', 'Lainnya']);
    expect(screen.getByRole('button', { name: /Beranda/ })).toHaveAttribute('aria-current', 'page');
    expect(topBarTitle()).toBe('Alur produksi');
  });

  it('leaves the page alone for a copy of the user that keeps the same permission set', async () => {
    const app = await renderApp({ at: '/bahan/12', user: owner });
    const session = app.container.read(sessionProvider);
    const current = session.getState().user;
    // Narrows the type for `copyWith` below and stops the test early if the harness did not sign
    // anyone in.
    if (!current) throw new Error('signed in expected');
    const before = app.navigator.getSnapshot();
    await act(() => session.updateUser(CurrentUser.copyWith(current, { unseenReleases: 0 })));
    // Compared by identity: `StackView` reads the snapshot through `useSyncExternalStore`, so an
    // equal but new object would still draw the stack again.
    expect(app.navigator.getSnapshot()).toBe(before);
  });
});

describe('an expiry opens the sign-in page above the stack', () => {
  // Open at a row that stays under construction, so its page draws at once and asks nothing.
  const watcher: TestUser = { permissions: [...(owner.permissions ?? []), 'activity.view'] };
  // The reply ignores what was typed, so `user` decides who gets signed in, whatever name a test
  // passes to `login`. A handler added later takes precedence over earlier ones.
  const signInAs = (user: Record<string, unknown>) =>
    server.use(http.post(/\/auth\/login$/, () => HttpResponse.json({ data: { token: 'token-2', user } })));

  async function expiredOnPage() {
    const app = await renderApp({ at: '/pengaturan/aktivitas', user: watcher });
    const session = app.container.read(sessionProvider);
    // The stack entry and the heading's element are taken before the expiry, so a test can tell
    // whether the very same ones are there afterwards.
    const page = app.navigator.getSnapshot().pages.at(-1);
    const pageTitle = screen.getByRole('heading', { name: 'Aktivitas' });
    act(() => session.expire());
    await screen.findByText('Sesi Anda sudah berakhir. Silakan masuk lagi.');
    return { app, session, page, pageTitle };
  }

  it('keeps the stack mounted and hidden beneath it; back does not reach it', async () => {
    const { app, page, pageTitle } = await expiredOnPage();
    expect(app.location()).toBe('/masuk');
    expect(app.navigator.getSnapshot().pages).toEqual([page]);
    expect(pageTitle).toBeInTheDocument();
    // Being in the document and being visible are checked apart: the page has to be mounted, to
    // keep its state, and hidden at the same time.
    expect(isShown(pageTitle)).toBe(false);
    // Two ways back are tried: the navigator's own, which reports that it did nothing, and a step
    // through the history, after which the address must be "/masuk" again.
    expect(app.navigator.back()).toBe(false);
    act(() => app.history.go(-1));
    expect(app.location()).toBe('/masuk');
    expect(app.navigator.getSnapshot().pages).toEqual([page]);
  });

  it('signing in again as the same user shows the very same page again', async () => {
    const { app, session, page, pageTitle } = await expiredOnPage();
    signInAs(userJson(watcher));
    await act(() => session.login('rina', 'rahasia'));
    expect(app.location()).toBe('/pengaturan/aktivitas');
    expect(app.navigator.getSnapshot()).toMatchObject({ pages: [page], signIn: undefined });
    // The same element, not merely one with the same text: a page mounted afresh would have a new
    // heading and would have lost its state.
    expect(screen.getByRole('heading', { name: 'Aktivitas' })).toBe(pageTitle);
    expect(isShown(pageTitle)).toBe(true);
  });

  /** A sheet over the page with a picker opened from it, both still open when the session ends. */
  async function expiredWithPickerOverSheet() {
    const app = await renderApp({ at: '/pengaturan/aktivitas', user: watcher });
    const session = app.container.read(sessionProvider);
    // Both begin as an already settled 'not opened', so expecting undefined later proves that the
    // sheet was opened and then closed without a choice.
    let sheetResult: Promise<string | undefined> = Promise.resolve('not opened');
    let pickerResult: Promise<string | undefined> = Promise.resolve('not opened');
    act(() => {
      sheetResult = showAppBottomSheet<string>(
        () => (
          <button
            type="button"
            onClick={() => (pickerResult = showOptionSheet({ title: 'Akun', options: ACCOUNTS }))}
          >
            Pilih akun
          </button>
        ),
        { title: 'Setor modal' },
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Pilih akun' }));
    await screen.findByRole('dialog', { name: 'Akun' });
    act(() => session.expire());
    await screen.findByText('Sesi Anda sudah berakhir. Silakan masuk lagi.');
    return { app, session, sheet: () => sheetResult, picker: () => pickerResult };
  }
  // Stands below the helper that uses it, which works because the helper reads it on a click, long
  // after this line has run.
  const ACCOUNTS = [{ value: 'kas', label: 'Kas Toko' }];

  it('the sheets open on the page come back with it for the same user, and back closes the top one first', async () => {
    const { session } = await expiredWithPickerOverSheet();
    // The query by role skips hidden elements, so this says that the sheet cannot be seen over the
    // sign-in page, not that it is closed.
    expect(screen.queryByRole('dialog', { name: 'Setor modal' })).toBeNull();
    signInAs(userJson(watcher));
    await act(() => session.login('rina', 'rahasia'));
    await screen.findByRole('dialog', { name: 'Akun' });
    // `void` drops the result, so `act` gets nothing back. One call must close the picker alone
    // and leave the sheet under it open.
    act(() => void handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Akun' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Setor modal' })).toBeInTheDocument();
  });

  it('the sheets open on the page close when the same user may no longer open it', async () => {
    const { session, sheet, picker } = await expiredWithPickerOverSheet();
    // The reply has the same identity as before but no `activity.view`, so the stack is kept and
    // its page is then refused.
    signInAs(userJson(owner));
    await act(() => session.login('rina', 'rahasia'));
    expect(screen.getByRole('heading', { name: 'Tidak ada akses' })).toBeInTheDocument();
    // Sheets that go with their page still settle, with undefined, so whoever opened them can
    // carry on.
    await expect(picker()).resolves.toBeUndefined();
    await expect(sheet()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('nothing is sent while nobody is signed in, whatever the app is told meanwhile', async () => {
    const { app } = await expiredOnPage();
    const asked: string[] = [];
    // Added after the expiry, so requests from before it are not counted. The event fires for each
    // intercepted request, whether or not a handler answers it.
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname));
    act(() => {
      app.hide();
      app.resume();
      app.container.read(dataRevisionProvider).getState().bump();
    });
    // There is no event to wait for when nothing should happen, so this gives a late request 50 ms
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Removed before the check, so that a failing one does not leave the listener on the shared
    // server for later tests.
    server.events.removeAllListeners();
    expect(asked).toEqual([]);
  });

  it('signing in as another user drops the stack and starts at home', async () => {
    const { app, session, pageTitle } = await expiredOnPage();
    const before = app.navigator.getSnapshot().generation;
    // The new id and username come after the spread and so replace those of `userJson`.
    signInAs({ ...userJson(watcher), id: 8, username: 'budi' });
    await act(() => session.login('budi', 'rahasia'));
    expect(app.location()).toBe('/beranda');
    expect(app.navigator.getSnapshot()).toMatchObject({ pages: [], signIn: undefined });
    // `StackView` uses the generation as the key of the whole stack: raising it makes React
    // discard the hidden pages and their state, so nothing of the previous user is left mounted.
    expect(app.navigator.getSnapshot().generation).toBe(before + 1);
    expect(pageTitle).not.toBeInTheDocument();
  });

  it('a password reset begun from it leaves the stack behind, for the same user too', async () => {
    const { app, session } = await expiredOnPage();
    act(() => void app.navigator.openRoute('password.forgot'));
    await screen.findByRole('heading', { name: 'Atur ulang kata sandi' });
    expect(app.location()).toBe('/masuk/lupa-sandi');
    // `login` is now the root itself rather than a page laid over the old stack, which is gone.
    // That is why the sign-in below ends at home and not on the earlier page, even for the same
    // user.
    expect(stackRows(app.navigator)).toEqual(['login', 'password.forgot']);
    signInAs(userJson(watcher));
    await act(() => session.login('rina', 'rahasia'));
    expect(app.location()).toBe('/beranda');
    expect(app.navigator.getSnapshot().pages).toEqual([]);
  });
});

describe('the feature rows arrive once someone signs in', () => {
  /** Rows that arrive when the test lets them, or fail at once; the reload the failure offers is recorded. */
  function heldRows({ failing = false } = {}) {
    // Replaced at once, because a promise runs its executor while it is being constructed; the
    // object returned below therefore holds the real function.
    let arrive = () => {};
    const arrived = new Promise<readonly AppScreen[]>((resolve) => {
      arrive = () => resolve(moduleScreens());
    });
    let fetched = 0;
    const reload = vi.fn();
    const loader = new ModuleScreensLoader(() => {
      fetched += 1;
      // The rejection is created inside the call, when `load` is there to handle it. The loader
      // does not look at the error, so its kind makes no difference here.
      return failing ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : arrived;
    }, reload);
    return {
      overrides: [override(moduleScreensLoaderProvider, loader)],
      arrive,
      reload,
      fetched: () => fetched,
    };
  }
  const signInAsOwner = () =>
    server.use(
      http.post(/\/auth\/login$/, () =>
        HttpResponse.json({ data: { token: 'token-2', user: userJson(owner) } }),
      ),
    );

  it('fetches none signed out, keeps the sign-in page until they are in, then goes home', async () => {
    const rows = heldRows();
    signInAsOwner();
    const app = await renderApp({ at: '/bahan/12', overrides: rows.overrides });
    // Address and fetch count are compared together, so a failure shows both. Signed out, the
    // requested detail leads to "/masuk" and costs no fetch.
    expect([app.location(), rows.fetched()]).toEqual(['/masuk', 0]);

    await act(() => app.container.read(sessionProvider).login('rina', 'rahasia'));
    expect([app.location(), rows.fetched()]).toEqual(['/masuk', 1]);
    expect(stackRows(app.navigator)).toEqual(['login']);
    // The tabs are empty until the rows are in, although the user is signed in by now.
    expect(app.navigator.tabs).toEqual([]);

    // The async callback makes `act` wait, so the loader's follow-up to the arrived rows and the
    // redraw are done before the checks.
    await act(async () => rows.arrive());
    // Home, not the "/bahan/12" asked for at the start: that address was given up on the way to
    // the sign-in page.
    expect(app.location()).toBe('/beranda');
    expect(stackRows(app.navigator)).toEqual(['home']);
    expect(tabLabels()).toEqual(['Beranda', 'Produksi', 'Kasir', 'Laporan', 'Lainnya']);
  });

  // Both ways of becoming signed in start the same fetch, one while the app starts and the other
  // after the login reply, and both must end in the same offer.
  it.each([
    { name: 'a stored session at start-up', signedIn: true },
    { name: 'a sign-in', signedIn: false },
  ])('offers a reload of the app when they fail to load after $name', async ({ signedIn }) => {
    const user = userEvent.setup();
    const rows = heldRows({ failing: true });
    signInAsOwner();
    const app = await renderApp({
      at: '/beranda',
      user: signedIn ? owner : undefined,
      overrides: rows.overrides,
    });
    if (!signedIn) await act(() => app.container.read(sessionProvider).login('rina', 'rahasia'));

    expect(await screen.findByText('Halaman gagal dibuka')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Coba lagi' }));
    // The button calls the reload handed to the loader. Calling `load` again would not help, as it
    // returns the promise that already settled as failed.
    expect(rows.reload).toHaveBeenCalledOnce();
  });
});
