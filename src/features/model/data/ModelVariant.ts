import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One colour of a model, with its SKU and default fabric. */
export interface ModelVariant {
  /** None for a colour not saved yet. */
  readonly id: number | null;
  readonly sku: string | null;
  readonly color: string;
  /** The id of a fabric colour variant (an entry of the options' "fabrics"). */
  readonly fabricVariantId: number | null;
  readonly fabric: string | null;
  readonly hex: string | null;
  readonly isActive: boolean;
}

export const ModelVariant = {
  fromJson(json: JsonMap): ModelVariant {
    const read = new JsonRead(json);
    return Object.freeze({
      id: read.intOrNull('id'),
      sku: read.strOrNull('sku'),
      color: read.str('color'),
      fabricVariantId: read.intOrNull('fabric_variant_id'),
      fabric: read.strOrNull('fabric'),
      hex: read.strOrNull('hex'),
      isActive: read.boolOr('is_active', true),
    });
  },

  toPayload(variant: ModelVariant): JsonMap {
    return {
      ...(variant.id === null ? {} : { id: variant.id }),
      sku: variant.sku,
      color: variant.color,
      fabric_variant_id: variant.fabricVariantId,
      is_active: variant.isActive,
    };
  },
};
