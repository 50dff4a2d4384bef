import { dataSource } from '@/core/dataSource';
import { releaseRepositoryProvider } from './ReleaseRepository';

/** The service's release notes, in its order. */
export const releasesProvider = dataSource({
  key: ['releases'],
  watchesRevision: true,
  load: (container, signal) => container.read(releaseRepositoryProvider).list(signal),
});
