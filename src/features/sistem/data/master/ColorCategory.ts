import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

/** A group of the colours that one kind of fabric comes in. */
export interface ColorCategory {
  readonly id: number;
  readonly uuid: string;
  /** The uuid, else the id as text: the name of this category in requests and routes. */
  readonly key: string;
  readonly name: string;
  readonly description: string | null;
  readonly isActive: boolean;
  readonly colorCount: number;
}

export const ColorCategory = {
  fromJson(map: JsonMap): ColorCategory {
    const read = new JsonRead(map);
    const id = read.intOr('id', 0);
    const uuid = read.str('uuid');
    return {
      id,
      uuid,
      key: keyOf({ uuid, id }),
      name: read.str('name'),
      description: read.strOrNull('description'),
      isActive: read.boolOr('is_active', true),
      colorCount: read.intOr('color_count', 0),
    };
  },

  /** Whether a route's key names this category: its uuid, or its id as text. */
  matches(category: ColorCategory, key: string): boolean {
    return key === category.uuid || key === String(category.id);
  },
} as const;
