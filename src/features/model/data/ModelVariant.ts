import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One colour of a model, with its SKU and default fabric. */
export class ModelVariant {
  private constructor(
    /** None for a colour not saved yet. */
    readonly id: number | null,
    readonly sku: string | null,
    readonly color: string,
    /** The id of a fabric colour variant (an entry of the options' "fabrics"). */
    readonly fabricVariantId: number | null,
    readonly fabric: string | null,
    readonly hex: string | null,
    readonly isActive: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ModelVariant {
    const read = new JsonRead(json);
    return new ModelVariant(
      read.intOrNull('id'),
      read.strOrNull('sku'),
      read.str('color'),
      read.intOrNull('fabric_variant_id'),
      read.strOrNull('fabric'),
      read.strOrNull('hex'),
      read.boolOr('is_active', true),
    );
  }

  toPayload(): JsonMap {
    return {
      ...(this.id === null ? {} : { id: this.id }),
      sku: this.sku,
      color: this.color,
      fabric_variant_id: this.fabricVariantId,
      is_active: this.isActive,
    };
  }
}
