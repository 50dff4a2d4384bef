import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A hue group; it only serves to filter the colour list. */
export interface ColorFamily {
  readonly id: number;
  readonly name: string;
  readonly colorCount: number;
}

export const ColorFamily = {
  fromJson(map: JsonMap): ColorFamily {
    const read = new JsonRead(map);
    return { id: read.intOr('id', 0), name: read.str('name'), colorCount: read.intOr('color_count', 0) };
  },
} as const;
