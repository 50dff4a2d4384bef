import { lazy, type ComponentType, type FunctionComponent, type LazyExoticComponent } from 'react';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** The exports of a page module that are components. */
type PageName<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

/**
 * Pages of one lazily loaded module: `const gudangPage = pageLoader(() => import('./ui/gudangPages'))`, then
 * `page: gudangPage('StockPage')` in each row. The `import()` stays in the feature's routes.ts, so the bundler
 * keeps that module one chunk, and every page named from it loads with it.
 */
export function pageLoader<M>(load: () => Promise<M>) {
  return <K extends PageName<M>>(name: K): LazyExoticComponent<FunctionComponent<PropsOf<M[K]>>> =>
    lazy(() => load().then((module) => ({ default: module[name] as FunctionComponent<PropsOf<M[K]>> })));
}
