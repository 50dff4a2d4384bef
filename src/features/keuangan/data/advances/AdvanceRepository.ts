import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asMap } from '@/core/jsonRead';
import { AdvanceCard } from './AdvanceCard';

/** The service's advance (kasbon) calls. */
export class AdvanceRepository {
  constructor(private readonly api: ApiClient) {}

  /** The signed-in employee's own advance card. */
  async mine(signal?: AbortSignal): Promise<AdvanceCard> {
    return AdvanceCard.fromJson(asMap(await this.api.get('my/advances', null, { signal })));
  }
}

export const advanceRepositoryProvider = entry<AdvanceRepository>(
  'advanceRepository',
  (container) => new AdvanceRepository(container.read(apiClientProvider)),
);
