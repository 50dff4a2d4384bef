import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** What adding colours to a material did: the variants made and the colours it already had. */
export interface AddedColors {
  readonly added: number;
  readonly skipped: number;
}

export const AddedColors = {
  fromJson(json: JsonMap): AddedColors {
    const read = new JsonRead(json);
    return { added: read.intOr('added', 0), skipped: read.intOr('skipped', 0) };
  },
} as const;
