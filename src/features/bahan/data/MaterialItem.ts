import { asMap, JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';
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
export class MaterialItem implements MaterialFields {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly category: string;
  readonly categoryLabel: string | null;
  readonly usesColors: boolean;
  readonly unit: string;
  readonly minStock: number | null;
  readonly notes: string | null;
  readonly isActive: boolean;
  readonly stock: number | null;
  readonly variants: readonly MaterialVariant[];
  readonly suppliers: readonly SupplierItem[];

  constructor(fields: MaterialFields) {
    this.id = fields.id;
    this.uuid = fields.uuid;
    this.code = fields.code;
    this.name = fields.name;
    this.category = fields.category;
    this.categoryLabel = fields.categoryLabel;
    this.usesColors = fields.usesColors;
    this.unit = fields.unit;
    this.minStock = fields.minStock;
    this.notes = fields.notes;
    this.isActive = fields.isActive;
    this.stock = fields.stock;
    this.variants = fields.variants;
    this.suppliers = fields.suppliers;
  }

  static fromJson(map: JsonMap): MaterialItem {
    const read = new JsonRead(map);
    return new MaterialItem({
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
      variants: read.list('variants').map((item) => MaterialVariant.fromJson(asMap(item))),
      suppliers: read.list('suppliers').map((item) => SupplierItem.fromJson(item)),
    });
  }

  /** The uuid, else the id as text: the material in paths and routes. */
  get key(): string {
    return keyOf({ uuid: this.uuid, id: this.id });
  }

  get label(): string {
    return this.categoryLabel ?? (this.isFabric ? 'Kain' : 'Aksesoris');
  }

  get isFabric(): boolean {
    return this.category === 'kain';
  }

  /** Out of stock as a whole; never for a material stocked per colour. */
  get selfOut(): boolean {
    return this.variants.length === 0 && stockOf(this.stock) <= 0;
  }

  /** Active variants with no stock. */
  get outCount(): number {
    return this.variants.filter((variant) => variant.isActive && stockOf(variant.stock) <= 0).length;
  }

  /** Running low as a whole; never for a material stocked per colour. */
  get selfLow(): boolean {
    const stock = stockOf(this.stock);
    const min = stockOf(this.minStock);
    return this.variants.length === 0 && min > 0 && stock > 0 && stock <= min;
  }

  /** Active variants with some stock, at most the one minimum of their material. */
  get lowCount(): number {
    const min = stockOf(this.minStock);
    if (min <= 0) return 0;
    return this.variants.filter((variant) => {
      const stock = stockOf(variant.stock);
      return variant.isActive && stock > 0 && stock <= min;
    }).length;
  }

  /** The lowest price of one stock unit among the catalogue entries that name one. */
  get cheapest(): number | null {
    const prices = this.suppliers
      .map((entry) => entry.pricePerOurUnit)
      .filter((price): price is number => price !== null && price >= 1);
    return prices.length === 0 ? null : Math.min(...prices);
  }

  /** Saves the material as it is, but for its active state. */
  toPayload(isActive: boolean): MaterialBody {
    return {
      name: this.name,
      code: this.code,
      category: this.category,
      uses_colors: this.usesColors,
      unit: this.unit,
      min_stock: stockOf(this.minStock),
      notes: this.notes,
      is_active: isActive,
    };
  }
}
