/*
 * Turns one record of the colour list into a typed option, with defaults for the id and name and
 * null for a missing code or hex.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A standard colour to give a material as a new variant, from "colors/options". */
export interface ColorOption {
  readonly id: number;
  readonly name: string;
  readonly code: string | null;
  readonly hex: string | null;
  readonly categoryIds: readonly number[];
}

export const ColorOption = {
  fromJson(map: JsonMap): ColorOption {
    const read = new JsonRead(map);
    // Each category id is wrapped in a small record to reuse the reader's integer parsing; entries
    // it cannot read become null and are dropped.
    return {
      id: read.intOr('id', 0),
      name: read.str('name'),
      code: read.strOrNull('code'),
      hex: read.strOrNull('hex'),
      categoryIds: read
        .list('category_ids')
        .map((item) => new JsonRead({ id: item }).intOrNull('id'))
        .filter((id): id is number => id !== null),
    };
  },
} as const;
