/*
 * Fetches the signed-in employee's pay slips, and the PDF of one of them, through the API client.
 * The container builds the repository, and the data source loads the list through it, handing its
 * abort signal on to the request.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { dataSource } from '@/core/dataSource';
import { asList, asMap } from '@/core/jsonRead';
import { PaySlip } from './PaySlip';

/** The signed-in employee's own pay slips. */
export class PaySlipRepository {
  constructor(private readonly api: ApiClient) {}

  async mine(signal?: AbortSignal): Promise<readonly PaySlip[]> {
    return asList(await this.api.get('my/pay-slips', null, { signal })).map((item) =>
      PaySlip.fromJson(asMap(item)),
    );
  }

  /** The slip's PDF, always as a download. */
  async slip(slip: PaySlip): Promise<Uint8Array> {
    // Salaries and piece wages have separate paths, so the key alone does not find a slip: its
    // type must choose the path.
    const kind = slip.type === 'gaji' ? 'salary-payments' : 'wage-payments';
    return this.api.bytes(`my/${kind}/${encodeURIComponent(slip.key)}/slip`, { unduh: 1 });
  }
}

export const paySlipRepositoryProvider = entry<PaySlipRepository>(
  'paySlipRepository',
  (container) => new PaySlipRepository(container.read(apiClientProvider)),
);

export const myPaySlipsProvider = dataSource({
  key: ['myPaySlips'],
  watchesRevision: true,
  load: (container, signal) => container.read(paySlipRepositoryProvider).mine(signal),
});
