/*
 * Checks that a page's data is asked for as soon as the router shows it, and that the page then
 * reads that same answer. The router is a small double whose snapshot the test swaps, calling the
 * listeners as the navigator would. The data source and the container are real, and the hook at
 * the end gets the same container as the prefetch.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Container, ContainerProvider } from '@/core/container';
import { dataSource, useData } from '@/core/dataSource';
import { AppScreen } from '@/navigation/AppScreen';
import { dataPrefetch } from '@/navigation/dataPrefetch';
import type { NavigatorSnapshot } from './Navigator';
import { prefetchShownData } from './preloadShownPage';
import type { View } from './routing';

const load = vi.fn((_container: Container, _signal: AbortSignal) => Promise.resolve(['SPK-1']));
const orders = dataSource({ key: ['orders'], load });
/**
 * Spies on the real prefetch, so its arguments can be checked while the request still leaves.
 */
const prefetch = vi.fn(
  dataPrefetch(
    () => Promise.resolve({ orders }),
    (data) => [data.orders],
  ),
);

const row = (path: string, withPrefetch: boolean) =>
  AppScreen.of({
    code: 'T1',
    name: `test${path}`,
    path,
    title: 'Uji',
    permissions: [],
    menuPath: null,
    readArgs: (route) => ({ status: route.query.get('status') }),
    ...(withPrefetch ? { prefetch } : {}),
  });
const listRow = row('/spk', true);
const plainRow = row('/lain', false);
const viewOf = (screen: AppScreen, search = ''): View => ({
  kind: 'screen',
  screen,
  route: { params: {}, query: new URLSearchParams(search), extra: undefined },
});

/** A router showing `view` as the root, and how to show another. */
function router(first: View) {
  const listeners = new Set<() => void>();
  // Holds just the fields that `prefetchShownData` looks at, hence the cast.
  let snapshot = { root: { view: first }, pages: [], signIn: undefined } as unknown as NavigatorSnapshot;
  return {
    navigator: {
      subscribe: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
      getSnapshot: () => snapshot,
    },
    show: (view: View) => {
      // A page in `pages` comes before `root`, so this changes the shown view.
      snapshot = { ...snapshot, pages: [{ view }] } as unknown as NavigatorSnapshot;
      for (const listener of listeners) listener();
    },
    republish: () => listeners.forEach((listener) => listener()),
  };
}

describe('the data of a shown page', () => {
  it('is asked once the route is known, with its args, and the page then reads it without asking again', async () => {
    const container = new Container();
    const { navigator, show, republish } = router(viewOf(plainRow));
    prefetchShownData(navigator, container);
    expect(prefetch).not.toHaveBeenCalled();

    show(viewOf(listRow, '?status=open'));
    // The view is the same object as before, so `follow` returns early and asks nothing more.
    republish();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(container, { status: 'open' });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));

    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ContainerProvider, { container, children });
    const { result } = renderHook(() => useData(orders), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(['SPK-1']));
    // Still one call: the page was served by the request the prefetch made.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
