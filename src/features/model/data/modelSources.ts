/*
 * Declares the data sources through which pages read models, options and prices, each pairing a
 * cache key with a call on the model repository. The abort signal is handed on to every call, so a
 * load can be cancelled. The list sources share the first key part "modelList", while the others
 * start with a name of their own and are not reached by dropping the lists.
 */
import { dataSource } from '@/core/dataSource';
import { modelRepositoryProvider } from './ModelRepository';
import type { ProductModel } from './ProductModel';

export interface ModelListFilter {
  readonly category: string | null;
  readonly search: string;
  readonly status: string | null;
}

/**
 * Each filter value is its own part of the key, so a change of category, search or status leads to
 * a separate entry instead of overwriting the previous result.
 */
export const modelListProvider = (filter: ModelListFilter) =>
  dataSource({
    key: ['modelList', filter.category, filter.search, filter.status],
    watchesRevision: true,
    load: (container, signal) => container.read(modelRepositoryProvider).list(filter, signal),
  });

/**
 * The unfiltered list under the key every list's key begins with: invalidating it drops the lists of
 * every filter, which a change of the models asks for. Pages watch `modelListProvider`, never this.
 */
export const allModelLists = dataSource({
  key: ['modelList'],
  watchesRevision: true,
  load: (container, signal) => container.read(modelRepositoryProvider).list({}, signal),
});

/** The categories in use, distinct, in plain character-code order. */
export function distinctCategories(models: readonly ProductModel[]): readonly string[] {
  // The filter removes null and empty categories but does not narrow the element type, hence the
  // cast below. Leaving null in would make that cast untrue.
  const categories = new Set(
    models.map((model) => model.category).filter((category) => category !== null && category !== ''),
  );
  return [...(categories as Set<string>)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Derived from an unfiltered list that it loads itself, so a filter chosen on a page does not
 * shrink the choice of categories.
 */
export const modelCategoriesProvider = dataSource({
  key: ['modelCategories'],
  watchesRevision: true,
  load: async (container, signal) =>
    distinctCategories(await container.read(modelRepositoryProvider).list({}, signal)),
});

/**
 * `key` is the `ProductModel.key` of the model: its uuid, or the id as text when there is none.
 */
export const modelDetailProvider = (key: string) =>
  dataSource({
    key: ['modelDetail', key],
    watchesRevision: true,
    load: (container, signal) => container.read(modelRepositoryProvider).show(key, signal),
  });

/**
 * The one source here that does not set `watchesRevision`.
 */
export const modelOptionsProvider = dataSource({
  key: ['modelOptions'],
  load: (container, signal) => container.read(modelRepositoryProvider).options(signal),
});

/**
 * One reply covers all models; `SellingPrices.forModel` picks a single model's prices by its
 * numeric id, not by its key.
 */
export const sellingPricesProvider = dataSource({
  key: ['sellingPrices'],
  watchesRevision: true,
  load: (container, signal) => container.read(modelRepositoryProvider).prices(signal),
});

export const priceHistoryProvider = (key: string) =>
  dataSource({
    key: ['priceHistory', key],
    watchesRevision: true,
    load: (container, signal) => container.read(modelRepositoryProvider).history(key, signal),
  });
