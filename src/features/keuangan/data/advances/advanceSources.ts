import { dataSource, type DataControl } from '@/core/dataSource';
import { advanceRepositoryProvider } from './AdvanceRepository';
import { myAdvanceProvider } from './myAdvanceProvider';

const CARD = 'advanceCard';

export const advancesProvider = dataSource({
  key: ['advances'],
  watchesRevision: true,
  load: (container, signal) => container.read(advanceRepositoryProvider).overview(signal),
});

export const advanceRequestsProvider = dataSource({
  key: ['advanceRequests'],
  watchesRevision: true,
  load: (container, signal) => container.read(advanceRepositoryProvider).requests(signal),
});

export const advanceDeferralsProvider = dataSource({
  key: ['advanceDeferrals'],
  watchesRevision: true,
  load: (container, signal) => container.read(advanceRepositoryProvider).deferrals(signal),
});

/** One employee's card; it does not follow the data revision, so `invalidateAdvances` is what refreshes it. */
export const advanceCardProvider = (employeeId: string) =>
  dataSource({
    key: [CARD, employeeId],
    load: (container, signal) => container.read(advanceRepositoryProvider).card(employeeId, signal),
  });

// The family's first key part matches every employee's card.
const everyCard = dataSource({ key: [CARD], load: () => Promise.reject(new Error('family key only')) });

/** Drops every advance source, so each watched one loads again. */
export async function invalidateAdvances(control: DataControl): Promise<void> {
  await Promise.all(
    [advancesProvider, advanceRequestsProvider, advanceDeferralsProvider, everyCard, myAdvanceProvider].map(
      (source) => control.invalidate(source),
    ),
  );
}
