/*
 * Wraps the two release calls of the API client: one fetches and parses the notes, the other
 * reports them as seen. The provider at the end builds the repository from the container's API
 * client.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asMap, JsonRead } from '@/core/jsonRead';
import { Release } from './Release';

/** The service's release notes and what the user has seen of them. */
export class ReleaseRepository {
  constructor(private readonly api: ApiClient) {}

  /** In the service's order. */
  async list(signal?: AbortSignal): Promise<readonly Release[]> {
    // The notes sit under "data"; a reply without that key gives an empty list, which the page
    // shows as its empty state.
    const reply = new JsonRead(await this.api.getRaw('releases', null, { signal }));
    return reply.list('data').map((item) => Release.fromJson(asMap(item)));
  }

  /**
   * Drops the reply and lets a rejected post pass on, so the caller has to catch it.
   */
  async markSeen(): Promise<void> {
    await this.api.post('releases/seen');
  }
}

export const releaseRepositoryProvider = entry<ReleaseRepository>(
  'releaseRepository',
  (container) => new ReleaseRepository(container.read(apiClientProvider)),
);
