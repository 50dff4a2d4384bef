import { apiClientProvider } from '@/core/api/apiClientProvider';
import { dataSource } from '@/core/dataSource';
import { asMap, JsonRead } from '@/core/jsonRead';
import { Release } from './Release';

/** The service's release notes, in its order. */
export const releasesProvider = dataSource({
  key: ['releases'],
  watchesRevision: true,
  load: async (container, signal): Promise<readonly Release[]> => {
    const reply = new JsonRead(await container.read(apiClientProvider).getRaw('releases', null, { signal }));
    return reply.list('data').map((item) => Release.fromJson(asMap(item)));
  },
});
