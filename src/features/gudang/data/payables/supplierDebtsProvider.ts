import { apiClientProvider } from '@/core/api/apiClientProvider';
import { dataSource } from '@/core/dataSource';
import { SupplierDebts } from './SupplierDebts';

/** The supplier payables overview, asked again after every change anywhere. */
export const supplierDebtsProvider = dataSource({
  key: ['supplierDebts'],
  watchesRevision: true,
  load: async (container, signal) =>
    SupplierDebts.fromJson(
      await container.read(apiClientProvider).getRaw('payables/suppliers', null, { signal }),
    ),
});
