import { JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

/** One standard colour of the workshop, as the colour list shows it and the colour form edits it. */
export interface ColorItem {
  readonly id: number;
  readonly uuid: string;
  /** The uuid, else the id as text: the name of this colour in requests and routes. */
  readonly key: string;
  readonly code: string;
  readonly name: string;
  /** The workshop's own word for the colour, printed large on its label; none means the name. */
  readonly sopName: string | null;
  /** "#RRGGBB" as the service stores it. */
  readonly hex: string | null;
  readonly colorFamilyId: number | null;
  /** The family's name. */
  readonly family: string | null;
  readonly categoryIds: readonly number[];
  /** The categories' names. */
  readonly categories: readonly string[];
  readonly notes: string | null;
  readonly isActive: boolean;
}

export const ColorItem = {
  fromJson(map: JsonMap): ColorItem {
    const read = new JsonRead(map);
    const id = read.intOr('id', 0);
    const uuid = read.str('uuid');
    return {
      id,
      uuid,
      key: keyOf({ uuid, id }),
      code: read.str('code'),
      name: read.str('name'),
      sopName: read.strOrNull('sop_name'),
      hex: read.strOrNull('hex'),
      colorFamilyId: read.intOrNull('color_family_id'),
      family: read.strOrNull('family'),
      categoryIds: read.ids('category_ids'),
      categories: read.strings('categories'),
      notes: read.strOrNull('notes'),
      isActive: read.boolOr('is_active', true),
    };
  },
} as const;
