import { dataSource } from '@/core/dataSource';
import { colorRepositoryProvider } from './ColorRepository';

/** The active colours as light choices. It does not watch the data revision: screens drop it after their changes. */
export const colorOptionsProvider = dataSource({
  key: ['colorOptions'],
  load: (container, signal) => container.read(colorRepositoryProvider).options({ signal }),
});

/** Every colour category, fetched again after any change made in the app. */
export const colorCategoriesProvider = dataSource({
  key: ['colorCategories'],
  watchesRevision: true,
  load: (container, signal) => container.read(colorRepositoryProvider).categories({ signal }),
});
