/*
 * Defines the data sources of the reject goods and the function that makes them stale. A source
 * loads through the repository, hands on the abort signal and wraps the JSON in RejectOptions or
 * RejectDoc. The first element of its key is a fixed name, and invalidateReject finds it by that
 * name, so a new source has to be added to REJECT_SOURCE_KEYS as well.
 */
import type { Container } from '@/core/container';
import { dataSource, queryClientProvider } from '@/core/dataSource';
import { productStockProvider } from '@/features/produksi';
import { RejectDoc, RejectOptions } from './RejectDoc';
import { rejectRepositoryProvider } from './RejectRepository';
import type { RejectKind } from './rejectKinds';

const repository = (container: Container) => container.read(rejectRepositoryProvider);

export const rejectOptionsProvider = dataSource({
  key: ['rejectOptions'],
  watchesRevision: true,
  load: async (c, signal) => new RejectOptions(await repository(c).options(signal)),
});

const listSource = (kind: RejectKind, name: string) =>
  dataSource({
    key: [name],
    watchesRevision: true,
    load: async (c, signal): Promise<readonly RejectDoc[]> =>
      (await repository(c).list(kind, signal)).map((json) => new RejectDoc(json)),
  });

export const rejectSalesProvider = listSource('jual', 'rejectSales');
export const rejectDisposalsProvider = listSource('buang', 'rejectDisposals');
export const rejectRepairsProvider = listSource('perbaikan', 'rejectRepairs');

/**
 * Kind and name are fixed once, the id comes per document: sale "rs-3" gets the key ['rejectSale',
 * 'rs-3'].
 */
const detailSource = (kind: RejectKind, name: string) => (id: string) =>
  dataSource({
    key: [name, id],
    watchesRevision: true,
    load: async (c, signal) => new RejectDoc(await repository(c).detail(kind, id, signal)),
  });

export const rejectSaleProvider = detailSource('jual', 'rejectSale');
export const rejectDisposalProvider = detailSource('buang', 'rejectDisposal');
export const rejectRepairProvider = detailSource('perbaikan', 'rejectRepair');

/** The detail source of a kind, for the page that shows it. */
export const rejectDetailProvider = (kind: RejectKind) =>
  kind === 'jual' ? rejectSaleProvider : kind === 'buang' ? rejectDisposalProvider : rejectRepairProvider;

/**
 * Keys match by whole elements, not by leading letters, so 'rejectSale' does not cover
 * 'rejectSales' and both must stand here.
 */
const REJECT_SOURCE_KEYS = [
  'rejectOptions',
  'rejectSales',
  'rejectDisposals',
  'rejectRepairs',
  'rejectSale',
  'rejectDisposal',
  'rejectRepair',
] as const;

// The reject stock is production's product stock of the stage "reject"; every stage goes with it.
const productStockKey = productStockProvider('reject').key.slice(0, 1);

/** Drops every reject source, each document too, and the product stock of every stage. */
export async function invalidateReject(container: Container): Promise<void> {
  // With `exact: false` the key ['rejectSale'] reaches the sales of all ids. The invalidations
  // start together, and one that fails rejects the whole call.
  const client = container.read(queryClientProvider);
  await Promise.all([
    ...REJECT_SOURCE_KEYS.map((name) => client.invalidateQueries({ queryKey: [name], exact: false })),
    client.invalidateQueries({ queryKey: productStockKey, exact: false }),
  ]);
}
