/*
 * Loads the card through the advance repository under one fixed key, which `invalidateAdvances`
 * drops with the others.
 */
import { dataSource } from '@/core/dataSource';
import { advanceRepositoryProvider } from './AdvanceRepository';

/** The signed-in employee's own advance card. */
export const myAdvanceProvider = dataSource({
  key: ['myAdvance'],
  watchesRevision: true,
  load: (container, signal) => container.read(advanceRepositoryProvider).mine(signal),
});
