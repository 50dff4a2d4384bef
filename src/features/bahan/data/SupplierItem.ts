import { asMap, type JsonMap } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';

/**
 * One supplier's offer of one material (a catalogue entry). A view over the entry's map as it came, so the
 * catalogue pages can read the keys they need and send back what they did not change.
 */
export class SupplierItem extends JsonView {
  static fromJson(value: unknown): SupplierItem {
    return new SupplierItem(value);
  }

  get materialId(): number | null {
    return this.read.intOrNull('material_id');
  }

  get material(): string | null {
    return this.read.strOrNull('material');
  }

  get supplier(): string | null {
    return this.read.strOrNull('supplier');
  }

  get supplierName(): string | null {
    return this.read.strOrNull('supplier_name');
  }

  get supplierCode(): string | null {
    return this.read.strOrNull('supplier_code');
  }

  /** The supplier's selling unit. */
  get unit(): string | null {
    return this.read.strOrNull('unit');
  }

  /** The material's stock unit. */
  get ourUnit(): string | null {
    return this.read.strOrNull('our_unit');
  }

  get sameUnit(): boolean {
    return this.read.boolOr('same_unit', false);
  }

  /** Stock units in one selling unit. */
  get conversion(): number | null {
    return this.read.numOrNull('conversion');
  }

  get price(): number | null {
    return this.read.intOrNull('price');
  }

  get pricePerOurUnit(): number | null {
    return this.read.intOrNull('price_per_our_unit');
  }

  get priceUpdatedAt(): Date | null {
    return this.read.dateOrNull('price_updated_at');
  }

  get isActive(): boolean {
    return this.read.boolOr('is_active', true);
  }

  get usesColors(): boolean {
    return this.read.boolOr('uses_colors', false);
  }

  get usedColorCount(): number {
    return this.read.intOr('used_color_count', 0);
  }

  get unmappedColorCount(): number {
    return this.read.intOr('unmapped_color_count', 0);
  }

  /** The supplier's colour card, each entry as a map. */
  get colors(): readonly JsonMap[] {
    return this.read.list('colors').map(asMap);
  }
}
