import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

/** One colour of a material, with its own stock in the material's stock unit. */
export interface MaterialVariant {
  readonly id: number;
  readonly uuid: string;
  /** The uuid, else the id as text: the variant in "variants/" paths. */
  readonly key: string;
  readonly code: string | null;
  readonly colorId: number | null;
  readonly color: string | null;
  readonly hex: string | null;
  readonly stock: number | null;
  readonly isActive: boolean;
}

export const MaterialVariant = {
  fromJson(map: JsonMap): MaterialVariant {
    const read = new JsonRead(map);
    return {
      id: read.intOr('id', 0),
      uuid: read.str('uuid'),
      key: keyOf(read.map),
      code: read.strOrNull('code'),
      colorId: read.intOrNull('color_id'),
      color: read.strOrNull('color'),
      hex: read.strOrNull('hex'),
      stock: read.numOrNull('stock'),
      isActive: read.boolOr('is_active', true),
    };
  },
} as const;
