import { asMap, type JsonMap } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';

/**
 * One catalogue entry of a supplier for one colour variant, both as the service sends them, so a purchase line
 * carries them into its request unchanged.
 */
export interface CatalogPair {
  readonly item: JsonMap;
  readonly variant: JsonMap;
}

/** A supplier's catalogue entry: how it sells the material and at what price. */
export class CatalogItem extends JsonView {
  get supplierId(): number | null {
    return this.read.intOrNull('supplier_id');
  }
  get supplierName(): string {
    return this.read.str('supplier_name');
  }
  get supplierNameOrNull(): string | null {
    return this.read.strOrNull('supplier_name');
  }
  get idOrNull(): number | null {
    return this.read.intOrNull('id');
  }
  get unit(): string {
    return this.read.str('unit');
  }
  get price(): number | null {
    return this.read.intOrNull('price');
  }
  get pricePerOurUnit(): number | null {
    return this.read.intOrNull('price_per_our_unit');
  }
  /** Stock units per selling unit; 1 when the entry gives none. */
  get conversion(): number {
    return this.read.numOrNull('conversion') ?? 1;
  }
  get colorListed(): boolean {
    return this.read.boolOr('color_listed', true);
  }
  get colorCards(): readonly string[] {
    return this.read.strings('color_cards');
  }
}

/** One colour variant of a material with the suppliers' entries for it. */
export class CatalogVariant extends JsonView {
  get idOrNull(): number | null {
    return this.read.intOrNull('id');
  }
  get materialId(): number {
    return this.read.intOr('material_id', 0);
  }
  get material(): string {
    return this.read.str('material');
  }
  get color(): string {
    return this.read.str('color');
  }
  get colorOrNull(): string | null {
    return this.read.strOrNull('color');
  }
  get codeOrNull(): string | null {
    return this.read.strOrNull('code');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  get ourUnit(): string {
    return this.read.str('our_unit');
  }
  get stock(): number {
    return this.read.numOrNull('stock') ?? 0;
  }
  /** The supplier's first entry for this variant, as sent. */
  entryOf(supplierId: number): JsonMap | undefined {
    return this.read
      .list('supplier_items')
      .map(asMap)
      .find((entry) => new CatalogItem(entry).supplierId === supplierId);
  }
}
