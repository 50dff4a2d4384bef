import { dataSource, type DataControl } from '@/core/dataSource';
import { CashLedger } from './CashLedger';
import { cashRepositoryProvider } from './CashRepository';
import { monthRange, monthStart, type DateRange } from './monthRange';

const ACCOUNTS = 'cashAccounts';
const TRANSACTIONS = 'cashTransactions';

/** The accounts with their balances and the range's movement; fetched again after every change. */
export const cashAccountsProvider = (range: DateRange) =>
  dataSource({
    key: [ACCOUNTS, range.from, range.to],
    watchesRevision: true,
    load: (container, signal) => container.read(cashRepositoryProvider).accounts(range, signal),
  });

/**
 * The range's cash-book lines. They do not follow the data revision: the book reloads them after its
 * own actions, a pull and a retry.
 */
export const cashTransactionsProvider = (range: DateRange) =>
  dataSource({
    key: [TRANSACTIONS, range.from, range.to],
    load: (container, signal) => container.read(cashRepositoryProvider).transactions(range, signal),
  });

/** One month of an account's ledger; loaded again only when its page asks. */
export const cashLedgerProvider = (accountKey: string, range: DateRange) =>
  dataSource({
    key: ['cashLedger', accountKey, range.from, range.to],
    load: async (container, signal) =>
      CashLedger.fromJson(await container.read(cashRepositoryProvider).ledger(accountKey, range, signal)),
  });

export const cashCategoriesProvider = dataSource({
  key: ['cashCategories'],
  watchesRevision: true,
  load: (container, signal) => container.read(cashRepositoryProvider).categories(signal),
});

// The family's first key part matches every range it was loaded for.
const family = (name: string, watchesRevision: boolean) =>
  dataSource({ key: [name], watchesRevision, load: () => Promise.reject(new Error('family key only')) });

/** Drops the accounts of every range, so each watched one loads again. */
export const invalidateCashAccounts = (control: DataControl) => control.invalidate(family(ACCOUNTS, true));

/** Drops the lines of every range. */
export const invalidateCashTransactions = (control: DataControl) =>
  control.invalidate(family(TRANSACTIONS, false));

/** What the cash book reads first, on the month it opens on (this one). */
export const cashBookOpening = () => {
  const range = monthRange(monthStart(new Date()));
  return [cashTransactionsProvider(range), cashAccountsProvider(range), cashCategoriesProvider];
};
