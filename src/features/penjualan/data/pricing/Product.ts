import { Fmt } from '@/core/fmt';
import { asMap, JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { intMapOf } from '../sales/intMap';

/** The cost references of one piece of a product. */
export interface ProductHpp {
  /** Of the latest production run. */
  readonly latest: number | null;
  readonly latestDate: Date | null;
  readonly latestColor: string | null;
  /** Of the finished stock. */
  readonly average: number | null;
  /** From the model's recipe. */
  readonly estimate: number | null;
}

export const ProductHpp = {
  fromJson(json: JsonMap): ProductHpp {
    const read = new JsonRead(json);
    return Object.freeze({
      latest: read.intOrNull('latest'),
      latestDate: read.dateOrNull('latest_date'),
      latestColor: read.strOrNull('latest_color'),
      average: read.intOrNull('average'),
      estimate: read.intOrNull('estimate'),
    });
  },
};

/** One colour of a product, with its finished stock. */
export interface ProductVariantInfo {
  readonly color: string;
  readonly sku: string | null;
  readonly stock: number | null;
  readonly hppAverage: number | null;
}

export const ProductVariantInfo = {
  fromJson(json: JsonMap): ProductVariantInfo {
    const read = new JsonRead(json);
    return Object.freeze({
      color: read.str('color'),
      sku: read.strOrNull('sku'),
      stock: read.numOrNull('stock'),
      hppAverage: read.intOrNull('hpp_average'),
    });
  },
};

/** A product model seen as goods for sale: one price per tier, the same for every colour. */
export interface Product {
  /** Sent as "product_model_id". */
  readonly id: number;
  /** The ":id" of the product pages. */
  readonly key: string;
  readonly name: string;
  readonly code: string | null;
  readonly category: string | null;
  readonly active: boolean;
  /** Tier id → price, only for the tiers that have one. */
  readonly prices: ReadonlyMap<number, number>;
  /** The retail price; none: not priced yet, so it cannot be sold. */
  readonly basePrice: number | null;
  readonly lastChanged: Date | null;
  readonly stock: number | null;
  /** Sent only to users who may see stock values. */
  readonly hpp: ProductHpp | null;
  readonly variants: readonly ProductVariantInfo[];
}

export const Product = {
  fromJson(json: JsonMap): Product {
    const read = new JsonRead(json);
    const hpp = read.objOrNull('hpp');
    return Object.freeze({
      id: read.intOr('id'),
      key: keyOf(json),
      name: read.str('name'),
      code: read.strOrNull('code'),
      category: read.strOrNull('category'),
      active: read.boolOr('is_active', true),
      prices: intMapOf(read.map.prices),
      basePrice: read.intOrNull('base_price'),
      lastChanged: read.dateOrNull('last_changed_at'),
      stock: read.numOrNull('stock'),
      hpp: hpp === null ? null : ProductHpp.fromJson(hpp),
      variants: Object.freeze(read.list('variants').map((item) => ProductVariantInfo.fromJson(asMap(item)))),
    });
  },

  lastChangedText: (product: Product): string | null =>
    product.lastChanged === null ? null : `Diubah ${Fmt.date(product.lastChanged)}`,

  /** The cost margins are measured against: the latest run, else the stock average, else the estimate. */
  referenceHpp: (product: Product): number | null =>
    product.hpp === null ? null : (product.hpp.latest ?? product.hpp.average ?? product.hpp.estimate),
};

/** (price − HPP) ÷ price; none without a price of at least 1 or without an HPP. May be negative. */
export function marginOf(price: number | null, hpp: number | null): number | null {
  if (price === null || price < 1 || hpp === null) return null;
  return (price - hpp) / price;
}
