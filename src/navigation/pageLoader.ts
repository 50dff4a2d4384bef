import { lazyModule } from '@/core/lazyModule';
import { lazy, type ComponentType, type FunctionComponent, type LazyExoticComponent } from 'react';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** The exports of a page module that are components. */
type PageName<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

/** The loaders of the pages `pageLoader` made, for `preloadPage`. */
const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * Pages of one lazily loaded module: `const gudangPage = pageLoader(() => import('./ui/gudangPages'))`, then
 * `page: gudangPage('StockPage')` in each row. The `import()` stays in the feature's routes.ts, so the bundler
 * keeps that module one chunk, and every page named from it loads with it.
 *
 * A page whose module is in by the time it is first drawn is drawn at once. Otherwise it suspends, and React
 * holds back what follows a shown fallback for 300 ms: on a cold start that cost the first screen a third
 * of its time.
 */
export function pageLoader<M>(load: () => Promise<M>) {
  // A failed fetch is forgotten: a later draw tries again (and shows its failure), as a page never preloaded would.
  const pages = lazyModule(load);
  return <K extends PageName<M>>(name: K): LazyExoticComponent<FunctionComponent<PropsOf<M[K]>>> => {
    type Loaded = { default: FunctionComponent<PropsOf<M[K]>> };
    const pick = (module: M): Loaded => ({ default: module[name] as FunctionComponent<PropsOf<M[K]>> });
    const page = lazy(() => {
      const loaded = pages.loaded();
      if (loaded === undefined) return pages.load().then(pick);
      // Settled as it is handed over, so React reads the page without suspending.
      const settled: PromiseLike<Loaded> = {
        then: (resolve) => Promise.resolve(resolve ? resolve(pick(loaded)) : (pick(loaded) as never)),
      };
      return settled as Promise<Loaded>;
    });
    loaders.set(page, pages.load);
    return page;
  };
}

/** Fetches the code of a page `pageLoader` made ahead of its first draw; settles either way. */
export function preloadPage(page: unknown): Promise<void> {
  const load = typeof page === 'object' && page !== null ? loaders.get(page) : undefined;
  return load
    ? load().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}
