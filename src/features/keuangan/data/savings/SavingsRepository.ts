import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asMap } from '@/core/jsonRead';
import { SavingsCard } from './SavingsCard';

/** The service's savings (tabungan) calls. */
export class SavingsRepository {
  constructor(private readonly api: ApiClient) {}

  /** The savings card of the employee linked to the signed-in user. */
  async mine(signal?: AbortSignal): Promise<SavingsCard> {
    return SavingsCard.fromJson(asMap(await this.api.get('my/savings', null, { signal })));
  }
}

export const savingsRepositoryProvider = entry<SavingsRepository>(
  'savingsRepository',
  (container) => new SavingsRepository(container.read(apiClientProvider)),
);
