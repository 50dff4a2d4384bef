/*
 * Caches the signed-in employee's savings card under one fixed key and loads it through the
 * savings repository.
 */
import { dataSource } from '@/core/dataSource';
import { savingsRepositoryProvider } from './SavingsRepository';

/** The signed-in employee's own savings card. */
export const mySavingsProvider = dataSource({
  key: ['mySavings'],
  watchesRevision: true,
  load: (container, signal) => container.read(savingsRepositoryProvider).mine(signal),
});
