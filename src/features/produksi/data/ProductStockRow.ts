import { JsonRead } from '@/core/jsonRead';
import { JsonView } from '@/core/jsonView';

/** One product colour's pieces in one stage. */
export class ProductStockRow extends JsonView {
  get variantId(): number {
    return this.read.intOr('product_variant_id');
  }
  get productModel(): string {
    return this.read.str('product_model');
  }
  get productModelId(): number | null {
    return this.read.intOrNull('product_model_id');
  }
  get productModelCode(): string | null {
    return this.read.strOrNull('product_model_code');
  }
  get color(): string {
    return this.read.str('color');
  }
  get hex(): string | null {
    return this.read.strOrNull('hex');
  }
  get sku(): string {
    return this.read.str('sku');
  }
  get qty(): number {
    return this.read.intOr('qty');
  }
  get unitCost(): number | null {
    return this.read.numOrNull('unit_cost');
  }
  get value(): number | null {
    return this.read.intOrNull('value');
  }
  get lastIn(): Date | null {
    return this.read.dateOrNull('last_in');
  }
  /** The name of each warehouse holding the colour, as listed; empty for a row without one. */
  get warehouses(): readonly string[] {
    return this.read.list('per_warehouse').map((entry) => new JsonRead(entry).str('warehouse'));
  }
}
