/*
 * Builds the data sources for one supplier's record and for its catalogue. The supplier's key is
 * part of each source's key, which keeps different suppliers apart.
 */
import { dataSource } from '@/core/dataSource';
import { supplierRepositoryProvider } from './SupplierRepository';

export const supplierDetailProvider = (key: string) =>
  dataSource({
    key: ['supplierDetail', key],
    watchesRevision: true,
    load: (container, signal) => container.read(supplierRepositoryProvider).show(key, { signal }),
  });

export const supplierCatalogProvider = (key: string) =>
  dataSource({
    key: ['supplierCatalog', key],
    watchesRevision: true,
    load: (container, signal) => container.read(supplierRepositoryProvider).catalog(key, { signal }),
  });
