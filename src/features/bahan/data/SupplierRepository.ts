/*
 * Turns supplier and catalogue operations into API calls and their replies into Supplier and
 * SupplierItem views. Suppliers are addressed under "suppliers/", and a catalogue is listed and
 * added to beneath its supplier. An existing catalogue entry is changed or deleted by its own key
 * under "supplier-materials/". The class keeps no state besides the API client, so a result is
 * only as fresh as the call that fetched it.
 */
import type { ApiClient, ReadOptions } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asList, asMap, type JsonMap } from '@/core/jsonRead';
import { PageResult } from '@/core/pageResult';
import type { ActiveStatus } from '@/ui/widgets/StatusSearchBar';
import { Supplier, type SupplierBody } from './Supplier';
import { SupplierItem } from './SupplierItem';

/** Status filter of the supplier list, as of the material list: none is every supplier. */
export type SupplierStatus = ActiveStatus;

export const SUPPLIERS_PER_PAGE = 30;

/**
 * Encodes the key alone, so a space or slash in it stays inside one path segment: "u 1" gives
 * "suppliers/u%201". Head and tail go in as written.
 */
const path = (head: string, key: string, tail = '') => `${head}/${encodeURIComponent(key)}${tail}`;

/**
 * Every request about suppliers and their catalogues. Only the two catalogue writes carry the caller's
 * Idempotency-Key; supplier saves and deletions carry none.
 */
export class SupplierRepository {
  constructor(private readonly api: ApiClient) {}

  async page(
    page: number,
    search: string,
    status: SupplierStatus | null,
    options?: ReadOptions,
  ): Promise<PageResult<Supplier>> {
    // The list needs the whole reply, since the paging figures stand in "meta" beside "data"; the
    // other reads get only what is under "data". An empty search becomes null, which leaves the
    // parameter out of the query.
    const reply = await this.api.getRaw(
      'suppliers',
      { page, search: search === '' ? null : search, status, per_page: SUPPLIERS_PER_PAGE },
      options,
    );
    return PageResult.fromLaravel(reply, Supplier.fromJson);
  }

  async show(key: string, options?: ReadOptions): Promise<Supplier> {
    return Supplier.fromJson(await this.api.get(path('suppliers', key), null, options));
  }

  async create(body: SupplierBody): Promise<Supplier> {
    return Supplier.fromJson(await this.api.post('suppliers', body));
  }

  async update(key: string, body: SupplierBody): Promise<Supplier> {
    return Supplier.fromJson(await this.api.put(path('suppliers', key), body));
  }

  async delete(key: string): Promise<unknown> {
    return this.api.delete(path('suppliers', key));
  }

  async catalog(key: string, options?: ReadOptions): Promise<readonly SupplierItem[]> {
    const reply = await this.api.get(path('suppliers', key, '/catalog'), null, options);
    // An entry that is not a map becomes an empty view with the key "", so the list keeps its
    // length.
    return asList(reply).map((item) => SupplierItem.fromJson(asMap(item)));
  }

  async addCatalog(key: string, body: JsonMap, idempotencyKey: string): Promise<SupplierItem> {
    return SupplierItem.fromJson(
      await this.api.post(path('suppliers', key, '/catalog'), body, { idempotencyKey }),
    );
  }

  /**
   * Takes the key of the catalogue entry, not of the supplier.
   */
  async updateCatalog(entryKey: string, body: JsonMap, idempotencyKey: string): Promise<SupplierItem> {
    return SupplierItem.fromJson(
      await this.api.put(path('supplier-materials', entryKey), body, { idempotencyKey }),
    );
  }

  async deleteCatalog(entryKey: string): Promise<unknown> {
    return this.api.delete(path('supplier-materials', entryKey));
  }
}

export const supplierRepositoryProvider = entry<SupplierRepository>(
  'supplierRepository',
  (container) => new SupplierRepository(container.read(apiClientProvider)),
);
