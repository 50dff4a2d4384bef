/*
 * Carries the requests for product models and selling prices to the service and turns the replies
 * into typed objects. It keeps no results, so each call asks the service again. Reads take an
 * optional abort signal, whereas saves and deletions take none. The one instance comes from the
 * container, which supplies the API client.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asList, asMap, type JsonMap } from '@/core/jsonRead';
import { ModelOptions } from './ModelOptions';
import { PriceChange } from './PriceChange';
import { ProductModel } from './ProductModel';
import { SellingPrices } from './SellingPrices';

export interface ModelFilter {
  readonly search?: string | null;
  /** "aktif" or "nonaktif"; none for every model. */
  readonly status?: string | null;
  readonly category?: string | null;
}

/**
 * Encoding keeps the key a single path segment: "A/1" becomes "A%2F1" instead of adding a level.
 */
const path = (key: string) => `product-models/${encodeURIComponent(key)}`;

/** The product models and their selling prices; no model save carries an idempotency key. */
export class ModelRepository {
  constructor(private readonly api: ApiClient) {}

  async list(filter: ModelFilter = {}, signal?: AbortSignal): Promise<readonly ProductModel[]> {
    // Leaves out null, undefined and empty filters, so an empty search with the status "aktif"
    // sends the status alone.
    const query = Object.fromEntries(
      Object.entries(filter).filter(
        (pair): pair is [string, string] => typeof pair[1] === 'string' && pair[1] !== '',
      ),
    );
    const data = await this.api.get('product-models', query, { signal });
    return asList(data).map((item) => ProductModel.fromJson(asMap(item)));
  }

  async show(key: string, signal?: AbortSignal): Promise<ProductModel> {
    return ProductModel.fromJson(asMap(await this.api.get(path(key), null, { signal })));
  }

  /**
   * The body goes out as the caller built it, and the returned model is read from the reply, so it
   * holds what the service answered and not what was typed.
   */
  async create(body: JsonMap): Promise<ProductModel> {
    return ProductModel.fromJson(asMap(await this.api.post('product-models', body)));
  }

  async update(key: string, body: JsonMap): Promise<ProductModel> {
    return ProductModel.fromJson(asMap(await this.api.put(path(key), body)));
  }

  /** A model already cut or priced is refused with a 422 whose reason is the field error "model". */
  async delete(key: string): Promise<void> {
    await this.api.delete(path(key));
  }

  async options(signal?: AbortSignal): Promise<ModelOptions> {
    return ModelOptions.fromJson(asMap(await this.api.get('product-models/options', null, { signal })));
  }

  async prices(signal?: AbortSignal): Promise<SellingPrices> {
    // Unlike the other reads, this passes the raw reply on whole, and SellingPrices.fromJson takes
    // it apart itself.
    return SellingPrices.fromJson(await this.api.getRaw('selling-prices', null, { signal }));
  }

  async history(key: string, signal?: AbortSignal): Promise<readonly PriceChange[]> {
    const data = await this.api.get(`selling-prices/${encodeURIComponent(key)}/history`, null, { signal });
    return asList(data).map((item) => PriceChange.fromJson(asMap(item)));
  }
}

export const modelRepositoryProvider = entry<ModelRepository>(
  'modelRepository',
  (container) => new ModelRepository(container.read(apiClientProvider)),
);
