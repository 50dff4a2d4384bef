/*
 * Narrows one record of a colour reply to the fields a picker needs, and ColorRepository.options
 * maps each list element through it; a missing id reads as 0, while sopName and hex can be null.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A light colour choice, as "colors/options" lists the active colours. */
export interface ColorOption {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly sopName: string | null;
  readonly hex: string | null;
  readonly categoryIds: readonly number[];
}

export const ColorOption = {
  fromJson(map: JsonMap): ColorOption {
    const read = new JsonRead(map);
    return {
      id: read.intOr('id', 0),
      code: read.str('code'),
      name: read.str('name'),
      sopName: read.strOrNull('sop_name'),
      hex: read.strOrNull('hex'),
      categoryIds: read.ids('category_ids'),
    };
  },
} as const;
