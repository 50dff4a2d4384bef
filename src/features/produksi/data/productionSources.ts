import type { Container } from '@/core/container';
import { dataSource } from '@/core/dataSource';
import { queryClientProvider } from '@/core/dataSource';
import type { CurrentUser } from '@/core/session/CurrentUser';
import type { PayAccount } from '@/core/payAccount';
import { productionRepositoryProvider } from './ProductionRepository';

const repository = (container: Container) => container.read(productionRepositoryProvider);

export const cuttingsProvider = dataSource({
  key: ['cuttings'],
  watchesRevision: true,
  load: (c, signal) => repository(c).cuttings(signal),
});

export const cuttingProvider = (key: string) =>
  dataSource({
    key: ['cutting', key],
    watchesRevision: true,
    load: (c, signal) => repository(c).cutting(key, signal),
  });

/** Form options watch no revision: a production save drops them through `invalidateProduction`. */
export const cuttingOptionsProvider = dataSource({
  key: ['cuttingOptions'],
  load: (c, signal) => repository(c).cuttingOptions(signal),
});

export const ordersProvider = dataSource({
  key: ['productionOrders'],
  watchesRevision: true,
  load: (c, signal) => repository(c).orders(signal),
});

export const orderProvider = (key: string) =>
  dataSource({
    key: ['productionOrder', key],
    watchesRevision: true,
    load: (c, signal) => repository(c).order(key, signal),
  });

export const orderOptionsProvider = dataSource({
  key: ['productionOrderOptions'],
  load: (c, signal) => repository(c).orderOptions(signal),
});

export const steamsProvider = dataSource({
  key: ['steams'],
  watchesRevision: true,
  load: (c, signal) => repository(c).steams(signal),
});

export const steamOptionsProvider = dataSource({
  key: ['steamOptions'],
  watchesRevision: true,
  load: (c, signal) => repository(c).steamOptions(signal),
});

export const packingsProvider = dataSource({
  key: ['packings'],
  watchesRevision: true,
  load: (c, signal) => repository(c).packings(signal),
});

export const packingOptionsProvider = dataSource({
  key: ['packingOptions'],
  watchesRevision: true,
  load: (c, signal) => repository(c).packingOptions(signal),
});

export const packingProvider = (key: string) =>
  dataSource({
    key: ['packing', key],
    watchesRevision: true,
    load: (c, signal) => repository(c).packing(key, signal),
  });

/** `stage`: "potong", "jahit", "steam", "jadi" or "reject". */
export const productStockProvider = (stage: string) =>
  dataSource({
    key: ['productStock', stage],
    watchesRevision: true,
    load: (c, signal) => repository(c).stock(stage, signal),
  });

export const stockMovementsProvider = (stage: string, variant: string) =>
  dataSource({
    key: ['productStockMovements', stage, variant],
    load: (c, signal) => repository(c).movements(stage, variant, signal),
  });

export const wagesProvider = dataSource({
  key: ['wages'],
  watchesRevision: true,
  load: (c, signal) => repository(c).wages(signal),
});

export const wagePaymentsProvider = dataSource({
  key: ['wagePayments'],
  watchesRevision: true,
  load: (c, signal) => repository(c).wagePayments(signal),
});

export const makloonPayablesProvider = dataSource({
  key: ['makloonPayables'],
  watchesRevision: true,
  load: (c, signal) => repository(c).makloonPayables(signal),
});

/** Which list of accounts a user's rights open: the cash book's, the wage list's, the purchases'. */
function payAccountsRule(user: CurrentUser | null): 'cash' | 'wages' | 'purchases' | null {
  if (user?.permissions.has('cash.view')) return 'cash';
  if (user?.permissions.has('payables.wages')) return 'wages';
  if (user?.permissions.has('purchases.view')) return 'purchases';
  return null;
}

/** The accounts a makloon bill may be paid from; the production saves leave it to the data revision. */
export const makloonPayAccountsProvider = (user: CurrentUser | null) => {
  const rule = payAccountsRule(user);
  return dataSource({
    key: ['makloonPayAccounts', user?.id ?? null, rule],
    watchesRevision: true,
    load: async (c, signal): Promise<readonly PayAccount[]> => {
      if (rule === 'cash') return repository(c).cashAccounts(signal);
      if (rule === 'wages') return (await repository(c).wages(signal)).accounts;
      if (rule === 'purchases') return repository(c).purchaseAccounts(signal);
      return [];
    },
  });
};

/** The first segment of every production source's key, in the order they are dropped. */
export const productionSourceKeys = [
  'cuttings',
  'productionOrders',
  'steams',
  'steamOptions',
  'packings',
  'packingOptions',
  'productStock',
  'wages',
  'wagePayments',
  'makloonPayables',
  'productionOrderOptions',
  'cuttingOptions',
  'cutting',
  'productionOrder',
  'packing',
  'productStockMovements',
] as const;

/**
 * Drops every production source, each key of a keyed one too, after a production save: the form options
 * watch no revision, and the lists must not show what was there before the save.
 */
export async function invalidateProduction(container: Container): Promise<void> {
  const client = container.read(queryClientProvider);
  await Promise.all(
    productionSourceKeys.map((name) => client.invalidateQueries({ queryKey: [name], exact: false })),
  );
}
