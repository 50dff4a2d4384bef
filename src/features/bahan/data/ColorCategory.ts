import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A group of standard colours, for filtering the colours of new variants. */
export interface ColorCategory {
  readonly id: number;
  readonly name: string;
}

export const ColorCategory = {
  fromJson(map: JsonMap): ColorCategory {
    const read = new JsonRead(map);
    return { id: read.intOr('id', 0), name: read.str('name') };
  },
} as const;
