/*
 * Sends the requests for material stock, warehouses and cut pieces, and parses the replies into
 * records. Reads accept an abort signal and pass each reply through asList or asMap before a
 * fromJson sees it. Creating or changing a warehouse returns the parsed Warehouse, the count
 * returns the raw reply, and the other writes return nothing, so their effect shows only after a
 * new read.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { asList, asMap, type JsonMap } from '@/core/jsonRead';
import { CutStockHistory, CutStockRow } from './CutStockRow';
import { StockCard } from './StockCard';
import { StockMovement } from './StockMovement';
import { MaterialStockRow } from './MaterialStockRow';
import { Warehouse } from './Warehouse';

/** What a count sends, keys in the service's order. */
export interface StockAdjustBody extends JsonMap {
  readonly item_id: number;
  readonly warehouse_id: number;
  readonly date: string;
  readonly counted_qty: number;
  readonly note: string;
  readonly unit_cost: number | null;
}

export interface StockMinimum {
  readonly id: number;
  /**
   * Null is sent on as it is; MaterialStockRow reads null or 0 as no minimum set.
   */
  readonly min_stock: number | null;
}

export interface WarehouseBody extends JsonMap {
  readonly code: string;
  readonly name: string;
  readonly address: string | null;
}

/**
 * Encodes a key for use as one path segment, so "w/1" becomes "w%2F1".
 */
const segment = encodeURIComponent;

/** Every request of the stock and warehouse screens. Only the count carries an idempotency key. */
export class StockRepository {
  constructor(private readonly api: ApiClient) {}

  async materials(warehouseId: number | null, signal?: AbortSignal): Promise<readonly MaterialStockRow[]> {
    // With a null warehouse the client leaves the parameter out, which asks for the stock of every
    // warehouse.
    const reply = await this.api.get('stock/materials', { warehouse_id: warehouseId }, { signal });
    return asList(reply).map((item) => MaterialStockRow.fromJson(asMap(item)));
  }

  async card(
    variantId: number,
    from: Date,
    to: Date,
    warehouseId: number | null,
    signal?: AbortSignal,
  ): Promise<StockCard> {
    // The dates go out as plain days, such as 2026-01-05, without a time. The variant id is a
    // number and needs no encoding.
    const reply = await this.api.get(
      `stock/card/${variantId}`,
      { warehouse_id: warehouseId, from: Fmt.apiDate(from), to: Fmt.apiDate(to) },
      { signal },
    );
    return StockCard.fromJson(asMap(reply));
  }

  async movements(signal?: AbortSignal): Promise<readonly StockMovement[]> {
    const reply = await this.api.get('stock/movements', null, { signal });
    return asList(reply).map((item) => StockMovement.fromJson(asMap(item)));
  }

  /**
   * The caller makes the key: repeating it marks a retry of the same count, while a new count
   * needs a new key.
   */
  async adjust(body: StockAdjustBody, idempotencyKey: string): Promise<unknown> {
    return this.api.post('stock/adjustments', body, { idempotencyKey });
  }

  async setMinimums(items: readonly StockMinimum[]): Promise<void> {
    // An interface has no implicit index signature but the object type made by the spread does, so
    // each minimum is copied to pass as plain JSON. The list is wrapped in "items".
    await this.api.put('stock/minimums', { items: items.map((item) => ({ ...item })) });
  }

  async warehouses(signal?: AbortSignal): Promise<readonly Warehouse[]> {
    const reply = await this.api.get('warehouses', null, { signal });
    return asList(reply).map((item) => Warehouse.fromJson(asMap(item)));
  }

  async createWarehouse(body: WarehouseBody): Promise<Warehouse> {
    return Warehouse.fromJson(asMap(await this.api.post('warehouses', body)));
  }

  /**
   * The key is Warehouse.key, the uuid or else the id as text; the same holds for deleting and
   * making default.
   */
  async updateWarehouse(key: string, body: WarehouseBody): Promise<Warehouse> {
    return Warehouse.fromJson(asMap(await this.api.put(`warehouses/${segment(key)}`, body)));
  }

  async deleteWarehouse(key: string): Promise<void> {
    await this.api.delete(`warehouses/${segment(key)}`);
  }

  async makeDefault(key: string): Promise<void> {
    await this.api.post(`warehouses/${segment(key)}/default`);
  }

  async cutStock(signal?: AbortSignal): Promise<readonly CutStockRow[]> {
    const reply = await this.api.get('product-stock/potong', null, { signal });
    return asList(reply).map((item) => CutStockRow.fromJson(asMap(item)));
  }

  /**
   * The variant arrives here as text and is therefore encoded, while CutStockRow holds it as a
   * number that callers must convert.
   */
  async cutStockMovements(variantId: string, signal?: AbortSignal): Promise<CutStockHistory> {
    const reply = await this.api.get(`product-stock/potong/${segment(variantId)}/movements`, null, {
      signal,
    });
    return CutStockHistory.fromJson(asMap(reply));
  }
}

export const stockRepositoryProvider = entry<StockRepository>(
  'stockRepository',
  (container) => new StockRepository(container.read(apiClientProvider)),
);
