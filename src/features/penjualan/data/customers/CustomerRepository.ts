import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asList, asMap } from '@/core/jsonRead';
import { Customer, type CustomerBody } from './Customer';

/** The customers of the business over the "customers" endpoints; saves carry no idempotency key. */
export class CustomerRepository {
  constructor(private readonly api: ApiClient) {}

  /** Every customer, active and inactive, in the service's order. */
  async list(signal?: AbortSignal): Promise<readonly Customer[]> {
    const data = await this.api.get('customers', null, { signal });
    return asList(data).map((item) => Customer.fromJson(asMap(item)));
  }

  /** Creates the customer without a key, else changes the one under `key`. */
  async save(key: string | null, body: CustomerBody): Promise<Customer> {
    const data =
      key === null
        ? await this.api.post('customers', body)
        : await this.api.put(`customers/${encodeURIComponent(key)}`, body);
    return Customer.fromJson(asMap(data));
  }

  async delete(key: string): Promise<void> {
    await this.api.delete(`customers/${encodeURIComponent(key)}`);
  }
}

export const customerRepositoryProvider = entry<CustomerRepository>(
  'customerRepository',
  (container) => new CustomerRepository(container.read(apiClientProvider)),
);
