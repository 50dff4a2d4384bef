import { ApiException } from '@/core/api/ApiException';
import type { Container } from '@/core/container';
import { dataControl, dataSource, queryClientProvider } from '@/core/dataSource';
import { CurrentUser } from '@/core/session/CurrentUser';
import type { CompanyNota } from './CompanyNota';
import type { MemberLevel } from './MemberLevel';
import type { PriceBook } from './PriceBook';
import type { SaleCustomer } from './SaleCustomer';
import type { SaleFilter } from './SaleFilter';
import { salesRepositoryProvider } from './SalesRepository';

// A refusal of the service gives none, so the pages that show this data show nothing in its place.
async function noneWhenRefused<T>(signal: AbortSignal, load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch (error) {
    if (error instanceof ApiException && !signal.aborted) return null;
    throw error;
  }
}

/** The cashier's options; kept for the run and loaded again only when a page drops them. */
export const saleOptionsProvider = dataSource({
  key: ['saleOptions'],
  keptForRun: true,
  load: (container, signal) => container.read(salesRepositoryProvider).options(signal),
});

/** The open receivables of every customer, with the accounts that may receive a payment. */
export const receivablesProvider = dataSource({
  key: ['receivables'],
  watchesRevision: true,
  load: (container, signal) => container.read(salesRepositoryProvider).receivables(signal),
});

const SALE_LIST = 'saleList';

/** The sales of a period (of one customer when the filter names one) with their figures. */
export const saleListProvider = (filter: SaleFilter) =>
  dataSource({
    key: [SALE_LIST, ...filter.cacheKey],
    watchesRevision: true,
    load: (container, signal) =>
      container
        .read(salesRepositoryProvider)
        .list(filter.customer?.id ?? null, filter.from, filter.to, signal),
  });

export const saleDetailProvider = (key: string) =>
  dataSource({
    key: ['saleDetail', key],
    watchesRevision: true,
    load: (container, signal) => container.read(salesRepositoryProvider).detail(key, signal),
  });

/**
 * The member levels for users who may see prices or customers; none for anyone else, and none rather
 * than an error when the service refuses, so the pages that offer levels simply offer none.
 */
export const memberLevelsProvider = (user: CurrentUser | null) => {
  const allowed = user !== null && CurrentUser.canAny(user, ['pricing.view', 'customers.view']);
  return dataSource<readonly MemberLevel[] | null>({
    key: ['memberLevels', user?.id ?? null, allowed],
    watchesRevision: true,
    keptForRun: true,
    load: async (container, signal) => {
      if (!allowed) return null;
      return noneWhenRefused(signal, () => container.read(salesRepositoryProvider).memberLevels(signal));
    },
  });
};

/**
 * The tiers and tier prices for users who may see prices; none for anyone else, and none rather than an error
 * when the service refuses, so the pages simply show no tier hints.
 */
export const priceBookProvider = (user: CurrentUser | null) => {
  const allowed = user !== null && CurrentUser.can(user, 'pricing.view');
  return dataSource<PriceBook | null>({
    key: ['priceBook', user?.id ?? null, allowed],
    watchesRevision: true,
    keptForRun: true,
    load: async (container, signal) => {
      if (!allowed) return null;
      return noneWhenRefused(signal, () => container.read(salesRepositoryProvider).priceBook(signal));
    },
  });
};

/** The receipt header for users who may see the settings; none for anyone else or when refused. */
export const companyNotaProvider = (user: CurrentUser | null) => {
  const allowed = user !== null && CurrentUser.can(user, 'settings.view');
  return dataSource<CompanyNota | null>({
    key: ['companyNota', user?.id ?? null, allowed],
    watchesRevision: true,
    keptForRun: true,
    load: async (container, signal) => {
      if (!allowed) return null;
      return noneWhenRefused(signal, () => container.read(salesRepositoryProvider).company(signal));
    },
  });
};

const SALE_RETURN_LIST = 'saleReturnList';

/** The returns of a period; the filter's customer is not sent. */
export const saleReturnListProvider = (filter: SaleFilter) =>
  dataSource({
    key: [SALE_RETURN_LIST, filter.cacheKey[0], filter.cacheKey[1]],
    load: (container, signal) =>
      container.read(salesRepositoryProvider).returns(filter.from, filter.to, signal),
  });

export const saleReturnDetailProvider = (key: string) =>
  dataSource({
    key: ['saleReturnDetail', key],
    load: (container, signal) => container.read(salesRepositoryProvider).returnDetail(key, signal),
  });

/** The customers a sales filter offers: every customer for those who may see them, else the cashier's. */
export const filterCustomersProvider = (user: CurrentUser | null) => {
  const reach =
    user !== null && CurrentUser.can(user, 'customers.view')
      ? 'all'
      : user !== null && CurrentUser.can(user, 'sales.create')
        ? 'cashier'
        : 'none';
  return dataSource<readonly SaleCustomer[]>({
    key: ['filterCustomers', user?.id ?? null, reach],
    watchesRevision: true,
    load: async (container, signal) => {
      if (reach === 'all') return container.read(salesRepositoryProvider).customers(signal);
      if (reach === 'cashier') return (await dataControl(container).fetch(saleOptionsProvider)).customers;
      return [];
    },
  });
};

/** Drops a sale's detail, every sales list and the receivables, after the sale changed. */
export async function invalidateSales(container: Container, saleKey: string): Promise<void> {
  const control = dataControl(container);
  const client = container.read(queryClientProvider);
  await Promise.all([
    control.invalidate(saleDetailProvider(saleKey)),
    // Every period and customer; the lists watch the revision, so a load under way is joined.
    client.invalidateQueries({ queryKey: [SALE_LIST] }, { cancelRefetch: false }),
    control.invalidate(receivablesProvider),
  ]);
}

/** Drops the returns of every period, after a return was recorded. */
export async function invalidateReturnLists(container: Container): Promise<void> {
  await container.read(queryClientProvider).invalidateQueries({ queryKey: [SALE_RETURN_LIST] });
}
