import { dataSource } from '@/core/dataSource';
import { materialRepositoryProvider } from './MaterialRepository';

/** The form's categories and units. They change with the service's setup, not with the app's writes. */
export const materialOptionsProvider = dataSource({
  key: ['materialOptions'],
  load: (container, signal) => container.read(materialRepositoryProvider).options({ signal }),
});

/** Every active material (at most the first 1,000), for pickers. */
export const activeMaterialsProvider = dataSource({
  key: ['activeMaterials'],
  watchesRevision: true,
  load: (container, signal) => container.read(materialRepositoryProvider).allActive({ signal }),
});

export const materialDetailProvider = (key: string) =>
  dataSource({
    key: ['materialDetail', key],
    watchesRevision: true,
    load: (container, signal) => container.read(materialRepositoryProvider).show(key, { signal }),
  });
