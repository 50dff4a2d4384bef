/*
 * Defines the cached sources behind the savings screens and the one call that drops them together.
 * Each real source reads the repository from the container when it loads, and loads again when the
 * data revision changes. After a change to savings, invalidateSavings covers the list, the
 * withdrawals, all employee cards and the user's own card.
 */
import { dataSource, type DataControl } from '@/core/dataSource';
import { mySavingsProvider } from './mySavingsProvider';
import { savingsRepositoryProvider } from './SavingsRepository';

const CARD = 'savingsCard';

export const savingsProvider = dataSource({
  key: ['savings'],
  watchesRevision: true,
  load: (container, signal) => container.read(savingsRepositoryProvider).overview(signal),
});

export const savingsWithdrawalsProvider = dataSource({
  key: ['savingsWithdrawals'],
  watchesRevision: true,
  load: (container, signal) => container.read(savingsRepositoryProvider).withdrawals(signal),
});

/** One employee's savings card. */
export const savingsCardProvider = (employeeId: string) =>
  dataSource({
    key: [CARD, employeeId],
    watchesRevision: true,
    load: (container, signal) => container.read(savingsRepositoryProvider).card(employeeId, signal),
  });

// The family's first key part matches every employee's card.
const everyCard = dataSource({ key: [CARD], load: () => Promise.reject(new Error('family key only')) });

/** Drops every savings source, so each watched one loads again. */
export async function invalidateSavings(control: DataControl): Promise<void> {
  // Runs one at a time, so a rejected drop stops the loop before the later sources.
  for (const source of [savingsProvider, savingsWithdrawalsProvider, everyCard, mySavingsProvider]) {
    await control.invalidate(source);
  }
}
