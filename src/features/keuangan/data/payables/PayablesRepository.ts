/*
 * Reads the payable figures of suppliers and of makloon partners through the API client. The two
 * calls differ only in their path: each hands the raw reply to `PayableStats.fromReply`, which
 * does the reading, and passes the caller's abort signal on.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { PayableStats } from '@/features/gudang';

/** What is still owed to suppliers and makloon partners, in figures. */
export class PayablesRepository {
  constructor(private readonly api: ApiClient) {}

  async supplierStats(signal?: AbortSignal): Promise<PayableStats> {
    return PayableStats.fromReply(await this.api.getRaw('payables/suppliers', null, { signal }));
  }

  async makloonStats(signal?: AbortSignal): Promise<PayableStats> {
    return PayableStats.fromReply(await this.api.getRaw('payables/makloons', null, { signal }));
  }
}

export const payablesRepositoryProvider = entry<PayablesRepository>(
  'payablesRepository',
  (container) => new PayablesRepository(container.read(apiClientProvider)),
);
