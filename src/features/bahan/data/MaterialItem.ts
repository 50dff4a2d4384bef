import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
import { MaterialVariant } from './MaterialVariant';
import { SupplierItem } from './SupplierItem';

/** What saving a material sends, in the service's order of keys. */
export interface MaterialBody extends JsonMap {
  readonly category: string;
  readonly name: string;
  readonly code: string | null;
  readonly uses_colors: boolean;
  readonly unit: string;
  readonly min_stock: number;
  readonly notes: string | null;
  readonly is_active: boolean;
}

export interface MaterialFields {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  /** "kain" is fabric; any other value counts as an accessory. */
  readonly category: string;
  readonly categoryLabel: string | null;
  readonly usesColors: boolean;
  /** The stock unit. */
  readonly unit: string;
  readonly minStock: number | null;
  readonly notes: string | null;
  readonly isActive: boolean;
  readonly stock: number | null;
  readonly variants: readonly MaterialVariant[];
  readonly suppliers: readonly SupplierItem[];
}

const stockOf = (value: number | null) => value ?? 0;

/** A fabric or an accessory the workshop buys and uses up, stocked as a whole or per colour variant. */
export interface MaterialItem extends MaterialFields {
  /** The uuid, else the id as text: the material in paths and routes. */
  readonly key: string;
  readonly label: string;
  readonly isFabric: boolean;
  /** Out of stock as a whole; never for a material stocked per colour. */
  readonly selfOut: boolean;
  /** Active variants with no stock. */
  readonly outCount: number;
  /** Running low as a whole; never for a material stocked per colour. */
  readonly selfLow: boolean;
  /** Active variants with some stock, at most the one minimum of their material. */
  readonly lowCount: number;
  /** The lowest price of one stock unit among the catalogue entries that name one. */
  readonly cheapest: number | null;
}

function selfLowOf({ variants, stock, minStock }: MaterialFields): boolean {
  const own = stockOf(stock);
  const min = stockOf(minStock);
  return variants.length === 0 && min > 0 && own > 0 && own <= min;
}

function lowCountOf({ variants, minStock }: MaterialFields): number {
  const min = stockOf(minStock);
  if (min <= 0) return 0;
  return variants.filter((variant) => {
    const stock = stockOf(variant.stock);
    return variant.isActive && stock > 0 && stock <= min;
  }).length;
}

function cheapestOf(suppliers: readonly SupplierItem[]): number | null {
  const prices = suppliers
    .map((entry) => entry.pricePerOurUnit)
    .filter((price): price is number => price !== null && price >= 1);
  return prices.length === 0 ? null : Math.min(...prices);
}

export const MaterialItem = {
  fromJson(map: JsonMap): MaterialItem {
    const read = new JsonRead(map);
    const fields: MaterialFields = {
      id: read.intOr('id', 0),
      uuid: read.str('uuid'),
      code: read.str('code'),
      name: read.str('name'),
      category: read.str('category'),
      categoryLabel: read.strOrNull('category_label'),
      usesColors: read.boolOr('uses_colors', false),
      unit: read.str('unit'),
      minStock: read.numOrNull('min_stock'),
      notes: read.strOrNull('notes'),
      isActive: read.boolOr('is_active', true),
      stock: read.numOrNull('stock'),
      variants: read.records('variants', MaterialVariant.fromJson),
      suppliers: read.list('suppliers').map((item) => SupplierItem.fromJson(item)),
    };
    const isFabric = fields.category === 'kain';
    return {
      ...fields,
      key: keyOf({ uuid: fields.uuid, id: fields.id }),
      label: fields.categoryLabel ?? (isFabric ? 'Kain' : 'Aksesoris'),
      isFabric,
      selfOut: fields.variants.length === 0 && stockOf(fields.stock) <= 0,
      outCount: fields.variants.filter((variant) => variant.isActive && stockOf(variant.stock) <= 0).length,
      selfLow: selfLowOf(fields),
      lowCount: lowCountOf(fields),
      cheapest: cheapestOf(fields.suppliers),
    };
  },

  /** Saves the material as it is, but for its active state. */
  toPayload(material: MaterialItem, isActive: boolean): MaterialBody {
    return {
      name: material.name,
      code: material.code,
      category: material.category,
      uses_colors: material.usesColors,
      unit: material.unit,
      min_stock: stockOf(material.minStock),
      notes: material.notes,
      is_active: isActive,
    };
  },
};
