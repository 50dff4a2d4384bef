import { today } from '@/core/today';
import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { intMapOf } from './intMap';
import { PayAccount } from '@/core/payAccount';
import { SaleCustomer } from './SaleCustomer';

/** A warehouse the goods of a sale may leave from. */
export interface SaleWarehouse {
  readonly id: number;
  readonly name: string;
  readonly code: string | null;
  readonly isDefault: boolean;
}

/** A colour of a model, with its pieces in stock per warehouse id. */
export interface SaleVariant {
  readonly id: number;
  readonly color: string;
  readonly sku: string | null;
  readonly hex: string | null;
  readonly stock: ReadonlyMap<number, number>;
}

/** A finished-goods model that can be sold. */
export interface SaleModel {
  readonly id: number;
  readonly name: string;
  readonly code: string | null;
  /** The retail price; none while the model has no price. */
  readonly basePrice: number | null;
  readonly variants: readonly SaleVariant[];
}

export interface VariantRef {
  readonly model: SaleModel;
  readonly variant: SaleVariant;
}

/** The cashier's options. */
export interface SaleOptions {
  /** The service's date of today; the device's when it gives none. */
  readonly today: Date;
  /** Days from a credit sale's date to its proposed due date. */
  readonly defaultDueDays: number;
  readonly warehouses: readonly SaleWarehouse[];
  readonly customers: readonly SaleCustomer[];
  readonly models: readonly SaleModel[];
  readonly accounts: readonly PayAccount[];
}

export const SaleWarehouse = {
  fromJson(json: JsonMap): SaleWarehouse {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOr('id'),
      name: read.str('name'),
      code: read.strOrNull('code'),
      isDefault: read.boolOr('is_default', false),
    });
  },
};

export const SaleVariant = {
  fromJson(json: JsonMap): SaleVariant {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOr('id'),
      color: read.str('color'),
      sku: read.strOrNull('sku'),
      hex: read.strOrNull('hex'),
      stock: intMapOf(read.map.stock),
    });
  },

  /** Pieces at the warehouse; 0 without a warehouse or an entry for it. */
  stockAt: (variant: SaleVariant, warehouseId: number | null): number =>
    warehouseId === null ? 0 : (variant.stock.get(warehouseId) ?? 0),
};

export const SaleModel = {
  fromJson(json: JsonMap): SaleModel {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOr('id'),
      name: read.str('name'),
      code: read.strOrNull('code'),
      basePrice: read.intOrNull('base_price'),
      variants: read.list('variants').map((item) => SaleVariant.fromJson(asMap(item))),
    });
  },

  stockAt: (model: SaleModel, warehouseId: number | null): number =>
    model.variants.reduce((sum, variant) => sum + SaleVariant.stockAt(variant, warehouseId), 0),
};

export const SaleOptions = {
  fromJson(json: JsonMap): SaleOptions {
    const read = new JsonRead(json);
    return Object.freeze({
      today: read.dateOrNull('today') ?? today(),
      defaultDueDays: read.intOr('default_due_days', 14),
      warehouses: read.list('warehouses').map((item) => SaleWarehouse.fromJson(asMap(item))),
      customers: read.list('customers').map((item) => SaleCustomer.fromJson(asMap(item))),
      models: read.list('models').map((item) => SaleModel.fromJson(asMap(item))),
      accounts: read.list('accounts').map((item) => PayAccount.fromJson(asMap(item))),
    });
  },

  /** The first warehouse flagged default, else the first one. */
  defaultWarehouse: (options: SaleOptions): SaleWarehouse | null =>
    options.warehouses.find((warehouse) => warehouse.isDefault) ?? options.warehouses[0] ?? null,

  warehouse: (options: SaleOptions, id: number | null): SaleWarehouse | null =>
    options.warehouses.find((warehouse) => warehouse.id === id) ?? null,

  variant(options: SaleOptions, variantId: number): VariantRef | null {
    for (const model of options.models) {
      const variant = model.variants.find((candidate) => candidate.id === variantId);
      if (variant) return { model, variant };
    }
    return null;
  },
};
