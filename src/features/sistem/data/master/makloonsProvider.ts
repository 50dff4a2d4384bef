import { dataSource } from '@/core/dataSource';
import { makloonRepositoryProvider } from './MakloonRepository';

/** Every makloon partner of the business, active and inactive; loaded again after every change. */
export const makloonsProvider = dataSource({
  key: ['makloons'],
  watchesRevision: true,
  load: (container, signal) => container.read(makloonRepositoryProvider).list(signal),
});
