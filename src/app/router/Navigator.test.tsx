/*
 * Exercises the page stack over an in-memory history in two styles. Some tests draw the stack with
 * small counter and detail pages and tap through it, so they also check mounted state and
 * visibility. Others drive a navigator that nothing draws, where a closed page's result is handed
 * over as soon as the history step lands. Two helpers put timing in the tests' hands: one holds
 * back frame callbacks, the other holds back history steps. Assertions before a release check what
 * is made to wait; those after it check what then goes through, so their order matters.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState } from 'react';
import { AppScreen, pathText } from '@/navigation/AppScreen';
import { NavigationContext, useOpenRoute, usePageRoute } from '@/navigation/Navigation';
import { answerByDefault, answerMe, appDefaultHandlers, userJson } from '@/app/testing/appHarness';
import { Container, ContainerProvider, override } from '@/core/container';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { useStillShown } from '@/ui/forms/useStillShown';
import { handleBack, pushBackHandler } from '@/ui/widgets/backHandlers';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { UiHost } from '@/ui/widgets/UiHost';
import { snackText } from '@/test/snackText';
import { createMemoryAppHistory, type AppHistory, type HistoryLocation } from './appHistory';
import { Navigator, type NavigatorOptions } from './Navigator';
import { createRouting } from './routing';
import { StackView } from './StackView';

/**
 * The count lives only in this component's state, so a remount would show 0 again; that is how the
 * tests tell a page kept mounted from one rebuilt. The result reads "belum" until an open settles,
 * and an open that settles with nothing then shows as "undefined" because of String().
 */
function CounterPage({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('belum');
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  return (
    <main>
      <h1>{label}</h1>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        Tambah {label}
      </button>
      <output>{`${label} ${count}`}</output>
      <button
        type="button"
        onClick={async () => setResult(String(await openRoute('order.detail', { params: { id: '5' } })))}
      >
        Buka SPK
      </button>
      <button
        type="button"
        onClick={async () => {
          // Leaving the detail page by back settles this with undefined, so the message needs both
          // a saved value and an opener that is on screen again when the await ends.
          const saved = await openRoute('order.detail', { params: { id: '6' } });
          if (saved && stillShown()) showAppSnack(`SPK ${String(saved)}`);
        }}
      >
        Buka SPK lalu beri tahu
      </button>
      <p>{`Hasil ${result}`}</p>
    </main>
  );
}

/**
 * Closes itself through its own page route, so the value travels through the navigator to whoever
 * opened the page rather than through a callback prop.
 */
function DetailPage({ id }: { readonly id: string }) {
  const { close } = usePageRoute();
  return (
    <main>
      <h1>{`SPK ${id}`}</h1>
      <button type="button" onClick={() => close('tersimpan')}>
        Simpan
      </button>
    </main>
  );
}

/**
 * Called once per row while the table is built, so each tab keeps one component type across
 * renders; a new lazy type on each render would remount the page and lose its count. Because the
 * page loads asynchronously, tests wait for its first appearance with a findBy query.
 */
const counter = (label: string) => lazy(async () => ({ default: () => <CounterPage label={label} /> }));
const open = { permissions: [], menuPath: null } as const;
const reportRow = (name: string) => AppScreen.of({ ...open, code: 'R', name, path: `/${name}`, title: name });

/**
 * Rows with isTab become roots that replace the history entry, while order.detail has no isTab and
 * is pushed above the root. Most of the tests rest on that difference.
 */
const screens: readonly AppScreen[] = [
  AppScreen.of({
    ...open,
    code: 'E00',
    name: 'production.flow',
    path: '/produksi',
    title: 'Alur',
    isTab: true,
    page: counter('Produksi'),
  }),
  AppScreen.of({
    ...open,
    code: 'F1',
    name: 'cashier',
    path: '/kasir',
    title: 'Kasir',
    isTab: true,
    page: counter('Kasir'),
  }),
  AppScreen.of({ ...open, code: 'R0', name: 'reports', path: '/laporan', title: 'Laporan', isTab: true }),
  ...[
    'report.sales',
    'report.profit-loss',
    'dashboard.warehouse',
    'dashboard.production',
    'dashboard.sales',
    'dashboard.finance',
  ].map(reportRow),
  AppScreen.of({
    ...open,
    code: 'E13',
    name: 'order.detail',
    path: '/spk/:id',
    title: 'Detail SPK',
    // Turns the path parameter into the page's prop: "/spk/5" gives id "5", which the heading
    // shows as "SPK 5".
    readArgs: (route) => ({ id: pathText(route, 'id') }),
    page: lazy(async () => ({ default: DetailPage })),
  }),
];

const signedIn = () => ({ signedIn: true, user: CurrentUser.fromJson(userJson()) });

/**
 * The start path is used only to build the default history. A caller that passes its own history
 * must have started it at the right place already, and the first argument then has no effect.
 */
function renderStack(
  at = '/produksi',
  options: NavigatorOptions = {},
  history = createMemoryAppHistory([at]),
) {
  const storage = new MemorySessionStorage({ token: 't', user: CurrentUser.fromJson(userJson()) });
  answerMe(storage);
  // A test that lands on a tab root draws the real home page, which asks for its brand and counts.
  answerByDefault(...appDefaultHandlers);
  const container = new Container([override(sessionStorageProvider, storage)]);
  // The constructor already resolves the start location and rewrites the history entry, so the
  // stack is complete before anything is drawn.
  const navigator = new Navigator(
    history,
    createRouting(() => screens, signedIn),
    options,
  );
  // Pages get the navigator from the context and the stack view gets the same instance, so a tap
  // inside a page changes the very stack being drawn.
  render(
    <ContainerProvider container={container}>
      <NavigationContext.Provider value={navigator}>
        <StackView navigator={navigator} />
        <UiHost />
      </NavigationContext.Provider>
    </ContainerProvider>,
  );
  const location = () => history.location.pathname + history.location.search;
  return { navigator, history, location };
}

const tab = (label: string) =>
  within(screen.getByRole('navigation', { name: 'Menu utama' })).getByRole('button', { name: label });

describe('the navigator', () => {
  it('hands the result a pushed page closes with to the page below, which kept its state', async () => {
    const user = userEvent.setup();
    const { location } = renderStack();
    await user.click(await screen.findByRole('button', { name: 'Tambah Produksi' }));
    await user.click(screen.getByRole('button', { name: 'Buka SPK' }));
    expect(location()).toBe('/spk/5');
    // Closing the page at depth 1 steps back 1 - 1 + 1 = 1 entry. The result is stored under the
    // page's id first and reaches the opener only after that step has landed.
    await user.click(await screen.findByRole('button', { name: 'Simpan' }));
    expect(location()).toBe('/produksi');
    expect(await screen.findByText('Hasil tersimpan')).toBeInTheDocument();
    // A remounted page would read "Produksi 0" here.
    expect(screen.getByText('Produksi 1')).toBeInTheDocument();
  });

  it('settles with nothing when the pushed page is left by back', async () => {
    const { navigator, location } = renderStack();
    // The placeholder value makes the later check fail if the open never ran, since it is not
    // undefined.
    let result: Promise<unknown> = Promise.resolve('not opened');
    // The callback returns nothing on purpose: given a promise, act would turn asynchronous and
    // wait for one that settles only when the page closes.
    act(() => {
      result = navigator.openRoute('order.detail', { params: { id: '9' } });
    });
    expect(await screen.findByRole('heading', { name: 'SPK 9' })).toBeInTheDocument();
    act(() => void navigator.back());
    await expect(result).resolves.toBeUndefined();
    expect(location()).toBe('/produksi');
    // With no page left and no step under way there is nothing to close, and false tells the
    // caller so.
    expect(navigator.back()).toBe(false);
  });

  it('keeps a tab mounted with its state while another tab is shown, switching without new history entries', async () => {
    const user = userEvent.setup();
    const { history, location } = renderStack();
    await user.click(await screen.findByRole('button', { name: 'Tambah Produksi' }));
    await user.click(tab('Kasir'));
    expect(location()).toBe('/kasir');
    await user.click(await screen.findByRole('button', { name: 'Tambah Kasir' }));
    await user.click(tab('Produksi'));
    expect(screen.getByText('Produksi 1')).toBeInTheDocument();
    // The tab is hidden, not removed: the text must still be in the document for this query to
    // find it.
    expect(screen.getByText('Kasir 1')).not.toBeVisible();
    // Tab switches replace the entry: a browser back from here leaves the app rather than visiting tabs.
    act(() => history.go(-1));
    // There is just one entry, so the step has nowhere to go. Had the two switches been pushed,
    // the history would be /produksi, /kasir, /produksi and this would read "/kasir".
    expect(location()).toBe('/produksi');
  });

  it('opens a tab route by switching to it and settles at once, dropping the pages above', async () => {
    const { navigator, location } = renderStack();
    act(() => void navigator.openRoute('order.detail', { params: { id: '1' } }));
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      // A tab route has no page that could close with a result, so its promise is resolved at
      // once. The navigator steps back over the one pushed page and then replaces the root's entry
      // with "/kasir".
      result = navigator.openRoute('cashier');
    });
    await expect(result).resolves.toBeUndefined();
    expect(location()).toBe('/kasir');
    expect(navigator.getSnapshot().pages).toHaveLength(0);
    expect(tab('Kasir')).toHaveAttribute('aria-current', 'page');
  });

  it('lets an open sheet take the browser back first, staying on the page', async () => {
    const { navigator, history, location } = renderStack('/produksi', { takeBack: handleBack });
    const closed: string[] = [];
    // The handler removes itself when it runs, so it takes only the first back and the second one
    // reaches the stack.
    const remove = pushBackHandler(() => {
      closed.push('sheet');
      remove();
    });
    act(() => void navigator.openRoute('order.detail', { params: { id: '3' } }));
    act(() => history.go(-1));
    expect(closed).toEqual(['sheet']);
    // The first back did move the history to the root's entry. The navigator then stepped forward
    // again to the page's entry and recognised it by its id, so the page was never dropped.
    expect(location()).toBe('/spk/3');
    act(() => history.go(-1));
    expect(location()).toBe('/produksi');
    expect(navigator.getSnapshot().pages).toHaveLength(0);
  });

  it('starts at a pushed location with the root beneath it, so back leads home', async () => {
    // The single entry is rewritten as the home root at depth 0 and the page is pushed at depth 1,
    // which gives back an entry to land on.
    const { navigator, location } = renderStack('/spk/4');
    expect(await screen.findByRole('heading', { name: 'SPK 4' })).toBeInTheDocument();
    act(() => void navigator.back());
    expect(location()).toBe('/beranda');
  });

  it('rejects a route name no row has', async () => {
    const { navigator } = renderStack();
    // The lookup throws synchronously, but the navigator turns that into a rejected promise, so
    // callers need to handle only one kind of failure.
    await expect(navigator.openRoute('no.such')).rejects.toThrow('No route is named no.such');
  });
});

/** Frames drawn only when the test says so. */
function fakeFrames() {
  const waiting: (() => void)[] = [];
  return {
    nextFrame: (callback: () => void) => void waiting.push(callback),
    // Emptying the list before running it means a callback that asks for another frame waits for
    // the next draw.
    draw: () => waiting.splice(0).forEach((callback) => callback()),
  };
}

/**
 * A memory history that steps as the browser does: a step lands (the location moves and the navigator hears
 * of it) only when the test lands it, and a push while steps are still under way drops them, as Chromium does.
 */
function landingLater(at: string) {
  const history = createMemoryAppHistory([at]);
  let listener: ((location: HistoryLocation) => void) | undefined;
  history.listen((location) => listener?.(location));
  let steps: number[] = [];
  const delayed: AppHistory = {
    // A getter, so the navigator reads where the history stands now; a plain property would stay
    // at the start location.
    get location() {
      return history.location;
    },
    push: (to, state) => {
      steps = [];
      history.push(to, state);
    },
    replace: (to, state) => history.replace(to, state),
    go: (delta) => void steps.push(delta),
    listen: (next) => {
      listener = next;
      return () => (listener = undefined);
    },
  };
  const land = () => {
    // The pending steps are taken out first because landing one can make the navigator ask for
    // another, such as the step forward after a sheet took the back. That one must wait for the
    // next landing.
    const landing = steps;
    steps = [];
    for (const delta of landing) history.go(delta);
  };
  return { history: delayed, land };
}

const pushedPaths = (navigator: Navigator) =>
  navigator.getSnapshot().pages.map((page) => page.location.pathname);

describe('the navigator settling a pushed page', () => {
  it('settles once the page beneath is shown again, so a check right after the await finds it on screen', async () => {
    const user = userEvent.setup();
    const { history, land } = landingLater('/produksi');
    renderStack('/produksi', {}, history);
    await user.click(await screen.findByRole('button', { name: 'Buka SPK lalu beri tahu' }));
    await user.click(await screen.findByRole('button', { name: 'Simpan' }));
    // The browser reports the step back in a task of its own, after the tap's work is done.
    await act(async () => land());
    // The snack appears only if the result arrives after the opener is shown again. Settling as
    // soon as the history moved could find the opener still hidden, and the message would be
    // skipped.
    await waitFor(() => expect(snackText()).toBe('SPK tersimpan'));
  });
});

describe('the navigator against a double tap', () => {
  it('opens one page for a double tap on a button, and hands its result to the first tap', async () => {
    const user = userEvent.setup();
    // These frames are never drawn, so the guard on "/spk/5" holds through both taps however
    // slowly the test runs.
    const frames = fakeFrames();
    const { navigator, location } = renderStack('/produksi', { nextFrame: frames.nextFrame });
    await user.dblClick(await screen.findByRole('button', { name: 'Buka SPK' }));
    expect(pushedPaths(navigator)).toEqual(['/spk/5']);
    await user.click(await screen.findByRole('button', { name: 'Simpan' }));
    expect(location()).toBe('/produksi');
    // The dropped tap settles at once with undefined, so the first tap's later result is the one
    // left on the page.
    expect(await screen.findByText('Hasil tersimpan')).toBeInTheDocument();
  });

  it.each<{ name: string; second: string; frameBetween: boolean; pages: string[] }>([
    {
      name: 'the same target within a frame is dropped',
      second: '/spk/1',
      frameBetween: false,
      pages: ['/spk/1'],
    },
    {
      name: 'the same target after a frame is pushed',
      second: '/spk/1',
      frameBetween: true,
      pages: ['/spk/1', '/spk/1'],
    },
    {
      name: 'another target within a frame is pushed',
      second: '/spk/2',
      frameBetween: false,
      pages: ['/spk/1', '/spk/2'],
    },
  ])('$name', async ({ second, frameBetween, pages }) => {
    const frames = fakeFrames();
    const history = createMemoryAppHistory(['/produksi']);
    const navigator = new Navigator(
      history,
      createRouting(() => screens, signedIn),
      {
        nextFrame: frames.nextFrame,
      },
    );
    // A target starting with "/" is used as the location itself, without a route name lookup.
    const first = navigator.openRoute('/spk/1');
    if (frameBetween) frames.draw();
    const again = navigator.openRoute(second);
    expect(pushedPaths(navigator)).toEqual(pages);
    // Closing the first page closes whatever the second push stacked on it.
    const [firstPage] = navigator.getSnapshot().pages;
    // With two pages stacked, closing the lower one steps back 2 - 1 + 1 = 2 entries; with one
    // page it steps back 1. Both end at "/produksi".
    navigator.closePage(firstPage?.id ?? '', 'tersimpan');
    await expect(first).resolves.toBe('tersimpan');
    // Holds for each row: a dropped push settles with undefined at once, and a pushed one does so
    // when its page is closed from below without a result of its own.
    await expect(again).resolves.toBeUndefined();
    expect(history.location.pathname).toBe('/produksi');
  });

  it('drops the second of two pushes asked for while a step back is still under way', async () => {
    const frames = fakeFrames();
    const { history, land } = landingLater('/produksi');
    const navigator = new Navigator(
      history,
      createRouting(() => screens, signedIn),
      {
        nextFrame: frames.nextFrame,
      },
    );
    void navigator.openRoute('/spk/1');
    frames.draw();
    navigator.back();
    // The step back has not landed, so this push is queued, yet its location is already marked as
    // being pushed. That mark is what drops the next call.
    const first = navigator.openRoute('order.detail', { params: { id: '5' } });
    const again = navigator.openRoute('order.detail', { params: { id: '5' } });
    await expect(again).resolves.toBeUndefined();
    // The stack still shows the page being left, because pages are dropped when the step lands and
    // not when back is called.
    expect(pushedPaths(navigator)).toEqual(['/spk/1']);

    land();
    // One landing does both: it drops "/spk/1" and then runs the queued push on top of the root.
    expect(pushedPaths(navigator)).toEqual(['/spk/5']);
    expect(history.location.pathname).toBe('/spk/5');
    navigator.back();
    land();
    await expect(first).resolves.toBeUndefined();
    expect(history.location.pathname).toBe('/produksi');
    expect(navigator.getSnapshot().pages).toHaveLength(0);
  });
});

describe('the navigator when an open sheet takes the browser back', () => {
  it('lets an open asked for before the step forward to the page lands wait for it', async () => {
    const { history, land } = landingLater('/produksi');
    let sheetOpen = true;
    const navigator = new Navigator(
      history,
      createRouting(() => screens, signedIn),
      {
        // Takes exactly one back, as a sheet that closes would. Later steps in this test are the
        // navigator's own and are not offered to it.
        takeBack: () => {
          const took = sheetOpen;
          sheetOpen = false;
          return took;
        },
      },
    );
    void navigator.openRoute('/spk/1');
    // The browser back: the sheet takes it, and the navigator steps forward to "/spk/1" again.
    history.go(-1);
    // Lands the step to the root's entry, where the sheet takes it; the step forward this causes
    // is only recorded and stays pending.
    land();
    expect(sheetOpen).toBe(false);
    const opened = navigator.openRoute('order.detail', { params: { id: '5' } });
    // Pushing right away would drop the pending step forward and write "/spk/5" directly after the
    // root's entry, losing the entry of "/spk/1".
    expect(pushedPaths(navigator)).toEqual(['/spk/1']);

    land();
    expect(history.location.pathname).toBe('/spk/5');
    expect(pushedPaths(navigator)).toEqual(['/spk/1', '/spk/5']);
    navigator.back();
    land();
    // Shows that the history kept "/spk/1" at depth 1 beneath "/spk/5" at depth 2, matching the
    // stack.
    expect(history.location.pathname).toBe('/spk/1');
    await expect(opened).resolves.toBeUndefined();
    navigator.back();
    land();
    expect(history.location.pathname).toBe('/produksi');
    expect(navigator.getSnapshot().pages).toHaveLength(0);
  });
});
