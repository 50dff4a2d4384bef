import type { Container } from '@/core/container';
import { dataSource, queryClientProvider } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import { stockRepositoryProvider } from './StockRepository';

const STOCK_ROWS = 'stockRows';

/** The stock lines of one warehouse, or of all of them for none. */
export const stockRowsProvider = (warehouseId: number | null) =>
  dataSource({
    key: [STOCK_ROWS, warehouseId],
    watchesRevision: true,
    load: (container, signal) => container.read(stockRepositoryProvider).materials(warehouseId, signal),
  });

/** Drops the stock lines of every warehouse, after a count or new minimums. */
export async function invalidateStockRows(container: Container): Promise<void> {
  await container
    .read(queryClientProvider)
    .invalidateQueries({ queryKey: [STOCK_ROWS] }, { cancelRefetch: false });
}

/** The warehouses; an empty list, asked of nobody, for a user who may not see them. */
export const warehousesProvider = (user: CurrentUser | null) => {
  const allowed = user !== null && CurrentUser.can(user, 'warehouses.view');
  return dataSource({
    key: ['warehouses', user?.id ?? null, allowed],
    watchesRevision: true,
    load: async (container, signal) =>
      allowed ? container.read(stockRepositoryProvider).warehouses(signal) : [],
  });
};

/** The latest movements of every material. */
export const stockMovementsProvider = dataSource({
  key: ['materialStockMovements'],
  watchesRevision: true,
  load: (container, signal) => container.read(stockRepositoryProvider).movements(signal),
});

/** Cut pieces not yet sent to a sewer. */
export const cutStockProvider = dataSource({
  key: ['cutStock'],
  watchesRevision: true,
  load: (container, signal) => container.read(stockRepositoryProvider).cutStock(signal),
});

export const cutStockMovementsProvider = (variantId: string) =>
  dataSource({
    key: ['cutStockMovements', variantId],
    watchesRevision: true,
    load: (container, signal) => container.read(stockRepositoryProvider).cutStockMovements(variantId, signal),
  });
