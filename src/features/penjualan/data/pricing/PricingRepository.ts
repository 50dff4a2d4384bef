/*
 * Reads and changes products, selling prices, tiers, member levels and promo codes through the API
 * client. Replies are turned into typed models on the way in, with tier lists passing through one
 * shared sorting step. Saves of tiers, levels and promo codes share one create-or-change path
 * chosen by whether a key is given, and they return nothing, so a caller that needs the stored
 * result has to read it again.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asList, asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { Product } from './Product';
import { PromoCode } from './PromoCode';
import { TierInfo } from './TierInfo';

/** The products of one reply, with every tier in tier order. */
export interface ProductList {
  readonly products: readonly Product[];
  readonly tiers: readonly TierInfo[];
}

/** One product and every tier in tier order. */
export interface ProductDetail {
  readonly product: Product;
  readonly tiers: readonly TierInfo[];
}

/** One tier's price of a product; 0 removes the product's price there. */
export interface PriceItem extends JsonMap {
  readonly product_model_id: number;
  readonly price_tier_id: number;
  readonly price: number;
}

export interface TierBody extends JsonMap {
  readonly code: string;
  readonly name: string;
  readonly min_qty: number;
  /**
   * Null is sent as an explicit value; the key itself is required, so a caller cannot leave it out
   * by mistake.
   */
  readonly target_margin_pct: number | null;
  readonly notes: string | null;
}

export interface LevelBody extends JsonMap {
  readonly name: string;
  readonly discount_type: string;
  readonly discount_value: number;
  readonly rounding: number;
  readonly notes: string | null;
  readonly is_active: boolean;
}

export interface PromoBody extends JsonMap {
  readonly code: string;
  readonly name: string;
  readonly discount_type: string;
  readonly discount_value: number;
  readonly starts_on: string | null;
  readonly ends_on: string | null;
  readonly notes: string | null;
  readonly is_active: boolean;
}

/**
 * Sorting here gives the three reads that return tiers the same order, whatever order the reply
 * had.
 */
const tiersOf = (value: unknown) =>
  TierInfo.sorted(asList(value).map((item) => TierInfo.fromJson(asMap(item))));

/**
 * Encodes a key as one path segment: "A/B" becomes "A%2FB" and does not add a level to the path.
 */
const segment = (key: string) => encodeURIComponent(key);

/**
 * Products, their selling prices, the tiers, member levels and promo codes. The service applies every
 * rule; nothing here carries an idempotency key.
 */
export class PricingRepository {
  constructor(private readonly api: ApiClient) {}

  async products(signal?: AbortSignal): Promise<ProductList> {
    // The raw reply is needed because the tiers stand beside "data", not inside it.
    const read = new JsonRead(await this.api.getRaw('products', null, { signal }));
    return Object.freeze({
      products: Object.freeze(read.list('data').map((item) => Product.fromJson(asMap(item)))),
      tiers: tiersOf(read.map.tiers),
    });
  }

  async product(key: string, signal?: AbortSignal): Promise<ProductDetail> {
    const read = new JsonRead(await this.api.getRaw(`products/${segment(key)}`, null, { signal }));
    // Here "data" is a single object rather than a list; the tiers again come from the top level
    // of the reply.
    return Object.freeze({ product: Product.fromJson(read.obj('data')), tiers: tiersOf(read.map.tiers) });
  }

  async tiers(signal?: AbortSignal): Promise<readonly TierInfo[]> {
    return tiersOf(await this.api.get('price-tiers', null, { signal }));
  }

  async saveTier(key: string | null, body: TierBody): Promise<void> {
    await this.saveUnder('price-tiers', key, body);
  }

  async deleteTier(key: string): Promise<void> {
    await this.api.delete(`price-tiers/${segment(key)}`);
  }

  async saveLevel(key: string | null, body: LevelBody): Promise<void> {
    await this.saveUnder('member-levels', key, body);
  }

  async deleteLevel(key: string): Promise<void> {
    await this.api.delete(`member-levels/${segment(key)}`);
  }

  async promos(signal?: AbortSignal): Promise<readonly PromoCode[]> {
    const data = await this.api.get('promo-codes', null, { signal });
    return Object.freeze(asList(data).map((item) => PromoCode.fromJson(asMap(item))));
  }

  async savePromo(key: string | null, body: PromoBody): Promise<void> {
    await this.saveUnder('promo-codes', key, body);
  }

  async deletePromo(key: string): Promise<void> {
    await this.api.delete(`promo-codes/${segment(key)}`);
  }

  /**
   * Sends the whole set of prices in one request, so several products and tiers can change
   * together. An item with price 0 has to stay in the list, since it is what removes a price.
   */
  async updatePrices(items: readonly PriceItem[]): Promise<void> {
    await this.api.put('selling-prices', { items });
  }

  /**
   * What the cashier would charge per piece for `pieces` of the product: a map of product id (as text) to
   * "price", "base_price" and "label". A calculation, so it leaves the data revision alone.
   */
  async quote(productId: number, pieces: number, memberLevelId: number | null): Promise<JsonMap> {
    // The endpoint takes a list of lines, so the one product is sent as a list of one.
    const body = {
      member_level_id: memberLevelId,
      lines: [{ product_model_id: productId, qty: pieces }],
    };
    // Without changesNothing this POST would count as a change of data, and asking for a price
    // would make sources that watch the revision load again.
    return asMap(await this.api.post('selling-prices/quote', body, { changesNothing: true }));
  }

  /**
   * A null key creates with POST on the collection path; otherwise PUT changes the entry under the
   * key. The test is for null alone, so an empty key would still go to PUT.
   */
  private async saveUnder(path: string, key: string | null, body: JsonMap): Promise<void> {
    if (key === null) await this.api.post(path, body);
    else await this.api.put(`${path}/${segment(key)}`, body);
  }
}

export const pricingRepositoryProvider = entry<PricingRepository>(
  'pricingRepository',
  (container) => new PricingRepository(container.read(apiClientProvider)),
);
