import type { ApiClient } from '@/core/api/ApiClient';
import { ApiException } from '@/core/api/ApiException';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asList, asMap } from '@/core/jsonRead';
import { Makloon, type MakloonBody } from './Makloon';

export const MAKLOON_NOT_FOUND_TEXT = 'Makloon tidak ditemukan. Mungkin sudah dihapus.';

/** The makloon partners of the business, over the "makloons" endpoints. */
export class MakloonRepository {
  constructor(private readonly api: ApiClient) {}

  /** Every partner, active and inactive, in the service's order. */
  async list(signal?: AbortSignal): Promise<readonly Makloon[]> {
    const data = await this.api.get('makloons', null, { signal });
    return asList(data).map((item) => Makloon.fromJson(asMap(item)));
  }

  /** The partner named by its uuid or its id as text; the service has no single-partner read. */
  async find(key: string): Promise<Makloon> {
    const found = (await this.list()).find((makloon) => Makloon.matches(makloon, key));
    if (!found) throw new ApiException({ kind: 'notFound', status: 404, message: MAKLOON_NOT_FOUND_TEXT });
    return found;
  }

  /**
   * A creation (no key) carries the idempotency key, so a retried submission is recorded once; an update
   * carries none.
   */
  async save(key: string | null, body: MakloonBody, idempotencyKey?: string): Promise<Makloon> {
    const data =
      key === null
        ? await this.api.post('makloons', body, { idempotencyKey })
        : await this.api.put(`makloons/${encodeURIComponent(key)}`, body);
    return Makloon.fromJson(asMap(data));
  }

  /** A partner with work orders is refused with a 422 (`validation`). */
  async delete(key: string): Promise<void> {
    await this.api.delete(`makloons/${encodeURIComponent(key)}`);
  }
}

export const makloonRepositoryProvider = entry<MakloonRepository>(
  'makloonRepository',
  (container) => new MakloonRepository(container.read(apiClientProvider)),
);
