/*
 * Drives data sources through real hooks and a fresh container per test, so the revision starts at
 * 0 each time. The loads are fakes that answer with their own call number, which lets the shown
 * value tell which load it came from. Some of them hold their answers back until released, so a
 * test can act while a load is still running. Together the tests fix when a source loads again,
 * when callers share one load, and what a screen shows meanwhile.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from './api/ApiException';
import { Container, ContainerProvider, override } from './container';
import { dataRevisionProvider } from './dataRevision';
import { dataControl, dataSource, useData, useDataControl } from './dataSource';
import { FirstFrame, firstFrameProvider } from './firstFrame';

function harness() {
  const container = new Container();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(ContainerProvider, { container, children });
  return {
    container,
    wrapper,
    // Inside act, so that React has applied the updates a bump sets off before the test goes on.
    bump: () => act(() => void container.read(dataRevisionProvider).getState().bump()),
  };
}

/** A load that answers 1, 2, 3, … and counts its calls. */
function counting() {
  let calls = 0;
  return vi.fn(() => Promise.resolve(++calls));
}

/** A load whose first call answers 1 at once; later calls answer 2, 3, … once released. */
function heldAfterFirst() {
  let calls = 0;
  const waiting: (() => void)[] = [];
  const load = vi.fn(() => {
    const value = ++calls;
    if (value === 1) return Promise.resolve(value);
    return new Promise<number>((resolve) => waiting.push(() => resolve(value)));
  });
  // splice(0) empties the list as it hands it over, so one release answers the loads held so far
  // and a later one starts with none.
  return { load, release: () => waiting.splice(0).forEach((resolve) => resolve()) };
}

describe('data sources and the data revision', () => {
  it('loads again after a bump only the sources that watch it', async () => {
    const { wrapper, bump } = harness();
    const watching = dataSource({ key: ['watching'], watchesRevision: true, load: counting() });
    const options = dataSource({ key: ['options'], load: counting() });
    const { result } = renderHook(() => [useData(watching), useData(options)] as const, { wrapper });
    await waitFor(() => expect(result.current.map((value) => value.data)).toEqual([1, 1]));

    // Both sources are mounted and loaded, so the revision watch is the only difference between
    // them: one moves to 2, the other stays at 1.
    await bump();
    await waitFor(() => expect(result.current[0].data).toBe(2));
    expect(result.current[1].data).toBe(1);
    expect(options.load).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for a source that is not enabled, not even after a bump', async () => {
    const { wrapper, bump } = harness();
    const hidden = dataSource({ key: ['hidden'], watchesRevision: true, load: counting() });
    const { result } = renderHook(() => useData(hidden, { enabled: false }), { wrapper });
    await bump();
    expect(result.current.data).toBeUndefined();
    expect(hidden.load).not.toHaveBeenCalled();
  });

  it('loads a watching source that nobody shows only when it is next used', async () => {
    const { container, wrapper, bump } = harness();
    const detail = dataSource({ key: ['detail', 7], watchesRevision: true, load: counting() });
    const shown = renderHook(() => useData(detail), { wrapper });
    await waitFor(() => expect(shown.result.current.data).toBe(1));
    shown.unmount();

    await bump();
    await bump();
    // Two bumps with nobody showing the source cost no load at all; the fetch below then makes a
    // single one, answering 2 rather than 3.
    expect(detail.load).toHaveBeenCalledTimes(1);
    await expect(dataControl(container).fetch(detail)).resolves.toBe(2);
  });

  // The last two columns are the number of loads in total and the value shown at the end. Without
  // the watch, load 1 fills the screen, load 2 is the reload still held, and the invalidate adds
  // load 3, whose answer must win. With it, the bump has started load 2 and the invalidate waits
  // for that one.
  it.each([
    ['joins the load a write started for a source that watches the revision', true, 2, 2],
    ['starts anew a load that may predate the write for one that does not', false, 3, 3],
  ])('an invalidate while a load runs %s', async (_case, watchesRevision, loads, shown) => {
    const { container, wrapper, bump } = harness();
    const { load, release } = heldAfterFirst();
    const list = dataSource({ key: ['list'], watchesRevision, load });
    const { result } = renderHook(() => useData(list), { wrapper });
    await waitFor(() => expect(result.current.data).toBe(1));
    // What a successful write does: bump the revision, or for an unwatched source, a load already running.
    if (watchesRevision) await bump();
    else act(() => void result.current.reload());
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));

    const invalidated = dataControl(container).invalidate(list);
    // The count is checked before the release, so a third load is already among those held and
    // gets its answer too.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(loads));
    await act(async () => {
      release();
      await invalidated;
    });
    await waitFor(() => expect(result.current.data).toBe(shown));
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('keeps the last data while a reload runs and after it failed', async () => {
    const { wrapper } = harness();
    let release = () => {};
    const load = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('v1')
      .mockImplementationOnce(
        () => new Promise((_, reject) => (release = () => reject(ApiException.fromReply(500, {})))),
      );
    // The source object is built anew on every render with an equal key, and its data has to carry
    // over from one to the next.
    const { result } = renderHook(() => useData(dataSource({ key: ['kept'], load })), { wrapper });
    await waitFor(() => expect(result.current.data).toBe('v1'));

    let reloaded: Promise<void> = Promise.resolve();
    act(() => {
      reloaded = result.current.reload();
    });
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));
    expect(result.current.data).toBe('v1');

    await act(async () => {
      release();
      // The reload has to resolve although its load failed, since a rejection here would end the
      // test; the failure is read from the hook's error instead.
      await reloaded;
    });
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(result.current).toMatchObject({ data: 'v1', hasData: true });
    expect(result.current.error).toMatchObject({ kind: 'server' });
  });
});

describe("fetchFresh, for a reader sharing a screen's source", () => {
  // A plain cached answer would not do for the second fetch: the value 1 is there, yet the answer
  // must be 2.
  it('joins a load running for the screen, loads anew once it is cached, and the screen sees it', async () => {
    const { container, wrapper } = harness();
    const { load, release } = heldAfterFirst();
    const shared = dataSource({ key: ['shared'], load });
    const { result } = renderHook(() => useData(shared), { wrapper });
    const control = dataControl(container);
    await expect(control.fetchFresh(shared)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(1);

    const fresh = control.fetchFresh(shared);
    const joined = control.fetchFresh(shared);
    // Nothing is awaited since the two calls, so the load must have started within them; one begun
    // later would miss this release and hang.
    release();
    await expect(Promise.all([fresh, joined])).resolves.toEqual([2, 2]);
    expect(load).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(result.current.data).toBe(2));
  });

  it('is the same control on every render, so callbacks built on it stay stable', () => {
    const { wrapper } = harness();
    const { result, rerender } = renderHook(() => useDataControl(), { wrapper });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });
});

describe('a family that keeps the previous value', () => {
  it('shows the former key’s value as a reload until the new key has its own, never in its place', async () => {
    const { wrapper } = harness();
    const waiting: ((value: string) => void)[] = [];
    // keepsPrevious is part of the key, so the second half of the test cannot be served from what
    // the first half cached.
    const family = (key: string, keepsPrevious: boolean) =>
      dataSource({
        key: ['family', key, keepsPrevious],
        keepsPrevious,
        load: () =>
          key === 'a' ? Promise.resolve('A') : new Promise<string>((resolve) => waiting.push(resolve)),
      });
    const { result, rerender } = renderHook(
      ({ key, keeps }: { key: string; keeps: boolean }) => useData(family(key, keeps)),
      { wrapper, initialProps: { key: 'a', keeps: true } },
    );
    await waitFor(() => expect(result.current.data).toBe('A'));
    rerender({ key: 'b', keeps: true });
    // Read straight after the rerender, without waiting: the first render under key b must already
    // show A and count as refreshing, not as an empty first load.
    expect([result.current.data, result.current.isRefreshing]).toEqual(['A', true]);
    act(() => waiting.shift()?.('B'));
    await waitFor(() => expect([result.current.data, result.current.isRefreshing]).toEqual(['B', false]));

    rerender({ key: 'a', keeps: false });
    await waitFor(() => expect(result.current.data).toBe('A'));
    rerender({ key: 'c', keeps: false });
    // The load for c is never answered, so a leftover A would show here if the former value were
    // kept.
    expect(result.current.data).toBeUndefined();
  });

  it('forgets a failure on reset, so the screen shows a first load again', async () => {
    const { container, wrapper } = harness();
    let fail = true;
    const source = dataSource({
      key: ['resettable'],
      load: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve(5)),
    });
    const { result } = renderHook(() => useData(source), { wrapper });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    fail = false;
    // The load must be able to succeed by now, because the reset is what sets the next one off:
    // nothing else in the test asks for it.
    const reset = dataControl(container).reset(source);
    await waitFor(() => expect(result.current.error).toBeUndefined());
    await reset;
    await waitFor(() => expect(result.current.data).toBe(5));
  });
});

describe("the app's first frame", () => {
  // The frame is still pending when both hooks mount, so the card's load has to wait. The page's
  // load was started by the prefetch before the render, and the hook takes its result instead of
  // loading again: the counts are 0 and 1 here, and the page's is still 1 at the end.
  it("holds a screen's own load until the frame is painted, while a prefetch leaves at once and is joined", async () => {
    const firstFrame = FirstFrame.pending();
    const container = new Container([override(firstFrameProvider, firstFrame)]);
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ContainerProvider, { container, children });
    const loads = { card: counting(), page: counting() };
    const card = dataSource({ key: ['card'], load: loads.card });
    const page = dataSource({ key: ['page'], load: loads.page });

    void dataControl(container).prefetch(page);
    const { result } = renderHook(() => [useData(card), useData(page)] as const, { wrapper });
    await waitFor(() => expect(result.current[1].data).toBe(1));
    expect([loads.card, loads.page].map((load) => load.mock.calls.length)).toEqual([0, 1]);

    // Handed to act without its object, so frameCommitted has to work without being called on
    // firstFrame.
    act(firstFrame.frameCommitted);
    await waitFor(() => expect(result.current[0].data).toBe(1));
    expect(firstFrame.isDrawn).toBe(true);
    expect(loads.page).toHaveBeenCalledTimes(1);
  });
});
